import { Temporal } from 'temporal-polyfill';

/** A day of the calendar; `month` counts from 1 (January) to 12. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/** A month of the calendar; `month` counts from 1 (January) to 12. */
export type CalendarMonth = { readonly year: number; readonly month: number };

/** One week row of a month grid, Sunday first; days outside the month are null. */
export type CalendarWeek = readonly (number | null)[];

// The date text writes the year in four digits, and the picker keeps within them.
/** The earliest year the picker offers. */
export const FIRST_YEAR = 1;
/** The latest year the picker offers. */
export const LAST_YEAR = 9999;

/** English month names, January first. */
export const MonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** English weekday names, Sunday first as the grid's columns are. */
export const WeekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const DAYS_PER_WEEK = 7;

/** Whether a year has a 29 February: `isLeapYear(2000) //=> true`, `isLeapYear(1900) //=> false`. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a month: `daysInMonth(2024, 2) //=> 29`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The grid column (0 Sunday to 6 Saturday) of a month's first day: `firstWeekdayOf(2024, 1) //=> 1` (a Monday). */
export function firstWeekdayOf(year: number, month: number): number {
  // Temporal counts Monday 1 to Sunday 7; the grid starts on Sunday.
  return Temporal.PlainDate.from({ year, month, day: 1 }).dayOfWeek % DAYS_PER_WEEK;
}

/**
 * The weeks of a month as grid rows of seven, Sunday first, with null before the first
 * and after the last day. February 2015 fills exactly four rows.
 */
export function monthGrid(year: number, month: number): CalendarWeek[] {
  const cells: (number | null)[] = Array.from({ length: firstWeekdayOf(year, month) }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push(day);
  while (cells.length % DAYS_PER_WEEK !== 0) cells.push(null);
  const weeks: CalendarWeek[] = [];
  for (let start = 0; start < cells.length; start += DAYS_PER_WEEK)
    weeks.push(cells.slice(start, start + DAYS_PER_WEEK));
  return weeks;
}

/**
 * The month `delta` months away, kept within the years the picker offers.
 * `shiftMonth({ year: 2024, month: 12 }, 1) //=> { year: 2025, month: 1 }`
 */
export function shiftMonth(from: CalendarMonth, delta: number): CalendarMonth {
  const first = FIRST_YEAR * 12;
  const last = LAST_YEAR * 12 + 11;
  const index = Math.min(last, Math.max(first, from.year * 12 + (from.month - 1) + delta));
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Whether a month step stays within the years the picker offers. */
export function canShiftMonth(from: CalendarMonth, delta: number): boolean {
  const to = from.year * 12 + (from.month - 1) + delta;
  return to >= FIRST_YEAR * 12 && to <= LAST_YEAR * 12 + 11;
}

/** The calendar day of a date in local time. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Whether two calendar days are the same day. */
export function isSameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * A picked day as a date in local time, with the time of day of `base` (the date the picker
 * opened on). Years below 100 stay as they are, which the Date constructor would move into the 1900s.
 */
export function dateOnDay(base: Date, day: CalendarDay): Date {
  const date = new Date(base.getTime());
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

const TYPED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a typed date of the form YYYY-MM-DD; null unless it names a real day of the years
 * the picker offers. `parseTypedDate("2024-02-30") //=> null`
 */
export function parseTypedDate(text: string): CalendarDay | null {
  const match = TYPED_DATE.exec(text.trim());
  if (match === null) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A calendar day in the typed form: `formatTypedDate({ year: 24, month: 1, day: 5 }) //=> "0024-01-05"`. */
export function formatTypedDate(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

/** The heading of a month page: `monthTitle({ year: 2024, month: 1 }) //=> "January 2024"`. */
export function monthTitle(month: CalendarMonth): string {
  return `${MonthNames[month.month - 1]} ${month.year}`;
}

/** The spoken name of a day cell: `spokenDay({ year: 2024, month: 1, day: 31 }) //=> "Wednesday, January 31, 2024"`. */
export function spokenDay(day: CalendarDay): string {
  const weekday = (firstWeekdayOf(day.year, day.month) + day.day - 1) % DAYS_PER_WEEK;
  return `${WeekdayNames[weekday]}, ${MonthNames[day.month - 1]} ${day.day}, ${day.year}`;
}

const DAY_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

const MONTH_STEPS: Record<string, number> = { PageUp: -1, PageDown: 1 };

function isOffered(day: CalendarDay): boolean {
  return day.year >= FIRST_YEAR && day.year <= LAST_YEAR;
}

/**
 * The day a key moves the calendar's focus to from `from`: the arrows a day or a week, across
 * month ends, PageUp and PageDown the same day a month back or on (the month's last day where
 * it is shorter), Home and End the week's Sunday and Saturday. Undefined for other keys; a step
 * beyond the years the picker offers stays on `from`.
 * `movedDay('ArrowRight', { year: 2024, month: 1, day: 31 }) //=> { year: 2024, month: 2, day: 1 }`
 */
export function movedDay(key: string, from: CalendarDay): CalendarDay | undefined {
  const date = Temporal.PlainDate.from(from);
  let moved: Temporal.PlainDate;
  if (Object.prototype.hasOwnProperty.call(DAY_STEPS, key)) moved = date.add({ days: DAY_STEPS[key] });
  else if (Object.prototype.hasOwnProperty.call(MONTH_STEPS, key)) {
    // Temporal keeps the day within the shorter month ("constrain").
    moved = date.add({ months: MONTH_STEPS[key] });
  } else if (key === 'Home') moved = date.subtract({ days: date.dayOfWeek % DAYS_PER_WEEK });
  else if (key === 'End') moved = date.add({ days: DAYS_PER_WEEK - 1 - (date.dayOfWeek % DAYS_PER_WEEK) });
  else return undefined;
  const day = { year: moved.year, month: moved.month, day: moved.day };
  return isOffered(day) ? day : from;
}

/**
 * The day of a month page that takes the Tab stop: `focused` where the page shows it,
 * otherwise the same day number on the page, or its last day where the page is shorter.
 */
export function tabStopDay(page: CalendarMonth, focused: CalendarDay): CalendarDay {
  if (focused.year === page.year && focused.month === page.month) return focused;
  return { year: page.year, month: page.month, day: Math.min(focused.day, daysInMonth(page.year, page.month)) };
}

// The shape of a date on its way to YYYY-MM-DD: digits and dashes in their places.
const TYPED_DATE_PREFIX = /^\d{0,4}$|^\d{4}-\d{0,2}$|^\d{4}-\d{2}-\d{0,2}$/;

/**
 * Whether a typed date is already wrong: it can no longer become YYYY-MM-DD, or it is complete
 * and names no real day. A date still being typed ("2024-0") is not wrong yet.
 * `isTypedDateWrong("2024-02-30") //=> true`, `isTypedDateWrong("2024-0") //=> false`
 */
export function isTypedDateWrong(text: string): boolean {
  const trimmed = text.trim();
  if (parseTypedDate(trimmed) !== null) return false;
  return !TYPED_DATE_PREFIX.test(trimmed) || trimmed.length >= 'YYYY-MM-DD'.length;
}
