/*
 * Lets the user pick two dates and shows the time between them in a bottom sheet. The date fields
 * write into this component's state, and nothing is worked out until "Calculate" passes both dates
 * to `findInterval`. A found interval is stored and opens the sheet; a missing date or a thrown
 * error opens the error popup instead. The tools that use this screen differ only in the props
 * they pass.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorPopup } from '@/components/ErrorPopup';
import { ScreenScroll } from '@/components/ScreenScroll';
import { AddBanner } from '@/home/AddBanner';
import { ToolConvertersBackground } from '@/home/ToolConvertersBackground';
import { Colors } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { DateDiffBottomSheet } from '@/tools/DateDiffBottomSheet';
import { type DateInterval, findInterval } from '@/tools/logic/findInterval';

import { DatePickerView } from './DatePickerView';
import { SectionHeadingProps } from '@/components/headingLevels';

/**
 * `isAge` goes straight to the result sheet and has no part in the calculation, so both tools
 * count the interval in the same way.
 */
export type DateIntervalToolProps = {
  /** The title above the first date ("From", "Date of birth"). */
  firstTitle: string;
  /** The title above the second date ("To", "Today"). */
  secondTitle: string;
  /** The second date when the screen is first drawn; none leaves it to be chosen. */
  initialSecondDate?: () => Date;
  /** Titles the result "Age" rather than "Date Difference". */
  isAge: boolean;
};

const INVALID_INPUT = 'Invalid input.';

/**
 * A `catch` may receive a value that is not an `Error`, so anything else is turned into text. The
 * result goes to the log only.
 */
function errorReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The screen the date difference and age tools share: two date fields, "Calculate" and the result sheet. */
export function DateIntervalTool({ firstTitle, secondTitle, initialSecondDate, isAge }: DateIntervalToolProps) {
  const { colors } = useAppTheme();
  const [firstDate, setFirstDate] = useState<Date>();
  // The function itself is handed to `useState`, which calls it once, on the first render. The
  // date therefore stays put while the screen is mounted, even past midnight; without a function
  // the state starts as undefined.
  const [secondDate, setSecondDate] = useState<Date | undefined>(initialSecondDate);
  // Closing the sheet leaves this value in place; `isResultShown` alone decides whether it is on
  // view.
  const [interval, setStoredInterval] = useState<DateInterval>();
  const [isResultShown, setIsResultShown] = useState(false);
  // Both flags are replaced together, so at most one field is highlighted. Neither is at first,
  // and cancelling a picker does not clear the highlight.
  const [highlight, setHighlight] = useState({ fromDate: false, toDate: false });
  const [popup, setPopup] = useState({ errorMessage: '', showError: false });

  const showError = (errorMessage: string) => setPopup({ errorMessage, showError: true });
  const onErrorDismiss = () => setPopup({ errorMessage: '', showError: false });

  const borderFor = (isHighlighted: boolean) => ({
    borderColor: isHighlighted ? colors.inputBorderActiveStokeColor : colors.inputBorderInactiveStokeColor,
  });

  // Serves the first date in both tools, not only a date of birth.
  const onBirthDateSelect = (date: Date) => setFirstDate(date);
  const onToDateSelect = (date: Date) => setSecondDate(date);

  const calculateDifference = () => {
    // Besides refusing a missing date, this check narrows both values to `Date` for the call
    // below. Returning here leaves an earlier interval as it was.
    if (firstDate === undefined || secondDate === undefined) {
      showError(INVALID_INPUT);
      return;
    }
    try {
      // This call comes before the setters, so if it throws, neither the stored interval nor the
      // sheet's visibility changes.
      const found = findInterval(firstDate, secondDate);
      setStoredInterval(found);
      setIsResultShown(true);
      console.log(
        'Date diff: years:',
        found.years,
        '-months:',
        found.months,
        '-days:',
        found.days,
        '-hours:',
        found.hours,
        '-minutes:',
        found.minutes,
      );
    } catch (error) {
      // The reason is kept for the log; the user gets the same general message as for a missing
      // date.
      console.log('Error: %s', errorReason(error));
      showError(INVALID_INPUT);
    }
  };

  // The sheet is mounted only while it is wanted and both dates and an interval exist; the
  // undefined checks also give it props that are surely set. It receives `setIsResultShown`
  // itself, so reporting false unmounts it. Each field sets the highlight when it is clicked,
  // before any date is chosen.
  return (
    <ToolConvertersBackground>
      <ErrorPopup errorMessage={popup.errorMessage} visibility={popup.showError} onDismiss={onErrorDismiss} />
      <ScreenScroll>
        <Text {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
          {firstTitle}
        </Text>
        <DatePickerView
          testID="date-first"
          title={firstTitle}
          currentlySelectedDate={firstDate}
          onDateSelect={onBirthDateSelect}
          onClick={() => setHighlight({ fromDate: true, toDate: false })}
          borderStyle={borderFor(highlight.fromDate)}
        />
        <Text {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
          {secondTitle}
        </Text>
        <DatePickerView
          testID="date-second"
          title={secondTitle}
          currentlySelectedDate={secondDate}
          onDateSelect={onToDateSelect}
          onClick={() => setHighlight({ fromDate: false, toDate: true })}
          borderStyle={borderFor(highlight.toDate)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Calculate"
          onPress={calculateDifference}
          style={({ pressed }) => [
            styles.calculate,
            { backgroundColor: colors.textColorHighlighted },
            pressed && styles.calculatePressed,
          ]}
        >
          <Text style={styles.calculateLabel}>Calculate</Text>
        </Pressable>
        <View style={styles.rest} />
        <View style={styles.banner}>
          <AddBanner />
        </View>
      </ScreenScroll>
      {isResultShown && firstDate !== undefined && secondDate !== undefined && interval !== undefined && (
        <DateDiffBottomSheet
          startingDate={firstDate}
          endingDate={secondDate}
          isAge={isAge}
          duration={interval}
          onSheetVisibilityChange={setIsResultShown}
        />
      )}
    </ToolConvertersBackground>
  );
}

/**
 * `rest` is an empty view that takes up the spare height between the button and the banner. The
 * banner's 20% is measured against its parent's height, not against the screen.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '500',
    marginTop: 20,
    marginBottom: 10,
  },
  calculate: {
    height: 56,
    borderRadius: 12,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calculatePressed: {
    opacity: 0.8,
  },
  calculateLabel: {
    fontSize: 16,
    fontWeight: '500',
    // The highlight fill is the same in both palettes, and so is the label on it.
    color: Colors.textColorDark,
  },
  rest: {
    flex: 1,
  },
  banner: {
    height: '20%',
  },
});
