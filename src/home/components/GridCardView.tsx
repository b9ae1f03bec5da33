import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';

export type GridCardViewProps<E extends ScreenLinkEntry<string>> = {
  item: E;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: E) => void;
  /** The card's width, so that a row of cards fills the page; left out, the card takes the width its list gives it. */
  width?: DimensionValue;
  /** Size and alignment of the card itself, on top of its rounded corners. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Spacing and alignment of the picture and name inside the card. */
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A rounded card of a home grid, named by its entry, that takes the pressed colour while touched. */
export function GridCardView<E extends ScreenLinkEntry<string>>({
  item,
  onClick,
  width,
  cardStyle,
  contentStyle,
  children,
}: GridCardViewProps<E>) {
  const { colors } = useAppTheme();
  const [isPressed, setIsPressed] = useState(false);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      onPress={() => onClick(item)}
      style={width === undefined ? undefined : { width }}
    >
      <Card
        mode="contained"
        style={[
          styles.card,
          cardStyle,
          { backgroundColor: isPressed ? colors.cardActiveColor : colors.cardBackgroundColor },
        ]}
      >
        {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
        <View style={contentStyle}>{children}</View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
  },
});
