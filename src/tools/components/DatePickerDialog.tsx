import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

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
  isTypedDateWrong,
  monthGrid,
  monthTitle,
  movedDay,
  parseTypedDate,
  shiftMonth,
  spokenDay,
  tabStopDay,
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
  /**
   * Whether the picker was opened on a touch screen: then the typed date waits for a tap
   * before it takes the focus, so the phone's keyboard does not cover the calendar.
   */
  isOpenedByTouch?: boolean;
};

type DayGridKeyEvent = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
};

/** The message under the typed date while it names no real day. */
export const TYPED_DATE_HINT = 'Enter a date as YYYY-MM-DD.';

const HINT_ID = 'date-picker-typed-hint';
const DAY_GRID_ID = 'date-picker-days';
/** The day that holds the calendar's one Tab stop, for the opening focus on a touch screen. */
const TAB_STOP_DAY = `[data-testid="${DAY_GRID_ID}"] [tabindex="0"]`;
/** The space kept free above and below the dialog in a short window. */
const WINDOW_MARGIN = 32;

// No date picker ships with the kit. The kit's companion picker (react-native-paper-dates 0.24)
// names its days by their numbers alone, does not tell which day is chosen and has no arrow keys
// between days, and none of that can be set from outside; a calendar page is little enough to
// draw here with all three.
/**
 * A modal date-only picker: a month page with month and year steps, and on the web a field
 * to type the date; "OK" confirms the chosen day, "Cancel" leaves it. Shown while mounted.
 */
export function DatePickerDialog({ initialDate, onConfirm, onCancel, isOpenedByTouch = false }: DatePickerDialogProps) {
  const { colors } = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  const isWeb = Platform.OS === 'web';
  // Held from the opening, so the time of day a confirmed day carries does not drift.
  const [openedOn] = useState(initialDate);
  const [today] = useState(() => calendarDayOf(new Date()));
  const [selected, setSelected] = useState<CalendarDay>(() => calendarDayOf(openedOn));
  const [page, setPage] = useState<CalendarMonth>(() => ({ year: selected.year, month: selected.month }));
  const [typedText, setTypedText] = useState(() => formatTypedDate(selected));
  const [isHintShown, setIsHintShown] = useState(false);
  const [isTypedFocused, setIsTypedFocused] = useState(false);
  // The calendar is one Tab stop: the day the arrow keys last reached (the chosen day at first).
  const [focusedDay, setFocusedDay] = useState<CalendarDay>(selected);
  const tabStop = tabStopDay(page, focusedDay);
  const tabStopRef = useRef<View>(null);
  const isDayFocusPending = useRef(false);

  useEffect(() => {
    if (!isDayFocusPending.current) return;
    isDayFocusPending.current = false;
    tabStopRef.current?.focus();
  }, [focusedDay]);

  const onDayGridKeyDown = (event: DayGridKeyEvent) => {
    if (event.altKey === true || event.ctrlKey === true || event.metaKey === true) return;
    const next = movedDay(event.key, tabStop);
    if (next === undefined) return;
    event.preventDefault();
    isDayFocusPending.current = true;
    setFocusedDay(next);
    setPage({ year: next.year, month: next.month });
  };

  const onDayPress = (day: CalendarDay) => {
    setSelected(day);
    setFocusedDay(day);
    setTypedText(formatTypedDate(day));
    setIsHintShown(false);
  };

  const onTypedTextChange = (text: string) => {
    setTypedText(text);
    // A date that can no longer be right is flagged at once; one still being typed is not.
    setIsHintShown(isTypedDateWrong(text));
    const typed = parseTypedDate(text);
    if (typed === null) return;
    setSelected(typed);
    setFocusedDay(typed);
    setPage({ year: typed.year, month: typed.month });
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
        <Text
          style={[styles.stepGlyph, { color: isEnabled ? colors.textColorHighlighted : colors.textColorSecondary }]}
        >
          {glyph}
        </Text>
      </Pressable>
    );
  };

  return (
    <ModalDialog
      onClose={onCancel}
      accessibilityLabel="Select date"
      isAnnouncedAsDialog
      initialFocusSelector={isOpenedByTouch ? TAB_STOP_DAY : undefined}
      panelStyle={[styles.panel, { maxHeight: Math.max(0, windowHeight - WINDOW_MARGIN) }]}
    >
      {/* A short window (a phone held sideways) scrolls the dialog rather than cutting it off. */}
      <ScrollView style={styles.scroller} contentContainerStyle={styles.scrollContent}>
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
              {...{ 'aria-invalid': isHintShown, 'aria-describedby': isHintShown ? HINT_ID : undefined }}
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
            {/* The region stands from the opening, so that the hint is heard when it comes. */}
            <View accessibilityLiveRegion="polite" aria-live="polite">
              {isHintShown && (
                <Text nativeID={HINT_ID} style={[styles.hint, { color: colors.text }]}>
                  {TYPED_DATE_HINT}
                </Text>
              )}
            </View>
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
          testID={DAY_GRID_ID}
          accessibilityRole={Platform.OS === 'web' ? undefined : 'none'}
          {...(Platform.OS === 'web' ? { role: 'group', 'aria-label': monthTitle(page), onKeyDown: onDayGridKeyDown } : {})}
        >
          {monthGrid(page.year, page.month).map((week, weekIndex) => (
            <View key={weekIndex} style={styles.week}>
              {week.map((dayNumber, column) => {
                if (dayNumber === null) return <View key={column} style={styles.cell} />;
                const day = { year: page.year, month: page.month, day: dayNumber };
                const isSelected = isSameDay(day, selected);
                const isToday = isSameDay(day, today);
                const isTabStop = isSameDay(day, tabStop);
                return (
                  <Pressable
                    key={column}
                    ref={isTabStop ? tabStopRef : undefined}
                    // Tab reaches one day; the arrow keys, PageUp, PageDown, Home and End move from it.
                    {...Platform.select({ web: { tabIndex: isTabStop ? 0 : -1 }, default: {} })}
                    onFocus={() => setFocusedDay(day)}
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
      </ScrollView>
    </ModalDialog>
  );
}

const CELL_SIZE = 40;

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    maxWidth: 360,
    overflow: 'hidden',
  },
  scroller: {
    flexGrow: 0,
  },
  scrollContent: {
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
  // A narrow window (320 px) shares the row out among seven narrower columns.
  weekday: {
    flex: 1,
    maxWidth: CELL_SIZE,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '500',
    marginVertical: 6,
  },
  cell: {
    flex: 1,
    maxWidth: CELL_SIZE,
    height: CELL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayMark: {
    width: '100%',
    maxWidth: CELL_SIZE - 4,
    aspectRatio: 1,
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
