// Where each row of a long list lies, worked out from the rows' texts instead of measured.
import { isNumberFontKnown } from './numberTextMeasure';

export type RowLayout = { length: number; offset: number; index: number };

/**
 * A list's `getItemLayout` from the height of each row, worked out from its texts: on a slow
 * phone measuring each row forced a layout of the page per row. Rows are laid out one by one as
 * the list asks; a font learnt since (rows drawn before it was known were worked out without
 * it) starts again. Make a new one for a list of other width.
 */
export function createRowLayout<Row>(fontKey: string, rowHeight: (row: Row) => number) {
  const offsets: number[] = [0];
  let isFontKnown = false;
  return (records: ArrayLike<Row> | null | undefined, index: number): RowLayout => {
    const isKnownNow = isNumberFontKnown(fontKey);
    if (isKnownNow !== isFontKnown) {
      isFontKnown = isKnownNow;
      offsets.length = 1;
    }
    for (let at = offsets.length - 1; at <= index && records != null && at < records.length; at += 1) {
      offsets[at + 1] = offsets[at] + rowHeight(records[at]);
    }
    const offset = offsets[index] ?? 0;
    return { index, offset, length: (offsets[index + 1] ?? offset) - offset };
  };
}
