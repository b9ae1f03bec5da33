import { desc } from 'drizzle-orm';

import { readListPage, readWholeList, type ListedTable } from './boundedRead';
import type { DatabaseHandle } from './getDatabaseHandle';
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

// Calculations recorded after the frame that shows their value, in the order of recording.
const pendingInserts: (() => void)[] = [];

// A frame callback runs just before the frame is painted; a task queued from it runs after.
const afterNextPaint = (task: () => void) => requestAnimationFrame(() => setTimeout(task, 0));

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
 * Records one finished calculation once the frame after the call has been painted, so that
 * the value shows without waiting for the database. Every store call of the history writes
 * what is waiting first: a read always contains every calculation recorded before it.
 */
export function InsertCalculatorHistoryAfterPaint(input: string, output: string, db: DatabaseHandle): void {
  pendingInserts.push(() => insertRow(input, output, db));
  afterNextPaint(flushPendingInserts);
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
    console.log('Calculator history insert failed. Error: %s', error);
  }
}

/** The whole history, newest first; a database failure reaches the caller. */
export function GetCalculatorHistory(db: DatabaseHandle): HistoryRecord[] {
  flushPendingInserts();
  const rows = readWholeList<HistoryRecord>(historyByTime, undefined, db);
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
  const rows = readListPage<HistoryRecord>(historyByKey, undefined, offset, limit, db);
  console.log('Fetch result: %s', JSON.stringify(rows));
  return rows;
}

/** Clears the whole history; it is empty before the returned task settles, and a failure is only logged. */
export async function DeleteCalculatorHistory(db: DatabaseHandle): Promise<void> {
  // The work runs before the first await, so a read right after the call already sees the empty table.
  flushPendingInserts();
  try {
    db.delete(calculatorHistoryTable).run();
  } catch (error) {
    console.log('History delete failed. Error: %s', error);
  }
}
