// The screens past the first tab come in one deferred chunk of code. When it cannot be
// fetched, each of them says so and fetches it again when asked.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForLog } from './support/app.mjs';
import { PHONE } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

const DEFERRED_CHUNK = '**/_expo/static/js/web/deferredCode-*.js';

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
