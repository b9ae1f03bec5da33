import { importChain, walkImports, type Reached } from '@/test/importGraph';

// The start-up slices run while the database warms up. A module they load that touches the
// database (opens a connection, makes a synchronous call) would wait for a worker that has
// not booted yet, so none of them may reach the database's code or its drivers.
const isDatabaseCode = (module: string) =>
  module.startsWith('src/database/') || /^(expo-sqlite|drizzle-orm)(\/|$)/.test(module);

const warmUpFile = { web: 'src/database/warmUp.web.ts', native: 'src/database/warmUp.ts' } as const;

// Constants kept beside the schema that stores them, which the first screen names (the
// converter kinds' codes): modules that import nothing, so they cannot reach a connection.
const constantsOnly = ['src/database/Converters.ts'];

/**
 * The database code the walk reached, with the chain that reached it. The warm-up's own
 * modules are left out: the entry loads them before the first slice runs, so a slice that
 * imports one (the key-value store the theme preference reads once the app runs) loads
 * nothing new.
 */
function databaseCodeReached(reached: readonly Reached[], platform: 'web' | 'native'): string[] {
  const warmUp = new Set([
    warmUpFile[platform],
    ...walkImports([warmUpFile[platform]], platform).map((entry) => entry.module),
  ]);
  const allowed = (module: string) => warmUp.has(module) || constantsOnly.includes(module);
  const modules = new Set(
    reached.map((entry) => entry.module).filter((module) => isDatabaseCode(module) && !allowed(module)),
  );
  return [...modules].map((module) => importChain(reached, module));
}

describe('the start-up slices', () => {
  it.each([
    ['web', 'src/app/firstScreenCode.web.ts'],
    ['native', 'src/app/firstScreenCode.ts'],
  ] as const)('reach no database code (%s)', (platform, slices) => {
    // Every slice is a function that the start calls while the database warms up.
    expect(databaseCodeReached(walkImports([slices], platform, { followCalls: true }), platform)).toEqual([]);
  });

  it.each(['web', 'native'] as const)(
    'run beside a start that loads no database code before the warm-up ends (%s)',
    (platform) => {
      // The root's code, which opens the database, is required only once the warm-up has ended.
      const reached = walkImports(['src/app/loadWhileWarmingUp.ts', 'src/app/startupRoot.ts'], platform);
      expect(databaseCodeReached(reached, platform)).toEqual([]);
    },
  );

  it.each(['web', 'native'] as const)('warm up without the query builder, which the first screen does not need (%s)', (platform) => {
    const reached = walkImports([warmUpFile[platform]], platform);
    expect(reached.map((entry) => entry.module).filter((module) => /^drizzle-orm(\/|$)/.test(module))).toEqual([]);
  });

  it.each(constantsOnly)('may reach %s, which imports nothing', (file) => {
    expect(walkImports([file], 'web')).toEqual([]);
  });

  it('finds the database code in the deferred code, which a start loads only after the first screen', () => {
    // A walk that missed what the deferred code's entries load would pass any slice.
    const reached = walkImports(['src/app/deferredCode.ts'], 'web', { followCalls: true });
    expect(databaseCodeReached(reached, 'web')).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^drizzle-orm\/expo-sqlite ← src\/app\/rootMigrationRun\.ts ← /),
        expect.stringMatching(/^src\/database\/migrationRun\.ts ← /),
      ]),
    );
  });
});
