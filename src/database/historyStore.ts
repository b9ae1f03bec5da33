import { desc, gt, lte, max, type SQL } from 'drizzle-orm';
import type { SQLiteBindParams } from 'expo-sqlite';

import { readListPage, readWholeList, type ListedTable } from './boundedRead';
import type { DatabaseHandle } from './getDatabaseHandle';
import { Tables } from './names';
import { historyKeys, isStorableText, nextKey } from './rowKeys';
import { calculatorHistoryTable, type HistoryRecord } from './schema';
import { ensureWritable } from './writeGate';

const columns = [
  calculatorHistoryTable.id,
  calculatorHistoryTable.input,
  calculatorHistoryTable.output,
  calculatorHistoryTable.createdAt,
];

// Reads go through bounded pages: on the web one oversized or unreadable row would
// otherwise fail the whole list.
const historyByTime: ListedTable = {
  table: calculatorHistoryTable,
  name: Tables.CALCULATOR_HISTORY,
  id: calculatorHistoryTable.id,
  columns,
  // Calculations finished within the same second share their `createdAt` text; the key
  // breaks the tie so that the latest still comes first.
  orderBy: [desc(calculatorHistoryTable.createdAt), desc(calculatorHistoryTable.id)],
  orderKey: [calculatorHistoryTable.createdAt, calculatorHistoryTable.id],
};

// SQLite reads a negative LIMIT as "no limit", which would undo the point of paging.
function checkPage(offset: number, limit: number): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(limit) || limit < 1) {
    throw new RangeError(`Not a page: offset ${offset}, limit ${limit}.`);
  }
}

/**
 * Clearings still running, per database file: each removes the rows up to the highest key
 * there was when it started. Keys only count up, so rows recorded later lie above it and
 * survive it.
 */
type PendingClear = { throughId: number | bigint; done: Promise<void> };
const pendingClears = new Map<string, Set<PendingClear>>();

function runningClears(db: DatabaseHandle): PendingClear[] {
  return [...(pendingClears.get(db.$client.databasePath) ?? [])];
}

/**
 * Reads leave out what a running clearing is removing, so that the history is empty to every
 * read after the clearing's start, whichever the database gets to first.
 */
function notCleared(db: DatabaseHandle): SQL | undefined {
  const clears = runningClears(db);
  if (clears.length === 0) return undefined;
  const highest = clears.reduce((top, clear) => (clear.throughId > top ? clear.throughId : top), clears[0].throughId);
  return gt(calculatorHistoryTable.id, highest as number);
}

/**
 * Records one finished calculation and answers whether it was written. It is synchronous, so
 * that the row is in the file before the screen shows the value: a value the user has seen is
 * never lost. A failure, a text the database would not keep whole among them, is logged and
 * answered with false, never thrown.
 */
export function InsertCalculatorHistory(input: string, output: string, db: DatabaseHandle): boolean {
  try {
    if (!isStorableText(input) || !isStorableText(output)) throw new RangeError('A calculation with a NUL character is not stored.');
    ensureWritable(db);
    db.insert(calculatorHistoryTable).values({ id: nextKey(historyKeys), input, output }).run();
    return true;
  } catch (error) {
    console.log('Calculator history insert failed. Error: %s', error);
    return false;
  }
}

/** The whole history, newest first; a database failure reaches the caller. */
export function GetCalculatorHistory(db: DatabaseHandle): HistoryRecord[] {
  const rows = readWholeList<HistoryRecord>(historyByTime, notCleared(db), db);
  console.log('Fetch result: %s', JSON.stringify(rows));
  return rows;
}

// The sheet's pages go by key: keys count up with every insert and are never reused, so their
// order is the order of creation, and SQLite walks the table's key for a page instead of
// ordering rows by their creation time.
const historyByKey: ListedTable = {
  ...historyByTime,
  orderBy: [desc(calculatorHistoryTable.id)],
  orderKey: [calculatorHistoryTable.id],
};

/**
 * One page of the history, newest first, `limit` records from position `offset`; on the web a
 * synchronous read travels through a bounded buffer, so a long history is read in pages.
 * A database failure or a bad page reaches the caller.
 */
export function GetCalculatorHistoryPage(offset: number, limit: number, db: DatabaseHandle): HistoryRecord[] {
  checkPage(offset, limit);
  const rows = readListPage<HistoryRecord>(historyByKey, notCleared(db), offset, limit, db);
  console.log('Fetch result: %s', JSON.stringify(rows));
  return rows;
}

/**
 * Clears the whole history; it is empty to every read after the call, and a failure is only
 * logged (the history then stays as it was). The rows are removed without holding up the page:
 * on the web the database's worker takes most of a second over 100,000 of them.
 */
export function DeleteCalculatorHistory(db: DatabaseHandle): Promise<void> {
  let throughId: number | bigint | null;
  try {
    ensureWritable(db);
    throughId = db.select({ last: max(calculatorHistoryTable.id) }).from(calculatorHistoryTable).get()?.last ?? null;
  } catch (error) {
    console.log('History delete failed. Error: %s', error);
    return Promise.resolve();
  }
  if (throughId === null) return Promise.resolve();

  const removal = db.delete(calculatorHistoryTable).where(lte(calculatorHistoryTable.id, throughId as number)).toSQL();
  const file = db.$client.databasePath;
  const clears = pendingClears.get(file) ?? new Set<PendingClear>();
  pendingClears.set(file, clears);
  const settle = () => {
    clears.delete(clear);
    if (clears.size === 0) pendingClears.delete(file);
  };
  const clear: PendingClear = {
    throughId,
    done: db.$client.runAsync(removal.sql, removal.params as SQLiteBindParams).then(settle, (error: unknown) => {
      settle();
      console.log('History delete failed. Error: %s', error);
    }),
  };
  clears.add(clear);
  return clear.done;
}
