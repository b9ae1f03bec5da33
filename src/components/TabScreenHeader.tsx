import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { HeaderBar } from './HeaderBar';
import type { HeaderMenuProps } from './HeaderMenu';
import { Picture } from './Picture';

export type TabScreenHeaderProps = HeaderMenuProps;

/** The header of the tab screens: the app's logo and the overflow menu. */
export function TabScreenHeader({ menuList, onMenuItemSelect }: TabScreenHeaderProps) {
  const { dark } = useAppTheme();
  return (
    <HeaderBar menuList={menuList} onMenuItemSelect={onMenuItemSelect}>
      {/* The logo is the tab screens' title, one level above their section titles. */}
      <View style={styles.logoBox} accessibilityRole="header" accessibilityLabel="Calvexa">
        <Picture name={dark ? 'logo_dark' : 'logo_light'} width={184} height={25} />
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    width: '94%',
    // On the narrowest phones the share gives way so the menu button keeps its place.
    flexShrink: 1,
    alignItems: 'flex-start',
  },
});
