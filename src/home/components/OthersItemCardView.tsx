import { StyleSheet } from 'react-native';

import { FitText } from '@/components/FitText';
import { Picture } from '@/components/Picture';
import { useAppColumn } from '@/components/useAppColumn';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';
import { othersCardWidth } from '../logic/homeLayout';
import { GridCardView } from './GridCardView';

export type OthersItemCardViewProps = {
  item: ScreenLinkEntry;
  /** Called with the card's entry on a completed tap. */
  onClick: (item: ScreenLinkEntry) => void;
};

/** A card of the three-column grid under "Others": the converter's picture above its name. */
export function OthersItemCardView({ item, onClick }: OthersItemCardViewProps) {
  const { colors } = useAppTheme();
  const { width: columnWidth } = useAppColumn();

  return (
    <GridCardView item={item} onClick={onClick} width={othersCardWidth(columnWidth)} contentStyle={styles.content}>
      <Picture name={item.icon} width={48} height={48} />
      {/* On the narrowest phones a long name shrinks rather than being cut off. */}
      <FitText maxFontSize={14} boxStyle={styles.titleBox} style={[styles.title, { color: colors.text }]}>
        {item.title}
      </FitText>
    </GridCardView>
  );
}

const styles = StyleSheet.create({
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
