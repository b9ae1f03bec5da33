/*
 * Runs the theme preference against a real database file damaged on purpose, to show that failed
 * reads and writes are logged and that a palette still comes out. Each test ends by closing the
 * store and removing its files, so the damage does not reach the next one.
 */
import fs from 'fs';

import { closeStorage } from '@/test/kvStoreAdapter';
import { databaseFilePath, removeAllDatabaseFiles } from '@/test/sqliteFiles';

import { getTheme } from './getTheme';
import { getCurrentTheme, setCurrentTheme } from './themePreference';
import { DarkTheme, LightTheme } from './themes';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  closeStorage();
  removeAllDatabaseFiles();
});

/** Overwrites the store's file with bytes SQLite cannot read, as a damaged disk leaves it. */
function damageStore(): void {
  setCurrentTheme('dark');
  // The store is closed before the file is overwritten, so that the next access has to open it
  // again and meets the bad bytes.
  closeStorage();
  fs.writeFileSync(databaseFilePath('ExpoSQLiteStorage'), Buffer.alloc(8192, 0x5a));
}

describe('a key-value store that cannot be read', () => {
  it('gives no stored preference and logs the failure', () => {
    damageStore();
    expect(getCurrentTheme()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Theme preference read failed. Error: %s', expect.objectContaining({ message: expect.stringMatching(/not a database/) }));
  });

  it('logs a write that fails instead of throwing it', () => {
    damageStore();
    expect(() => setCurrentTheme('light')).not.toThrow();
    expect(log).toHaveBeenCalledWith('Theme preference write failed. Error: %s', expect.anything());
  });

  it.each([
    ['dark', DarkTheme],
    ['light', LightTheme],
  ])('resolves to the palette of the %s device scheme, as "system" does', (scheme, palette) => {
    // The failed read counts as nothing stored, so "system" is used even though storing it fails
    // too, and the scheme passed in decides.
    damageStore();
    expect(getTheme('', scheme)).toBe(palette);
  });
});
