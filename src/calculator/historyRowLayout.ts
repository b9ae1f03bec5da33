// Where each card of the history sheet lies in its list, worked out from the cards' texts.
import { numberFontKey, numberTextBlock } from '@/components/numberTextMeasure';
import { createRowLayout, type RowLayout } from '@/components/rowLayout';
import type { HistoryRecord } from '@/database/schema';

import { HISTORY_CARD_PADDING, HISTORY_INPUT_SIZES, HISTORY_OUTPUT_SIZES } from './components/CalculatorHistoryItem';

export type { RowLayout };

/**
 * The places of the cards in the list, worked out from their texts: a card's lines are fitted
 * on a canvas in whole-pixel lines, so the list needs no measuring of each card (on a slow
 * phone that forced a layout of the page per card). Cards are laid out one by one as the list
 * asks; a list of other width, or a font learnt since, starts again. Only the web fits values
 * this way: phones measure their cards themselves.
 */
export function createHistoryRowLayout(lineWidth: number) {
  const fontKey = numberFontKey();
  const blockHeight = (text: string, sizes: typeof HISTORY_INPUT_SIZES) => {
    const block = numberTextBlock(text, sizes.maxFontSize, sizes.minFontSize, lineWidth, fontKey);
    return block === undefined ? Math.round(sizes.maxFontSize * 1.25) : block.lines * block.lineHeight;
  };
  return createRowLayout(
    fontKey,
    (record: HistoryRecord) =>
      2 * HISTORY_CARD_PADDING.vertical +
      blockHeight(record.input, HISTORY_INPUT_SIZES) +
      blockHeight(record.output, HISTORY_OUTPUT_SIZES) +
      HISTORY_CARD_PADDING.below,
  );
}
