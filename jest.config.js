/** Unit and component tests; the browser journeys in e2e/ run separately. */
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    ...expoPreset.setupFiles,
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/src/test/jestSetup.ts',
  ],
  // Screen tests render the whole app's providers; on two cores the first test of a file,
  // which also loads its modules, can take longer than Jest's five seconds.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/src/test/jestAfterEnv.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|jotai|temporal-polyfill|temporal-utils))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^expo-sqlite/kv-store$': '<rootDir>/src/test/kvStoreAdapter.ts',
    '^expo-sqlite$': '<rootDir>/src/test/expoSqliteAdapter.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The chart scales ship as modules; Jest takes their plain bundles.
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
