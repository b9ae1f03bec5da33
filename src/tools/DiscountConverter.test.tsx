/*
 * Drives the discount screen the way a user does: it taps or focuses a field, types on the
 * on-screen keypad, presses equals, then reads the result sheet or the error message. The helpers
 * find fields by accessible name and results by test ID, so the tests depend on what is rendered
 * and not on component state. Each test renders a new screen between the shared start and end
 * hooks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { renderToolScreen } from '@/test/renderToolScreen';
import { endToolScreenTest, KeyNames, pressEquals, startToolScreenTest } from '@/test/toolScreenTest';

import { DiscountConverter } from './DiscountConverter';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads. The
// spread copies the mock's members, and the __esModule flag keeps its default export reachable as
// a default import.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// Animations driven in JavaScript end under the fake clock; the native driver's test double never ends them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is kept and one function replaced, so the rest of the module behaves as usual.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

// Each field is named by its title, then what it shows.
const FieldNames = { price: /^Original Price, /, discount: /^Discount \(%\), / } as const;

/**
 * Selects the field, then presses one key per character. Typing adds to what the field already
 * holds, and an empty text selects the field without typing.
 */
function enter(field: keyof typeof FieldNames, text: string): void {
  fireEvent.press(screen.getByRole('button', { name: FieldNames[field] }));
  // By label: a field's text can equal a key's, as "3" does once typed.
  for (const key of text) fireEvent.press(screen.getByLabelText(KeyNames[key] ?? key));
}

/**
 * Returns the raw children in the order price, discount, final price, savings. It throws if the
 * sheet is not rendered, since getByTestId needs a match.
 */
const sheetValues = () =>
  ['discount-original-price', 'discount-discount', 'discount-final-price', 'discount-savings'].map(
    (testID) => screen.getByTestId(testID).props.children,
  );

beforeEach(startToolScreenTest);

afterEach(endToolScreenTest);

describe('DiscountConverter', () => {
  it('starts with both fields showing their placeholders', () => {
    renderToolScreen('discount', DiscountConverter);
    expect(screen.getByText('Discount')).toBeOnTheScreen();
    expect(screen.getByText('Enter Original Price')).toBeOnTheScreen();
    expect(screen.getByText('Enter Discount (%)')).toBeOnTheScreen();
  });

  // The second row shows that neither amount is derived from the other's rounded form: 33 % of
  // 19.99 is 6.5967, shown as 6.6, and the remaining 13.3933 is shown as 13.39.
  it.each([
    ['whole amounts', '200', '15', ['200', '15', '170', '30']],
    ['amounts rounded each by itself', '19.99', '33', ['19.99', '33', '13.39', '6.6']],
    ['a price with a leading zero, shown as typed', '0100', '10', ['0100', '10', '90', '10']],
    ['a discount above 100', '100', '150', ['100', '150', '-50', '150']],
    ['a discount of a lone point', '100', '.', ['100', '.', 'NaN', 'NaN']],
  ])('shows %s on the result sheet', (_behaviour, price, discount, shown) => {
    renderToolScreen('discount', DiscountConverter);
    enter('price', price);
    enter('discount', discount);
    // Typing alone must not open the sheet.
    expect(screen.queryByTestId('discount-final-price')).toBeNull();
    pressEquals();
    expect(sheetValues()).toEqual(shown);
  });

  it.each([
    ['an empty price', '', '15'],
    ['an empty discount', '200', ''],
    ['both fields empty', '', ''],
  ])('refuses %s with "Invalid input."', (_behaviour, price, discount) => {
    renderToolScreen('discount', DiscountConverter);
    enter('price', price);
    enter('discount', discount);
    pressEquals();
    expect(screen.getByText('Invalid input.')).toBeOnTheScreen();
    expect(screen.queryByTestId('discount-final-price')).toBeNull();
  });

  it('types into the field that takes the focus, as into a tapped one, and says which it is', () => {
    renderToolScreen('discount', DiscountConverter);
    // A function, because the accessibility state has to be read anew after each focus change.
    const selected = () =>
      (['price', 'discount'] as const).filter(
        (name) => screen.getByRole('button', { name: FieldNames[name] }).props.accessibilityState?.selected === true,
      );
    expect(selected()).toEqual(['price']);
    fireEvent(screen.getByRole('button', { name: FieldNames.discount }), 'focus');
    expect(selected()).toEqual(['discount']);
    for (const key of '15') fireEvent.press(screen.getByLabelText(KeyNames[key] ?? key));
    expect(screen.getByRole('button', { name: 'Discount (%), 15' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Original Price, Enter Original Price' })).toBeOnTheScreen();
  });

  it('keeps the price while the keypad edits the discount', () => {
    renderToolScreen('discount', DiscountConverter);
    enter('price', '50');
    enter('discount', '20');
    // The 0 lands behind the 50 typed earlier, which makes 500; 20 % of that is 100, leaving 400.
    enter('price', '0');
    pressEquals();
    expect(sheetValues()).toEqual(['500', '20', '400', '100']);
  });
});
