import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { DropDownList } from './DropDownList';
import type { MenuEntry } from './MenuEntry';

/** What both screen headers take: the owner's menu and what it does with a choice. */
export type HeaderMenuProps = {
  menuList: readonly MenuEntry[];
  /** Called with the 0-based position of the chosen entry in `menuList`. */
  onMenuItemSelect: (position: number) => void;
};

/** The overflow menu at the right end of both screen headers. */
export function HeaderMenu({ menuList, onMenuItemSelect }: HeaderMenuProps) {
  const { dark, colors } = useAppTheme();
  return (
    <DropDownList
      anchorIcon={dark ? 'more_vert_dark' : 'more_vert_light'}
      anchorStyle={styles.anchor}
      dropDownStyle={styles.dropDown}
      menuList={menuList}
      onMenuItemSelect={onMenuItemSelect}
      pressedBackgroundColor={colors.headerMenuActiveColor}
      accessibilityLabel="More options"
    />
  );
}

const styles = StyleSheet.create({
  anchor: {
    justifyContent: 'flex-start',
  },
  dropDown: {
    borderRadius: 16,
    padding: 5,
    marginHorizontal: 16,
  },
});
