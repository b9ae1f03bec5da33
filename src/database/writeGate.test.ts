/*
 * Checks that writes stay away from a database file until its integrity is known, and that a
 * damaged file is left byte for byte as it was. The damaged cases build a file with one ruined
 * page, and those that set the gate then try writes or a start, close the connections and compare
 * the bytes on disk. The gate's verdict lives in its module, not in a connection, so it outlasts a
 * reopened database and has to be cleared between tests.
 */
import fs from 'fs';

import { drizzle } from 'drizzle-orm/expo-sqlite';

import { closeAllConnections } from '@/test/expoSqliteAdapter';
import { removeTestDatabases } from '@/test/databaseTestHooks';
import { databaseFilePath } from '@/test/sqliteFiles';
import { bundleUpTo, migrate, openAppDatabase } from '@/test/testDatabase';

import { DeleteBookmark, InsertBookmark } from './bookmarkStore';
import { Converters } from './Converters';
import { DeleteCalculatorHistory, GetCalculatorHistoryPage, InsertCalculatorHistory } from './historyStore';
import { createMigrationRun } from './migrationRun';
import { migrations } from './migrations';
import { DatabaseName } from './names';
import { holdWritesUntilChecked, isAwaitingCheck, releaseWrites, settleIntegrity } from './writeGate';

/**
 * Must equal the page size of the file, SQLite's default; otherwise the overwritten stretch would
 * straddle two pages.
 */
const PAGE_SIZE = 4096;
/**
 * At roughly 100 bytes a row this makes some 300,000 bytes, 70 pages or more, so the middle page
 * is far from what a small read or an append touches.
 */
const ROWS = 3000;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Without this a verdict of one test would still hold in the next, and its writes could be
  // refused for a file that is gone.
  releaseWrites();
  logSpy.mockRestore();
  removeTestDatabases();
});

/** A file of many history rows, one of whose pages in the middle is overwritten while it is closed. */
async function damagedFile(bundle = migrations): Promise<Buffer> {
  await migrate(DatabaseName, bundle);
  const { connection } = openAppDatabase();
  // One transaction makes one commit of the 3000 inserts instead of a commit for each.
  connection.withTransactionSync(() => {
    for (let row = 0; row < ROWS; row += 1) {
      connection.runSync('INSERT INTO calculatorHistory (input, output) VALUES (?, ?)', [`${row}+${'1'.repeat(90)}`, String(row)]);
    }
  });
  // Closed before the bytes are read and changed, so that no open connection keeps sound pages in
  // its cache and hides the damage.
  closeAllConnections();
  const file = databaseFilePath(DatabaseName);
  const bytes = fs.readFileSync(file);
  // With 80 pages, for example, the page from byte 163840 up to 167936 is filled.
  const pages = bytes.length / PAGE_SIZE;
  // A leaf far from both ends of the table: what a new row or the first page of a list reads
  // never reaches it, so SQLite itself would go on writing to the file.
  bytes.fill(0xff, Math.floor(pages / 2) * PAGE_SIZE, (Math.floor(pages / 2) + 1) * PAGE_SIZE);
  fs.writeFileSync(file, bytes);
  return bytes;
}

const fileBytes = () => fs.readFileSync(databaseFilePath(DatabaseName));
/**
 * SQLite's rollback journal appears beside the file when a transaction writes, so its presence
 * would betray a write that was begun.
 */
const journalExists = () => fs.existsSync(`${databaseFilePath(DatabaseName)}-journal`);

describe('writes to a file that is not yet checked', () => {
  // The control for the tests below: with no gate set, neither the read nor the insert notices the
  // damage, so a later refusal must come from the check.
  it('a damaged file takes writes when nothing holds them, so the damage is one only a check finds', async () => {
    await damagedFile();
    const { handle } = openAppDatabase();
    expect(GetCalculatorHistoryPage(0, 20, handle)).toHaveLength(20);
    expect(InsertCalculatorHistory('1+1', '2', handle)).toBe(true);
  });

  it('each kind of write checks the file first, writes nothing to a damaged one and reports the damage once', async () => {
    const before = await damagedFile();
    const onDamage = jest.fn();
    holdWritesUntilChecked(onDamage);
    const { handle } = openAppDatabase();

    // This first write runs the check and settles the verdict as damaged. The later ones are
    // refused on that stored verdict, which is why the damage is reported once for four attempts.
    expect(InsertCalculatorHistory('1+1', '2', handle)).toBe(false);
    expect(InsertBookmark('1', 'Meter', '100', 'Centimeter', Converters.LENGTH, handle)).toBe(false);
    await DeleteBookmark(1, handle);
    await DeleteCalculatorHistory(handle);
    closeAllConnections();

    expect(onDamage).toHaveBeenCalledTimes(1);
    expect(onDamage).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    expect(onDamage.mock.calls[0][0]).not.toBe('ok');
    expect(fileBytes().equals(before)).toBe(true);
    expect(journalExists()).toBe(false);
  });

  it('a start over an up-to-date damaged file runs no check and writes nothing: the check comes later', async () => {
    const before = await damagedFile();
    const onDamage = jest.fn();
    holdWritesUntilChecked(onDamage);
    const { connection } = openAppDatabase();

    await expect(createMigrationRun(drizzle(connection)).start()).resolves.toEqual({ success: true, error: undefined });
    closeAllConnections();

    // With no migration to apply nothing asked to write, so the verdict is still open; a start
    // that ran the check would have settled it.
    expect(isAwaitingCheck()).toBe(true);
    expect(onDamage).not.toHaveBeenCalled();
    expect(fileBytes().equals(before)).toBe(true);
  });

  it('a start that has migrations to apply to a damaged file checks it first and applies none', async () => {
    // Built with a shortened bundle, so the start finds migrations left to apply and has to write.
    const before = await damagedFile(bundleUpTo(2));
    const onDamage = jest.fn();
    holdWritesUntilChecked(onDamage);
    const { connection } = openAppDatabase();

    const result = await createMigrationRun(drizzle(connection)).start();
    closeAllConnections();

    expect(result.success).toBe(false);
    expect(String(result.error)).toMatch(/damaged/);
    expect(onDamage).toHaveBeenCalledTimes(1);
    expect(fileBytes().equals(before)).toBe(true);
  });

  it('a damage found by the later check refuses the writes that follow it', async () => {
    const before = await damagedFile();
    const onDamage = jest.fn();
    holdWritesUntilChecked(onDamage);

    // Any text other than "ok" counts as a finding. It is handed in directly, as the check that
    // runs off the start would do, so the insert below is refused without a check of its own.
    expect(settleIntegrity('Tree 4 page 40: btreeInitPage() returns error code 11')).toBe(false);
    const { handle } = openAppDatabase();
    expect(InsertCalculatorHistory('1+1', '2', handle)).toBe(false);
    closeAllConnections();

    expect(onDamage).toHaveBeenCalledTimes(1);
    expect(fileBytes().equals(before)).toBe(true);
  });
});

describe('writes to a sound file', () => {
  // The first case leaves the gate unchecked, so the insert itself runs the check; the second
  // settles it beforehand and the insert goes straight through.
  it.each([
    ['checked by the first write', () => {}],
    ['checked before it, off the start', () => expect(settleIntegrity('ok')).toBe(true)],
  ])('go ahead once %s', async (_case, settle) => {
    await migrate();
    const onDamage = jest.fn();
    holdWritesUntilChecked(onDamage);
    settle();
    const { handle } = openAppDatabase();

    expect(InsertCalculatorHistory('2+2', '4', handle)).toBe(true);
    expect(isAwaitingCheck()).toBe(false);
    expect(GetCalculatorHistoryPage(0, 10, handle).map((record) => record.input)).toEqual(['2+2']);
    expect(onDamage).not.toHaveBeenCalled();
  });
});
