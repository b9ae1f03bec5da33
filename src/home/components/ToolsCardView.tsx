import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Picture } from '@/components/Picture';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';

export type ToolsCardViewProps = {
  item: ScreenLinkEntry;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: ScreenLinkEntry) => void;
};

// Two cards to a row, with the page's side margins and the gap between them taken off.
function toolsCardWidth(windowWidth: number): number {
  return Math.max(0, (windowWidth - 60) / 2);
}

/** A card of the Tools tab: the tool's picture above its name. */
export function ToolsCardView({ item, onClick }: ToolsCardViewProps) {
  const { dark, colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [isPressed, setIsPressed] = useState(false);
  const picture = dark ? (item.iconDark ?? item.icon) : item.icon;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      onPress={() => onClick(item)}
      style={{ width: toolsCardWidth(windowWidth) }}
    >
      <Card
        mode="contained"
        style={[styles.card, { backgroundColor: isPressed ? colors.cardActiveColor : colors.cardBackgroundColor }]}
      >
        {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
        <View style={styles.content}>
          <Picture name={picture} width={24} height={24} />
          <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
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
    padding: 16,
  },
  title: {
    fontSize: 16,
    marginTop: 12,
  },
});
