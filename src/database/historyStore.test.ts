/*
 * Checks the calculator history's insert, list, page and clear functions on a fresh database for
 * each test, along with the lines they log. Most rows go in through the store itself; raw SQL is
 * used where a test needs chosen creation times. Failures are provoked by dropping the table,
 * after which inserting and clearing must only log while reading must throw. The last tests hold
 * the connection's asynchronous statements back, to look at the moment when a clear has begun but
 * its rows are still in the table.
 */
import { freshDatabaseForEachTest, sqliteError } from '@/test/databaseTestHooks';
import { openAppDatabase } from '@/test/testDatabase';

import {
  DeleteCalculatorHistory,
  GetCalculatorHistory,
  GetCalculatorHistoryPage,
  InsertCalculatorHistory,
} from './historyStore';
import type { HistoryRecord } from './schema';

const log = freshDatabaseForEachTest();

const inputs = (records: HistoryRecord[]) => records.map((record) => record.input);

/** Writes rows with their own creation times, as calculations finished on different seconds carry. */
function seed(rows: [input: string, createdAt: string][]): void {
  // The store's insert takes no creation time, so these rows are written straight to the table.
  const { connection } = openAppDatabase();
  for (const [input, createdAt] of rows) {
    connection.runSync('INSERT INTO calculatorHistory (input, output, createdAt) VALUES (?, ?, ?)', [input, '0', createdAt]);
  }
}

// Key order differs from time order on purpose, so an order by key alone shows up.
const history: [string, string][] = [
  ['1+1', '2025-03-02 09:00:00'],
  ['2×3', '2025-03-04 09:00:00'],
  ['9÷3', '2025-03-01 09:00:00'],
  ['5−1', '2025-03-03 09:00:00'],
  ['7+7', '2025-03-05 09:00:00'],
];
/**
 * Sorted by day, from the 5th down to the 1st. Listing by descending key would give '7+7', '5−1',
 * '9÷3', '2×3', '1+1' instead.
 */
const newestFirst = ['7+7', '2×3', '5−1', '1+1', '9÷3'];

describe('InsertCalculatorHistory', () => {
  it.each([
    ['an expression and its result', '12×3', '36'],
    ['empty texts', '', ''],
    ['texts that look like SQL', "1'); DELETE FROM calculatorHistory; --", '"2"'],
  ])('stores %s as given', (_case, input, output) => {
    const { handle } = openAppDatabase();
    expect(InsertCalculatorHistory(input, output, handle)).toBe(true);
    // Comparing with a list of exactly one row also shows that the text resembling SQL was stored
    // and not run.
    expect(GetCalculatorHistory(handle)).toEqual([expect.objectContaining({ input, output })]);
  });

  it('logs a failure, throws nothing and answers false', () => {
    const { connection, handle } = openAppDatabase();
    connection.execSync('DROP TABLE calculatorHistory');
    expect(InsertCalculatorHistory('1+1', '2', handle)).toBe(false);
    expect(log).toHaveBeenCalledWith('Calculator history insert failed. Error: %s', sqliteError);
  });
});

describe('GetCalculatorHistory', () => {
  it('lists by creation time, newest first, and logs the list', () => {
    seed(history);
    const rows = GetCalculatorHistory(openAppDatabase().handle);
    expect(inputs(rows)).toEqual(newestFirst);
    // The logged text must be the JSON of the very rows returned, so a change to the record's
    // fields changes the log line as well.
    expect(log).toHaveBeenCalledWith('Fetch result: %s', JSON.stringify(rows));
  });

  it('puts the later of calculations finished within one second first', () => {
    const { handle } = openAppDatabase();
    // These inserts normally share one second, which leaves the key to decide the order. Should
    // the clock tick over between them, the expected order stays the same, so the test does not
    // depend on timing.
    for (const input of ['1+1', '2+2', '3+3']) InsertCalculatorHistory(input, '0', handle);
    expect(inputs(GetCalculatorHistory(handle))).toEqual(['3+3', '2+2', '1+1']);
  });

  it('hands a database failure on', () => {
    const { connection, handle } = openAppDatabase();
    connection.execSync('DROP TABLE calculatorHistory');
    expect(() => GetCalculatorHistory(handle)).toThrow(/calculatorHistory/);
  });
});

describe('GetCalculatorHistoryPage', () => {
  it('pages through what the app recorded newest first, logging each page', () => {
    const { handle } = openAppDatabase();
    for (const input of ['1+1', '2×3', '9÷3', '5−1', '7+7']) InsertCalculatorHistory(input, '0', handle);
    // With five rows, offset 4 gives a short page and offset 6 lies past the end, which must
    // answer an empty list and not an error.
    const pages = [0, 2, 4, 6].map((offset) => GetCalculatorHistoryPage(offset, 2, handle));
    expect(pages.map(inputs)).toEqual([['7+7', '5−1'], ['9÷3', '2×3'], ['1+1'], []]);
    expect(pages.flat()).toEqual(GetCalculatorHistory(handle));
    expect(log).toHaveBeenCalledWith('Fetch result: %s', JSON.stringify(pages[1]));
  });

  it.each([
    ['a negative offset', -2, 10],
    ['a fractional limit', 0, 2.5],
    ['a zero limit', 0, 0],
    ['a negative limit, which SQLite would read as no limit', 0, -1],
  ])('refuses %s', (_case, offset, limit) => {
    // Rows are present, so the refusal can only come from the arguments and not from an empty
    // history.
    seed(history);
    expect(() => GetCalculatorHistoryPage(offset, limit, openAppDatabase().handle)).toThrow(RangeError);
  });
});

describe('DeleteCalculatorHistory', () => {
  it('empties the history before the next read, without being awaited, and keys count on afterwards', () => {
    const { handle } = openAppDatabase();
    InsertCalculatorHistory('1+1', '2', handle);
    InsertCalculatorHistory('2+2', '4', handle);
    // Taken before the clear, as no row is left afterwards to compare with. A key that started
    // over would fail the last check of this test.
    const highest = Math.max(...GetCalculatorHistory(handle).map((row) => row.id));

    // Deliberately not awaited: the read on the next line must already find the history empty.
    void DeleteCalculatorHistory(handle);
    const afterClear = GetCalculatorHistory(handle);
    expect(afterClear).toEqual([]);
    expect(log).toHaveBeenLastCalledWith('Fetch result: %s', JSON.stringify(afterClear));

    InsertCalculatorHistory('3+3', '6', handle);
    expect(GetCalculatorHistory(handle)[0].id).toBeGreaterThan(highest);
  });

  it('logs a failure and settles without an error', async () => {
    const { connection, handle } = openAppDatabase();
    connection.execSync('DROP TABLE calculatorHistory');
    // The promise must resolve even though the table is gone, since callers that do not await it
    // would otherwise cause an unhandled rejection.
    await expect(DeleteCalculatorHistory(handle)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('History delete failed. Error: %s', sqliteError);
  });

  /** Holds the connection's asynchronous statements back until `release`, as a busy worker would. */
  function holdAsyncStatements(connection: ReturnType<typeof openAppDatabase>['connection'], failure?: Error) {
    const held: (() => void)[] = [];
    // Bound before the spy replaces the method. Calling `connection.runAsync` from inside the mock
    // would only queue the statement again, and it would never reach the database.
    const runAsync = connection.runAsync.bind(connection);
    jest.spyOn(connection, 'runAsync').mockImplementation(
      (...args: Parameters<typeof connection.runAsync>) =>
        new Promise((resolve, reject) => {
          // Nothing runs until release. With a `failure` the statement is rejected without ever
          // being run, so its rows stay in the table; otherwise the original method runs at that
          // point.
          held.push(() => (failure ? reject(failure) : resolve(runAsync(...args))));
        }),
    );
    return {
      release: async () => {
        // `splice(0)` empties the queue as it hands it over, so a second release does not run the
        // same statements twice.
        for (const run of held.splice(0)) run();
        // Waiting one turn of the event loop lets the code that follows a settled statement run
        // before the test goes on.
        await new Promise((resolve) => setImmediate(resolve));
      },
    };
  }

  it('hides the cleared rows from every read while the database is still removing them, and keeps what comes after', async () => {
    const { connection, handle } = openAppDatabase();
    InsertCalculatorHistory('1+1', '2', handle);
    InsertCalculatorHistory('2+2', '4', handle);
    const worker = holdAsyncStatements(connection);
    // Reads the table directly, past the store, to tell rows that are really gone from rows that
    // are merely hidden.
    const rows = () => connection.getAllSync<{ input: string }>('SELECT input FROM calculatorHistory ORDER BY id').map((row) => row.input);

    const cleared = DeleteCalculatorHistory(handle);
    // The removal is still held back, so both rows are in the table while the two store reads
    // below must already leave them out.
    expect(rows()).toEqual(['1+1', '2+2']);
    expect(GetCalculatorHistory(handle)).toEqual([]);
    expect(GetCalculatorHistoryPage(0, 10, handle)).toEqual([]);

    // Recorded after the clearing began, but written before the database got to the clearing.
    InsertCalculatorHistory('3+3', '6', handle);
    expect(inputs(GetCalculatorHistory(handle))).toEqual(['3+3']);

    await worker.release();
    await cleared;
    // '3+3' was in the table when the held removal finally ran. It survives only if the clear is
    // limited to the rows that existed when it was called; a plain removal of every row would fail
    // here.
    expect(rows()).toEqual(['3+3']);
    expect(inputs(GetCalculatorHistoryPage(0, 10, handle))).toEqual(['3+3']);
  });

  it('shows the history as it was again when the database fails to remove it', async () => {
    const { connection, handle } = openAppDatabase();
    InsertCalculatorHistory('1+1', '2', handle);
    const failure = new Error('disk I/O error');
    const worker = holdAsyncStatements(connection, failure);

    const cleared = DeleteCalculatorHistory(handle);
    // The rows are hidden as soon as the clear is called, before its outcome is known, so a
    // failure has to undo the hiding.
    expect(GetCalculatorHistory(handle)).toEqual([]);
    await worker.release();
    await expect(cleared).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('History delete failed. Error: %s', failure);
    // Nothing was removed, so the row must be listed again; a store that went on hiding it would
    // show an empty history over a full table.
    expect(inputs(GetCalculatorHistory(handle))).toEqual(['1+1']);
  });
});
