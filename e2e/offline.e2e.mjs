/*
 * Checks that one online visit stores enough in the browser to run the app without a network. The
 * cached paths are first compared with the exported files, then relied on after a reload and again
 * in a browser started anew on the same profile folder. A bookmark saved offline before that
 * restart must still be there after it.
 */
import assert from 'node:assert/strict';
import { readdirSync, rmSync } from 'node:fs';
import { join, sep } from 'node:path';
import { after, describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { launchPersistentContext, newProfileFolder } from './support/browser.mjs';
import {
  cachedPaths,
  expectLengthBookmark,
  PHONE,
  saveLengthBookmark,
  useCalculator,
  useEveryConverter,
  useEveryTool,
  usePercentage,
  waitForWorker,
} from './support/everyScreen.mjs';
import { builtFolder, startServer } from './support/server.mjs';

/** Every file of the web export as the browser asks for it, except the worker itself. */
function exportedPaths() {
  // Cutting the folder prefix and turning separators into slashes gives URL paths. The list is
  // sorted because deepEqual compares the order too.
  return readdirSync(builtFolder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${join(entry.parentPath, entry.name).slice(builtFolder.length + 1).split(sep).join('/')}`)
    .filter((path) => path !== '/sw.js')
    .sort();
}

const cleanups = [];
after(async () => {
  // Going backwards closes the browser before its profile folder is deleted, and stops the server
  // last.
  for (const cleanup of cleanups.reverse()) await cleanup();
});

describe('offline', () => {
  it('after one visit the app opens and works without a network, also after the browser restarts', async () => {
    const server = await startServer();
    cleanups.push(() => server.stop());
    const profile = newProfileFolder();
    cleanups.push(() => rmSync(profile, { recursive: true, force: true }));

    let context = await launchPersistentContext(PHONE, profile);
    // The function reads the variable when it runs, so it closes whichever browser was started
    // last.
    cleanups.push(() => context.close());
    const { page } = await openApp(context, server.url);
    await waitForWorker(page);
    assert.deepEqual(await cachedPaths(page), exportedPaths());

    // The network goes away: the server stops and the browser is offline.
    await server.stop();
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
