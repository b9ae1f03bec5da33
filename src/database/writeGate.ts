import { checkVerdict, isDamageReport } from './logic/storageFaults';

/**
 * A connection that answers a statement synchronously, as every handle of the app does. The
 * statement goes as text, so that this module, which the start loads, needs no query builder.
 */
export type SyncReader = { all: (query: string) => unknown };

// One finding is enough to know that a file is damaged; the full list could be long enough to
// fail a synchronous answer on the web.
const QUICK_CHECK = 'PRAGMA quick_check(1)';

type Gate = {
  verdict: 'unchecked' | 'sound' | 'damaged';
  finding: string;
  onDamage: (finding: string) => void;
};

// Undefined while nothing asked for a check (the phones): writes then go ahead at once.
let gate: Gate | undefined;

/**
 * Holds every write to the database until its file has been checked. The check of a large file
 * takes long, so it runs off the start (`settleIntegrity` takes its answer); a write that comes
 * first runs the check itself. `onDamage` is told once, when a check finds the file damaged.
 */
export function holdWritesUntilChecked(onDamage: (finding: string) => void): void {
  gate = { verdict: 'unchecked', finding: '', onDamage };
}

/** Forgets any check: the file is new, or the writes need no check. */
export function releaseWrites(): void {
  gate = undefined;
}

/** Whether a write must still wait for the file's check. */
export function isAwaitingCheck(): boolean {
  return gate?.verdict === 'unchecked';
}

/** Takes the answer of the file's check ("ok", or its finding) and answers whether the file is sound. */
export function settleIntegrity(finding: string): boolean {
  if (gate === undefined || gate.verdict !== 'unchecked') return gate?.verdict !== 'damaged';
  if (finding === 'ok') {
    gate.verdict = 'sound';
    return true;
  }
  gate.verdict = 'damaged';
  gate.finding = finding;
  console.log('Database check failed: %s', finding);
  gate.onDamage(finding);
  return false;
}

/** SQLite's quick check of the file behind `db`: "ok", or what it found. */
export function quickCheck(db: SyncReader): string {
  try {
    return checkVerdict(db.all(QUICK_CHECK) as Record<string, unknown>[]);
  } catch (error) {
    if (isDamageReport(error)) return String(error);
    throw error;
  }
}

/**
 * Throws unless the file may be written: a file not yet checked is checked first, here and
 * synchronously, so that nothing is ever written to a damaged file. Every write calls it first.
 */
export function ensureWritable(db: SyncReader): void {
  if (gate === undefined || gate.verdict === 'sound') return;
  if (gate.verdict === 'unchecked') settleIntegrity(quickCheck(db));
  if (gate.verdict === 'damaged') throw new Error(`The database file is damaged (${gate.finding}); nothing is written to it.`);
}

export { QUICK_CHECK };
