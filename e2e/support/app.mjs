// Shared steps of the browser journeys: open the app, read what the browser stored.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format } from 'node:util';

import Database from 'better-sqlite3';

/** Opens the app in a new page and waits until its tab bar stands. */
export async function openApp(context, url, path = '/') {
  const page = await context.newPage();
  const logs = [];
  // Console lines as the app wrote them, printf-style arguments filled in.
  page.on('console', async (message) => {
    const values = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => String(arg))));
    logs.push(format(...values));
  });
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(url + path);
  await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
  return { page, logs };
}

/** Waits until a console line of the page (as `openApp` collects them) contains `text`. */
export async function waitForLog(logs, text, timeout = 10000) {
  const start = Date.now();
  while (!logs.some((line) => line.includes(text))) {
    if (Date.now() - start > timeout) throw new Error(`No log line "${text}" in:\n${logs.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts the app once so that its files exist (its migration has run), then closes the page. */
export async function startAppOnce(context, url) {
  const { page, logs } = await openApp(context, url);
  await waitForLog(logs, 'Migration output: Success: true');
  await page.close();
}

/** The background colour the app draws, as the browser computes it (rgb(...)). */
export async function backgroundColour(page) {
  return page.getByTestId('app-background').evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** `#RRGGBB` as the browser writes a computed colour. */
export function rgb(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// The browser's SQLite keeps each file in the origin's private file system, behind a
// 4096-byte header that holds the file's name.
const HEADER_SIZE = 4096;

/**
 * Reads the database files the app stored in this browser context. Every page of the
 * app must be closed first: the browser lets one holder open them at a time.
 */
export async function readStoredFiles(context, url) {
  const page = await context.newPage();
  await page.goto(`${url}/metadata.json`);
  const files = await page.evaluate(async (headerSize) => {
    const found = [];
    async function walk(directory) {
      for await (const handle of directory.values()) {
        if (handle.kind === 'directory') {
          await walk(handle);
          continue;
        }
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const nameEnd = bytes.indexOf(0);
        const name = new TextDecoder().decode(bytes.subarray(0, nameEnd > 0 && nameEnd < 512 ? nameEnd : 0));
        if (!name) continue;
        let binary = '';
        for (const byte of bytes.subarray(headerSize)) binary += String.fromCharCode(byte);
        found.push({ name, data: btoa(binary) });
      }
    }
    await walk(await navigator.storage.getDirectory());
    return found;
  }, HEADER_SIZE);
  await page.close();
  return files;
}

/** Opens a copy of a stored database file with SQLite in Node; `close()` removes the copy. */
export async function openStoredDatabase(context, url, fileName) {
  const files = await readStoredFiles(context, url);
  const file = files.find((candidate) => candidate.name.replace(/^\//, '') === fileName);
  if (!file) throw new Error(`No stored file ${fileName}; found: ${files.map((f) => f.name).join(', ')}`);
  const folder = mkdtempSync(join(tmpdir(), 'app-stored-'));
  const path = join(folder, fileName);
  writeFileSync(path, Buffer.from(file.data, 'base64'));
  const db = new Database(path, { readonly: true });
  return {
    db,
    close: () => {
      db.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** The value stored under a key of the key-value store, or undefined. */
export async function storedPreference(context, url, key) {
  const { db, close } = await openStoredDatabase(context, url, 'ExpoSQLiteStorage');
  try {
    return db.prepare('SELECT value FROM storage WHERE key = ?').get(key)?.value;
  } finally {
    close();
  }
}

/**
 * Loads an address in the page. A layer closed just before takes its own history entry back,
 * and that step can cut a new load short; the load is then tried again.
 */
export async function goToAddress(page, address) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(address);
      return;
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('ERR_ABORTED')) throw error;
    }
  }
}

/** Presses Escape until the layer is gone, then waits for its history entry to be given back. */
export async function pressEscapeUntilGone(page, layer) {
  const layerDepth = () => page.evaluate(() => Number(history.state?.layerDepth) || 0);
  const depthBefore = await layerDepth();
  let gone = false;
  for (let attempt = 0; attempt < 10 && !gone; attempt += 1) {
    await page.keyboard.press('Escape');
    try {
      await layer.waitFor({ state: 'detached', timeout: 300 });
      gone = true;
    } catch {
      // still open
    }
  }
  if (!gone) await layer.waitFor({ state: 'detached' });
  // The closed layer then gives its browser history entry back; a load started before that
  // step would be undone by it.
  if (depthBefore > 0) {
    await page.waitForFunction((before) => (Number(history.state?.layerDepth) || 0) < before, depthBefore);
  }
}
