const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// The layers, top to bottom: a file may import its own layer and those below it, never one
// above. Files beneath all import nothing of ours.
const LAYERS = [
  { name: 'index', path: './index.ts' },
  { name: 'root', path: './src/root' },
  { name: 'screens', path: './src/screens' },
  { name: 'components', path: './src/components' },
  { name: 'game', path: './src/game' },
  { name: 'service', path: './src/service' },
  { name: 'localisation', path: './src/localisation' },
  { name: 'store', path: './src/store' },
];
// Beneath all: the build settings read the language table; it and the theme read nothing of ours.
const BENEATH_ALL = [
  { name: 'theme.ts', path: './src/theme.ts', may: [] },
  { name: 'buildSettings.ts', path: './src/buildSettings.ts', may: ['./languages.ts'] },
  { name: 'languages.ts', path: './src/languages.ts', may: [] },
];
const ORDER = [...LAYERS.map((layer) => layer.name), 'buildSettings, languages, theme'].join(' → ');

const layerZones = [
  ...LAYERS.slice(1).map((layer, i) => ({
    target: layer.path,
    from: LAYERS.slice(0, i + 1).map((above) => above.path),
    message: `Layer rule (${ORDER}): ${layer.name} must not import from a layer above it.`,
  })),
  ...BENEATH_ALL.flatMap((leaf) => [
    { target: leaf.path, from: './index.ts' },
    { target: leaf.path, from: './src', except: leaf.may },
  ]).map((zone, i) => ({
    ...zone,
    message: `Layer rule (${ORDER}): ${BENEATH_ALL[i >> 1].name} lies beneath all layers.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/*', 'dist/*', 'web-build/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          // Packages, then our own files: parents before siblings, in one block.
          groups: [
            ['builtin', 'external'],
            ['parent', 'sibling', 'index'],
          ],
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // An icon font is 1.3 MB that every first visit downloads: icons are paths in
    // src/components/Icone.tsx. (The game layer's own list below covers @expo/* already.)
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw the icon with Icone (src/components/Icone.tsx): no icon font.',
            },
          ],
        },
      ],
    },
  },
  {
    // The rules of play decide and nothing else: no drawing, no platform, no I/O of their own
    // (the store and the clock come in as arguments; its record types may be named).
    files: ['src/game/**/*.ts'],
    ignores: ['src/game/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'expo', 'expo-*', '@expo/*', '@react-navigation/*'],
              message: 'The game layer is pure: no React, no platform modules.',
            },
            {
              // From any depth of src/game: ../store, ../../store/types, …
              regex: '^(\\.\\./)+(store|service|localisation)(/|$)',
              allowTypeImports: true,
              message:
                'The game layer does no I/O: take the store as an argument, import its types only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // @testing-library/react-native 14's fireEvent returns a promise, to be awaited.
      'testing-library/no-await-sync-events': 'off',
      // An empty act lets a store write's promise chain end before the next expectation.
      'testing-library/no-unnecessary-act': 'off',
    },
  },
]);
