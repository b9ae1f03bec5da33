/*
 * Shows two dates on a pair of cards and the interval between them on a wide card below. It
 * calculates no interval: the caller supplies the dates and the numbers, and the component formats
 * them and lays them out. `isAge` changes the wording alone.
 */
import { StyleSheet, View } from 'react-native';

import { ResultCard } from '@/components/ResultCard';
import { SectionTitle } from '@/components/SectionTitle';
import { formatDateText } from '@/tools/logic/dateText';
import type { DateInterval } from '@/tools/logic/findInterval';

import { RESULT_ROW_GAP, ResultCardPair, ResultSheetFrame, ResultValue } from './components/ResultSheet';

export type DateDiffBottomSheetProps = {
  /**
   * The dates are shown independently of `duration`, so the caller must pass the ones the interval
   * was computed from, or the cards would disagree.
   */
  startingDate: Date;
  endingDate: Date;
  /** Titles the numbers "Age" rather than "Date Difference". */
  isAge: boolean;
  /** The interval to show; a field it lacks shows as 0. */
  duration: Partial<DateInterval>;
  onSheetVisibilityChange: (visible: boolean) => void;
};

/** The result sheet of the date difference and age tools: both dates, then years, months and days. */
export function DateDiffBottomSheet({
  startingDate,
  endingDate,
  isAge,
  duration,
  onSheetVisibilityChange,
}: DateDiffBottomSheetProps) {
  // One piece of markup draws all three columns, in this order. The titles double as React keys
  // and so must stay distinct.
  const parts = [
    { title: 'Years', value: duration.years, testID: 'date-years' },
    { title: 'Months', value: duration.months, testID: 'date-months' },
    { title: 'Days', value: duration.days, testID: 'date-days' },
  ];

  return (
    <ResultSheetFrame accessibilityLabel={isAge ? 'Age' : 'Date Difference'} onSheetVisibilityChange={onSheetVisibilityChange}>
      <ResultCardPair
        cells={[
          { title: 'From', value: formatDateText(startingDate), testID: 'date-from', tone: 'plain' },
          { title: 'To', value: formatDateText(endingDate), testID: 'date-to', tone: 'plain' },
        ]}
      />
      <ResultCard cardStyle={styles.fullCard}>
        <View testID="date-result">
          <SectionTitle>{isAge ? 'Age' : 'Date Difference'}</SectionTitle>
          <View style={styles.parts}>
            {parts.map((part) => (
              <View key={part.title} style={styles.part}>
                <ResultValue testID={part.testID} tone="highlighted">
                  {String(part.value || 0)}
                </ResultValue>
                <SectionTitle>{part.title}</SectionTitle>
              </View>
            ))}
          </View>
        </View>
      </ResultCard>
    </ResultSheetFrame>
  );
}

/**
 * `fullCard` takes its top margin from the row gap shared with the result sheet parts, so a change
 * to that gap moves this card too.
 */
const styles = StyleSheet.create({
  fullCard: {
    marginTop: RESULT_ROW_GAP,
    padding: 16,
  },
  parts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  part: {
    alignItems: 'center',
  },
});
