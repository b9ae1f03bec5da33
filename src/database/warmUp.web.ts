// The browser's SQLite runs in a worker that answers sync calls; it must boot first, and
// the browser's storage has faults of its own (other tabs, eviction, damaged files).
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import Storage from 'expo-sqlite/kv-store';

import { THEME_PREFERENCE_KEY } from '@/theme/themePreference';

import {
  checkVerdict,
  isDamageReport,
  isHeldElsewhere,
  keptFileName,
  keptFilesToRemove,
  openOnceReleased,
} from './logic/storageFaults';
import { DatabaseName } from './names';
import { noteUnreadableDatabase } from './startupNotice';
import type { WarmUpModule, WarmUpResult } from './warmUp.types';
import { holdWritesUntilChecked, isAwaitingCheck, QUICK_CHECK, settleIntegrity } from './writeGate';

/** The file of expo-sqlite's key-value store. */
const KEY_VALUE_FILE = 'ExpoSQLiteStorage';
/** The one lock that makes a tab the owner of the app's files. */
const DATABASE_LOCK = 'cxDatabase';
/** Set, for the start that follows, when the database file was found damaged while the app ran. */
const DAMAGE_FOUND_KEY = 'cxDatabase-damaged';

/** The warm-up's connection to the database, over which the file is checked after the start. */
let checkedConnection: SQLiteDatabase | undefined;

/**
 * Opens the database and the key-value store once with the async API. The first sync call
 * would otherwise deadlock: the worker cannot boot while the page spins waiting for it.
 * Later sync opens of the same files reuse these connections.
 *
 * Before any file is touched the tab takes the app's lock, so one tab alone owns the files;
 * a damaged file is kept aside under a new name and a fresh one takes its place, and only
 * the newest files kept aside stay. The browser's file system makes its pool of files whole
 * as it starts; when it cannot (no room), the open fails and the start says so.
 */
export async function warmUpDatabase(): Promise<WarmUpResult> {
  const lock = await holdDatabaseLock();
  if (lock === 'taken') return 'open-elsewhere';
  const damageFound = takeDamageFound();
  const open = () => openSoundDatabase(damageFound);
  try {
    // Holding the lock, no other page of the app has the files: a hold can only be the worker
    // of the page this one replaced, which lets go once its last statement ends.
    await (lock === 'held' ? openOnceReleased(open, logAndWait) : open());
  } catch (error) {
    // The browser lets one page hold the files; another page of this origin may have them.
    if (isHeldElsewhere(error)) return 'open-elsewhere';
    console.log('Database open failed. Error: %s', error);
    return 'unavailable';
  }
  const isFirstStart = await warmUpKeyValueStore();
  await removeOldKeptFiles();
  if (isFirstStart) askForPersistentStorage();
  return 'ready';
}

function logAndWait(milliseconds: number): Promise<void> {
  console.log('Database files still held by the page before; trying again in %s ms.', milliseconds);
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * Takes the app's exclusive lock and holds it for the life of the page: `held`, or `taken` by
 * another tab, or `unguarded` where the browser has no locks. Two tabs opened at the same
 * instant on a new profile would each create their own files (the browser's file lock only
 * guards files that exist); the lock lets exactly one of them in.
 */
function holdDatabaseLock(): Promise<'held' | 'taken' | 'unguarded'> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    console.log('Web Locks are not offered by this browser; the files guard themselves.');
    return Promise.resolve('unguarded');
  }
  return new Promise((resolve) => {
    locks
      .request(DATABASE_LOCK, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        resolve(lock === null ? 'taken' : 'held');
        // Never settles: the lock goes only with the page.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch((error: unknown) => {
        console.log('Database lock request failed. Error: %s', error);
        resolve('unguarded');
      });
  });
}

async function quickCheck(db: SQLiteDatabase): Promise<string> {
  try {
    return checkVerdict(await db.getAllAsync<Record<string, unknown>>(QUICK_CHECK));
  } catch (error) {
    if (isDamageReport(error)) return String(error);
    throw error;
  }
}

/**
 * What a look at the file's schema and the first page of each table finds: "ok", or the
 * damage. It reads the same few pages whatever the file holds, so the start does not grow
 * with the history; a file damaged throughout, or past its first page, shows here.
 */
async function schemaProbe(db: SQLiteDatabase): Promise<string> {
  try {
    const tables = await db.getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'");
    for (const { name } of tables) await db.getFirstAsync(`SELECT 1 FROM "${name.replaceAll('"', '""')}" LIMIT 1`);
    return 'ok';
  } catch (error) {
    if (isDamageReport(error)) return String(error);
    throw error;
  }
}

/**
 * Opens the database file and looks at it. A file SQLite cannot read is closed, kept under a
 * new name beside it (nothing is deleted, so a later version may recover it) and replaced
 * by a fresh file, which the migration run then builds; the user is told once. The whole file
 * is checked only once the first screen stands (`checkDatabaseInBackground`); until the answer
 * is in, a write checks it first, so nothing is written to a damaged file.
 */
async function openSoundDatabase(damageFound: boolean): Promise<void> {
  if (damageFound) {
    await setDatabaseAside();
    return;
  }
  const db = await openDatabaseAsync(DatabaseName);
  const verdict = await schemaProbe(db);
  if (verdict === 'ok') {
    checkedConnection = db;
    holdWritesUntilChecked(startAgainWithoutDamagedFile);
    return;
  }
  console.log('Database check failed: %s', verdict);
  await db.closeAsync();
  await setDatabaseAside();
}

/** Keeps the closed database file under a new name and makes a fresh one in its place. */
async function setDatabaseAside(): Promise<void> {
  const keptName = keptFileName(DatabaseName, new Date(), await storedPaths());
  await renameDatabaseFile(DatabaseName, keptName);
  await openDatabaseAsync(DatabaseName);
  noteUnreadableDatabase(keptName);
}

/**
 * Checks the whole database file, in the database's worker, while the page goes on. A damage
 * found starts the app again, which keeps the file aside before anything is written to it.
 */
export async function checkDatabaseInBackground(): Promise<void> {
  if (checkedConnection === undefined || !isAwaitingCheck()) return;
  try {
    console.log('Database file check started.');
    settleIntegrity(await quickCheck(checkedConnection));
  } catch (error) {
    // The file stays unchecked; the next write checks it.
    console.log('Database check could not run. Error: %s', error);
  }
}

/**
 * The file's connections belong to the page, and a damaged file is renamed only closed: the
 * page starts again, and the start keeps the file aside. Writes stay refused until then.
 */
function startAgainWithoutDamagedFile(): void {
  try {
    sessionStorage.setItem(DAMAGE_FOUND_KEY, '1');
    location.reload();
  } catch (error) {
    console.log('Starting again without the damaged database failed. Error: %s', error);
  }
}

/** Whether the run before found the database file damaged; the note is used up by reading it. */
function takeDamageFound(): boolean {
  try {
    const found = sessionStorage.getItem(DAMAGE_FOUND_KEY) !== null;
    sessionStorage.removeItem(DAMAGE_FOUND_KEY);
    return found;
  } catch {
    return false;
  }
}

/**
 * Reads the theme preference once, so that the store's file is open before the first sync
 * call. A store file SQLite cannot read is kept aside and a fresh store made, so that the
 * next choice of theme is kept; a store that fails otherwise is left as it is, and the
 * theme falls back to "system". Answers whether nothing was stored yet (a first start).
 */
async function warmUpKeyValueStore(): Promise<boolean> {
  try {
    const probe = await openDatabaseAsync(KEY_VALUE_FILE);
    const verdict = await quickCheck(probe);
    await probe.closeAsync();
    if (verdict !== 'ok') {
      console.log('Key-value store check failed: %s', verdict);
      const keptName = keptFileName(KEY_VALUE_FILE, new Date(), await storedPaths());
      await renameDatabaseFile(KEY_VALUE_FILE, keptName);
      console.log('Unreadable key-value store kept as %s; a new one was created.', keptName);
    }
    return (await Storage.getItemAsync(THEME_PREFERENCE_KEY)) === null;
  } catch (error) {
    console.log('Key-value store warm-up failed. Error: %s', error);
    return false;
  }
}

/** Asks the browser to keep the app's storage under pressure; the answer is only logged. */
function askForPersistentStorage(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) {
    console.log('Persistent storage is not offered by this browser.');
    return;
  }
  storage.persist().then(
    (granted) => console.log('Persistent storage granted: %s', granted),
    (error: unknown) => console.log('Persistent storage request failed. Error: %s', error),
  );
}

/**
 * Removes the files kept aside beyond the newest few of each file, so that damaged files
 * found start after start never fill the browser's file system. A failure is only logged:
 * the files stay, and the next start tries again.
 */
async function removeOldKeptFiles(): Promise<void> {
  try {
    for (const path of keptFilesToRemove(await storedPaths())) {
      await fileModule().deleteDatabaseAsync(`.${path}`);
      console.log('Old unreadable file removed: %s', path.slice(1));
    }
  } catch (error) {
    console.log('Removing old unreadable files failed. Error: %s', error);
  }
}

type FileModule = {
  renameDatabaseAsync: (from: string, to: string) => Promise<void>;
  listDatabasesAsync: () => Promise<string[]>;
  deleteDatabaseAsync: (path: string) => Promise<void>;
};

/** expo-sqlite's web module; renaming and listing files are our additions to it. */
function fileModule(): FileModule {
  // expo-sqlite registers its web module here.
  const registry = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  const module = registry?.SQLiteModule as Partial<FileModule> | undefined;
  if (
    typeof module?.renameDatabaseAsync !== 'function' ||
    typeof module.listDatabasesAsync !== 'function' ||
    typeof module.deleteDatabaseAsync !== 'function'
  ) {
    throw new Error('Renaming and listing database files is not available.');
  }
  return module as FileModule;
}

/** Every file the browser's file system holds for SQLite, by path ("/cxDatabase.db"). */
function storedPaths(): Promise<string[]> {
  return fileModule().listDatabasesAsync();
}

/** Renames a closed database file (and its journal) in the browser's file system. */
async function renameDatabaseFile(fileName: string, newFileName: string): Promise<void> {
  // The same paths expo-sqlite makes from a bare name in its default folder.
  await fileModule().renameDatabaseAsync(`./${fileName}`, `./${newFileName}`);
}

({ warmUpDatabase, checkDatabaseInBackground }) satisfies WarmUpModule;
