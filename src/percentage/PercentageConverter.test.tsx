/*
 * Renders the percentage screen inside a real navigator and a real SQLite database, then drives it
 * as a user does, through keypad presses, field taps, menu entries and bookmark rows. Fake timers
 * control the restore steps, so a test can look at the screen just before and just after each one.
 * Helpers read back the visible text, the selected question, the stored rows and the logged lines.
 * Rendering has to come before any press, and bookmarks are seeded before the screen is rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SQLiteProvider } from 'expo-sqlite';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import type { RouteParams } from '@/app/routeParams';
import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { clipboardText } from '@/converters/logic/shareTexts';
import { GetAllBookmarks, InsertBookmark } from '@/database/bookmarkStore';
import { Converters, type ConverterCode } from '@/database/Converters';
import { DatabaseName } from '@/database/names';
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { Providers } from '@/test/renderWithProviders';
import { openAppDatabase } from '@/test/testDatabase';
import { LightTheme } from '@/theme/themes';

import { PercentageConverter, RESTORE_STEP_MS } from './PercentageConverter';

// Jest lifts jest.mock calls above the imports, so the factory has to load what it needs with
// require inside itself. The __esModule flag makes a default import resolve to the mock's own
// default export.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// The bare mock returns undefined, not a promise, so a test that copies sets the outcome first
// with mockResolvedValue or mockRejectedValue.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Animations driven in JavaScript end under the fake clock as they do on a phone; the test
// double of the native driver never ends them, so menus and the popup would never leave.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The rest of the helper stays real; just the choice of driver is replaced.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The titles double as accessible names of the question buttons, so they must match the screen's
 * wording exactly. They also appear in the expected clipboard text and in the expected log lines.
 */
const TYPE_1 = 'What is x% of y';
const TYPE_2 = 'x is what % of y';
const TYPE_3 = '% increase/decrease';

/**
 * Awaiting an empty act lets resolved promises and the renders they cause finish, without moving
 * the fake clock.
 */
async function flushPromises() {
  await act(async () => {});
}

/** Lets the database opening, menus and animations run out, well short of a restore step. */
async function settle() {
  // Promises and timers take turns because each can start the other: a resolved promise may set a
  // timer, and a timer may resolve a promise. Three rounds of 20 ms move the clock 60 ms, which
  // stays under one 100 ms restore step. Two calls in a row add up to 120 ms and would pass one.
  for (let step = 0; step < 3; step += 1) {
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(20);
    });
  }
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * With the default params the route holds a title and no bookmark, so nothing is restored. Tests
 * of route restoring pass their own params and find the clock still at the start when this
 * returns.
 */
async function renderPercentage(params: RouteParams = { title: 'Percentage' }) {
  const view = await renderAsync(
    <NavigationContainer>
      <Suspense fallback={null}>
        <SQLiteProvider databaseName={DatabaseName} useSuspense>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="percentage" component={PercentageConverter} initialParams={params} />
          </Stack.Navigator>
        </SQLiteProvider>
      </Suspense>
    </NavigationContainer>,
    { wrapper: Providers },
  );
  // Only promises: the database opens without the clock moving, so a restore's steps stay ahead.
  for (let step = 0; step < 3; step += 1) await flushPromises();
  // The Suspense fallback is empty, so finding the header proves that the database has opened and
  // the screen itself is showing.
  expect(screen.getByRole('header', { name: 'Percentage' })).toBeOnTheScreen();
  return view;
}

// Keypad keys by the characters they type; "C" is AC.
const KEY_NAMES: Record<string, string> = { '.': 'Decimal point', C: 'All clear' };

/**
 * Each character is one key press, in order. An empty text presses nothing, which lets the tables
 * use '' for a field left untouched.
 */
function tap(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: KEY_NAMES[key] ?? key }));
}

function field(which: 'first' | 'second') {
  return screen.getByTestId(`percentage-${which}-input`);
}

function selectField(which: 'first' | 'second') {
  fireEvent.press(within(field(which)).getByRole('button'));
}

/**
 * Borders are compared with the light theme's colours, so these tests depend on the providers
 * rendering the screen in that theme.
 */
const ACTIVE = LightTheme.colors.inputBorderActiveStokeColor;
const INACTIVE = LightTheme.colors.inputBorderInactiveStokeColor;

/** The border colour of a field's card. */
function borderOf(which: 'first' | 'second'): unknown {
  // The card has no test id of its own, so it is recognised as the first View in the field whose
  // flattened style has a border 2 wide. Changing that width on the screen makes this return
  // undefined, and the border tests fail.
  const bordered = within(field(which))
    .UNSAFE_queryAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style))
    .find((style) => style?.borderWidth === 2);
  return bordered?.borderColor;
}

/** Types the first number, then the second into the second field. */
function typeBoth(first: string, second: string) {
  // The first number goes wherever the selection is, so call this while the first field is
  // selected, as it is on opening and after a change of question. The second field stays selected
  // afterwards.
  tap(first);
  selectField('second');
  tap(second);
}

/**
 * Joins the strings under an element, depth first, into one text. A number and its marker may sit
 * in separate nodes, so "12" followed by "%" reads as "12%".
 */
const textOf = (testID: string) => {
  const texts: string[] = [];
  const collect = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(collect);
    else if (node !== null && typeof node === 'object' && 'children' in node) collect((node as { children: unknown }).children);
  };
  collect(screen.getByTestId(testID).children);
  return texts.join('');
};

/** What the two fields and the result card show, markers included. */
function shown() {
  return {
    first: textOf('percentage-first-input'),
    second: textOf('percentage-second-input'),
    result: textOf('percentage-result'),
  };
}

/**
 * Returns a list rather than one title, so comparing it with a single-element array also proves
 * that no other question is marked as selected.
 */
function selectedType(): string[] {
  return [TYPE_1, TYPE_2, TYPE_3].filter(
    (title) => screen.getByRole('button', { name: title }).props.accessibilityState?.selected === true,
  );
}

/**
 * The first settle lets the menu appear before its entry is looked up; the second lets the entry's
 * work finish, such as the clipboard's promise, the message or the opening of the sheet.
 */
async function chooseMenu(entry: 'Save to bookmark' | 'Copy' | 'Bookmarks') {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
}

/**
 * Reads the rows straight from the database instead of from the sheet, so a save is checked apart
 * from how bookmarks are displayed.
 */
function stored() {
  return GetAllBookmarks(openAppDatabase().handle).map((bookmark) => [
    bookmark.input,
    bookmark.inputUnit,
    bookmark.output,
    bookmark.outputUnit,
    bookmark.converterType,
  ]);
}

/**
 * Both units are empty, as in the rows the screen itself saves. The expectation inside makes a
 * failed insert stop the test here rather than later as a missing row.
 */
function seed(input: string, output: string, kind: ConverterCode) {
  expect(InsertBookmark(input, '', output, '', kind, openAppDatabase().handle)).toBe(true);
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the configured outcome as well as the recorded calls, so a rejection set in
  // one test can't reach the next.
  setStringAsync.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const log = freshDatabaseForEachTest();
/**
 * Keeps the first argument of each call, so a line logged with a placeholder is compared as its
 * bare format, such as 'Inserted input: %s', without the value.
 */
const logLines = () => log.mock.calls.map((call) => String(call[0]));

describe('PercentageConverter typing', () => {
  it('opens on the first question with empty fields, the first one selected, and no result', async () => {
    await renderPercentage();
    expect(selectedType()).toEqual([TYPE_1]);
    // The markers stand even in empty fields: "%" after the first number of the first question and
    // "?" after the second number.
    expect(shown()).toEqual({ first: '%', second: '?', result: '' });
    expect(screen.getByText('What is x percent of')).toBeOnTheScreen();
    tap('7');
    expect(shown().first).toBe('7%');
  });

  // The sums behind the rows: 12 × 50 / 100 = 6; 1 / 3 × 100 rounds to 33.33; 5 / 0 shows as
  // Infinity; (80 - 100) / 100 × 100 = -20. A lone point stays in the field as typed while the
  // result shows 0, not NaN.
  it.each([
    ['the first question takes the first number percent of the second', TYPE_1, '12', '50', { first: '12%', second: '50?', result: '6' }],
    ['the second question gives the first as a percent of the second', TYPE_2, '1', '3', { first: '1', second: '3?', result: '33.33' }],
    ['the second question with a zero divisor', TYPE_2, '5', '0', { first: '5', second: '0?', result: 'Infinity' }],
    ['the third question gives the change from the first to the second', TYPE_3, '100', '80', { first: '100', second: '80?', result: '-20' }],
    ['a lone point gives 0', TYPE_3, '.', '5', { first: '.', second: '5?', result: '0' }],
  ])('%s', async (_behaviour, typeTitle, first, second, expected) => {
    await renderPercentage();
    fireEvent.press(screen.getByRole('button', { name: typeTitle }));
    typeBoth(first, second);
    expect(shown()).toEqual(expected);
    expect(logLines()).toEqual(expect.arrayContaining(['Inserted input: %s', '2nd clicked']));
  });

  // The label holds the title and the bare value, joined by a comma, without the "%" or "?"
  // marker. A field whose question gives it no title falls back to "Second number".
  it.each([
    ['an empty first field', TYPE_1, 'first', '', 'What is x percent of'],
    ['a typed first field', TYPE_1, 'first', '12', 'What is x percent of, 12'],
    ['an empty field with no title', TYPE_1, 'second', '', 'Second number'],
    ['a typed field with no title', TYPE_1, 'second', '50', 'Second number, 50'],
    ['a typed field of the third question', TYPE_3, 'second', '80', 'To, 80'],
  ] as const)('names %s by its title and then its value, once', async (_case, typeTitle, which, typed, name) => {
    await renderPercentage();
    fireEvent.press(screen.getByRole('button', { name: typeTitle }));
    selectField(which);
    tap(typed);
    expect(within(field(which)).getByRole('button').props.accessibilityLabel).toBe(name);
  });

  it('types into the field that takes the focus, as into a tapped one, and says which it is', async () => {
    await renderPercentage();
    const selected = () =>
      (['first', 'second'] as const).filter((which) => within(field(which)).getByRole('button').props.accessibilityState?.selected === true);
    expect(selected()).toEqual(['first']);
    // Only a focus event is sent, with no press, so the selection has to follow focus by itself.
    fireEvent(within(field('second')).getByRole('button'), 'focus');
    expect(selected()).toEqual(['second']);
    tap('12');
    expect(shown()).toEqual({ first: '%', second: '12?', result: '' });
    expect([borderOf('first'), borderOf('second')]).toEqual([INACTIVE, ACTIVE]);
  });

  it.each([
    ['a share with no marker', TYPE_1, '12', '50', '6'],
    ['a percent with its "%"', TYPE_2, '1', '3', '33.33%'],
    ['a change in percent with its "%"', TYPE_3, '100', '80', '-20%'],
  ])('announces %s, from one polite region', async (_case, typeTitle, first, second, spoken) => {
    await renderPercentage();
    fireEvent.press(screen.getByRole('button', { name: typeTitle }));
    typeBoth(first, second);
    // The same prop is found on a composite component and on the host element it renders, so only
    // host elements, whose type is a string, are counted. The spoken text is looked up here
    // because it differs from the card: the card reads "33.33" where the region says "33.33%".
    const regions = screen.UNSAFE_root.findAll((node) => node.props['aria-live'] === 'polite' && typeof node.type === 'string');
    expect(regions).toHaveLength(1);
    expect(within(regions[0]).getByText(spoken)).toBeTruthy();
  });

  it('shows no result while only the first number is typed', async () => {
    await renderPercentage();
    tap('12');
    expect(shown()).toEqual({ first: '12%', second: '?', result: '' });
    // Selecting the second field isn't enough for a result; it comes with the first digit: 12 × 5
    // / 100 = 0.6.
    selectField('second');
    tap('5');
    expect(shown().result).toBe('0.6');
  });

  it('sends the keypad to the field last tapped, which wears the active border', async () => {
    await renderPercentage();
    expect([borderOf('first'), borderOf('second')]).toEqual([ACTIVE, INACTIVE]);
    typeBoth('1', '2');
    expect([borderOf('first'), borderOf('second')]).toEqual([INACTIVE, ACTIVE]);
    selectField('first');
    tap('5');
    // Returning to a field continues its number instead of starting afresh: "1" becomes "15", and
    // 15% of 2 is 0.3.
    expect(shown()).toEqual({ first: '15%', second: '2?', result: '0.3' });
  });

  // The 0 that AC leaves is replaced by the next digit, giving "9" and not "09". The other field
  // still holds 0, so the result stays 0 in both rows. Which field changes shows that the
  // selection was kept.
  it.each([
    ['the first field', 'first' as const, { first: '9%', second: '0?', result: '0' }],
    ['the second field', 'second' as const, { first: '0%', second: '9?', result: '0' }],
  ])('AC with %s selected puts 0 in both fields, shows 0 and keeps the selection', async (_case, which, afterNine) => {
    await renderPercentage();
    typeBoth('12', '50');
    selectField(which);
    tap('C');
    expect(shown()).toEqual({ first: '0%', second: '0?', result: '0' });
    tap('9');
    expect(shown()).toEqual(afterNine);
  });

  it('a change of question empties both fields and the result; the same question again keeps them', async () => {
    await renderPercentage();
    typeBoth('12', '50');
    fireEvent.press(screen.getByRole('button', { name: TYPE_1 }));
    expect(shown()).toEqual({ first: '12%', second: '50?', result: '6' });

    fireEvent.press(screen.getByRole('button', { name: TYPE_3 }));
    expect(selectedType()).toEqual([TYPE_3]);
    // The bare first field belongs to the third question, which puts no "%" after its first
    // number.
    expect(shown()).toEqual({ first: '', second: '?', result: '' });
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('To')).toBeOnTheScreen();
    // The first field is selected again.
    tap('4');
    // typeBoth left the second field selected, so the 4 would land there if the change of question
    // didn't move the selection back.
    expect(shown().first).toBe('4');
  });
});

describe('PercentageConverter menu', () => {
  // Both numbers share the input column, joined by a comma that is written even when a side is
  // empty. That gives "," for nothing typed and "5," for the first number alone, which keeps the
  // two positions apart.
  it.each([
    ['before anything is typed it stores a lone comma and no result', '', '', [',', '', '', '', 'PERCENTAGE_TYPE_1']],
    ['it stores both numbers and the result', '5', '40', ['5,40', '', '2', '', 'PERCENTAGE_TYPE_1']],
    ['with only the first number it stores that and no result', '5', '', ['5,', '', '', '', 'PERCENTAGE_TYPE_1']],
  ])('"Save to bookmark" %s', async (_behaviour, first, second, row) => {
    await renderPercentage();
    typeBoth(first, second);
    await chooseMenu('Save to bookmark');
    expect(stored()).toEqual([row]);
    expect(screen.getByText('Bookmark success.')).toBeOnTheScreen();
    expect(logLines()).toContain('Selected menu: `Save to bookmark`');
  });

  it('"Save to bookmark" stores the kind of the question shown', async () => {
    await renderPercentage();
    fireEvent.press(screen.getByRole('button', { name: TYPE_3 }));
    typeBoth('100', '80');
    await chooseMenu('Save to bookmark');
    expect(stored()).toEqual([['100,80', '', '-20', '', 'PERCENTAGE_TYPE_3']]);
  });

  it('"Save to bookmark" reports "Bookmark failed." when the store cannot write, and keeps the screen', async () => {
    await renderPercentage();
    typeBoth('5', '40');
    const { connection } = openAppDatabase();
    // Renaming the table makes the insert fail inside the real store, with no mock of it. The
    // finally block puts the name back even if the menu step throws, because stored() below reads
    // that same table.
    connection.execSync('ALTER TABLE converterBookmark RENAME TO misplaced');
    try {
      await chooseMenu('Save to bookmark');
    } finally {
      connection.execSync('ALTER TABLE misplaced RENAME TO converterBookmark');
    }
    expect(screen.getByText('Bookmark failed.')).toBeOnTheScreen();
    expect(stored()).toEqual([]);
    expect(shown()).toEqual({ first: '5%', second: '40?', result: '2' });
  });

  // The sign of the change picks the wording: (80 - 100) / 100 gives -20% and "decreased", (75 -
  // 50) / 50 gives 50% and "increased". The percentage keeps its sign in the sentence.
  it.each([
    ['the first question', TYPE_1, '12', '50', '12% of 50 = 6'],
    ['the second question', TYPE_2, '1', '3', '1 is 33.33% of 3'],
    ['the third question falling', TYPE_3, '100', '80', 'Price decreased from 100 to 80 (📈 -20% decrease)'],
    ['the third question rising', TYPE_3, '50', '75', 'Price increased from 50 to 75 (📈 50% increase)'],
  ])('"Copy" puts the sentence of %s on the clipboard under its title', async (_case, typeTitle, first, second, sentence) => {
    setStringAsync.mockResolvedValue(true);
    await renderPercentage();
    fireEvent.press(screen.getByRole('button', { name: typeTitle }));
    typeBoth(first, second);
    await chooseMenu('Copy');
    // Comparing the whole list of calls also proves that the clipboard was written exactly once.
    expect(setStringAsync.mock.calls).toEqual([[clipboardText(typeTitle, sentence)]]);
    expect(screen.getByText('Copied to Clipboard.')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Copy result: %s', true);
  });

  it('"Copy" reports "Copy to Clipboard failed." when the clipboard refuses', async () => {
    // The rejection has to be caught by the screen, which logs the error and shows the failure
    // message in place of the success one.
    setStringAsync.mockRejectedValue(new Error('Clipboard unavailable'));
    await renderPercentage();
    typeBoth('12', '50');
    await chooseMenu('Copy');
    expect(screen.getByText('Copy to Clipboard failed.')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Copy result error: %s', expect.any(Error));
  });

  it('a change of question takes the message away', async () => {
    await renderPercentage();
    await chooseMenu('Save to bookmark');
    expect(screen.getByText('Bookmark success.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: TYPE_2 }));
    await settle();
    // The message leaves through an animation, so the clock must run past its end before the text
    // is gone from the tree.
    wait(500);
    expect(screen.queryByText('Bookmark success.')).toBeNull();
  });
});

describe('PercentageConverter restoring a bookmark', () => {
  // A row in the sheet shows the stored result, while the screen computes its own when both
  // numbers are there: the stored 99 is listed as "= 99" but 5% of 40 fills in as 2. With no
  // second number there is nothing to compute from, so the stored 7 is kept.
  it.each([
    ['a first-question bookmark', '5,40', '2', Converters.PERCENTAGE_TYPE_1, '5 % of 40 = 2', TYPE_1, { first: '5%', second: '40?', result: '2' }],
    ['a second-question bookmark', '1,3', '33.33', Converters.PERCENTAGE_TYPE_2, '1 is what % of 3 = 33.33', TYPE_2, { first: '1', second: '3?', result: '33.33' }],
    ['a third-question bookmark', '100,80', '-20', Converters.PERCENTAGE_TYPE_3, 'From 100 to 80 = -20', TYPE_3, { first: '100', second: '80?', result: '-20' }],
    ['a bookmark without its second number, which keeps its stored result', '5', '7', Converters.PERCENTAGE_TYPE_2, '5 is what % of  = 7', TYPE_2, { first: '5', second: '?', result: '7' }],
    ['a bookmark whose stored result is out of date, which is computed afresh', '5,40', '99', Converters.PERCENTAGE_TYPE_1, '5 % of 40 = 99', TYPE_1, { first: '5%', second: '40?', result: '2' }],
  ])('chosen in the sheet, %s fills the question 100 ms later', async (_case, input, output, kind, row, typeTitle, filled) => {
    seed(input, output, kind);
    await renderPercentage();
    typeBoth('12', '50');
    await chooseMenu('Bookmarks');
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.queryByRole('header', { name: 'Bookmarks' })).toBeNull();
    // The question changes at once with the press; only the numbers wait for the timer.
    expect(selectedType()).toEqual([typeTitle]);
    // The log line describes the screen as it was before the bookmark took over: the old question,
    // its two numbers and its result.
    expect(logLines()).toContain(['Selected: ' + TYPE_1, '12', '50', '6'].join('\n'));
    wait(RESTORE_STEP_MS);
    expect(shown()).toEqual(filled);
    // The first field is selected again.
    tap('9');
    // The 9 is appended to the restored number, so "5%" becomes "59%". The "%" is optional because
    // only the first question shows it.
    expect(shown().first).toMatch(/^\d+9%?$/);
  });

  it('a bookmark of another question first empties the screen, then fills it', async () => {
    seed('1,3', '33.33', Converters.PERCENTAGE_TYPE_2);
    await renderPercentage();
    typeBoth('12', '50');
    await chooseMenu('Bookmarks');
    fireEvent.press(screen.getByRole('button', { name: '1 is what % of 3 = 33.33' }));
    expect(selectedType()).toEqual([TYPE_2]);
    expect(shown()).toEqual({ first: '', second: '?', result: '' });
    // Stopping 1 ms short and then moving 1 ms pins the fill to the step's exact end, so an
    // earlier or a later fill fails.
    wait(RESTORE_STEP_MS - 1);
    expect(shown()).toEqual({ first: '', second: '?', result: '' });
    wait(1);
    expect(shown()).toEqual({ first: '1', second: '3?', result: '33.33' });
  });

  it('a bookmark of the question shown keeps the numbers until it fills them', async () => {
    seed('5,40', '2', Converters.PERCENTAGE_TYPE_1);
    await renderPercentage();
    typeBoth('12', '50');
    await chooseMenu('Bookmarks');
    fireEvent.press(screen.getByRole('button', { name: '5 % of 40 = 2' }));
    // The question doesn't change here, so nothing empties the fields and the old numbers stay
    // until the step ends.
    expect(shown()).toEqual({ first: '12%', second: '50?', result: '6' });
    wait(RESTORE_STEP_MS);
    expect(shown()).toEqual({ first: '5%', second: '40?', result: '2' });
  });

  it('the sheet lists the bookmarks of the three questions only', async () => {
    seed('5,40', '2', Converters.PERCENTAGE_TYPE_1);
    // Inserted directly because seed leaves the units empty, and the row's label, checked below,
    // needs both.
    expect(InsertBookmark('3', 'Meter', '9.8425', 'Foot', Converters.LENGTH, openAppDatabase().handle)).toBe(true);
    seed('100,80', '-20', Converters.PERCENTAGE_TYPE_3);
    await renderPercentage();
    await chooseMenu('Bookmarks');
    expect(screen.getByRole('button', { name: 'From 100 to 80 = -20' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '5 % of 40 = 2' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '3 Meter = 9.8425 Foot' })).toBeNull();
  });

  // The first step selects the question and the second fills in the numbers, so each is checked
  // after its own wait. A kind other than the first two questions, such as LENGTH, leads to the
  // third.
  it.each([
    ['the first question', 'PERCENTAGE_TYPE_1', '5,40', '2', TYPE_1, { first: '5%', second: '40?', result: '2' }],
    ['the second question', 'PERCENTAGE_TYPE_2', '1,3', '33.33', TYPE_2, { first: '1', second: '3?', result: '33.33' }],
    ['the third question for any other kind', 'LENGTH', '100,80', '-20', TYPE_3, { first: '100', second: '80?', result: '-20' }],
  ])('opened with a bookmark in its route, it restores %s in two steps of 100 ms', async (_case, converterType, inputValue, resultValue, typeTitle, filled) => {
    await renderPercentage({ title: 'Percentage', inputValue, resultValue, inputUnit: '', resultUnit: '', converterType });
    // Rendering moved no time, so the screen still shows its opening state with the restore ahead.
    expect(selectedType()).toEqual([TYPE_1]);
    expect(shown().result).toBe('');
    wait(RESTORE_STEP_MS);
    expect(selectedType()).toEqual([typeTitle]);
    wait(RESTORE_STEP_MS);
    expect(shown()).toEqual(filled);
  });

  it('opened with its title alone, it restores nothing', async () => {
    // The route carries numbers but no converterType, and without that the screen restores
    // nothing. Five steps of waiting leave ample room for the two that a restore takes.
    await renderPercentage({ title: 'Percentage', inputValue: '5,40', resultValue: '2' });
    wait(5 * RESTORE_STEP_MS);
    expect(shown()).toEqual({ first: '%', second: '?', result: '' });
    expect(logLines().some((line) => line.startsWith('Selected: '))).toBe(false);
  });

  it('gone before the first step, it restores nothing', async () => {
    const view = await renderPercentage({ title: 'Percentage', inputValue: '1,3', resultValue: '33.33', converterType: 'PERCENTAGE_TYPE_2' });
    // Half a step leaves the first timer still pending when the screen goes away.
    wait(RESTORE_STEP_MS / 2);
    await view.unmountAsync();
    wait(5 * RESTORE_STEP_MS);
    expect(logLines().some((line) => line.startsWith('Selected: '))).toBe(false);
  });

  it('gone between the two steps, it leaves no step pending', async () => {
    // The spies are set after beforeEach has installed the fake timers, so they wrap the fake
    // functions and the clock keeps working. restoreAllMocks in afterEach removes them.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const view = await renderPercentage({ title: 'Percentage', inputValue: '1,3', resultValue: '33.33', converterType: 'PERCENTAGE_TYPE_2' });
    wait(RESTORE_STEP_MS);
    expect(selectedType()).toEqual([TYPE_2]);
    // The second step was set by the first, and is the last restore step set.
    const restoreSteps = setTimer.mock.calls.flatMap((call, index) =>
      call[1] === RESTORE_STEP_MS ? [setTimer.mock.results[index].value] : [],
    );
    // Other code sets timers too, so restore steps are picked by their delay. Calls and results
    // share an index, which is how a delay leads to the handle that its setTimeout returned.
    const secondStep = restoreSteps[restoreSteps.length - 1];
    expect(restoreSteps.length).toBeGreaterThan(1);
    // Checked before unmounting, so that finding the handle among the cleared ones afterwards
    // proves the unmount itself cancelled it.
    expect(clearTimer.mock.calls.flat()).not.toContain(secondStep);
    await view.unmountAsync();
    expect(clearTimer.mock.calls.flat()).toContain(secondStep);
  });
});
