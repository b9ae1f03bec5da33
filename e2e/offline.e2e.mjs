import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { launchPersistentContext, newProfileFolder } from './support/browser.mjs';
import {
  expectLengthBookmark,
  PHONE,
  saveLengthBookmark,
  useCalculator,
  useEveryConverter,
  useEveryTool,
  usePercentage,
  waitForWorker,
} from './support/everyScreen.mjs';
import { startServer } from './support/server.mjs';

const cleanups = [];
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

describe('offline', () => {
  it('after one visit the app opens and works without a network, also after the browser restarts', async () => {
    const server = await startServer();
    cleanups.push(() => server.stop());
    const profile = newProfileFolder();
    cleanups.push(() => rmSync(profile, { recursive: true, force: true }));

    let context = await launchPersistentContext(PHONE, profile);
    cleanups.push(() => context.close());
    const { page } = await openApp(context, server.url);
    await waitForWorker(page);

    // The network goes away: first the server stops, then the browser is offline too.
    // (Chromium's emulated offline refuses a navigation that comes right after a worker's
    // first activation, before the worker has answered one; a real lost network does not.)
    await server.stop();
    await page.reload();
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    assert.equal(await page.evaluate(() => crossOriginIsolated), true);
    await saveLengthBookmark(page);
    await context.close();

    context = await launchPersistentContext(PHONE, profile);
    await context.setOffline(true);
    const restarted = await openApp(context, server.url, '/calculator');
    await useEveryConverter(restarted.page);
    await usePercentage(restarted.page);
    await useCalculator(restarted.page);
    await useEveryTool(restarted.page);
    await expectLengthBookmark(restarted.page);
    assert.ok(!restarted.logs.some((line) => line.startsWith('pageerror')), restarted.logs.join('\n'));
  });
});
