import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { HeaderMenu, type HeaderMenuProps } from './HeaderMenu';
import { Picture } from './Picture';

export type TabScreenHeaderProps = HeaderMenuProps;

/** The header of the tab screens: the app's logo and the overflow menu. */
export function TabScreenHeader({ menuList, onMenuItemSelect }: TabScreenHeaderProps) {
  const { dark, colors } = useAppTheme();
  return (
    <Appbar style={[styles.bar, { backgroundColor: colors.background }]}>
      {/* The logo is the tab screens' title, one level above their section titles. */}
      <View style={styles.logoBox} accessibilityRole="header" accessibilityLabel="Calvexa">
        <Picture name={dark ? 'logo_dark' : 'logo_light'} width={184} height={25} />
      </View>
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
  logoBox: {
    width: '94%',
    // On the narrowest phones the share gives way so the menu button keeps its place.
    flexShrink: 1,
    alignItems: 'flex-start',
  },
  menu: {
    marginLeft: 'auto',
  },
});
