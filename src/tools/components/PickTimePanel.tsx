/*
 * Lets the user name a moment by date, hour, minute and, on a 12-hour clock, half of the day. The
 * panel holds the day and the typed texts as its own state, and every edit goes through one update
 * step that stores it first and reads it as a time afterwards. The parent hears only of edits that
 * leave a readable time; otherwise the fields keep what was typed and a hint shows the accepted
 * ranges.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { calendarDayOf, type CalendarDay } from '@/tools/logic/calendarMonth';
import { readWallClock, wallClockFields, type DayPeriod } from '@/tools/logic/worldTime';

import { DatePickerView } from './DatePickerView';
import { ChoiceRow } from './ToolFields';

/** A date and a wall-clock time in the device's zone. */
export type PickedTime = { readonly day: CalendarDay; readonly hour: number; readonly minute: number };

export type PickTimePanelProps = {
  /** The time the fields open on. */
  initial: PickedTime;
  /**
   * Shapes the opening fields once, on mount, and picks the wording of the hint on later renders.
   */
  uses12Hour: boolean;
  /** Called with each date and time the fields name; a half-typed time calls nothing. */
  onChange: (picked: PickedTime) => void;
};

/**
 * The literal types let ChoiceRow infer 'AM' | 'PM', so its onSelect value fits update's period
 * without a cast.
 */
const PERIODS = [
  { value: 'AM' as const, title: 'AM' },
  { value: 'PM' as const, title: 'PM' },
];

/** The time's two-digit fields, in the order they stand, a colon between them. */
const TIME_FIELDS = [
  { part: 'hour', label: 'Hour' },
  { part: 'minute', label: 'Minute' },
] as const;

/** "Pick a time": the app's date picker, an hour and a minute, and on a 12-hour clock AM or PM. */
export function PickTimePanel({ initial, uses12Hour, onChange }: PickTimePanelProps) {
  const { colors } = useAppTheme();
  const [day, setDay] = useState(initial.day);
  // The fields are kept as text, not numbers, so an empty or half-typed entry can stay on screen.
  // The initializer runs on mount only; a later `initial` does not overwrite what was typed.
  const [fields, setFields] = useState(() => wallClockFields(initial.hour, initial.minute, uses12Hour));
  // Null while the texts name no time, which recolours the borders and shows the hint.
  const wall = readWallClock(fields.hour, fields.minute, fields.period);

  // Takes just the part that changed and fills in the rest from state. Clearing the hour passes
  // '', which ?? keeps, since it falls back only on null or undefined.
  const update = (next: { day?: CalendarDay; hour?: string; minute?: string; period?: DayPeriod }) => {
    const nextDay = next.day ?? day;
    const nextFields = {
      hour: next.hour ?? fields.hour,
      minute: next.minute ?? fields.minute,
      period: next.period ?? fields.period,
    };
    setDay(nextDay);
    setFields(nextFields);
    // Read from nextFields because the state set above is not visible until the next render. A day
    // picked while the minute is unreadable is stored silently, then reported with the first edit
    // that completes the time.
    const read = readWallClock(nextFields.hour, nextFields.minute, nextFields.period);
    if (read !== null) onChange({ day: nextDay, ...read });
  };

  const fieldStyle = [
    styles.field,
    {
      color: colors.text,
      borderColor: wall === null ? colors.textColorHighlighted : colors.inputBorderInactiveStokeColor,
    },
  ];
  // Calendar months count from 1 and Date months from 0, so March goes in as 2. Noon keeps the
  // Date well clear of midnight, where a clock change could shift the day.
  return (
    <View style={styles.panel}>
      <DatePickerView
        testID="world-pick-date"
        title="Date"
        currentlySelectedDate={new Date(day.year, day.month - 1, day.day, 12)}
        onDateSelect={(date) => update({ day: calendarDayOf(date) })}
        onClick={() => undefined}
      />
      <View style={styles.timeRow}>
        {TIME_FIELDS.map(({ part, label }, index) => (
          <Fragment key={part}>
            {index > 0 && <Text style={[styles.colon, { color: colors.text }]}>:</Text>}
            <TextInput
              accessibilityLabel={label}
              value={fields[part]}
              onChangeText={(text) => update({ [part]: text })}
              inputMode="numeric"
              maxLength={2}
              style={fieldStyle}
            />
          </Fragment>
        ))}
        {fields.period !== null && (
          <View style={styles.periods}>
            <ChoiceRow
              accessibilityLabel="AM or PM"
              options={PERIODS}
              selected={fields.period}
              onSelect={(period) => update({ period })}
            />
          </View>
        )}
      </View>
      {wall === null && (
        <Text style={[styles.hint, { color: colors.text }]}>
          {uses12Hour
            ? 'Enter an hour from 1 to 12 and a minute from 0 to 59.'
            : 'Enter an hour from 0 to 23 and a minute from 0 to 59.'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 12,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  field: {
    width: 64,
    height: 48,
    borderWidth: 2,
    borderRadius: 12,
    fontSize: 18,
    textAlign: 'center',
  },
  colon: {
    fontSize: 20,
    marginHorizontal: 8,
  },
  periods: {
    marginLeft: 12,
    marginTop: -16,
  },
  hint: {
    fontSize: 14,
    marginTop: 8,
  },
});
