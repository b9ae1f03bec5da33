import * as Clipboard from 'expo-clipboard';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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

/** A result sheet's table, with what names it on screen. */
export type SheetTable = {
  table: ResultTable;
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
}: {
  cells: readonly string[];
  isHeader?: boolean;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole={isHeader ? 'header' : undefined}
      style={[styles.tableRow, { borderBottomColor: colors.divider }]}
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

  const copyTable = () => {
    if (table === undefined) return;
    Clipboard.setStringAsync(tableText(table.table)).then(
      (accepted) => setMessage({ text: copyMessage(accepted), visible: true }),
      (error: unknown) => {
        console.log('Copy result error: %s', error);
        setMessage({ text: copyMessage(false), visible: true });
      },
    );
  };

  const header = (
    <View>
      {pairsOf(cells).map((pair, index) => (
        <ResultCardPair key={pair[0].testID} cells={pair} isBelow={index > 0} />
      ))}
      {note !== undefined && <Text style={[styles.note, { color: colors.textColorSecondary }]}>{note}</Text>}
      {chart !== undefined && <View style={styles.chart}>{chart}</View>}
      {table !== undefined && (
        <>
          <SectionTitle>{table.title}</SectionTitle>
          <TableRow cells={table.table.header} isHeader />
        </>
      )}
    </View>
  );

  const footer =
    table === undefined ? null : (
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
          data={table?.table.rows ?? []}
          keyExtractor={(row: readonly string[]) => row[0]}
          renderItem={({ item }: { item: readonly string[] }) => (
            <TableRow cells={item} testID={table === undefined ? undefined : `${table.testIDPrefix}-row-${item[0]}`} />
          )}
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
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tableCell: {
    flex: 2,
    fontSize: 13,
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
