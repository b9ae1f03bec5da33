/*
 * Renders the converter card and checks it through roles, labels, test IDs and mock callbacks: the
 * values it shows, what it announces, how its two unit pickers open and report, and how the swap
 * control behaves. The card holds no units or values of its own, so a test plays the screen's part
 * by passing new props through `rerender`. Opening or closing a menu takes animation time, so the
 * async helpers press and then run the fake clock before anything is asserted. That clock is
 * installed before each test and removed after it, together with spies and replaced properties.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme, LightTheme } from '@/theme/themes';

import { ConverterCardFrame, type ConverterInputOutputCardProps, ConverterValues } from './ConverterInputOutputCard';
import { LengthUnit } from './logic/unitTables';

// Animations driven in JavaScript end under the fake clock as they do on a phone; the test
// double of the native driver never ends them, which would hide the kit's menu timing.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is kept except for the one function that picks the driver. `__esModule` makes
  // a default import resolve to the `default` object given here.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

type Side = 'input' | 'result';

/**
 * The defaults are a true conversion, 12 Meter = 472.4409 Inch. The returned callbacks are the
 * mocks made here, so a test that passes its own callback in `props` must assert on its own one.
 */
function renderCard(props: Partial<ConverterInputOutputCardProps> = {}, dark = false) {
  const callbacks = {
    onInputUnitSelect: jest.fn(),
    onResultUnitSelect: jest.fn(),
    onSwipeUnitClick: jest.fn(),
  };
  const allProps: ConverterInputOutputCardProps = {
    inputValue: '12',
    inputUnit: 'Meter',
    resultValue: '472.4409',
    resultUnit: 'Inch',
    unitList: LengthUnit,
    ...callbacks,
    ...props,
  };
  // Put together as the converter screen does: its values above the card's frame.
  const card = ({ inputValue, resultValue, ...frame }: ConverterInputOutputCardProps) => (
    <ConverterValues inputValue={inputValue} resultValue={resultValue}>
      <ConverterCardFrame {...frame} />
    </ConverterValues>
  );
  const view = renderWithProviders(card(allProps), { dark });
  // `next` is laid over the props of the first render, not over those of an earlier `rerender`, so
  // changes do not add up from call to call.
  const rerender = (next: Partial<ConverterInputOutputCardProps>) => view.rerender(card({ ...allProps, ...next }));
  return { ...callbacks, rerender };
}

/**
 * An empty async `act` lets promise callbacks that are already queued run, and applies the state
 * updates they make.
 */
async function flushPromises() {
  await act(async () => {});
}

/** Lets the menu's opening and closing animations run out. */
async function settle() {
  // Four steps of 250 ms run the clock for one second in total. Promises are flushed before each
  // step because a timer started by a promise callback must exist before the clock can run it.
  for (let step = 0; step < 4; step += 1) {
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(250);
    });
  }
}

const arrowName: Record<Side, string> = { input: 'Choose input unit', result: 'Choose result unit' };
const arrow = (side: Side) => screen.getByRole('button', { name: arrowName[side] });
/**
 * A missing accessibility state counts as closed.
 */
const isPickerOpen = (side: Side) => arrow(side).props.accessibilityState?.expanded === true;
/**
 * With no menu open this is an empty list, not an error, because `queryAllByRole` does not throw.
 */
const openMenuEntries = () => screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel);
const tapUnitName = async (unit: string) => {
  fireEvent.press(screen.getByRole('button', { name: unit }));
  await settle();
};
/**
 * The menu must already be open, since `getByRole` throws when no such entry is drawn.
 */
const choose = async (title: string) => {
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
  await settle();
};
/**
 * `findByType` throws unless exactly one `Text` lies under the test ID, so this also holds each
 * value to a single text.
 */
const valueText = (testID: string) => screen.getByTestId(testID).findByType(Text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // This also puts back `Platform.OS` after the iOS test, so later tests see the usual platform
  // again.
  jest.restoreAllMocks();
});

describe('ConverterInputOutputCard values', () => {
  it.each([
    ['not-a-number', 'NaN', 'NaN'],
    ['an exponent', '1e+21', '1.2e-7'],
    ['a trailing point', '12.', '0'],
    ['a very long value', '123456789012345678901234567890', '98765432109876543210.1234'],
  ])('shows %s unchanged, each value one line that shrinks to fit', (_name, inputValue, resultValue) => {
    renderCard({ inputValue, resultValue });
    expect(screen.getByTestId('converter-input-value')).toHaveTextContent(inputValue, { exact: true });
    expect(screen.getByTestId('converter-result-value')).toHaveTextContent(resultValue, { exact: true });
    for (const testID of ['converter-input-value', 'converter-result-value']) {
      const text = valueText(testID);
      expect(text.props.numberOfLines).toBe(1);
      expect(text.props.adjustsFontSizeToFit).toBe(true);
      expect(StyleSheet.flatten(text.props.style).fontSize).toBe(35);
    }
  });

  it('shows the unit names and announces the result politely, not the typed value', () => {
    renderCard();
    expect(screen.getByRole('button', { name: 'Meter' })).toHaveTextContent('Meter');
    expect(screen.getByRole('button', { name: 'Inch' })).toHaveTextContent('Inch');
    expect(screen.getByTestId('converter-input-value').props.accessibilityLiveRegion).toBeUndefined();
    expect(screen.getByTestId('converter-result-value').props.accessibilityLiveRegion).toBe('polite');
    // The prop sits on the component and on the host view it renders, so only host nodes, whose
    // type is a string, are counted. One match means that nothing else in the card is a polite
    // region.
    expect(screen.UNSAFE_root.findAll((node) => node.props.accessibilityLiveRegion === 'polite' && typeof node.type === 'string')).toHaveLength(1);
  });

  it('tells the screen reader of a changed result on iOS, not of the first one nor of the typed value', () => {
    // The platform is replaced before rendering because `ValueLine` reads it while drawing to
    // decide whether to mount the iOS announcement.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const { rerender } = renderCard();
    expect(announce).not.toHaveBeenCalled();
    rerender({ inputValue: '123', resultValue: '4842.5197' });
    // Both values changed in that one update, so a single call with the result alone shows that
    // the typed value stayed silent.
    expect(announce.mock.calls).toEqual([['4842.5197']]);
  });
});

describe('ConverterInputOutputCard unit pickers', () => {
  // Columns: test name, side, unit shown, unit chosen, and the chosen unit's index in
  // `LengthUnit`. Index 0 is tried on both sides because a truthiness check on the position would
  // drop it.
  it.each<[string, Side, string, string, number]>([
    ['a new input unit', 'input', 'Meter', 'Kilometer', 3],
    ['the first input unit', 'input', 'Meter', 'Millimeter', 0],
    ['the input unit the result shows', 'input', 'Meter', 'Inch', 4],
    ['a new result unit', 'result', 'Inch', 'Mile', 8],
    ['the first result unit', 'result', 'Inch', 'Millimeter', 0],
  ])('reports the position of %s, and only to its own callback', async (_name, side, unit, chosen, position) => {
    const callbacks = renderCard();
    await tapUnitName(unit);
    // An exact match also shows that the other picker's menu is not open, as its entries would
    // appear here too.
    expect(openMenuEntries()).toEqual(LengthUnit.map((entry) => entry.title));
    await choose(chosen);
    const own = side === 'input' ? callbacks.onInputUnitSelect : callbacks.onResultUnitSelect;
    const other = side === 'input' ? callbacks.onResultUnitSelect : callbacks.onInputUnitSelect;
    // One call with one argument: a repeated report or an extra parameter would fail.
    expect(own.mock.calls).toEqual([[position]]);
    expect(other).not.toHaveBeenCalled();
    expect(isPickerOpen(side)).toBe(false);
  });

  it.each<[string, Side, string, number]>([
    ['input', 'input', 'Meter', 2],
    ['result', 'result', 'Inch', 4],
  ])('passes on a choice of the %s unit already shown, for the screen to leave alone', async (_name, side, unit, position) => {
    const callbacks = renderCard();
    // Opened from the arrow, so the flag behind the unit name plays no part here.
    fireEvent.press(arrow(side));
    await settle();
    await choose(unit);
    const own = side === 'input' ? callbacks.onInputUnitSelect : callbacks.onResultUnitSelect;
    const other = side === 'input' ? callbacks.onResultUnitSelect : callbacks.onInputUnitSelect;
    expect(own.mock.calls).toEqual([[position]]);
    expect(other).not.toHaveBeenCalled();
    expect(isPickerOpen(side)).toBe(false);
  });

  // Traced through `UnitRow`'s flag: the first tap sets it to true and the picker opens; the
  // choice closes the picker but leaves the flag true; the next tap sets it to false, so nothing
  // opens; the one after sets it to true again and the picker opens. The mock callback leaves the
  // unit prop alone, so the button keeps its name after "Yard" is chosen.
  it.each<[string, Side, string]>([
    ['input', 'input', 'Meter'],
    ['result', 'result', 'Inch'],
  ])('keeps the %s picker closed at the first name tap after a choice and opens it at the next', async (_name, side, unit) => {
    renderCard();
    await tapUnitName(unit);
    expect(isPickerOpen(side)).toBe(true);
    await choose('Yard');
    expect(isPickerOpen(side)).toBe(false);
    await tapUnitName(unit);
    expect(isPickerOpen(side)).toBe(false);
    await tapUnitName(unit);
    expect(isPickerOpen(side)).toBe(true);
  });

  it('opens and closes a picker from its arrow without touching the name taps', async () => {
    renderCard();
    fireEvent.press(arrow('input'));
    await settle();
    expect(isPickerOpen('input')).toBe(true);
    expect(isPickerOpen('result')).toBe(false);
    fireEvent.press(arrow('input'));
    await settle();
    expect(isPickerOpen('input')).toBe(false);
    // The name's flag is still unset, so its first tap opens the picker.
    await tapUnitName('Meter');
    expect(isPickerOpen('input')).toBe(true);
  });

  it('lists the new table in full once the screen passes other units', async () => {
    const { rerender } = renderCard();
    // "Foot" is not among the three units left, yet its button is found: the name shown comes from
    // the prop and is not looked up in the list.
    rerender({ inputUnit: 'Foot', unitList: LengthUnit.slice(0, 3) });
    await tapUnitName('Foot');
    expect(openMenuEntries()).toEqual(['Millimeter', 'Centimeter', 'Meter']);
  });
});

describe('ConverterInputOutputCard swap control', () => {
  it('calls back once and shows the same units until the screen passes swapped ones', () => {
    const { onSwipeUnitClick, onInputUnitSelect, onResultUnitSelect, rerender } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Swap units' }));
    expect(onSwipeUnitClick).toHaveBeenCalledTimes(1);
    expect(onInputUnitSelect).not.toHaveBeenCalled();
    expect(onResultUnitSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Meter' })).toBeOnTheScreen();

    // 12 Inch = 0.3048 Meter. The typed value stays while the units change places.
    rerender({ inputUnit: 'Inch', resultUnit: 'Meter', inputValue: '12', resultValue: '0.3048' });
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Matches come in tree order, so this also fixes the order of the controls: input name, its
    // arrow, swap, result name, its arrow.
    expect(names).toEqual(['Inch', 'Choose input unit', 'Swap units', 'Meter', 'Choose result unit']);
    expect(screen.getByTestId('converter-result-value')).toHaveTextContent('0.3048');
  });

  it.each([
    ['light', false, LightTheme, 'picture-swap_unit_light'],
    ['dark', true, DarkTheme, 'picture-swap_unit_dark'],
  ])('wears the pressed colour while held and the %s picture', (_name, dark, palette, picture) => {
    renderCard({}, dark);
    const swap = screen.getByRole('button', { name: 'Swap units' });
    // A function, so that the style is read afresh after each event.
    const background = () => StyleSheet.flatten(swap.props.style).backgroundColor;
    expect(background()).toBe(palette.colors.transparentColor);
    // Press-in and press-out are sent separately because a complete press would leave no moment at
    // which to see the held colour.
    fireEvent(swap, 'pressIn');
    expect(background()).toBe(palette.colors.swapActiveColor);
    fireEvent(swap, 'pressOut');
    expect(background()).toBe(palette.colors.transparentColor);
    // Hidden elements are included so that the picture is found even if it is kept from screen
    // readers.
    expect(screen.getByTestId(picture, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
