/*
 * Checks how a list is cut into rows and how wide an "Others" card becomes, including an empty
 * list and refused column counts.
 */
import { gridRows, othersCardWidth } from './homeLayout';

describe('gridRows', () => {
  it.each([
    ['six entries make two full rows of three', [1, 2, 3, 4, 5, 6], 3, [[1, 2, 3], [4, 5, 6]]],
    ['a short last row keeps what is left', [1, 2, 3, 4], 3, [[1, 2, 3], [4]]],
    ['two columns pair the entries', [1, 2, 3, 4], 2, [[1, 2], [3, 4]]],
    ['an empty list has no rows', [], 3, []],
  ])('%s', (_behaviour, list: number[], columns, rows) => {
    expect(gridRows(list, columns)).toEqual(rows);
  });

  it.each([0, -1, 1.5])('refuses %p columns', (columns) => {
    expect(() => gridRows([1], columns)).toThrow(RangeError);
  });
});

describe('othersCardWidth', () => {
  it.each([
    ['a phone window', 400, 110],
    ['a window narrower than the margins', 50, 0],
  ])('for %s', (_behaviour, windowWidth, width) => {
    // 400 gives (400 - 70) / 3 = 110; 50 gives a negative width, which is raised to 0.
    expect(othersCardWidth(windowWidth)).toBeCloseTo(width);
  });
});
