import { StyleSheet, Text } from 'react-native';

import type { ToolPictureName } from '@/components/pictures/toolPictureRegistry';
import { ToolPicture } from '@/components/ToolPicture';
import { useAppColumn } from '@/components/useAppColumn';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';
import { GridCardView } from './GridCardView';

/** A card of the Tools tab, whose pictures are the tools' own. */
export type ToolsListEntry = ScreenLinkEntry<ToolPictureName>;

export type ToolsCardViewProps = {
  item: ToolsListEntry;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: ScreenLinkEntry<string>) => void;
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
      <ToolPicture name={picture} width={24} height={24} />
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
