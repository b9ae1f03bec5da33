import type { PictureName } from '@/components/pictures/pictureRegistry';

/** An entry of the main menu; the handler acts on its `id`. */
export type MainMenuEntry = {
  readonly id: number;
  readonly title: string;
  readonly icon: PictureName;
  readonly iconDark: PictureName;
};

/** The ids of the main menu's entries, by what they do. */
export const MainMenuId = {
  BOOKMARK: 1,
  THEME: 2,
  PRIVACY_POLICY: 3,
  CONTACT_US: 4,
  ABOUT_US: 5,
} as const;

/** The overflow menu of the tab screens and the tool screens, in order. */
export const MainMenuList: readonly MainMenuEntry[] = [
  { id: MainMenuId.BOOKMARK, title: 'Bookmark', icon: 'menu_bookmark_light', iconDark: 'menu_bookmark_dark' },
  { id: MainMenuId.THEME, title: 'Choose theme', icon: 'menu_theme_light', iconDark: 'menu_theme_dark' },
  { id: MainMenuId.PRIVACY_POLICY, title: 'Privacy Policy', icon: 'menu_policy_light', iconDark: 'menu_policy_dark' },
  { id: MainMenuId.CONTACT_US, title: 'Contact Us', icon: 'menu_contact_light', iconDark: 'menu_contact_dark' },
  { id: MainMenuId.ABOUT_US, title: 'About Us', icon: 'menu_info_light', iconDark: 'menu_info_dark' },
];
