import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackScreenFrame } from '@/components/StackScreenFrame';
import { useAppTheme } from '@/theme/useAppTheme';

import { useMainMenu } from './useMainMenu';

/** What the frame tells its content: whether the main menu's dialog or sheet covers it. */
export type ToolFrameState = { isMenuOverlayOpen: boolean };

export type ToolConvertersBackgroundProps = {
  /**
   * The tool screen's content, laid out in a column. A function is called with the frame's
   * state, so a keypad can stop taking keys while the theme dialog or bookmark sheet is open.
   */
  children: ReactNode | ((state: ToolFrameState) => ReactNode);
};

/**
 * The frame of the tool screens: the header with the route's title and the main menu, the
 * content area, and what the menu opens. It uses the navigation of the screen it frames.
 */
export function ToolConvertersBackground({ children }: ToolConvertersBackgroundProps) {
  const { colors } = useAppTheme();
  // Tool screens do not pass a bookmark's kind on, except for percentage bookmarks, which
  // the percentage screen needs to restore.
  const { menuList, onMenuItemSelect, menuOverlays, isMenuOverlayOpen } = useMainMenu({
    sendsConverterType: false,
  });

  return (
    <StackScreenFrame menuList={menuList} onMenuItemSelect={onMenuItemSelect}>
      <View style={[styles.content, { backgroundColor: colors.background }]}>
        {typeof children === 'function' ? children({ isMenuOverlayOpen }) : children}
      </View>
      {menuOverlays}
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    flexDirection: 'column',
    paddingHorizontal: 24,
  },
});
