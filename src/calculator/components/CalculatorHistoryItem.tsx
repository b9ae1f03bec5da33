import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { HistoryRecord } from '@/database/schema';
import { useAppTheme } from '@/theme/useAppTheme';

export type CalculatorHistoryItemProps = {
  data: HistoryRecord;
  /** Called with the card's record on a completed tap. */
  onClick: (record: HistoryRecord) => void;
};

function CalculatorHistoryItemCard({ data, onClick }: CalculatorHistoryItemProps) {
  const { colors } = useAppTheme();
  const [isPressed, setIsPressed] = useState(false);
  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: isPressed ? colors.cardActiveColor : colors.cardBackgroundColor }]}
    >
      {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
      <View>
        <Pressable
          accessibilityRole="button"
          // Read as one sentence rather than two bare lines of digits and glyphs.
          accessibilityLabel={`${data.input} equals ${data.output}`}
          onPressIn={() => setIsPressed(true)}
          onPressOut={() => setIsPressed(false)}
          onPress={() => onClick(data)}
          style={styles.pressable}
        >
          <Text style={[styles.input, { color: colors.textColorSecondary }]}>{data.input}</Text>
          <Text style={[styles.output, { color: colors.text }]}>{data.output}</Text>
        </Pressable>
      </View>
    </Card>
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
