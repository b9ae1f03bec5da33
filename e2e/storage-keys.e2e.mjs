// Keys that a damaged or crafted file carries beyond what JavaScript can read, and texts the
// browser's SQLite would cut short: every row the user makes is listed as it was shown, and
// nothing is refused in silence.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForLog } from './support/app.mjs';
import { changeStoredDatabase, storedFiles, withDatabaseBytes } from './support/opfs.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/**
 * Both keys stay decimal text and are spliced into the SQL. The larger one, 2^63 - 1, has no exact
 * JavaScript number and would round up to 9223372036854775808.
 */
const TWO_TO_53 = '9007199254740992';
const LARGEST_KEY = '9223372036854775807';

/**
 * The exact match matters: by default Playwright matches part of a name, so "2" could also hit a
 * button such as "2+2 equals 4".
 */
async function tap(page, keys) {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

async function chooseMenuEntry(page, title) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title, exact: true }).click();
}

describe('a file whose keys run beyond 2^53', () => {
  for (const [name, plant] of [
    [
      'a history row and a bookmark keyed at 2^53',
      (db) => {
        // SQLite's automatic keys normally go one past the largest, so the next row would get
        // 9007199254740993. A JavaScript number rounds that to 9007199254740992, the planted row's
        // own key.
        db.prepare(`INSERT INTO calculatorHistory (id, input, output) VALUES (${TWO_TO_53}, '1+1', '2')`).run();
        db.prepare(
          `INSERT INTO converterBookmark (id, input, inputUnit, output, outputUnit, converterType) VALUES (${TWO_TO_53}, '1', 'Millimeter', '0.0394', 'Inch', 1)`,
        ).run();
      },
    ],
    [
      'key counters at the largest key SQLite has',
      (db) => {
        // SQLite adds a table's line to sqlite_sequence at its first insert. Without these two
        // ordinary rows the UPDATE below would find nothing to change.
        db.prepare("INSERT INTO calculatorHistory (input, output) VALUES ('1+1', '2')").run();
        db.prepare(
          "INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType) VALUES ('1', 'Millimeter', '0.0394', 'Inch', 1)",
        ).run();
        // With no WHERE clause this raises the counters of both tables. At this value an
        // AUTOINCREMENT table has no next key left, and SQLite refuses a plain insert.
        db.prepare(`UPDATE sqlite_sequence SET seq = ${LARGEST_KEY}`).run();
      },
    ],
  ]) {
    it(`with ${name}: a new calculation and a new bookmark are kept and listed`, async () => {
      const context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
      const first = await openApp(context, session.url);
      // The planted rows need their tables, so the first start must finish its migration, and its
      // page closes before the file is changed from outside.
      await waitForLog(first.logs, 'Migration output: Success: true');
      await first.page.close();
      await changeStoredDatabase(context, session.url, 'cxDatabase.db', plant);

      const { page, logs } = await openApp(context, session.url);
      await page.getByRole('tab', { name: 'Calculator' }).click();
      await tap(page, ['2', 'Plus', '2', 'Equals']);
      await page.getByTestId('calculator-input').getByText('4', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'History', exact: true }).click();
      await page.getByRole('button', { name: '2+2 equals 4', exact: true }).waitFor();
      await page.reload();

      await page.getByRole('tab', { name: 'Unit Converter' }).click();
      await page.getByRole('button', { name: 'Length', exact: true }).click();
      await tap(page, ['5']);
      await chooseMenuEntry(page, 'Save to bookmark');
      await page.getByText('Bookmark success.', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await chooseMenuEntry(page, 'Bookmarks');
      // The leading 5 tells the new bookmark from the planted one, whose input is 1.
      await page.getByTestId('bookmark-list').getByRole('button', { name: /^5 Millimeter = / }).waitFor();
      assert.ok(!logs.some((line) => /insert failed/.test(line)), logs.join('\n'));
      await page.close();

      withDatabaseBytes((await storedFiles(context, session.url)).get('cxDatabase.db'), (db) => {
        // Keys now arrive as BigInt, which is why the check below compares with 0n. As plain
        // numbers, keys above 2^53 would be rounded before they could be checked.
        db.defaultSafeIntegers(true);
        for (const [table, input] of [
          ['calculatorHistory', '2+2'],
          ['converterBookmark', '5'],
        ]) {
          const { id } = db.prepare(`SELECT id FROM ${table} WHERE input = ?`).get(input);
          // The upper limit is 2^53 - 1, so even the planted key 2^53 would fail here. The query
          // cannot pick a planted row by mistake, since those have the inputs 1+1 and 1.
          assert.ok(id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER), `${table} keeps the new row under a readable key, not ${id}`);
        }
      });
      await context.close();
    });
  }
});

describe('a NUL character in an address', () => {
  it('is never stored cut short: saving the bookmark says it failed, and no row is written', async () => {
    const context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const logs = [];
    page.on('console', (message) => logs.push(message.text()));
    // %00 decodes to a NUL, so the value is "12", the NUL, then "3". Cut short at the NUL it would
    // be stored as 12, a believable but wrong length.
    await page.goto(`${session.url}/length?title=Length&inputValue=12%003&inputUnit=Millimeter&resultUnit=Inch`);
    await page.getByTestId('converter-input-value').waitFor();
    await chooseMenuEntry(page, 'Save to bookmark');
    await page.getByText('Bookmark failed.', { exact: true }).waitFor();
    assert.ok(logs.some((line) => line.startsWith('Bookmark insert failed.')), logs.join('\n'));
    await page.close();

    withDatabaseBytes((await storedFiles(context, session.url)).get('cxDatabase.db'), (db) => {
      // The message on screen is not enough: a shortened row could have been written all the same,
      // so the table itself is counted.
      assert.equal(db.prepare('SELECT count(*) AS n FROM converterBookmark').get().n, 0);
    });
    await context.close();
  });
});
