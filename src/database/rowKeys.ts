import { sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import { Tables } from './names';
import { bookmarksTable, calculatorHistoryTable, worldCitiesTable } from './schema';

/** The largest key a row may carry: beyond 2^53 JavaScript cannot tell keys apart. */
export const MAX_SAFE_KEY = Number.MAX_SAFE_INTEGER;

/** A table whose keys the app hands out itself. */
export type KeyedTable = { table: SQLiteTable; name: string; id: SQLiteColumn };

export const historyKeys: KeyedTable = {
  table: calculatorHistoryTable,
  name: Tables.CALCULATOR_HISTORY,
  id: calculatorHistoryTable.id,
};
export const bookmarkKeys: KeyedTable = { table: bookmarksTable, name: Tables.BOOKMARK, id: bookmarksTable.id };
export const worldCityKeys: KeyedTable = { table: worldCitiesTable, name: Tables.WORLD_CITY, id: worldCitiesTable.id };

/**
 * The key of the next row: one above every key handed out so far that the app can read, the
 * way AUTOINCREMENT counts. SQLite's own counter would follow a single row (or a damaged
 * counter) beyond 2^53 and give every later row a key that no list can show; this one stays
 * below it, and when no readable key is left the insert fails on the key's uniqueness.
 */
export function nextKey({ table, name, id }: KeyedTable): SQL<number> {
  return sql<number>`(SELECT max(
    coalesce((SELECT seq FROM sqlite_sequence WHERE name = ${name} AND seq BETWEEN 0 AND ${MAX_SAFE_KEY - 1}), 0),
    coalesce((SELECT max(${sql.identifier(id.name)}) FROM ${table} WHERE ${sql.identifier(id.name)} < ${MAX_SAFE_KEY}), 0)
  ) + 1)`;
}

/**
 * Brings a key counter beyond 2^53 (or below 0) back to the highest readable key of its
 * table, so that keys keep counting on from there after a clearing, never reusing one.
 */
export function repairKeyCounter({ table, name, id }: KeyedTable): SQL {
  return sql`UPDATE sqlite_sequence
    SET seq = (SELECT coalesce(max(${sql.identifier(id.name)}), 0) FROM ${table} WHERE ${sql.identifier(id.name)} BETWEEN 0 AND ${MAX_SAFE_KEY})
    WHERE name = ${name} AND (seq > ${MAX_SAFE_KEY} OR seq < 0)`;
}

/** Whether a text can be stored and shown back as it is: the browser's SQLite cuts a text at a NUL. */
export function isStorableText(text: string | null | undefined): boolean {
  return text == null || !text.includes('\u0000');
}
