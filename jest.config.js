/** @type {import('jest').Config} */
const shared = {
  moduleNameMapper: {
    '^@chitu/payload_cipher/node$': '<rootDir>/packages/payload_cipher/src/node',
    '^@chitu/(.*)$': '<rootDir>/packages/$1/src',
  },
  clearMocks: true,
};

// Jest projects do not inherit moduleNameMapper or clearMocks from the top level, so each one
// spreads shared. The negative lookaheads in transformIgnorePatterns name the node_modules
// packages that still get transformed; a dependency shipped as untranspiled ES modules must be
// added there, or its import fails with a syntax error in that project.
module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first component tests slow.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      roots: ['<rootDir>/src', '<rootDir>/packages', '<rootDir>/test'],
      testPathIgnorePatterns: ['/node_modules/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|@noble|@scure)',
      ],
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
