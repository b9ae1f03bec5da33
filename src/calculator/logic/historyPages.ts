/**
 * How many history records the sheet reads at a time: several screens' worth, so that reads are
 * rare while scrolling (each one sorts the whole table), yet a small result on the web.
 */
export const HISTORY_PAGE_SIZE = 50;

/** The records the history sheet has read so far, and whether the store holds more. */
export type HistoryPages<R> = { records: readonly R[]; hasMore: boolean };

/** The sheet's state before its first read. */
export function noHistoryPages<R>(): HistoryPages<R> {
  return { records: [], hasMore: true };
}

/**
 * Adds the page read at offset `records.length` to what is shown; a page shorter than asked
 * for was the last one. Records already shown are not shown twice, so each keeps one row.
 * `appendHistoryPage({ records: [a], hasMore: true }, [b], 30) //=> { records: [a, b], hasMore: false }`
 */
export function appendHistoryPage<R extends { id: number }>(
  pages: HistoryPages<R>,
  page: readonly R[],
  pageSize: number,
): HistoryPages<R> {
  // A calculation recorded between two reads shifts later pages by one place, so a page can
  // repeat at most the last page's worth of rows; only those need comparing, which keeps a
  // long scroll through a large history linear.
  const shownIds = new Set(pages.records.slice(-pageSize).map((record) => record.id));
  const fresh = page.filter((record) => !shownIds.has(record.id));
  return { records: [...pages.records, ...fresh], hasMore: page.length >= pageSize };
}
