import { and, inArray, not, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { DatabaseHandle } from './getDatabaseHandle';
import { MAX_SAFE_KEY } from './rowKeys';

/**
 * On the web a synchronous read travels through a shared buffer of 1 MiB as JSON, which may
 * take up to six bytes per stored byte (a control character becomes \u0000). Rows and the
 * batches they are read in are therefore bounded by their stored size, so that a read never
 * outgrows the buffer; a row above the bound is skipped and logged, and the others still show.
 */
export const MAX_ROW_BYTES = 128 * 1024;
const MAX_BATCH_BYTES = MAX_ROW_BYTES;

/** How one table is listed: its key, the columns its size is made of, and its order. */
export type ListedTable = {
  table: SQLiteTable;
  name: string;
  id: SQLiteColumn;
  /** Every stored column, so that a row's size counts all it would send. */
  columns: SQLiteColumn[];
  /** The list's order, newest first. */
  orderBy: SQL[];
  /** The order's columns, compared as one row value the way `orderBy` sorts (descending). */
  orderKey: SQLiteColumn[];
};

function storedSize(listed: ListedTable): SQL<number> {
  const parts = listed.columns.map((column) => sql`coalesce(octet_length(${column}), 0)`);
  return sql<number>`(${sql.join(parts, sql` + `)})`;
}

// The browser's SQLite hands a text back only up to its first NUL; such a row would show
// something other than what is stored, so it is skipped like a row too large to read.
function withoutNul(listed: ListedTable): SQL {
  const parts = listed.columns.map((column) => sql`coalesce(instr(${column}, char(0)), 0)`);
  return sql`(${sql.join(parts, sql` + `)}) = 0`;
}

// A key beyond 2^53 cannot be told apart from its neighbours as a JavaScript number. The unary
// plus keeps SQLite from reading the key's range as a search of the table by key, which it
// prefers to a list's index and then has to sort every row of the page's list.
function readable(listed: ListedTable): SQL {
  return sql`(+${listed.id} BETWEEN ${-MAX_SAFE_KEY} AND ${MAX_SAFE_KEY} AND ${storedSize(listed)} <= ${MAX_ROW_BYTES} AND ${withoutNul(listed)})`;
}

// Where a row stands against the row with key `id` in the list's order (it sorts descending).
function comparedWith(listed: ListedTable, id: number, operator: '<' | '>'): SQL {
  const key = sql.join(listed.orderKey, sql`, `);
  return sql`(${key}) ${sql.raw(operator)} (SELECT ${key} FROM ${listed.table} WHERE ${listed.id} = ${id})`;
}

const after = (listed: ListedTable, id: number) => comparedWith(listed, id, '<');
const before = (listed: ListedTable, id: number) => comparedWith(listed, id, '>');

type Entry = { id: number; size: number };

/** Splits the page's keys into runs whose rows together stay within the batch bound. */
function batches(entries: Entry[]): number[][] {
  const runs: number[][] = [];
  let run: number[] = [];
  let size = 0;
  for (const entry of entries) {
    if (run.length > 0 && size + entry.size > MAX_BATCH_BYTES) {
      runs.push(run);
      run = [];
      size = 0;
    }
    run.push(entry.id);
    size += entry.size;
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

function readBatch<Row extends { id: number }>(listed: ListedTable, ids: number[], db: DatabaseHandle): Row[] {
  const query = db.select().from(listed.table).where(inArray(listed.id, ids));
  return query.all() as unknown as Row[];
}

/** Reads the rows of these keys in batches; a row that still cannot be read is skipped and logged. */
function readRows<Row extends { id: number }>(listed: ListedTable, entries: Entry[], db: DatabaseHandle): Row[] {
  const byId = new Map<number, Row>();
  for (const ids of batches(entries)) {
    try {
      for (const row of readBatch<Row>(listed, ids, db)) byId.set(row.id, row);
    } catch (error) {
      if (ids.length === 1) {
        console.log('Unreadable row skipped: %s %s. Error: %s', listed.name, ids[0], error);
        continue;
      }
      // One bad row must not hide the rest of its batch.
      for (const id of ids) {
        try {
          for (const row of readBatch<Row>(listed, [id], db)) byId.set(row.id, row);
        } catch (rowError) {
          console.log('Unreadable row skipped: %s %s. Error: %s', listed.name, id, rowError);
        }
      }
    }
  }
  return entries.map((entry) => byId.get(entry.id)).filter((row): row is Row => row !== undefined);
}

/** The two shown rows that the skipped rows lie between, either missing at an end of the list. */
type Between = { previous?: number; last?: number };

/**
 * The rows between two shown rows as ranges of the list's index. SQLite seeks a row value
 * such as (createdAt, id) > (…) by its first column only, so every row sharing a bound's time
 * (rows saved within one second, or a whole import) was read and sized; here the rows of the
 * bounds' own times are sought by key, and those between them by time.
 */
function skippedRanges(listed: ListedTable, { previous, last }: Between): (SQL | undefined)[] {
  const [lead] = listed.orderKey;
  if (listed.orderKey.length !== 2 || listed.orderKey[1] !== listed.id) return [undefined];
  const leadOf = (id: number) => sql`(SELECT ${lead} FROM ${listed.table} WHERE ${listed.id} = ${id})`;
  const ranges: (SQL | undefined)[] = [
    and(
      last === undefined ? undefined : sql`${lead} > ${leadOf(last)}`,
      previous === undefined ? undefined : sql`${lead} < ${leadOf(previous)}`,
    ),
  ];
  if (last !== undefined) ranges.push(sql`${lead} = ${leadOf(last)} AND ${listed.id} > ${last}`);
  if (previous !== undefined) {
    ranges.push(
      and(
        sql`${lead} = ${leadOf(previous)} AND ${listed.id} < ${previous}`,
        // The last row's time is the range above when both bounds share it.
        last === undefined ? undefined : sql`${lead} <> ${leadOf(last)}`,
      ),
    );
  }
  return ranges;
}

const MAX_SKIPPED_LOGGED = 100;

/** Logs the rows of the list that lie between two shown rows but are too large or keyed out of range. */
function logSkipped(listed: ListedTable, filter: SQL | undefined, between: Between, db: DatabaseHandle): void {
  const bounds: SQL[] = [];
  if (between.previous !== undefined) bounds.push(after(listed, between.previous));
  if (between.last !== undefined) bounds.push(before(listed, between.last));
  let logged = 0;
  for (const range of skippedRanges(listed, between)) {
    if (logged >= MAX_SKIPPED_LOGGED) return;
    const skipped = db
      .select({ id: sql<number | bigint>`${listed.id}`, size: storedSize(listed) })
      .from(listed.table)
      .where(and(filter, not(readable(listed)), range, ...bounds))
      .limit(MAX_SKIPPED_LOGGED - logged)
      .all();
    for (const row of skipped) {
      console.log('Unreadable row skipped: %s %s, %s bytes', listed.name, String(row.id), row.size);
    }
    logged += skipped.length;
  }
}

/**
 * One page of a list, `limit` rows from position `offset` among the rows that can be read,
 * in the list's order. Positions count only readable rows, so consecutive pages neither
 * repeat nor miss a row. A failure of the database reaches the caller.
 */
export function readListPage<Row extends { id: number }>(
  listed: ListedTable,
  filter: SQL | undefined,
  offset: number,
  limit: number,
  db: DatabaseHandle,
): Row[] {
  return readPage<Row>(listed, filter, offset, limit, db).rows;
}

function readPage<Row extends { id: number }>(
  listed: ListedTable,
  filter: SQL | undefined,
  offset: number,
  limit: number,
  db: DatabaseHandle,
): { rows: Row[]; positions: number } {
  // The row before the page comes along, so that skipped rows between pages can be found.
  const withPrevious = offset > 0 ? 1 : 0;
  const entries = db
    .select({ id: listed.id, size: storedSize(listed) })
    .from(listed.table)
    .where(and(filter, readable(listed)))
    .orderBy(...listed.orderBy)
    .limit(limit + withPrevious)
    .offset(offset - withPrevious)
    .all() as Entry[];
  const previous = withPrevious ? entries.shift() : undefined;
  if (withPrevious && previous === undefined) return { rows: [], positions: 0 };

  logSkipped(
    listed,
    filter,
    { previous: previous?.id, last: entries.length === limit ? entries[entries.length - 1].id : undefined },
    db,
  );

  return { rows: readRows<Row>(listed, entries, db), positions: entries.length };
}

const FULL_READ_PAGE = 500;

/** Every readable row of a list, in its order, read in bounded pages. */
export function readWholeList<Row extends { id: number }>(
  listed: ListedTable,
  filter: SQL | undefined,
  db: DatabaseHandle,
): Row[] {
  const rows: Row[] = [];
  for (let offset = 0; ; offset += FULL_READ_PAGE) {
    const page = readPage<Row>(listed, filter, offset, FULL_READ_PAGE, db);
    rows.push(...page.rows);
    if (page.positions < FULL_READ_PAGE) return rows;
  }
}
