// Where each row of the bookmark sheet lies in its list, worked out from the rows' texts.
import { textRunLines, type TextRun } from '@/components/logic/textRunLines';
import { numberFontKey, textWidth } from '@/components/numberTextMeasure';
import { createRowLayout } from '@/components/rowLayout';
import type { BookmarkRecord } from '@/database/schema';

import { BOOKMARK_ROW_METRICS as METRICS } from './components/BookmarkRow';
import { bookmarkKindName } from './components/logic/bookmarkKind';
import { bookmarkInputText } from './logic/shareTexts';

/** The two value lines of a row as `BookmarkRow` draws them: value, unit and "=", then result and unit. */
export function bookmarkValueRuns(record: BookmarkRecord): [TextRun[], TextRun[]] {
  const value = (text: string) => ({ text, fontSize: METRICS.valueFontSize });
  const unit = (text: string | null | undefined) => ({ text: text ?? '', fontSize: METRICS.unitFontSize });
  return [
    [value(`${bookmarkInputText(bookmarkKindName(record), record.input)} `), unit(record.inputUnit), value(' =')],
    [value(`${record.output} `), unit(record.outputUnit)],
  ];
}

type TextWidth = (text: string, fontSize: number) => number | undefined;

/** The font of the rows' texts, as the canvas knows it once it has been learnt from a drawn text of it. */
export const bookmarkFontKey = () => numberFontKey({ fontWeight: '400' });

/**
 * The places of the rows in a list `listWidth` wide, with the kind label over the values or
 * not: each value line is wrapped on a canvas, so the list needs no measuring of each row (on
 * a slow phone that forced a layout of the page per row). Until the font is known a line counts
 * as one. Only the web works rows out this way: phones measure their rows themselves.
 */
export function createBookmarkRowLayout(listWidth: number, hasLabel: boolean, width?: TextWidth) {
  const fontKey = bookmarkFontKey();
  const widthOf = width ?? ((text: string, fontSize: number) => textWidth(text, fontSize, fontKey));
  const lineWidth = Math.max(0, listWidth - METRICS.besideValues);
  const lines = (runs: TextRun[]) => {
    if (widthOf('', METRICS.valueFontSize) === undefined) return 1;
    return textRunLines(runs, lineWidth, (text, fontSize) => widthOf(text, fontSize) ?? 0);
  };
  return createRowLayout(fontKey, (record: BookmarkRecord) => {
    const [first, second] = bookmarkValueRuns(record);
    return (
      METRICS.frame + (hasLabel ? METRICS.label : 0) + (lines(first) + lines(second)) * METRICS.valueLineHeight
    );
  });
}
