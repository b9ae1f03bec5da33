/** Whether a failure or a check report says the file itself is damaged, rather than out of reach. */
export function isDamageReport(report: unknown): boolean {
  return /not a database|malformed|corrupt|SQLITE_NOTADB|SQLITE_CORRUPT/i.test(String(report));
}

/** Whether opening failed because another holder (another tab of the app) has the files. */
export function isHeldElsewhere(error: unknown): boolean {
  return String(error).includes('NoModificationAllowedError');
}

/**
 * Waits, in milliseconds, between tries to open files that are held although this page has
 * the app's lock: the page this one replaced (a reload) is gone, but its database worker may
 * still be finishing a statement and hold the files for a moment. About ten seconds in all.
 */
export const HELD_FILE_RETRY_DELAYS: readonly number[] = [50, 100, 200, 400, 800, 1600, 3200, 3200];

/**
 * Runs `open` again after each delay for as long as it fails only because the files are held,
 * and answers its first result; any other failure, or a hold that outlasts the delays, is
 * thrown. A few lines of our own: the one loop needs no retry library's policies.
 */
export async function openOnceReleased<T>(
  open: () => Promise<T>,
  wait: (milliseconds: number) => Promise<void>,
  delays: readonly number[] = HELD_FILE_RETRY_DELAYS,
): Promise<T> {
  for (const delay of delays) {
    try {
      return await open();
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
    }
    await wait(delay);
  }
  return open();
}

/**
 * What SQLite's `PRAGMA quick_check` answered: "ok" for a sound file, else its findings
 * joined: `checkVerdict([{ quick_check: 'ok' }]) //=> "ok"`.
 */
export function checkVerdict(rows: readonly Record<string, unknown>[]): string {
  const findings = rows.map((row) => String(Object.values(row)[0]));
  return findings.length === 0 ? 'no answer' : findings.join('; ');
}

/** How many files set aside for each of the app's files are kept; older ones are removed. */
export const KEPT_FILES_PER_FILE = 2;

const KEPT_MARK = '-unreadable-';
const JOURNAL_SUFFIXES = ['-journal', '-wal'];

/**
 * The name a damaged file is kept under, beside the original, marked with the time it was
 * found: `keptFileName('cxDatabase.db', new Date(Date.UTC(2026, 0, 2, 3, 4, 5))) //=>
 * "cxDatabase-unreadable-20260102T030405Z.db"`.
 * A name already among `taken` (paths or bare names) gets a count: `…T030405Z-2.db`.
 */
export function keptFileName(fileName: string, now: Date, taken: readonly string[] = []): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  const names = new Set(taken.map(bareName));
  for (let count = 1; ; count += 1) {
    const name = `${stem}${KEPT_MARK}${stamp}${count === 1 ? '' : `-${count}`}${extension}`;
    if (!names.has(name)) return name;
  }
}

type KeptFile = { path: string; original: string; stamp: string; count: number };

/** A stored path read as a file set aside by `keptFileName`, or undefined for any other. */
function asKeptFile(path: string): KeptFile | undefined {
  const found = /^(.*)-unreadable-(\d{8}T\d{6}Z)(?:-(\d+))?(\.[^.]*)?$/.exec(bareName(path));
  if (!found) return undefined;
  const [, stem, stamp, count, extension = ''] = found;
  return { path, original: stem + extension, stamp, count: count === undefined ? 1 : Number(count) };
}

/**
 * Which of the stored paths (as the browser's file system lists them, "/name") to remove
 * so that at most `keep` files set aside remain for each original, the newest by the time
 * in their names; a removed file's journals go with it, and so do journals left without
 * their file. The app's own files and anything else are never chosen.
 */
export function keptFilesToRemove(paths: readonly string[], keep = KEPT_FILES_PER_FILE): string[] {
  const journalOf = (path: string) => JOURNAL_SUFFIXES.find((suffix) => path.endsWith(suffix));
  const mains = new Set(paths.filter((path) => journalOf(path) === undefined));
  const byOriginal = new Map<string, KeptFile[]>();
  for (const path of mains) {
    const kept = asKeptFile(path);
    if (kept) byOriginal.set(kept.original, [...(byOriginal.get(kept.original) ?? []), kept]);
  }
  const removed = new Set<string>();
  for (const files of byOriginal.values()) {
    files.sort((a, b) => (a.stamp === b.stamp ? b.count - a.count : a.stamp < b.stamp ? 1 : -1));
    for (const file of files.slice(keep)) removed.add(file.path);
  }
  return paths.filter((path) => {
    const suffix = journalOf(path);
    if (suffix === undefined) return removed.has(path);
    const main = path.slice(0, -suffix.length);
    return asKeptFile(main) !== undefined && (removed.has(main) || !mains.has(main));
  });
}

function bareName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
