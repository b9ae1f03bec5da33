/*
 * Drives the date difference and age screens through their rendered buttons and fields and checks
 * what the user would see. A test renders a screen, picks dates with `pickDate`, presses
 * "Calculate" and reads the result sheet through `numbers` and `resultTitles`. Each test runs
 * under a fake clock set to `NOW`, so month steps and the age screen's second date come out the
 * same on every run. The clock has to be set before the render, because the screens and the picker
 * read the date as they mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { renderToolScreen } from '@/test/renderToolScreen';
import { LightTheme } from '@/theme/themes';

import { AgeConverter } from '@/tools/AgeConverter';
import { DateConverter } from '@/tools/DateConverter';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself rather
// than use an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// Animations driven in JavaScript end under the fake clock; the native driver's test double never ends them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is spread in, so that only `shouldUseNativeDriver` changes and its other
  // functions go on working.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

// The clock stands at a morning in mid-January 2024, so the picker opens on that month.
const NOW = new Date(2024, 0, 15, 9, 30);

/**
 * `getByRole` throws unless exactly one button bears the name, so each press also checks that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens a date field's picker, steps `monthSteps` months from the month it opens on and confirms a day. */
function pickDate(field: 'date-first' | 'date-second', monthSteps: number, spokenDay: string): void {
  fireEvent.press(screen.getByTestId(field));
  // The sign picks the direction and the size the number of presses: -1 presses "Previous month"
  // once, 0 presses nothing.
  for (let step = 0; step < Math.abs(monthSteps); step += 1) press(monthSteps > 0 ? 'Next month' : 'Previous month');
  // The spoken day names its weekday, month and year, so a wrong number of steps fails here
  // instead of picking the same day number in another month.
  press(spokenDay);
  press('OK');
}

const calculate = () => press('Calculate');

/**
 * Throws while no result sheet is drawn; use it only after a successful "Calculate".
 */
const numbers = () => ['date-years', 'date-months', 'date-days'].map((testID) => screen.getByTestId(testID).props.children);

/**
 * The search is kept within the result, because the screen behind it has section headings of its
 * own.
 */
const resultTitles = () =>
  within(screen.getByTestId('date-result'))
    .getAllByRole('header')
    .map((title) => title.props.children);

/**
 * Styles may be nested arrays; as one string they can be searched for a colour at whatever depth
 * it lies.
 */
const borderOf = (field: string) => JSON.stringify(screen.getByTestId(field).props.style);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Timers still waiting are run while the clock is fake, inside `act` because they may set state.
  // Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DateConverter', () => {
  it('starts with both dates unchosen', () => {
    renderToolScreen('date', DateConverter);
    expect(screen.getByText('Date Difference')).toBeOnTheScreen();
    expect(screen.getAllByText('Select Date')).toHaveLength(2);
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
  });

  it.each([
    ['with no date chosen', []],
    ['with only the first date', [['date-first', 0, 'Monday, January 1, 2024']]],
    ['with only the second date', [['date-second', 0, 'Monday, January 1, 2024']]],
  ] as const)('refuses "Calculate" %s', (_behaviour, picks) => {
    renderToolScreen('date', DateConverter);
    // The first row has no picks, so "Calculate" is then pressed on an untouched screen.
    for (const [field, steps, day] of picks) pickDate(field, steps, day);
    calculate();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-years')).toBeNull();
  });

  // January 31 to February 28 falls short of a whole month, so it counts as 28 days. January 1,
  // 2024 to January 1, 2025 is one year, although the leap year makes it 366 days.
  it.each([
    ['a month end into a shorter month', 'Wednesday, January 31, 2024', 1, 'Wednesday, February 28, 2024', ['0', '0', '28']],
    ['the same date twice', 'Monday, January 15, 2024', 0, 'Monday, January 15, 2024', ['0', '0', '0']],
    ['exactly one year', 'Monday, January 1, 2024', 12, 'Wednesday, January 1, 2025', ['1', '0', '0']],
  ])('shows the interval for %s', (_behaviour, firstDay, secondSteps, secondDay, shown) => {
    renderToolScreen('date', DateConverter);
    pickDate('date-first', 0, firstDay);
    pickDate('date-second', secondSteps, secondDay);
    // Choosing both dates must not bring up a result; only "Calculate" does.
    expect(screen.queryByTestId('date-years')).toBeNull();
    calculate();
    expect(numbers()).toEqual(shown);
    expect(resultTitles()).toEqual(['Date Difference', 'Years', 'Months', 'Days']);
  });

  it('shows the chosen dates in the fields and over the numbers', () => {
    renderToolScreen('date', DateConverter);
    pickDate('date-first', -1, 'Sunday, December 31, 2023');
    // The second field is still empty, so its picker opens on January 2024 again, not on the
    // December just used: one step reaches February.
    pickDate('date-second', 1, 'Thursday, February 29, 2024');
    expect(screen.getByRole('button', { name: 'Sun Dec 31 2023' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Thu Feb 29 2024' })).toBeOnTheScreen();
    calculate();
    expect(screen.getByTestId('date-from')).toHaveTextContent('Sun Dec 31 2023');
    expect(screen.getByTestId('date-to')).toHaveTextContent('Thu Feb 29 2024');
    // December 31 to January 31 is one month, and from there to February 29 is 29 days.
    expect(numbers()).toEqual(['0', '1', '29']);
  });

  it('keeps the stored date when the picker is cancelled, and the field stays highlighted', () => {
    renderToolScreen('date', DateConverter);
    pickDate('date-first', 0, 'Monday, January 1, 2024');
    fireEvent.press(screen.getByTestId('date-second'));
    press('Cancel');
    fireEvent.press(screen.getByTestId('date-first'));
    // This day is chosen inside the picker only; "Cancel" drops it, so January 1 must still be
    // stored.
    press('Friday, January 5, 2024');
    press('Cancel');
    expect(screen.getByRole('button', { name: 'Mon Jan 01 2024' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(borderOf('date-first')).toContain(LightTheme.colors.inputBorderActiveStokeColor);
    expect(borderOf('date-second')).toContain(LightTheme.colors.inputBorderInactiveStokeColor);
  });

  it('highlights the field pressed last', () => {
    renderToolScreen('date', DateConverter);
    expect(borderOf('date-first')).toContain(LightTheme.colors.inputBorderInactiveStokeColor);
    fireEvent.press(screen.getByTestId('date-second'));
    press('Cancel');
    expect(borderOf('date-second')).toContain(LightTheme.colors.inputBorderActiveStokeColor);
    expect(borderOf('date-first')).toContain(LightTheme.colors.inputBorderInactiveStokeColor);
  });
});

describe('AgeConverter', () => {
  it('starts with today as the second date and refuses "Calculate" until a date of birth is chosen', () => {
    renderToolScreen('age', AgeConverter);
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mon Jan 15 2024' })).toBeOnTheScreen();
    // The second date is already filled in here, so the refusal comes from the missing date of
    // birth alone.
    calculate();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-years')).toBeNull();
  });

  it('shows the age from the date of birth to today under "Age", with "From" and "To" over the dates', () => {
    renderToolScreen('age', AgeConverter);
    // That makes 37 steps back: 36 from January 2024 to January 2021, and one more to December
    // 2020.
    pickDate('date-first', -12 * 3 - 1, 'Thursday, December 10, 2020');
    calculate();
    // December 10, 2020 to December 10, 2023 is 3 years, to January 10 one month more, and to
    // January 15 another 5 days.
    expect(numbers()).toEqual(['3', '1', '5']);
    expect(resultTitles()).toEqual(['Age', 'Years', 'Months', 'Days']);
    // The fields on this screen are titled "Date of birth" and "Today", so "From" and "To" can
    // only come from the result.
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
    expect(screen.getByTestId('date-to')).toHaveTextContent('Mon Jan 15 2024');
  });
});
