// Component tests (*.test.tsx) run under both native presets, iOS and Android; everything else
// (*.test.ts: plain TypeScript and Node tests) runs once. A *.ios / *.android test runs only on its
// own platform. The web build is tested in Chromium by the end-to-end tests instead:
// @testing-library/react-native renders React Native host components only, not react-native-web's.
const shared = {
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/src/store/nodeSqlite.ts',
    '^expo-file-system$': '<rootDir>/src/store/nodeFileSystem.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|lottie-react-native))',
  ],
};

const ignored = ['/node_modules/', '/e2e/', '/dist/'];

const nativeProject = (platform, otherPlatform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: [...ignored, `\\.${otherPlatform}\\.test\\.tsx$`],
});

module.exports = {
  // React Native loads its components lazily, so with a cold transform cache (CI) the first
  // render of a file transforms them inside its test, which can take longer than 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
    },
    nativeProject('ios', 'android'),
    nativeProject('android', 'ios'),
  ],
};
