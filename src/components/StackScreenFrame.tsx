import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { Header } from './Header';
import type { HeaderMenuProps } from './HeaderMenu';

export type StackScreenFrameProps = HeaderMenuProps & {
  /** The content area under the header, and anything drawn over the screen after it. */
  children: ReactNode;
};

/** The frame of a stacked screen: the screen's background, the header with its title and menu, then the content. */
export function StackScreenFrame({ menuList, onMenuItemSelect, children }: StackScreenFrameProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header menuList={menuList} onMenuItemSelect={onMenuItemSelect} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
