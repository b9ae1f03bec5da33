// The browser killed outright (SIGKILL) at random moments while the user records
// calculations and saves bookmarks: after a restart every write the screen confirmed is
// there, and the database file is sound.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { openApp, openStoredDatabase, waitForLog } from './support/app.mjs';
import { chromiumFlags, findChromium } from './support/browser.mjs';
import { startServer } from './support/server.mjs';

const KILLS = 8;
// EQUALS_KILLS=500 runs the long loop by hand; CI runs 50.
const EQUALS_KILLS = Number(process.env.EQUALS_KILLS || 50);
// The kill right after equals falls this long after the tap.
const KILL_AFTER_EQUALS_MS = [0, 30];
// The kill falls at a random moment this long after the app stands.
const KILL_AFTER_MS = [300, 5000];

let server;
let profile;
before(async () => {
  server = await startServer();
  profile = mkdtempSync(join(tmpdir(), 'app-kill-profile-'));
});
after(async () => {
  await server?.stop();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

/** Starts Chromium on the profile folder, in a process group of its own so that it dies whole. */
async function startChromium() {
  const child = spawn(
    findChromium(),
    [...chromiumFlags(), '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-default-browser-check', 'about:blank'],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${text}`)), 30000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    context: browser.contexts()[0],
    kill: async () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      await exited;
    },
    close: async () => {
      await browser.close().catch(() => {});
      await (async () => process.kill(-child.pid, 'SIGTERM'))().catch(() => {});
      await exited;
    },
  };
}

async function tap(page, keys) {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

const shows = (page, testId, text) =>
  page.waitForFunction(([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected, [
    testId,
    text,
  ]);

/** Records `n+1` at equals; resolves once the screen shows the result. */
async function calculate(page, n) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
  await tap(page, ['All clear', ...String(n), 'Plus', '1', 'Equals']);
  await shows(page, 'calculator-input', String(n + 1));
}

/** Saves the length `n` as a bookmark; resolves once the screen says "Bookmark success.". */
async function saveBookmark(page, n) {
  await page.getByRole('tab', { name: 'Unit Converter' }).click();
  await page.getByRole('button', { name: 'Length', exact: true }).click();
  await page.getByTestId('converter-input-value').waitFor();
  await tap(page, [...String(n)]);
  await shows(page, 'converter-input-value', String(n));
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Save to bookmark' }).click();
  await page.getByText('Bookmark success.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

const between = ([low, high]) => low + Math.random() * (high - low);
const randomDelay = () => between(KILL_AFTER_MS);

/**
 * Reports on the console each value the calculator's display shows once a frame with it has
 * been painted (a frame callback runs before the paint, a task queued from it after).
 */
async function reportPaintedValues(page) {
  await page.evaluate(() => {
    const display = document.querySelector('[data-testid="calculator-input"]');
    new MutationObserver(() => {
      const text = display.textContent;
      requestAnimationFrame(() => setTimeout(() => console.log(`painted: ${text}`), 0));
    }).observe(display, { subtree: true, childList: true, characterData: true });
  });
}

/** Starts the browser again, lets the app open its files, checks that the database is sound and reads what it holds. */
async function storedInputs() {
  const browser = await startChromium();
  try {
    const { page, logs } = await openApp(browser.context, server.url);
    await waitForLog(logs, 'Migration output: Success: true', 20000);
    await page.close();
    const { db, close } = await openStoredDatabase(browser.context, server.url, 'cxDatabase.db');
    try {
      assert.equal(db.prepare('PRAGMA integrity_check').get().integrity_check, 'ok');
      const inputs = (table) => new Set(db.prepare(`SELECT input FROM ${table}`).all().map((row) => row.input));
      return { history: inputs('calculatorHistory'), bookmarks: inputs('converterBookmark') };
    } finally {
      close();
    }
  } finally {
    await browser.close();
  }
}

describe('the browser killed while the user writes', () => {
  it(`loses no confirmed write over ${KILLS} kills, and the database stays sound`, async (t) => {
    const confirmed = { history: [], bookmarks: [] };
    let next = 1;
    for (let kill = 0; kill < KILLS; kill += 1) {
      const browser = await startChromium();
      const { page } = await openApp(browser.context, server.url);
      const killed = new Promise((resolve) => setTimeout(resolve, randomDelay())).then(browser.kill);
      // Writes go on until the kill cuts them off; only what the screen confirmed counts.
      const writing = (async () => {
        for (;;) {
          const n = next++;
          await calculate(page, n);
          confirmed.history.push(`${n}+1`);
          await saveBookmark(page, n);
          confirmed.bookmarks.push(String(n));
        }
      })().catch(() => {});
      await killed;
      await writing;
    }

    // The restart: the app opens the files again (rolling back what a kill left half done).
    const { history, bookmarks } = await storedInputs();
    t.diagnostic(
      `kills ${KILLS}; calculations confirmed ${confirmed.history.length}, found ${history.size}; ` +
        `bookmarks confirmed ${confirmed.bookmarks.length}, found ${bookmarks.size}`,
    );
    assert.ok(confirmed.history.length > 0, 'some writes were confirmed before the kills');
    assert.deepEqual(confirmed.history.filter((input) => !history.has(input)), [], 'confirmed calculations missing');
    assert.deepEqual(confirmed.bookmarks.filter((input) => !bookmarks.has(input)), [], 'confirmed bookmarks missing');
  });
});

describe('the browser killed just after equals', () => {
  it(`keeps every calculation whose value was painted, over ${EQUALS_KILLS} kills 0–30 ms after the tap`, async (t) => {
    const painted = [];
    for (let kill = 0; kill < EQUALS_KILLS; kill += 1) {
      const browser = await startChromium();
      const { page, logs } = await openApp(browser.context, server.url);
      await page.getByRole('tab', { name: 'Calculator' }).click();
      await page.getByTestId('calculator-input').waitFor();
      const n = 1000 + kill;
      await tap(page, ['All clear', ...String(n), 'Plus', '1']);
      await shows(page, 'calculator-input', `${n}+1`);
      await reportPaintedValues(page);
      await page.getByRole('button', { name: 'Equals', exact: true }).click();
      await new Promise((resolve) => setTimeout(resolve, between(KILL_AFTER_EQUALS_MS)));
      await browser.kill();
      if (logs.some((line) => line === `painted: ${n + 1}`)) painted.push(`${n}+1`);
    }

    const { history } = await storedInputs();
    t.diagnostic(`kills ${EQUALS_KILLS}; values painted before the kill ${painted.length}, calculations found ${history.size}`);
    assert.ok(painted.length > 0, 'some values were painted before their kill');
    assert.deepEqual(painted.filter((input) => !history.has(input)), [], 'painted calculations missing');
  });
});
