import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Picture } from '@/components/Picture';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';

export type FeaturedItemCardViewProps = {
  featuredItem: ScreenLinkEntry;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: ScreenLinkEntry) => void;
};

/** A full-width card of the featured list: the converter's picture with its name beside it. */
export function FeaturedItemCardView({ featuredItem, onClick }: FeaturedItemCardViewProps) {
  const { dark, colors } = useAppTheme();
  const [isPressed, setIsPressed] = useState(false);
  const icon = dark ? (featuredItem.iconDark ?? featuredItem.icon) : featuredItem.icon;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={featuredItem.title}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      onPress={() => onClick(featuredItem)}
    >
      <Card
        mode="contained"
        style={[styles.card, { backgroundColor: isPressed ? colors.cardActiveColor : colors.cardBackgroundColor }]}
      >
        {/* The kit hands its own layout props to each direct child; this one absorbs them. */}
        <View style={styles.content}>
          <Picture name={icon} width={56} height={56} />
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {featuredItem.title}
          </Text>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 112,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  title: {
    flexShrink: 1,
    marginLeft: 20,
    fontSize: 20,
  },
});
