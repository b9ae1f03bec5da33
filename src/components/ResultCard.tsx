import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

export type ResultCardProps = {
  /** Size and spacing chosen by the caller, over the card's own style. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The flat rounded card that frames one value on a result sheet. */
export function ResultCard({ cardStyle, children }: ResultCardProps) {
  const { colors } = useAppTheme();
  return (
    <Card mode="contained" style={[styles.card, { backgroundColor: colors.cardBackgroundColor }, cardStyle]}>
      {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
      <View>{children}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
  },
});
