import { BookmarkRow, type BookmarkItemProps } from './BookmarkRow';

export type { BookmarkItemProps };

/** A bookmark row of a sheet that lists one converter's bookmarks: values and menu, no kind label. */
export function BookmarkItem(props: BookmarkItemProps) {
  return <BookmarkRow {...props} />;
}
