/** How many bookmarks the sheet reads at a time: a few screens' worth, a small read on the web. */
export const BOOKMARK_PAGE_SIZE = 30;

/** The bookmarks the sheet has read so far, and whether the store may hold more. */
export type BookmarkPages<R> = { readonly records: readonly R[]; readonly hasMore: boolean };

/** The sheet's list before its first read. */
export function noBookmarkPages<R>(): BookmarkPages<R> {
  return { records: [], hasMore: true };
}

/**
 * Adds the page read at offset `records.length`; a page shorter than asked for was the last.
 * A bookmark already listed keeps its one row.
 * `appendBookmarkPage({ records: [a], hasMore: true }, [b], 30) //=> { records: [a, b], hasMore: false }`
 */
export function appendBookmarkPage<R extends { id: number }>(
  pages: BookmarkPages<R>,
  page: readonly R[],
  pageSize: number,
): BookmarkPages<R> {
  // A bookmark saved between two reads shifts later pages by one place, so a page can only
  // repeat rows of the last page read; comparing with those keeps a long scroll linear.
  const shownIds = new Set(pages.records.slice(-pageSize).map((record) => record.id));
  const fresh = page.filter((record) => !shownIds.has(record.id));
  return { records: [...pages.records, ...fresh], hasMore: page.length >= pageSize };
}

/**
 * How many bookmarks to read again from the top after a change, so the list keeps as many rows
 * as it showed and the place the user scrolled to: `reloadLimit(75, 30) //=> 75`.
 */
export function reloadLimit(shownCount: number, pageSize: number): number {
  return Math.max(shownCount, pageSize);
}

/** The list after reading `limit` bookmarks again from the top. */
export function reloadedBookmarkPages<R>(page: readonly R[], limit: number): BookmarkPages<R> {
  return { records: page, hasMore: page.length >= limit };
}
