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
};

function CalculatorHistoryItemCard({ data, onClick }: CalculatorHistoryItemProps) {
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
      <NumberText maxFontSize={16} minFontSize={12} boxStyle={styles.line} style={{ color: colors.textColorSecondary }}>
        {data.input}
      </NumberText>
      <NumberText maxFontSize={28} minFontSize={16} boxStyle={styles.line} style={{ color: colors.text }}>
        {data.output}
      </NumberText>
    </PressableCard>
  );
}

/** The card of one recorded calculation: its expression over its value; a tap hands the record back. */
// The `memo` stays: the list draws its items itself, where React Compiler keeps no element per item.
export const CalculatorHistoryItem = memo(CalculatorHistoryItemCard);

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: 8,
  },
  pressable: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'flex-start',
  },
  line: {
    alignSelf: 'stretch',
  },
});
