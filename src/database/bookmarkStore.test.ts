/*
 * Runs the bookmark store against a real SQLite database and checks what it writes, in which order
 * it reads, and how it fails. Rows come either from the store's own insert or from a helper that
 * sets their creation time, and the reads must then list them newest first, with the later key
 * first on equal times. Page reads are compared with the full reads and also examined through
 * SQLite's query plans, so that they stay on the indexes. Failures differ by operation: inserts
 * and deletes log them and do not throw, while the full reads let them through.
 */
import { drizzle } from 'drizzle-orm/expo-sqlite';
import type { SQLiteBindValue } from 'expo-sqlite';

import { freshDatabaseForEachTest, sqliteError } from '@/test/databaseTestHooks';
import { openAppDatabase } from '@/test/testDatabase';

import {
  DeleteBookmark,
  GetAllBookmarks,
  GetBookmarks,
  GetBookmarksByTypes,
  GetBookmarksPage,
  InsertBookmark,
  type BookmarkKinds,
} from './bookmarkStore';
import { Converters, type ConverterCode } from './Converters';
import type { DatabaseHandle } from './getDatabaseHandle';
import { schema, type BookmarkRecord } from './schema';

/**
 * Shared by the tests below, which expect it to receive each failed write and to stay untouched
 * when a write succeeds.
 */
const log = freshDatabaseForEachTest();

/** Writes a row with its own creation time, as rows saved on different seconds carry. */
function seed(rows: { input: string; kind: ConverterCode; createdAt: string }[]): void {
  // Rows written through this connection are visible to the handle a test opens afterwards, so
  // seeding first and opening later works.
  const { connection } = openAppDatabase();
  for (const row of rows) {
    // Plain SQL is used because InsertBookmark takes no creation time. The unit columns are left
    // out, as no ordering check needs them.
    connection.runSync(
      'INSERT INTO converterBookmark (input, output, converterType, createdAt) VALUES (?, ?, ?, ?)',
      [row.input, 'out', row.kind, row.createdAt],
    );
  }
}

/**
 * Reduces records to their input texts, which name the kind and age of each seeded row and so make
 * a wrong order readable.
 */
const inputs = (records: BookmarkRecord[]) => records.map((record) => record.input);

// Key order differs from time order on purpose, so an order by key alone shows up.
const mixedKinds = [
  { input: 'length old', kind: Converters.LENGTH, createdAt: '2025-03-01 10:00:00' },
  { input: 'pct1 new', kind: Converters.PERCENTAGE_TYPE_1, createdAt: '2025-03-05 10:00:00' },
  { input: 'pct2 mid', kind: Converters.PERCENTAGE_TYPE_2, createdAt: '2025-03-03 10:00:00' },
  { input: 'area newest', kind: Converters.AREA, createdAt: '2025-03-09 10:00:00' },
  { input: 'pct3 oldest', kind: Converters.PERCENTAGE_TYPE_3, createdAt: '2025-02-01 10:00:00' },
  { input: 'length new', kind: Converters.LENGTH, createdAt: '2025-03-07 10:00:00' },
];

describe('InsertBookmark', () => {
  it('writes the row and a read right afterwards returns it first, kind given by name', () => {
    const { handle } = openAppDatabase();
    // A row of another kind goes in first, so the read below has to filter to return just one row.
    // It also shows that units are not checked against the kind: lengths are accepted for WEIGHT.
    expect(InsertBookmark('1', 'Millimeter', '0.0394', 'Inch', Converters.WEIGHT, handle)).toBe(true);
    expect(InsertBookmark('12', 'Meter', '39.3701', 'Foot', Converters.LENGTH, handle)).toBe(true);

    // The insert took the numeric code, while the record read back carries the name "LENGTH".
    const [first, ...rest] = GetBookmarks(Converters.LENGTH, handle);
    expect(rest).toEqual([]);
    expect(first).toMatchObject({
      input: '12',
      inputUnit: 'Meter',
      output: '39.3701',
      outputUnit: 'Foot',
      converterType: 'LENGTH',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('stores units left out as empty texts', () => {
    const { handle } = openAppDatabase();
    expect(InsertBookmark('5,40', undefined, '2', undefined, Converters.PERCENTAGE_TYPE_1, handle)).toBe(true);
    expect(GetAllBookmarks(handle)[0]).toMatchObject({ input: '5,40', inputUnit: '', outputUnit: '' });
  });

  it('stores texts that look like SQL verbatim', () => {
    const { handle } = openAppDatabase();
    // Spliced into a statement, this text would close the value list and drop the table. Reading
    // it back unchanged shows that it was handled as a value.
    const hostile = "1'); DROP TABLE converterBookmark; --";
    expect(InsertBookmark(hostile, '"Inch"', '2', "O'Brien", Converters.LENGTH, handle)).toBe(true);
    expect(GetAllBookmarks(handle)[0]).toMatchObject({ input: hostile, inputUnit: '"Inch"', outputUnit: "O'Brien" });
  });

  // The pattern ties each refusal to its own cause: a missing kind fails on the column's NOT NULL
  // rule, while 0 and 42 fail with a message that names the code.
  it.each([
    ['without a kind', undefined, /NOT NULL/],
    ['with the list-only kind ALL', Converters.ALL, /code 0/],
    ['with a code that names no kind', 42 as ConverterCode, /code 42/],
  ])('answers false %s, logs the error and adds no row', (_case, kind, reason) => {
    const { handle } = openAppDatabase();
    expect(InsertBookmark('1', 'Watt', '0.001', 'Kilowatt', kind, handle)).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Bookmark insert failed. Error: %s', expect.objectContaining({ message: expect.stringMatching(reason) }));
    // The false result alone would not prove that nothing was written, so the table is read as
    // well.
    expect(GetAllBookmarks(handle)).toEqual([]);
  });

  it('answers false instead of throwing when the table is missing', () => {
    const { connection, handle } = openAppDatabase();
    // Dropping the table through the connection also affects the handle, which makes it a simple
    // way to force a database error.
    connection.execSync('DROP TABLE converterBookmark');
    expect(InsertBookmark('1', 'Watt', '0.001', 'Kilowatt', Converters.POWER, handle)).toBe(false);
    expect(log).toHaveBeenCalledWith('Bookmark insert failed. Error: %s', sqliteError);
  });
});

describe('the reads', () => {
  // ALL is a code like any other to GetBookmarks, and no seeded row carries it, so the result is
  // empty. GetBookmarksPage differs: there ALL stands for every kind.
  it.each<[string, (handle: ReturnType<typeof openAppDatabase>['handle']) => BookmarkRecord[], string[]]>([
    [
      'GetAllBookmarks lists every kind, newest first',
      GetAllBookmarks,
      ['area newest', 'length new', 'pct1 new', 'pct2 mid', 'length old', 'pct3 oldest'],
    ],
    [
      'GetBookmarks lists one kind, newest first',
      (handle) => GetBookmarks(Converters.LENGTH, handle),
      ['length new', 'length old'],
    ],
    ['GetBookmarks with ALL matches no row', (handle) => GetBookmarks(Converters.ALL, handle), []],
    [
      'GetBookmarksByTypes lists the three percentage kinds, newest first, and nothing else',
      (handle) =>
        GetBookmarksByTypes(
          [Converters.PERCENTAGE_TYPE_1, Converters.PERCENTAGE_TYPE_2, Converters.PERCENTAGE_TYPE_3],
          handle,
        ),
      ['pct1 new', 'pct2 mid', 'pct3 oldest'],
    ],
    ['GetBookmarksByTypes with no codes matches no row', (handle) => GetBookmarksByTypes([], handle), []],
  ])('%s', (_case, read, expected) => {
    seed(mixedKinds);
    expect(inputs(read(openAppDatabase().handle))).toEqual(expected);
  });

  it('puts the later of two bookmarks saved within one second first', () => {
    const { handle } = openAppDatabase();
    // Inserts this close together normally get the same creation second, so the key has to decide.
    // Should the clock tick in between, the expected order is still the same.
    for (const input of ['first', 'second', 'third']) InsertBookmark(input, 'Bar', '100', 'Kilopascal', Converters.PRESSURE, handle);
    expect(inputs(GetAllBookmarks(handle))).toEqual(['third', 'second', 'first']);
  });

  it.each([
    ['GetAllBookmarks', GetAllBookmarks],
    ['GetBookmarks', (handle: Parameters<typeof GetAllBookmarks>[0]) => GetBookmarks(Converters.LENGTH, handle)],
    ['GetBookmarksByTypes', (handle: Parameters<typeof GetAllBookmarks>[0]) => GetBookmarksByTypes([Converters.LENGTH], handle)],
  ])('%s yields an empty list from an empty table and hands a database failure on', (_name, read) => {
    const { connection, handle } = openAppDatabase();
    expect(read(handle)).toEqual([]);
    connection.execSync('DROP TABLE converterBookmark');
    // An empty list must mean that there are no bookmarks, so a failed read throws instead of
    // returning one.
    expect(() => read(handle)).toThrow(/converterBookmark/);
  });
});

describe('GetBookmarksPage', () => {
  it.each<[string, BookmarkKinds, string[]]>([
    ['ALL pages through every kind', Converters.ALL, [
      'area newest', 'length new', 'pct1 new', 'pct2 mid', 'length old', 'pct3 oldest',
    ]],
    ['one code pages through that kind', Converters.LENGTH, ['length new', 'length old']],
    ['a list pages through its kinds', [Converters.PERCENTAGE_TYPE_1, Converters.PERCENTAGE_TYPE_3], ['pct1 new', 'pct3 oldest']],
  ])('%s in the order of the full reads', (_case, kinds, expected) => {
    seed(mixedKinds);
    const { handle } = openAppDatabase();
    // Six rows in pages of two fill offsets 0, 2 and 4, and offset 6 must give an empty page, not
    // an error. With LENGTH, the two rows fill the first page and the other three are empty.
    const pages = [0, 2, 4, 6].map((offset) => inputs(GetBookmarksPage(kinds, offset, 2, handle)));
    expect(pages.flat()).toEqual(expected);
    expect(pages.every((page) => page.length <= 2)).toBe(true);
  });

  // The values are refused with a RangeError before they can act as a query: SQLite takes a
  // negative limit as no limit, so -1 would return the whole table.
  it.each([
    ['a negative offset', -1, 10],
    ['a fractional offset', 1.5, 10],
    ['a zero limit', 0, 0],
    ['a negative limit, which SQLite would read as no limit', 0, -1],
  ])('refuses %s', (_case, offset, limit) => {
    seed(mixedKinds);
    expect(() => GetBookmarksPage(Converters.ALL, offset, limit, openAppDatabase().handle)).toThrow(RangeError);
  });
});

describe('GetBookmarksPage over the indexes', () => {
  /** The statements a page read runs, each with the steps of SQLite's plan for it. */
  function plannedReads(kinds: BookmarkKinds, offset: number) {
    const { connection } = openAppDatabase();
    const queries: { sql: string; params: unknown[] }[] = [];
    // Drizzle calls logQuery with each statement and its parameters, which captures the SQL that
    // really runs instead of a copy kept here.
    const logger = { logQuery: (sql: string, params: unknown[]) => queries.push({ sql, params }) };
    // A separate handle is needed to attach the logger, but it sits on the same connection and so
    // sees the seeded rows.
    const handle = drizzle(connection, { schema, logger });
    // Called only for the statements it causes; the page itself is dropped.
    GetBookmarksPage(kinds, offset, 20, handle as DatabaseHandle);
    // The plans are requested on the connection, past the logging handle, so these statements do
    // not end up in the list. The recorded parameters are bound again because the SQL holds
    // placeholders.
    return queries.map(({ sql, params }) => ({
      sql,
      plan: connection
        .getAllSync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...(params as SQLiteBindValue[]))
        .map((step) => step.detail),
    }));
  }

  // Kinds repeat every 3 rows and days every 28, so times collide often: row 28 has the time of
  // row 0, and row 84 has both its time and its kind. Each time is shared by 10 or 11 rows, 3 or 4
  // of them of one kind, which puts ties at page borders to the test.
  beforeEach(() => {
    const kinds = [Converters.LENGTH, Converters.AREA, Converters.PERCENTAGE_TYPE_1];
    seed(
      Array.from({ length: 300 }, (_, at) => ({
        input: `row ${at}`,
        kind: kinds[at % kinds.length],
        createdAt: `2025-03-${String(1 + (at % 28)).padStart(2, '0')} 10:00:00`,
      })),
    );
  });

  it.each<[string, BookmarkKinds, string]>([
    ['every kind', Converters.ALL, 'converterBookmark_createdAt_id_idx'],
    ['one kind', Converters.AREA, 'converterBookmark_converterType_createdAt_id_idx'],
  ])('reads the pages of %s in the order of its index, with no sorting', (_case, kinds, index) => {
    // The first page and a later one are both planned, since a page with rows before it needs a
    // further lookup.
    for (const offset of [0, 20]) {
      const reads = plannedReads(kinds, offset);
      const ordered = reads.filter((read) => /order by/i.test(read.sql));
      // Exactly one statement may order rows, so the index named next is known to serve that
      // ordering.
      expect(ordered).toHaveLength(1);
      expect(ordered[0].plan.join('\n')).toContain(`USING INDEX ${index}`);
      for (const read of reads) {
        // SQLite reports a temporary B-tree when it has to sort, which would mean that the index
        // does not deliver the rows in order.
        expect(read.plan.join('\n')).not.toMatch(/TEMP B-TREE/);
        // Whatever else the read looks up (the rows between pages, the rows themselves) goes
        // through an index or the key, never over the whole table.
        expect(read.plan.filter((step) => /^SCAN converterBookmark$/.test(step))).toEqual([]);
      }
      // Rows that share a shown row's time are sought by key beside it, not read one and all.
      const between = reads.flatMap((read) => read.plan).join('\n');
      // On a shared time the larger key comes first, so "id>?" seeks the rows placed before a
      // given one and "id<?" those placed after it. The second is required only beyond the first
      // page.
      expect(between).toContain('createdAt=? AND id>?');
      if (offset > 0) expect(between).toContain('createdAt=? AND id<?');
    }
  });

  it.each<[string, BookmarkKinds]>([
    ['every kind', Converters.ALL],
    ['one kind', Converters.AREA],
    ['a list of kinds', [Converters.AREA, Converters.PERCENTAGE_TYPE_1]],
  ])('pages through %s newest first, later key first on a shared time, as a full read does', (_case, kinds) => {
    const { handle } = openAppDatabase();
    // ALL needs its own branch because GetBookmarks would look for code 0 and find nothing. A list
    // of kinds is recognised by not being a number.
    const whole =
      typeof kinds === 'number'
        ? kinds === Converters.ALL
          ? GetAllBookmarks(handle)
          : GetBookmarks(kinds, handle)
        : GetBookmarksByTypes(kinds, handle);
    // Eight pages of 40 cover 320 positions, enough for all 300 rows. One kind has 100 rows, so
    // its third page holds 20 and the later ones are empty.
    const paged = [0, 40, 80, 120, 160, 200, 240, 280].flatMap((offset) => GetBookmarksPage(kinds, offset, 40, handle));
    expect(paged.map((record) => record.id)).toEqual(whole.map((record) => record.id));
    // A row returned on two pages would make the set of keys smaller than the list.
    expect(new Set(paged.map((record) => record.id)).size).toBe(paged.length);
    const order = paged.map((record) => [new Date(record.createdAt).getTime(), record.id] as const);
    // The copy matters: sort works in place, and without it the order would be compared with
    // itself. Equal times subtract to 0, which is falsy, so the key difference decides.
    const sorted = [...order].sort(([t1, id1], [t2, id2]) => t2 - t1 || id2 - id1);
    expect(order).toEqual(sorted);
    // Empty lists would pass every comparison above, so this makes sure that rows were really
    // compared.
    expect(paged.length).toBeGreaterThan(0);
  });
});

describe('DeleteBookmark', () => {
  it('removes the row before the caller reads again, without being awaited', () => {
    seed(mixedKinds);
    const { handle } = openAppDatabase();
    const [newest, next] = GetAllBookmarks(handle);
    // The promise is deliberately dropped: a caller may read again straight away, so the row has
    // to be gone by the time the call returns. Moving the delete behind an await would break this.
    void DeleteBookmark(newest.id, handle);
    expect(GetAllBookmarks(handle)[0].id).toBe(next.id);
    expect(GetAllBookmarks(handle)).toHaveLength(mixedKinds.length - 1);
  });

  it('changes nothing and logs nothing for an id that does not exist', async () => {
    seed(mixedKinds);
    const { handle } = openAppDatabase();
    const before = GetAllBookmarks(handle);
    // Awaited here, so that a log written before the promise settles is seen by the check below.
    await DeleteBookmark(9999, handle);
    expect(GetAllBookmarks(handle)).toEqual(before);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failure and settles without an error', async () => {
    const { connection, handle } = openAppDatabase();
    connection.execSync('DROP TABLE converterBookmark');
    // Callers may drop the promise, so a rejection would go unhandled; the failure is visible only
    // in the log.
    await expect(DeleteBookmark(1, handle)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Bookmark delete failed. Error: %s', sqliteError);
  });
});
