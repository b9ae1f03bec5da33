// The stand-in copies what drizzle-orm's core asks of the Postgres dialect; a drizzle release
// that asks something else of it, or answers differently, must fail here rather than in a
// bundle that quietly gives the app's SQLite queries other answers.
const { execFileSync } = require('node:child_process');
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');

const drizzleRoot = join(__dirname, '..', 'node_modules', 'drizzle-orm');
const standInPath = join(__dirname, 'drizzlePostgresStandIn.js');

// Jest loads drizzle's CommonJS build: its core gets the stand-in where the web bundle does.
jest.mock(require.resolve('drizzle-orm/pg-core/primary-keys'), () => require('./drizzlePostgresStandIn'));
jest.mock(require.resolve('drizzle-orm/pg-core/columns/enum'), () => require('./drizzlePostgresStandIn'));

const standIn = jest.requireActual('./drizzlePostgresStandIn');
const realPrimaryKeys = jest.requireActual('drizzle-orm/pg-core/primary-keys');
const realEnum = jest.requireActual('drizzle-orm/pg-core/columns/enum');

const appRoot = join(__dirname, '..');

/** The drizzle-orm entry points the app's own code imports ("drizzle-orm/sqlite-core", …). */
function appEntryPoints(folder = join(appRoot, 'src')) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === join(appRoot, 'src', 'test') ? [] : appEntryPoints(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [...readFileSync(path, 'utf8').matchAll(/from '(drizzle-orm(?:\/[^']*)?)'/g)].map((match) => match[1]);
  });
}

/** The file of drizzle's module build (the one the bundler takes) that an entry point names. */
function entryFile(specifier) {
  const { exports } = JSON.parse(readFileSync(join(drizzleRoot, 'package.json'), 'utf8'));
  const target = exports[specifier.replace(/^drizzle-orm/, '.')].import;
  return join(drizzleRoot, typeof target === 'string' ? target : target.default);
}

/**
 * The imports of the Postgres dialect in what the app loads of drizzle: its modules walked from
 * the app's entry points, each import with its file, specifier and the names it takes. The
 * dialect itself is not walked into: the bundler gives its stand-in there.
 */
function postgresImports() {
  const found = [];
  const seen = new Set();
  const queue = [...new Set(appEntryPoints())].map(entryFile);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, names = '', specifier] of text.matchAll(/(?:import|export)\s*(?:\{([^}]*)\}|[^'"]*?)\s*from\s*["']([^"']+)["']/g)) {
      if (!specifier.startsWith('.')) continue;
      const target = join(dirname(file), specifier);
      if (!target.startsWith(join(drizzleRoot, 'pg-core') + sep)) {
        queue.push(target);
        continue;
      }
      found.push({
        file: relative(drizzleRoot, file).split(sep).join('/'),
        specifier,
        names: names
          .split(',')
          .map((name) => name.trim().split(/\s+as\s+/)[0])
          .filter(Boolean),
      });
    }
  }
  return found;
}

describe("drizzle-orm's Postgres stand-in, for the modules of drizzle the app loads", () => {
  const imports = postgresImports();

  it('is what the bundler gives every import of the Postgres dialect in them', () => {
    expect(imports.length).toBeGreaterThan(0);
    const asked = imports.flatMap(({ file, specifier }) =>
      ['web', 'ios', 'android'].map((platform) => ({ origin: join(drizzleRoot, file), specifier, platform })),
    );
    // The bundler's configuration loads in Node itself (Jest's module system takes the
    // browser builds of its dependencies); anything the stand-in rule passes on answers "elsewhere".
    const answers = JSON.parse(
      execFileSync(
        process.execPath,
        [
          '-e',
          `const { resolver } = require(${JSON.stringify(join(appRoot, 'metro.config.js'))});
          const asked = JSON.parse(process.argv[1]);
          const elsewhere = () => ({ type: 'elsewhere' });
          const answers = asked.map(({ origin, specifier, platform }) =>
            resolver.resolveRequest({ originModulePath: origin, resolveRequest: elsewhere }, specifier, platform));
          process.stdout.write(JSON.stringify(answers));`,
          JSON.stringify(asked),
        ],
        { cwd: appRoot, encoding: 'utf8' },
      ),
    );
    const given = asked.map(({ origin, specifier, platform }, index) => ({
      import: `${specifier} in ${relative(drizzleRoot, origin)} (${platform})`,
      resolved: answers[index],
    }));
    expect(given).toEqual(given.map((entry) => ({ ...entry, resolved: { type: 'sourceFile', filePath: standInPath } })));
  });

  it('exports every name they import from the Postgres dialect', () => {
    const missing = imports.flatMap(({ file, names }) => names.filter((name) => !(name in standIn)).map((name) => `${name} (${file})`));
    expect(missing).toEqual([]);
  });

  describe('answers as the real modules do', () => {
    const { entityKind, is } = jest.requireActual('drizzle-orm');
    const pg = jest.requireActual('drizzle-orm/pg-core');
    const sqlite = jest.requireActual('drizzle-orm/sqlite-core');
    const pgTable = pg.pgTable('pg_things', { a: pg.integer('a'), b: pg.integer('b') });
    const sqliteTable = sqlite.sqliteTable('things', { a: sqlite.integer('a'), b: sqlite.integer('b') });
    const values = {
      'a Postgres enum': realEnum.pgEnum('mood', ['sad', 'happy']),
      "a Postgres table's primary key": realPrimaryKeys.primaryKey({ columns: [pgTable.a, pgTable.b] }),
      "a SQLite table's primary key": sqlite.primaryKey({ columns: [sqliteTable.a, sqliteTable.b] }),
      'a SQLite column': sqliteTable.a,
      'a SQLite table': sqliteTable,
      'a plain function': () => 'mood',
      'an empty object': {},
      'null': null,
    };

    it('marks its primary key builder as the real one is marked', () => {
      expect(standIn.PrimaryKeyBuilder[entityKind]).toBe(realPrimaryKeys.PrimaryKeyBuilder[entityKind]);
    });

    it.each(Object.entries(values))('for %s', (_name, value) => {
      expect({ isPgEnum: standIn.isPgEnum(value), isPrimaryKey: is(value, standIn.PrimaryKeyBuilder) }).toEqual({
        isPgEnum: realEnum.isPgEnum(value),
        isPrimaryKey: is(value, realPrimaryKeys.PrimaryKeyBuilder),
      });
    });
  });
});

describe("the app's database through drizzle, with the stand-in in place of the Postgres modules", () => {
  const { freshDatabaseForEachTest } = require('@/test/databaseTestHooks');
  const { openAppDatabase } = require('@/test/testDatabase');
  const { GetBookmarks, InsertBookmark } = require('@/database/bookmarkStore');
  const { GetCalculatorHistoryPage, InsertCalculatorHistory } = require('@/database/historyStore');
  const { Converters } = require('@/database/Converters');
  freshDatabaseForEachTest();

  it('migrates, writes and reads the history and the bookmarks', () => {
    expect(require('drizzle-orm/pg-core/columns/enum')).toBe(require('./drizzlePostgresStandIn'));
    const { handle } = openAppDatabase();
    expect(InsertCalculatorHistory('12×3', '36', handle)).toBe(true);
    expect(GetCalculatorHistoryPage(0, 10, handle)).toEqual([expect.objectContaining({ input: '12×3', output: '36' })]);
    expect(InsertBookmark('1', 'Metre', '3.2808', 'Foot', Converters.LENGTH, handle)).toBe(true);
    expect(GetBookmarks(Converters.LENGTH, handle)).toEqual([expect.objectContaining({ input: '1', outputUnit: 'Foot' })]);
  });
});
