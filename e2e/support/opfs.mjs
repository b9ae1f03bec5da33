// Plants and inspects the browser's own database files (the origin's private file system)
// from a page of the app's origin that does not run the app, as another program or a
// damaged disk would leave them. Every page of the app must be closed first.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { readStoredFiles } from './app.mjs';

/** The folder expo-sqlite keeps its pool of files in. */
export const POOL_FOLDER = 'expo-sqlite';

// Runs in the page: the pool's file layout (a 4096-byte header with the SQLite file's name,
// its open flags and a digest of both, then the data), as expo-sqlite's file system writes it.
const poolCode = `
const HEADER = 4096, PATH_SIZE = 512, CORPUS = 516, POOL_SIZE = 6;
const MAIN_DB_FLAGS = 0x106;
function digest(corpus) {
  if (!corpus[0]) return new Uint32Array([0xfecc5f80, 0xaccec037]);
  let h1 = 0xdeadbeef, h2 = 0x41c6ce57;
  for (const value of corpus) { h1 = Math.imul(h1 ^ value, 2654435761); h2 = Math.imul(h2 ^ value, 1597334677); }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}
function header(path, flags) {
  const bytes = new Uint8Array(HEADER);
  const corpus = bytes.subarray(0, CORPUS);
  new TextEncoder().encodeInto(path, corpus.subarray(0, PATH_SIZE - 1));
  new DataView(bytes.buffer).setUint32(PATH_SIZE, path ? flags : 0);
  bytes.set(new Uint8Array(digest(corpus).buffer), CORPUS);
  return bytes;
}
async function pool() {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('${POOL_FOLDER}', { create: true });
  const files = [];
  for await (const handle of folder.values()) {
    if (handle.kind !== 'file') continue;
    const head = new Uint8Array(await (await handle.getFile()).slice(0, PATH_SIZE).arrayBuffer());
    const end = head.indexOf(0);
    files.push({ handle, path: new TextDecoder().decode(head.subarray(0, end < 0 ? 0 : end)) });
  }
  return { folder, files };
}
async function writePoolFile(path, data) {
  const { folder, files } = await pool();
  let target = files.find((file) => file.path === path) ?? files.find((file) => file.path === '');
  if (!target) {
    const handle = await folder.getFileHandle(Math.random().toString(36).slice(2), { create: true });
    target = { handle, path: '' };
    files.push(target);
  }
  const writable = await target.handle.createWritable();
  await writable.write(header(path, MAIN_DB_FLAGS));
  await writable.write(data);
  await writable.close();
  target.path = path;
  // The file system takes on new files only from its pool; a planted file alone would leave it full.
  while (files.length < POOL_SIZE) {
    const handle = await folder.getFileHandle(Math.random().toString(36).slice(2), { create: true });
    const writable = await handle.createWritable();
    await writable.write(header('', 0));
    await writable.close();
    files.push({ handle, path: '' });
  }
}
`;

async function onOriginPage(context, url, task, argument) {
  const page = await context.newPage();
  try {
    await page.goto(`${url}/metadata.json`);
    return await page.evaluate(task, argument);
  } finally {
    await page.close();
  }
}

/** Writes `bytes` as the stored SQLite file `name` ("cxDatabase.db"), replacing what it held. */
export async function plantFile(context, url, name, bytes) {
  await onOriginPage(
    context,
    url,
    async ([code, path, base64]) => {
      const binary = atob(base64);
      const data = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) data[i] = binary.charCodeAt(i);
      // eslint-disable-next-line no-new-func
      await new Function(`${code}; return writePoolFile;`)()(path, data);
    },
    [poolCode, `/${name}`, Buffer.from(bytes).toString('base64')],
  );
}

/**
 * Leaves the pool as a first start cut short leaves it: `count` files made, none of them
 * holding a SQLite file yet.
 */
export async function plantEmptyPool(context, url, count) {
  await onOriginPage(
    context,
    url,
    async ([code, n]) => {
      // eslint-disable-next-line no-new-func
      const { pool, header } = new Function(`${code}; return { pool, header };`)();
      const { folder } = await pool();
      for (let i = 0; i < n; i += 1) {
        const writable = await (await folder.getFileHandle(`planted${i}`, { create: true })).createWritable();
        await writable.write(header('', 0));
        await writable.close();
      }
    },
    [poolCode, count],
  );
}

/** The files of the pool: how many there are, and the SQLite file each holds ("" for a free one). */
export async function poolFiles(context, url) {
  return onOriginPage(
    context,
    url,
    async (code) => {
      // eslint-disable-next-line no-new-func
      const { files } = await new Function(`${code}; return pool;`)()();
      return files.map((file) => file.path).sort();
    },
    poolCode,
  );
}

/** Puts a plain file where the browser's SQLite wants its folder, so it cannot open any file. */
export async function plantBlockingFile(context, url) {
  await onOriginPage(
    context,
    url,
    async (folderName) => {
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle(folderName, { create: true })).createWritable();
      await writable.write('not a folder');
      await writable.close();
    },
    POOL_FOLDER,
  );
}

/** What lies at the top of the origin's private file system: names and kinds. */
export async function topLevelEntries(context, url) {
  return onOriginPage(context, url, async () => {
    const entries = [];
    for await (const [name, handle] of (await navigator.storage.getDirectory()).entries()) {
      entries.push({ name, kind: handle.kind, text: handle.kind === 'file' ? await (await handle.getFile()).text() : undefined });
    }
    return entries;
  });
}

/** The stored SQLite files by name, each as its bytes. */
export async function storedFiles(context, url) {
  const files = await readStoredFiles(context, url);
  return new Map(files.map((file) => [file.name.replace(/^\//, ''), Buffer.from(file.data, 'base64')]));
}

/**
 * Changes a stored SQLite file with SQLite in Node: the file is read out of the browser,
 * `change` gets it opened with better-sqlite3, and the result is planted back.
 */
export async function changeStoredDatabase(context, url, name, change) {
  const files = await storedFiles(context, url);
  const folder = mkdtempSync(join(tmpdir(), 'app-plant-'));
  try {
    const path = join(folder, name);
    if (files.has(name)) writeFileSync(path, files.get(name));
    const db = new Database(path);
    try {
      change(db);
    } finally {
      db.close();
    }
    await plantFile(context, url, name, readFileSync(path));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Adds `count` calculations to the stored history in one statement, numbered i = 1 to count:
 * by default record i reads "i+1" with the value i + 1; `input` and `output` are SQL
 * expressions of i for other texts.
 */
export async function plantHistory(context, url, count, { input = "i || '+1'", output = 'CAST(i + 1 AS TEXT)' } = {}) {
  await changeStoredDatabase(context, url, 'cxDatabase.db', (db) => {
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
       INSERT INTO calculatorHistory (input, output) SELECT ${input}, ${output} FROM n`,
    ).run();
  });
}

/** Opens a copy of stored bytes with SQLite in Node, for `use`; the copy goes afterwards. */
export function withDatabaseBytes(bytes, use) {
  const folder = mkdtempSync(join(tmpdir(), 'app-check-'));
  try {
    const path = join(folder, 'copy.db');
    writeFileSync(path, bytes);
    const db = new Database(path, { readonly: true });
    try {
      return use(db);
    } finally {
      db.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
