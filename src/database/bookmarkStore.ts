import { desc, eq, inArray, type SQL } from 'drizzle-orm';

import { readListPage, readWholeList, type ListedTable } from './boundedRead';
import { Converters, type ConverterCode } from './Converters';
import { Tables } from './names';
import type { DatabaseHandle } from './getDatabaseHandle';
import { bookmarkKeys, isStorableText, nextKey } from './rowKeys';
import { bookmarksTable, type BookmarkRecord } from './schema';
import { ensureWritable } from './writeGate';

/**
 * Which bookmarks a list holds, as the bookmark sheet is given it: `ALL` for every kind,
 * a list for any kind in it, any other code for that kind alone.
 */
export type BookmarkKinds = ConverterCode | readonly ConverterCode[];

// Rows saved within the same second share their `createdAt` text; the key breaks the tie
// so that the newest still comes first.
const bookmarkList: ListedTable = {
  table: bookmarksTable,
  name: Tables.BOOKMARK,
  id: bookmarksTable.id,
  columns: [
    bookmarksTable.id,
    bookmarksTable.input,
    bookmarksTable.inputUnit,
    bookmarksTable.output,
    bookmarksTable.outputUnit,
    bookmarksTable.converterType,
    bookmarksTable.createdAt,
  ],
  orderBy: [desc(bookmarksTable.createdAt), desc(bookmarksTable.id)],
  orderKey: [bookmarksTable.createdAt, bookmarksTable.id],
};

function isStorableKind(code: unknown): code is ConverterCode {
  return typeof code === 'number' && code !== Converters.ALL && Converters.toString(code) !== undefined;
}

// Reads go through bounded pages: on the web one oversized or unreadable row would
// otherwise fail the whole list.
function selectBookmarks(db: DatabaseHandle, filter?: SQL): BookmarkRecord[] {
  return readWholeList<BookmarkRecord>(bookmarkList, filter, db);
}

// SQLite reads a negative LIMIT as "no limit", which would undo the point of paging.
function checkPage(offset: number, limit: number): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(limit) || limit < 1) {
    throw new RangeError(`Not a page: offset ${offset}, limit ${limit}.`);
  }
}

function kindsFilter(kinds: BookmarkKinds): SQL | undefined {
  if (typeof kinds !== 'number') return inArray(bookmarksTable.converterType, [...kinds]);
  return kinds === Converters.ALL ? undefined : eq(bookmarksTable.converterType, kinds);
}

/**
 * Saves one bookmark and answers whether the row was written; a unit left out is stored as
 * the empty text. Failures are logged, never thrown.
 */
export function InsertBookmark(
  input: string,
  inputUnit: string | undefined,
  output: string,
  outputUnit: string | undefined,
  converterType: ConverterCode | undefined,
  db: DatabaseHandle,
): boolean {
  try {
    // `ALL` and codes without a member would come back as bookmarks no converter can reopen.
    if (converterType !== undefined && !isStorableKind(converterType)) {
      throw new RangeError(`No converter kind has the code ${String(converterType)}.`);
    }
    // The browser's SQLite would keep a text only up to a NUL, and the bookmark would reopen as something else.
    if (![input, inputUnit, output, outputUnit].every(isStorableText)) {
      throw new RangeError('A bookmark with a NUL character is not stored.');
    }
    ensureWritable(db);
    db.insert(bookmarksTable)
      .values({ id: nextKey(bookmarkKeys), input, inputUnit, output, outputUnit, converterType })
      .run();
    return true;
  } catch (error) {
    console.log('Bookmark insert failed. Error: %s', error);
    return false;
  }
}

/**
 * Removes the bookmark with this `id`; the row is gone before the returned task settles, and a
 * failure is only logged.
 */
export async function DeleteBookmark(id: number, db: DatabaseHandle): Promise<void> {
  // The work runs before the first await, so a read right after the call no longer sees the row.
  try {
    ensureWritable(db);
    db.delete(bookmarksTable).where(eq(bookmarksTable.id, id)).run();
  } catch (error) {
    console.log('Bookmark delete failed. Error: %s', error);
  }
}

/** Every bookmark, newest first; a database failure reaches the caller. */
export function GetAllBookmarks(db: DatabaseHandle): BookmarkRecord[] {
  return selectBookmarks(db);
}

/** The bookmarks of one kind, newest first; `ALL` matches no row, as no bookmark carries it. */
export function GetBookmarks(converterType: ConverterCode, db: DatabaseHandle): BookmarkRecord[] {
  return selectBookmarks(db, eq(bookmarksTable.converterType, converterType));
}

/** The bookmarks whose kind is any of the codes, newest first; an empty list matches nothing. */
export function GetBookmarksByTypes(converterTypes: readonly ConverterCode[], db: DatabaseHandle): BookmarkRecord[] {
  return selectBookmarks(db, inArray(bookmarksTable.converterType, [...converterTypes]));
}

/**
 * One page of the bookmarks a sheet lists, newest first, `limit` rows from position `offset`.
 * Unlike `GetBookmarks`, `ALL` here stands for every kind. A database failure or a bad page
 * reaches the caller.
 */
export function GetBookmarksPage(
  kinds: BookmarkKinds,
  offset: number,
  limit: number,
  db: DatabaseHandle,
): BookmarkRecord[] {
  checkPage(offset, limit);
  return readListPage<BookmarkRecord>(bookmarkList, kindsFilter(kinds), offset, limit, db);
}
