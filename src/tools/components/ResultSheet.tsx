import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { NumberText } from '@/components/NumberText';
import { ResultCard } from '@/components/ResultCard';
import { RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';
import { SectionTitle } from '@/components/SectionTitle';
import { useAppTheme } from '@/theme/useAppTheme';

/** How a value reads: as entered, as the answer, or as money kept. */
export type ResultTone = 'plain' | 'highlighted' | 'saving';

/** One card of a result row: its title above its value. */
export type ResultCell = {
  title: string;
  value: string;
  testID: string;
  tone: ResultTone;
  /** Shrinks a long value to one line instead of wrapping it. */
  fitsWidth?: boolean;
};

const SHEET_HEIGHTS = ['50%'];
const VALUE_FONT_SIZE = 24;
const VALUE_MIN_FONT_SIZE = 16;

/** The gap above a row or card that follows another on a result sheet. */
export const RESULT_ROW_GAP = 16;

function useToneColour(tone: ResultTone): string {
  const { colors } = useAppTheme();
  if (tone === 'highlighted') return colors.textColorHighlighted;
  if (tone === 'saving') return colors.textColorGreen;
  return colors.text;
}

export type ResultSheetFrameProps = {
  onSheetVisibilityChange: (visible: boolean) => void;
  /** The sheet's spoken name, the answer it shows ("Body Mass Index"). */
  accessibilityLabel: string;
  children: ReactNode;
};

/** The half-height sheet a tool shows its answer on, with the sheet's side margins. */
export function ResultSheetFrame({ onSheetVisibilityChange, accessibilityLabel, children }: ResultSheetFrameProps) {
  return (
    <RootBottomSlidingSheet
      initialHeight={SHEET_HEIGHTS}
      onSheetVisibilityChange={onSheetVisibilityChange}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.content}>{children}</View>
    </RootBottomSlidingSheet>
  );
}

export type ResultValueProps = {
  testID: string;
  tone: ResultTone;
  children: string;
};

/**
 * A value of a result sheet, in the sheet's large type and the colour of its tone; a long one
 * shrinks rather than breaking inside a number.
 */
export function ResultValue({ testID, tone, children }: ResultValueProps) {
  const colour = useToneColour(tone);
  return (
    <NumberText
      testID={testID}
      maxFontSize={VALUE_FONT_SIZE}
      minFontSize={VALUE_MIN_FONT_SIZE}
      style={{ color: colour }}
    >
      {children}
    </NumberText>
  );
}

function ResultCellCard({ cell }: { cell: ResultCell }) {
  const colour = useToneColour(cell.tone);
  return (
    <ResultCard cardStyle={styles.halfCard}>
      <SectionTitle>{cell.title}</SectionTitle>
      {cell.fitsWidth ? (
        <View testID={cell.testID}>
          <FitText maxFontSize={VALUE_FONT_SIZE} style={{ color: colour }}>
            {cell.value}
          </FitText>
        </View>
      ) : (
        <ResultValue testID={cell.testID} tone={cell.tone}>
          {cell.value}
        </ResultValue>
      )}
    </ResultCard>
  );
}

export type ResultCardPairProps = {
  /** Two cards, or one that keeps the left half of the row. */
  cells: readonly [ResultCell, ResultCell] | readonly [ResultCell];
  /** Set on a row below another, to keep the gap between them. */
  isBelow?: boolean;
};

/** Two result cards side by side, each half the sheet wide. */
export function ResultCardPair({ cells, isBelow = false }: ResultCardPairProps) {
  return (
    <View style={isBelow ? [styles.row, styles.rowBelow] : styles.row}>
      <ResultCellCard cell={cells[0]} />
      {cells[1] !== undefined && <ResultCellCard cell={cells[1]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rowBelow: {
    marginTop: RESULT_ROW_GAP,
  },
  halfCard: {
    width: '48%',
    padding: 16,
  },
});
