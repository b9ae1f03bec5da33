/*
 * Checks the computed heights and offsets of bookmark rows. A made-up text width replaces the
 * canvas measurement, so every expected length can be worked out by hand from character counts.
 * lengthOf lays out a single row, and the later tests call the layout directly for several rows or
 * with no known font.
 */
import type { BookmarkRecord } from '@/database/schema';

import { createBookmarkRowLayout } from './bookmarkRowLayout';

// Every character as wide as half its font size: a value character 14 px, a unit character 9 px.
const width = (text: string, fontSize: number) => (text.length * fontSize) / 2;
// A list 412 wide leaves 312 px for the values beside the menu: 22 value characters a line.
const LIST_WIDTH = 412;

function record(input: string, output: string, units: [string, string], kind = 'LENGTH'): BookmarkRecord {
  return {
    id: 1,
    input,
    inputUnit: units[0],
    output,
    outputUnit: units[1],
    converterType: kind as BookmarkRecord['converterType'],
    createdAt: new Date(0),
  };
}

const lengthOf = (hasLabel: boolean, row: BookmarkRecord) =>
  createBookmarkRowLayout(LIST_WIDTH, hasLabel, width)([row], 0).length;

// The unit wraps by a hair: 15 digits and a space take 16 × 14 = 224 px, and "Millimeter" adds 10
// × 9 = 90, which makes 314 against the 312 available. The row then has three value lines, 52 +
// 105 = 157.
describe('createBookmarkRowLayout', () => {
  // Frame 52, the kind label 38, each value line 35.
  it.each<[string, boolean, BookmarkRecord, number]>([
    ['short values, one line each', false, record('1', '0.0394', ['Millimeter', 'Inch']), 52 + 2 * 35],
    ['the kind label above them', true, record('1', '0.0394', ['Millimeter', 'Inch']), 52 + 38 + 2 * 35],
    ['a unit that no longer fits goes to a line of its own', false,
      record('123456789012345', '1', ['Millimeter', 'Inch']), 52 + 3 * 35],
    ['a result wider than the line breaks inside', false,
      record('1', '0.00000000000000000000000000001', ['Meter', 'Meter']), 52 + 3 * 35],
    ['a percentage phrase is what is drawn in place of the input', true,
      record('1234567,7654321', '16.1', ['', ''], 'PERCENTAGE_TYPE_2'), 52 + 38 + 3 * 35],
    ['units stored as NULL take no room', false, { ...record('1', '2', ['', '']), inputUnit: null, outputUnit: null },
      52 + 2 * 35],
  ])('%s', (_case, hasLabel, row, length) => {
    expect(lengthOf(hasLabel, row)).toBe(length);
  });

  it('places each row after the ones before it, however the list asks for them', () => {
    const rows = [
      record('1', '2', ['Meter', 'Foot']),
      record('123456789012345', '1', ['Millimeter', 'Inch']),
      record('3', '4', ['Meter', 'Foot']),
    ];
    const layout = createBookmarkRowLayout(LIST_WIDTH, false, width);
    // The last row is asked for first, so its offset must count the two rows above it, which were
    // never requested: 122 + 157 = 279.
    expect(layout(rows, 2)).toEqual({ index: 2, offset: 122 + 157, length: 122 });
    expect([0, 1].map((index) => layout(rows, index))).toEqual([
      { index: 0, offset: 0, length: 122 },
      { index: 1, offset: 122, length: 157 },
    ]);
  });

  // With a known font the 30 digits alone would need 420 px and wrap; a width of undefined must
  // keep the row at 160.
  it('counts every line as one until the font is known', () => {
    const layout = createBookmarkRowLayout(LIST_WIDTH, true, () => undefined);
    expect(layout([record('123456789012345678901234567890', '1', ['Meter', 'Foot'], 'AREA')], 0).length).toBe(
      52 + 38 + 2 * 35,
    );
  });
});
