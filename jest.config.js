/** Unit and component tests (Jest through jest-expo). Browser tests live in e2e/. */
const { TEST_TIMEOUT_MS } = require('./test/timeouts');

module.exports = {
  preset: 'jest-expo',
  // The gesture library's own module mocks (its native module has no Jest build).
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screen tests drive whole pages through typing and presses; on a busy or slow CI machine a
  // sound test can need more than Jest's default 5 s.
  testTimeout: TEST_TIMEOUT_MS,
  // Recorded calls start empty in every test (implementations stay): a test never sees the
  // presses and pages of the one before it.
  clearMocks: true,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
    '<rootDir>/server/',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_mock.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
