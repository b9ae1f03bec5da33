/*
 * Checks how a newly read page merges into the history records already shown. Each table case
 * makes one call and compares the resulting order of ids and the flag for more to read; a last
 * case pins the state before the first read.
 */
import { appendHistoryPage, noHistoryPages, type HistoryPages } from './historyPages';

type Row = { id: number };

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const ids = (pages: HistoryPages<Row>) => pages.records.map((record) => record.id);

describe('appendHistoryPage', () => {
  it.each<[string, number[], number[], number, number[], boolean]>([
    ['a full first page leaves more to read', [], [9, 8, 7], 3, [9, 8, 7], true],
    ['a short first page is the whole history', [], [9, 8], 3, [9, 8], false],
    ['an empty first page is an empty history', [], [], 3, [], false],
    ['a next page goes below what is shown', [9, 8, 7], [6, 5, 4], 3, [9, 8, 7, 6, 5, 4], true],
    ['an empty next page ends the history', [9, 8, 7], [], 3, [9, 8, 7], false],
    ['a row shifted onto the next page by a new record is shown once', [9, 8, 7], [7, 6, 5], 3, [9, 8, 7, 6, 5], true],
    ['a page read twice adds nothing', [9, 8, 7, 6, 5, 4], [6, 5, 4], 3, [9, 8, 7, 6, 5, 4], true],
  ])('%s', (_behaviour, shown, page, pageSize, expected, hasMore) => {
    // The state passed in says there is more, so a false result has to come from the page's
    // length. With a page size of 3, two rows give false, while three rows give true even when all
    // of them are repeats.
    const after = appendHistoryPage({ records: rows(...shown), hasMore: true }, rows(...page), pageSize);
    expect(ids(after)).toEqual(expected);
    expect(after.hasMore).toBe(hasMore);
  });

  it('starts from nothing shown, with a first page to read', () => {
    expect(noHistoryPages<Row>()).toEqual({ records: [], hasMore: true });
  });
});
