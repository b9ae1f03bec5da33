// A walk through every screen of the app the way a user would: each tab, each converter
// and the percentage calculator with a value typed, each tool with a result, and each
// sheet and dialog opened and closed. Journeys that must prove the whole app works (offline,
// under the content security policy) share it.
import assert from 'node:assert/strict';

import { openApp } from './app.mjs';

export const CONVERTERS = ['Length', 'Weight', 'Area', 'Volume', 'Speed', 'Temperature', 'Power', 'Pressure'];

/** A phone-sized page, so that cards, keypads and sheets lay out as on a phone. */
export const PHONE = { viewport: { width: 412, height: 915 } };

const KEY_NAMES = { '+': 'Plus', '.': 'Decimal point', '=': 'Equals' };

/** Taps the keypad's keys for a text, one character at a time. */
export async function tap(page, keys) {
  for (const key of keys) await page.getByRole('button', { name: KEY_NAMES[key] ?? key, exact: true }).click();
}

async function waitForText(page, testId, text) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent.trim() === expected,
    [testId, text],
  );
}

async function back(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** Opens an entry of the header's overflow menu. */
export async function chooseMenuEntry(page, title) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

/** Resolves once the element has stopped moving: a sheet takes Escape only once it rests. */
async function whenResting(locator) {
  let last;
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The sheet did not come to rest');
}

/** Closes the newest sheet or dialog with Escape and waits until its heading (or a text on it) is gone. */
async function closeWithEscape(page, heading) {
  await whenResting(heading);
  await page.keyboard.press('Escape');
  await heading.waitFor({ state: 'detached' });
}

/** Each converter converts a typed 5; the first one also opens its own bookmark sheet. */
export async function useEveryConverter(page, { sheets = false } = {}) {
  await page.getByRole('tab', { name: 'Unit Converter' }).click();
  for (const [index, title] of CONVERTERS.entries()) {
    await page.getByRole('button', { name: title, exact: true }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await tap(page, '5');
    await waitForText(page, 'converter-input-value', '5');
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="converter-result-value"]')?.textContent;
      return shown && shown !== '0' && !Number.isNaN(Number(shown));
    });
    if (sheets && index === 0) {
      await chooseMenuEntry(page, 'Bookmarks');
      await closeWithEscape(page, page.getByRole('heading', { name: 'Bookmarks' }));
    }
    await back(page);
    await page.getByRole('button', { name: 'Length', exact: true }).waitFor();
  }
}

/** "What is 12% of 50" answers 6. */
export async function usePercentage(page) {
  await page.getByRole('tab', { name: 'Unit Converter' }).click();
  await page.getByRole('button', { name: 'Percentage', exact: true }).click();
  await page.getByRole('button', { name: 'What is x% of y' }).waitFor();
  await tap(page, '12');
  await page.getByTestId('percentage-second-input').click();
  await tap(page, '50');
  await waitForText(page, 'percentage-result', '6');
  await back(page);
}

/** 7+3 equals 10, and the history sheet lists it. */
export async function useCalculator(page) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
  await tap(page, '7+3=');
  await expectCalculation(page);
}

/** The history sheet lists the calculation 7+3. */
export async function expectCalculation(page) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  const heading = page.getByRole('heading', { name: 'History' });
  await page.getByRole('button', { name: '7+3 equals 10', exact: true }).first().waitFor();
  await closeWithEscape(page, heading);
}

/** Opens the Tools tab and taps a tool's card; resolves once the tool's header shows its name. */
export async function openTool(page, title) {
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** Starts the app and opens one of its tools, as `openTool` does. */
export async function openAppOnTool(context, url, title) {
  const opened = await openApp(context, url);
  await openTool(opened.page, title);
  return opened;
}

/** The trimmed texts of the elements with these test ids, in their order. */
export async function shownTexts(page, testIDs) {
  const found = [];
  for (const testID of testIDs) found.push((await page.getByTestId(testID).textContent()).trim());
  return found;
}

/** Opens a date field's picker, types the date and confirms it. */
export async function typeDate(page, field, date) {
  await page.getByTestId(field).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByLabel('Date', { exact: true }).fill(date);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Each tool computes a result and shows it on its sheet, which Escape closes. */
export async function useEveryTool(page) {
  await openTool(page, 'Body Mass Index');
  await page.getByTestId('bmi-weight-input').click();
  await tap(page, '70');
  await page.getByTestId('bmi-height-input').click();
  await tap(page, '175');
  await page.getByRole('button', { name: 'Equals' }).click();
  await waitForText(page, 'bmi-result-value', '22.9');
  await closeWithEscape(page, page.getByTestId('bmi-result-value'));
  await back(page);

  await openTool(page, 'Date Difference');
  await typeDate(page, 'date-first', '2024-01-31');
  await typeDate(page, 'date-second', '2024-02-28');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await waitForText(page, 'date-days', '28');
  await closeWithEscape(page, page.getByTestId('date-days'));
  await back(page);

  await openTool(page, 'Age');
  await typeDate(page, 'date-first', '2000-01-01');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.getByTestId('date-years').waitFor();
  assert.ok(Number(await page.getByTestId('date-years').textContent()) >= 24);
  await closeWithEscape(page, page.getByTestId('date-years'));
  await back(page);

  await openTool(page, 'Discount');
  await page.getByRole('button', { name: 'Original Price' }).click();
  await tap(page, '200');
  await page.getByRole('button', { name: 'Discount (%)' }).click();
  await tap(page, '15');
  await page.getByRole('button', { name: 'Equals' }).click();
  await waitForText(page, 'discount-final-price', '170');
  await closeWithEscape(page, page.getByTestId('discount-final-price'));
  await back(page);
}

/** The main menu's bookmark sheet and the theme dialog open and close on the Tools tab. */
export async function useMainMenu(page) {
  await page.getByRole('tab', { name: 'Tools' }).click();
  await chooseMenuEntry(page, 'Bookmark');
  await closeWithEscape(page, page.getByRole('heading', { name: 'Bookmarks' }));
  await chooseMenuEntry(page, 'Choose theme');
  await page.getByRole('radio', { name: 'System default', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('radio', { name: 'Dark' }).waitFor({ state: 'detached' });
}

/** Every tab, converter, tool, sheet and dialog, in one walk. */
export async function useEveryScreen(page) {
  await useEveryConverter(page, { sheets: true });
  await usePercentage(page);
  await useCalculator(page);
  await useEveryTool(page);
  await useMainMenu(page);
}

/** Saves "5 Millimeter" on the Length converter as a bookmark and goes back to the tab. */
export async function saveLengthBookmark(page) {
  await page.getByRole('tab', { name: 'Unit Converter' }).click();
  await page.getByRole('button', { name: 'Length', exact: true }).click();
  await page.getByRole('heading', { name: 'Length' }).waitFor();
  await tap(page, '5');
  await chooseMenuEntry(page, 'Save to bookmark');
  await page.getByText('Bookmark success.').waitFor();
  await back(page);
}

/** The main menu's bookmark sheet lists the saved length bookmark. */
export async function expectLengthBookmark(page) {
  await page.getByRole('tab', { name: 'Tools' }).click();
  await chooseMenuEntry(page, 'Bookmark');
  await page.getByRole('button', { name: /^Length Converter 5 Millimeter = / }).waitFor();
  await closeWithEscape(page, page.getByRole('heading', { name: 'Bookmarks' }));
}

/** Reopens the saved length bookmark from the main menu's bookmark sheet. */
export async function reopenLengthBookmark(page) {
  await chooseMenuEntry(page, 'Bookmark');
  await page.getByRole('button', { name: /^Length Converter 5 Millimeter = / }).click();
  await page.getByRole('heading', { name: 'Length' }).waitFor();
}

/**
 * Resolves once `predicate` (run in the page, and awaited there when it is async) returns a
 * truthy value. Playwright's waitForFunction does not await an async predicate: the promise
 * it returns is itself truthy, so the wait would end at once.
 */
export async function waitInPage(page, predicate, arg, { timeout = 60_000, polling = 100 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(predicate, arg);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting in the page for ${predicate}`);
    await page.waitForTimeout(polling);
  }
}

/**
 * Resolves once a service worker controls the page and has finished installing, that is
 * once every file of its precache is stored (the browser activates a worker only after its
 * install succeeded).
 */
export async function waitForWorker(page) {
  await waitInPage(page, async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
  });
}

/** The paths (without query) of every response in the page's caches, sorted. */
export async function cachedPaths(page) {
  const urls = await page.evaluate(async () => {
    const found = [];
    for (const name of await caches.keys())
      found.push(...(await (await caches.open(name)).keys()).map((request) => request.url));
    return found;
  });
  return urls.map((url) => new URL(url).pathname).sort();
}
