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

const waitingWorker = (page) =>
  waitInPage(page, async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');

describe('an update', () => {
  let b;
  before(async () => {
    b = await secondBuild();
    cleanups.push(() => rmSync(b.folder, { recursive: true, force: true }));
  });

  it('a new build on the same address runs at the next start, and what was stored stays', async () => {
    const first = await startServer();
    cleanups.push(() => first.stop());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const context = await browser.newContext(PHONE);

    const visit = await openApp(context, first.url);
    await waitForWorker(visit.page);
    const oldScript = await mainScript(visit.page);
    await useCalculator(visit.page);
    await saveLengthBookmark(visit.page);
    await visit.page.close();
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
    const first = await startServer();
    cleanups.push(() => first.stop());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const context = await browser.newContext(PHONE);
    const { page } = await openApp(context, first.url);
    await waitForWorker(page);
    const oldScript = await mainScript(page);
    await page.getByRole('tab', { name: 'Calculator' }).click();
    for (const key of ['7', 'Plus', '3']) await page.getByRole('button', { name: key, exact: true }).click();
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
});
