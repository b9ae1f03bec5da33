import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { HeaderMenu, type HeaderMenuProps } from './HeaderMenu';

export type HeaderBarProps = HeaderMenuProps & {
  /** What stands before the menu button: the back button and title, or the logo. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The bar at the top of every screen: its leading content, with the overflow menu at the far end. */
export function HeaderBar({ menuList, onMenuItemSelect, children, style }: HeaderBarProps) {
  const { colors } = useAppTheme();
  return (
    <Appbar style={[styles.bar, style, { backgroundColor: colors.background }]}>
      {children}
      <View style={styles.menu}>
        <HeaderMenu menuList={menuList} onMenuItemSelect={onMenuItemSelect} />
      </View>
    </Appbar>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 64,
  },
  menu: {
    marginLeft: 'auto',
  },
});
