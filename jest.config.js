/**
 * Unit, component and contract tests. End-to-end tests live in e2e/ and run under Playwright.
 * Two projects: the app as it runs on a phone, and the browser twins of the platform adapters
 * (files named `*.web.test.ts`), which run under the web preset so `.web.ts` files are picked.
 */
const shared = {
  resolver: 'react-native-worklets/jest/resolver',
  // Google Sign-In's own mock of its native module (the package does not export the file by name).
  setupFiles: ['<rootDir>/test/setupEnv.ts', '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-thunk|redux-persist|immer|reselect|@gorhom|idb-keyval|@supabase/.*))',
  ],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/bench/'];

module.exports = {
  // Takes the run's block of ports for the stand-in backends before any worker starts.
  globalSetup: '<rootDir>/test/globalSetup.ts',
  // A busy CI machine (installing, building and testing at once) can slow a component test with
  // real requests and timers well past Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'native', preset: 'jest-expo', testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'] },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/test/browserEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
