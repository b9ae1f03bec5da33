/*
 * Runs the history and bookmark stores against a real database to pin down which keys new rows get
 * and which texts are accepted. Damage is planted with raw SQL that bypasses the stores, then rows
 * are inserted and listed through them. Store failures surface as a false return plus a logged
 * line, so the shared log is checked along with the lists. The last group runs the migrations
 * again, as a start does, and looks at SQLite's key counter afterwards.
 */
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { migrate, openAppDatabase } from '@/test/testDatabase';

import { GetAllBookmarks, InsertBookmark } from './bookmarkStore';
import { Converters } from './Converters';
import { DeleteCalculatorHistory, GetCalculatorHistory, InsertCalculatorHistory } from './historyStore';
import { Tables } from './names';
import type { DatabaseHandle } from './getDatabaseHandle';

const log = freshDatabaseForEachTest();

/**
 * Kept as text and spliced into the SQL, because a JavaScript number would round the largest key.
 */
const TWO_TO_53 = '9007199254740992';
const LARGEST_KEY = '9223372036854775807';

type Store = {
  table: string;
  insert: (text: string, db: DatabaseHandle) => boolean;
  list: (db: DatabaseHandle) => { id: number; input: string }[];
  failureLine: string;
};

// Both stores hand out keys the same way, so each case runs against both.
const stores: [string, Store][] = [
  [
    'history',
    {
      table: Tables.CALCULATOR_HISTORY,
      insert: (text, db) => InsertCalculatorHistory(text, '1', db),
      list: (db) => GetCalculatorHistory(db),
      failureLine: 'Calculator history insert failed. Error: %s',
    },
  ],
  [
    'bookmarks',
    {
      table: Tables.BOOKMARK,
      insert: (text, db) => InsertBookmark(text, 'Meter', '1', 'Inch', Converters.LENGTH, db),
      list: (db) => GetAllBookmarks(db),
      failureLine: 'Bookmark insert failed. Error: %s',
    },
  ],
];

function run(statement: string): void {
  openAppDatabase().connection.execSync(statement);
}

/**
 * The explicit id bypasses nextKey, and SQLite raises the table's counter to it as well. Bookmarks
 * need a converterType here, since that column is NOT NULL without a default.
 */
function plantRow(store: Store, id: string): void {
  run(
    store.table === Tables.BOOKMARK
      ? `INSERT INTO ${store.table} (id, input, output, converterType) VALUES (${id}, 'planted', '1', 1)`
      : `INSERT INTO ${store.table} (id, input, output) VALUES (${id}, 'planted', '1')`,
  );
}

/**
 * Undefined until the table has had its first insert, as SQLite adds the counter's row only then.
 */
const counter = (table: string) =>
  openAppDatabase().connection.getFirstSync<{ seq: number | bigint }>('SELECT seq FROM sqlite_sequence WHERE name = ?', [table])?.seq;

describe.each(stores)('keys of new %s rows', (_name, store) => {
  it('count on from the last key, as SQLite would', () => {
    const { handle } = openAppDatabase();
    expect(store.insert('a', handle)).toBe(true);
    expect(store.insert('b', handle)).toBe(true);
    expect(store.list(handle).map((row) => [row.id, row.input])).toEqual([
      [2, 'b'],
      [1, 'a'],
    ]);
  });

  it.each([
    ['a row keyed beyond 2^53', (s: Store) => plantRow(s, TWO_TO_53)],
    ['a row keyed at the largest key SQLite has', (s: Store) => plantRow(s, LARGEST_KEY)],
    ['a key counter at 2^53', (s: Store) => run(`UPDATE sqlite_sequence SET seq = ${TWO_TO_53} WHERE name = '${s.table}'`)],
    ['a key counter at the largest key', (s: Store) => run(`UPDATE sqlite_sequence SET seq = ${LARGEST_KEY} WHERE name = '${s.table}'`)],
  ])('stay readable after %s, so every new row is listed', (_case, plant) => {
    const { handle } = openAppDatabase();
    // Must come before the planting: the UPDATE cases would match no row in sqlite_sequence before
    // a first insert.
    store.insert('first', handle);
    plant(store);
    expect(store.insert('second', handle)).toBe(true);
    expect(store.insert('third', handle)).toBe(true);
    // Both sources in nextKey leave out the planted value, so the highest readable key 1 leads to
    // 2, then 3. A planted row itself is not listed.
    expect(store.list(handle).map((row) => [row.id, row.input])).toEqual([
      [3, 'third'],
      [2, 'second'],
      [1, 'first'],
    ]);
  });

  it('fail, and say so, once no readable key is left', () => {
    const { handle } = openAppDatabase();
    // With 2^53 - 2 planted, 'last' gets 2^53 - 1. The next call ignores that key, computes 2^53 -
    // 1 again and fails on uniqueness.
    plantRow(store, String(Number.MAX_SAFE_INTEGER - 1));
    expect(store.insert('last', handle)).toBe(true);
    expect(store.insert('one too many', handle)).toBe(false);
    expect(log).toHaveBeenCalledWith(store.failureLine, expect.anything());
    expect(store.list(handle).map((row) => row.input)).toEqual(['last', 'planted']);
  });
});

describe.each(stores)('texts of %s rows', (_name, store) => {
  it('with a NUL character are refused, not cut, and the failure is said', () => {
    const { handle } = openAppDatabase();
    // The escape takes exactly four digits, so this text is 12, a NUL, then 3.
    expect(store.insert('12\u00003', handle)).toBe(false);
    expect(log).toHaveBeenCalledWith(store.failureLine, expect.any(RangeError));
    expect(store.list(handle)).toEqual([]);
  });

  it('stored with a NUL character are skipped when listed, since they could not be shown whole', () => {
    const { connection, handle } = openAppDatabase();
    store.insert('kept', handle);
    // Written directly, since the store's insert would refuse this text.
    connection.runSync(`UPDATE ${store.table} SET input = ? WHERE id = 1`, ['cut\u0000here']);
    store.insert('after', handle);
    expect(store.list(handle).map((row) => row.input)).toEqual(['after']);
    expect(log).toHaveBeenCalledWith('Unreadable row skipped: %s %s, %s bytes', store.table, '1', expect.any(Number));
  });
});

describe('a start of the app', () => {
  it('brings a key counter beyond 2^53 back, so that keys count on after the history is cleared', async () => {
    const { handle } = openAppDatabase();
    InsertCalculatorHistory('1+1', '2', handle);
    InsertCalculatorHistory('2+2', '4', handle);
    run(`UPDATE sqlite_sequence SET seq = ${LARGEST_KEY} WHERE name = '${Tables.CALCULATOR_HISTORY}'`);

    await migrate();
    // Without the repair, the emptied table and the ignored counter would make the next key 1, one
    // already used.
    expect(counter(Tables.CALCULATOR_HISTORY)).toBe(2);
    await DeleteCalculatorHistory(handle);
    InsertCalculatorHistory('3+3', '6', handle);
    expect(GetCalculatorHistory(handle).map((row) => row.id)).toEqual([3]);
  });

  it('leaves a sound key counter as it is', async () => {
    const { handle } = openAppDatabase();
    InsertCalculatorHistory('1+1', '2', handle);
    await DeleteCalculatorHistory(handle);
    await migrate();
    // The table is empty here, so recomputing the counter from its rows would give 0 and hand out
    // key 1 twice.
    expect(counter(Tables.CALCULATOR_HISTORY)).toBe(1);
  });
});
