/** Whether a failure or a check report says the file itself is damaged, rather than out of reach. */
export function isDamageReport(report: unknown): boolean {
  return /not a database|malformed|corrupt|SQLITE_NOTADB|SQLITE_CORRUPT/i.test(String(report));
}

/** Whether opening failed because another holder (another tab of the app) has the files. */
export function isHeldElsewhere(error: unknown): boolean {
  return String(error).includes('NoModificationAllowedError');
}

/**
 * What SQLite's `PRAGMA quick_check` answered: "ok" for a sound file, else its findings
 * joined: `checkVerdict([{ quick_check: 'ok' }]) //=> "ok"`.
 */
export function checkVerdict(rows: readonly Record<string, unknown>[]): string {
  const findings = rows.map((row) => String(Object.values(row)[0]));
  return findings.length === 0 ? 'no answer' : findings.join('; ');
}

/**
 * The name a damaged file is kept under, beside the original, marked with the time it was
 * found: `keptFileName('cxDatabase.db', new Date(Date.UTC(2026, 0, 2, 3, 4, 5))) //=> "cxDatabase-unreadable-20260102T030405Z.db"`.
 */
export function keptFileName(fileName: string, now: Date): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z');
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  return `${stem}-unreadable-${stamp}${extension}`;
}
