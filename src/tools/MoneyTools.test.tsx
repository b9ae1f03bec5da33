/*
 * Runs the sales tax, loan and investment screens through one set of tables, since they share a
 * keypad, an equals key and a result sheet. A case names its route and screen, fills the fields,
 * and states the amounts or the message expected after equals. The later tests cover what follows
 * the cards: the chart and table drawn in further tasks, copying, and the effect of an extra loan
 * payment. Anything that looks at those late parts must call showDetails first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';

import type { StackRouteName } from '@/app/routes';
import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { renderToolScreen } from '@/test/renderToolScreen';
import { endToolScreenTest, KeyNames, pressEquals, startToolScreenTest } from '@/test/toolScreenTest';

import { InvestmentConverter } from './InvestmentConverter';
import { LoanConverter } from './LoanConverter';
import { SalesTaxConverter } from './SalesTaxConverter';

// Jest lifts the mocks above the imports, so the three screens load with them in place.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Replaces the clipboard with a bare mock function; a test that copies has to give it a resolved
// value itself.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// Keeps animations on the JavaScript driver, where the fake clock can finish them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/** Taps a field by its title, then types its text on the keypad. */
function enter(title: string, text: string): void {
  // Brackets and percent signs in the title are escaped, because unescaped brackets would form a
  // group and fail to match the literal text. "Tax Rate (%)" must be followed by a comma and a
  // space, after which any shown value matches.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title.replace(/[()%]/g, '\\$&')}, `) }));
  for (const key of text) fireEvent.press(screen.getByLabelText(KeyNames[key] ?? key));
}

/**
 * Selects the term by a focus event on its test ID instead of a tap by name, then types like enter
 * does.
 */
function enterTerm(text: string): void {
  fireEvent(screen.getByTestId('loan-term-input'), 'focus');
  for (const key of text) fireEvent.press(screen.getByLabelText(KeyNames[key] ?? key));
}

/**
 * Keeps the order of the given IDs and throws if one is not rendered.
 */
const shown = (testIDs: readonly string[]) => testIDs.map((testID) => screen.getByTestId(testID).props.children);

/** Lets the sheet draw its chart and then its table, which follow its cards each in a task of its own. */
function showDetails(): void {
  // Each call runs only the timers already waiting. The second is needed for the task that is
  // scheduled while the first one runs.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The same mock function with its type, so tests can set its result and read its calls.
 */
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

/**
 * One successful calculation, independent of which tool performs it.
 */
type Case = {
  route: Exclude<StackRouteName, 'home'>;
  Screen: ComponentType;
  /**
   * Runs after rendering and leaves the screen ready for equals.
   */
  fill: () => void;
  /**
   * Expected texts by test ID. The first key also serves to check that the sheet is absent before
   * equals, so the object must not be empty.
   */
  values: Record<string, string>;
};

/**
 * The first ID of each list stands for the whole sheet where a test checks that no result
 * appeared.
 */
const SALES = ['sales-net-price', 'sales-tax-amount', 'sales-total-price'];
const LOAN = ['loan-monthly-payment', 'loan-total-interest', 'loan-total-payment'];
const INVESTMENT = ['investment-final-value', 'investment-total-contributions', 'investment-interest-earned'];

beforeEach(startToolScreenTest);

afterEach(endToolScreenTest);

describe('money tools', () => {
  it.each<[string, Case]>([
    [
      'sales tax added',
      { route: 'sales', Screen: SalesTaxConverter, fill: () => (enter('Price', '100'), enter('Tax Rate (%)', '8.25')), values: { 'sales-net-price': '100', 'sales-tax-amount': '8.25', 'sales-total-price': '108.25' } },
    ],
    [
      'sales tax removed',
      {
        route: 'sales',
        Screen: SalesTaxConverter,
        // The reverse of the case before: 108.25 divided by 1.0825 gives a net price of 100 and a
        // tax of 8.25.
        fill: () => {
          enter('Price', '108.25');
          enter('Tax Rate (%)', '8.25');
          fireEvent.press(screen.getByRole('radio', { name: 'Remove tax' }));
        },
        values: { 'sales-net-price': '100', 'sales-tax-amount': '8.25', 'sales-total-price': '108.25' },
      },
    ],
    [
      'a loan',
      {
        route: 'loan',
        Screen: LoanConverter,
        // The term is typed as 30 with the unit left at its start value. The total is a little
        // below 360 × 1264.14 = 455090.40, so it is not simply the rounded payment times the
        // number of months.
        fill: () => (enter('Loan Amount', '200000'), enter('Interest Rate (%)', '6.5'), enterTerm('30')),
        values: { 'loan-monthly-payment': '1264.14', 'loan-total-interest': '255085.82', 'loan-total-payment': '455085.82' },
      },
    ],
    [
      'an investment',
      {
        route: 'investment',
        Screen: InvestmentConverter,
        // The monthly contribution stays empty and counts as nothing. At 1 % a month, 1000 ×
        // 1.01^12 gives 1126.83.
        fill: () => (enter('Initial Deposit', '1000'), enter('Interest Rate (%)', '12'), enter('Years', '1')),
        values: { 'investment-final-value': '1126.83', 'investment-total-contributions': '1000', 'investment-interest-earned': '126.83' },
      },
    ],
  ])('shows %s on the result sheet', (_case, { route, Screen, fill, values }) => {
    renderToolScreen(route, Screen);
    fill();
    expect(screen.queryByTestId(Object.keys(values)[0])).toBeNull();
    pressEquals();
    expect(shown(Object.keys(values))).toEqual(Object.values(values));
  });

  // Equals is pressed without any typing. The check covers all result IDs, so a partly filled
  // sheet would fail as well.
  it.each<[string, Exclude<StackRouteName, 'home'>, ComponentType, readonly string[]]>([
    ['sales tax', 'sales', SalesTaxConverter, SALES],
    ['loan', 'loan', LoanConverter, LOAN],
    ['investment', 'investment', InvestmentConverter, INVESTMENT],
  ])('refuses empty fields of the %s tool with "Invalid input."', (_tool, route, Screen, results) => {
    renderToolScreen(route, Screen);
    pressEquals();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
    expect(results.map((testID) => screen.queryByTestId(testID))).toEqual(results.map(() => null));
  });

  // One year above the limit, with a specific message in place of the general one.
  it('says a loan term above 50 years is too long', () => {
    renderToolScreen('loan', LoanConverter);
    enter('Loan Amount', '1000');
    enter('Interest Rate (%)', '5');
    enterTerm('51');
    pressEquals();
    expect(screen.getByText('The loan term can be at most 50 years.')).toBeOnTheScreen();
  });

  // In the case that never clears, the monthly interest on 1 at 100 % is about 0.083. In cents
  // both the interest and the payment come to 0.08, so the balance would stay at 1.
  it.each<[string, Exclude<StackRouteName, 'home'>, ComponentType, () => void, string, string]>([
    ['an unreadable price', 'sales', SalesTaxConverter, () => (enter('Price', '1.2.3'), enter('Tax Rate (%)', '5')), 'Invalid input.', SALES[0]],
    ['a lone point for a rate', 'sales', SalesTaxConverter, () => (enter('Price', '10'), enter('Tax Rate (%)', '.')), 'Invalid input.', SALES[0]],
    [
      'a loan rate above 100 %',
      'loan',
      LoanConverter,
      () => (enter('Loan Amount', '1000'), enter('Interest Rate (%)', '100.5'), enterTerm('10')),
      'The interest rate can be at most 100 %.',
      LOAN[0],
    ],
    [
      'a loan payment that never clears the balance',
      'loan',
      LoanConverter,
      () => (enter('Loan Amount', '1'), enter('Interest Rate (%)', '100'), enterTerm('50')),
      'The monthly payment does not cover the interest, so the loan would never be paid off.',
      LOAN[0],
    ],
    [
      'an unreadable extra payment',
      'loan',
      LoanConverter,
      () => (enter('Loan Amount', '1000'), enter('Interest Rate (%)', '5'), enterTerm('10'), enter('Extra Monthly Payment', '..')),
      'Invalid input.',
      LOAN[0],
    ],
    [
      'part of a year for an investment',
      'investment',
      InvestmentConverter,
      () => (enter('Initial Deposit', '1000'), enter('Interest Rate (%)', '5'), enter('Years', '1.5')),
      'Invalid input.',
      INVESTMENT[0],
    ],
  ])('says why there is no result for %s', (_case, route, Screen, fill, message, result) => {
    renderToolScreen(route, Screen);
    fill();
    pressEquals();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId(result)).toBeNull();
  });

  // The absence checks must come before showDetails, which runs the waiting tasks. The last row
  // reads year 3, 1000 paid in, 161.47 interest and a balance of 1161.47.
  it('shows the cards at once, the chart and the table in later tasks', () => {
    renderToolScreen('investment', InvestmentConverter);
    enter('Initial Deposit', '1000');
    enter('Interest Rate (%)', '5');
    enter('Years', '3');
    pressEquals();
    expect(screen.getByTestId('investment-final-value')).toHaveTextContent('1161.47');
    expect(screen.queryByTestId('investment-years-row-1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy table' })).toBeNull();
    showDetails();
    expect(screen.getByRole('image', { name: 'Balance grows from 1,000 to 1,161.47 over 3 years' })).toBeOnTheScreen();
    expect(screen.getByTestId('investment-years-row-3')).toHaveTextContent(/^3\s*1000\s*161\.47\s*1161\.47$/);
  });

  it('copies the table as tab-separated lines under its header, with the copy message', async () => {
    setStringAsync.mockResolvedValue(true);
    renderToolScreen('loan', LoanConverter);
    enter('Loan Amount', '1200');
    enter('Interest Rate (%)', '6');
    fireEvent.press(screen.getByRole('button', { name: 'Term unit' }));
    fireEvent.press(screen.getByText('Months'));
    enterTerm('2');
    pressEquals();
    showDetails();
    // The asynchronous act lets the clipboard promise settle, so the message it leads to is
    // rendered before the check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy table' })));
    // At 0.5 % a month, 1200 costs 6 in interest and leaves 601.5. That balance costs 3.0075,
    // rounded to 3.01, so the last payment is 604.51, one cent above the first.
    expect(setStringAsync.mock.calls).toEqual([['Month\tPayment\tPrincipal\tInterest\tBalance\n1\t604.5\t598.5\t6\t601.5\n2\t604.51\t601.5\t3.01\t0']]);
    expect(screen.getByText('Copied to Clipboard.')).toBeOnTheScreen();
  });

  // The regular payment of 103.28 plus 500 makes 603.28 a month. The balance goes from 1200 to
  // 602.72 and then to 2.45, which the third month clears.
  it('adds when the loan ends and what it saves for an extra payment, and lists the schedule', () => {
    renderToolScreen('loan', LoanConverter);
    enter('Loan Amount', '1200');
    enter('Interest Rate (%)', '6');
    enterTerm('1');
    enter('Extra Monthly Payment', '500');
    pressEquals();
    showDetails();
    expect(screen.getByTestId('loan-paid-off-in')).toHaveTextContent('3 months');
    // Checks only that the saving is a plain amount without a minus sign, not its exact value.
    expect(screen.getByTestId('loan-interest-saved')).toHaveTextContent(/^\d+(\.\d+)?$/);
    expect(screen.getByTestId('loan-schedule-row-1')).toHaveTextContent(/^1/);
    expect(screen.getByRole('button', { name: 'Copy table' })).toBeOnTheScreen();
  });
});
