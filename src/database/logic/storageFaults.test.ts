/*
 * These tests pin the pure helpers that judge storage failures and manage files set aside as
 * unreadable. Tables of cases feed them literal error texts, names and path lists, so no database
 * or file system is opened. The retry loop gets a scripted `open` and a `wait` that only records,
 * which lets its order of tries and delays be checked without time passing. The naming and
 * clean-up cases share one stamp format: what `keptFileName` builds is what `keptFilesToRemove`
 * must recognise, so a change to one has to show in both.
 */
import {
  checkVerdict,
  isDamageReport,
  isHeldElsewhere,
  keptFileName,
  keptFilesToRemove,
  openOnceReleased,
} from './storageFaults';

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
  // The marker sits in the message here, and it is found because the error is turned into text as
  // a whole, name and message together.
  it.each([
    ['the browser refusing a second holder', new Error('NoModificationAllowedError: Failed to execute createSyncAccessHandle'), true],
    ['a damaged file', new Error('file is not a database'), false],
  ])('%s', (_case, error, expected) => {
    expect(isHeldElsewhere(error)).toBe(expected);
  });
});

describe('openOnceReleased', () => {
  // Both errors are shared objects, since the rejection cases compare by identity: the loop must
  // pass on the very error it caught, not a wrapped copy.
  const held = new Error('NoModificationAllowedError: Access Handles cannot be created');
  const damaged = new Error('file is not a database');

  /** An open that fails with the given errors in turn, then answers "opened". */
  function openFailing(...failures: Error[]) {
    // Each call takes one failure off the rest array, which is a fresh array per call, so the
    // lists in the case table stay intact.
    const open = jest.fn(async () => {
      const failure = failures.shift();
      if (failure) throw failure;
      return 'opened';
    });
    return open;
  }

  // The columns after the failures are the outcome, the number of tries and the waits. Three
  // delays allow four tries: with four holds the loop tries and waits 10, 20 and 30, then the last
  // `open` after the loop throws the fourth error.
  it.each([
    ['opens at the first try without waiting', [], 'opened', 1, []],
    ['waits out a hold and opens', [held, held], 'opened', 3, [10, 20]],
    ['gives up once the hold outlasts every delay', [held, held, held, held], held, 4, [10, 20, 30]],
    ['throws any other failure at once', [damaged], damaged, 1, []],
    ['throws a failure that follows a hold', [held, damaged], damaged, 2, [10]],
  ])('%s', async (_case, failures, expected, tries, waits) => {
    const open = openFailing(...failures);
    const waited: number[] = [];
    // The stub resolves at once and notes the delay, so `waited` shows both which delays were used
    // and in what order.
    const result = openOnceReleased(open, async (delay) => void waited.push(delay), [10, 20, 30]);
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBe(expected);
    expect(open).toHaveBeenCalledTimes(tries);
    expect(waited).toEqual(waits);
  });
});

describe('checkVerdict', () => {
  // Only the first value of each row is read, and an empty answer must not pass for "ok".
  it.each([
    ['a sound file', [{ quick_check: 'ok' }], 'ok'],
    ['findings, joined', [{ quick_check: 'row 1 missing' }, { quick_check: 'page 3 never used' }], 'row 1 missing; page 3 never used'],
    ['no rows at all', [], 'no answer'],
  ])('%s', (_case, rows, expected) => {
    expect(checkVerdict(rows)).toBe(expected);
  });
});

describe('keptFileName', () => {
  // Months count from 0, so 11 is December. The 123 milliseconds are there to show that the stamp
  // drops them.
  const at = new Date(Date.UTC(2026, 11, 30, 7, 5, 9, 123));
  // In the counted case the plain name and `-2` are both taken, so the count stops at 3. Names are
  // compared whole, which is why a leftover journal does not block the name it belongs to.
  it.each([
    ['the database file, its extension kept last', 'cxDatabase.db', [], 'cxDatabase-unreadable-20261230T070509Z.db'],
    ['a file without extension', 'ExpoSQLiteStorage', [], 'ExpoSQLiteStorage-unreadable-20261230T070509Z'],
    [
      'a name taken in the same second, counted on',
      'cxDatabase.db',
      ['/cxDatabase.db', '/cxDatabase-unreadable-20261230T070509Z.db', '/cxDatabase-unreadable-20261230T070509Z-2.db'],
      'cxDatabase-unreadable-20261230T070509Z-3.db',
    ],
    ['only its own journal taken', 'cxDatabase.db', ['/cxDatabase-unreadable-20261230T070509Z.db-journal'], 'cxDatabase-unreadable-20261230T070509Z.db'],
  ])('%s', (_case, name, taken, expected) => {
    expect(keptFileName(name, at, taken)).toBe(expected);
  });
});

describe('keptFilesToRemove', () => {
  const db = (stamp: string) => `/cxDatabase-unreadable-${stamp}.db`;
  const store = (stamp: string) => `/ExpoSQLiteStorage-unreadable-${stamp}`;
  const own = ['/cxDatabase.db', '/cxDatabase.db-journal', '/ExpoSQLiteStorage'];

  // Expected lists follow the order of the input, not age, because the result is a filter over the
  // given paths: in the case of five files, the 3rd comes before the 1st and 2nd.
  it.each([
    ["only the app's own files", own, []],
    ['two kept files of the database', [...own, db('20260101T000000Z'), db('20260102T000000Z')], []],
    [
      'five kept files, listed in no order: the three oldest go',
      [db('20260103T000000Z'), ...own, db('20260101T000000Z'), db('20260105T000000Z'), db('20260102T000000Z'), db('20260104T000000Z')],
      [db('20260103T000000Z'), db('20260101T000000Z'), db('20260102T000000Z')],
    ],
    [
      'files kept in the same second: the higher count is the newer',
      [db('20260101T000000Z'), db('20260101T000000Z-2'), db('20260101T000000Z-3')],
      [db('20260101T000000Z')],
    ],
    [
      'the database and the key-value store each keep their own newest two',
      [store('20260101T000000Z'), store('20260102T000000Z'), db('20250101T000000Z'), db('20250102T000000Z'), db('20250103T000000Z')],
      [db('20250101T000000Z')],
    ],
    [
      "a removed file's journal goes with it; a kept file's stays",
      [
        db('20260101T000000Z'),
        `${db('20260101T000000Z')}-journal`,
        db('20260102T000000Z'),
        `${db('20260102T000000Z')}-journal`,
        db('20260103T000000Z'),
      ],
      [db('20260101T000000Z'), `${db('20260101T000000Z')}-journal`],
    ],
    ['a journal left without its kept file', [...own, `${db('20260101T000000Z')}-wal`], [`${db('20260101T000000Z')}-wal`]],
    [
      'names that only look alike are left alone',
      [...own, '/cxDatabase-unreadable-soon.db', '/notes-unreadable-2026.db', '/cxDatabase.db-wal'],
      [],
    ],
  ])('%s', (_case, paths, expected) => {
    expect(keptFilesToRemove(paths)).toEqual(expected);
  });

  it('keeps as many as it is asked to', () => {
    const paths = [db('20260101T000000Z'), db('20260102T000000Z'), db('20260103T000000Z')];
    expect(keptFilesToRemove(paths, 1)).toEqual([db('20260101T000000Z'), db('20260102T000000Z')]);
    // With 0 to keep, `slice(0)` takes the full sorted list, so every file goes.
    expect(keptFilesToRemove(paths, 0)).toEqual(paths);
  });
});
