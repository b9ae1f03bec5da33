// Lint for the app, its journeys, scripts and the service worker: Expo's rules with the hooks and
// React Compiler rules, no import cycles, and the order of building (see `layerRules` below).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const screenFolders = ['app', 'calculator', 'converters', 'home', 'percentage', 'tools'];
const sharedFolders = ['components', 'numbers', 'theme', 'database'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'web/**/*.test.js'];

/** `@/name`, `@/name/…` and the relative ways up to it (`../name/…`, `../../name/…`). */
const folderImport = (names) => `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`;

// The shared layers never reach up into a screen folder.
const noScreenImport = {
  regex: folderImport(screenFolders),
  message: 'Shared code (components, numbers, theme, database) imports no screen folder.',
};
// The composition root sits on top: what it holds is passed down, never imported (types aside).
const noAppValue = {
  regex: folderImport(['app']),
  allowTypeImports: true,
  message: 'Only src/app imports values from src/app; pass what it holds down instead.',
};
// The start-up slices run while the browser's database is still booting: a module that opens a
// connection (or the storage) as it loads would block on a worker that is not there yet. The
// separator is "any character" so that the same expression serves as a selector below.
const databaseOpeners = '^(expo-sqlite(.kv-store)?|drizzle-orm.expo-sqlite|(.*.)?rootConnection|@.database.(getDatabaseHandle|\\w+Store|warmUp))$';
const noDatabaseAtStart = {
  regex: databaseOpeners,
  allowTypeImports: true,
  message: 'A start-up slice may not touch the database: it is still booting when the slice runs.',
};
const restrictedImports = (...patterns) => ['error', { patterns }];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'bench/**'] },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The journeys' page functions are built from the bundle's own text, each marked where it is done.
      'no-new-func': 'error',
      // fast-check and fraction.js are used as their documentation shows (`fc.integer`, `Fraction`).
      'import/no-named-as-default-member': 'off',
      'import/no-named-as-default': 'off',
      'max-len': [
        'error',
        { code: 120, ignoreUrls: true, ignoreStrings: true, ignoreTemplateLiterals: true, ignoreRegExpLiterals: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', ...testFiles],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(noAppValue) },
  },
  {
    files: sharedFolders.map((name) => `src/${name}/**/*.{ts,tsx}`),
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(noScreenImport, noAppValue) },
  },
  {
    files: ['src/app/firstScreenCode*.ts', 'src/app/startupRoot.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports(noDatabaseAtStart),
      // The slices are lazy `require` calls, which the import rule does not see.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='require'] > Literal[value=/${databaseOpeners}/]`,
          message: noDatabaseAtStart.message,
        },
      ],
    },
  },
  {
    // A module required on demand (a start-up slice, a root chosen at start, a deferred screen's or
    // library's code, a mocked module) stays a `require`, and so does one taken by its path inside a
    // library that has no types for it.
    files: [
      'src/app/firstScreenCode*.ts',
      'src/app/startupRoot.ts',
      'src/app/GestureRoot.web.tsx',
      'src/app/deferredCode.ts',
      'src/components/sheetCode.ts',
      'src/components/SheetPortal.web.tsx',
      ...testFiles,
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'web/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['web/serviceWorker.js'],
    // `__PAGE_HEADERS__` is filled in by the web build.
    languageOptions: { globals: { ...globals.serviceworker, __PAGE_HEADERS__: 'readonly' } },
  },
  {
    files: ['web/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // The journeys' `use…` functions are test fixtures, not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
