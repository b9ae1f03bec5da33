import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import { FitText } from '@/components/FitText';
import { Picture } from '@/components/Picture';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';
import { othersCardWidth } from '../logic/homeLayout';

export type OthersItemCardViewProps = {
  item: ScreenLinkEntry;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: ScreenLinkEntry) => void;
};

/** A card of the three-column grid under "Others": the converter's picture above its name. */
export function OthersItemCardView({ item, onClick }: OthersItemCardViewProps) {
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [isPressed, setIsPressed] = useState(false);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      onPress={() => onClick(item)}
      style={{ width: othersCardWidth(windowWidth) }}
    >
      <Card
        mode="contained"
        style={[styles.card, { backgroundColor: isPressed ? colors.cardActiveColor : colors.cardBackgroundColor }]}
      >
        {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
        <View style={styles.content}>
          <Picture name={item.icon} width={48} height={48} />
          {/* On the narrowest phones a long name shrinks rather than being cut off. */}
          <FitText maxFontSize={14} boxStyle={styles.titleBox} style={[styles.title, { color: colors.text }]}>
            {item.title}
          </FitText>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
  },
  content: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 4,
  },
  titleBox: {
    alignSelf: 'stretch',
    marginTop: 10,
  },
  title: {
    textAlign: 'center',
  },
});
