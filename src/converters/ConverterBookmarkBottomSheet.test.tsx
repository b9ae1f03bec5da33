/*
 * Renders the bookmark sheet inside a small owner screen, over a database that the test has
 * filled, and checks the list, the row menu, the message bar and the choice handed back. A test
 * seeds rows first and then calls `renderSheet`, because an open sheet does not pick up rows saved
 * later until it reloads. Time stands still under fake timers, so reads, menus and animations move
 * on when a test calls `settle` or advances the clock itself. Results are read as a user meets
 * them, by spoken names and texts, and also from the list's data, the store, the log and the
 * clipboard and share calls.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SQLiteProvider } from 'expo-sqlite';
import { Suspense, useState } from 'react';
import { AccessibilityInfo, FlatList, Platform, Pressable, Share, StyleSheet, Text } from 'react-native';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { GetAllBookmarks, InsertBookmark, type BookmarkKinds } from '@/database/bookmarkStore';
import { Converters, type ConverterCode } from '@/database/Converters';
import { DatabaseName } from '@/database/names';
import type { BookmarkRecord } from '@/database/schema';
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { Providers } from '@/test/renderWithProviders';
import { openAppDatabase } from '@/test/testDatabase';
import { DarkTheme } from '@/theme/themes';

import { ConverterBookmarkBottomSheet } from './ConverterBookmarkBottomSheet';

// Jest lifts this call above the imports, so the factory has to `require` the library's mock
// instead of using an imported name. `__esModule` makes the default import below resolve to the
// mock's own `default`.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// The bare mock answers undefined, so each test that copies first sets what the clipboard answers.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Animations driven in JavaScript end under the fake clock as they do on a phone; the test
// double of the native driver never ends them, so menus and the message bar would never leave.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // Everything else in the helper stays real. Answering false here makes even animations that ask
  // for the native driver run on JavaScript timers, which the fake clock can move.
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/**
 * This is the same mock function the sheet's code gets from the module, cast so that tests can set
 * its answers and read its calls.
 */
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

/**
 * One row to be written, with `kind` going into the `converterType` column. Percentage rows carry
 * both their numbers in `input`, joined by a comma as in '10,50', and leave the units empty.
 */
type Seed = {
  input: string;
  inputUnit: string;
  output: string;
  outputUnit: string;
  kind: ConverterCode;
  createdAt: string;
};

/** Writes rows with their own creation times, as bookmarks saved on different days carry. */
function seed(rows: readonly Seed[]): void {
  const { connection } = openAppDatabase();
  // One transaction covers all rows, so the 2000 rows of the paging tests do not each pay for a
  // commit of their own. The calls are synchronous, so the rows are in place when `seed` returns.
  connection.withTransactionSync(() => {
    for (const row of rows) {
      // Plain SQL is used because `InsertBookmark` takes no creation time. The ids follow the
      // order of the array, which the test of the chosen bookmark relies on.
      connection.runSync(
        'INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
        [row.input, row.inputUnit, row.output, row.outputUnit, row.kind, row.createdAt],
      );
    }
  });
}

// Saved in an order that differs from their times, so an order by key alone shows up.
const mixedKinds: Seed[] = [
  { input: '12', inputUnit: 'Meter', output: '39.3701', outputUnit: 'Foot', kind: Converters.LENGTH, createdAt: '2025-03-02 10:00:00' },
  { input: '10,50', inputUnit: '', output: '5', outputUnit: '', kind: Converters.PERCENTAGE_TYPE_1, createdAt: '2025-03-06 10:00:00' },
  { input: '3', inputUnit: 'Acre', output: '130680', outputUnit: 'Square Foot', kind: Converters.AREA, createdAt: '2025-03-09 10:00:00' },
  { input: '10,50', inputUnit: '', output: '20', outputUnit: '', kind: Converters.PERCENTAGE_TYPE_2, createdAt: '2025-03-04 10:00:00' },
  { input: '5', inputUnit: 'Kilogram', output: '11.0231', outputUnit: 'Pound', kind: Converters.WEIGHT, createdAt: '2025-03-03 10:00:00' },
  { input: '10,50', inputUnit: '', output: '400', outputUnit: '', kind: Converters.PERCENTAGE_TYPE_3, createdAt: '2025-03-01 10:00:00' },
  { input: '1', inputUnit: 'Mile', output: '1.6093', outputUnit: 'Kilometer', kind: Converters.LENGTH, createdAt: '2025-03-08 10:00:00' },
];

/** A screen that shows the sheet while its flag is set, removing it once a bookmark is chosen. */
function Owner({ kinds, onSelect }: { kinds: BookmarkKinds; onSelect: jest.Mock }) {
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      <Text testID="owner-state">{isShown ? 'sheet shown' : 'sheet hidden'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Open bookmarks" onPress={() => setIsShown(true)} />
      {isShown && (
        <ConverterBookmarkBottomSheet
          converterType={kinds}
          onSelect={(bookmark) => {
            // The owner records the choice and then drops the sheet, so a test can check both the
            // bookmark handed over and the sheet's removal.
            onSelect(bookmark);
            setIsShown(false);
          }}
          onSheetVisibilityChange={setIsShown}
        />
      )}
    </>
  );
}

async function flushPromises() {
  // An empty async `act` lets promises that are already resolved run their callbacks and applies
  // the state they set, without moving the fake clock.
  await act(async () => {});
}

/** Lets pending reads, menus and animations run out. */
async function settle() {
  // A finished promise can start a timer and a timer can start another promise, so the two take
  // turns. Four rounds of 250 ms make 1000 ms, which is half the message bar's 2000 ms: a bar
  // raised early in a `settle` is still on screen when it ends.
  for (let step = 0; step < 4; step += 1) {
    await flushPromises();
    act(() => {
      jest.advanceTimersByTime(250);
    });
  }
}

async function renderSheet(kinds: BookmarkKinds, dark = false) {
  const onSelect = jest.fn();
  // The provider suspends while it opens the file; the awaited rendering lets it finish.
  await renderAsync(
    <Suspense fallback={null}>
      <SQLiteProvider databaseName={DatabaseName}>
        <Owner kinds={kinds} onSelect={onSelect} />
      </SQLiteProvider>
    </Suspense>,
    { wrapper: ({ children }) => <Providers dark={dark}>{children}</Providers> },
  );
  await settle();
  // Checking the title here proves that the sheet is up, so a later check for an empty list cannot
  // pass merely because nothing was rendered.
  expect(screen.getByText('Bookmarks')).toBeOnTheScreen();
  return onSelect;
}

/**
 * Buttons that are not bookmarks: the owner's own and the one on the message bar. `rowNames`
 * leaves them out, along with the options buttons.
 */
const NOT_ROWS = ['Open bookmarks', 'OK'];
const OPTIONS_NAME = /^Bookmark options/;
/** The spoken names of the bookmark rows, top to bottom. */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => !NOT_ROWS.includes(name) && !OPTIONS_NAME.test(name));
// The sheet is modal, which hides its owner's own texts from the accessibility queries.
const ownerState = () => screen.getByTestId('owner-state', { includeHiddenElements: true }).props.children as string;
/**
 * The name must match in full, and the query throws when no button or more than one has it.
 */
const row = (name: string) => screen.getByRole('button', { name });
/** The list's rows as read from the store so far, drawn or not. */
const listedInputs = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as BookmarkRecord[]).map((record) => record.input);

/**
 * `rowIndex` counts from 0 at the top of the list, as there is one options button per row. The
 * first `settle` lets the menu open before its entry is looked up; the second lets the entry's
 * work finish and the menu leave.
 */
async function chooseFromMenuOf(rowIndex: number, entry: 'Copy' | 'Share' | 'Delete') {
  fireEvent.press(screen.getAllByRole('button', { name: OPTIONS_NAME })[rowIndex]);
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops both the recorded calls and the answer set by the test before, so a test that forgets to
  // set one does not inherit it.
  setStringAsync.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `Share` and `AccessibilityInfo` and also the `Platform.OS` value that one
  // test replaces.
  jest.restoreAllMocks();
});

/**
 * Called at the top level, so its hooks cover every `describe` below. The returned mock receives
 * the log lines, with the format string and its values as separate arguments.
 */
const log = freshDatabaseForEachTest();

describe('ConverterBookmarkBottomSheet reading', () => {
  // The expected order follows `createdAt`, not the order of saving: '1 Mile' of 8 March comes
  // before '12 Meter' of 2 March, although the latter was written first.
  it.each<[string, BookmarkKinds, string[]]>([
    ['one kind lists its bookmarks only, without labels', Converters.LENGTH, ['1 Mile = 1.6093 Kilometer', '12 Meter = 39.3701 Foot']],
    [
      'several kinds list the bookmarks of any of them, without labels',
      [Converters.PERCENTAGE_TYPE_1, Converters.PERCENTAGE_TYPE_2, Converters.PERCENTAGE_TYPE_3],
      ['10 % of 50 = 5', '10 is what % of 50 = 20', 'From 10 to 50 = 400'],
    ],
    [
      'all kinds list every bookmark under its kind label',
      Converters.ALL,
      [
        'Area Converter 3 Acre = 130680 Square Foot',
        'Length Converter 1 Mile = 1.6093 Kilometer',
        'Percentage Converter 10 % of 50 = 5',
        'Percentage Converter 10 is what % of 50 = 20',
        'Weight Converter 5 Kilogram = 11.0231 Pound',
        'Length Converter 12 Meter = 39.3701 Foot',
        'Percentage Converter From 10 to 50 = 400',
      ],
    ],
  ])('%s, newest first', async (_name, kinds, expected) => {
    seed(mixedKinds);
    await renderSheet(kinds);
    expect(rowNames()).toEqual(expected);
    const labels = screen.queryAllByText(/ Converter$/).map((node) => node.props.children);
    // The expected labels are cut from the expected names: 'Area Converter 3 Acre = 130680 Square
    // Foot' becomes 'Area Converter'. For any other choice of kinds there must be no label at all.
    expect(labels).toEqual(kinds === Converters.ALL ? expected.map((name) => name.replace(/ Converter .*/, ' Converter')) : []);
  });

  it.each<[string, BookmarkKinds, string[]]>([
    ['of one kind by its values', Converters.LENGTH, ['Bookmark options, 1 Mile', 'Bookmark options, 12 Meter']],
    ['of another kind by its values', Converters.AREA, ['Bookmark options, 3 Acre']],
  ])('names the options button of each row %s', async (_name, kinds, expected) => {
    seed(mixedKinds);
    await renderSheet(kinds);
    expect(screen.getAllByRole('button', { name: OPTIONS_NAME }).map((button) => button.props.accessibilityLabel)).toEqual(expected);
  });

  it('names the options buttons of the all-kinds list after the kind too', async () => {
    seed(mixedKinds);
    await renderSheet(Converters.ALL);
    const names = screen.getAllByRole('button', { name: OPTIONS_NAME }).map((button) => button.props.accessibilityLabel);
    expect(names.slice(0, 2)).toEqual(['Bookmark options, Area Converter, 3 Acre', 'Bookmark options, Length Converter, 1 Mile']);
    // Equal sizes mean that no two options buttons share a name, so a screen reader user can tell
    // them apart.
    expect(new Set(names).size).toBe(names.length);
  });

  it('shows only its title when there are no bookmarks', async () => {
    await renderSheet(Converters.ALL);
    expect(screen.getByRole('header', { name: 'Bookmarks' })).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    // Reading the data also shows that the list itself is still mounted, since `listedInputs`
    // throws when there is no `FlatList`.
    expect(listedInputs()).toEqual([]);
  });

  it.each([
    ['first', Converters.PERCENTAGE_TYPE_1, '10 % of 50  =', '5 '],
    ['second', Converters.PERCENTAGE_TYPE_2, '10 is what % of 50  =', '20 '],
    ['third', Converters.PERCENTAGE_TYPE_3, 'From 10 to 50  =', '400 '],
  ])('shows a bookmark of the %s percentage question as its phrase, its empty unit kept', async (_name, kind, first, second) => {
    // Seeding a single kind leaves one row, so the first name is the row wanted. Showing all kinds
    // is what brings out the label checked below.
    seed(mixedKinds.filter((bookmark) => bookmark.kind === kind));
    await renderSheet(Converters.ALL);
    const card = row(rowNames()[0]);
    expect(within(card).getByText(first)).toBeOnTheScreen();
    expect(within(card).getByText(second)).toBeOnTheScreen();
    expect(within(card).getByText('Percentage Converter')).toBeOnTheScreen();
  });

  it('draws the values, units and "=" in their sizes and palette colours', async () => {
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH, true);
    // A style may be a nested array, and flattening merges it so that the last value of each
    // property is the one compared.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('12 Meter =')).toMatchObject({ fontSize: 28, color: DarkTheme.colors.text });
    expect(style('Meter')).toMatchObject({ fontSize: 18 });
    expect(style('=')).toMatchObject({ color: DarkTheme.colors.textColorHighlighted });
    expect(screen.getByTestId('picture-more_vert_dark', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('reads the store afresh at each showing and keeps its snapshot while shown', async () => {
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH);
    const { handle } = openAppDatabase();
    // Saved behind the open sheet's back. The list below must stay as it was, and the new row
    // shows up first after the sheet is reopened.
    expect(InsertBookmark('2', 'Foot', '0.6096', 'Meter', Converters.LENGTH, handle)).toBe(true);
    await settle();
    expect(rowNames()).toEqual(['12 Meter = 39.3701 Foot']);

    // Dragged down: the sheet reports its closing and its owner removes it.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(-1, 0, 0));
    // The closing report reached `setIsShown` as false, so the owner has unmounted the sheet.
    // Opening it again mounts a new one, which reads the store anew.
    expect(ownerState()).toBe('sheet hidden');
    fireEvent.press(screen.getByRole('button', { name: 'Open bookmarks' }));
    await settle();
    expect(rowNames()).toEqual(['2 Foot = 0.6096 Meter', '12 Meter = 39.3701 Foot']);
  });

  it('keeps an empty list and logs when the store cannot be read', async () => {
    // Without its table the query throws while the database itself stays open, so this exercises
    // the read error and not a failure to open.
    openAppDatabase().connection.execSync('DROP TABLE converterBookmark');
    await renderSheet(Converters.ALL);
    expect(screen.getByText('Bookmarks')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Bookmark read failed. Error: %s', expect.any(Error));
  });
});

describe('ConverterBookmarkBottomSheet with thousands of bookmarks', () => {
  // The input equals the index, which makes gaps and repeats easy to see. Index 1999 lies 1999
  // seconds after midnight, so its time is cut to '2025-01-01 00:33:19', the same form as the
  // other seeds.
  const many: Seed[] = Array.from({ length: 2000 }, (_, index) => ({
    input: String(index),
    inputUnit: 'Meter',
    output: String(index * 100),
    outputUnit: 'Centimeter',
    kind: Converters.LENGTH,
    // One second apart, index 1999 the newest.
    createdAt: new Date(Date.UTC(2025, 0, 1) + index * 1000).toISOString().replace('T', ' ').slice(0, 19),
  }));
  // Counts down from the newest: `newestInputs(0, 3)` gives '1999', '1998', '1997'.
  const newestInputs = (from: number, count: number) =>
    Array.from({ length: count }, (_, offset) => String(1999 - from - offset));

  // Runs after the outer `beforeEach`, and before the test body renders the sheet.
  beforeEach(() => seed(many));

  it('reads only the newest page at first', async () => {
    await renderSheet(Converters.LENGTH);
    // A page is 30 rows, so the first one runs from 1999 down to 1970.
    expect(listedInputs()).toEqual(newestInputs(0, 30));
    expect(rowNames()[0]).toBe('1999 Meter = 199900 Centimeter');
    expect(screen.queryByText('0 Meter =')).toBeNull();
  });

  it('reads the next page when scrolled to its end, each bookmark once', async () => {
    await renderSheet(Converters.LENGTH);
    // The test renderer has no layout and does not scroll, so the list's own handler is called
    // directly. The rows are checked without a `settle`, which means the next page has to be there
    // as soon as `act` returns.
    const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    reachEnd();
    // Two pages end at 1940 and three at 1910. Comparing the whole array rules out a row that is
    // repeated or skipped where pages meet.
    expect(listedInputs()).toEqual(newestInputs(0, 60));
    reachEnd();
    expect(listedInputs()).toEqual(newestInputs(0, 90));
  });

  it('keeps the rows read so far after a delete, without the deleted one', async () => {
    await renderSheet(Converters.LENGTH);
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    await chooseFromMenuOf(1, 'Delete');
    // Two pages were read, 1999 to 1940. After 1998 is deleted the list still holds 60 rows, so
    // 1939 moves in at the end: 61 inputs less the deleted one.
    expect(listedInputs()).toEqual(newestInputs(0, 61).filter((input) => input !== '1998'));
  });
});

describe('ConverterBookmarkBottomSheet row menu', () => {
  const websiteWithoutScheme = 'calvexa.app';

  // The text is compared to the last space and line break. A percentage is copied with its raw
  // input and empty units, so '10,50', a space, nothing and ' = ' give the double space, and the
  // empty output unit leaves the trailing one.
  it.each([
    [
      'a unit conversion',
      Converters.LENGTH,
      mixedKinds[0],
      `\n  🔢 Length Converter\n\n  ✅ 12 Meter = 39.3701 Foot\n\n\n  🔗 Copied from Calvexa App, ${websiteWithoutScheme}`,
    ],
    [
      'a percentage question, its double space and trailing space kept',
      Converters.ALL,
      mixedKinds[5],
      `\n  🔢 Percentage Converter\n\n  ✅ 10,50  = 400 \n\n\n  🔗 Copied from Calvexa App, ${websiteWithoutScheme}`,
    ],
  ])('copies %s under its kind label and says so', async (_name, kinds, bookmark, expected) => {
    setStringAsync.mockResolvedValue(true);
    seed([bookmark]);
    await renderSheet(kinds);
    await chooseFromMenuOf(0, 'Copy');
    // Comparing the full list of calls also proves that the clipboard was written once, with no
    // second argument.
    expect(setStringAsync.mock.calls).toEqual([[expected]]);
    expect(screen.getByText('Copied to Clipboard.')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Selected menu: %s', expect.stringContaining('"title":"Copy"'));
    expect(log).toHaveBeenCalledWith('Selected menu: `Copy`');
    expect(log).toHaveBeenCalledWith('Copy result: %s', true);
  });

  // A rejected promise and an answer of false must end alike, with the failure message and an
  // `Error` in the log, even though the clipboard threw nothing in the second case.
  it.each([
    ['the clipboard fails', () => setStringAsync.mockRejectedValue(new Error('no clipboard'))],
    ['the clipboard refuses the text', () => setStringAsync.mockResolvedValue(false)],
  ])('says the copy failed when %s', async (_name, arrange) => {
    arrange();
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH);
    await chooseFromMenuOf(0, 'Copy');
    expect(screen.getByText('Copy to Clipboard failed.')).toBeOnTheScreen();
    expect(screen.queryByText('Copied to Clipboard.')).toBeNull();
    expect(log).toHaveBeenCalledWith('Copy result error: %s', expect.any(Error));
  });

  it('closes its message bar by itself after 2000 ms and announces it', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    setStringAsync.mockResolvedValue(true);
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH);
    // The menu is worked by hand here because `chooseFromMenuOf` ends with a `settle`, which would
    // use up 1000 of the 2000 ms being measured.
    fireEvent.press(screen.getByRole('button', { name: OPTIONS_NAME }));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Copy' }));
    // Flushing promises brings up the bar without moving the clock, so its full time is still
    // ahead.
    await flushPromises();
    expect(screen.getByText('Copied to Clipboard.')).toBeOnTheScreen();
    // iOS's screen reader is told the message; Android's reads the live region below itself.
    if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledWith('Copied to Clipboard.');
    else expect(announce).not.toHaveBeenCalled();
    // `find` throws unless exactly one outermost node matches, so the message must sit in a single
    // live region.
    const region = screen.UNSAFE_root.find((node) => node.props.accessibilityLiveRegion === 'polite');
    expect(region.props['aria-live']).toBe('polite');
    act(() => {
      // One millisecond short of the limit the bar must still be there. The `settle` after it
      // passes the limit and leaves time for the closing animation.
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByText('Copied to Clipboard.')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByText('Copied to Clipboard.')).toBeNull();
  });

  it('closes its message bar at once on "OK"', async () => {
    setStringAsync.mockResolvedValue(true);
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH);
    fireEvent.press(screen.getByRole('button', { name: OPTIONS_NAME }));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Copy' }));
    await flushPromises();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flushPromises();
    act(() => {
      // 500 ms is far below the bar's own 2000 ms, so if it is gone by now, the press closed it.
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Copied to Clipboard.')).toBeNull();
  });

  it('shares the bookmark text with the download links and shows nothing', async () => {
    // The share sheet is replaced by one that reports success, so the test sees just the text
    // handed to it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH);
    await chooseFromMenuOf(0, 'Share');
    expect(share.mock.calls).toEqual([
      [
        {
          message:
            '12 Meter = 39.3701 Foot\nCopied from Calvexa App\n' +
            'Play Store Download Link: https://calvexa.app/cxandroid\nApp Store Download Link: https://calvexa.app/cxios',
        },
      ],
    ]);
    expect(log).toHaveBeenCalledWith('Selected menu: `Share`');
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(/Clipboard/)).toBeNull();
  });

  it('says "Copied to Clipboard." when a browser without a share sheet puts the text there', async () => {
    const share = jest.spyOn(Share, 'share');
    setStringAsync.mockResolvedValue(true);
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH);
    // The whole descriptor is kept, because `navigator` may be a getter or may not exist at all in
    // the test environment.
    const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    jest.replaceProperty(Platform, 'OS', 'web');
    // An empty object stands for a browser that offers no `share` function, which sends the text
    // to the clipboard instead.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    try {
      await chooseFromMenuOf(0, 'Share');
      await flushPromises();
    } finally {
      // Put back even when the steps above throw, so later tests do not run with the empty
      // `navigator`. If there was none before, the property is removed again.
      if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    expect(share).not.toHaveBeenCalled();
    expect(setStringAsync).toHaveBeenCalledWith(expect.stringMatching(/^12 Meter = 39\.3701 Foot\n/));
    expect(screen.getByText('Copied to Clipboard.')).toBeOnTheScreen();
  });

  it('deletes the bookmark at once and lists the others again', async () => {
    seed(mixedKinds);
    await renderSheet(Converters.LENGTH);
    await chooseFromMenuOf(0, 'Delete');
    expect(rowNames()).toEqual(['12 Meter = 39.3701 Foot']);
    // Looks in the store itself, as a row could vanish from the list and still be saved. No other
    // seeded row has the input '1'.
    expect(GetAllBookmarks(openAppDatabase().handle).map((bookmark) => bookmark.input)).not.toContain('1');
    expect(log).toHaveBeenCalledWith('Selected menu: `Delete`');
    expect(log).toHaveBeenCalledWith('delete: %s', expect.stringMatching(/"input":"1".*"converterType":"LENGTH"/));
  });

  it('leaves the title alone when the only bookmark is deleted', async () => {
    seed(mixedKinds.slice(2, 3));
    await renderSheet(Converters.ALL);
    await chooseFromMenuOf(0, 'Delete');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('Bookmarks')).toBeOnTheScreen();
    // An emptied list is no reason to close: the owner must not have been told that the sheet is
    // hidden.
    expect(ownerState()).toBe('sheet shown');
  });

  it('shows bookmarks saved meanwhile once it reloads after a delete', async () => {
    seed(mixedKinds);
    await renderSheet(Converters.LENGTH);
    InsertBookmark('7', 'Inch', '17.78', 'Centimeter', Converters.LENGTH, openAppDatabase().handle);
    // The open list does not know the new row yet, so index 1 is still '12 Meter'. The reload that
    // follows the delete then brings '7 Inch' in at the top.
    await chooseFromMenuOf(1, 'Delete');
    expect(rowNames()).toEqual(['7 Inch = 17.78 Centimeter', '1 Mile = 1.6093 Kilometer']);
  });
});

describe('ConverterBookmarkBottomSheet choosing', () => {
  it('hands the whole bookmark to its owner once, who then removes the sheet', async () => {
    seed(mixedKinds);
    const onSelect = await renderSheet(Converters.ALL);
    fireEvent.press(row('Percentage Converter 10 is what % of 50 = 20'));
    // The id is 4 because this is the fourth entry of `mixedKinds` in a fresh table. The input
    // arrives as stored, '10,50', and not as the phrase shown on the row. One entry in the list of
    // calls means the owner was told once.
    expect(onSelect.mock.calls).toEqual([
      [
        {
          id: 4,
          input: '10,50',
          inputUnit: '',
          output: '20',
          outputUnit: '',
          converterType: 'PERCENTAGE_TYPE_2',
          createdAt: expect.anything(),
        },
      ],
    ]);
    expect(ownerState()).toBe('sheet hidden');
    expect(screen.queryByText('Bookmarks')).toBeNull();
  });

  it('does not choose the bookmark when its menu is opened', async () => {
    seed(mixedKinds.slice(0, 1));
    const onSelect = await renderSheet(Converters.LENGTH);
    fireEvent.press(screen.getByRole('button', { name: OPTIONS_NAME }));
    await settle();
    // The order of the entries counts too, since whole arrays are compared.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual(['Copy', 'Share', 'Delete']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('wears the pressed colour while a finger is on the card', async () => {
    seed(mixedKinds.slice(0, 1));
    await renderSheet(Converters.LENGTH, true);
    const card = row('12 Meter = 39.3701 Foot');
    // A function, so that each check finds the card again and reads the style of the latest
    // rendering.
    const background = () =>
      StyleSheet.flatten(screen.UNSAFE_root.find((node) => node.props.mode === 'contained').props.style).backgroundColor;
    expect(background()).toBe(DarkTheme.colors.cardBackgroundColor);
    fireEvent(card, 'pressIn');
    expect(background()).toBe(DarkTheme.colors.cardActiveColor);
    fireEvent(card, 'pressOut');
    expect(background()).toBe(DarkTheme.colors.cardBackgroundColor);
  });
});
