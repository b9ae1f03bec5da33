/*
 * Tests the history sheet on its own, with mock callbacks in place of the Calculator and a fresh
 * database for each test. Rows are stored first, then the sheet is rendered, and fake time is
 * advanced to let its delayed first read run. Further pages are requested by calling the list's
 * end-reached handler directly. The paging tests compare the data handed to the list with the
 * order of the stored rows, so they do not depend on which cards are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { GetCalculatorHistory, InsertCalculatorHistory } from '@/database/historyStore';
import type { HistoryRecord } from '@/database/schema';
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { renderWithDatabase } from '@/test/renderWithDatabase';
import { openAppDatabase } from '@/test/testDatabase';

import { CalculatorHistoryBottomSheet } from './CalculatorHistoryBottomSheet';
import { HISTORY_PAGE_SIZE } from './logic/historyPages';

// The factory requires the mock itself because Jest lifts this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());

/** Records `count` calculations 1+1, 1+2, ... in that order, so the last is the newest. */
function seedSums(count: number): string[] {
  // One prepared statement is reused for all rows, which suits the histories of several pages. The
  // inputs are returned in the order the sheet lists them: a count of 3 gives "1+3", "1+2", "1+1".
  const { connection } = openAppDatabase();
  const insert = connection.prepareSync('INSERT INTO calculatorHistory (input, output) VALUES (?, ?)');
  const inputs: string[] = [];
  for (let n = 1; n <= count; n++) {
    insert.executeSync([`1+${n}`, String(1 + n)]);
    inputs.push(`1+${n}`);
  }
  return inputs.reverse();
}

/**
 * Returns once the first page is in the list, so the fake timers must be on before the call. The
 * two mocks let a test see what the sheet tells its owner.
 */
async function renderSheet() {
  const onHistorySelect = jest.fn<void, [HistoryRecord]>();
  const onSheetVisibilityChange = jest.fn<void, [boolean]>();
  await renderWithDatabase(
    <CalculatorHistoryBottomSheet
      onHistorySelect={onHistorySelect}
      onSheetVisibilityChange={onSheetVisibilityChange}
    />,
  );
  await screen.findByRole('header', { name: 'History' });
  // The first cards are read and drawn just after the sheet's frame.
  act(() => jest.advanceTimersByTime(0));
  return { onHistorySelect, onSheetVisibilityChange };
}

const list = () => screen.UNSAFE_getByType(FlatList<HistoryRecord>);
/**
 * Reads the list's data and not its cards, since a FlatList draws only part of a long list at
 * first.
 */
const listedInputs = () => (list().props.data as HistoryRecord[]).map((record) => record.input);
/**
 * There is no real layout to scroll here, so the handler is called as the list would call it. It
 * is looked up anew at each call, because the handler of an earlier drawing still holds the
 * earlier pages.
 */
const scrollToEnd = () => act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));

// The list renders long pages in timed batches; on fake time those batches run only
// inside the test's own waits and never after it.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const log = freshDatabaseForEachTest();

describe('CalculatorHistoryBottomSheet', () => {
  it('lists the latest calculation first, with its expression over its value', async () => {
    const { handle } = openAppDatabase();
    InsertCalculatorHistory('2+2', '4', handle);
    InsertCalculatorHistory('3×3', '9', handle);
    await renderSheet();
    const cards = screen.getAllByRole('button', { name: / equals / });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['3×3 equals 9', '2+2 equals 4']);
    expect(screen.getByText('3×3')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });

  // The counts lie around the page boundary, where a record could be missed or read twice. The
  // longest history needs four reads, the first page and three more, so five requests also show
  // that asking past the end adds nothing.
  it.each([
    ['shorter than a page', HISTORY_PAGE_SIZE - 1],
    ['of exactly one page', HISTORY_PAGE_SIZE],
    ['of a page and a bit', HISTORY_PAGE_SIZE + 1],
    ['of several pages', 3 * HISTORY_PAGE_SIZE + 7],
  ])('lists a history %s whole and in order once scrolled to its end, each record once', async (_case, count) => {
    const newestFirst = seedSums(count);
    await renderSheet();
    expect(listedInputs()).toEqual(newestFirst.slice(0, HISTORY_PAGE_SIZE));
    for (let page = 0; page < 5; page++) scrollToEnd();
    expect(listedInputs()).toEqual(newestFirst);
  });

  it('draws its title and "Clear" before any card, then the first page in order, read once however often the list asks', async () => {
    const newestFirst = seedSums(HISTORY_PAGE_SIZE + 5);
    // Rendered without renderSheet, which would advance the timers and so hide the moment when the
    // sheet has its frame but no cards.
    await renderWithDatabase(
      <CalculatorHistoryBottomSheet onHistorySelect={jest.fn()} onSheetVisibilityChange={jest.fn()} />,
    );
    await screen.findByRole('header', { name: 'History' });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    expect(listedInputs()).toEqual([]);
    // The empty list asks for more as soon as it stands, before the first page is in.
    scrollToEnd();
    // Both requests come before the timer has fired and must be ignored. The list then holds
    // exactly one page, although five more records are waiting.
    scrollToEnd();
    act(() => jest.advanceTimersByTime(0));
    expect(listedInputs()).toEqual(newestFirst.slice(0, HISTORY_PAGE_SIZE));
  });

  it('keeps one card per record when a calculation was recorded between two reads', async () => {
    const newestFirst = seedSums(HISTORY_PAGE_SIZE + 5);
    await renderSheet();
    // The new row moves every older one down by one place. The second read, which starts at an
    // offset of one page, therefore begins with "1+6", already the last record of the first page,
    // and goes on to "1+1". The repeated record must be dropped, and "9×9" stays out because it
    // lies before the offset.
    InsertCalculatorHistory('9×9', '81', openAppDatabase().handle);
    scrollToEnd();
    expect(listedInputs()).toEqual(newestFirst);
  });

  it("a tap hands the card's record to the owner and does nothing else", async () => {
    seedSums(3);
    const { onHistorySelect, onSheetVisibilityChange } = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: '1+2 equals 3' }));
    expect(onHistorySelect).toHaveBeenCalledTimes(1);
    // Only the two texts are compared, as the record also carries an id.
    expect(onHistorySelect).toHaveBeenCalledWith(expect.objectContaining({ input: '1+2', output: '3' }));
    // Removing the sheet after a choice is the owner's task, so the sheet must not ask for it as
    // well.
    expect(onSheetVisibilityChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a history', 3],
    ['an empty history', 0],
  ])('"Clear" on %s asks to close at once and empties the store', async (_case, count) => {
    seedSums(count);
    const { onSheetVisibilityChange } = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onSheetVisibilityChange).toHaveBeenCalledWith(false);
    expect(log).toHaveBeenCalledWith('Delete history');
    // Checked straight after the press with no wait, so the rows have to be gone by the time the
    // handler returns.
    expect(GetCalculatorHistory(openAppDatabase().handle)).toEqual([]);
  });

  it('shows an empty list and logs when the history cannot be read', async () => {
    // The table is dropped before the sheet is drawn, so its very first read throws. The sheet
    // must catch that, stay open and keep its "Clear" button.
    openAppDatabase().connection.execSync('DROP TABLE calculatorHistory');
    await renderSheet();
    expect(listedInputs()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Calculator history read failed. Error: %s', expect.any(Error));
  });
});
