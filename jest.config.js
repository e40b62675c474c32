/** @type {import('jest').Config} */
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  '@expo/.*',
  '@react-navigation',
  'react-navigation',
  'mobx',
  'mobx-react-lite',
  'i18next',
  'react-i18next',
  '@noble',
  '@sentry',
  'html-entities',
  'react-native-.*',
];

const base = {
  testMatch: ['**/?(*.)+(test).ts?(x)'],
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!((${esmPackages.join('|')})(/|$)))`],
  moduleNameMapper: {
    '^app-core$': '<rootDir>/app-core/index.ts',
    '^app-core/(.*)$': '<rootDir>/app-core/$1',
    '^ui-kit$': '<rootDir>/ui-kit/index.ts',
    '^ui-kit/(.*)$': '<rootDir>/ui-kit/$1',
    '^@src/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/test/browser/'],
  // Under CI a failed test is tried once more (test/jest.setup.ts): the run's end then lists those
  // that passed only at that try.
  reporters: process.env.CI ? ['default', '<rootDir>/scripts/retriedTestsReporter.js'] : ['default'],
  // A test may wait up to 15 s for a screen to settle (test/jest.setup.ts), several times.
  testTimeout: 60000,
  // A worker takes about 1 GB: one whose memory stays above this once its test file is done is
  // replaced by a fresh one, so that a long run does not fill a busy machine's memory.
  workerIdleMemoryLimit: '1GB',
};

module.exports = base;
