/*
 * Drives the body-mass-index screen through its keypad, fields and unit menus, then reads the
 * result sheet, the refusal message and the log. Small helpers press keys, focus fields and pick
 * units, so a test reads as a series of user actions. The shared tool screen setup runs before
 * each test and its cleanup after, while the sheet code is loaded once beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { renderToolScreen } from '@/test/renderToolScreen';
import { endToolScreenTest, KeyNames, pressEquals, startToolScreenTest } from '@/test/toolScreenTest';

import { BmiConverter } from './BmiConverter';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// Animations driven in JavaScript end under the fake clock; the native driver's test double never ends them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is kept and one function overridden, so the rest of the animation code still
  // finds what it expects.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/**
 * Presses one key per character, so "7.0." is four presses and "00" is the zero key twice, not the
 * double zero key. Characters listed in `KeyNames` are looked up by that name, the others by the
 * character itself.
 */
function type(text: string): void {
  for (const key of text) fireEvent.press(screen.getByRole('button', { name: KeyNames[key] ?? key }));
}

/**
 * Focus has to come first, because the keypad edits the field focused last; without it the text
 * would land in whichever field was selected before. An empty `text` only moves the focus.
 */
function enter(field: 'weight' | 'height', text: string): void {
  fireEvent(screen.getByTestId(`bmi-${field}-input`), 'focus');
  type(text);
}

function chooseUnit(field: 'Weight' | 'Height', title: string): void {
  fireEvent.press(screen.getByRole('button', { name: `${field} unit` }));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
}

/**
 * Returns weight, height, index and class in that order, to be compared as one list. A value's
 * text may sit deeper than the node with the test ID, so the first node found with a plain string
 * as its children is used, and the node's own children otherwise.
 */
function sheetValues() {
  return ['bmi-weight-value', 'bmi-height-value', 'bmi-result-value', 'bmi-result-type'].map((testID) => {
    const node = screen.getByTestId(testID);
    return node.findAll((child) => typeof child.props.children === 'string')[0]?.props.children ?? node.props.children;
  });
}

/**
 * Keeps only the format string of each call, so a test can look for 'Calculated bmi: %s' without
 * knowing the logged value.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map((call) => String(call[0]));

beforeEach(startToolScreenTest);

afterEach(endToolScreenTest);

describe('BmiConverter', () => {
  it('shows the route title and starts with empty fields in kilograms and centimetres', () => {
    renderToolScreen('bmi', BmiConverter);
    expect(screen.getByText('Body Mass Index')).toBeOnTheScreen();
    expect(screen.getByTestId('bmi-weight-input')).toHaveProp('value', '');
    expect(screen.getByTestId('bmi-height-input')).toHaveProp('value', '');
    expect(screen.getByText('Kilogram')).toBeOnTheScreen();
    expect(screen.getByText('Centimeter')).toBeOnTheScreen();
  });

  // 70 kg at 1.75 m gives 70 / 3.0625 = 22.86, shown as 22.9. 154 lb and 69 in are about 69.85 kg
  // and 1.753 m, which gives 22.7. 100 kg at 2 m is exactly 25 and must still show its ".0".
  it.each([
    ['kilograms and centimetres', [], '70', '175', ['70 KG', '175 CM', '22.9', 'Normal']],
    ['pounds and inches', [['Weight', 'Pound'], ['Height', 'Inches']], '154', '69', ['154 LB', '69 IN', '22.7', 'Normal']],
    ['a round index keeping its place', [], '100', '200', ['100 KG', '200 CM', '25.0', 'Overweight']],
  ] as const)('computes in %s and shows the result sheet', (_behaviour, units, weight, height, shown) => {
    renderToolScreen('bmi', BmiConverter);
    for (const [field, title] of units) chooseUnit(field, title);
    enter('weight', weight);
    enter('height', height);
    expect(screen.queryByTestId('bmi-result-value')).toBeNull();
    pressEquals();
    expect(sheetValues()).toEqual(shown);
    expect(logLines()).toContain('Calculated bmi: %s');
  });

  it('edits only the selected field with the keypad', () => {
    renderToolScreen('bmi', BmiConverter);
    // No field has been focused yet, so this shows that the weight starts out selected; the later
    // "5" is appended to it and makes "805".
    type('80');
    enter('height', '18');
    fireEvent(screen.getByTestId('bmi-weight-input'), 'focus');
    type('5');
    expect(screen.getByTestId('bmi-weight-input')).toHaveProp('value', '805');
    expect(screen.getByTestId('bmi-height-input')).toHaveProp('value', '18');
  });

  it('tells a screen reader which field the keypad types into', () => {
    renderToolScreen('bmi', BmiConverter);
    // Collects the names of all selected fields rather than testing one, so two fields marked at
    // once would fail as well.
    const selected = () =>
      (['weight', 'height'] as const).filter((name) => screen.getByTestId(`bmi-${name}-input`).props.accessibilityState?.selected === true);
    expect(selected()).toEqual(['weight']);
    fireEvent(screen.getByTestId('bmi-height-input'), 'focus');
    expect(selected()).toEqual(['height']);
  });

  // The last column tells two kinds of refusal apart. Empty and zero fields are turned down before
  // computing and log no error; a lone point and "7.0." pass that check, make the calculation
  // throw, and are logged.
  it.each([
    ['an empty weight', '', '175', false],
    ['an empty height', '70', '', false],
    ['a weight of 0', '0', '175', false],
    ['a height of 0', '70', '0', false],
    ['a height of 00', '70', '00', false],
    ['a height of a lone point', '70', '.', true],
    ['a weight with two points', '7.0.', '175', true],
  ])('refuses %s with "Invalid input."', (_behaviour, weight, height, isFailureLogged) => {
    renderToolScreen('bmi', BmiConverter);
    enter('weight', weight);
    enter('height', height);
    pressEquals();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
    expect(screen.queryByTestId('bmi-result-value')).toBeNull();
    expect(logLines().includes('Error: %s')).toBe(isFailureLogged);
  });

  it('refuses a field emptied with backspace', () => {
    renderToolScreen('bmi', BmiConverter);
    enter('weight', '70');
    enter('height', '1');
    // Removes the single digit, so the height is the empty text again and is refused like a field
    // never filled in.
    fireEvent.press(screen.getByRole('button', { name: 'Backspace' }));
    pressEquals();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
    expect(screen.queryByTestId('bmi-result-value')).toBeNull();
  });

  it('clears the message when it goes, so the next refusal shows it again', () => {
    renderToolScreen('bmi', BmiConverter);
    pressEquals();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Invalid input.')).toBeNull();
    pressEquals();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
  });
});
