// Dates in tests are those of the app's users; workers inherit the zone from here.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'react-native',
  // React Native's, waiting for a test that overran its time limit to end before going on
  testEnvironment: '<rootDir>/jest.environment.js',
  // A clean checkout transforms every module on first use, inside the first test that draws a
  // screen; on a busy CI machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  // the test kit unmounts what a test drew itself (src/test-utils/teardown.ts)
  setupFiles: [
    '@testing-library/react-native/dont-cleanup-after-each',
    '<rootDir>/jest.setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}',
    '<rootDir>/demo-service/**/__tests__/**/*.test.ts',
    '<rootDir>/scripts/**/__tests__/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@ant-design|react-native-.*|@react-native-.*|immutable)/)',
  ],
};
