/*
 * Checks how the web app's layers (sheets, menus, dialogs) and screens share the browser's
 * history. Each test opens its own context, which gives it a separate history and storage, builds
 * up entries by using the app, then goes back, forward or reloads and compares what is drawn and
 * the address's path. Within a test the order of steps is therefore the very thing under test.
 * Checks that something is absent use count(), which does not wait, so a pause comes before them
 * to let a late change show itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { openTool, reopenLengthBookmark, saveLengthBookmark } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * Shared by all the tests below; what they must not share, history and storage, lives in the
 * context each of them opens.
 */
const session = useAppSession();

const PHONE = { viewport: { width: 412, height: 915 } };

/** Waits long enough for a sheet's slide or a late report to have ended. */
const settle = (page, ms = 800) => page.waitForTimeout(ms);

async function showCalculator(page) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
}

/**
 * Takes spoken names, not characters, so "+" has to be given as "Plus".
 */
async function typeOnKeypad(page, names) {
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
}

/**
 * A locator looks the page up anew at each use, so this one serves to wait for the sheet, to wait
 * until it is gone and to count it.
 */
const historyHeading = (page) => page.getByRole('heading', { name: 'History' });

/**
 * Resolves once the heading is in the page, when the sheet may still be sliding; callers that need
 * it at rest pause afterwards.
 */
async function openHistory(page) {
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await historyHeading(page).waitFor();
}

/** Saves the length bookmark, then reopens it from the Calculator tab's menu; resolves once it rests. */
async function reopenBookmarkOnCalculator(page) {
  // The order sets what lies under the converter: the bookmark is saved first, and the Calculator
  // tab is shown before reopening it, so going back should lead to that tab.
  await saveLengthBookmark(page);
  await showCalculator(page);
  await reopenLengthBookmark(page);
  await settle(page, 300);
}

/**
 * Reads the text as it stands and does not wait for a value, so callers first wait for the screen
 * or pause.
 */
async function inputShown(page) {
  return page.getByTestId('calculator-input').textContent();
}

describe("the browser's back and forward buttons", () => {
  it('close the history sheet first and keep what was typed; forward does not reopen it; the next back leaves', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page, logs } = await openApp(context, session.url);
    await showCalculator(page);
    // Something typed but not yet calculated would be lost if going back rebuilt the tab instead
    // of only closing the sheet.
    await typeOnKeypad(page, ['7', 'Plus', '3']);
    await openHistory(page);
    // Lets the sheet come to rest, so that going back meets a fully open sheet and not one halfway
    // through opening.
    await settle(page);

    // The history now runs "/", "/calculator", then the sheet on top. This press should use up the
    // sheet alone, so the path stays "/calculator".
    await page.goBack();
    await historyHeading(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/calculator');
    await page.getByRole('tab', { name: 'Calculator', selected: true }).waitFor();
    assert.equal(await inputShown(page), '7+3');

    // Forward returns to where the sheet was, but must not bring it back; the pause gives a late
    // reopening time to appear before the count.
    await page.goForward();
    await settle(page);
    assert.equal(await historyHeading(page).count(), 0);
    assert.equal(new URL(page.url()).pathname, '/calculator');
    assert.equal(await inputShown(page), '7+3');

    // A single press must now reach "/". If the forward press had left an extra stop behind, this
    // one would still end on "/calculator".
    await page.goBack();
    await page.getByRole('tab', { name: 'Unit Converter', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // Comparing the lines themselves with an empty list makes a failure print the page's errors.
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('close the theme dialog and leave the tab as it is', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    // The dialog is opened over Tools and not over the first tab, so a press that went one step
    // too far would show as another tab and path.
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Choose theme' }).click();
    await page.getByRole('radio', { name: 'Dark' }).waitFor();
    await settle(page, 300);

    await page.goBack();
    await page.getByRole('radio', { name: 'Dark' }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Tools', selected: true }).waitFor();
    // The path is read after a pause, so that a navigation arriving after the dialog has closed is
    // caught too.
    await settle(page, 300);
    assert.equal(new URL(page.url()).pathname, '/tools');
    await context.close();
  });

  it('close an open menu and keep the converter; Escape leaves no entry behind, so one back leaves it', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'Length', exact: true }).click();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    await page.getByRole('button', { name: '5', exact: true }).click();

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Save to bookmark' }).waitFor();
    await settle(page, 300);
    // First round: the menu is closed by the browser's back button, and the converter must still
    // be there at "/length".
    await page.goBack();
    await page.getByRole('menuitem', { name: 'Save to bookmark' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/length');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Save to bookmark' }).waitFor();
    await settle(page, 300);
    // Second round: Escape closes the menu without touching the back button, so the app has to
    // drop the menu's history entry itself. The pause below leaves time for that.
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem', { name: 'Save to bookmark' }).waitFor({ state: 'detached' });
    await settle(page, 300);

    // An entry left over from the menu would use up this press and keep the page on "/length";
    // reaching "/" shows there is none.
    await page.goBack();
    await page.getByRole('tab', { name: 'Unit Converter', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });

  it('go back to the Calculator tab in one press from a converter reopened by a bookmark of the sheet', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await reopenBookmarkOnCalculator(page);

    // One press only: an entry of the bookmark sheet left between the converter and the tab would
    // use it up.
    await page.goBack();
    await page.getByRole('tab', { name: 'Calculator', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/calculator');
    await context.close();
  });
});

describe('a page reloaded while a sheet is open', () => {
  it('starts without the sheet, on the screen under it, and one back leaves the tab', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await showCalculator(page);
    await openHistory(page);
    // Reloading before the open sheet is recorded would test nothing, so this waits for a depth of
    // 1. A missing or non-numeric depth counts as 0.
    await page.waitForFunction(() => (Number(history.state?.layerDepth) || 0) === 1);

    await page.reload();
    await page.getByTestId('calculator-input').waitFor();
    // The browser keeps history.state over a reload, so the page can start with a depth of 1 and
    // no sheet; the app has to bring it down to 0.
    await page.waitForFunction(() => (Number(history.state?.layerDepth) || 0) === 0);
    await settle(page);
    assert.equal(await historyHeading(page).count(), 0);
    assert.equal(new URL(page.url()).pathname, '/calculator');

    // With the sheet's entry settled, one press leaves the tab instead of being spent on a sheet
    // that is no longer there.
    await page.goBack();
    await page.getByRole('tab', { name: 'Unit Converter', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });
});

describe("the header's back arrow in the browser", () => {
  it('goes back to the Tools tab from a tool reloaded on its address', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await openTool(page, 'Discount');
    // The reload discards what the app held in memory about the screens before this one, while the
    // browser's own history stays; the arrow must still find Tools.
    await page.reload();
    await page.getByRole('heading', { name: 'Discount', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Tools', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/tools');
    await context.close();
  });

  it('goes back to the Calculator tab from a converter opened by a bookmark of the sheet and reloaded', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await reopenBookmarkOnCalculator(page);
    await page.reload();
    await page.getByRole('heading', { name: 'Length' }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Calculator', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/calculator');
    // Going back from the converter must not stop at the entry of the bookmark sheet it was opened
    // from: the depth has to reach 0 and, after a pause, no sheet may be drawn.
    await page.waitForFunction(() => (Number(history.state?.layerDepth) || 0) === 0);
    await settle(page, 300);
    assert.equal(await page.getByRole('heading', { name: 'Bookmarks' }).count(), 0);
    await context.close();
  });

  it('goes to the Converter tab from a screen opened by its address alone', async () => {
    const context = await session.browser.newContext(PHONE);
    // Opens a bare page instead of calling openApp, so that "/bmi" is the first address of the app
    // in this history and the arrow has no earlier screen to return to.
    const page = await context.newPage();
    await page.goto(`${session.url}/bmi`);
    await page.getByRole('heading', { name: 'Body Mass Index', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Unit Converter', selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });
});

describe('a sheet reopened right after it closed', () => {
  it('stays open: the closed sheet does not take the new one with it', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await showCalculator(page);
    await openHistory(page);
    // Longer than the usual pause, so that the first sheet is fully open before it is closed.
    await settle(page, 1500);
    await page.keyboard.press('Escape');
    await historyHeading(page).waitFor({ state: 'detached' });
    // Reopened as soon as the old heading is gone, with no pause: a late report from the closed
    // sheet would arrive while the new one is up.
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await historyHeading(page).waitFor();
    await settle(page, 1500);
    // The long pause before this lets such a report take effect. Exactly one heading means that
    // the new sheet stayed and that no second copy is drawn.
    assert.equal(await historyHeading(page).count(), 1);
    await context.close();
  });

  it('stays open for a tool result sheet too', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await openTool(page, 'Discount');
    await page.getByTestId('discount-price-input').click();
    await typeOnKeypad(page, ['2', '0', '0']);
    await page.getByTestId('discount-discount-input').click();
    await typeOnKeypad(page, ['1', '5']);
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('discount-final-price').waitFor();
    await settle(page, 1500);
    await page.keyboard.press('Escape');
    await page.getByTestId('discount-final-price').waitFor({ state: 'detached' });
    // The fields are left as they were, so the same result is asked for again right after its
    // sheet closed.
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('discount-final-price').waitFor();
    await settle(page, 1500);
    assert.equal(await page.getByTestId('discount-final-price').count(), 1);
    await context.close();
  });
});
