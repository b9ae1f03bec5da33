import { Temporal } from 'temporal-polyfill';

/** Whole years, then the remaining months and days between two dates; hours and minutes are always 0. */
export type DateInterval = {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
};

// The picker hands over a date with whatever time of day it carries, and a timestamp
// difference would then miss a day on a birthday morning; only the calendar date counts.
function calendarDateOf(date: Date): Temporal.PlainDate {
  return Temporal.PlainDate.from(
    { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() },
    { overflow: 'reject' },
  );
}

/**
 * The interval from the calendar date of `start` to that of `end` in local time, counted as
 * Temporal's `PlainDate.until` does, so month ends and leap days come out right (Jan 31 to
 * Feb 28 is 28 days); an end before the start gives negative fields. Fails on an invalid date.
 * `findInterval(new Date(2023, 4, 10), new Date(2024, 4, 10))` gives 1 year, 0 months, 0 days.
 */
export function findInterval(start: Date, end: Date): DateInterval {
  const duration = calendarDateOf(start).until(calendarDateOf(end), { largestUnit: 'years' });
  return { years: duration.years, months: duration.months, days: duration.days, hours: 0, minutes: 0 };
}
