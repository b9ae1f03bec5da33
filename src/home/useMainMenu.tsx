import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

import type { AppNavigation } from '@/app/navigationTypes';
import { errorDescription } from '@/components/logic/errorDescription';
import type { MenuEntry } from '@/components/MenuEntry';
import { Converters } from '@/database/Converters';
import { ThemeSelectionDialog } from '@/theme/ThemeSelectionDialog';

import { FeaturedList, OtherList } from './homeLists';
import { bookmarkDestination, bookmarkKindName, type ChosenBookmark } from './logic/bookmarkDestination';
import { MainMenuBookmarkSheet } from './MainMenuBookmarkSheet';
import { MainMenuId, MainMenuList } from './MainMenuList';
import { openWebLink } from './openWebLink';
import { Urls } from './Urls';

export type MainMenuOptions = {
  /**
   * Whether a chosen bookmark's kind goes along as the `converterType` route parameter.
   * The tab screens send it; the tool screen frame does not, except for percentage
   * bookmarks, which the percentage screen cannot restore without it.
   */
  sendsConverterType: boolean;
};

export type MainMenu = {
  /** The entries for the header's overflow menu (`MainMenuList`). */
  menuList: readonly MenuEntry[];
  /** The header's `onMenuItemSelect`: acts on the entry at this 0-based position. */
  onMenuItemSelect: (position: number) => void;
  /**
   * The theme dialog and, while it is open, the all-kinds bookmark sheet; place them last in the
   * screen's root view.
   */
  menuOverlays: ReactElement;
  /** True while the theme dialog or the bookmark sheet covers the screen (keypads then stop taking keys). */
  isMenuOverlayOpen: boolean;
};

/**
 * Reopens a chosen bookmark's screen with its stored values; a bookmark that names no screen
 * is logged and left. A plain function rather than part of the hook, so that React Compiler,
 * which gives up on a `try` with a `finally`, never meets the error handling.
 */
function openBookmark(navigation: AppNavigation, bookmark: ChosenBookmark, sendsConverterType: boolean) {
  try {
    console.log('Bookmark converter type: %s', bookmark.converterType);
    console.log('Bookmark type: %s', bookmarkKindName(bookmark.converterType));
    const { entry, params } = bookmarkDestination(bookmark, FeaturedList, OtherList, { sendsConverterType });
    console.log('Selected item: %s', JSON.stringify(entry));
    navigation.navigate(entry.navName, params);
  } catch (error) {
    console.log('Bookmark state update failed. Error: ' + errorDescription(error));
  }
}

/**
 * The main menu of the tab screens and the tool screen frame. "Bookmark" opens the
 * bookmark sheet for every kind, and a bookmark chosen there reopens its converter with
 * the stored values; "Choose theme" opens the theme dialog; the last three entries open
 * the maker's web pages. Must be called inside a screen of the navigation stack.
 *
 * ```tsx
 * const { menuList, onMenuItemSelect, menuOverlays } = useMainMenu({ sendsConverterType: true });
 * return (
 *   <View style={styles.screen}>
 *     <TabScreenHeader menuList={menuList} onMenuItemSelect={onMenuItemSelect} />
 *     ...
 *     {menuOverlays}
 *   </View>
 * );
 * ```
 */
export function useMainMenu({ sendsConverterType }: MainMenuOptions): MainMenu {
  const navigation = useNavigation<AppNavigation>();
  const [isThemeDialogVisible, setThemeDialogVisible] = useState(false);
  const [isBookmarkShown, setBookmarkShown] = useState(false);

  const onMenuItemSelect = (position: number) => {
    const entry = MainMenuList[position];
    console.log('Selected menu: %s', JSON.stringify(entry));
    switch (entry?.id) {
      case MainMenuId.BOOKMARK:
        console.log('Selected menu: `Bookmark`');
        setBookmarkShown(true);
        break;
      case MainMenuId.THEME:
        console.log('Theme');
        setThemeDialogVisible(true);
        break;
      case MainMenuId.PRIVACY_POLICY:
        openWebLink(Urls.PRIVACY_POLICY);
        break;
      case MainMenuId.CONTACT_US:
        openWebLink(Urls.CONTACT_US);
        break;
      case MainMenuId.ABOUT_US:
        openWebLink(Urls.ABOUT_US);
        break;
    }
  };

  const onBookmarkVisibilityChange = (visible: boolean) => setBookmarkShown(visible);

  const onBookmarkSelect = (bookmark: ChosenBookmark) => {
    openBookmark(navigation, bookmark, sendsConverterType);
    setBookmarkShown(false);
  };

  // The same element while the dialog's flag stays, so that a screen drawn on every keystroke
  // does not draw the dialog (and the kit's portal under it) again each time.
  const themeDialog = (
    <ThemeSelectionDialog isVisible={isThemeDialogVisible} updateVisibility={setThemeDialogVisible} />
  );

  const menuOverlays = (
    <>
      {themeDialog}
      {isBookmarkShown && (
        <MainMenuBookmarkSheet
          converterType={Converters.ALL}
          onSelect={onBookmarkSelect}
          onSheetVisibilityChange={onBookmarkVisibilityChange}
        />
      )}
    </>
  );

  return {
    menuList: MainMenuList,
    onMenuItemSelect,
    menuOverlays,
    isMenuOverlayOpen: isThemeDialogVisible || isBookmarkShown,
  };
}
