import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { MenuEntry } from '@/components/MenuEntry';
import { ScreenScroll } from '@/components/ScreenScroll';
import { StackScreenFrame } from '@/components/StackScreenFrame';
import { useAppTheme } from '@/theme/useAppTheme';

export type ConvertersViewBackgroundProps = {
  /** The entries of the header's overflow menu. */
  menuList: readonly MenuEntry[];
  /** Called with the 0-based position of the chosen menu entry. */
  onMenuItemClick: (position: number) => void;
  /** The screen's content, laid out in a column under the header, which scrolls in a short window. */
  children?: ReactNode;
};

/** The frame of the converter screens: the header with the route's title and the given menu over the content area. */
export function ConvertersViewBackground({ menuList, onMenuItemClick, children }: ConvertersViewBackgroundProps) {
  const { colors } = useAppTheme();
  return (
    <StackScreenFrame menuList={menuList} onMenuItemSelect={onMenuItemClick}>
      <ScreenScroll style={[styles.content, { backgroundColor: colors.background }]}>{children}</ScreenScroll>
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
  },
});
