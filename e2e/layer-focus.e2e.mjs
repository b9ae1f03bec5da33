// Where the keyboard focus goes as sheets open, as rows leave them, and as a screen goes back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { chooseMenuEntry, PHONE } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * Every test starts the app in a fresh context at phone size, performs one opening, deletion or
 * step back, and then reads which element holds the focus. The focus may move some time after the
 * click that causes it, so the tests first poll the page for the expected place and only then take
 * a reading with `focused` for the finer checks. The sheet and back tests are generated from
 * tables, while the bookmark test runs one list down to empty.
 */
const session = useAppSession();

/**
 * Takes accessible names, not characters, so "Plus" or "All clear" is one entry of the array.
 */
async function tap(page, keys) {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** What holds the focus: its role and name, and the name of the dialog around it. */
function focused(page) {
  // `closest` starts at the element itself, so a focused sheet reports its own label as `dialog`.
  // The name is null without an `aria-label`; the text is kept apart so that a sheet's content can
  // be checked.
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialog = active?.closest('[role="dialog"]');
    return {
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase(),
      name: active?.getAttribute('aria-label') ?? null,
      dialog: dialog?.getAttribute('aria-label') ?? null,
      text: active?.textContent ?? '',
    };
  });
}

/** Waits until the focus is on an element with this name (a row's name starts with it). */
async function focusReaches(page, name) {
  // Polls because the focus moves after the row is removed. An element without a label counts as
  // an empty string, which matches none of the names asked for.
  await page.waitForFunction(
    (wanted) => (document.activeElement?.getAttribute('aria-label') ?? '').startsWith(wanted),
    name,
    { timeout: 5000 },
  );
}

/**
 * `label` is the dialog's `aria-label` and `name` completes the test's title. `open` brings the
 * sheet up from the start screen, and `expect` checks the reading taken once the focus is inside
 * it.
 */
const SHEETS = [
  {
    name: 'the body mass index result, on the sheet itself with its result',
    label: 'Body Mass Index',
    async open(page) {
      await page.getByRole('tab', { name: 'Tools' }).click();
      await page.getByRole('button', { name: 'Body Mass Index', exact: true }).click();
      await page.getByTestId('bmi-weight-input').click();
      await tap(page, ['7', '0']);
      await page.getByTestId('bmi-height-input').click();
      await tap(page, ['1', '7', '5']);
      await page.getByRole('button', { name: 'Equals' }).click();
    },
    // 70 / 1.75² is 22.86, shown as 22.9. The focus is on the dialog itself, so its text includes
    // the result.
    expect(found) {
      assert.equal(found.role, 'dialog');
      assert.match(found.text, /22\.9/);
      assert.match(found.text, /Normal/);
    },
  },
  {
    name: 'the calculator history, on its first control',
    label: 'History',
    async open(page) {
      await page.getByRole('tab', { name: 'Calculator' }).click();
      // The sum is computed first so that the history has a record, and with it a control to
      // focus.
      await tap(page, ['7', 'Plus', '3', 'Equals']);
      await page.getByRole('button', { name: 'History', exact: true }).click();
    },
    expect(found) {
      assert.equal(found.role, 'button');
      // Either the Clear button or the card of the one record may come first; the name found is
      // the failure message.
      assert.ok(['Clear', '7+3 equals 10'].includes(found.name), found.name);
    },
  },
  {
    name: 'the main menu bookmarks, empty, on the sheet itself',
    label: 'Bookmarks',
    async open(page) {
      await page.getByRole('tab', { name: 'Tools' }).click();
      await chooseMenuEntry(page, 'Bookmark');
    },
    // A fresh context has no bookmarks, so there is no row to focus and the sheet takes the focus
    // itself.
    expect(found) {
      assert.equal(found.role, 'dialog');
    },
  },
];

describe('a sheet as it opens', () => {
  for (const sheet of SHEETS) {
    it(`puts the focus in ${sheet.name}, never on the backdrop`, async () => {
      const context = await session.browser.newContext(PHONE);
      const { page } = await openApp(context, session.url);
      await sheet.open(page);
      await page.waitForFunction(
        (label) => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === label,
        sheet.label,
        { timeout: 5000 },
      );
      const found = await focused(page);
      assert.notEqual(found.name, 'Bottom sheet backdrop');
      sheet.expect(found);
      // The backdrop is no Tab stop.
      const backdropTabIndex = await page.getByRole('button', { name: 'Bottom sheet backdrop' }).evaluate((el) => el.tabIndex);
      // A negative tab index takes an element out of the Tab order, though it can still be
      // clicked.
      assert.ok(backdropTabIndex < 0, `tab index ${backdropTabIndex}`);
      await context.close();
    });
  }
});

describe('a deleted bookmark', () => {
  it('hands the focus to the next row, else the one before, else the sheet', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'Length', exact: true }).click();
    await page.getByTestId('converter-input-value').waitFor();
    for (const value of ['1', '2', '3']) {
      // "All clear" comes first so that each bookmark holds one digit; without it the second value
      // would be typed after the first.
      await tap(page, ['All clear', value]);
      await chooseMenuEntry(page, 'Save to bookmark');
      await page.getByText('Bookmark success.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // The old message has to be gone, or the next round's wait would be met by it before the new
      // bookmark was saved.
      await page.getByText('Bookmark success.').waitFor({ state: 'detached' });
    }
    await chooseMenuEntry(page, 'Bookmarks');
    const list = page.getByTestId('bookmark-list');
    await list.getByRole('button', { name: /^1 Millimeter = / }).waitFor();

    // Newest first: 3, 2, 1.
    for (const [deleted, successor] of [
      ['2', '1 Millimeter = '],
      ['1', '3 Millimeter = '],
      ['3', null],
    ]) {
      // From 3, 2, 1, deleting 2 passes the focus on to 1. Deleting 1, now the last row, passes it
      // back to 3, and deleting 3 leaves only the sheet.
      await list.getByRole('button', { name: `Bookmark options, ${deleted} Millimeter`, exact: true }).click();
      await page.getByRole('menuitem', { name: 'Delete' }).click();
      await list.getByRole('button', { name: new RegExp(`^${deleted} Millimeter = `) }).waitFor({ state: 'detached' });
      if (successor === null) {
        await page.waitForFunction(
          () =>
            document.activeElement?.getAttribute('role') === 'dialog' &&
            document.activeElement.getAttribute('aria-label') === 'Bookmarks',
          undefined,
          { timeout: 5000 },
        );
      } else {
        await focusReaches(page, successor);
      }
      const found = await focused(page);
      assert.equal(found.dialog, 'Bookmarks');
    }
    await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
    await context.close();
  });
});

describe('going back from a screen', () => {
  // Each entry pairs the words for the title with an action that takes the page, since the page
  // exists only once the test runs.
  const BACKS = [
    ["the header's Back", (page) => page.getByRole('button', { name: 'Back', exact: true }).click()],
    ["the browser's back", (page) => page.goBack()],
  ];
  // The card's name is also the heading of the screen it opens, so one string serves to click it,
  // await the screen and find the card again.
  const CARDS = [
    ['Tools', 'Body Mass Index'],
    ['Unit Converter', 'Length'],
  ];
  for (const [backName, goBack] of BACKS) {
    for (const [tab, card] of CARDS) {
      it(`by ${backName} returns the focus to the ${card} card`, async () => {
        const context = await session.browser.newContext(PHONE);
        const { page } = await openApp(context, session.url);
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('button', { name: card, exact: true }).click();
        await page.getByRole('heading', { name: card, exact: true }).waitFor();
        await goBack(page);
        await page.getByRole('tab', { name: tab, selected: true }).waitFor();
        // A card inside an `inert` part of the page does not count, so the tab's screen must be
        // usable again as well as focused.
        await page.waitForFunction(
          (name) => document.activeElement?.getAttribute('aria-label') === name && document.activeElement.closest('[inert]') === null,
          card,
          { timeout: 5000 },
        );
        // The label alone could belong to another element, so the role confirms that it is the
        // card's button.
        assert.equal((await focused(page)).role, 'button');
        await context.close();
      });
    }
  }
});
