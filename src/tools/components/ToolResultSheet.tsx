import * as Clipboard from 'expo-clipboard';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { BottomSheetFlatList, RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';
import { SectionTitle } from '@/components/SectionTitle';
import { copyMessage } from '@/converters/logic/converterScreen';
import { TimedMessageBar } from '@/components/TimedMessageBar';
import { useAppTheme } from '@/theme/useAppTheme';

import { type ResultTable, tableText } from '../logic/resultTable';
import { RESULT_ROW_GAP, ResultCardPair, type ResultCell } from './ResultSheet';

// Half height shows the cards; raised to full height the sheet has room for the chart and table.
const SHEET_HEIGHTS = ['50%', '100%'];

// The chart, then the table.
const DETAIL_STEPS = 2;

const TABLE_LINE_HEIGHT = 16;
const TABLE_ROW_PADDING = 6;

/**
 * Every row of a table is one line of one height, so the list knows where each row lies without
 * measuring it: a 600-row schedule scrolled to its end then draws only the rows near the end,
 * where measuring each row as it arrives would hold the page up for a long task after another.
 */
function tableRowHeight(fontScale: number): number {
  return Math.ceil(TABLE_LINE_HEIGHT * fontScale) + 2 * TABLE_ROW_PADDING + StyleSheet.hairlineWidth;
}

/** A result sheet's table, with what names it on screen. */
export type SheetTable = {
  /** Writes the table out; called once, after the cards are on screen. */
  makeTable: () => ResultTable;
  title: string;
  /** The start of each row's test id: `${prefix}-row-${n}`, rows counted from 1. */
  testIDPrefix: string;
};

export type ToolResultSheetProps = {
  accessibilityLabel: string;
  cells: readonly ResultCell[];
  /** One line under the cards on how the figures are reckoned. */
  note?: string;
  /** Drawn under the cards, above the table. */
  chart?: ReactNode;
  table?: SheetTable;
  onSheetVisibilityChange: (visible: boolean) => void;
};

function pairsOf(cells: readonly ResultCell[]): ([ResultCell, ResultCell] | [ResultCell])[] {
  const pairs: ([ResultCell, ResultCell] | [ResultCell])[] = [];
  for (let at = 0; at < cells.length; at += 2) {
    const next = cells[at + 1];
    pairs.push(next === undefined ? [cells[at]] : [cells[at], next]);
  }
  return pairs;
}

function TableRow({
  cells,
  isHeader = false,
  testID,
  height,
}: {
  cells: readonly string[];
  isHeader?: boolean;
  testID?: string;
  height: number;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole={isHeader ? 'header' : undefined}
      style={[styles.tableRow, { height, borderBottomColor: colors.divider }]}
    >
      {cells.map((cell, column) => (
        <Text
          key={column}
          numberOfLines={1}
          style={[
            styles.tableCell,
            column === 0 ? styles.firstCell : null,
            { color: colors.text },
            isHeader ? styles.headerCell : null,
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * A tool's result sheet: its cards two by two, then, raised to full height, its note, chart and
 * table, the table's rows drawn as they scroll into view, with "Copy table" under them.
 */
export function ToolResultSheet({
  accessibilityLabel,
  cells,
  note,
  chart,
  table,
  onSheetVisibilityChange,
}: ToolResultSheetProps) {
  const { colors } = useAppTheme();
  const [message, setMessage] = useState({ text: '', visible: false });
  const rowHeight = tableRowHeight(useWindowDimensions().fontScale);
  // The rows' places start under the cards, the chart and the table's header.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);
  // The cards come first, in the task of the equals key; the chart, then the table (a long
  // schedule takes a while to write out), follow each in a task of its own, so that no one
  // task holds the page up for long.
  const [detailsShown, setDetailsShown] = useState(0);
  useEffect(() => {
    if (detailsShown >= DETAIL_STEPS) return undefined;
    const timer = setTimeout(() => setDetailsShown(detailsShown + 1), 0);
    return () => clearTimeout(timer);
  }, [detailsShown]);
  const isChartShown = detailsShown >= 1;
  const isTableShown = detailsShown >= 2;
  // A long schedule is written out once (the compiler keeps it while the table stays).
  const shownTable = isTableShown && table !== undefined ? table.makeTable() : undefined;
  const getItemLayout = (_rows: ArrayLike<readonly string[]> | null | undefined, index: number) => ({
    length: rowHeight,
    offset: headerHeight + rowHeight * index,
    index,
  });

  const copyTable = () => {
    if (shownTable === undefined) return;
    Clipboard.setStringAsync(tableText(shownTable)).then(
      (accepted) =>
        setMessage({ text: accepted ? 'Copied to Clipboard.' : 'Copy to Clipboard failed.', visible: true }),
      (error: unknown) => {
        console.log('Copy result error: %s', error);
        setMessage({ text: copyMessage(false), visible: true });
      },
    );
  };

  const header = (
    <View onLayout={onHeaderLayout}>
      {pairsOf(cells).map((pair, index) => (
        <ResultCardPair key={pair[0].testID} cells={pair} isBelow={index > 0} />
      ))}
      {note !== undefined && <Text style={[styles.note, { color: colors.textColorSecondary }]}>{note}</Text>}
      {isChartShown && chart !== undefined && <View style={styles.chart}>{chart}</View>}
      {table !== undefined && shownTable !== undefined && (
        <>
          <SectionTitle>{table.title}</SectionTitle>
          <TableRow cells={shownTable.header} isHeader height={rowHeight} />
        </>
      )}
    </View>
  );

  const footer =
    shownTable === undefined ? null : (
      <Button
        mode="contained-tonal"
        style={styles.copy}
        buttonColor={colors.cardBackgroundColor}
        textColor={colors.textColorHighlighted}
        accessibilityRole="button"
        accessibilityLabel="Copy table"
        onPress={copyTable}
      >
        Copy table
      </Button>
    );

  return (
    <>
      <RootBottomSlidingSheet
        initialHeight={SHEET_HEIGHTS}
        onSheetVisibilityChange={onSheetVisibilityChange}
        accessibilityLabel={accessibilityLabel}
      >
        <BottomSheetFlatList
          testID={`${accessibilityLabel.toLowerCase().replace(/\s+/g, '-')}-sheet-list`}
          data={shownTable?.rows ?? []}
          keyExtractor={(row: readonly string[]) => row[0]}
          renderItem={({ item }: { item: readonly string[] }) => (
            <TableRow
              cells={item}
              height={rowHeight}
              testID={table === undefined ? undefined : `${table.testIDPrefix}-row-${item[0]}`}
            />
          )}
          getItemLayout={getItemLayout}
          initialNumToRender={24}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </RootBottomSlidingSheet>
      <TimedMessageBar
        message={message.text}
        visibility={message.visible}
        onDismiss={() => setMessage({ text: '', visible: false })}
        surfaceColor={colors.background}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  note: {
    fontSize: 14,
    marginTop: RESULT_ROW_GAP,
  },
  chart: {
    marginTop: RESULT_ROW_GAP,
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: TABLE_ROW_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tableCell: {
    flex: 2,
    fontSize: 13,
    lineHeight: TABLE_LINE_HEIGHT,
    textAlign: 'right',
  },
  firstCell: {
    flex: 1,
    textAlign: 'left',
  },
  headerCell: {
    fontWeight: '600',
  },
  copy: {
    marginTop: RESULT_ROW_GAP,
    borderRadius: 16,
  },
});
