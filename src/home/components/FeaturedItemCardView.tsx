/*
 * Draws a featured entry as a picture with a one-line name beside it, and leaves touch handling,
 * the accessible name and the pressed colour to `GridCardView`. It passes no width, so the card
 * takes the one its list gives it. A tap hands the same entry back through `onClick`.
 */
import { StyleSheet, Text } from 'react-native';

import { Picture } from '@/components/Picture';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';
import { GridCardView } from './GridCardView';

export type FeaturedItemCardViewProps = {
  featuredItem: ScreenLinkEntry;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: ScreenLinkEntry) => void;
};

/** A full-width card of the featured list: the converter's picture with its name beside it. */
export function FeaturedItemCardView({ featuredItem, onClick }: FeaturedItemCardViewProps) {
  const { dark, colors } = useAppTheme();
  // `iconDark` is optional, so an entry without one keeps its ordinary picture in the dark
  // palette.
  const icon = dark ? (featuredItem.iconDark ?? featuredItem.icon) : featuredItem.icon;

  return (
    <GridCardView item={featuredItem} onClick={onClick} cardStyle={styles.card} contentStyle={styles.content}>
      <Picture name={icon} width={56} height={56} />
      <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {featuredItem.title}
      </Text>
    </GridCardView>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 112,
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
