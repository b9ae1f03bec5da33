// The browser's SQLite keeps its files in a pool it makes at the first start. Whatever an
// earlier start left (a pool cut short, no room, files kept aside start after start), the
// app either keeps what the user does across a restart or says that it cannot.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { rmSync, watch } from 'node:fs';
import { after, describe, it } from 'node:test';

import { openApp, openStoredDatabase, storedPreference, waitForLog } from './support/app.mjs';
import { launchPersistentContext, newProfileFolder } from './support/browser.mjs';
import { plantEmptyPool, plantFile, poolFiles, storedFiles, withDatabaseBytes } from './support/opfs.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/**
 * Fewer files than this count as a pool cut short, both when the tab-closing case decides whether
 * to try again and when the test checks its starting point.
 */
const FULL_POOL = 6;
const STORAGE_MESSAGE =
  "The app's storage could not be opened. Your data has not been changed. " +
  "Free some space on this device, then reload this page. If that does not help, clear this site's data in the browser's settings and reload.";
/** How many damaged database files the app keeps aside at most. */
const KEPT_BOUND = 2;

const profiles = [];
after(() => {
  for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
});

/**
 * Each case gets a folder of its own, so its first start really is one. The folder outlives the
 * browser context, so a second launch finds what the first one wrote.
 */
function newProfile() {
  const profile = newProfileFolder();
  profiles.push(profile);
  return profile;
}

async function tap(page, keys) {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** Works out `n+1` on the calculator, which records it; resolves once the result is painted. */
async function calculate(page, n) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
  // Clearing first keeps an earlier expression out of this one, and the number is spread into its
  // digits because each key is a separate button. For n = 7 the keys are 7, Plus, 1, Equals and
  // the display must show 8.
  await tap(page, ['All clear', ...String(n), 'Plus', '1', 'Equals']);
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="calculator-input"]')?.textContent === expected,
    String(n + 1),
  );
  // The row is written once the frame that shows the result has been painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Waits for the row as the history words it, "7+1 equals 8" for n = 7, and fails by timeout if it
 * never appears.
 */
async function expectInHistory(page, n) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('button', { name: `${n}+1 equals ${n + 1}`, exact: true }).waitFor();
}

/**
 * The title may match part of an entry's name here, so it has to fit exactly one entry; Playwright
 * refuses to click when several match.
 */
async function chooseMenuEntry(page, title) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

/** Records `7+1`, saves 25 mm as a bookmark and chooses the dark theme; each is confirmed on screen. */
async function useEverything(page) {
  await calculate(page, 7);
  await page.getByRole('tab', { name: 'Unit Converter' }).click();
  await page.getByRole('button', { name: 'Length', exact: true }).click();
  await tap(page, ['2', '5']);
  await page.waitForFunction(() => document.querySelector('[data-testid="converter-input-value"]')?.textContent === '25');
  await chooseMenuEntry(page, 'Save to bookmark');
  await page.getByText('Bookmark success.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await chooseMenuEntry(page, 'Choose theme');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  // The radio leaving the page shows that the dialog has closed, so the caller may go on to shut
  // the browser.
  await page.getByRole('radio', { name: 'Dark' }).waitFor({ state: 'detached' });
}

/** Closes the tab the moment the first file of the pool appears in the profile's file system. */
async function closeTabWhilePoolIsMade(context, profile) {
  const page = await context.newPage();
  // Serves as both flag and promise: once it is set, further file events are ignored, and awaiting
  // it at the end makes sure the tab is gone before the pool's files are counted.
  let closed;
  // The watch starts before the navigation, otherwise the first file could appear unnoticed.
  const watcher = watch(profile, { recursive: true }, (_event, name) => {
    // Chromium keeps the origin's private files as numbered files under "File System".
    if (closed === undefined && /File System\/\d+\/t\/\d+\/\d{8}$/.test(name ?? '')) {
      closed = page.close();
      watcher.close();
    }
  });
  // Closing the tab in the middle of loading makes goto reject, which is the expected outcome
  // here. It may also return before the pool is begun, hence the wait that follows.
  await page.goto(session.url).catch(() => {});
  while (closed === undefined) await new Promise((resolve) => setTimeout(resolve, 10));
  await closed;
}

describe('a pool of files cut short at the first start', () => {
  const cuts = [
    {
      name: 'the tab closed while the pool is made',
      cut: async (context, profile) => {
        // The close lands within the few milliseconds the pool takes; a later one finds it whole.
        for (let attempt = 1; attempt <= 3; attempt += 1) {
          await closeTabWhilePoolIsMade(context, profile);
          // Stops at the first pool that was really cut. If all three attempts leave it whole,
          // nothing is thrown here and the range check in the test below fails instead.
          if ((await poolFiles(context, session.url)).length < FULL_POOL) return;
        }
      },
    },
    { name: 'one file planted', cut: (context) => plantEmptyPool(context, session.url, 1) },
    { name: 'two files planted', cut: (context) => plantEmptyPool(context, session.url, 2) },
  ];

  for (const { name, cut } of cuts) {
    it(`with ${name}: the next start keeps a calculation, a bookmark and the theme across a restart`, async () => {
      const profile = newProfile();
      let context = await launchPersistentContext({}, profile);
      await cut(context, profile);
      const left = await poolFiles(context, session.url);
      // Guards the premise of the test: with no files this would be an ordinary first start, and
      // with six the pool would be complete, so only one to five will do.
      assert.ok(left.length >= 1 && left.length < FULL_POOL, `the pool was cut short: ${left.length} files`);
      assert.deepEqual(
        left.filter((path) => path !== ''),
        [],
        'no file of the cut pool holds a database yet',
      );

      const { page, logs } = await openApp(context, session.url);
      await waitForLog(logs, 'Migration output: Success: true');
      await useEverything(page);
      assert.ok(!logs.some((line) => /unable to open database file|no such table/.test(line)), logs.join('\n'));
      await context.close();

      // A new browser on the same folder has only the profile's files to go by, so whatever it
      // shows was kept outside the first browser's memory.
      context = await launchPersistentContext({}, profile);
      const restarted = await openApp(context, session.url);
      await expectInHistory(restarted.page, 7);
      await restarted.page.close();
      const { db, close } = await openStoredDatabase(context, session.url, 'cxDatabase.db');
      try {
        assert.deepEqual(db.prepare('SELECT input FROM converterBookmark').all(), [{ input: '25' }]);
      } finally {
        close();
      }
      assert.equal(await storedPreference(context, session.url, 'app-theme'), 'dark');
      await context.close();
    });
  }
});

describe('a first visit with almost no quota', () => {
  // Both shortages show the user the same message, so the expected log text is what tells at which
  // step the start failed.
  const shortages = [
    { name: 'too little for the pool', quota: 10_000, logged: 'QuotaExceededError' },
    { name: 'room for the pool but not the tables', quota: 50_000, logged: 'DrizzleError: Failed to run the query' },
  ];

  for (const { name, quota, logged } of shortages) {
    it(`with ${name}: the storage message at every start, and once there is room the app keeps what is done`, async () => {
      const context = await session.browser.newContext();
      const page = await context.newPage();
      const logs = [];
      page.on('console', (message) => logs.push(message.text()));
      const devTools = await context.newCDPSession(page);
      // The quota is set before the first navigation, so that the app's very first start already
      // meets it.
      await devTools.send('Storage.overrideQuotaForOrigin', { origin: session.url, quotaSize: quota });

      await page.goto(session.url);
      await page.getByText(STORAGE_MESSAGE, { exact: true }).waitFor();
      assert.ok(logs.some((line) => line.includes(logged)), logs.join('\n'));
      assert.equal(await page.getByRole('tab').count(), 0, 'no tabs of an app that keeps nothing');
      // The second start runs over whatever the failed one left behind, and must report the same
      // trouble again instead of showing an app that cannot keep anything.
      await page.reload();
      await page.getByText(STORAGE_MESSAGE, { exact: true }).waitFor();
      assert.equal(await page.getByRole('tab').count(), 0);

      // No size: the origin's quota is the browser's own again.
      await devTools.send('Storage.overrideQuotaForOrigin', { origin: session.url });
      await page.reload();
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      await calculate(page, 4);
      // The reload drops the page's own state, so the row 4+1 can only come from storage, which
      // now has to work after two failed starts.
      await page.reload();
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      await expectInHistory(page, 4);
      await page.close();
      await context.close();
    });
  }
});

describe('damaged databases start after start', () => {
  // More rounds than KEPT_BOUND, so that from the third round on an older kept file has to make
  // way for a new one.
  const ROUNDS = 5;

  it(`over ${ROUNDS} starts each damaged file is kept aside and the user told once, new rows last, and at most ${KEPT_BOUND} files stay kept`, async () => {
    const context = await session.browser.newContext();
    const first = await openApp(context, session.url);
    // Round one reads the size of an existing database and overwrites it, so a complete one must
    // be there first.
    await waitForLog(first.logs, 'Migration output: Success: true');
    await first.page.close();

    const planted = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      const size = Math.max((await storedFiles(context, session.url)).get('cxDatabase.db').length, 4096);
      // Random bytes replace the whole file, its header included, at the length of the current
      // database but never under 4096 bytes.
      const damaged = randomBytes(size);
      planted.push(damaged);
      await plantFile(context, session.url, 'cxDatabase.db', damaged);

      const { page, logs } = await openApp(context, session.url);
      await page.getByText('could not be read', { exact: false }).waitFor();
      await waitForLog(logs, 'Migration output: Success: true');
      await calculate(page, round);
      await page.reload();
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      await expectInHistory(page, round);
      // Read only after the row has been found in the history, when the reloaded app is up;
      // count() itself would not wait for a late message.
      assert.equal(await page.getByText('could not be read', { exact: false }).count(), 0, `round ${round}: told only once`);
      await page.close();

      const files = await storedFiles(context, session.url);
      // Sorting lines the names up with the order of planting, which the comparison by index below
      // relies on.
      const kept = [...files.keys()].filter((file) => file.startsWith('cxDatabase-unreadable-')).sort();
      // Over the five rounds the expected counts are 1, 2, 2, 2, 2.
      assert.equal(kept.length, Math.min(round, KEPT_BOUND), `round ${round}: ${[...files.keys()].join(', ')}`);
      withDatabaseBytes(files.get('cxDatabase.db'), (db) => {
        // Only this round's row may be present: in round 3 that is 3+1 alone, because each damaged
        // file is replaced by a new database without the earlier rows.
        assert.deepEqual(db.prepare('SELECT input FROM calculatorHistory').all(), [{ input: `${round}+1` }], `round ${round}`);
      });
      // The newest damaged files are the ones kept, byte for byte.
      const newest = planted.slice(-kept.length);
      kept.forEach((file, i) => {
        // In round 5 the first kept file must hold what round 4 planted and the second what round
        // 5 planted. Only the planted length is compared, so extra bytes after it do not count.
        assert.ok(files.get(file).subarray(0, newest[i].length).equals(newest[i]), `round ${round}: ${file} holds planted file ${i}`);
      });
    }
    await context.close();
  });
});
