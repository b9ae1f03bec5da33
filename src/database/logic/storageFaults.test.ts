import { checkVerdict, isDamageReport, isHeldElsewhere, keptFileName } from './storageFaults';

describe('isDamageReport', () => {
  it.each([
    ['a file that is no database', 'Error: file is not a database', true],
    ['a malformed image', 'SQLiteError: database disk image is malformed', true],
    ['a corrupt index finding', 'row 3 missing from index sqlite_autoindex_storage_1; wrong # of entries in index corrupt', true],
    ['a file held by another tab', 'NoModificationAllowedError: Access Handles cannot be created', false],
    ['a full disk', 'Error: database or disk is full', false],
  ])('%s', (_case, report, expected) => {
    expect(isDamageReport(report)).toBe(expected);
  });
});

describe('isHeldElsewhere', () => {
  it.each([
    ['the browser refusing a second holder', new Error('NoModificationAllowedError: Failed to execute createSyncAccessHandle'), true],
    ['a damaged file', new Error('file is not a database'), false],
  ])('%s', (_case, error, expected) => {
    expect(isHeldElsewhere(error)).toBe(expected);
  });
});

describe('checkVerdict', () => {
  it.each([
    ['a sound file', [{ quick_check: 'ok' }], 'ok'],
    ['findings, joined', [{ quick_check: 'row 1 missing' }, { quick_check: 'page 3 never used' }], 'row 1 missing; page 3 never used'],
    ['no rows at all', [], 'no answer'],
  ])('%s', (_case, rows, expected) => {
    expect(checkVerdict(rows)).toBe(expected);
  });
});

describe('keptFileName', () => {
  const at = new Date(Date.UTC(2026, 11, 30, 7, 5, 9, 123));
  it.each([
    ['the database file, its extension kept last', 'cxDatabase.db', 'cxDatabase-unreadable-20261230T070509Z.db'],
    ['a file without extension', 'ExpoSQLiteStorage', 'ExpoSQLiteStorage-unreadable-20261230T070509Z'],
  ])('%s', (_case, name, expected) => {
    expect(keptFileName(name, at)).toBe(expected);
  });
});
