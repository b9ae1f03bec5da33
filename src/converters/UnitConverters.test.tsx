/*
 * Runs converter screens as a user would, from the route's parameters to keys, menus and the
 * bookmark sheet, and reads the outcome off the drawn card. renderConverter mounts one converter
 * in a stack, typeKeys and chooseFromMenu act on it by accessible names, and card returns the four
 * texts that most checks compare. Tests reach the screens' database through openAppDatabase, to
 * plant bookmarks before a render or read them back after a save. The clipboard is a mock, and
 * each copy test sets its answer before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RouteParams } from '@/app/routeParams';
import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { GetAllBookmarks, InsertBookmark } from '@/database/bookmarkStore';
import { Converters } from '@/database/Converters';
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { renderWithDatabase } from '@/test/renderWithDatabase';
import { openAppDatabase } from '@/test/testDatabase';

import { clipboardText } from './logic/shareTexts';
import { AreaConverter, LengthConverter, PowerConverter, TemperatureConverter, WeightConverter } from './UnitConverters';

// Jest lifts jest.mock calls above the imports, so the factory has to fetch the kit's mock with
// require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// The popup's bar and the kit's menus move through animations that the native driver's test double never ends.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The rest of the helper stays real; turning the native driver off makes the animations run in
  // JavaScript, where they can reach their end.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

const Stack = createNativeStackNavigator();

/**
 * The screen takes its parameters from useRoute, so it needs a real navigator around it. The wait
 * for the input value lets the tests query the card at once after this returns.
 */
async function renderConverter(component: ComponentType, params: RouteParams = { title: 'Converter' }) {
  await renderWithDatabase(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="converter" component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('converter-input-value');
}

/**
 * findByType throws unless there is exactly one match, so each value must be drawn by a single
 * Text whose children are one plain string.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).findByType(Text).props.children as string;

/** The card as the user reads it: input, its unit, result, its unit. */
function card(): [string, string, string, string] {
  const unitNames = ['Choose input unit', 'Choose result unit'].map((picker) => {
    // Each unit name is the button just before its picker's arrow.
    const buttons = screen.getAllByRole('button');
    const arrowAt = buttons.indexOf(screen.getByRole('button', { name: picker }));
    return buttons[arrowAt - 1].props.accessibilityLabel as string;
  });
  return [valueOf('converter-input-value'), unitNames[0], valueOf('converter-result-value'), unitNames[1]];
}

function typeKeys(keys: string[]) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: key }));
}

/**
 * The entry is awaited because the menu opens some time after its anchor is pressed. The same
 * steps serve the header's overflow menu and the two unit pickers.
 */
async function chooseFromMenu(anchorName: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: anchorName }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

/**
 * Leaves out the id and the creation time, so that rows can be compared by what the user saved.
 */
const storedBookmarks = () =>
  GetAllBookmarks(openAppDatabase().handle).map((row) => [
    row.input,
    row.inputUnit,
    row.output,
    row.outputUnit,
    row.converterType,
  ]);

// A reset drops the answers as well as the recorded calls, so one test's clipboard reply cannot
// leak into the next.
beforeEach(() => setStringAsync.mockReset());
afterEach(() => jest.restoreAllMocks());

/**
 * Stands for console.log in the checks below: the lines the screen logs are looked up on it.
 */
const log = freshDatabaseForEachTest();

describe('opening a converter', () => {
  // Each row gives the route's parameters and the card they must open. Units may be given by key
  // ("kg") or by title ("Acre"), and one that is not found falls back to its own side's default.
  // The result is worked out from the input: the passed "12" gives way to 43560, the square feet
  // in one acre, and 0 Celsius opens as 32.
  it.each<[string, ComponentType, RouteParams, [string, string, string, string]]>([
    ['from the home list, the title alone', LengthConverter, { title: 'Length' }, ['0', 'Millimeter', '0', 'Inch']],
    ['on temperature, zero Celsius in Fahrenheit', TemperatureConverter, { title: 'Temperature' }, ['0', 'Celsius', '32', 'Fahrenheit']],
    [
      'with empty parameters, the defaults',
      WeightConverter,
      { title: 'Weight', inputValue: '', inputUnit: '', resultValue: '', resultUnit: '' },
      ['0', 'Kilogram', '0', 'Pound'],
    ],
    [
      'with unit keys, the units they name',
      WeightConverter,
      { title: 'Weight', inputValue: '1', inputUnit: 'kg', resultUnit: 'g' },
      ['1', 'Kilogram', '1000', 'Gram'],
    ],
    [
      'with unit names the table lacks, the default of each side',
      PowerConverter,
      { title: 'Power', inputValue: '1', inputUnit: 'Litre', resultUnit: 'mw' },
      ['1', 'Watt', '0.001', 'Kilowatt'],
    ],
    [
      'from a bookmark, its values, with the result computed afresh',
      AreaConverter,
      { title: 'Area', inputValue: '1', inputUnit: 'Acre', resultValue: '12', resultUnit: 'Square Foot' },
      ['1', 'Acre', '43560', 'Square Foot'],
    ],
  ])('%s', async (_label, component, params, expected) => {
    await renderConverter(component, params);
    expect(card()).toEqual(expected);
  });

  it('shows the route title in the header', async () => {
    await renderConverter(LengthConverter, { title: 'Length' });
    expect(screen.getByRole('header')).toHaveTextContent('Length');
  });
});

describe('converting', () => {
  it('converts live as the keys are typed', async () => {
    await renderConverter(LengthConverter);
    typeKeys(['2', '5']);
    // 25 / 25.4 is 0.98425…, shown rounded to four decimals, while 254 / 25.4 shows as a bare "10"
    // without trailing zeros.
    expect(card()).toEqual(['25', 'Millimeter', '0.9843', 'Inch']);
    typeKeys(['4']);
    expect(card()).toEqual(['254', 'Millimeter', '10', 'Inch']);
    expect(log).toHaveBeenCalledWith('Inserted input: %s', '254');
  });

  // The point takes the place of the opening zero, and "." alone is not a number, so the result
  // reads "NaN" until a digit follows.
  it('shows NaN for a lone point', async () => {
    await renderConverter(LengthConverter);
    typeKeys(['.']);
    expect(card()).toEqual(['.', 'Millimeter', 'NaN', 'Inch']);
  });

  it('swapping twice restores the units and the result', async () => {
    await renderConverter(LengthConverter);
    typeKeys(['2', '5', '4']);
    fireEvent.press(screen.getByRole('button', { name: 'Swap units' }));
    // A swap exchanges the units and keeps the typed value: 254 inches × 25.4 is 6451.6
    // millimetres. The old result does not become the new input.
    expect(card()).toEqual(['254', 'Inch', '6451.6', 'Millimeter']);
    fireEvent.press(screen.getByRole('button', { name: 'Swap units' }));
    expect(card()).toEqual(['254', 'Millimeter', '10', 'Inch']);
  });

  // 254 km is 254,000,000 mm, and divided by 25.4 that makes 10,000,000 inches; 254 mm is 0.254 m.
  it.each([
    ['input', 'Choose input unit', 'Kilometer', ['254', 'Kilometer', '10000000', 'Inch']],
    ['result', 'Choose result unit', 'Meter', ['254', 'Millimeter', '0.254', 'Meter']],
  ])('another %s unit recomputes the result', async (_side, picker, unit, expected) => {
    await renderConverter(LengthConverter);
    typeKeys(['2', '5', '4']);
    await chooseFromMenu(picker, unit);
    await waitFor(() => expect(card()).toEqual(expected));
  });

  it.each([
    ['input', 'Choose input unit', 'Millimeter'],
    ['result', 'Choose result unit', 'Inch'],
  ])('choosing the %s unit already set recomputes nothing', async (_side, picker, unit) => {
    // Opened on its stored output, which a recompute would replace with 10.
    InsertBookmark('254', 'Millimeter', '9.9999', 'Inch', Converters.LENGTH, openAppDatabase().handle);
    await renderConverter(LengthConverter);
    // Typing 254 first puts 10 on the card, so the 9.9999 awaited below can only have come from
    // the bookmark.
    typeKeys(['2', '5', '4']);
    await chooseFromMenu('More options', 'Bookmarks');
    fireEvent.press(await screen.findByRole('button', { name: '254 Millimeter = 9.9999 Inch' }));
    await waitFor(() => expect(card()).toEqual(['254', 'Millimeter', '9.9999', 'Inch']));

    await chooseFromMenu(picker, unit);
    // The card already shows the expected texts, so the check has to wait for the picker to close;
    // before that it would pass without the choice having been handled.
    await waitFor(() => expect(screen.getByRole('button', { name: picker })).toBeCollapsed());
    expect(card()).toEqual(['254', 'Millimeter', '9.9999', 'Inch']);
  });
});

describe('the converter menu', () => {
  // Saving the same conversion twice must store two equal rows, as bookmarks are not merged. 100
  // Celsius is 100 × 9 / 5 + 32 = 212 Fahrenheit.
  it('saves the conversion as a bookmark of its kind, each time with "Bookmark success."', async () => {
    await renderConverter(TemperatureConverter);
    typeKeys(['1', '0', '0']);
    await chooseFromMenu('More options', 'Save to bookmark');
    expect(await screen.findByText('Bookmark success.')).toBeTruthy();
    await chooseFromMenu('More options', 'Save to bookmark');
    expect(storedBookmarks()).toEqual([
      ['100', 'Celsius', '212', 'Fahrenheit', 'TEMPERATURE'],
      ['100', 'Celsius', '212', 'Fahrenheit', 'TEMPERATURE'],
    ]);
    expect(log).toHaveBeenCalledWith('Selected menu: `Save to bookmark`');
  });

  it('shows "Bookmark failed." when the bookmark cannot be written, and keeps the card', async () => {
    await renderConverter(LengthConverter);
    typeKeys(['7']);
    // Dropping the table under the open screen makes the insert fail, while the conversion, which
    // needs no database, stays on the card.
    openAppDatabase().connection.execSync('DROP TABLE converterBookmark');
    await chooseFromMenu('More options', 'Save to bookmark');
    expect(await screen.findByText('Bookmark failed.')).toBeTruthy();
    expect(card()).toEqual(['7', 'Millimeter', '0.2756', 'Inch']);
  });

  it.each([
    ['the clipboard takes it', () => setStringAsync.mockResolvedValue(true), 'Copied to Clipboard.', 'Copy result: %s'],
    ['the clipboard refuses it', () => setStringAsync.mockRejectedValue(new Error('denied')), 'Copy to Clipboard failed.', 'Copy result error: %s'],
  ])('copies the conversion as shown; when %s it says so', async (_case, arrange, message, logLine) => {
    arrange();
    await renderConverter(AreaConverter);
    await chooseFromMenu('More options', 'Copy');
    expect(await screen.findByText(message)).toBeTruthy();
    // The expected text is built with clipboardText too, so this pins the label and the conversion
    // line handed to it, not the wording it puts around them.
    expect(setStringAsync).toHaveBeenCalledWith(clipboardText('Area Converter', '0 Acre = 0 Square Foot'));
    expect(log).toHaveBeenCalledWith(logLine, expect.anything());
  });

  it('copies the text built when Copy was chosen, not what was typed while the clipboard answered', async () => {
    // Holds the pending promise's resolve function, so that the test decides when the clipboard
    // answers.
    let answer: (value: boolean) => void = () => undefined;
    setStringAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderConverter(LengthConverter);
    typeKeys(['5', '.']);
    await chooseFromMenu('More options', 'Copy');
    typeKeys(['9']);
    // By now the input reads "5.9", yet the copied text must keep "5." with its trailing point.
    // The async act lets the screen's follow-up to the promise run before the checks.
    await act(async () => answer(true));
    expect(setStringAsync).toHaveBeenCalledWith(clipboardText('Length Converter', '5. Millimeter = 0.1969 Inch'));
    expect(await screen.findByText('Copied to Clipboard.')).toBeTruthy();
  });
});

describe('the bookmark sheet', () => {
  it("lists only this converter's bookmarks, and a chosen one fills the card and closes the sheet", async () => {
    const { handle } = openAppDatabase();
    InsertBookmark('3', 'Kilometer', '1.8641', 'Mile', Converters.LENGTH, handle);
    InsertBookmark('3', 'Kilogram', '6.6139', 'Pound', Converters.WEIGHT, handle);
    await renderConverter(LengthConverter);
    await chooseFromMenu('More options', 'Bookmarks');
    const row = await screen.findByRole('button', { name: '3 Kilometer = 1.8641 Mile' });
    // Checked only once the length row is there, since a list still empty would pass as well.
    expect(screen.queryByRole('button', { name: '3 Kilogram = 6.6139 Pound' })).toBeNull();

    fireEvent.press(row);
    await waitFor(() => expect(screen.queryByTestId('bookmark-list')).toBeNull());
    expect(card()).toEqual(['3', 'Kilometer', '1.8641', 'Mile']);
    // The card still converts from the bookmark's units.
    typeKeys(['0']);
    // The key is appended to the bookmark's input, 3 becoming 30, and the result is then computed
    // anew: 30 km is 18.6411 miles.
    expect(card()).toEqual(['30', 'Kilometer', '18.6411', 'Mile']);
  });

  // The sheet lists bookmarks by kind, so this one appears in spite of its units. With the
  // defaults in their place the stored output "1" no longer fits, and the card shows 254 mm as 10
  // inches.
  it('a bookmark whose units the table lacks opens with the default units', async () => {
    InsertBookmark('254', 'Litre', '1', 'Gallon', Converters.LENGTH, openAppDatabase().handle);
    await renderConverter(LengthConverter);
    await chooseFromMenu('More options', 'Bookmarks');
    fireEvent.press(await screen.findByRole('button', { name: '254 Litre = 1 Gallon' }));
    await waitFor(() => expect(card()).toEqual(['254', 'Millimeter', '10', 'Inch']));
  });
});
