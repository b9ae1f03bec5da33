/*
 * Pins the calendar arithmetic behind a date picker: month lengths and grids, month steps, typed
 * dates, spoken names and keyboard movement. The functions are called directly with plain year,
 * month and day values, so no component is rendered. Months count from 1 here, while the `Date`
 * objects in the `dateOnDay` tests count them from 0. Many rows sit at borders, such as leap
 * years, month and year ends, and the first and last years offered, 1 and 9999.
 */
import {
  canShiftMonth,
  dateOnDay,
  daysInMonth,
  firstWeekdayOf,
  formatTypedDate,
  monthGrid,
  monthTitle,
  isTypedDateWrong,
  movedDay,
  parseTypedDate,
  shiftMonth,
  spokenDay,
  tabStopDay,
} from './calendarMonth';

describe('daysInMonth', () => {
  it.each([
    ['a long month', 2023, 1, 31],
    ['a short month', 2023, 4, 30],
    ['February of a common year', 2023, 2, 28],
    ['February of a leap year', 2024, 2, 29],
    ['February of a century year', 1900, 2, 28],
    ['February of a fourth century year', 2000, 2, 29],
    ['December', 2023, 12, 31],
  ])('counts %s', (_behaviour, year, month, days) => {
    // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
    // 29.
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('firstWeekdayOf', () => {
  it.each([
    ['a month starting on a Monday', 2024, 1, 1],
    ['a month starting on a Sunday', 2023, 1, 0],
    ['a month starting on a Saturday', 2023, 4, 6],
    ['a month of the first century', 1, 1, 1],
  ])('places %s', (_behaviour, year, month, column) => {
    // Temporal numbers Sunday 7, and the remainder by 7 turns that into column 0. The year 1 row
    // would go wrong with the `Date` constructor, which reads a year of 1 as 1901.
    expect(firstWeekdayOf(year, month)).toBe(column);
  });
});

describe('monthGrid', () => {
  it('fills a month that starts on a Sunday and ends on a Saturday in four full rows', () => {
    // No padding is needed at either end: 0 empty cells and 28 days make exactly four rows.
    expect(monthGrid(2015, 2)).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20, 21],
      [22, 23, 24, 25, 26, 27, 28],
    ]);
  });

  it('leaves the days before the first and after the last empty', () => {
    // A one-character name for null keeps the columns of the expected grid aligned.
    const _ = null;
    // Four empty cells and 29 days make 33, which is padded to 35 cells, or five rows.
    expect(monthGrid(2024, 2)).toEqual([
      [_, _, _, _, 1, 2, 3],
      [4, 5, 6, 7, 8, 9, 10],
      [11, 12, 13, 14, 15, 16, 17],
      [18, 19, 20, 21, 22, 23, 24],
      [25, 26, 27, 28, 29, _, _],
    ]);
  });

  it('needs six rows for a long month starting late in the week', () => {
    const grid = monthGrid(2023, 12);
    // December 2023 starts on a Friday, so 5 empty cells and 31 days make 36, one more than five
    // rows hold; padding brings it to 42.
    expect(grid).toHaveLength(6);
    expect(grid[0]).toEqual([null, null, null, null, null, 1, 2]);
    expect(grid[5]).toEqual([31, null, null, null, null, null, null]);
  });
});

describe('shiftMonth', () => {
  it.each([
    ['to the next month', { year: 2024, month: 5 }, 1, { year: 2024, month: 6 }],
    ['over the end of a year', { year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    ['back over the start of a year', { year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    ['by a whole year', { year: 2024, month: 3 }, 12, { year: 2025, month: 3 }],
    ['back by a whole year', { year: 2024, month: 3 }, -12, { year: 2023, month: 3 }],
    ['no earlier than January of year 1', { year: 1, month: 5 }, -12, { year: 1, month: 1 }],
    ['no later than December 9999', { year: 9999, month: 6 }, 12, { year: 9999, month: 12 }],
  ])('moves %s', (_behaviour, from, delta, to) => {
    // Months are counted as year × 12 + month − 1. December 2024 is 24299, and one more is 24300,
    // which is January 2025. May of year 1 is 16; twelve back would be 4, which is raised to 12,
    // January of year 1.
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it.each([
    ['inside the range', { year: 2024, month: 1 }, -1, true],
    ['before January of year 1', { year: 1, month: 1 }, -1, false],
    ['to January of year 1', { year: 1, month: 12 }, -11, true],
    ['past December 9999', { year: 9999, month: 12 }, 1, false],
    ['a year past the end', { year: 9999, month: 1 }, 12, false],
  ])('tells whether a step stays %s', (_behaviour, from, delta, allowed) => {
    // Uses the same count and limits as `shiftMonth` but reports an overstep instead of clamping
    // it. December of year 1 is 23, and 11 back is 12, the lowest count allowed.
    expect(canShiftMonth(from, delta)).toBe(allowed);
  });
});

describe('dateOnDay', () => {
  it('keeps the time of day of the date the picker opened on', () => {
    // The `Date` arguments count months from 0, so 0 is January and the expected 1 is February,
    // the `month: 2` of the picked day.
    const picked = dateOnDay(new Date(2024, 0, 31, 14, 25, 7, 9), { year: 2023, month: 2, day: 28 });
    expect(picked).toEqual(new Date(2023, 1, 28, 14, 25, 7, 9));
  });

  it('moves from a 31st to a shorter month without spilling into the next', () => {
    // Year, month and day have to be set in one call. Setting just the month on a 31st would ask
    // for 31 February, which `Date` turns into 2 March in 2024.
    const picked = dateOnDay(new Date(2024, 0, 31, 8, 0), { year: 2024, month: 2, day: 29 });
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([2024, 2, 29]);
  });

  it('keeps a year below 100 as it is', () => {
    // `new Date(45, 2, 15)` would land in 1945; `setFullYear` takes 45 literally.
    expect(dateOnDay(new Date(2024, 5, 1), { year: 45, month: 3, day: 15 }).getFullYear()).toBe(45);
  });
});

describe('parseTypedDate', () => {
  it.each([
    ['a plain date', '2024-01-31', { year: 2024, month: 1, day: 31 }],
    ['the leap day', '2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['a date with blanks around it', ' 1990-06-15 ', { year: 1990, month: 6, day: 15 }],
    ['the first year', '0001-01-01', { year: 1, month: 1, day: 1 }],
  ])('reads %s', (_behaviour, text, day) => {
    expect(parseTypedDate(text)).toEqual(day);
  });

  it.each([
    ['the empty text', ''],
    ['a leap day of a common year', '2023-02-29'],
    ['the 31st of a 30-day month', '2024-04-31'],
    ['month 13', '2024-13-01'],
    ['month 0', '2024-00-10'],
    ['day 0', '2024-01-00'],
    ['year 0', '0000-06-01'],
    ['a two-digit year', '24-01-31'],
    ['one-digit month and day', '2024-1-5'],
    ['another order', '31-01-2024'],
    ['slashes', '2024/01/31'],
    ['a time after the date', '2024-01-31T10:00'],
  ])('refuses %s', (_behaviour, text) => {
    // Two stages refuse these texts. The pattern turns away a wrong shape, such as slashes or
    // one-digit parts; the range checks turn away well-formed texts that name no offered day, such
    // as 2023-02-29 or year 0.
    expect(parseTypedDate(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    // A three-digit year shows why padding matters: the reader demands four digits, so "987-03-07"
    // would come back as null.
    const day = { year: 987, month: 3, day: 7 };
    expect(formatTypedDate(day)).toBe('0987-03-07');
    expect(parseTypedDate(formatTypedDate(day))).toEqual(day);
  });
});

describe('names', () => {
  it.each([
    [{ year: 2024, month: 1, day: 31 }, 'Wednesday, January 31, 2024'],
    [{ year: 2023, month: 12, day: 31 }, 'Sunday, December 31, 2023'],
    [{ year: 2024, month: 2, day: 29 }, 'Thursday, February 29, 2024'],
  ])('speaks %o as %s', (day, spoken) => {
    // The weekday is counted on from the first of the month. January 2024 starts in column 1, so
    // the 31st is (1 + 31 − 1) % 7 = 3, a Wednesday.
    expect(spokenDay(day)).toBe(spoken);
  });

  it('titles a month page with its name and year', () => {
    expect(monthTitle({ year: 2024, month: 9 })).toBe('September 2024');
  });
});

const day = (year: number, month: number, dayOfMonth: number) => ({ year, month, day: dayOfMonth });

describe('movedDay', () => {
  // 10 January 2024 is a Wednesday.
  it.each([
    ['a day to the right', 'ArrowRight', day(2024, 1, 10), day(2024, 1, 11)],
    ['a day to the left', 'ArrowLeft', day(2024, 1, 10), day(2024, 1, 9)],
    ['a week down', 'ArrowDown', day(2024, 1, 10), day(2024, 1, 17)],
    ['a week up', 'ArrowUp', day(2024, 1, 10), day(2024, 1, 3)],
    ['right from a month end into the next month', 'ArrowRight', day(2024, 1, 31), day(2024, 2, 1)],
    ['left from a first day into the previous month', 'ArrowLeft', day(2024, 3, 1), day(2024, 2, 29)],
    ['a week down into the next month', 'ArrowDown', day(2024, 1, 29), day(2024, 2, 5)],
    ['a week up into the previous year', 'ArrowUp', day(2024, 1, 3), day(2023, 12, 27)],
    ['a month on with PageDown', 'PageDown', day(2024, 1, 10), day(2024, 2, 10)],
    ['a month back with PageUp over the year end', 'PageUp', day(2024, 1, 10), day(2023, 12, 10)],
    ['a month on to the last day of a shorter month', 'PageDown', day(2024, 1, 31), day(2024, 2, 29)],
    ['to the Sunday of the week with Home', 'Home', day(2024, 1, 10), day(2024, 1, 7)],
    ['to the Saturday of the week with End', 'End', day(2024, 1, 10), day(2024, 1, 13)],
    ['Home across the month start', 'Home', day(2024, 2, 1), day(2024, 1, 28)],
    ['End across the month end', 'End', day(2024, 1, 31), day(2024, 2, 3)],
    ['Home on a Sunday staying put', 'Home', day(2024, 1, 7), day(2024, 1, 7)],
    ['no earlier than the first day offered', 'ArrowLeft', day(1, 1, 1), day(1, 1, 1)],
    ['no later than the last day offered', 'PageDown', day(9999, 12, 31), day(9999, 12, 31)],
  ])('moves %s', (_case, key, from, expected) => {
    // Home and End work from the weekday: 31 January 2024 is a Wednesday, column 3, so End adds 6
    // − 3 = 3 days and reaches 3 February. At the limits the step is computed first and then
    // dropped: PageDown from 31 December 9999 leads into year 10000, so the starting day is
    // returned.
    expect(movedDay(key, from)).toEqual(expected);
  });

  it.each([
    ['another key', 'Enter'],
    ['a name of the object prototype', 'constructor'],
  ])('does not move for %s', (_case, key) => {
    // Undefined tells a key that moves nothing from a move stopped at a limit, which returns the
    // starting day. "constructor" needs the own-property check, since a plain lookup in the step
    // tables would find the inherited function.
    expect(movedDay(key, day(2024, 1, 10))).toBeUndefined();
  });
});

describe('tabStopDay', () => {
  it.each([
    ['the focused day on its own page', { year: 2024, month: 1 }, day(2024, 1, 10), day(2024, 1, 10)],
    ['the same day number on another page', { year: 2024, month: 3 }, day(2024, 1, 10), day(2024, 3, 10)],
    ['the last day of a shorter page', { year: 2024, month: 2 }, day(2024, 1, 31), day(2024, 2, 29)],
  ])('is %s', (_case, page, focused, expected) => {
    // The day number is capped at the page's length: min(31, 29) gives 29 for February 2024.
    expect(tabStopDay(page, focused)).toEqual(expected);
  });
});

describe('isTypedDateWrong', () => {
  it.each([
    ['an empty field', '', false],
    ['a year being typed', '202', false],
    ['a month being typed', '2024-0', false],
    ['a day being typed', '2024-02-3', false],
    ['a real day', '2024-02-29', false],
    ['a day that does not exist', '2024-02-30', true],
    ['a month that does not exist', '2024-13-01', true],
    ['another order', '15-06-1990', true],
    ['a letter', '2024-a', true],
    ['a year before the first offered', '0000-01-01', true],
  ])('calls %s %s', (_case, text, expected) => {
    // A text is wrong once its shape can no longer grow into a date, as "15-06-1990" with its dash
    // in third place, or once it has all ten characters and still names no offered day, as
    // "2024-02-30". "2024-02-3" has nine, so it is still being typed.
    expect(isTypedDateWrong(text)).toBe(expected);
  });
});
