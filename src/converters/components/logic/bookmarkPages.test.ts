/*
 * Checks how the bookmark list grows by pages and is read again from the top, using rows that
 * carry only an id. The length of the page read, set against the number asked for, decides whether
 * more may follow.
 */
import { appendBookmarkPage, reloadedBookmarkPages, reloadLimit, type BookmarkPages } from './bookmarkPages';

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (pages: BookmarkPages<{ id: number }>) => pages.records.map((record) => record.id);

describe('appendBookmarkPage', () => {
  it.each([
    ['a full page leaves more to read', rows(9, 8), rows(7, 6), 2, [9, 8, 7, 6], true],
    ['a short page is the last', rows(9, 8), rows(7), 2, [9, 8, 7], false],
    ['an empty page is the last', rows(9, 8), [], 2, [9, 8], false],
    ['a row shifted in by a newer bookmark is not listed twice', rows(9, 8), rows(8, 7), 2, [9, 8, 7], true],
    ['the first page of an empty list', [], rows(3, 2, 1), 3, [3, 2, 1], true],
  ])('%s', (_name, shown, page, pageSize, expected, hasMore) => {
    // Starting with `hasMore` true means a false can only come from the page. With 9, 8 shown and
    // a page of 8, 7, the repeated 8 is dropped, yet two rows were read for a size of two, so more
    // may follow.
    const next = appendBookmarkPage({ records: shown, hasMore: true }, page, pageSize);
    expect(ids(next)).toEqual(expected);
    expect(next.hasMore).toBe(hasMore);
  });
});

describe('reloading from the top', () => {
  it.each([
    ['fewer rows than a page read a page', 3, 30, 30],
    ['more rows than a page read them all', 75, 30, 75],
  ])('%s', (_name, shown, pageSize, expected) => {
    expect(reloadLimit(shown, pageSize)).toBe(expected);
  });

  it.each([
    ['as many rows as asked may leave more', rows(3, 2), 2, true],
    ['fewer rows than asked are all there is', rows(3), 2, false],
  ])('%s', (_name, page, limit, hasMore) => {
    expect(reloadedBookmarkPages(page, limit)).toEqual({ records: page, hasMore });
  });
});
