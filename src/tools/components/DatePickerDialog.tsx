import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogActions, ModalDialog } from '@/components/ModalDialog';
import { Colors } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';
import {
  calendarDayOf,
  type CalendarDay,
  type CalendarMonth,
  canShiftMonth,
  dateOnDay,
  formatTypedDate,
  isSameDay,
  monthGrid,
  monthTitle,
  nextDayPosition,
  parseTypedDate,
  shiftMonth,
  spokenDay,
  WeekdayNames,
} from '@/tools/logic/calendarMonth';
import { formatDateText } from '@/tools/logic/dateText';
import { SectionHeadingProps } from '@/components/headingLevels';

export type DatePickerDialogProps = {
  /** The date the picker opens on; a confirmed day keeps its time of day. */
  initialDate: Date;
  /** Called with the picked date when "OK" is pressed. */
  onConfirm: (date: Date) => void;
  /** Called when the picker is left without a choice ("Cancel", the back button, Escape). */
  onCancel: () => void;
};

/** The arrow keys move the focus between the days of the shown month: a day or a week at a step. */
function onDayGridKeyDown(event: { key: string; target: unknown; currentTarget: unknown; preventDefault: () => void }) {
  const grid = event.currentTarget as HTMLElement;
  const days = Array.from(grid.querySelectorAll<HTMLElement>('[aria-pressed]'));
  const next = nextDayPosition(event.key, days.indexOf(event.target as HTMLElement), days.length);
  if (next === undefined) return;
  event.preventDefault();
  days[next].focus();
}

/** The message under the typed date while it names no real day. */
export const TYPED_DATE_HINT = 'Enter a date as YYYY-MM-DD.';

// No date picker ships with the kit. The kit's companion picker (react-native-paper-dates 0.24)
// names its days by their numbers alone, does not tell which day is chosen and has no arrow keys
// between days, and none of that can be set from outside; a calendar page is little enough to
// draw here with all three.
/**
 * A modal date-only picker: a month page with month and year steps, and on the web a field
 * to type the date; "OK" confirms the chosen day, "Cancel" leaves it. Shown while mounted.
 */
export function DatePickerDialog({ initialDate, onConfirm, onCancel }: DatePickerDialogProps) {
  const { colors } = useAppTheme();
  const isWeb = Platform.OS === 'web';
  // Held from the opening, so the time of day a confirmed day carries does not drift.
  const [openedOn] = useState(initialDate);
  const [today] = useState(() => calendarDayOf(new Date()));
  const [selected, setSelected] = useState<CalendarDay>(() => calendarDayOf(openedOn));
  const [page, setPage] = useState<CalendarMonth>(() => ({ year: selected.year, month: selected.month }));
  const [typedText, setTypedText] = useState(() => formatTypedDate(selected));
  const [isHintShown, setIsHintShown] = useState(false);
  const [isTypedFocused, setIsTypedFocused] = useState(false);

  const onDayPress = (day: CalendarDay) => {
    setSelected(day);
    setTypedText(formatTypedDate(day));
    setIsHintShown(false);
  };

  const onTypedTextChange = (text: string) => {
    setTypedText(text);
    const typed = parseTypedDate(text);
    if (typed === null) return;
    setSelected(typed);
    setPage({ year: typed.year, month: typed.month });
    setIsHintShown(false);
  };

  const onOkPress = () => {
    // The calendar always holds a real day; only a half-typed date can hold the choice back.
    if (isWeb && parseTypedDate(typedText) === null) {
      setIsHintShown(true);
      return;
    }
    onConfirm(dateOnDay(openedOn, selected));
  };

  const pageStep = (label: string, glyph: string, delta: number) => {
    const isEnabled = canShiftMonth(page, delta);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={() => setPage((current) => shiftMonth(current, delta))}
        style={({ pressed }) => [styles.step, pressed && { backgroundColor: colors.swapActiveColor }]}
      >
        <Text style={[styles.stepGlyph, { color: isEnabled ? colors.textColorHighlighted : colors.textColorSecondary }]}>
          {glyph}
        </Text>
      </Pressable>
    );
  };

  return (
    <ModalDialog onClose={onCancel} accessibilityLabel="Select date" isAnnouncedAsDialog panelStyle={styles.panel}>
      <Text style={[styles.caption, { color: colors.textColorSecondary }]}>Select date</Text>
      <Text {...SectionHeadingProps} style={[styles.chosenDate, { color: colors.text }]}>
        {formatDateText(dateOnDay(openedOn, selected))}
      </Text>

      {isWeb && (
        <View style={styles.typedBox}>
          <TextInput
            accessibilityLabel="Date"
            placeholder="YYYY-MM-DD"
            placeholderTextColor={colors.textColorSecondary}
            value={typedText}
            onChangeText={onTypedTextChange}
            onSubmitEditing={onOkPress}
            // The field keeps its keys from the page, so Escape is heard here.
            onKeyPress={(event) => {
              if (event.nativeEvent.key === 'Escape') onCancel();
            }}
            onFocus={() => setIsTypedFocused(true)}
            onBlur={() => setIsTypedFocused(false)}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            maxLength={10}
            style={[
              styles.typedInput,
              {
                color: colors.text,
                backgroundColor: colors.cardBackgroundColor,
                borderColor:
                  isTypedFocused || isHintShown
                    ? colors.inputBorderActiveStokeColor
                    : colors.inputBorderInactiveStokeColor,
              },
            ]}
          />
          {isHintShown && (
            <Text accessibilityLiveRegion="polite" style={[styles.hint, { color: colors.text }]}>
              {TYPED_DATE_HINT}
            </Text>
          )}
        </View>
      )}

      <View style={styles.pageBar}>
        {pageStep('Previous year', '«', -12)}
        {pageStep('Previous month', '‹', -1)}
        <Text {...SectionHeadingProps} style={[styles.pageTitle, { color: colors.text }]}>
          {monthTitle(page)}
        </Text>
        {pageStep('Next month', '›', 1)}
        {pageStep('Next year', '»', 12)}
      </View>

      <View style={styles.week} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        {WeekdayNames.map((name) => (
          <Text key={name} style={[styles.weekday, { color: colors.textColorSecondary }]}>
            {name.charAt(0)}
          </Text>
        ))}
      </View>

      <View
        accessibilityRole={Platform.OS === 'web' ? undefined : 'none'}
        {...Platform.select({ web: { role: 'group', 'aria-label': monthTitle(page), onKeyDown: onDayGridKeyDown }, default: {} })}
      >
      </View>

      <View
        accessibilityRole={Platform.OS === 'web' ? undefined : 'none'}
        {...Platform.select({ web: { role: 'group', 'aria-label': monthTitle(page), onKeyDown: onDayGridKeyDown }, default: {} })}
      >
      {monthGrid(page.year, page.month).map((week, weekIndex) => (
        <View key={weekIndex} style={styles.week}>
          {week.map((dayNumber, column) => {
            if (dayNumber === null) return <View key={column} style={styles.cell} />;
            const day = { year: page.year, month: page.month, day: dayNumber };
            const isSelected = isSameDay(day, selected);
            const isToday = isSameDay(day, today);
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={spokenDay(day)}
                // A browser's screen reader ignores a selected state on a button; there the chosen
                // day is a pressed toggle button.
                {...Platform.select({
                  web: { 'aria-pressed': isSelected },
                  default: { accessibilityState: { selected: isSelected } },
                })}
                onPress={() => onDayPress(day)}
                style={styles.cell}
              >
                {({ pressed }) => (
                  <View
                    style={[
                      styles.dayMark,
                      { borderColor: isToday ? colors.textColorHighlighted : colors.transparentColor },
                      pressed && { backgroundColor: colors.swapActiveColor },
                      isSelected && { backgroundColor: colors.textColorHighlighted },
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayNumber,
                        { color: isSelected ? Colors.textColorDark : colors.text },
                        isSelected && styles.selectedNumber,
                      ]}
                    >
                      {dayNumber}
                    </Text>
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
      </View>

      <DialogActions onCancel={onCancel} onConfirm={onOkPress} style={styles.actions} />
    </ModalDialog>
  );
}

const CELL_SIZE = 40;

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    maxWidth: 360,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  caption: {
    fontSize: 14,
    fontWeight: '500',
  },
  chosenDate: {
    fontSize: 24,
    fontWeight: '400',
    marginTop: 8,
    marginBottom: 12,
  },
  typedBox: {
    marginBottom: 8,
  },
  typedInput: {
    height: 44,
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 16,
    // The field's border shows its focus; the browser's ring would double it.
    outlineWidth: 0,
  },
  hint: {
    fontSize: 14,
    marginTop: 4,
  },
  pageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
  },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepGlyph: {
    fontSize: 24,
    lineHeight: 28,
  },
  pageTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
  },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  weekday: {
    width: CELL_SIZE,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '500',
    marginVertical: 6,
  },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayMark: {
    width: CELL_SIZE - 4,
    height: CELL_SIZE - 4,
    borderRadius: (CELL_SIZE - 4) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: {
    fontSize: 14,
    fontWeight: '400',
  },
  selectedNumber: {
    fontWeight: '500',
  },
  actions: {
    marginTop: 4,
  },
});
