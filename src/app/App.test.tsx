import { act, render, screen } from '@testing-library/react-native';
import { setStyle } from 'expo-navigation-bar';
import { Platform, Text } from 'react-native';

import { useDatabaseHandle } from '@/database/getDatabaseHandle';
import { bookmarksTable, calculatorHistoryTable } from '@/database/schema';
import { removeTestDatabases } from '@/test/databaseTestHooks';
import { Storage } from '@/test/kvStoreAdapter';
import { tableNames } from '@/test/testDatabase';

import { App } from './App';

// Outside a development build the splash screen warns that it cannot be styled.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// The navigation bar's native module exists only in an Android build.
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

// The phone's scheme, which the app hears about as it does from the phone: a change draws again
// the components that read it, as the compiled app draws nothing else on its own.
const mockScheme = {
  current: 'light' as 'light' | 'dark',
  listeners: new Set<() => void>(),
  set(scheme: 'light' | 'dark') {
    mockScheme.current = scheme;
    mockScheme.listeners.forEach((listener) => listener());
  },
};
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockScheme.listeners.add(listener);
        return () => mockScheme.listeners.delete(listener);
      },
      () => mockScheme.current,
    ),
}));

// The Converter tab reads both stores while it first draws: the earliest any screen could.
function StoreProbe() {
  const handle = useDatabaseHandle();
  const bookmarks = handle.select().from(bookmarksTable).all();
  const history = handle.select().from(calculatorHistoryTable).all();
  return <Text>{`Stores read: ${bookmarks.length} bookmarks, ${history.length} calculations`}</Text>;
}

jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  return {
    ...actual,
    TabScreens: { ...actual.TabScreens, Converter: (...args: unknown[]) => mockProbe(...args) },
  };
});
const mockProbe = (..._args: unknown[]) => <StoreProbe />;

beforeEach(() => {
  // The tab bar settles on a timer of its own after it first draws; fake time lets the
  // waits below run it inside the test rather than at some moment after it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Storage.removeItemSync('app-theme');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(removeTestDatabases);

describe('starting the app', () => {
  // The app's modules load once per file, so this first start meets a new database file.
  it('shows the three tabs once the schema is current, so the first store call sees both tables', async () => {
    expect(tableNames()).toEqual([]);
    render(<App />);
    expect(await screen.findByText('Stores read: 0 bookmarks, 0 calculations')).toBeTruthy();
    for (const label of ['Unit Converter', 'Calculator', 'Tools']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(tableNames()).toEqual(['calculatorHistory', 'converterBookmark']);
    expect(console.log).toHaveBeenCalledWith('Migration output: Success: %s , Error: %s', true, undefined);
  });

  it.each([
    ['nothing stored, phone dark', undefined, 'dark', '#0E1319', 'system'],
    ['nothing stored, phone light', undefined, 'light', '#E0F1FA', 'system'],
    ['an empty text stored', '', 'dark', '#0E1319', 'system'],
    ['"light" stored, phone dark', 'light', 'dark', '#E0F1FA', 'light'],
    ['"dark" stored, phone light', 'dark', 'light', '#0E1319', 'dark'],
    ['a foreign text stored, phone dark', 'sepia', 'dark', '#0E1319', 'sepia'],
  ] as const)('with %s', async (_label, stored, scheme, background, storedAfter) => {
    if (stored !== undefined) Storage.setItemSync('app-theme', stored);
    mockScheme.current = scheme;
    render(<App />);
    await screen.findByText(/Stores read/);
    expect(screen.getByTestId('app-background')).toHaveStyle({ backgroundColor: background });
    expect(Storage.getItemSync('app-theme')).toBe(storedAfter);
  });

  it('follows the phone when its scheme changes while the app runs', async () => {
    mockScheme.current = 'light';
    const { rerenderAsync } = render(<App />);
    await screen.findByText(/Stores read/);
    expect(screen.getByTestId('app-background')).toHaveStyle({ backgroundColor: '#E0F1FA' });
    await act(async () => mockScheme.set('dark'));
    await rerenderAsync(<App />);
    expect(screen.getByTestId('app-background')).toHaveStyle({ backgroundColor: '#0E1319' });
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('on a %s phone gives Android\'s navigation bar %s buttons, and leaves other platforms be', async (scheme, buttons) => {
    mockScheme.current = scheme;
    jest.mocked(setStyle).mockClear();
    render(<App />);
    await screen.findByText(/Stores read/);
    if (Platform.OS === 'android') {
      expect(jest.mocked(setStyle).mock.calls.every(([style]) => style === buttons)).toBe(true);
      expect(setStyle).toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Navigation bar #[0-9A-F]{6} with ${buttons} buttons$`, 'i')));
    } else {
      expect(setStyle).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(`Error: No system navigation bar on ${Platform.OS}`);
    }
  });
});
