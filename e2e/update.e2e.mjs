import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { generateServiceWorker } from '../scripts/web-build.mjs';

import { openApp } from './support/app.mjs';
import { launchBrowser } from './support/browser.mjs';
import {
  cachedPaths,
  expectCalculation,
  expectLengthBookmark,
  PHONE,
  saveLengthBookmark,
  useCalculator,
  waitForWorker,
  waitInPage,
} from './support/everyScreen.mjs';
import { builtFolder, startServer } from './support/server.mjs';

const cleanups = [];
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

/**
 * A second build of the app beside the first: its main script has a new name (as a new
 * build's hashed name would) and a changed content, and its worker a new precache list.
 */
async function secondBuild() {
  const folder = mkdtempSync(join(tmpdir(), 'app-build-b-'));
  cpSync(builtFolder, folder, { recursive: true });
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const main = readdirSync(scripts).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  const renamed = `index-${'b'.repeat(32)}.js`;
  renameSync(join(scripts, main), join(scripts, renamed));
  writeFileSync(join(scripts, renamed), `${readFileSync(join(scripts, renamed), 'utf8')}\n// second build\n`);
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(main, renamed));
  await generateServiceWorker(folder);
  return { folder, script: `/_expo/static/js/web/${renamed}` };
}

const mainScript = (page) => page.evaluate(() => document.querySelector('script[src*="/index-"]').getAttribute('src'));

/**
 * Run in every page: notes in the tab's session storage which build's app stood (its tab
 * bar drawn) in each page load, so a journey can tell what ran in a tab across reloads.
 */
function recordAppStarts() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="tab"]')) return;
    observer.disconnect();
    const starts = JSON.parse(sessionStorage.getItem('test:app-starts') ?? '[]');
    starts.push(document.querySelector('script[src*="/index-"]')?.getAttribute('src'));
    sessionStorage.setItem('test:app-starts', JSON.stringify(starts));
  });
  observer.observe(document, { childList: true, subtree: true });
}

const appStarts = (page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('test:app-starts') ?? '[]'));

const waitingWorker = (page) =>
  waitInPage(page, async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');

/**
 * Serves the build under test, opens it in a new browser and waits until its worker controls
 * the page; everything is closed after the test.
 */
async function visitFirstBuild() {
  const first = await startServer();
  cleanups.push(() => first.stop());
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());
  const context = await browser.newContext(PHONE);
  const { page } = await openApp(context, first.url);
  await waitForWorker(page);
  return { first, context, page, oldScript: await mainScript(page) };
}

/** Types "7+3" on the Calculator tab with taps, as unsaved input. */
async function typeOnCalculator(page) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  for (const key of ['7', 'Plus', '3']) await page.getByRole('button', { name: key, exact: true }).click();
}

describe('an update', () => {
  let b;
  before(async () => {
    b = await secondBuild();
    cleanups.push(() => rmSync(b.folder, { recursive: true, force: true }));
  });

  it('a new build on the same address runs at the next start, and what was stored stays', async () => {
    const { first, context, page: visited, oldScript } = await visitFirstBuild();
    await useCalculator(visited);
    await saveLengthBookmark(visited);
    await visited.close();
    await first.stop();

    const second = await startServer({ distFolder: b.folder, port: first.port });
    cleanups.push(() => second.stop());
    const next = await openApp(context, second.url);
    // The start finds the new build, which takes over while nothing has been typed.
    await next.page.waitForFunction((script) => document.querySelector(`script[src="${script}"]`) !== null, b.script, {
      timeout: 60_000,
    });
    await next.page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    assert.notEqual(oldScript, b.script);
    const cached = await cachedPaths(next.page);
    assert.ok(cached.includes(b.script), 'the new script is precached');
    assert.ok(!cached.includes(oldScript), 'the old script is gone from the precache');

    await expectCalculation(next.page);
    await expectLengthBookmark(next.page);
  });

  it('a new build found while something is typed waits for the next start, and leaves the typing alone', async () => {
    const { first, page, oldScript } = await visitFirstBuild();
    await typeOnCalculator(page);
    await first.stop();

    const second = await startServer({ distFolder: b.folder, port: first.port });
    cleanups.push(() => second.stop());
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    await waitingWorker(page);
    // Time for a wrong switch to happen: the page would reload and lose the typing.
    await page.waitForTimeout(1000);
    assert.equal(await mainScript(page), oldScript);
    assert.equal(await page.getByTestId('calculator-input').textContent(), '7+3');

    await page.reload();
    await page.waitForFunction((script) => document.querySelector(`script[src="${script}"]`) !== null, b.script, {
      timeout: 60_000,
    });
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
  });

  it('a newer build never takes a page with input; a start it takes waits for the switch, however late; nothing is lost', async () => {
    const { first, context, page, oldScript } = await visitFirstBuild();
    await useCalculator(page);
    await saveLengthBookmark(page);
    await typeOnCalculator(page);
    const typed = await page.getByTestId('calculator-input').textContent();
    assert.match(typed, /7\+3$/);
    await first.stop();
    const second = await startServer({ distFolder: b.folder, port: first.port });
    cleanups.push(() => second.stop());
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    await waitingWorker(page);

    // Another start while this page runs: the newer build refuses it (this page still runs
    // the older build), so that start runs the older build too and finds the database taken.
    const other = await context.newPage();
    await other.goto(second.url);
    await other.getByText('already open in another tab', { exact: false }).waitFor();
    assert.equal(await mainScript(other), oldScript);
    await waitingWorker(page);
    assert.equal(await mainScript(page), oldScript);
    assert.equal(await page.getByTestId('calculator-input').textContent(), typed);
    await other.close();

    // The older worker is kept busy by a request that the test holds, so the switch at the
    // next start waits until the test lets it go.
    let holdStarted;
    const holding = new Promise((resolve) => {
      holdStarted = resolve;
    });
    const held = [];
    await context.route('**/held-by-test', (route) => {
      held.push(route);
      holdStarted();
    });
    await page.evaluate(() => {
      fetch('/held-by-test').catch(() => {});
    });
    await holding;
    await page.close();

    // The next start: the newer build says yes, and the page waits for it. Its clock then
    // jumps a minute ahead, so that a start that gave up waiting after some time would run
    // the older build's app now.
    await context.clock.install();
    await context.addInitScript(recordAppStarts);
    const next = await context.newPage();
    const asked = next.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('A newer build takes over'),
    });
    await next.goto(second.url);
    await asked;
    await context.clock.fastForward('01:00');
    // A start that went on with the older build would show its tabs within this time.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    assert.equal(await mainScript(next), oldScript);
    assert.equal(await next.getByRole('tab').count(), 0, 'no app runs on the older build while the switch waits');

    for (const route of held) await route.fulfill({ body: 'done' });
    await next.waitForFunction((script) => document.querySelector(`script[src="${script}"]`) !== null, b.script, {
      timeout: 60_000,
    });
    await next.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    await expectCalculation(next);
    await expectLengthBookmark(next);
    assert.deepEqual(await appStarts(next), [b.script], 'the tab ran only the newer build');
  });
});
