// Component tests (*.test.tsx) run under the React Native preset; service, store and
// stand-in tests (*.test.ts) run under Node so that they can talk to a real server.
const { testNow } = require('./jest/clock');

const passThrough =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/toolkit|react-redux|redux|immer|reselect|react-native-svg|i18next|react-i18next|date-fns|@date-fns/.*))';

// Fake timers start at the tests' known now too, not at the machine's.
const fakeTimers = { now: testNow() };

module.exports = {
  // A suite's first render can take seconds on a loaded machine; five would fail it for nothing.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [passThrough],
      setupFiles: ['<rootDir>/jest/setup.clock.js', '<rootDir>/jest/setup.native.js'],
      fakeTimers,
      transform: { '\\.mjs$': 'babel-jest' },
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transformIgnorePatterns: [passThrough],
      setupFiles: ['<rootDir>/jest/setup.clock.js', '<rootDir>/jest/setup.node.js'],
      fakeTimers,
      transform: { '\\.mjs$': 'babel-jest' },
    },
  ],
};
