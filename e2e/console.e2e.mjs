// What the app writes to the browser's console while someone uses every screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { PHONE, useEveryScreen } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * The tests read the browser and the address from this object.
 */
const session = useAppSession();

describe('the console of the web app', () => {
  it('holds no warning about the native animation driver, which a browser never has', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page, logs } = await openApp(context, session.url);
    const warnings = [];
    // This listener starts only after openApp has returned, so anything written during loading can
    // reach the check below only through logs.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await useEveryScreen(page);
    await context.close();
    // Without any collected lines the filter below would return [] and pass having looked at
    // nothing.
    assert.ok(logs.length > 0, 'the console lines were collected');
    assert.deepEqual(
      [...logs, ...warnings].filter((line) => /useNativeDriver|native animated module/i.test(line)),
      [],
    );
  });
});
