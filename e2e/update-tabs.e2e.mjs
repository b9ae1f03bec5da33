// An update found while a second tab of the app shows that the app is open elsewhere.
import assert from 'node:assert/strict';
import { format } from 'node:util';
import { after, before, describe, it } from 'node:test';

import { openApp, waitForLog } from './support/app.mjs';
import { launchBrowser } from './support/browser.mjs';
import { nextBuild } from './support/deploy.mjs';
import { PHONE, waitForWorker, waitInPage } from './support/everyScreen.mjs';
import { startServer } from './support/server.mjs';

const cleanups = [];
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

let next;
before(async () => {
  next = await nextBuild();
  cleanups.push(() => next.remove());
});

/** Run in every page: counts the loads of each tab in its session storage. */
function countLoads() {
  const loads = Number(sessionStorage.getItem('test:loads') ?? '0') + 1;
  sessionStorage.setItem('test:loads', String(loads));
}

const loads = (page) => page.evaluate(() => Number(sessionStorage.getItem('test:loads')));
const mainScript = (page) => page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src'));

/** A page that is not expected to show the app, with its console lines as the app wrote them. */
async function openPage(context, url) {
  const page = await context.newPage();
  const logs = [];
  page.on('console', async (message) => {
    const values = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => String(arg))));
    logs.push(format(...values));
  });
  await page.goto(url);
  return { page, logs };
}

describe('an update while the app is open in two tabs', () => {
  it('restarts neither the app nor the tab that says it is open elsewhere; the next start takes it', async () => {
    const first = await startServer();
    cleanups.push(() => first.stop());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const context = await browser.newContext(PHONE);
    await context.addInitScript(countLoads);
    const app = await openApp(context, first.url);
    await waitForWorker(app.page);
    const oldScript = await mainScript(app.page);
    const other = await openPage(context, first.url);
    await other.page.getByText('already open in another tab', { exact: false }).waitFor();

    await first.stop();
    const second = await startServer({ distFolder: next.folder, port: first.port });
    cleanups.push(() => second.stop());
    await app.page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    await waitInPage(app.page, async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');

    // Each tab found the newer build and left it waiting, instead of starting again.
    const waits = 'A newer build waits while another window of the app is open';
    await waitForLog(app.logs, waits, 30_000);
    await waitForLog(other.logs, waits, 30_000);
    assert.deepEqual([await loads(app.page), await loads(other.page)], [1, 1], 'neither tab loaded again');
    assert.equal(await mainScript(app.page), oldScript);
    await app.page.getByRole('tab', { name: 'Calculator' }).click();
    await app.page.getByTestId('calculator-input').waitFor();
    await other.page.getByText('already open in another tab', { exact: false }).waitFor();
    assert.equal(await other.page.getByRole('tab').count(), 0, 'the app did not move into the second tab');

    // With the second tab closed, the app's next start runs the newer build.
    await other.page.close();
    await app.page.reload();
    await app.page.waitForFunction((script) => document.querySelector(`script[src="${script}"]`) !== null, next.script, {
      timeout: 60_000,
    });
    await app.page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
  });
});
