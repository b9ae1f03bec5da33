// Stored data that another program or a damaged disk left behind, planted in the browser's
// own files before the app starts: the app always comes up, and keeps what it cannot read.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import { backgroundColour, openApp, rgb, startAppOnce, storedPreference, waitForLog } from './support/app.mjs';
import {
  changeStoredDatabase,
  plantBlockingFile,
  plantFile,
  plantHistory,
  POOL_FOLDER,
  storedFiles,
  topLevelEntries,
  withDatabaseBytes,
} from './support/opfs.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * Shared by the whole file: the tests read `browser` and `url` from it only while they run, and
 * each test makes and closes a browser context of its own, so no stored file passes from one test
 * to another.
 */
const session = useAppSession();

/**
 * Both are compared as text with a computed style, so they must have the browser's own form:
 * '#0E1319' becomes 'rgb(14, 19, 25)' and '#E0F1FA' becomes 'rgb(224, 241, 250)'.
 */
const DARK_BACKGROUND = rgb('#0E1319');
const LIGHT_BACKGROUND = rgb('#E0F1FA');
/** Beyond 2^53: no JavaScript number holds it exactly. */
const HUGE_INTEGER = '9007199254740993';
/**
 * Used as a repeat count for one ASCII character, so the planted text takes 2,097,152 bytes in
 * UTF-8.
 */
const TWO_MEGABYTES = 2 * 1024 * 1024;

/** Starts the app once in a fresh profile so that its files exist, then closes it. */
async function profileWithFiles(options = {}) {
  // `startAppOnce` returns only after the migration is logged and its page closed, so the files
  // are complete and no page holds them when a test changes them. The caller closes the context.
  const context = await session.browser.newContext(options);
  await startAppOnce(context, session.url);
  return context;
}

/** The page still answers its own script at once: nothing holds its one thread. */
async function assertAnswers(page) {
  // `page.evaluate` needs the page's thread, while the timer runs in Node. If a synchronous call
  // blocks the page, the timer wins after 2000 ms and the assertion fails with 'frozen' instead of
  // the test hanging.
  const answered = await Promise.race([
    page.evaluate(() => 'answered'),
    new Promise((resolve) => setTimeout(() => resolve('frozen'), 2000)),
  ]);
  assert.equal(answered, 'answered', 'the page answers within 2 s');
}

async function chooseMenuEntry(page, title) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

/**
 * Waits for the radio to be checked before pressing OK, so that the new choice is the one
 * confirmed, and then for the dialog to go, so that the next step does not meet it.
 */
async function chooseTheme(page, label) {
  await chooseMenuEntry(page, 'Choose theme');
  await page.getByRole('radio', { name: label }).click();
  await page.getByRole('radio', { name: label, checked: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: label }).waitFor({ state: 'detached' });
}

/**
 * Polls inside the page, because the new palette may be drawn some time after the dialog closes;
 * `backgroundColour` reads the colour just once.
 */
async function waitForBackground(page, colour) {
  await page.waitForFunction(
    (expected) => getComputedStyle(document.querySelector('[data-testid="app-background"]')).backgroundColor === expected,
    colour,
  );
}

/**
 * `stem` is the file name without its extension: 'cxDatabase' finds the copies of 'cxDatabase.db'.
 * `files` is keyed by name.
 */
const keptCopies = (files, stem) => [...files.keys()].filter((name) => name.startsWith(`${stem}-unreadable-`));

describe('a key-value store that cannot be read', () => {
  // `plant` returns the planted bytes only where the whole file was replaced. The second case
  // returns nothing, since its store is still a valid database with one oversized value, and the
  // test then skips the check for a kept copy.
  const faults = [
    {
      name: 'its bytes overwritten',
      plant: async (context) => {
        // The garbage has the length of the real file, so the content is wrong but the size is
        // not.
        const size = (await storedFiles(context, session.url)).get('ExpoSQLiteStorage').length;
        const garbage = randomBytes(size);
        await plantFile(context, session.url, 'ExpoSQLiteStorage', garbage);
        return garbage;
      },
      logged: 'Key-value store check failed',
    },
    {
      name: 'an "app-theme" value larger than the sync buffer',
      plant: async (context) => {
        // An UPDATE changes only rows that exist, so this case relies on the first start having
        // stored an 'app-theme' row.
        await changeStoredDatabase(context, session.url, 'ExpoSQLiteStorage', (db) => {
          db.prepare("UPDATE storage SET value = ? WHERE key = 'app-theme'").run('d'.repeat(TWO_MEGABYTES));
        });
      },
      logged: 'Theme preference read failed',
    },
  ];

  for (const fault of faults) {
    it(`with ${fault.name}: the tabs show in the device's palette, and the next "OK" of the theme dialog is kept`, async () => {
      // The device is set to dark and the dialog later picks Light, so the two palettes tell the
      // fallback and the saved choice apart.
      const context = await profileWithFiles({ colorScheme: 'dark' });
      const planted = await fault.plant(context);

      const { page, logs } = await openApp(context, session.url);
      await assertAnswers(page);
      assert.equal(await backgroundColour(page), DARK_BACKGROUND);
      await waitForLog(logs, fault.logged);

      await chooseTheme(page, 'Light');
      await waitForBackground(page, LIGHT_BACKGROUND);
      // A reload drops what the page held in memory, so a light background afterwards has to come
      // from storage.
      await page.reload();
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      assert.equal(await backgroundColour(page), LIGHT_BACKGROUND);
      // The stored files can be read only once no page of the app holds them.
      await page.close();

      assert.equal(await storedPreference(context, session.url, 'app-theme'), 'light');
      const files = await storedFiles(context, session.url);
      assert.ok(files.has('cxDatabase.db'), 'the database is untouched');
      if (planted) {
        // The unreadable store is kept, byte for byte, under a name of its own.
        const kept = keptCopies(files, 'ExpoSQLiteStorage');
        // Exactly one copy: the reload above must not have set the new store aside as well.
        assert.equal(kept.length, 1, [...files.keys()].join(', '));
        assert.ok(files.get(kept[0]).equals(planted), 'the kept store holds the planted bytes');
      }
      await context.close();
    });
  }
});

describe('rows that cannot be sent through the sync buffer', () => {
  it('a list with rows beyond 2^53 and a 2 MB row shows every other row at once, and the rows stay stored', async () => {
    const context = await profileWithFiles({ viewport: { width: 412, height: 915 } });
    await changeStoredDatabase(context, session.url, 'cxDatabase.db', (db) => {
      const history = db.prepare('INSERT INTO calculatorHistory (input, output, createdAt) VALUES (?, ?, ?)');
      // The day is one digit after a fixed 0, so this pattern holds for n up to 9: n = 3 gives
      // '3+3', '6' and '2026-01-03 10:00:00'.
      for (let n = 1; n <= 6; n += 1) history.run(`${n}+${n}`, String(2 * n), `2026-01-0${n} 10:00:00`);
      // The integer is written into the SQL text because a JavaScript number would be rounded to
      // 9007199254740992 before it was bound.
      db.prepare(`INSERT INTO calculatorHistory (input, output, createdAt) VALUES ('7+7', '14', ${HUGE_INTEGER})`).run();
      history.run('9'.repeat(TWO_MEGABYTES), '9', '2026-01-08 10:00:00');
      // Dated after the oversized row, so the list has readable rows on both sides of it.
      history.run('8+8', '16', '2026-01-09 10:00:00');

      // The open parameters are input, output, converterType and createdAt, in that order; both
      // units are fixed.
      const bookmark = db.prepare(
        "INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType, createdAt) VALUES (?, 'Millimeter', ?, 'Inch', ?, ?)",
      );
      bookmark.run('11', '0.4331', 1, '2026-01-01 10:00:00');
      db.prepare(
        `INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType, createdAt) VALUES ('12', 'Millimeter', '0.4724', 'Inch', 1, ${HUGE_INTEGER})`,
      ).run();
      // Here the huge integer is the converter type, not the date. The test does not look for this
      // bookmark in the list, only for its row in the final count.
      db.prepare(
        `INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType, createdAt) VALUES ('13', 'Millimeter', '0.5118', 'Inch', ${HUGE_INTEGER}, '2026-01-03 10:00:00')`,
      ).run();
      bookmark.run('5'.repeat(TWO_MEGABYTES), '1', 1, '2026-01-04 10:00:00');
      bookmark.run('15', '0.5906', 1, '2026-01-05 10:00:00');
    });

    const { page, logs } = await openApp(context, session.url);
    await page.getByRole('tab', { name: 'Calculator' }).click();
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await assertAnswers(page);
    for (const card of ['8+8 equals 16', '7+7 equals 14', '6+6 equals 12', '1+1 equals 2']) {
      await page.getByRole('button', { name: card, exact: true }).waitFor();
    }
    // `count()` does not wait, so this absence means something only after the cards above have
    // appeared.
    assert.equal(await page.getByRole('button', { name: /^9{100}/ }).count(), 0, 'the 2 MB row is left out');
    // Starting over leaves the history sheet behind and makes the bookmarks load on a fresh page.
    await page.reload();
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    await chooseMenuEntry(page, 'Bookmark');
    await assertAnswers(page);
    const list = page.getByTestId('bookmark-list');
    for (const input of ['15', '12', '11']) {
      await list.getByRole('button', { name: new RegExp(`^Length Converter ${input} Millimeter = `) }).waitFor();
    }
    assert.equal(await list.getByRole('button', { name: /5{100}/ }).count(), 0, 'the 2 MB bookmark is left out');
    assert.ok(logs.some((line) => line.startsWith('Unreadable row skipped: calculatorHistory')), logs.join('\n'));
    assert.ok(logs.some((line) => line.startsWith('Unreadable row skipped: converterBookmark')), logs.join('\n'));
    // `logs` covers both loads, as the console listener stays with the page across a reload.
    // Either message would mean that a row was sent through the buffer unconverted or too large.
    assert.ok(!logs.some((line) => /Sync operation timeout|serialize a BigInt/.test(line)), logs.join('\n'));
    await page.close();

    const stored = (await storedFiles(context, session.url)).get('cxDatabase.db');
    withDatabaseBytes(stored, (db) => {
      // Nine is the six sums of the loop, '7+7', the 2 MB row and '8+8'. The bookmarks below are
      // five: 11, 12, 13, the 2 MB one and 15.
      assert.equal(db.prepare('SELECT count(*) AS n FROM calculatorHistory').get().n, 9, 'no history row was removed');
      assert.equal(db.prepare('SELECT count(*) AS n FROM converterBookmark').get().n, 5, 'no bookmark was removed');
    });
    await context.close();
  });
});

describe('a reload while the database file is being checked', () => {
  it('waits for the page before to let go of the files and comes back with the history', async () => {
    const context = await profileWithFiles();
    // The large history gives the file check enough work for the reload below to fall in the
    // middle of it.
    await plantHistory(context, session.url, 100_000);

    const { page, logs } = await openApp(context, session.url);
    await waitForLog(logs, 'Database file check started.');
    await page.reload();
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    await page.getByRole('tab', { name: 'Calculator' }).click();
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: '100000+1 equals 100001', exact: true }).waitFor();
    assert.equal(await page.getByText('already open in another tab', { exact: false }).count(), 0);
    // Shows that the new page really met files still in use; without this the test could pass with
    // the check already finished.
    assert.ok(logs.some((line) => line.startsWith('Database files still held by the page before')), logs.join('\n'));
    await context.close();
  });
});

describe('a damaged database file', () => {
  const damages = [
    { name: 'every byte overwritten', damage: (bytes) => randomBytes(bytes.length) },
    {
      name: 'its pages after the first overwritten',
      // The first 4096 bytes, with SQLite's file header, stay intact, so the file still looks like
      // a database at its start. At least 4096 random bytes follow: a 4096-byte file grows to
      // 8192, a 20480-byte one keeps its size.
      damage: (bytes) => Buffer.concat([bytes.subarray(0, 4096), randomBytes(Math.max(bytes.length - 4096, 4096))]),
    },
  ];

  for (const { name, damage } of damages) {
    it(`with ${name}: is kept under a new name, a fresh one is made, the user is told once and new rows last`, async () => {
      const context = await profileWithFiles();
      const damaged = damage((await storedFiles(context, session.url)).get('cxDatabase.db'));
      await plantFile(context, session.url, 'cxDatabase.db', damaged);

      const { page, logs } = await openApp(context, session.url);
      await page.getByText('could not be read', { exact: false }).waitFor();
      // The fresh database needs its tables before the calculation below can be stored.
      await waitForLog(logs, 'Migration output: Success: true');
      await page.getByRole('tab', { name: 'Calculator' }).click();
      for (const key of ['2', 'Plus', '2', 'Equals']) await page.getByRole('button', { name: key, exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="calculator-input"]')?.textContent === '4');

      await page.reload();
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      await page.getByRole('tab', { name: 'Calculator' }).click();
      await page.getByRole('button', { name: 'History', exact: true }).click();
      await page.getByRole('button', { name: '2+2 equals 4', exact: true }).waitFor();
      assert.equal(await page.getByText('could not be read', { exact: false }).count(), 0, 'told only once');
      await page.close();

      const files = await storedFiles(context, session.url);
      const kept = keptCopies(files, 'cxDatabase');
      assert.equal(kept.length, 1, [...files.keys()].join(', '));
      // Compares only the length that was planted, so a kept file with more bytes after it still
      // passes.
      assert.ok(files.get(kept[0]).subarray(0, damaged.length).equals(damaged), 'the kept file holds the damaged bytes');
      withDatabaseBytes(files.get('cxDatabase.db'), (db) => {
        assert.equal(db.prepare('PRAGMA integrity_check').get().integrity_check, 'ok');
        // Exactly one row: the calculation outlived the reload, and nothing else came into the
        // fresh database.
        assert.deepEqual(db.prepare('SELECT input, output FROM calculatorHistory').all(), [{ input: '2+2', output: '4' }]);
      });
      await context.close();
    });
  }
});

describe('a database that cannot be opened at all', () => {
  it("shows one clear message in the device's palette instead of the tabs, and touches no file", async () => {
    // A profile in which the app has never run, so the pool folder does not exist yet and a plain
    // file can take its name.
    const context = await session.browser.newContext({ colorScheme: 'dark' });
    await plantBlockingFile(context, session.url);
    const before = await topLevelEntries(context, session.url);

    const page = await context.newPage();
    // `openApp` is of no use here: it waits for a tab, and this start must show none.
    await page.goto(session.url);
    await page.getByText("The app's storage could not be opened. Your data has not been changed.", { exact: false }).waitFor();
    const colour = await page.getByTestId('startup-notice').evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(colour, DARK_BACKGROUND);
    assert.equal(await page.getByRole('tab').count(), 0);
    await page.close();

    assert.deepEqual(await topLevelEntries(context, session.url), before);
    // Pins down what was planted, so the comparison above cannot pass on two empty listings.
    assert.deepEqual(before, [{ name: POOL_FOLDER, kind: 'file', text: 'not a folder' }]);
    await context.close();
  });
});

describe('persistent storage', () => {
  it('is asked for at the first start, the answer logged, and not asked again', async () => {
    // `profileWithFiles` would use up the first start, and the request is expected at that one.
    const context = await session.browser.newContext();
    const { page, logs } = await openApp(context, session.url);
    await waitForLog(logs, 'Persistent storage granted: ');
    await page.reload();
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    // The browser answers the request later; give a second one the time to show.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The lines of both loads are in `logs`, so a count of one means the reload logged no second
    // answer.
    const asked = logs.filter((line) => line.startsWith('Persistent storage granted: '));
    assert.equal(asked.length, 1, logs.join('\n'));
    await context.close();
  });
});

