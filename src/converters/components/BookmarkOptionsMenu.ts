import type { PictureName } from '@/components/pictures/pictureRegistry';

/** An entry of a bookmark row's menu; the sheet acts on its `id`. */
export type BookmarkOptionsEntry = {
  readonly id: number;
  readonly title: string;
  readonly icon: PictureName;
  readonly iconDark: PictureName;
};

/** The ids of the bookmark row menu's entries, by what they do. */
export const BookmarkOptionsId = {
  COPY: 1,
  SHARE: 2,
  DELETE: 3,
} as const;

/** The menu of each bookmark row, in order. */
export const BookmarkOptionsMenu: readonly BookmarkOptionsEntry[] = Object.freeze([
  { id: BookmarkOptionsId.COPY, title: 'Copy', icon: 'copy_light', iconDark: 'copy_dark' },
  { id: BookmarkOptionsId.SHARE, title: 'Share', icon: 'share_light', iconDark: 'share_dark' },
  { id: BookmarkOptionsId.DELETE, title: 'Delete', icon: 'delete_light', iconDark: 'delete_dark' },
]);
