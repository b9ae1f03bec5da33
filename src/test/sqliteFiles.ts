import fs from 'fs';
import os from 'os';
import path from 'path';

// Each Jest worker keeps its database files in a folder of its own, so suites in
// parallel never share a file; a name opened twice is the same file, as on a phone.
let folder: string | undefined;

/**
 * Every folder a test file made, kept on the file's global object, which outlives a reset of
 * its modules, so that the file's end (jestAfterEnv.ts) removes each one.
 */
export function databaseFoldersOfThisFile(): Set<string> {
  const holder = globalThis as { appDatabaseFolders?: Set<string> };
  holder.appDatabaseFolders ??= new Set();
  return holder.appDatabaseFolders;
}

function testFolder(): string {
  if (!folder) {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'app-db-'));
    databaseFoldersOfThisFile().add(folder);
  }
  return folder;
}

/** The file behind a database name in tests (`:memory:` stays in memory). */
export function databaseFilePath(name: string): string {
  return name === ':memory:' ? name : path.join(testFolder(), name);
}

/** Removes every database file, as a fresh installation has none. */
export function removeAllDatabaseFiles(): void {
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
}
