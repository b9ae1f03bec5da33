import { render, screen } from '@testing-library/react-native';
import BetterSqlite3 from 'better-sqlite3';

import { DatabaseName } from '@/database/names';
import { removeTestDatabases } from '@/test/databaseTestHooks';
import { databaseFilePath } from '@/test/sqliteFiles';

import { StorageUnavailableMessage } from './StorageUnavailableNotice';

// Outside a development build the splash screen warns that it cannot be styled.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
// Android colours its navigation bar through a native module Jest does not have.
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(removeTestDatabases);

describe('a start whose migration run fails', () => {
  it('shows the storage message instead of the tabs, since nothing done would be kept', async () => {
    // A table the migrations mean to create is there already, made by no migration: the
    // run fails on its first statement that writes, as it does when there is no room.
    const planted = new BetterSqlite3(databaseFilePath(DatabaseName));
    planted.exec('CREATE TABLE calculator_history (id integer PRIMARY KEY)');
    planted.close();

    // Required here: the app opens its database file as its modules load.
    const { App } = require('./App') as typeof import('./App');
    render(<App />);

    expect(await screen.findByText(StorageUnavailableMessage)).toBeTruthy();
    expect(screen.queryByText('Unit Converter')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'Migration output: Success: %s , Error: %s',
      false,
      expect.objectContaining({ message: expect.stringContaining('calculator_history') }),
    );
  });
});
