/*
 * Checks the date picker dialog on its own, first as a phone shows it and then as a browser does,
 * where a typed date field joins the calendar. Each test renders the dialog through
 * `renderDialog`, presses buttons or types, and then looks at the headings, the field or the two
 * callback mocks. The thread through them is that paging, choosing and confirming are separate:
 * steps move the page, a day press or a full typed date changes the choice, and only "OK" or Enter
 * reports it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DatePickerDialog, TYPED_DATE_HINT } from './DatePickerDialog';

/**
 * An uneven time of day, so that a confirmed date that lost or reset its hours, minutes or seconds
 * would show. Day 31 also has no match in the shorter months the tests step to.
 */
const OPENED_ON = new Date(2024, 0, 31, 14, 25, 7);

/**
 * The mocks are made anew on each call, so call counts never carry over from one test to the next.
 */
function renderDialog(initialDate = OPENED_ON) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<DatePickerDialog initialDate={initialDate} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The dialog draws two headings in a fixed order, the chosen date and then the month title. A
 * heading added before either would shift these indexes.
 */
const pageTitle = () => screen.getAllByRole('header').map((header) => header.props.children)[1];
const chosenDate = () => screen.getAllByRole('header').map((header) => header.props.children)[0];

/** The local calendar day and time of day of a date. */
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
];

describe('DatePickerDialog', () => {
  it('opens on the month of its date, with that day chosen', () => {
    renderDialog();
    expect(pageTitle()).toBe('January 2024');
    expect(chosenDate()).toBe('Wed Jan 31 2024');
    expect(screen.getByRole('button', { name: 'Wednesday, January 31, 2024' })).toBeSelected();
  });

  // The page holds a year and a month without a day, so stepping from January 31 to February
  // cannot spill over into March. The last row goes from January 2024 to January 2023 and then to
  // February 2023.
  it.each([
    ['a month forward', ['Next month'], 'February 2024'],
    ['a month back over the year end', ['Previous month'], 'December 2023'],
    ['a year forward', ['Next year'], 'January 2025'],
    ['a year back and a month forward', ['Previous year', 'Next month'], 'February 2023'],
  ])('steps %s', (_behaviour, steps, title) => {
    renderDialog();
    for (const step of steps) press(step);
    expect(pageTitle()).toBe(title);
  });

  it('confirms a chosen day with the time of day it opened with', () => {
    const { onConfirm, onCancel } = renderDialog();
    press('Next month');
    press('Thursday, February 29, 2024');
    // The heading follows the press at once, before "OK" is pressed.
    expect(chosenDate()).toBe('Thu Feb 29 2024');
    press('OK');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `parts` counts months from 1, so February is 2 here, though it is 1 in a `Date`.
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2024, 2, 29, 14, 25, 7]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('confirms the date it opened on when no day is chosen', () => {
    const { onConfirm } = renderDialog();
    // Turning the page leaves the choice alone, so the date confirmed is still in 2024.
    press('Next year');
    press('OK');
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2024, 1, 31, 14, 25, 7]);
  });

  it('reports a cancel and no date', () => {
    const { onConfirm, onCancel } = renderDialog();
    press('Saturday, January 6, 2024');
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('goes no earlier than January of year 1', () => {
    const earliest = new Date(2000, 0, 1);
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 1 has to be set with
    // `setFullYear`.
    earliest.setFullYear(1, 0, 1);
    renderDialog(earliest);
    expect(pageTitle()).toBe('January 1');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous year' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeEnabled();
  });

  it('has no typed date field on a phone', () => {
    renderDialog();
    // An exact label match is wanted: the dialog's "Select date" does not count as "Date".
    expect(screen.queryByLabelText('Date')).toBeNull();
  });

  describe('in a browser', () => {
    // Only `Platform.OS` is replaced. `Platform.select` goes on choosing as on a phone, so the
    // days keep the selected state that `toBeSelected` reads.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('starts the typed field with the date it opened on', () => {
      renderDialog();
      expect(screen.getByLabelText('Date')).toHaveDisplayValue('2024-01-31');
    });

    it('moves the calendar to a typed date and confirms it', () => {
      const { onConfirm } = renderDialog();
      // A complete, real date moves the choice and the page as it is typed, without waiting for
      // "OK".
      fireEvent.changeText(screen.getByLabelText('Date'), '1990-06-15');
      expect(pageTitle()).toBe('June 1990');
      expect(screen.getByRole('button', { name: 'Friday, June 15, 1990' })).toBeSelected();
      press('OK');
      expect(parts(onConfirm.mock.calls[0][0])).toEqual([1990, 6, 15, 14, 25, 7]);
    });

    it('writes a day chosen on the calendar into the typed field', () => {
      renderDialog();
      press('Monday, January 1, 2024');
      expect(screen.getByLabelText('Date')).toHaveDisplayValue('2024-01-01');
    });

    // February 2024 has 29 days, so the 30th is wrong at once. "2024-0" may still grow into
    // "2024-01-31", so it is not flagged yet. "15-06-1990" cannot become a date in year-first
    // order whatever follows.
    it.each([
      ['a day that does not exist', '2024-02-30', true],
      ['a half-typed date', '2024-0', false],
      ['another order', '15-06-1990', true],
    ])('holds back "OK" on %s and says how to write a date', (_behaviour, text, isFlaggedAtOnce) => {
      const { onConfirm } = renderDialog();
      fireEvent.changeText(screen.getByLabelText('Date'), text);
      // A date that can no longer be right is flagged as it is typed; one still being typed waits for "OK".
      expect(screen.queryByText(TYPED_DATE_HINT) !== null).toBe(isFlaggedAtOnce);
      expect(screen.getByLabelText('Date').props['aria-invalid']).toBe(isFlaggedAtOnce);
      // With text that names no date, "OK" shows the hint instead of confirming, which is how the
      // half-typed date gets flagged.
      press('OK');
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.getByText(TYPED_DATE_HINT)).toBeOnTheScreen();
      expect(screen.getByLabelText('Date').props['aria-invalid']).toBe(true);
      // Text that does not parse leaves the page and the choice where they were.
      expect(pageTitle()).toBe('January 2024');
    });

    it('keeps the hint in a live region that stands before the hint, and describes the field by it', () => {
      renderDialog();
      // A function, so the tree is searched afresh after each change. The check on `node.type`
      // counts host elements only; otherwise the component around one would be counted as well.
      const regions = () =>
        screen.UNSAFE_root.findAll((node) => node.props['aria-live'] === 'polite' && typeof node.type === 'string');
      // The region must be there while it is still empty, since screen readers announce changes
      // inside a live region they already know.
      expect(regions()).toHaveLength(1);
      expect(screen.getByLabelText('Date').props['aria-describedby']).toBeUndefined();
      fireEvent.changeText(screen.getByLabelText('Date'), '2024-02-30');
      expect(regions()).toHaveLength(1);
      const hint = within(regions()[0]).getByText(TYPED_DATE_HINT);
      expect(screen.getByLabelText('Date').props['aria-describedby']).toBe(hint.props.nativeID);
      // 2024 is a leap year, so this correction names a real day and clears the hint and the
      // invalid mark together.
      fireEvent.changeText(screen.getByLabelText('Date'), '2024-02-29');
      expect(screen.queryByText(TYPED_DATE_HINT)).toBeNull();
      expect(screen.getByLabelText('Date').props['aria-invalid']).toBe(false);
    });

    it('confirms a typed date with the Enter key', () => {
      const { onConfirm } = renderDialog();
      const field = screen.getByLabelText('Date');
      fireEvent.changeText(field, '2023-03-05');
      // Enter runs the same handler as "OK", so the typed text is checked there too before the
      // date is reported.
      fireEvent(field, 'submitEditing');
      expect(parts(onConfirm.mock.calls[0][0])).toEqual([2023, 3, 5, 14, 25, 7]);
    });
  });
});
