import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Button } from 'react-native-paper';

import { SectionHeadingProps } from '@/components/headingLevels';
import { Picture } from '@/components/Picture';
import { BottomSheetFlatList, RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';
import { useLatestCallback } from '@/components/useLatestCallback';
import { useDatabaseHandle, type DatabaseHandle } from '@/database/getDatabaseHandle';
import { DeleteCalculatorHistory, GetCalculatorHistoryPage } from '@/database/historyStore';
import type { HistoryRecord } from '@/database/schema';
import { useAppTheme } from '@/theme/useAppTheme';

import { CalculatorHistoryItem } from './components/CalculatorHistoryItem';
import { appendHistoryPage, HISTORY_PAGE_SIZE, noHistoryPages, type HistoryPages } from './logic/historyPages';

export type CalculatorHistoryBottomSheetProps = {
  /** Called with the record whose card was tapped; the owner shows it and removes the sheet. */
  onHistorySelect: (record: HistoryRecord) => void;
  /** Told false when the sheet closes or asks its owner to remove it. */
  onSheetVisibilityChange: (visible: boolean) => void;
};

const SHEET_HEIGHTS = ['50%', '100%'];

/** The list of past calculations as read so far; a failed read ends the list where it stands. */
function readNextPage(pages: HistoryPages<HistoryRecord>, db: DatabaseHandle): HistoryPages<HistoryRecord> {
  try {
    return appendHistoryPage(pages, GetCalculatorHistoryPage(pages.records.length, HISTORY_PAGE_SIZE, db), HISTORY_PAGE_SIZE);
  } catch (error) {
    console.log('Calculator history read failed. Error: %s', error);
    return { records: pages.records, hasMore: false };
  }
}

/**
 * The sheet of past calculations, newest first. A whole history does not fit one synchronous
 * read on the web, so the list is read a page at a time, further pages as it is scrolled.
 */
export function CalculatorHistoryBottomSheet({ onHistorySelect, onSheetVisibilityChange }: CalculatorHistoryBottomSheetProps) {
  const { colors } = useAppTheme();
  const db = useDatabaseHandle();
  const [pages, setPages] = useState(noHistoryPages<HistoryRecord>);
  // The list may ask for more twice before it is drawn again; one read per offset is enough.
  // -1 until the first page has been asked for.
  const requestedOffset = useRef(-1);

  const readMore = () => {
    if (!pages.hasMore || requestedOffset.current === pages.records.length) return;
    requestedOffset.current = pages.records.length;
    setPages(readNextPage(pages, db));
  };
  const readFirstPage = useLatestCallback(() => {
    if (requestedOffset.current === -1) readMore();
  });

  // The sheet's frame is drawn on its own and its first cards right after it, each in a task of
  // its own, so that neither holds up the page for long; the sheet waits for its measurements
  // before it starts to slide up, by which time its first cards are in place.
  useEffect(() => {
    const timer = setTimeout(readFirstPage, 0);
    return () => clearTimeout(timer);
  }, [readFirstPage]);

  const onEndReached = () => {
    // The list asks as soon as it stands, empty; the first page is already on its way then.
    if (requestedOffset.current !== -1) readMore();
  };

  const deleteHistory = () => {
    console.log('Delete history');
    void DeleteCalculatorHistory(db);
    onSheetVisibilityChange(false);
  };

  const renderItem: ListRenderItem<HistoryRecord> = useCallback(
    ({ item }) => <CalculatorHistoryItem data={item} onClick={onHistorySelect} />,
    [onHistorySelect],
  );

  return (
    <RootBottomSlidingSheet accessibilityLabel="History" onSheetVisibilityChange={onSheetVisibilityChange} initialHeight={SHEET_HEIGHTS}>
      <View style={styles.titleRow}>
        <Text {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
          History
        </Text>
        <Button
          mode="contained"
          compact
          icon={() => <Picture name="history_delete" width={20} height={20} />}
          buttonColor={colors.cardBackgroundColor}
          textColor={colors.textColorHighlighted}
          labelStyle={styles.clearLabel}
          accessibilityLabel="Clear"
          onPress={deleteHistory}
        >
          Clear
        </Button>
      </View>
      <BottomSheetFlatList
        testID="calculator-history-list"
        data={pages.records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        initialNumToRender={12}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </RootBottomSlidingSheet>
  );
}

function keyOf(record: HistoryRecord): string {
  return String(record.id);
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 12,
  },
  title: {
    fontSize: 24,
  },
  clearLabel: {
    fontSize: 16,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: 16,
  },
});
