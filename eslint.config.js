const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// The layers, top to bottom: a file may import its own layer and those below it, never one
// above. Files beneath all import nothing of ours.
const LAYERS = [
  { name: 'index', path: './index.ts' },
  { name: 'app', path: './src/app' },
  { name: 'screens', path: './src/screens' },
  { name: 'components', path: './src/components' },
  { name: 'service', path: './src/service' },
  { name: 'localisation', path: './src/localisation' },
  { name: 'store', path: './src/store' },
];
const BENEATH_ALL = ['./src/buildSettings.ts', './src/languages.ts'];
const ORDER = [...LAYERS.map((layer) => layer.name), 'buildSettings'].join(' → ');

const layerZones = [
  ...LAYERS.slice(1).map((layer, i) => ({
    target: layer.path,
    from: LAYERS.slice(0, i + 1).map((above) => above.path),
    message: `Layer rule (${ORDER}): ${layer.name} must not import from a layer above it.`,
  })),
  ...BENEATH_ALL.map((leaf) => ({
    target: leaf,
    from: ['./index.ts', './src'],
    except: ['./assets'],
    message: `Layer rule (${ORDER}): ${leaf.slice(6)} lies beneath all and imports nothing of ours.`,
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
          groups: [['builtin', 'external'], ['parent', 'sibling', 'index']],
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
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
]);
