// A deploy in the middle of a first visit: the address switches from one build to the next
// at each step of the visit and of the worker's install. Each visit must end with the app
// working on one build, online and then offline.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './support/browser.mjs';
import { nextBuild, startDeploySwitch } from './support/deploy.mjs';
import { cachedPaths, PHONE, waitForWorker, waitInPage } from './support/everyScreen.mjs';
import { builtFolder, startServer } from './support/server.mjs';

const PLAIN_HOST = join(dirname(fileURLToPath(import.meta.url)), 'support', 'plain-host.json');

let browser;
const builds = {};
before(async () => {
  builds.next = await nextBuild();
  builds.nextKeepingFirst = await nextBuild({ tag: 'c', keepFirst: true });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  for (const build of Object.values(builds)) build.remove();
});

/** A fetch of the worker's install (the page's own fetches are scripts, images, or carry no such mark). */
const isPrecacheFetch = ({ headers }) => headers['sec-fetch-dest'] === 'empty' && headers['service-worker'] === undefined;

// Where the address switches to the next build: `phase` 'after' switches once that request
// was answered by the first build, 'before' sends that request to the next build already.
// The precache fetches one file after another, the hashed ones from the browser's cache
// when the page loaded them already.
const SWITCHES = [
  ['after index.html', 'next', ({ path, phase }) => phase === 'after' && path === '/'],
  ['after the main script', 'next', ({ path, phase }) => phase === 'after' && /\/index-[0-9a-f]{32}\.js$/.test(path)],
  ['after sw.js', 'next', ({ path, phase }) => phase === 'after' && path === '/sw.js'],
  // Isolated only through its worker, whose failed install the page tries again before it starts.
  ['after sw.js, on a plain host', 'next', ({ path, phase }) => phase === 'after' && path === '/sw.js', PLAIN_HOST],
  ["after the precache's first file", 'next', (request) => request.phase === 'after' && isPrecacheFetch(request)],
  [
    // Only the page differs: the first build's scripts are still there.
    "at the precache's index.html, on a host that keeps earlier builds' files",
    'nextKeepingFirst',
    (request) => request.phase === 'before' && isPrecacheFetch(request) && request.path === '/index.html',
  ],
];

const mainScript = (page) => page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src'));

/** The Calculator and Tools tabs show their screens, and no screen says it could not be loaded. */
async function expectDeferredScreens(page) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Body Mass Index', exact: true }).waitFor();
  assert.equal(await page.getByText('This screen could not be loaded.').count(), 0);
}

describe('a deploy during a first visit', () => {
  for (const [step, buildName, switchAt, config] of SWITCHES) {
    it(`switched ${step}: the app ends on the next build, its deferred screens work, and it starts offline`, async (t) => {
      const second = builds[buildName];
      const address = await startDeploySwitch({ first: builtFolder, second: second.folder, switchAt, config });
      t.after(() => address.stop());
      const context = await browser.newContext(PHONE);
      t.after(() => context.close());
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(address.url);

      // The page, reloaded as often as it needed, runs the next build under that build's worker.
      await page.waitForFunction((script) => document.querySelector(`script[src="${script}"]`) !== null, second.script, {
        timeout: 60_000,
      });
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      await waitForWorker(page);
      assert.equal(address.current, 'second', `the address switched: ${JSON.stringify(address.served)}`);
      await waitInPage(page, async () => (await navigator.serviceWorker.getRegistration())?.waiting === null);
      const cached = await cachedPaths(page);
      assert.ok(cached.includes(second.script), 'the next build is precached');
      assert.ok(!cached.includes(second.firstScript), 'nothing of the first build is left in the precache');
      await expectDeferredScreens(page);

      // The network goes away: the installed build starts on its own.
      await address.stop();
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      assert.equal(await mainScript(page), second.script);
      assert.equal(await page.evaluate(() => crossOriginIsolated), true);
      await expectDeferredScreens(page);
      assert.deepEqual(errors, []);
    });
  }
});

describe('a page whose main script cannot be had', () => {
  it('loads again once, then says that the app could not load instead of spinning', async (t) => {
    const server = await startServer();
    t.after(() => server.stop());
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    t.after(() => context.close());
    await context.addInitScript(() => {
      sessionStorage.setItem('test:loads', String(Number(sessionStorage.getItem('test:loads') ?? '0') + 1));
    });
    await context.route('**/_expo/static/js/web/index-*.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('alert').filter({ hasText: 'Calvexa could not load its code' }).waitFor();
    assert.equal(await page.evaluate(() => sessionStorage.getItem('test:loads')), '2', 'one reload, then the message');
    assert.equal(await page.getByRole('progressbar').count(), 0);
  });
});
