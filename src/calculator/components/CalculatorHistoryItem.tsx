import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NumberText } from '@/components/NumberText';
import { PressableCard } from '@/components/PressableCard';
import type { HistoryRecord } from '@/database/schema';
import { useAppTheme } from '@/theme/useAppTheme';

export type CalculatorHistoryItemProps = {
  data: HistoryRecord;
  /** Called with the card's record on a completed tap. */
  onClick: (record: HistoryRecord) => void;
  /** The width of the card's lines, known to the list, which then need no measuring of their own. */
  lineWidth?: number;
};

function CalculatorHistoryItemCard({ data, onClick, lineWidth }: CalculatorHistoryItemProps) {
  const { colors } = useAppTheme();
  return (
    <PressableCard
      // Read as one sentence rather than two bare lines of digits and glyphs.
      accessibilityLabel={`${data.input} equals ${data.output}`}
      onPress={() => onClick(data)}
      cardStyle={styles.card}
      pressAreaStyle={styles.pressable}
    >
      {/* Long values shrink and then wrap between numbers, never inside one. */}
      <NumberText
        {...HISTORY_INPUT_SIZES}
        boxWidth={lineWidth}
        boxStyle={styles.line}
        style={{ color: colors.textColorSecondary }}
      >
        {data.input}
      </NumberText>
      <NumberText {...HISTORY_OUTPUT_SIZES} boxWidth={lineWidth} boxStyle={styles.line} style={{ color: colors.text }}>
        {data.output}
      </NumberText>
    </PressableCard>
  );
}

/** The sizes of a card's expression line and value line. */
export const HISTORY_INPUT_SIZES = { maxFontSize: 16, minFontSize: 12 };
export const HISTORY_OUTPUT_SIZES = { maxFontSize: 28, minFontSize: 16 };

/** Space of a card around its lines: padding above and below, and the gap to the next card. */
export const HISTORY_CARD_PADDING = { horizontal: 16, vertical: 10, below: 8 };

/** The card of one recorded calculation: its expression over its value; a tap hands the record back. */
// The `memo` stays: the list draws its items itself, where React Compiler keeps no element per item.
export const CalculatorHistoryItem = memo(CalculatorHistoryItemCard);

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: HISTORY_CARD_PADDING.below,
  },
  pressable: {
    paddingHorizontal: HISTORY_CARD_PADDING.horizontal,
    paddingVertical: HISTORY_CARD_PADDING.vertical,
    alignItems: 'flex-start',
  },
  line: {
    alignSelf: 'stretch',
  },
});
