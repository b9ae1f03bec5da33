// A database file damaged deep inside, where the start's look at its schema and first pages
// does not reach: the whole file is checked once the first screen stands, the page starts
// again, and the file is kept aside, unchanged, before anything is written to it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, startAppOnce } from './support/app.mjs';
import { plantFile, plantHistory, storedFiles, withDatabaseBytes } from './support/opfs.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

const PAGE_SIZE = 4096;
const ROWS = 3000;

describe('a database file damaged deep inside', () => {
  it('is found after the first screen, kept aside as it was, and the user is told once; new rows last', async () => {
    const context = await session.browser.newContext();
    await startAppOnce(context, session.url);
    await plantHistory(context, session.url, ROWS, { input: "i || '+' || printf('%090d', 1)", output: 'CAST(i AS TEXT)' });
    // A page in the middle of the history's table: neither its first page nor its last.
    const damaged = Buffer.from((await storedFiles(context, session.url)).get('cxDatabase.db'));
    const middle = Math.floor(damaged.length / PAGE_SIZE / 2);
    damaged.fill(0xff, middle * PAGE_SIZE, (middle + 1) * PAGE_SIZE);
    await plantFile(context, session.url, 'cxDatabase.db', damaged);

    const { page, logs } = await openApp(context, session.url);
    await page.getByText('could not be read', { exact: false }).waitFor({ timeout: 30_000 });
    assert.ok(logs.some((line) => /^Database check failed: /.test(line)), logs.join('\n'));
    await page.getByRole('tab', { name: 'Calculator' }).click();
    for (const key of ['2', 'Plus', '2', 'Equals']) await page.getByRole('button', { name: key, exact: true }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="calculator-input"]')?.textContent === '4');
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('button', { name: '2+2 equals 4', exact: true }).waitFor();
    await page.close();

    const files = await storedFiles(context, session.url);
    const kept = [...files.keys()].filter((name) => name.startsWith('cxDatabase-unreadable-'));
    assert.equal(kept.length, 1, [...files.keys()].join(', '));
    assert.ok(files.get(kept[0]).subarray(0, damaged.length).equals(damaged), 'the kept file holds the damaged bytes, unchanged');
    withDatabaseBytes(files.get('cxDatabase.db'), (db) => {
      assert.deepEqual(db.prepare('SELECT input, output FROM calculatorHistory').all(), [{ input: '2+2', output: '4' }]);
    });
    await context.close();
  });
});
