// The screens past the first tab come in one deferred chunk of code, the sheets with their
// sliding, animation and gesture libraries in a later one. When one cannot be fetched, what
// needs it says so and fetches it again when asked; a sheet opened before its code has arrived
// shows as soon as it comes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForLog } from './support/app.mjs';
import { chooseMenuEntry, PHONE } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

const DEFERRED_CHUNK = '**/_expo/static/js/web/deferredCode-*.js';
const SHEET_CHUNK = '**/_expo/static/js/web/sheetCode-*.js';

// Each tab, and what stands on it once its screen has come.
const TABS = [
  ['Calculator', (page) => page.getByTestId('calculator-input')],
  ['Tools', (page) => page.getByRole('button', { name: 'Body Mass Index', exact: true })],
];

describe('the deferred code', () => {
  const failures = [
    ['the network fails', (route) => route.abort('internetdisconnected')],
    ['the server answers with an error', (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'down' })],
  ];
  for (const [name, fail] of failures) {
    it(`when ${name}, each deferred tab says it could not be loaded, and "Try again" brings it once the code can be had`, async (t) => {
      // No worker: the page's own fetch of the chunk is the one that fails.
      const context = await session.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
      t.after(() => context.close());
      let refused = 0;
      await context.route(DEFERRED_CHUNK, (route) => {
        refused += 1;
        return fail(route);
      });
      const { page, logs } = await openApp(context, session.url);

      for (const [tab] of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('alert').filter({ hasText: 'This screen could not be loaded.' }).waitFor();
        await page.getByRole('button', { name: 'Try again' }).waitFor();
      }
      assert.ok(refused >= TABS.length, `the chunk was asked for ${refused} times`);

      // Still failing: the message comes back after the next try.
      const before = refused;
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('alert').filter({ hasText: 'This screen could not be loaded.' }).waitFor();
      assert.ok(refused > before, 'Try again fetched the code again');

      await context.unroute(DEFERRED_CHUNK);
      for (const [tab, shown] of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('button', { name: 'Try again' }).click();
        await shown(page).waitFor();
      }
      assert.equal(await page.getByText('This screen could not be loaded.').count(), 0);
      // The migration run comes with that code: it ran once the code came, by whichever road.
      await waitForLog(logs, 'Migration output: Success: true');
      assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
    });
  }
});

describe("the sheets' code", () => {
  /** A fresh visit (no worker, so the page fetches the code itself) with a converter open. */
  async function openLength(t, route) {
    const context = await session.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    t.after(() => context.close());
    await context.route(SHEET_CHUNK, route);
    const opened = await openApp(context, session.url);
    await opened.page.getByRole('button', { name: 'Length', exact: true }).click();
    await opened.page.getByTestId('converter-input-value').waitFor();
    return { context, ...opened };
  }

  it('comes after the screens: a sheet opened before it has arrived shows a loading indicator, closes on Escape, and opens once the code is in', async (t) => {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    let asked = 0;
    const { page, logs } = await openLength(t, async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    // The converter stands and works while the sheets' code is still on its way.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="converter-result-value"]')?.textContent === '0.0787');

    await chooseMenuEntry(page, 'Bookmarks');
    const pending = page.getByRole('dialog', { name: 'Bookmarks' });
    await pending.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await page.keyboard.press('Escape');
    await pending.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Length' }).waitFor();

    await chooseMenuEntry(page, 'Bookmarks');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    release();
    await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0);
    assert.equal(asked, 1, 'the idle preload and the opening shared one fetch');
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Bookmarks' }).waitFor({ state: 'detached' });
    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
  });

  it('when it cannot be fetched, the sheet says it could not be loaded, and "Try again" opens it once the code can be had', async (t) => {
    const { context, page, logs } = await openLength(t, (route) => route.abort('internetdisconnected'));
    await chooseMenuEntry(page, 'Bookmarks');
    await page.getByRole('alert').filter({ hasText: 'This screen could not be loaded.' }).waitFor();
    await context.unroute(SHEET_CHUNK);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
    assert.equal(await page.getByText('This screen could not be loaded.').count(), 0);
    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
  });
});
