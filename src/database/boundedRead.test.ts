/*
 * Drives the paged list reads through the history and bookmark stores against an actual database.
 * Rows are written with raw SQL, so that a test can choose creation times, keys and kinds that the
 * stores' own inserts do not take. The reads then go through the stores, and the captured log
 * shows which rows were left out. Each test therefore checks two things together: the rows that
 * come back, in order, and how often a left-out row was reported.
 */
import type { SQLiteBindValue } from 'expo-sqlite';

import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { openAppDatabase } from '@/test/testDatabase';

import { GetAllBookmarks, GetBookmarks, GetBookmarksPage } from './bookmarkStore';
import { MAX_ROW_BYTES } from './boundedRead';
import { Converters } from './Converters';
import { GetCalculatorHistory, GetCalculatorHistoryPage } from './historyStore';

const log = freshDatabaseForEachTest();

/** Beyond 2^53: no JavaScript number holds it exactly. */
const HUGE = '9007199254740993';
/**
 * One byte per letter, so this text alone is one byte over the bound, whatever the row's other
 * columns add.
 */
const TOO_LARGE = 'x'.repeat(MAX_ROW_BYTES + 1);

function run(statement: string, ...params: SQLiteBindValue[]): void {
  openAppDatabase().connection.runSync(statement, params);
}

/**
 * The position in the list becomes the second of the creation time, so later entries are newer.
 * The third input, for instance, is stored at 10:00:02 under key 3. Padding to two digits keeps
 * the times sorting correctly as text.
 */
function seedHistory(inputs: string[]): void {
  inputs.forEach((input, at) => run('INSERT INTO calculatorHistory (input, output, createdAt) VALUES (?, ?, ?)', input, '0', `2026-01-01 10:00:${String(at).padStart(2, '0')}`));
}

/**
 * Long texts are replaced by their length, so a failed comparison does not print a whole oversized
 * row.
 */
const inputs = (rows: { input: string }[]) => rows.map((row) => (row.input.length > 20 ? `${row.input.length} chars` : row.input));
/**
 * The stores log other lines too, so only the skip reports are kept. In each of them, index 1 is
 * the table, 2 the key as text and 3 the size.
 */
const skippedLines = () => log.mock.calls.filter(([line]) => String(line).startsWith('Unreadable row skipped'));

describe('history read in bounded pages', () => {
  it('leaves out a row above the bound, logs it once, and pages on without repeating or missing a row', () => {
    seedHistory(['a', 'b', TOO_LARGE, 'c', 'd', 'e']);
    const { handle } = openAppDatabase();
    // The page at offset 2 also fetches 'd', the row before it, and looks for skipped rows between
    // 'd' and 'b'. That is where key 3 lies. The first page ends at 'd' and the last begins after
    // 'b', so neither reports it again.
    const pages = [0, 2, 4].map((offset) => inputs(GetCalculatorHistoryPage(offset, 2, handle)));
    expect(pages).toEqual([['e', 'd'], ['c', 'b'], ['a']]);
    expect(skippedLines()).toEqual([['Unreadable row skipped: %s %s, %s bytes', 'calculatorHistory', '3', expect.any(Number)]]);
  });

  it('reads rows just within the bound, many to a page, in order', () => {
    // The 40 bytes left over hold the row's other columns, of which the creation time takes 19.
    // Any two such rows exceed the batch bound together, so they are read in separate batches and
    // must be put back in list order.
    const big = (letter: string) => letter.repeat(MAX_ROW_BYTES - 40);
    seedHistory(['a', big('b'), big('c'), big('d'), 'e']);
    const { handle } = openAppDatabase();
    expect(inputs(GetCalculatorHistoryPage(0, 50, handle))).toEqual(['e', ...Array(3).fill(`${MAX_ROW_BYTES - 40} chars`), 'a']);
    // The shortened inputs look alike for all three large rows, so their first letters prove the
    // order.
    expect(GetCalculatorHistoryPage(0, 50, handle).slice(1, 4).map((row) => row.input[0])).toEqual(['d', 'c', 'b']);
    expect(skippedLines()).toEqual([]);
  });

  it('reads a creation time beyond 2^53 as an unknown time and keeps the row', () => {
    seedHistory(['a']);
    run(`INSERT INTO calculatorHistory (input, output, createdAt) VALUES ('b', '1', ${HUGE})`);
    const { handle } = openAppDatabase();
    const rows = GetCalculatorHistoryPage(0, 10, handle);
    expect(inputs(rows)).toEqual(['b', 'a']);
    expect(Number.isNaN(rows[0].createdAt.getTime())).toBe(true);
    expect(rows[1].createdAt).toBeInstanceOf(Date);
    expect(Number.isNaN(rows[1].createdAt.getTime())).toBe(false);
  });

  it('leaves out a row whose key lies beyond 2^53, as its key could not name it', () => {
    seedHistory(['a']);
    run(`INSERT INTO calculatorHistory (id, input, output) VALUES (${HUGE}, 'b', '1')`);
    const { handle } = openAppDatabase();
    expect(inputs(GetCalculatorHistoryPage(0, 10, handle))).toEqual(['a']);
    // The key is expected digit for digit: rounded to a JavaScript number it would end in 2
    // instead of 3.
    expect(skippedLines()).toEqual([['Unreadable row skipped: %s %s, %s bytes', 'calculatorHistory', HUGE, expect.any(Number)]]);
  });

  it('leaves the same rows out of the whole history, newest first', () => {
    seedHistory(['a', TOO_LARGE, 'c']);
    const { handle } = openAppDatabase();
    expect(inputs(GetCalculatorHistory(handle))).toEqual(['c', 'a']);
  });

  it('hands a failure of the database to the caller', () => {
    run('DROP TABLE calculatorHistory');
    const { handle } = openAppDatabase();
    expect(() => GetCalculatorHistoryPage(0, 10, handle)).toThrow(/no such table/);
  });
});

describe('bookmarks read in bounded pages', () => {
  // `kind` and `createdAt` are pasted in as SQL literals, so a text time brings its own quotes and
  // `HUGE` arrives as an exact integer. Passed as a JavaScript number it would lose its last
  // digit.
  function seedBookmark(input: string, kind: string | number, createdAt: string) {
    run(`INSERT INTO converterBookmark (input, output, converterType, createdAt) VALUES (?, '1', ${kind}, ${createdAt})`, input);
  }

  it('reads a kind beyond 2^53 as no kind and keeps the row, and a time beyond 2^53 as unknown', () => {
    seedBookmark('old', Converters.LENGTH, "'2026-01-01 10:00:00'");
    seedBookmark('no kind', HUGE, "'2026-01-02 10:00:00'");
    seedBookmark('no time', Converters.LENGTH, HUGE);
    const { handle } = openAppDatabase();
    const rows = GetAllBookmarks(handle);
    // An integer sorts before every text in SQLite, so the row of unknown time comes last.
    expect(rows.map((row) => [row.input, row.converterType])).toEqual([
      ['no kind', undefined],
      ['old', 'LENGTH'],
      ['no time', 'LENGTH'],
    ]);
    expect(Number.isNaN(rows[2].createdAt.getTime())).toBe(true);
    expect(inputs(GetBookmarks(Converters.LENGTH, handle))).toEqual(['old', 'no time']);
  });

  it('leaves out a bookmark above the bound in the pages of its kind only, and pages on across it', () => {
    seedBookmark('a', Converters.LENGTH, "'2026-01-01 10:00:00'");
    seedBookmark(TOO_LARGE, Converters.LENGTH, "'2026-01-02 10:00:00'");
    seedBookmark('b', Converters.LENGTH, "'2026-01-03 10:00:00'");
    seedBookmark('c', Converters.AREA, "'2026-01-04 10:00:00'");
    const { handle } = openAppDatabase();
    expect(inputs(GetBookmarksPage(Converters.AREA, 0, 5, handle))).toEqual(['c']);
    // The search for skipped rows uses the same kind filter as the page, so the oversized LENGTH
    // row is not reported while AREA is listed.
    expect(skippedLines()).toEqual([]);
    const pages = [0, 1].map((offset) => inputs(GetBookmarksPage(Converters.LENGTH, offset, 1, handle)));
    expect(pages).toEqual([['b'], ['a']]);
    // This has to be checked before the read of every kind below, which passes the oversized row
    // and reports it again.
    expect(skippedLines()).toEqual([['Unreadable row skipped: %s %s, %s bytes', 'converterBookmark', '2', expect.any(Number)]]);
    expect(inputs(GetBookmarksPage(Converters.ALL, 0, 10, handle))).toEqual(['c', 'b', 'a']);
  });

  // The three sets of times reach different ranges of the search for skipped rows. With one shared
  // second, key 2 lies between keys 4 and 1 and fits the ranges of both bounds, so one of them
  // must exclude it or it is logged twice. With separate seconds, only the range by time finds
  // anything. In the mixed case, key 2 shares its time with the page's last row alone.
  it.each<[string, string[]]>([
    ['all saved within one second', Array(7).fill("'2026-01-01 10:00:00'")],
    ['a second of their own each', [1, 2, 3, 4, 5, 6, 7].map((day) => `'2026-01-0${day} 10:00:00'`)],
    ['on two seconds across the pages', [1, 1, 1, 2, 2, 2, 2].map((day) => `'2026-01-0${day} 10:00:00'`)],
  ])('pages across rows left out, %s, logging each of them once', (_case, times) => {
    const stored = ['a', TOO_LARGE, 'b', 'c', TOO_LARGE, 'd', TOO_LARGE];
    stored.forEach((input, at) => seedBookmark(input, Converters.LENGTH, times[at]));
    const { handle } = openAppDatabase();
    for (const kinds of [Converters.ALL, Converters.LENGTH]) {
      // Both kinds list the same seven rows, so without clearing, the second round would count the
      // first round's reports as well.
      log.mockClear();
      const pages = [0, 2, 4].map((offset) => inputs(GetBookmarksPage(kinds, offset, 2, handle)));
      expect(pages).toEqual([['d', 'c'], ['b', 'a'], []]);
      const skippedIds = skippedLines().map((line) => line[2]);
      // Sorted because the search for skipped rows sets no order. Comparing the full list also
      // catches a key reported twice.
      expect(skippedIds.sort()).toEqual(['2', '5', '7']);
    }
  });
});
