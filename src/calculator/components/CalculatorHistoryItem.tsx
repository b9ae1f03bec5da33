import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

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
      <Text style={[styles.input, { color: colors.textColorSecondary }]}>{data.input}</Text>
      <Text style={[styles.output, { color: colors.text }]}>{data.output}</Text>
    </PressableCard>
  );
}

/** The card of one recorded calculation: its expression over its value; a tap hands the record back. */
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
  input: {
    fontSize: 16,
  },
  output: {
    fontSize: 28,
  },
});
