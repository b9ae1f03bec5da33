/*
 * Runs the Calculator tab inside a real navigator and on a fresh database for each test, then
 * drives it as a user would, by pressing keys, sending keyboard events and opening the history
 * sheet. The helpers below do the driving and read back two results: the display's two lines and
 * the rows stored in the database. Time is fake throughout, so animations and the sheet's delayed
 * first read happen only when a test advances the timers. Window gets keyboard events from a
 * stand-alone event target that is attached before each test and removed after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preloadDeferredCode } from '@/app/deferred';
import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { GetCalculatorHistory, InsertCalculatorHistory } from '@/database/historyStore';
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { renderWithDatabase } from '@/test/renderWithDatabase';
import { openAppDatabase } from '@/test/testDatabase';

import { Calculator, HistoryFailedMessage } from './Calculator';

// The main menu's bookmark sheet comes with the deferred code and the sheets' code, which the app
// fetches soon after it starts.
beforeAll(() => Promise.all([preloadDeferredCode(), preloadSheetCode()]));

// Jest lifts this call above the imports, so the replacement is in place before the Calculator
// loads, and the factory has to require the mock itself rather than use an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The keypad listens to a physical keyboard the way a browser has one.
jest.mock('@/components/usePhysicalKeys', () => jest.requireActual('@/components/usePhysicalKeys.web'));

// The test environment's window has no events, so the page gets an event target of its own.
const page = new EventTarget();
/**
 * The cast lets the tests assign and later delete the two listener methods, which the declared
 * type of window does not allow.
 */
const pageWindow = window as unknown as Record<string, unknown>;

const Stack = createNativeStackNavigator();

/**
 * Needs the fake timers of beforeEach, since it ends by running the pending ones. On return the
 * display is on screen and the header has settled, so a test can press keys at once.
 */
async function renderCalculator() {
  await renderWithDatabase(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="calculator" component={Calculator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('calculator-input');
  // The header's menu settles through a short animation as it first draws.
  act(() => jest.runOnlyPendingTimers());
}

// Keypad keys by the characters they type; "=" is the equals key, "C" is AC and "<" is backspace.
const KEY_NAMES: Record<string, string> = {
  '+': 'Plus',
  '−': 'Minus',
  '×': 'Multiply',
  '÷': 'Divide',
  '%': 'Percent',
  '.': 'Decimal point',
  '=': 'Equals',
  C: 'All clear',
  '<': 'Backspace',
};

/**
 * Walks the string one character at a time, so "12×3<<" is six presses, the last two of them
 * backspace. A character without an entry in KEY_NAMES, such as a digit, is its own button name.
 * The "00" key cannot be reached this way, as "00" presses "0" twice.
 */
function tap(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: KEY_NAMES[key] ?? key }));
}

function typeOnKeyboard(keys: string[]) {
  for (const key of keys) {
    // A plain Event carries no key data, so the fields of a keyboard event are added by hand. It
    // is cancelable so that a listener's preventDefault takes effect.
    const event = new Event('keydown', { cancelable: true });
    Object.assign(event, { key, ctrlKey: false, metaKey: false, altKey: false, isComposing: false });
    // Each key gets an act of its own, so the screen has taken in one key before the next arrives.
    act(() => {
      page.dispatchEvent(event);
    });
  }
}

// The open history sheet hides the screen behind it from screen readers, not from view.
const behindSheet = { includeHiddenElements: true };

/**
 * The match is exact because a plain string would also match part of a line: "0" would pass for
 * "10".
 */
function expectDisplay(input: string, preview: string) {
  expect(screen.getByTestId('calculator-input', behindSheet)).toHaveTextContent(input, { exact: true });
  expect(screen.getByTestId('calculator-preview', behindSheet)).toHaveTextContent(preview, { exact: true });
}

/**
 * Rows come oldest first, the reverse of the order in which the sheet lists them.
 */
function recorded(): [string, string][] {
  return GetCalculatorHistory(openAppDatabase().handle).map((record) => [record.input, record.output]);
}

function seedHistory(calculations: [string, string][]) {
  const { handle } = openAppDatabase();
  for (const [input, output] of calculations) InsertCalculatorHistory(input, output, handle);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The methods are bound because an EventTarget's methods fail when called with window as their
  // receiver.
  pageWindow.addEventListener = page.addEventListener.bind(page);
  pageWindow.removeEventListener = page.removeEventListener.bind(page);
});

afterEach(() => {
  jest.useRealTimers();
  delete pageWindow.addEventListener;
  delete pageWindow.removeEventListener;
  jest.restoreAllMocks();
});

/**
 * The mock returned here receives what the app writes with console.log, which is how the tests
 * check for logged messages.
 */
const log = freshDatabaseForEachTest();

describe('Calculator', () => {
  it('starts with "0" in both lines and nothing recorded', async () => {
    await renderCalculator();
    expectDisplay('0', '0');
    expect(recorded()).toEqual([]);
  });

  // Each row gives the keys, the two lines expected afterwards and the stored rows. In "200+10%"
  // the percentage is taken of the 200, giving 220, while "−5%3" is −0.05 × 3 = −0.15. In "2−7=%3"
  // the equals key first stores -5 and puts it in the input, and "%3" continues from there. That
  // "-5" has the ASCII hyphen of a computed value, while a typed minus keeps the keypad's glyph.
  it.each<[string, string, string, string, [string, string][]]>([
    ['an operator waiting for its next term leaves the preview as it was', '7+', '7+', '0', []],
    ['a second operator keeps the last value', '7+3+', '7+3+', '10', []],
    ['a sum previews its value', '7+3', '7+3', '10', []],
    ['a quotient previews four places', '1÷3', '1÷3', '0.3333', []],
    ['a product with a point previews a whole number', '2×2.5', '2×2.5', '5', []],
    ['a sum that doubles cannot hold previews exactly', '0.1+0.2', '0.1+0.2', '0.3', []],
    ['a huge product previews in exponent form', '1000000×1000000×1000000×1000', '1000000×1000000×1000000×1000', '1e+21', []],
    ['a percentage previews as the keypad means it', '200+10%', '200+10%', '220', []],
    ['a signed percentage and a number preview their product', '−5%3', '−5%3', '-0.15', []],
    ['a signed percentage and a number preview as a factor', '2×−5%3', '2×−5%3', '-0.3', []],
    ['a percentage and a number after a negative result preview', '2−7=%3', '-5%3', '-0.15', [['2−7', '-5']]],
    ['the equals key on a signed percentage and a number records it', '−5%3=', '-0.15', '', [['−5%3', '-0.15']]],
    ['the equals key records the calculation and shows its value', '7+3=', '10', '', [['7+3', '10']]],
    ['a negative result shows with the ASCII hyphen-minus', '5−8=', '-3', '', [['5−8', '-3']]],
    ['a shown result reads back as the next expression', '5−8=+1', '-3+1', '-2', [['5−8', '-3']]],
    ['the equals key on "0" records 0 = 0', '=', '0', '', [['0', '0']]],
    ['AC returns to "0" and "0"', '7+3C', '0', '0', []],
    ['the last backspace returns to "0" and "0"', '7<', '0', '0', []],
    ['erasing the operators keeps the value they gave', '12×3<<', '12', '36', []],
    ['AC after the equals key returns to "0" and "0"', '7+3=C', '0', '0', [['7+3', '10']]],
  ])('%s: %s shows %j over %j', async (_behaviour, keys, input, preview, records) => {
    await renderCalculator();
    tap(keys);
    expectDisplay(input, preview);
    expect(recorded()).toEqual(records);
  });

  // The preview stays at "0" in both rows because neither expression ever had a value while it was
  // typed.
  it.each([
    ['an expression missing its last term', '7+', '7+', '0'],
    ['an expression with operators in a row', '5+×3', '5+×3', '0'],
  ])('the equals key on %s shows "Invalid input.", keeps the display and records nothing', async (_case, keys, input, preview) => {
    await renderCalculator();
    tap(keys);
    tap('=');
    expect(screen.getByText('Invalid input.')).toBeTruthy();
    expectDisplay(input, preview);
    expect(recorded()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error: %s', expect.any(Error));
  });

  it('the equals key whose calculation cannot be recorded shows the value and says it was not kept', async () => {
    await renderCalculator();
    // The table is dropped only after the screen has been drawn, so the insert made by the equals
    // key is the first thing to fail. The value must still replace the expression, with the
    // message as the only difference.
    openAppDatabase().connection.execSync('DROP TABLE calculatorHistory');
    tap('7+3=');
    expectDisplay('10', '');
    expect(screen.getByText(HistoryFailedMessage)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Calculator history insert failed. Error: %s', expect.anything());
  });

  // The keyboard's "*" has to arrive as the keypad's "×", in the display and in the stored row,
  // and Enter has to act as the equals key.
  it('types on the physical keyboard: 12*3 and Enter give 36', async () => {
    await renderCalculator();
    typeOnKeyboard(['1', '2', '*', '3']);
    expectDisplay('12×3', '36');
    typeOnKeyboard(['Enter']);
    expectDisplay('36', '');
    expect(recorded()).toEqual([['12×3', '36']]);
  });
});

/** Opens the history sheet; its cards are read and drawn just after the sheet's frame. */
function openHistory() {
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  act(() => jest.advanceTimersByTime(0));
}

describe('the history of the Calculator', () => {
  it('lists past calculations newest first, each read as a sentence', async () => {
    seedHistory([
      ['2+2', '4'],
      ['3×3', '9'],
    ]);
    await renderCalculator();
    openHistory();
    // The spaces in the pattern keep the keypad's own "Equals" key out of the matches.
    const cards = screen.getAllByRole('button', { name: / equals / });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['3×3 equals 9', '2+2 equals 4']);
    expect(log).toHaveBeenCalledWith('History clicked');
  });

  it('brings a chosen calculation back without evaluating it, and equals records it once more', async () => {
    seedHistory([
      ['12×3', '36'],
      ['7', '7'],
    ]);
    await renderCalculator();
    // The unfinished "5+" shows that the chosen record replaces what was typed instead of being
    // added to it.
    tap('5+');
    openHistory();
    fireEvent.press(screen.getByRole('button', { name: '12×3 equals 36' }));
    expect(screen.queryByRole('header', { name: 'History' })).toBeNull();
    expectDisplay('12×3', '36');
    // The equals key evaluates the restored expression like a typed one, so a third row appears
    // although the same calculation is already stored.
    tap('=');
    expectDisplay('36', '');
    expect(recorded()).toEqual([
      ['12×3', '36'],
      ['7', '7'],
      ['12×3', '36'],
    ]);
  });

  // The second row tells a stored value from a computed one: 50 modulo 10 gave 0, while 50% plus
  // 10 gives 0.5 + 10 = 10.5. A preview of "0" therefore can only come from the record.
  it.each([
    ['a record without an operator', '7', '7'],
    // Stored while "%" still read as modulo; today 50%+10 would evaluate to 10.5.
    ['a record whose value the evaluator would now give otherwise', '50%+10', '0'],
  ])('shows %s as it was stored', async (_case, input, output) => {
    seedHistory([[input, output]]);
    await renderCalculator();
    openHistory();
    fireEvent.press(screen.getByRole('button', { name: `${input} equals ${output}` }));
    expectDisplay(input, output);
  });

  it('"Clear" closes the sheet and empties the history, so the next opening lists nothing', async () => {
    seedHistory([
      ['2+2', '4'],
      ['3×3', '9'],
    ]);
    await renderCalculator();
    openHistory();
    // The sheet starts the deletion without waiting for its promise, so the async act lets that
    // work finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    });
    expect(screen.queryByRole('header', { name: 'History' })).toBeNull();
    expect(recorded()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Delete history');

    // The Calculator mounts a new sheet at each opening, so this one reads the database from the
    // start and cannot show cards kept from before.
    openHistory();
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: / equals / })).toEqual([]);
  });

  it('leaves the physical keyboard to the open sheet, and takes it back once the sheet is gone', async () => {
    seedHistory([['2+2', '4']]);
    await renderCalculator();
    openHistory();
    // Had these keys reached the keypad, the display would read "5+1" over "6".
    typeOnKeyboard(['5', '+', '1']);
    expectDisplay('0', '0');
    fireEvent.press(screen.getByRole('button', { name: '2+2 equals 4' }));
    // The two keys continue the restored "2+2", which gives 2+2+1 = 5 and shows that the keypad
    // listens again.
    typeOnKeyboard(['+', '1']);
    expectDisplay('2+2+1', '5');
  });
});

// Both covers are opened through the menu's hook, which reports them to the Calculator in one
// flag. The keypad stops listening while that flag is set, just as it does for the history sheet.
describe('the main menu of the Calculator', () => {
  it.each([
    ['the bookmark sheet', 'Bookmark'],
    ['the theme dialog', 'Choose theme'],
  ])('leaves the physical keyboard alone while %s covers the screen', async (_cover, entry) => {
    await renderCalculator();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The menu and then its overlay each settle on timers, so these are run after each press,
    // before the next step.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    act(() => jest.runOnlyPendingTimers());
    typeOnKeyboard(['5', '+', '1']);
    expectDisplay('0', '0');
  });
});
