import fs from 'fs';
import os from 'os';
import path from 'path';

// Each Jest worker keeps its database files in a folder of its own, so suites in
// parallel never share a file; a name opened twice is the same file, as on a phone.
let folder: string | undefined;

function testFolder(): string {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'app-db-'));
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
