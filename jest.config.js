/** @type {import('jest').Config} */
const shared = {
  moduleNameMapper: {
    '^@chitu/payload_cipher/node$': '<rootDir>/packages/payload_cipher/src/node',
    '^@chitu/payload_cipher/any_engine$': '<rootDir>/packages/payload_cipher/src/any_engine',
    '^@chitu/(.*)$': '<rootDir>/packages/$1/src',
  },
  clearMocks: true,
};

/** The app's tests: the same files run once per platform project. */
const appTests = {
  ...shared,
  setupFiles: ['<rootDir>/test/setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/packages', '<rootDir>/test'],
  testPathIgnorePatterns: ['/node_modules/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|@noble|@scure)',
  ],
};

module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first component tests slow.
  testTimeout: 30000,
  projects: [
    // Off Android (Platform.OS "ios" under the native preset): the edges take their simulated
    // sides, as the web build does.
    { ...appTests, displayName: 'app', preset: 'jest-expo' },
    // As on a phone: `*.android.ts` resolves first, Platform.OS is "android", every edge takes its
    // Android side, and the native modules under it are the fakes of test/native/.
    {
      ...appTests,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...appTests.setupFiles, '<rootDir>/test/native/setup.ts'],
    },
    {
      ...shared,
      displayName: 'standin',
      testEnvironment: 'node',
      roots: ['<rootDir>/standin'],
      testPathIgnorePatterns: ['/node_modules/', '/data/'],
      transformIgnorePatterns: ['node_modules/(?!(@noble|@scure))'],
    },
    {
      ...shared,
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
    },
  ],
};
