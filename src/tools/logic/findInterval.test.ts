/*
 * Checks that findInterval counts by calendar date alone, through month ends, leap days and
 * reversed dates, and that it rejects an invalid date.
 */
import { findInterval } from './findInterval';

/** A local date as the picker returns it, at some time of day; `month` counts from 1. */
function picked(year: number, month: number, day: number, hours = 10, minutes = 37): Date {
  // Date counts months from 0, hence the subtraction. The odd seconds and milliseconds make sure
  // that the dates do not sit at midnight.
  return new Date(year, month - 1, day, hours, minutes, 12, 345);
}

describe('findInterval', () => {
  it.each([
    ['from a month end into a shorter month', [2024, 1, 31], [2024, 2, 28], [0, 0, 28]],
    ['to the leap day', [2024, 1, 31], [2024, 2, 29], [0, 0, 29]],
    ['across a short month', [2022, 2, 28], [2022, 4, 30], [0, 2, 2]],
    ['from a leap day to the day before its anniversary', [2020, 2, 29], [2021, 2, 28], [0, 11, 30]],
    ['from a leap day past its anniversary', [2020, 2, 29], [2021, 3, 1], [1, 0, 1]],
    ['of exactly one year', [2023, 5, 10], [2024, 5, 10], [1, 0, 0]],
    ['of the same date', [2024, 3, 15], [2024, 3, 15], [0, 0, 0]],
    ['with an end before the start', [2024, 3, 15], [2024, 1, 10], [0, -2, -5]],
    ['over many years', [1990, 6, 15], [2024, 8, 20], [34, 2, 5]],
  ])('counts calendar dates %s', (_behaviour, [fromYear, fromMonth, fromDay], [toYear, toMonth, toDay], [years, months, days]) => {
    // Whole years and months are taken first and the days are what remains: Feb 28 to Apr 30 is
    // two months to Apr 28, then 2 days.
    expect(findInterval(picked(fromYear, fromMonth, fromDay), picked(toYear, toMonth, toDay))).toEqual({
      years,
      months,
      days,
      hours: 0,
      minutes: 0,
    });
  });

  it.each([
    ['a birthday morning, born in the evening', picked(1990, 6, 15, 21, 45), picked(2024, 6, 15, 7, 5)],
    ['a birthday evening, born in the morning', picked(1990, 6, 15, 0, 0), picked(2024, 6, 15, 23, 59)],
  ])('ignores the time of day on %s', (_behaviour, birth, today) => {
    // In the first row the clock time is earlier than at birth, so a timestamp difference would
    // fall short of 34 years.
    expect(findInterval(birth, today)).toEqual({ years: 34, months: 0, days: 0, hours: 0, minutes: 0 });
  });

  it('fails on an invalid date', () => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => findInterval(new Date(Number.NaN), picked(2024, 1, 1))).toThrow(RangeError);
  });
});
