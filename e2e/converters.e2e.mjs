/*
 * Drives unit converters in a real browser at phone size, from tapping a card to typing, swapping,
 * picking units, bookmarking and copying. Each test opens a browser context of its own, so
 * bookmarks saved in one are not there in the next. The helpers act through accessible names and
 * wait for the outcome on the page, since the page updates after a click has returned. Checks that
 * read the page at once, such as counts and lists of names, therefore come after a wait that shows
 * the page has caught up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/** A phone-sized page, so the card, keypad and sheet lay out as on a phone. */
const PHONE = { viewport: { width: 412, height: 915 } };

/** Opens a converter from the Converter tab by tapping its card. */
async function openConverter(page, title) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByTestId('converter-input-value').waitFor();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Waits until the card reads input, input unit, result and result unit as given. */
async function expectCard(page, [input, inputUnit, result, resultUnit]) {
  // These waits only show that both units are on the card, not which side each is on. After a swap
  // the same two names are still there, so the order is checked separately below.
  await page.getByRole('button', { name: inputUnit, exact: true }).waitFor();
  await page.getByRole('button', { name: resultUnit, exact: true }).waitFor();
  // Both texts must match in the same look at the page, so a new input beside an old result does
  // not pass. The wanted texts go in as an argument because the function runs in the browser,
  // where this file's variables do not exist.
  await page.waitForFunction(
    ([wantedInput, wantedResult]) =>
      document.querySelector('[data-testid="converter-input-value"]')?.textContent === wantedInput &&
      document.querySelector('[data-testid="converter-result-value"]')?.textContent === wantedResult,
    [input, result],
  );
  const units = await page.evaluate(() => {
    // Relies on the order of the buttons: the one just before the "Choose … unit" button carries
    // the unit's name. If that button is missing or comes first, the index is negative, the name
    // is undefined and the comparison fails.
    const nameBefore = (label) => {
      const buttons = [...document.querySelectorAll('[role="button"]')];
      const arrow = buttons.findIndex((button) => button.getAttribute('aria-label') === label);
      return buttons[arrow - 1]?.getAttribute('aria-label');
    };
    return [nameBefore('Choose input unit'), nameBefore('Choose result unit')];
  });
  assert.deepEqual(units, [inputUnit, resultUnit]);
}

async function typeKeys(page, keys) {
  // Keys are pressed one at a time by their button's name, so 'All clear' can stand in the list
  // beside digits.
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

async function chooseConverterMenu(page, title) {
  await page.getByRole('button', { name: 'More options' }).click();
  // The title matches as a part of the name, ignoring case. On a converter 'Bookmark' would match
  // both 'Save to bookmark' and 'Bookmarks', and the click would throw, so pass the longer title
  // there.
  await page.getByRole('menuitem', { name: title }).click();
}

async function pickUnit(page, picker, unit) {
  await page.getByRole('button', { name: picker }).click();
  // Exact, because a name such as 'Meter' would otherwise match 'Millimeter' too.
  await page.getByRole('menuitem', { name: unit, exact: true }).click();
  await page.getByRole('menuitem', { name: unit, exact: true }).waitFor({ state: 'detached' });
}

/** Dismisses the message popup at once, so the next message is a new showing. */
async function expectMessage(page, message) {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

const bookmarkRow = (page, name) => page.getByTestId('bookmark-list').getByRole('button', { name, exact: true });

async function expectOnConverterTab(page) {
  await page.getByRole('button', { name: 'Length', exact: true }).waitFor();
  // The card has to be gone as well, and the address is read only then, because that read does not
  // wait.
  await page.getByTestId('converter-input-value').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/');
}

describe('a unit converter', () => {
  it('opens from its card at its defaults, converts as keys are typed, swaps and picks units', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page, logs } = await openApp(context, session.url);
    await openConverter(page, 'Length');
    await expectCard(page, ['0', 'Millimeter', '0', 'Inch']);

    await typeKeys(page, ['2', '5', '4']);
    // 254 mm / 25.4 = 10 in.
    await expectCard(page, ['254', 'Millimeter', '10', 'Inch']);

    await page.getByRole('button', { name: 'Swap units' }).click();
    // A swap keeps the typed number and exchanges the units: 254 in × 25.4 = 6451.6 mm. It does
    // not carry the old result over as the new input.
    await expectCard(page, ['254', 'Inch', '6451.6', 'Millimeter']);
    await page.getByRole('button', { name: 'Swap units' }).click();
    await expectCard(page, ['254', 'Millimeter', '10', 'Inch']);

    await pickUnit(page, 'Choose input unit', 'Kilometer');
    // 254 km is 254,000,000 mm, and divided by 25.4 that is 10,000,000 in.
    await expectCard(page, ['254', 'Kilometer', '10000000', 'Inch']);
    await pickUnit(page, 'Choose result unit', 'Mile');
    // 254 / 1.609344 = 157.8283, shown to four decimals.
    await expectCard(page, ['254', 'Kilometer', '157.8283', 'Mile']);

    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
    await context.close();
  });

  it('opens the temperature converter at 0 Celsius = 32 Fahrenheit', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await openConverter(page, 'Temperature');
    // Nothing is typed here: the input of 0 already has a result, and it is not 0, because this
    // scale has an offset as well as a factor.
    await expectCard(page, ['0', 'Celsius', '32', 'Fahrenheit']);
    await context.close();
  });

  it('returns to the Converter tab by the header back button and by the browser back button', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await openConverter(page, 'Length');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectOnConverterTab(page);

    // The header button has already left the converter, so it is opened again to give the
    // browser's own button something to go back from.
    await openConverter(page, 'Length');
    await page.goBack();
    await expectOnConverterTab(page);
    await context.close();
  });
});

describe('bookmarks of a converter', () => {
  it('saves the conversion, lists it, fills the card from it and keeps it over a reload', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await openConverter(page, 'Length');
    await typeKeys(page, ['2', '5', '4']);
    await chooseConverterMenu(page, 'Save to bookmark');
    await expectMessage(page, 'Bookmark success.');

    // Changes the card to 7 / 25.4 = 0.2756, so that finding 254 and 10 on it later proves the
    // bookmark filled it.
    await typeKeys(page, ['All clear', '7']);
    await expectCard(page, ['7', 'Millimeter', '0.2756', 'Inch']);
    await chooseConverterMenu(page, 'Bookmarks');
    await bookmarkRow(page, '254 Millimeter = 10 Inch').click();
    await page.getByTestId('bookmark-list').waitFor({ state: 'detached' });
    await expectCard(page, ['254', 'Millimeter', '10', 'Inch']);

    await page.reload();
    // The reload stays on the converter, so no card is tapped again before its menu is used.
    await page.getByTestId('converter-input-value').waitFor();
    await chooseConverterMenu(page, 'Bookmarks');
    await bookmarkRow(page, '254 Millimeter = 10 Inch').waitFor();
    await context.close();
  });

  it("lists every saved bookmark of this converter and none of another's", async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    // Saved under another converter first, so that the Length list has something to leave out.
    await openConverter(page, 'Weight');
    await typeKeys(page, ['9']);
    await chooseConverterMenu(page, 'Save to bookmark');
    await expectMessage(page, 'Bookmark success.');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await openConverter(page, 'Length');
    const saved = [];
    for (const digit of ['1', '2', '3', '4', '5', '6', '7', '8']) {
      // Without 'All clear' the digits would pile up, 100 becoming 100200 on the second round.
      await typeKeys(page, ['All clear', digit, '0', '0']);
      await chooseConverterMenu(page, 'Save to bookmark');
      await expectMessage(page, 'Bookmark success.');
      saved.push(`${digit}00 Millimeter`);
    }
    await chooseConverterMenu(page, 'Bookmarks');
    const list = page.getByTestId('bookmark-list');
    // The last one saved stands at the top, so its row shows that the list is up to date.
    await list.getByRole('button', { name: /^800 Millimeter/ }).waitFor();
    // Rows below the sheet's first height are drawn as the list scrolls.
    await list.evaluate((element) => {
      // Takes the first element, the list itself included, whose content is taller than its box.
      // If everything fits there is none, and nothing is scrolled.
      const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight);
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    // Reads the rows present at this moment, without waiting for more.
    const names = await list.getByRole('button', { name: /Millimeter = / }).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label')),
    );
    // The whole list is compared, newest first from 800 down to 100, so a missing, repeated or
    // misplaced row fails. The copy matters because reverse() changes the array it is called on.
    assert.deepEqual(
      names.map((name) => name.replace(/ = .*/, '')),
      [...saved].reverse(),
    );
    assert.equal(await list.getByRole('button', { name: /Kilogram/ }).count(), 0);
    await context.close();
  });

  it('reopens from the Tools tab menu and goes back to the Tools tab', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await openConverter(page, 'Length');
    await typeKeys(page, ['5']);
    await chooseConverterMenu(page, 'Save to bookmark');
    await expectMessage(page, 'Bookmark success.');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('tab', { name: 'Tools' }).click();
    await chooseConverterMenu(page, 'Bookmark');
    // 5 / 25.4 = 0.19685, rounded to 0.1969.
    await page.getByTestId('bookmark-list').getByRole('button', { name: /5 Millimeter = 0\.1969 Inch/ }).click();
    await expectCard(page, ['5', 'Millimeter', '0.1969', 'Inch']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Back leads to the tab the bookmark was opened from, not to the Converter tab where the
    // conversion was first typed.
    await page.getByRole('tab', { name: 'Tools', selected: true }).waitFor();
    await page.getByTestId('converter-input-value').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('copying a conversion', () => {
  it('puts the decorated conversion on the clipboard and says so', async () => {
    // The test reads the clipboard from inside the page, which the browser allows only with
    // permission.
    const context = await session.browser.newContext({ ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = await openApp(context, session.url);
    await openConverter(page, 'Length');
    await typeKeys(page, ['2', '5', '4']);
    await chooseConverterMenu(page, 'Copy');
    await expectMessage(page, 'Copied to Clipboard.');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(
      copied,
      '\n  🔢 Length Converter\n\n  ✅ 254 Millimeter = 10 Inch\n\n\n  🔗 Copied from Calvexa App, calvexa.app',
    );
    await context.close();
  });
});
