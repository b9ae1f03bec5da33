import { desc } from 'drizzle-orm';

import type { DatabaseHandle } from './getDatabaseHandle';
import { calculatorHistoryTable, type HistoryRecord } from './schema';

// Calculations finished within the same second share their `createdAt` text; the key
// breaks the tie so that the latest still comes first.
const newestFirst = [desc(calculatorHistoryTable.createdAt), desc(calculatorHistoryTable.id)];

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
  const rows = db.select().from(calculatorHistoryTable).orderBy(...newestFirst).all();
  console.log('Fetch result: %s', JSON.stringify(rows));
  return rows;
}

// Keys are handed out in the order of insertion and never reused, so they give the same
// newest-first order as the creation time, read straight off the table's key instead of
// sorting the whole table for every page (which takes half a second at 100,000 rows).
const newestKeyFirst = desc(calculatorHistoryTable.id);

/**
 * One page of the history, newest first, `limit` records from position `offset`; on the web a
 * synchronous read travels through a bounded buffer, so a long history is read in pages.
 * A database failure or a bad page reaches the caller.
 */
export function GetCalculatorHistoryPage(offset: number, limit: number, db: DatabaseHandle): HistoryRecord[] {
  checkPage(offset, limit);
  flushPendingInserts();
  const rows = db.select().from(calculatorHistoryTable).orderBy(newestKeyFirst).limit(limit).offset(offset).all();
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
