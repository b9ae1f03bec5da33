/*
 * Serves the app with the settings in plain-host.json and checks what happens when the host sends
 * no isolation headers. In the first test a service worker supplies the isolation after one
 * reload, and the calculator is then used. In the second the browser context blocks service
 * workers, and an alert has to appear in place of the app. Each test starts its own server and
 * browser and adds their closers to one shared list, which runs after the last test.
 */
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp } from './support/app.mjs';
import { launchBrowser } from './support/browser.mjs';
import { PHONE, useCalculator } from './support/everyScreen.mjs';
import { startServer } from './support/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const cleanups = [];
// Reverse order closes each browser before the server it loaded from. Closers are registered right
// after each start, so a failed assertion does not skip them.
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

describe('a plain static host', () => {
  it('without the isolation headers the app isolates itself through its worker and records a calculation', async () => {
    const server = await startServer({ config: join(root, 'e2e', 'support', 'plain-host.json') });
    cleanups.push(() => server.stop());
    // This request comes from Node, outside any worker, so it shows the host's own headers. Had
    // the host sent them, the page would be isolated without the worker and the test would prove
    // nothing.
    const sent = await fetch(server.url);
    assert.equal(sent.headers.get('cross-origin-opener-policy'), null);
    assert.equal(sent.headers.get('cross-origin-embedder-policy'), null);

    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const context = await browser.newContext(PHONE);
    const { page, logs } = await openApp(context, server.url);
    assert.equal(await page.evaluate(() => crossOriginIsolated), true);
    // The page reloaded itself once, under its worker.
    assert.equal(await page.evaluate(() => performance.getEntriesByType('navigation')[0].type), 'reload');
    await useCalculator(page);
    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
  });

  it('a browser that refuses service workers gets one sentence instead of a blank page', async () => {
    const server = await startServer({ config: join(root, 'e2e', 'support', 'plain-host.json') });
    cleanups.push(() => server.stop());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('alert').filter({ hasText: 'This browser cannot give Calvexa the isolated page its database needs' }).waitFor();
    // count() does not wait, so these two checks mean something only after the alert has appeared.
    assert.equal(await page.getByRole('progressbar').count(), 0);
    assert.equal(await page.getByRole('tab').count(), 0);
  });
});
