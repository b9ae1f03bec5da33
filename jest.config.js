/**
 * Unit and component tests; the browser journeys in e2e/ run separately. Screens and
 * components (`*.test.tsx`) run twice, as iOS and as Android draw them, so that each
 * platform's own branches (Android's back button and navigation bar among them) run;
 * logic tests (`*.test.ts`) run once, as iOS.
 */
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

function project({ watchPlugins: _watchOnly, ...preset }, testFiles) {
  return {
    ...preset,
    rootDir: __dirname,
    // The service worker's modules are .mjs, so that the web build's Node script imports them too.
    transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    setupFiles: [
      ...preset.setupFiles,
      '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
      '<rootDir>/src/test/jestSetup.ts',
    ],
    setupFilesAfterEnv: ['<rootDir>/src/test/jestAfterEnv.ts'],
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|jotai|temporal-polyfill|temporal-utils))',
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^expo-sqlite/kv-store$': '<rootDir>/src/test/kvStoreAdapter.ts',
      '^expo-sqlite$': '<rootDir>/src/test/expoSqliteAdapter.ts',
      '^@/(.*)$': '<rootDir>/src/$1',
      // The chart scales ship as modules; Jest takes their plain bundles.
      '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
    },
    testMatch: testFiles,
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  };
}

module.exports = {
  // Screen tests render the whole app's providers; on two cores the first test of a file,
  // which also loads its modules, can take longer than Jest's five seconds.
  testTimeout: 30000,
  projects: [
    { ...project(getIOSPreset(), ['<rootDir>/src/**/*.test.ts', '<rootDir>/web/**/*.test.js', '<rootDir>/metro/**/*.test.js']), displayName: 'logic' },
    project(getIOSPreset(), ['<rootDir>/src/**/*.test.tsx']),
    project(getAndroidPreset(), ['<rootDir>/src/**/*.test.tsx']),
  ],
};
