import type { PictureName } from '@/components/pictures/pictureRegistry';

/** An entry of the converter menu; the handler acts on its `id`, never on its position. */
export type ConverterMenuEntry = {
  readonly id: number;
  readonly title: string;
  readonly icon: PictureName;
  readonly iconDark: PictureName;
};

/** The ids of the converter menu's entries, by what they do; there is no id 3. */
export const ConverterMenuId = {
  SAVE_TO_BOOKMARK: 1,
  COPY: 2,
  BOOKMARKS: 4,
} as const;

/** The overflow menu of the unit converter screens and the percentage calculator, in order. */
export const ConverterMenuList: readonly ConverterMenuEntry[] = [
  { id: ConverterMenuId.SAVE_TO_BOOKMARK, title: 'Save to bookmark', icon: 'menu_bookmark_light', iconDark: 'menu_bookmark_dark' },
  { id: ConverterMenuId.COPY, title: 'Copy', icon: 'menu_copy_light', iconDark: 'menu_copy_dark' },
  { id: ConverterMenuId.BOOKMARKS, title: 'Bookmarks', icon: 'menu_bookmark_light', iconDark: 'menu_bookmark_dark' },
];
