/*
 * Pins the exact text of formatDateText for fixed local dates, including a leap day late in the
 * evening and a year that needs zero padding.
 */
import { formatDateText } from './dateText';

describe('formatDateText', () => {
  it.each([
    ['a new year', new Date(2024, 0, 1, 10, 30), 'Mon Jan 01 2024'],
    ['a late evening, still the same day', new Date(2024, 1, 29, 23, 59), 'Thu Feb 29 2024'],
    ['a day of two digits', new Date(2023, 11, 31), 'Sun Dec 31 2023'],
  ])('writes %s', (_behaviour, date, text) => {
    expect(formatDateText(date)).toBe(text);
  });

  it('writes a year below 1000 in four digits', () => {
    const date = new Date(2000, 0, 1);
    // The Date constructor takes years 0 to 99 as 1900 to 1999, so year 45 must be set afterwards.
    date.setFullYear(45, 2, 15);
    expect(formatDateText(date)).toBe('Wed Mar 15 0045');
  });
});
