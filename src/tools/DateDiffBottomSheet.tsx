import { StyleSheet, Text, View } from 'react-native';

import { ResultCard } from '@/components/ResultCard';
import { RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';
import { SectionTitle } from '@/components/SectionTitle';
import { useAppTheme } from '@/theme/useAppTheme';
import { formatDateText } from '@/tools/logic/dateText';
import type { DateInterval } from '@/tools/logic/findInterval';

export type DateDiffBottomSheetProps = {
  startingDate: Date;
  endingDate: Date;
  /** Titles the numbers "Age" rather than "Date Difference". */
  isAge: boolean;
  /** The interval to show; a field it lacks shows as 0. */
  duration: Partial<DateInterval>;
  onSheetVisibilityChange: (visible: boolean) => void;
};

const SHEET_HEIGHTS = ['50%'];

/** The result sheet of the date difference and age tools: both dates, then years, months and days. */
export function DateDiffBottomSheet({
  startingDate,
  endingDate,
  isAge,
  duration,
  onSheetVisibilityChange,
}: DateDiffBottomSheetProps) {
  const { colors } = useAppTheme();
  const parts = [
    { title: 'Years', value: duration.years, testID: 'date-years' },
    { title: 'Months', value: duration.months, testID: 'date-months' },
    { title: 'Days', value: duration.days, testID: 'date-days' },
  ];

  return (
    <RootBottomSlidingSheet initialHeight={SHEET_HEIGHTS} onSheetVisibilityChange={onSheetVisibilityChange}>
      <View style={styles.content}>
        <View style={styles.row}>
          <ResultCard cardStyle={styles.halfCard}>
            <SectionTitle>From</SectionTitle>
            <Text testID="date-from" style={[styles.value, { color: colors.text }]}>
              {formatDateText(startingDate)}
            </Text>
          </ResultCard>
          <ResultCard cardStyle={styles.halfCard}>
            <SectionTitle>To</SectionTitle>
            <Text testID="date-to" style={[styles.value, { color: colors.text }]}>
              {formatDateText(endingDate)}
            </Text>
          </ResultCard>
        </View>
        <ResultCard cardStyle={styles.fullCard}>
          <View testID="date-result">
            <SectionTitle>{isAge ? 'Age' : 'Date Difference'}</SectionTitle>
            <View style={styles.parts}>
              {parts.map((part) => (
                <View key={part.title} style={styles.part}>
                  <Text testID={part.testID} style={[styles.value, { color: colors.textColorHighlighted }]}>
                    {String(part.value || 0)}
                  </Text>
                  <SectionTitle>{part.title}</SectionTitle>
                </View>
              ))}
            </View>
          </View>
        </ResultCard>
      </View>
    </RootBottomSlidingSheet>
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
  halfCard: {
    width: '48%',
    padding: 16,
  },
  fullCard: {
    marginTop: 16,
    padding: 16,
  },
  parts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  part: {
    alignItems: 'center',
  },
  value: {
    fontSize: 24,
  },
});
