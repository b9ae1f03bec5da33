/*
 * These tests run the real migration bundle against SQLite files and check what each starting
 * state turns into. Most first bring a file to an earlier entry with `bundleUpTo`, add rows in the
 * shape that entry had, then run the full bundle and compare the rows. Rows are often written and
 * read through the raw connection, so that the stored values are seen without the schema's
 * mapping. The last group starts from a fully migrated file and checks how bookmark columns behave
 * through that mapping.
 */
import { desc } from 'drizzle-orm';

import { removeTestDatabases } from '@/test/databaseTestHooks';
import { bundleUpTo, migrate, openAppDatabase, tableNames } from '@/test/testDatabase';

import { Converters } from './Converters';
import { migrations } from './migrations';
import { bookmarksTable, calculatorHistoryTable, worldCitiesTable } from './schema';

// The tests count rows and compare whole table lists, so a file left over from an earlier test
// would change their results.
afterEach(removeTestDatabases);

/**
 * Counts the entries drizzle has recorded as applied. An aggregate without GROUP BY answers
 * exactly one row, so the `!` holds once that table exists; before any run the query throws.
 */
function appliedCount(): number {
  const { connection } = openAppDatabase();
  return connection.getFirstSync<{ n: number }>('SELECT count(*) AS n FROM __drizzle_migrations')!.n;
}

describe('the migration bundle', () => {
  it('names each entry by its four-digit index and keeps the journal in time order', () => {
    const { entries } = migrations.journal;
    expect(entries.map((entry) => entry.idx)).toEqual([0, 1, 2, 3, 4, 5]);
    for (const entry of entries) {
      // Index 3 must give a tag starting with `0003_` and a bundle key `m0003`; the migrator finds
      // an entry's SQL by that key.
      expect(entry.tag.startsWith(String(entry.idx).padStart(4, '0') + '_')).toBe(true);
      expect(migrations.migrations).toHaveProperty(`m${String(entry.idx).padStart(4, '0')}`);
    }
    // Drizzle applies an entry only if its time is later than the last one recorded, so an entry
    // dated before its predecessor would be skipped on files that already have the predecessor.
    // The copy matters because `sort` reorders in place and would make the comparison pass on
    // anything.
    const whens = entries.map((entry) => entry.when);
    expect([...whens].sort((a, b) => a - b)).toEqual(whens);
  });
});

describe('a start of the app', () => {
  it('builds the three tables on a new file and leaves no intermediate table behind', async () => {
    const result = await migrate();
    expect(result).toEqual({ success: true, error: undefined });
    expect(tableNames()).toEqual(['calculatorHistory', 'converterBookmark', 'worldCity']);
    const { handle } = openAppDatabase();
    expect(handle.select().from(calculatorHistoryTable).all()).toEqual([]);
    expect(handle.select().from(bookmarksTable).all()).toEqual([]);
    // One record for each entry, 0 to 5.
    expect(appliedCount()).toBe(6);
  });

  it('applies nothing on a current file and reports success', async () => {
    await migrate();
    const { handle } = openAppDatabase();
    // The row is the witness: a second run that rebuilt the table without copying would leave it
    // empty.
    handle.insert(calculatorHistoryTable).values({ input: '1+1', output: '2' }).run();

    const again = await migrate();
    expect(again).toEqual({ success: true, error: undefined });
    expect(appliedCount()).toBe(6);
    expect(handle.select().from(calculatorHistoryTable).all()).toHaveLength(1);
  });

  it('keeps the history of a build that stopped at entry 1', async () => {
    await migrate(undefined, bundleUpTo(1));
    const { connection, handle } = openAppDatabase();
    // At this entry the table and its time column still have their snake_case names. One row
    // brings its own time, the other takes the default, so both kinds go through the rename.
    connection.runSync("INSERT INTO calculator_history (input, output, created_at) VALUES ('7+3', '10', '2025-02-20 10:00:00')");
    connection.runSync("INSERT INTO calculator_history (input, output) VALUES ('12×3', '36')");

    expect(await migrate()).toEqual({ success: true, error: undefined });
    expect(tableNames()).toEqual(['calculatorHistory', 'converterBookmark', 'worldCity']);
    const rows = connection.getAllSync<{ id: number; input: string; output: string; createdAt: string }>(
      'SELECT id, input, output, createdAt FROM calculatorHistory ORDER BY id',
    );
    expect(rows.map(({ id, input, output }) => ({ id, input, output }))).toEqual([
      { id: 1, input: '7+3', output: '10' },
      { id: 2, input: '12×3', output: '36' },
    ]);
    expect(rows[0].createdAt).toBe('2025-02-20 10:00:00');
    // The default time depends on when the test runs, so only its shape is checked.
    expect(rows[1].createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // New rows count on after the carried-over keys.
    handle.insert(calculatorHistoryTable).values({ input: '1', output: '1' }).run();
    // No id is given, so SQLite assigns it: after the carried-over keys 1 and 2 the next must be
    // 3.
    expect(handle.select().from(calculatorHistoryTable).orderBy(desc(calculatorHistoryTable.id)).get()?.id).toBe(3);
  });

  it('brings a file at entry 0 through the rebuild with its rows', async () => {
    await migrate(undefined, bundleUpTo(0));
    const { connection } = openAppDatabase();
    // A file at this entry holds its time as a number. The expectation below is a number too, so a
    // rebuild that turned it into text would fail.
    connection.runSync("INSERT INTO calculator_history (input, output, created_at) VALUES ('2+2', '4', 1739990000000)");

    expect(await migrate()).toEqual({ success: true, error: undefined });
    expect(tableNames()).toEqual(['calculatorHistory', 'converterBookmark', 'worldCity']);
    expect(connection.getAllSync('SELECT input, output, createdAt FROM calculatorHistory')).toEqual([
      { input: '2+2', output: '4', createdAt: 1739990000000 },
    ]);
    expect(appliedCount()).toBe(6);
  });

  it('opens a file of the previous build with all its history and bookmarks, and adds the empty city table', async () => {
    // Entries 4 and 5 are left to run: the city table and the bookmark indexes.
    await migrate(undefined, bundleUpTo(3));
    const { connection, handle } = openAppDatabase();
    connection.runSync("INSERT INTO calculatorHistory (input, output, createdAt) VALUES ('7+3', '10', '2026-12-01 10:00:00')");
    connection.runSync("INSERT INTO calculatorHistory (input, output) VALUES ('12×3', '36')");
    connection.runSync("INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType) VALUES ('1', 'Meter', '3.2808', 'Foot', 1)");
    // Taken from the file rather than written out, so that keys and default times, which the
    // inserts above leave to SQLite, are compared as well.
    const before = {
      history: connection.getAllSync('SELECT * FROM calculatorHistory ORDER BY id'),
      bookmarks: connection.getAllSync('SELECT * FROM converterBookmark ORDER BY id'),
    };

    expect(await migrate()).toEqual({ success: true, error: undefined });
    expect(tableNames()).toEqual(['calculatorHistory', 'converterBookmark', 'worldCity']);
    expect(connection.getAllSync('SELECT * FROM calculatorHistory ORDER BY id')).toEqual(before.history);
    expect(connection.getAllSync('SELECT * FROM converterBookmark ORDER BY id')).toEqual(before.bookmarks);
    // Two empty lists would also be equal; this makes sure there was something to keep.
    expect(before.history).toHaveLength(2);
    expect(handle.select().from(worldCitiesTable).all()).toEqual([]);
    expect(appliedCount()).toBe(6);
  });

  it('opens a file of the build before the bookmark indexes with all its rows, and indexes them', async () => {
    await migrate(undefined, bundleUpTo(4));
    const { connection } = openAppDatabase();
    connection.runSync("INSERT INTO calculatorHistory (input, output) VALUES ('12×3', '36')");
    connection.runSync(
      "INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType, createdAt) VALUES " +
        "('1', 'Meter', '3.2808', 'Foot', 1, '2026-12-01 10:00:00'), ('10,50', '', '5', '', 3, '2026-12-02 10:00:00')",
    );
    connection.runSync("INSERT INTO worldCity (name, zone, position) VALUES ('Lisbon', 'Europe/Lisbon', 0)");
    const tables = ['calculatorHistory', 'converterBookmark', 'worldCity'];
    const before = tables.map((table) => connection.getAllSync(`SELECT * FROM ${table} ORDER BY id`));
    // Indexes that SQLite makes itself for constraints have no SQL text, so the filter leaves just
    // those created by a statement. It is a function because it is asked before and after the run.
    const indexes = () =>
      connection
        .getAllSync<{ name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'converterBookmark' AND sql IS NOT NULL ORDER BY name",
        )
        .map((row) => row.name);
    expect(indexes()).toEqual([]);

    expect(await migrate()).toEqual({ success: true, error: undefined });
    expect(tableNames()).toEqual(tables);
    expect(tables.map((table) => connection.getAllSync(`SELECT * FROM ${table} ORDER BY id`))).toEqual(before);
    expect(before[1]).toHaveLength(2);
    expect(indexes()).toEqual([
      'converterBookmark_converterType_createdAt_id_idx',
      'converterBookmark_createdAt_id_idx',
    ]);
    // Besides the file's structure, this checks that the new indexes agree with the rows that were
    // there before them.
    expect(connection.getFirstSync<{ integrity_check: string }>('PRAGMA integrity_check')?.integrity_check).toBe('ok');
    expect(appliedCount()).toBe(6);
  });

  it('reports the failing statement and undoes the run', async () => {
    const { connection } = openAppDatabase();
    // This table stands in the way of the entry that creates it. No entry is recorded as applied,
    // so the run starts at 0 and has already made the history table when it fails; the final list
    // shows that this was rolled back too.
    connection.execSync('CREATE TABLE converterBookmark (id integer)');

    const result = await migrate();
    expect(result.success).toBe(false);
    expect(String(result.error)).toMatch(/converterBookmark/);
    expect(tableNames()).toEqual(['converterBookmark']);
  });
});

describe('bookmark rows', () => {
  beforeEach(async () => {
    await migrate();
  });

  it.each([
    [Converters.AREA, 'AREA'],
    [Converters.PERCENTAGE_TYPE_2, 'PERCENTAGE_TYPE_2'],
    [Converters.PRESSURE, 'PRESSURE'],
  ])('written with code %s read back as %s', (code, name) => {
    // The code is checked on both sides: the mapped read gives the member's name, while the raw
    // read shows that the number itself is stored.
    const { connection, handle } = openAppDatabase();
    handle.insert(bookmarksTable).values({ input: '1', output: '2', converterType: code }).run();
    expect(handle.select().from(bookmarksTable).get()?.converterType).toBe(name);
    expect(connection.getFirstSync<{ converterType: number }>('SELECT converterType FROM converterBookmark')?.converterType).toBe(code);
  });

  it('reads a stored code without member back as no kind', () => {
    const { connection, handle } = openAppDatabase();
    // Written as raw SQL since 42 belongs to no member. Such a row must still be readable, with
    // its kind undefined, rather than fail the read.
    connection.runSync("INSERT INTO converterBookmark (input, output, converterType) VALUES ('1', '2', 42)");
    expect(handle.select().from(bookmarksTable).get()?.converterType).toBeUndefined();
  });

  // A column default applies only when the column is left out; an explicit NULL overrides it.
  // Readers of these columns therefore have to expect both an empty text and null.
  it('holds empty unit texts when they are left out and NULL when written as NULL', () => {
    const { handle } = openAppDatabase();
    handle.insert(bookmarksTable).values({ input: '1', output: '2', converterType: Converters.LENGTH }).run();
    handle
      .insert(bookmarksTable)
      .values({ input: '1', output: '2', inputUnit: null, outputUnit: null, converterType: Converters.LENGTH })
      .run();
    const rows = handle.select().from(bookmarksTable).orderBy(bookmarksTable.id).all();
    expect(rows.map(({ inputUnit, outputUnit }) => [inputUnit, outputUnit])).toEqual([
      ['', ''],
      [null, null],
    ]);
  });

  it('fails an insert without a kind on the NOT NULL constraint', () => {
    const { connection } = openAppDatabase();
    expect(() => connection.runSync("INSERT INTO converterBookmark (input, output) VALUES ('1', '2')")).toThrow(/NOT NULL/);
  });

  it('gives two rows inserted within one second the same creation time', () => {
    const { connection, handle } = openAppDatabase();
    // Both rows go in with one statement, during which SQLite's current time stands still, so the
    // test cannot straddle a second. Equal times are why lists ordered by `createdAt` need the key
    // as a tie-breaker.
    handle.insert(bookmarksTable).values([
      { input: '1', output: '2', converterType: Converters.LENGTH },
      { input: '3', output: '4', converterType: Converters.LENGTH },
    ]).run();
    const [first, second] = connection.getAllSync<{ createdAt: string }>('SELECT createdAt FROM converterBookmark');
    expect(first.createdAt).toBe(second.createdAt);
  });
});
