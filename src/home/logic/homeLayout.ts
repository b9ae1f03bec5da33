/** Columns of the grid under "Others". */
export const OTHERS_COLUMNS = 3;

/** Width of a card of the "Others" grid for the width the app draws in: `othersCardWidth(400) //=> 110`. */
export function othersCardWidth(columnWidth: number): number {
  return Math.max(0, (columnWidth - 70) / OTHERS_COLUMNS);
}

/**
 * A list cut into rows of `columns` entries, the last row holding what is left: `gridRows([1, 2, 3,
 * 4], 3) //=> [[1, 2, 3], [4]]`.
 */
export function gridRows<T>(list: readonly T[], columns: number): T[][] {
  if (!Number.isInteger(columns) || columns < 1) throw new RangeError(`Not a column count: ${columns}.`);
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += columns) rows.push(list.slice(start, start + columns));
  return rows;
}
