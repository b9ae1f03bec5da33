// Two tabs of the app opened at the same instant on a profile that has never opened it,
// as a browser restoring its tabs does: exactly one of them owns the database.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, openStoredDatabase, readStoredFiles } from './support/app.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

// TAB_STARTS=500 runs the long loop by hand; CI runs 50.
const STARTS = Number(process.env.TAB_STARTS || 50);
// Fresh profiles started side by side; the browser and server are shared.
const AT_ONCE = 5;

/** What a tab of the app became: the owner (its tabs show) or refused ("already open"). */
async function outcome(page) {
  const handle = await page.waitForFunction(
    () => {
      if (document.querySelector('[role="tab"]')) return 'owner';
      if (document.body.innerText.includes('already open in another tab')) return 'refused';
      return null;
    },
    null,
    { timeout: 30000 },
  );
  return handle.jsonValue();
}

async function calculate(page, keys, shown) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
  // A value on screen is in the file already: the tab may close at once.
  await page.waitForFunction((text) => document.querySelector('[data-testid="calculator-input"]')?.textContent === text, shown);
}

/** One start: two tabs at once, the owner writes a row, then the app starts again and must show it. */
async function startTwice(run) {
  const context = await session.browser.newContext();
  try {
    const tabs = [await context.newPage(), await context.newPage()];
    await Promise.all(tabs.map((tab) => tab.goto(session.url)));
    const outcomes = await Promise.all(tabs.map(outcome));
    const owners = tabs.filter((_, index) => outcomes[index] === 'owner');
    // A calculation of its own for each start: n+1 with n from 1 to 9.
    const n = (run % 9) + 1;
    if (owners.length === 1) await calculate(owners[0], [String(n), 'Plus', '1', 'Equals'], String(n + 1));
    await Promise.all(tabs.map((tab) => tab.close()));

    // The restart: the app comes up again over the same files, then its database is read.
    const { page, logs } = await openApp(context, session.url);
    await waitForLog(logs, 'Migration output: Success: true');
    await page.close();
    const copies = (await readStoredFiles(context, session.url)).filter((file) => file.name === '/cxDatabase.db').length;
    const { db, close } = await openStoredDatabase(context, session.url, 'cxDatabase.db');
    try {
      const rows = db.prepare('SELECT input, output FROM calculatorHistory').all();
      const found = rows.filter((row) => row.input === `${n}+1` && row.output === String(n + 1)).length;
      return { outcomes: outcomes.sort().join(' + '), found, copies };
    } finally {
      close();
    }
  } finally {
    await context.close();
  }
}

describe('two tabs opened at the same instant on a new profile', () => {
  it(`give the database to exactly one of them, ${STARTS} starts in a row, and its rows are there after a restart`, async (t) => {
    const results = [];
    for (let first = 0; first < STARTS; first += AT_ONCE) {
      const runs = Array.from({ length: Math.min(AT_ONCE, STARTS - first) }, (_, index) => first + index);
      results.push(...(await Promise.all(runs.map(startTwice))));
    }
    const tally = (pick) => results.filter(pick).length;
    t.diagnostic(
      `starts ${results.length}; one owner ${tally((r) => r.outcomes === 'owner + refused')}; ` +
        `row there after restart ${tally((r) => r.found === 1)}; one database file ${tally((r) => r.copies === 1)}`,
    );
    assert.deepEqual(
      results.filter((r) => r.outcomes !== 'owner + refused' || r.found !== 1 || r.copies !== 1),
      [],
      'every start has one owner, one database file, and the owner\'s row after the restart',
    );
  });
});

async function waitForLog(logs, text, timeout = 10000) {
  const start = Date.now();
  while (!logs.some((line) => line.includes(text))) {
    if (Date.now() - start > timeout) throw new Error(`No log line "${text}" in:\n${logs.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
