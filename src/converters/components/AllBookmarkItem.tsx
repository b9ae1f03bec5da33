import { bookmarkKindLabel } from '@/converters/logic/shareTexts';

import { BookmarkRow, type BookmarkItemProps } from './BookmarkRow';
import { bookmarkKindName } from './logic/bookmarkKind';

export type AllBookmarkItemProps = BookmarkItemProps;

/** A bookmark row of the sheet that lists every kind: the kind label and menu over the values. */
export function AllBookmarkItem(props: AllBookmarkItemProps) {
  return <BookmarkRow {...props} kindLabel={bookmarkKindLabel(bookmarkKindName(props.data))} />;
}
