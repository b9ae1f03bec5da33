import { desc, gt, lte, max, type SQL } from 'drizzle-orm';
import type { SQLiteBindParams } from 'expo-sqlite';

import { afterNextPaint } from '@/components/logic/afterNextPaint';

import { readListPage, readWholeList, type ListedTable } from './boundedRead';
import type { DatabaseHandle } from './getDatabaseHandle';
import { recordInWorker } from './recordInWorker';
import { Tables } from './names';
import { calculatorHistoryTable, type HistoryRecord } from './schema';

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

// Calculations recorded after the frame that shows their value, in the order of recording.
const pendingInserts: (() => void)[] = [];

/** Writes every calculation still waiting, oldest first, so that a read sees them all. */
function flushPendingInserts(): void {
  while (pendingInserts.length > 0) pendingInserts.shift()?.();
}

// A page closed or hidden right after a calculation never paints the frame its write waits
// for, and the calculation would be lost; the browser still runs these two before it goes.
if (typeof window !== 'undefined' && typeof document !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', flushPendingInserts);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushPendingInserts();
  });
}

/**
 * Records one finished calculation without holding up the frame that shows its value: in the
 * browser's database worker where there is one, else once the frame after the call has been
 * painted. Every store call of the history writes what is waiting first: a read always
 * contains every calculation recorded before it.
 */
export function InsertCalculatorHistoryAfterPaint(input: string, output: string, db: DatabaseHandle): void {
  if (recordInWorker(db, db.insert(calculatorHistoryTable).values({ input, output }), logInsertFailure)) return;
  pendingInserts.push(() => insertRow(input, output, db));
  afterNextPaint(() => {
    // A write would wait for a running clearing in the database; it waits here instead.
    const clears = runningClears(db);
    if (clears.length === 0) flushPendingInserts();
    else void Promise.allSettled(clears.map((clear) => clear.done)).then(flushPendingInserts);
  });
}

/** Records one finished calculation; a failure is logged and the caller learns nothing. */
export function InsertCalculatorHistory(input: string, output: string, db: DatabaseHandle): void {
  flushPendingInserts();
  insertRow(input, output, db);
}

function insertRow(input: string, output: string, db: DatabaseHandle): void {
  try {
    db.insert(calculatorHistoryTable).values({ input, output }).run();
  } catch (error) {
    logInsertFailure(error);
  }
}

function logInsertFailure(error: unknown): void {
  console.log('Calculator history insert failed. Error: %s', error);
}

/** The whole history, newest first; a database failure reaches the caller. */
export function GetCalculatorHistory(db: DatabaseHandle): HistoryRecord[] {
  flushPendingInserts();
  const rows = readWholeList<HistoryRecord>(historyByTime, notCleared(db), db);
  console.log('Fetch result: %s', JSON.stringify(rows));
  return rows;
}

// Keys are handed out in the order of insertion and never reused, so they give the same
// newest-first order as the creation time, read straight off the table's key instead of
// sorting the whole table for every page (which takes half a second at 100,000 rows).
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
  flushPendingInserts();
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
  flushPendingInserts();
  let throughId: number | bigint | null;
  try {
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
