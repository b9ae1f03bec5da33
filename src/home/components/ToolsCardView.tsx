import { StyleSheet, Text } from 'react-native';

import { Picture } from '@/components/Picture';
import { useAppColumn } from '@/components/useAppColumn';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';
import { GridCardView } from './GridCardView';

export type ToolsCardViewProps = {
  item: ScreenLinkEntry;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: ScreenLinkEntry) => void;
};

// Two cards to a row, with the page's side margins and the gap between them taken off.
function toolsCardWidth(columnWidth: number): number {
  return Math.max(0, (columnWidth - 60) / 2);
}

/** A card of the Tools tab: the tool's picture above its name. */
export function ToolsCardView({ item, onClick }: ToolsCardViewProps) {
  const { dark, colors } = useAppTheme();
  const { width: columnWidth } = useAppColumn();
  const picture = dark ? (item.iconDark ?? item.icon) : item.icon;

  return (
    <GridCardView item={item} onClick={onClick} width={toolsCardWidth(columnWidth)} contentStyle={styles.content}>
      <Picture name={picture} width={24} height={24} />
      <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
    </GridCardView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: 16,
  },
  title: {
    fontSize: 16,
    marginTop: 12,
  },
});
