/**
 * expo-sqlite's native side does not exist in Node. This adapter gives the part of its
 * API that the app and drizzle use over better-sqlite3, so the production database
 * code, drizzle's migrator and the stores run unchanged on real SQLite in tests.
 */
import BetterSqlite3 from 'better-sqlite3';
import { createContext, createElement, use, useContext, type ReactNode } from 'react';

import { callNative } from './callNative';
import { databaseFilePath } from './sqliteFiles';

type Params = unknown[] | Record<string, unknown>;

/**
 * Accepts values one by one or as a single array: `(1, true)` and `([1, true])` both give `[1,
 * 1]`. Booleans become numbers because better-sqlite3 refuses to bind them.
 */
function normaliseParams(args: unknown[]): unknown[] {
  const flat = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  return flat.map((value) => (typeof value === 'boolean' ? Number(value) : value));
}

/**
 * A lone object holds named parameters and is passed whole. Null is ruled out explicitly, since
 * its `typeof` is "object" too, and so binds as a positional value.
 */
function bind(args: unknown[]): unknown[] {
  if (args.length === 1 && args[0] !== null && typeof args[0] === 'object' && !Array.isArray(args[0])) {
    return [args[0]];
  }
  return normaliseParams(args);
}


// Integers come back as the browser's SQLite gives them: numbers, and BigInts beyond 2^53
// (better-sqlite3 would otherwise round them to the nearest number).
function asWebInteger(value: unknown): unknown {
  // Both bounds matter, as negative integers can be too large as well: 42n becomes 42, but
  // 9007199254740993n stays a BigInt because no number holds it exactly.
  return typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

function mapValues(row: Record<string, unknown>, map: (value: unknown) => unknown): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, map(value)]));
}

class AdapterStatement {
  constructor(private readonly statement: BetterSqlite3.Statement) {}

  executeSync(...args: unknown[]) {
    const params = bind(args) as Params[];
    // `reader` is true for statements that return rows. The branch is needed because
    // better-sqlite3 throws when `all` is called on a statement without rows, or `run` on one with
    // them.
    if (this.statement.reader) {
      const rows = callNative(() => this.statement.safeIntegers(true).all(...params)) as Record<string, unknown>[];
      return resultOf(rows.map((row) => mapValues(row, asWebInteger)), 0, 0);
    }
    const info = callNative(() => this.statement.run(...params));
    return resultOf([], info.changes, Number(info.lastInsertRowid));
  }

  executeForRawResultSync(...args: unknown[]) {
    const params = bind(args) as Params[];
    if (this.statement.reader) {
      // Raw rows are arrays in column order, so two joined columns of the same name both survive;
      // as object keys, one would overwrite the other.
      const rows = callNative(() => this.statement.safeIntegers(true).raw(true).all(...params)) as unknown[][];
      // Raw mode stays set on the prepared statement, so it is switched off for a later
      // `executeSync`, which expects rows as objects.
      this.statement.raw(false);
      return resultOf(rows.map((row) => row.map(asWebInteger)), 0, 0);
    }
    const info = callNative(() => this.statement.run(...params));
    return resultOf([], info.changes, Number(info.lastInsertRowid));
  }

  async executeAsync(...args: unknown[]) {
    return this.executeSync(...args);
  }

  /**
   * Does nothing, as better-sqlite3 offers no call to finalize a statement.
   */
  finalizeSync() {}

  async finalizeAsync() {}
}

/**
 * The rows are already in memory, so each accessor reads the same array, may be called repeatedly
 * and needs no reset. The first row of an empty result is null.
 */
function resultOf<Row>(rows: Row[], changes: number, lastInsertRowId: number) {
  return {
    changes,
    lastInsertRowId,
    getAllSync: () => rows,
    getFirstSync: () => rows[0] ?? null,
    getAllAsync: async () => rows,
    getFirstAsync: async () => rows[0] ?? null,
    resetSync() {},
    async resetAsync() {},
    *[Symbol.iterator]() {
      yield* rows;
    },
  };
}

export class SQLiteDatabase {
  readonly native: BetterSqlite3.Database;

  constructor(readonly databasePath: string) {
    this.native = callNative(() => new BetterSqlite3(databaseFilePath(databasePath)));
  }

  prepareSync(source: string) {
    return new AdapterStatement(callNative(() => this.native.prepare(source)));
  }

  async prepareAsync(source: string) {
    return this.prepareSync(source);
  }

  execSync(source: string) {
    callNative(() => this.native.exec(source));
  }

  async execAsync(source: string) {
    this.execSync(source);
  }

  runSync(source: string, ...args: unknown[]) {
    return this.prepareSync(source).executeSync(...args);
  }

  async runAsync(source: string, ...args: unknown[]) {
    return this.runSync(source, ...args);
  }

  getAllSync(source: string, ...args: unknown[]) {
    return this.prepareSync(source).executeSync(...args).getAllSync();
  }

  async getAllAsync(source: string, ...args: unknown[]) {
    return this.getAllSync(source, ...args);
  }

  getFirstSync(source: string, ...args: unknown[]) {
    return this.prepareSync(source).executeSync(...args).getFirstSync();
  }

  async getFirstAsync(source: string, ...args: unknown[]) {
    return this.getFirstSync(source, ...args);
  }

  withTransactionSync(task: () => void) {
    // `transaction` returns a function, hence the second pair of brackets; calling it commits when
    // `task` returns and rolls back when it throws.
    callNative(() => this.native.transaction(task)());
  }

  /**
   * Written out by hand because better-sqlite3's own `transaction` works only with synchronous
   * functions. Other statements run on this connection while `task` is awaited become part of the
   * same transaction.
   */
  async withTransactionAsync(task: () => Promise<void>) {
    this.execSync('BEGIN');
    try {
      await task();
      this.execSync('COMMIT');
    } catch (error) {
      this.execSync('ROLLBACK');
      throw error;
    }
  }

  closeSync() {
    // The check makes a second close do nothing, so a connection the code under test closed itself
    // can stay in `openConnections`.
    if (this.native.open) this.native.close();
  }

  async closeAsync() {
    this.closeSync();
  }
}

const openConnections: SQLiteDatabase[] = [];

export function openDatabaseSync(databaseName: string): SQLiteDatabase {
  const database = new SQLiteDatabase(databaseName);
  openConnections.push(database);
  return database;
}

export async function openDatabaseAsync(databaseName: string): Promise<SQLiteDatabase> {
  return openDatabaseSync(databaseName);
}

/** Closes every connection the code under test opened (tests only). */
export function closeAllConnections(): void {
  // `splice(0)` empties the list as it hands over its content, so the next call sees only
  // connections opened since.
  for (const database of openConnections.splice(0)) database.closeSync();
}

const DatabaseContext = createContext<SQLiteDatabase | null>(null);

type ProviderProps = {
  databaseName: string;
  children: ReactNode;
  onInit?: (db: SQLiteDatabase) => Promise<void>;
  onError?: (error: Error) => void;
  useSuspense?: boolean;
};

/**
 * One promise per database name, shared by the renders that ask for it until `resetProviders`
 * clears the map.
 */
const pendingOpens = new Map<string, Promise<SQLiteDatabase>>();

/**
 * `use` must get the same promise on each render, as a new one each time would suspend again and
 * again. The promise resolves only after `onInit` has finished, so children never see a database
 * before its set-up; for a name already pending, a later `onInit` is not run.
 */
function openAndInit(name: string, onInit?: (db: SQLiteDatabase) => Promise<void>) {
  let pending = pendingOpens.get(name);
  if (!pending) {
    pending = openDatabaseAsync(name).then(async (db) => {
      await onInit?.(db);
      return db;
    });
    pendingOpens.set(name, pending);
  }
  return pending;
}

/** Forgets the provider's opened connections, as a restart of the app does (tests only). */
export function resetProviders(): void {
  pendingOpens.clear();
}

function SuspendingProvider({ databaseName, onInit, children }: ProviderProps) {
  // Suspends the tree until the database is ready; a failed open or `onInit` is thrown here, to
  // the nearest error boundary.
  const db = use(openAndInit(databaseName, onInit));
  return createElement(DatabaseContext.Provider, { value: db }, children);
}

export function SQLiteProvider(props: ProviderProps) {
  return createElement(SuspendingProvider, props);
}

export function useSQLiteContext(): SQLiteDatabase {
  // The context's default is null, which is how a missing provider is noticed.
  const db = useContext(DatabaseContext);
  if (!db) throw new Error('useSQLiteContext must be used within a <SQLiteProvider>');
  return db;
}
