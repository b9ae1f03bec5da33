/*
 * Works through the app's overflow menu and Converter tab in a real browser and checks what each
 * choice leaves behind: colours on screen, the address, new tabs, log lines and stored data. Tests
 * share one session but each opens a fresh context, so a theme or bookmark saved in one does not
 * reach another. Most go through chooseMenuEntry and then wait for a visible result before they
 * assert. Where the lasting effect matters, the page is closed and the stored preference or
 * database is read directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backgroundColour, openApp, openStoredDatabase, rgb, storedPreference } from './support/app.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/**
 * Compared as text with computed styles, which browsers report in the form "rgb(14, 19, 25)" and
 * not as hex, hence the conversion.
 */
const DARK_BACKGROUND = rgb('#0E1319');
const LIGHT_BACKGROUND = rgb('#E0F1FA');

/** Opens the header's overflow menu and picks an entry by its title. */
async function chooseMenuEntry(page, title) {
  // A text name matches any part of a label, whatever its case, so the title has to fit one entry
  // of the open menu. "Bookmark" would fit both "Save to bookmark" and "Bookmarks" in the
  // converters' menu.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

/** Waits until the app draws the given background colour. */
async function waitForBackground(page, colour) {
  // Polls in the page, because the dialog may be gone a moment before the new colour is drawn.
  await page.waitForFunction(
    (expected) =>
      getComputedStyle(document.querySelector('[data-testid="app-background"]')).backgroundColor === expected,
    colour,
  );
}

describe('the theme dialog', () => {
  it('"Dark" and "OK" turn the whole app dark at once and for good; "Light" and "Cancel" store nothing', async () => {
    // The theme starts at "System default", so a light system setting fixes the starting colour
    // and makes the change to dark visible.
    const context = await session.browser.newContext({ colorScheme: 'light' });
    const { page } = await openApp(context, session.url);
    assert.equal(await backgroundColour(page), LIGHT_BACKGROUND);

    await chooseMenuEntry(page, 'Choose theme');
    await page.getByRole('radio', { name: 'System default', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('radio', { name: 'Dark' }).waitFor({ state: 'detached' });
    await waitForBackground(page, DARK_BACKGROUND);
    // Cards and the tab bar re-colour with the rest, not only the background behind them.
    assert.equal(await paintedBehind(page.getByText('Length', { exact: true })), rgb('#171C22'));
    assert.equal(await paintedBehind(page.getByRole('tab', { name: 'Calculator' })), rgb('#171C22'));

    await page.reload();
    await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
    // Read once, without polling: after a reload the app has to be dark by the time its tabs show.
    assert.equal(await backgroundColour(page), DARK_BACKGROUND);

    await chooseMenuEntry(page, 'Choose theme');
    await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Light' }).click();
    await page.getByRole('radio', { name: 'Light', checked: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('radio', { name: 'Light' }).waitFor({ state: 'detached' });
    // "Light" was selected but not confirmed, so the background must still be dark once the dialog
    // has closed.
    assert.equal(await backgroundColour(page), DARK_BACKGROUND);

    // Reopened, the dialog forgets the unconfirmed choice.
    await chooseMenuEntry(page, 'Choose theme');
    await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: 'Dark' }).waitFor({ state: 'detached' });
    assert.equal(await backgroundColour(page), DARK_BACKGROUND);

    // With the page closed, the value read next comes from storage and not from the running app.
    await page.close();
    assert.equal(await storedPreference(context, session.url, 'app-theme'), 'dark');
    await context.close();
  });
});

describe('the web links', () => {
  for (const [title, address] of [
    ['Privacy Policy', 'https://calvexa.app/privacy-policy'],
    ['Contact Us', 'https://calvexa.app/contact-us'],
    ['About Us', 'https://calvexa.app/'],
  ]) {
    it(`"${title}" opens ${address} in a new tab`, async () => {
      const context = await session.browser.newContext();
      const { page } = await openApp(context, session.url);
      // Deliberately not awaited yet: the call starts listening at once, and the click follows.
      // Awaiting it here would wait for a tab that nothing has opened, and calling it after the
      // click could miss the event.
      const opening = newTabOpening(context);
      await chooseMenuEntry(page, title);
      assert.equal(await opening, address);
      // The app itself stays where it was.
      assert.equal(new URL(page.url()).origin, session.url);
      await context.close();
    });
  }

  it('the banner opens the website in a new tab', async () => {
    const context = await session.browser.newContext();
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'Length' }).click();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    const opening = newTabOpening(context);
    await page.getByRole('link', { name: 'Open website' }).click();
    assert.equal(await opening, 'https://calvexa.app/');
    await context.close();
  });
});

/**
 * The address the next new tab is opened at. The network is closed, so the page never
 * loads and the tab shows the browser's error page; the address it asked for is what counts.
 */
async function newTabOpening(context) {
  // Both listeners are set up together, as the tab and its request may arrive in either order. The
  // filter passes over images and scripts, and over pages loaded from the local server.
  const [popup, request] = await Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (candidate) => candidate.isNavigationRequest() && !candidate.url().startsWith('http://localhost')),
  ]);
  // Ties the two events together, so a navigation made by another page of the context does not
  // count.
  assert.equal(request.frame().page(), popup, 'the address was opened in the new tab');
  return request.url();
}

describe('the bookmark choice', () => {
  it('reopens a saved conversion from the Converter tab with its kind, and from a tool without it', async () => {
    const context = await session.browser.newContext();
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'Length', exact: true }).click();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    await page.getByRole('button', { name: '5', exact: true }).click();
    await chooseMenuEntry(page, 'Save to bookmark');
    await page.getByText('Bookmark success.').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Featured' }).waitFor();

    // A locator searches anew at each use, so it can be defined before the sheet exists and serve
    // for both openings. The pattern stops before the result, which the test does not fix.
    const row = page.getByRole('button', { name: /^Length Converter 5 Millimeter = / });
    await chooseMenuEntry(page, 'Bookmark');
    await row.click();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    const fromTab = Object.fromEntries(new URL(page.url()).searchParams);
    assert.equal(new URL(page.url()).pathname, '/length');
    // The result is blanked on both sides because strict comparison tells a missing key from an
    // undefined one. The other parameters must match exactly, and an extra one fails the test.
    assert.deepEqual(
      { ...fromTab, resultValue: undefined },
      { title: 'Length', inputValue: '5', inputUnit: 'Millimeter', resultValue: undefined, resultUnit: 'Inch', converterType: 'LENGTH' },
    );
    assert.equal(await row.count(), 0, 'the sheet closed');

    // A full page load on a tool's screen, so the bookmark has to come back from storage to appear
    // in the list.
    await page.goto(`${session.url}/bmi?title=Body%20Mass%20Index`);
    await page.getByRole('heading', { name: 'Body Mass Index' }).waitFor();
    await chooseMenuEntry(page, 'Bookmark');
    await row.click();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    const fromTool = Object.fromEntries(new URL(page.url()).searchParams);
    assert.equal(new URL(page.url()).pathname, '/length');
    assert.equal(fromTool.inputValue, '5');
    // Checks that the key is absent, not merely empty; this is the difference from opening the
    // bookmark on the Converter tab.
    assert.equal('converterType' in fromTool, false);
    await context.close();
  });
});

describe('a tool with the converters\' menu', () => {
  it('"/world" keeps its frame, and its menu entries only close the menu', async () => {
    const context = await session.browser.newContext();
    const { page, logs } = await openApp(context, session.url);
    await page.goto(`${session.url}/world`);
    await page.getByRole('heading', { name: 'World Time' }).waitFor();
    await page.getByRole('button', { name: 'Add City', exact: true }).waitFor();

    // Counts afresh at each call, as the log list grows while the page runs.
    const chosen = () => logs.filter((line) => line.startsWith('Selected menu: ')).length;
    for (const [index, title] of ['Save to bookmark', 'Copy', 'Bookmarks'].entries()) {
      await chooseMenuEntry(page, title);
      await page.getByRole('menuitem', { name: title }).waitFor({ state: 'detached' });
      // The total must be 1, 2 and then 3, one line for each choice. The wait is needed because
      // log lines reach the test some time after the click.
      await waitForLine(() => chosen() === index + 1, logs);
    }
    // Covers success and failure messages alike: these entries must not even attempt to save or
    // copy.
    for (const text of ['Bookmark success.', 'Bookmark failed.', 'Copied to Clipboard.', 'Copy to Clipboard failed.']) {
      assert.equal(await page.getByText(text).count(), 0, text);
    }
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.getByRole('button', { name: 'Add City', exact: true }).waitFor();

    await page.close();
    const { db, close } = await openStoredDatabase(context, session.url, 'cxDatabase.db');
    try {
      // An empty table shows that "Save to bookmark" wrote nothing, beyond there being no message.
      // The finally block closes the database even when this assertion throws.
      assert.equal(db.prepare('SELECT count(*) AS n FROM converterBookmark').get().n, 0);
    } finally {
      close();
    }
    await context.close();
  });
});

describe('the Converter tab', () => {
  // The order carries meaning: the first three are the featured cards and the other six follow as
  // they stand on screen. Both tests below rely on those positions.
  const cards = [
    ['Length', 'length'],
    ['Weight', 'weight'],
    ['Percentage', 'percentage'],
    ['Area', 'area'],
    ['Volume', 'volume'],
    ['Speed', 'speed'],
    ['Temperature', 'temperature'],
    ['Power', 'power'],
    ['Pressure', 'pressure'],
  ];

  it('lists every converter under "Featured" and "Others"; each card opens its screen and "Back" returns', async () => {
    const context = await session.browser.newContext();
    const { page } = await openApp(context, session.url);
    await page.getByRole('heading', { name: 'Featured' }).waitFor();
    await page.getByRole('heading', { name: 'Others' }).waitFor();
    // Measured once before the loop, so the tab has to come back to the same scroll position after
    // each "Back" for the comparisons to hold.
    const featuredTop = await top(page.getByRole('heading', { name: 'Featured' }));
    const othersTop = await top(page.getByRole('heading', { name: 'Others' }));

    for (const [index, [title, route]] of cards.entries()) {
      const card = page.getByRole('button', { name: title, exact: true });
      const cardTop = await top(card);
      // The first three stand under "Featured", the rest under "Others".
      assert.ok(index < 3 ? cardTop > featuredTop && cardTop < othersTop : cardTop > othersTop, title);

      await card.click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      const address = new URL(page.url());
      assert.equal(address.pathname, `/${route}`);
      // The title is the one parameter allowed when a card opens its screen; bookmarks are what
      // add values and units.
      assert.deepEqual(Object.fromEntries(address.searchParams), { title });

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Featured' }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    }
    await context.close();
  });

  it('lays the others out three to a row', async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const { page } = await openApp(context, session.url);
    const tops = [];
    for (const [title] of cards.slice(3)) tops.push(await top(page.getByRole('button', { name: title, exact: true })));
    // Three cards in a row share one top, so each half of the six measurements must shrink to a
    // single value. The last check puts the second row below the first.
    assert.equal(new Set(tops.slice(0, 3)).size, 1);
    assert.equal(new Set(tops.slice(3)).size, 1);
    assert.ok(tops[3] > tops[0]);
    await context.close();
  });
});

/** The first colour painted behind an element, its own or its nearest ancestor's. */
async function paintedBehind(locator) {
  return locator.evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      // This is how browsers report a fully transparent background, the default for elements
      // without one. A partly transparent colour counts as painted and is returned as it is.
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return undefined;
  });
}

async function top(locator) {
  // The box is null for an element that is not visible, so the assertion gives a clear message
  // before the position is read.
  const box = await locator.boundingBox();
  assert.ok(box, 'not on screen');
  // Whole pixels let cards of one row compare as equal despite fractions: 411.8 and 412.3 both
  // give 412.
  return Math.round(box.y);
}

/**
 * Checks before the first pause, so a condition already met costs no time, and then every 50 ms.
 * After the timeout, 10 seconds by default, the error lists all lines collected so far.
 */
async function waitForLine(isThere, logs, timeout = 10000) {
  const start = Date.now();
  while (!isThere()) {
    if (Date.now() - start > timeout) throw new Error(`No such log line in:\n${logs.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
