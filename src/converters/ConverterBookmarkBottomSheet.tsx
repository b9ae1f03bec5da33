import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { focusFirstShown } from '@/components/focusFirstShown';
import { learnNumberFont } from '@/components/numberTextMeasure';
import { BottomSheetFlatList, RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';
import { copyWithMessage, shareText } from '@/converters/clipboard';
import { bookmarkKindLabel, bookmarkText } from '@/converters/logic/shareTexts';
import { DeleteBookmark, GetBookmarksPage, type BookmarkKinds } from '@/database/bookmarkStore';
import { Converters } from '@/database/Converters';
import { useDatabaseHandle, type DatabaseHandle } from '@/database/getDatabaseHandle';
import type { BookmarkRecord } from '@/database/schema';
import { useAppTheme } from '@/theme/useAppTheme';

import { bookmarkFontKey, createBookmarkRowLayout } from './bookmarkRowLayout';
import { AllBookmarkItem } from './components/AllBookmarkItem';
import { BookmarkItem } from './components/BookmarkItem';
import { BookmarkMessageBar } from './components/BookmarkMessageBar';
import { BookmarkOptionsId, BookmarkOptionsMenu } from './components/BookmarkOptionsMenu';
import { bookmarkKindName } from './components/logic/bookmarkKind';
import { copyMessage } from './logic/converterScreen';
import {
  appendBookmarkPage,
  BOOKMARK_PAGE_SIZE,
  noBookmarkPages,
  reloadedBookmarkPages,
  reloadLimit,
  type BookmarkPages,
} from './components/logic/bookmarkPages';
import { SectionHeadingProps } from '@/components/headingLevels';

export type ConverterBookmarkBottomSheetProps = {
  /** Which bookmarks to list: `ALL` for every kind, a list for any kind in it, another code for that kind. */
  converterType: BookmarkKinds;
  /** Called with the bookmark whose row was tapped; the owner acts on it and removes the sheet. */
  onSelect: (bookmark: BookmarkRecord) => void;
  /** Told false when the sheet closes. */
  onSheetVisibilityChange: (visible: boolean) => void;
};

const SHEET_HEIGHTS = ['50%', '100%'];

type MessageState = { message: string; showMessage: boolean };
const NO_MESSAGE: MessageState = { message: '', showMessage: false };

/** A read that fails leaves the list as it stands, so a broken database never takes the screen down. */
function readBookmarks(
  kinds: BookmarkKinds,
  offset: number,
  limit: number,
  db: DatabaseHandle,
): BookmarkRecord[] | undefined {
  try {
    return GetBookmarksPage(kinds, offset, limit, db);
  } catch (error) {
    console.log('Bookmark read failed. Error: %s', error);
    return undefined;
  }
}

function keyOf(bookmark: BookmarkRecord): string {
  return String(bookmark.id);
}

const LIST_TEST_ID = 'bookmark-list';
const NO_RECORDS: BookmarkRecord[] = [];

/** The name of a row's view, by which the focus finds it. */
function rowTestID(id: BookmarkRecord['id']): string {
  return `bookmark-row-${String(id)}`;
}

/**
 * The saved bookmarks on a sliding sheet, newest first, each to reopen, copy, share or delete.
 * Each showing reads the store afresh, a page at a time as the list is scrolled, so that
 * thousands of bookmarks cost only the rows in view.
 */
export function ConverterBookmarkBottomSheet({
  converterType,
  onSelect,
  onSheetVisibilityChange,
}: ConverterBookmarkBottomSheetProps) {
  const { colors } = useAppTheme();
  const db = useDatabaseHandle();
  const [pages, setPages] = useState<BookmarkPages<BookmarkRecord>>(noBookmarkPages);
  const [messageState, setMessageState] = useState<MessageState>(NO_MESSAGE);

  // Handlers read the latest list and handle through a ref: the list may ask for more twice
  // before it is drawn again, and the handle is made anew at each drawing. Declared before
  // the first read, so that read already sees this drawing's values.
  const latest = useRef({ pages, db, converterType });
  useEffect(() => {
    latest.current = { pages, db, converterType };
  });
  const requestedOffset = useRef(-1);

  const show = (next: BookmarkPages<BookmarkRecord>) => {
    latest.current.pages = next;
    setPages(next);
  };

  const reload = useCallback(() => {
    const { pages: shown, db: handle, converterType: kinds } = latest.current;
    const limit = reloadLimit(shown.records.length, BOOKMARK_PAGE_SIZE);
    const page = readBookmarks(kinds, 0, limit, handle);
    if (page === undefined) return;
    requestedOffset.current = -1;
    show(reloadedBookmarkPages(page, limit));
  }, []);

  // Callers write a list of kinds inline; its contents, not its identity, say what to list.
  const kindsKey = JSON.stringify(converterType);
  // The sheet's frame is drawn on its own and its first rows right after it, each in a task of
  // its own, so that neither holds up a slow phone for long.
  useEffect(() => {
    const timer = setTimeout(reload, 0);
    return () => clearTimeout(timer);
  }, [kindsKey, reload]);

  const onEndReached = () => {
    const { pages: shown, db: handle, converterType: kinds } = latest.current;
    const offset = shown.records.length;
    // Before the first read the list is empty and ends at once; that read is the effect's.
    if (!shown.hasMore || offset === 0 || requestedOffset.current === offset) return;
    requestedOffset.current = offset;
    const page = readBookmarks(kinds, offset, BOOKMARK_PAGE_SIZE, handle);
    if (page !== undefined) show(appendBookmarkPage(shown, page, BOOKMARK_PAGE_SIZE));
  };

  const showMessage = (message: string) => setMessageState({ message, showMessage: true });

  const onCopy = (bookmark: BookmarkRecord) =>
    copyWithMessage(bookmarkKindLabel(bookmarkKindName(bookmark)), bookmarkText(bookmark), showMessage);

  const onShare = (bookmark: BookmarkRecord) => {
    console.log('Selected menu: `Share`');
    // Where the browser has no share sheet the text goes on the clipboard instead, and the user
    // is told, as after "Copy": a clipboard must not change unannounced.
    void shareText(bookmarkText(bookmark)).then((outcome) => {
      if (outcome === 'copied') showMessage(copyMessage(true));
    });
  };

  // The rows that take the focus from a deleted one once the list is drawn without it: the
  // next row, else the one before; the sheet itself when neither is left.
  const focusAfterDelete = useRef<string[] | undefined>(undefined);
  useEffect(() => {
    const successors = focusAfterDelete.current;
    if (successors === undefined) return;
    focusAfterDelete.current = undefined;
    focusFirstShown(successors, LIST_TEST_ID);
  }, [pages]);

  const onDelete = (bookmark: BookmarkRecord) => {
    console.log('Selected menu: `Delete`');
    console.log('delete: %s', JSON.stringify(bookmark));
    const { records } = latest.current.pages;
    const at = records.findIndex((record) => record.id === bookmark.id);
    focusAfterDelete.current = [records[at + 1], records[at - 1]]
      .filter((record) => record !== undefined && at >= 0)
      .map((record) => rowTestID(record.id));
    // The row is gone as soon as the call returns, so the reload no longer lists it.
    void DeleteBookmark(bookmark.id, latest.current.db);
    reload();
  };

  const onMenuSelect = (position: number, bookmark: BookmarkRecord) => {
    const entry = BookmarkOptionsMenu[position];
    if (entry === undefined) return;
    console.log('Selected menu: %s', JSON.stringify(entry));
    switch (entry.id) {
      case BookmarkOptionsId.COPY:
        onCopy(bookmark);
        break;
      case BookmarkOptionsId.SHARE:
        onShare(bookmark);
        break;
      case BookmarkOptionsId.DELETE:
        onDelete(bookmark);
        break;
    }
  };

  // Rows are drawn by the list as they come into view; the latest handler is read at the tap.
  const handlers = useRef({ onMenuSelect, onSelect });
  useEffect(() => {
    handlers.current = { onMenuSelect, onSelect };
  });
  const isAllKinds = converterType === Converters.ALL;
  const isWeb = Platform.OS === 'web';

  // The title is drawn in the rows' font: its element tells the canvas which font that is, so
  // that the rows' lines are wrapped ahead of their drawing. The sheet draws its content only
  // once it has been measured, so the font is learnt when the list beside the title is laid out.
  const titleRef = useRef<Text>(null);

  // The list's width, measured once: every row's lines share it.
  const [listWidth, setListWidth] = useState(0);
  const onListLayout = (event: LayoutChangeEvent) => {
    const title = titleRef.current as unknown as never;
    if (title !== null) learnNumberFont(bookmarkFontKey(), title);
    setListWidth(Math.round(event.nativeEvent.layout.width));
  };
  // Kept by hand: the layout caches the offsets it has worked out, which must outlive a render.
  const getItemLayout = useMemo(() => createBookmarkRowLayout(listWidth, isAllKinds), [listWidth, isAllKinds]);

  const renderItem: ListRenderItem<BookmarkRecord> = useCallback(
    ({ item }) => {
      const Row = isAllKinds ? AllBookmarkItem : BookmarkItem;
      return (
        <View testID={rowTestID(item.id)}>
          <Row
            data={item}
            menuList={BookmarkOptionsMenu}
            onClick={(bookmark) => handlers.current.onSelect(bookmark)}
            onMenuSelect={(position, bookmark) => handlers.current.onMenuSelect(position, bookmark)}
          />
        </View>
      );
    },
    [isAllKinds],
  );

  return (
    <>
      <RootBottomSlidingSheet accessibilityLabel="Bookmarks" onSheetVisibilityChange={onSheetVisibilityChange} initialHeight={SHEET_HEIGHTS}>
        <Text ref={titleRef} {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
          Bookmarks
        </Text>
        <BottomSheetFlatList
          testID={LIST_TEST_ID}
          style={styles.list}
          // On the web the rows wait for the list's width, which their places are worked out for.
          data={isWeb && listWidth === 0 ? NO_RECORDS : pages.records}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onLayout={isWeb ? onListLayout : undefined}
          getItemLayout={isWeb ? getItemLayout : undefined}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          // A few rows at a time, so that no task of drawing them holds up a slow phone for long;
          // the list draws ten screens ahead of the one in view in such small steps while the
          // page is idle, so that a scroll mostly moves rows already drawn.
          initialNumToRender={8}
          maxToRenderPerBatch={2}
          windowSize={21}
        />
      </RootBottomSlidingSheet>
      <BookmarkMessageBar
        message={messageState.message}
        visibility={messageState.showMessage}
        onDismiss={() => setMessageState(NO_MESSAGE)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The list takes the room under the title; without it the web draws it with no height.
  list: {
    flex: 1,
  },
  title: {
    fontSize: 16,
    fontWeight: '400',
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 8,
  },
});
