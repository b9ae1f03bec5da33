/*
 * Starts the built app in a real browser and checks its first moments: palette, early taps,
 * database and navigation. Each test works in a browser context of its own, so it begins without
 * stored data, and pages opened in one context share what it stores. Some tests put a route
 * between browser and server to delay or change a script; such a route must be in place before the
 * page loads. Results are read from the drawn page, from the collected log lines and, once the
 * page is closed, from what the app stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundColour, openApp, openStoredDatabase, rgb, storedPreference, waitForLog } from './support/app.mjs';
import { PHONE } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

describe('first start', () => {
  it('draws the dark palette for a dark browser and stores "system"', async () => {
    const context = await session.browser.newContext({ colorScheme: 'dark' });
    const { page } = await openApp(context, session.url);
    for (const name of ['Unit Converter', 'Calculator', 'Tools']) {
      assert.ok(await page.getByRole('tab', { name }).isVisible(), `tab ${name}`);
    }
    assert.equal(await backgroundColour(page), rgb('#0E1319'));
    // The page is closed before the stored value is read, since the app works in one tab at a
    // time, as the test of a second tab below shows. The value is `system` and not `dark`: the
    // start stores the rule, not the palette that came out of it.
    await page.close();
    assert.equal(await storedPreference(context, session.url, 'app-theme'), 'system');
    await context.close();
  });

  it('draws the light palette for a light browser and follows a change of scheme at once', async () => {
    const context = await session.browser.newContext({ colorScheme: 'light' });
    const { page } = await openApp(context, session.url);
    assert.equal(await backgroundColour(page), rgb('#E0F1FA'));
    // The scheme changes without a reload, so the open page itself has to react. The colour is
    // waited for because the redraw comes after this call returns. Computed styles report colours
    // in `rgb` notation, so the hex value is converted first.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(
      (expected) => getComputedStyle(document.querySelector('[data-testid="app-background"]')).backgroundColor === expected,
      rgb('#0E1319'),
    );
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(
      (expected) => getComputedStyle(document.querySelector('[data-testid="app-background"]')).backgroundColor === expected,
      rgb('#E0F1FA'),
    );
    await context.close();
  });
});

/**
 * The pattern has to fit the name the build gives this chunk. If it matches nothing, nothing is
 * held back, and the tests below may wait in vain for the progress bar.
 */
const SCREENS_CHUNK = '**/_expo/static/js/web/deferredCode-*.js';

/**
 * A fresh visit whose screens' code is held back until `release()`, so that a tap at once after
 * the start lands before it has arrived, as it may on a slow phone or network.
 */
async function openWithScreensHeld(t) {
  const context = await session.browser.newContext(PHONE);
  // Registered right after the context exists, so it is closed even when the test fails halfway.
  t.after(() => context.close());
  let release;
  // The promise runs its function at once, so `release` is set before it is returned. Every
  // matching request waits on this one promise; after the release, later requests pass without
  // delay.
  const held = new Promise((resolve) => (release = resolve));
  await context.route(SCREENS_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  const opened = await openApp(context, session.url);
  return { ...opened, release };
}

/**
 * Waits until the text equals `expected` exactly. An element that is not there yet yields
 * `undefined`, which does not match, so the wait simply goes on.
 */
const shownText = (page, testId, expected) =>
  page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text, [testId, expected]);

describe('a tap at once after the start', () => {
  it('opens Length the moment the list is usable, and converts what is typed there', async (t) => {
    const { page, logs, release } = await openWithScreensHeld(t);
    await page.getByRole('button', { name: 'Length', exact: true }).click();
    // The progress bar proves that the tap landed while the code was still held back. Releasing
    // before this wait could let the screen appear without it.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    release();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    await page.getByRole('button', { name: '5', exact: true }).click();
    await shownText(page, 'converter-input-value', '5');
    // 5 mm in inches, four places.
    await shownText(page, 'converter-result-value', '0.1969');
    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
  });

  it('switches to Calculator at once after the start and shows its keypad', async (t) => {
    const { page, logs, release } = await openWithScreensHeld(t);
    await page.getByRole('tab', { name: 'Calculator' }).click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    release();
    await page.getByRole('button', { name: '7', exact: true }).click();
    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    await page.getByRole('button', { name: '8', exact: true }).click();
    // Equals is not pressed: the preview has to show the result of the unfinished expression by
    // itself.
    await shownText(page, 'calculator-input', '7+8');
    await shownText(page, 'calculator-preview', '15');
    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
  });
});

describe('the database', () => {
  it('holds both tables after the first start, and a reload applies nothing again', async () => {
    const context = await session.browser.newContext();
    const first = await openApp(context, session.url);
    // The first migration must be through before the reload, which would otherwise interrupt it.
    await waitForLog(first.logs, 'Migration output: Success: true');
    await first.page.reload();
    await first.page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    // Emptied in place, because the listener keeps adding to this same array; a new array would
    // stay empty.
    first.logs.length = 0;
    await first.page.reload();
    await first.page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    await waitForLog(first.logs, 'Migration output: Success: true');
    // A line with `Success: false , Error: undefined` is allowed, being a state without an error.
    // The pattern matches only when something other than `undefined` follows.
    assert.ok(!first.logs.some((line) => /Success: false , Error: (?!undefined)/.test(line)), first.logs.join('\n'));
    await first.page.close();

    const { db, close } = await openStoredDatabase(context, session.url, 'cxDatabase.db');
    try {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
        .all()
        .map((row) => row.name);
      // The order is that of SQLite's byte comparison, where the underscore comes before
      // lower-case letters. A new table has to be entered at its sorted place.
      assert.deepEqual(tables, ['__drizzle_migrations', 'calculatorHistory', 'converterBookmark', 'worldCity']);
      // One row for each applied migration. After a start and two reloads there are still six;
      // applying them again would add rows. A new migration raises this number.
      assert.equal(db.prepare('SELECT count(*) AS n FROM __drizzle_migrations').get().n, 6);
    } finally {
      // In `finally`, so the database is closed even if an assertion above fails.
      close();
    }
    await context.close();
  });

  it('tells a second tab that the app is open elsewhere, and the first tab keeps working', async () => {
    const context = await session.browser.newContext();
    const first = await openApp(context, session.url);
    const second = await context.newPage();
    await second.goto(session.url);
    await second.getByText('already open in another tab', { exact: false }).waitFor();
    // `count()` does not wait, so it is asked only after the message is visible; earlier, zero
    // could just mean that nothing was drawn yet.
    assert.equal(await second.getByRole('tab', { name: 'Calculator' }).count(), 0);

    await first.page.getByRole('tab', { name: 'Calculator' }).click();
    await first.page.getByRole('tab', { name: 'Calculator', selected: true }).waitFor();
    await first.page.getByTestId('calculator-input').waitFor();
    await context.close();
  });
});

describe('a slow device', () => {
  // Each statement the page waits for takes a good half second in the database worker,
  // as on a slow phone or a busy laptop; the app must wait for it, not give up.
  const SLOW_STATEMENT_MS = 600;

  it('starts and migrates although every synchronous statement is slow', async () => {
    const context = await session.browser.newContext();
    await context.route('**/_expo/static/js/web/worker-*.js', async (route) => {
      const response = await route.fetch();
      // Code put in front of the worker's own. It replaces `onmessage` with a property that merely
      // remembers the handler, so messages reach the worker only through the listener, after the
      // delay. The empty loop is deliberate: it blocks the worker's thread as a slow statement
      // does, where a timer would let other messages through. Only synchronous `run` messages are
      // held up.
      const slowDown = `(() => {
        let handler = null;
        Object.defineProperty(self, 'onmessage', { configurable: true, get: () => handler, set: (fn) => { handler = fn; } });
        self.addEventListener('message', (event) => {
          if (event.data && event.data.isSync && event.data.type === 'run') {
            const until = Date.now() + ${SLOW_STATEMENT_MS};
            while (Date.now() < until) {}
          }
          if (handler) handler(event);
        });
      })();\n`;
      // Status and headers come from the real response. The added code must stand first, so that
      // the property exists before the worker assigns its handler.
      await route.fulfill({ response, body: slowDown + (await response.text()) });
    });
    const page = await context.newPage();
    const logs = [];
    // Attached before the page is opened, so the earliest lines are caught too.
    page.on('console', (message) => logs.push(message.text()));
    await page.goto(session.url);
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor({ timeout: 120000 });
    await waitForLog(logs, 'true', 60000);
    assert.ok(logs.some((line) => /^Migration output: .* true undefined$/.test(line)), logs.join('\n'));
    assert.ok(!logs.some((line) => line.includes('Sync operation timeout')), logs.join('\n'));
    // A worker fetch still in the handler when the page goes would fail on its closed response.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });
});

describe('navigation', () => {
  it('switches tabs and opens a stack route by its address, its title from the route table', async () => {
    const context = await session.browser.newContext();
    const { page } = await openApp(context, session.url);
    assert.equal(await page.getByRole('tab', { name: 'Unit Converter', selected: true }).count(), 1);
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('tab', { name: 'Tools', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Unit Converter' }).click();
    await page.getByRole('tab', { name: 'Unit Converter', selected: true }).waitFor();
    await page.getByText('Featured').waitFor();

    // Loads the address as a new document, unlike the tab clicks above. Going back must then bring
    // up the list again, recognised by the same text as before.
    await page.goto(`${session.url}/length`);
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    await page.goBack();
    await page.getByText('Featured').waitFor();
    await context.close();
  });
});

