import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

export type PressableCardProps = {
  /** The spoken name of the card's pressable area. */
  accessibilityLabel: string;
  /** Called on a completed tap of the pressable area. */
  onPress: () => void;
  /** The card's shape and spacing; its colour comes from here. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The padding and layout of the pressable area. */
  pressAreaStyle?: StyleProp<ViewStyle>;
  /** What the pressable area shows. */
  children: ReactNode;
  /** Laid over the card beside the pressable area rather than inside it, so neither control holds the other. */
  overlay?: ReactNode;
};

/** A card that is one button, its colour darkening while a finger is on it. */
export function PressableCard({
  accessibilityLabel,
  onPress,
  cardStyle,
  pressAreaStyle,
  children,
  overlay,
}: PressableCardProps) {
  const { colors } = useAppTheme();
  const [isPressed, setIsPressed] = useState(false);
  return (
    <Card
      mode="contained"
      style={[cardStyle, { backgroundColor: isPressed ? colors.cardActiveColor : colors.cardBackgroundColor }]}
    >
      {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPressIn={() => setIsPressed(true)}
          onPressOut={() => setIsPressed(false)}
          onPress={onPress}
          style={pressAreaStyle}
        >
          {children}
        </Pressable>
        {overlay}
      </View>
    </Card>
  );
}
