// The keypads' fields, the physical keys, what screen readers hear, the date picker and the
// theme dialog, used as a keyboard user, a screen-reader user and on a touch screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goToAddress, openApp } from './support/app.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

const PHONE = { viewport: { width: 412, height: 915 } };

/** What the focused element is called and what it is. */
function focused(page) {
  // Only aria-label counts as the name, so an element named by its text alone gives ''. Without a
  // role attribute the tag name stands in, so a plain button still reads 'button' and a text field
  // 'input'. With nothing focused the answer is the body, with an empty name.
  return page.evaluate(() => ({
    name: document.activeElement?.getAttribute('aria-label') ?? '',
    role: document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName.toLowerCase(),
  }));
}

/** Presses Tab until the focused element's name starts with `start`; fails after 60 stops. */
async function tabTo(page, start) {
  // Tab is pressed before the first look, so an element that already has the focus counts only
  // when it is reached again. The limit ends the loop when the focus goes round without meeting
  // the name.
  for (let stop = 0; stop < 60; stop += 1) {
    await page.keyboard.press('Tab');
    // Compares the start only, because a field's name grows with its value: 'Discount (%)' becomes
    // 'Discount (%), 15'.
    if ((await focused(page)).name.startsWith(start)) return;
  }
  assert.fail(`No Tab stop named "${start}…"`);
}

async function openScreen(context, path, title) {
  const page = await context.newPage();
  // Loads the screen by its address instead of tapping through the app. The path must begin with a
  // slash, as it is joined straight to the session's address.
  await goToAddress(page, session.url + path);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  return page;
}

/** The names of the elements that say they are the current field. */
function currentFields(page) {
  // Reads at once and gives [] when no field is marked, so call it after waiting for the field to
  // change.
  return page.locator('[aria-current="true"]').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
}

/** The texts of the page's polite live regions. */
function liveTexts(page) {
  // Also reads at once. textContent includes text that is hidden from sight, as announcements
  // often are.
  return page.locator('[aria-live="polite"]').evaluateAll((regions) => regions.map((region) => region.textContent.trim()));
}

describe('the field the keypad types into', () => {
  // Each row holds the screen's title, its address, the second field's name while empty, and that
  // name once 15 has been typed.
  for (const [screen, path, second, typed] of [
    ['Discount', '/discount', 'Discount (%)', 'Discount (%), 15'],
    ['Percentage', '/percentage', 'Second number', 'Second number, 15'],
  ]) {
    it(`${screen}: Tab to the second field, and the digits typed go there, which says it is current`, async () => {
      const context = await session.browser.newContext(PHONE);
      const page = await openScreen(context, path, screen);
      // The focus moves by Tab alone, without a click, so the keypad has to follow the keyboard
      // focus for the digits to land here.
      await tabTo(page, second);
      await page.keyboard.type('15');
      await page.getByRole('button', { name: typed, exact: true }).waitFor();
      // A list of exactly one name: the first field must have stopped saying it is current.
      assert.deepEqual(await currentFields(page), [typed]);
      await context.close();
    });
  }

  it('BMI: the focused field says it is current', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/bmi', 'Body Mass Index');
    await page.getByTestId('bmi-height-input').focus();
    await page.keyboard.type('175');
    // and() asks for one element that is both the height field and marked current. The count after
    // it rules out a second marked field.
    await page.getByTestId('bmi-height-input').and(page.locator('[aria-current="true"]')).waitFor();
    assert.equal(await page.locator('[aria-current="true"]').count(), 1);
    await context.close();
  });
});

describe('physical keys', () => {
  it('"," types the point on the converter and percentage keypads', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/length', 'Length');
    await page.keyboard.type('1,5');
    await page.getByTestId('converter-input-value').getByText('1.5', { exact: true }).waitFor();
    // Loads another screen in the same page, so the 1,5 typed on the converter plays no part in
    // what follows.
    await goToAddress(page, `${session.url}/percentage`);
    await page.getByRole('heading', { name: 'Percentage', exact: true }).waitFor();
    await page.keyboard.type('2,5');
    // The field's name carries its value, so this one wait checks both where the keys went and
    // that "," became a point.
    await page.getByRole('button', { name: 'What is x percent of, 2.5', exact: true }).waitFor();
    await context.close();
  });

  it('"=" is equals on Discount and BMI, and "," types their point', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/discount', 'Discount');
    await page.keyboard.type('200');
    // Matched by its beginning, since the value after the comma is part of the name.
    await page.getByRole('button', { name: /^Discount \(%\), / }).click();
    await page.keyboard.type('12,5=');
    // 200 less 12.5% is 200 × 0.875 = 175. Had the comma been dropped, the percentage would be 125
    // and the price would not match.
    await page.getByTestId('discount-final-price').getByText('175', { exact: true }).waitFor();
    await goToAddress(page, `${session.url}/bmi`);
    await page.getByRole('heading', { name: 'Body Mass Index', exact: true }).waitFor();
    // Typed before any field is focused by the test, so it goes to the field that is current when
    // the screen opens.
    await page.keyboard.type('70');
    await page.getByTestId('bmi-height-input').focus();
    await page.keyboard.type('175=');
    // Checks that a result is shown, not which number it is.
    await page.getByTestId('bmi-result-value').waitFor();
    await context.close();
  });
});

describe('what a screen reader hears', () => {
  it('a converter key announces the result only', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/temperature', 'Temperature');
    await page.keyboard.type('100');
    // 100 °C × 1.8 + 32 = 212 °F. 'attached' asks only that the region is in the page, since a
    // region meant for screen readers need not be visible.
    await page.locator('[aria-live="polite"]', { hasText: '212 Fahrenheit' }).waitFor({ state: 'attached' });
    // The input's unit must not turn up in any polite region, or each key would read out the input
    // along with the result. This is read after the result has been announced, so the region is
    // already up to date.
    assert.deepEqual((await liveTexts(page)).filter((text) => text.includes('Celsius')), []);
    await context.close();
  });

  it('a percentage result that is a percent is announced with its "%"', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/percentage', 'Percentage');
    await page.getByRole('button', { name: 'x is what % of y', exact: true }).click();
    await page.keyboard.type('1');
    await page.getByRole('button', { name: /^Second number/ }).click();
    await page.keyboard.type('3');
    // 1 is 33.33% of 3, so the announcement needs the sign to be told from a plain number.
    await page.locator('[aria-live="polite"]', { hasText: '33.33%' }).waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'What is x% of y', exact: true }).click();
    // The exact name has no value after it, so going back to this mode leaves the first field
    // empty.
    await page.getByRole('button', { name: 'What is x percent of', exact: true }).waitFor();
    await context.close();
  });

  it('a wrong typed date is flagged as typed, from a region that stood before, and describes the field', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/date', 'Date Difference');
    await page.getByTestId('date-first').click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    const field = picker.getByLabel('Date', { exact: true });
    await field.waitFor();
    // Counted before anything wrong is typed, for comparison once the hint is showing.
    const regions = await picker.locator('[aria-live="polite"]').count();
    assert.ok(regions >= 1, 'a live region stands in the open picker');
    assert.equal(await field.getAttribute('aria-invalid'), 'false');
    // The form is right but the day does not exist: February 2024 ends on the 29th, which is why
    // the later 2024-02-29 is accepted.
    await field.fill('2024-02-30');
    await picker.locator('[aria-live="polite"]', { hasText: 'Enter a date as YYYY-MM-DD.' }).waitFor();
    // The same count means the hint was written into a region that already stood there. Screen
    // readers announce changes inside a region they know, and often miss one that is inserted
    // together with its text.
    assert.equal(await picker.locator('[aria-live="polite"]').count(), regions);
    assert.equal(await field.getAttribute('aria-invalid'), 'true');
    const hintId = await field.getAttribute('aria-describedby');
    // Selecting by a quoted attribute works for an id with characters that would need escaping
    // after '#'. It expects aria-describedby to hold a single id.
    assert.equal((await page.locator(`[id="${hintId}"]`).textContent()).trim(), 'Enter a date as YYYY-MM-DD.');
    await field.fill('2024-02-29');
    await picker.getByText('Enter a date as YYYY-MM-DD.').waitFor({ state: 'detached' });
    assert.equal(await field.getAttribute('aria-invalid'), 'false');
    await context.close();
  });
});

describe('the date picker', () => {
  async function openPicker(page, date) {
    await page.getByTestId('date-first').click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    // Does not wait for the calendar to follow the typed date, so callers first look for a day or
    // month they expect.
    await picker.getByLabel('Date', { exact: true }).fill(date);
    return picker;
  }

  it('holds one Tab stop for the days, which the keys move across months', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/date', 'Date Difference');
    const picker = await openPicker(page, '2024-01-31');
    const month = picker.getByRole('group', { name: 'January 2024' });
    await month.getByRole('button', { name: 'Wednesday, January 31, 2024', pressed: true }).waitFor();
    assert.equal(await picker.getByRole('group').count(), 1);
    // Only one day can be reached by Tab; the others are reached with the keys below. With every
    // day a stop, a keyboard user would need some thirty presses to pass the month.
    assert.equal(await month.locator('[tabindex="0"]').count(), 1);
    await month.getByRole('button', { name: 'Wednesday, January 31, 2024' }).focus();
    // The rows depend on their order, each starting from the day the last one reached. Left and
    // right move a day, up and down a week, Home and End go to the Sunday and Saturday of the
    // week, and the page keys move a month. From January 1, End gives Saturday the 6th and Home
    // then gives Sunday, December 31, crossing into the year before.
    for (const [key, day, title] of [
      ['ArrowRight', 'Thursday, February 1, 2024', 'February 2024'],
      ['PageUp', 'Monday, January 1, 2024', 'January 2024'],
      ['End', 'Saturday, January 6, 2024', 'January 2024'],
      ['Home', 'Sunday, December 31, 2023', 'December 2023'],
      ['ArrowDown', 'Sunday, January 7, 2024', 'January 2024'],
      ['ArrowUp', 'Sunday, December 31, 2023', 'December 2023'],
      ['PageDown', 'Wednesday, January 31, 2024', 'January 2024'],
      ['ArrowLeft', 'Tuesday, January 30, 2024', 'January 2024'],
    ]) {
      await page.keyboard.press(key);
      // The focus is read without waiting, so the month's title is awaited first.
      await picker.getByRole('heading', { name: title, exact: true }).waitFor();
      assert.deepEqual(await focused(page), { name: day, role: 'button' }, key);
      // The one stop must move along with the focus, also when another month is drawn.
      assert.equal(await picker.getByRole('group', { name: title }).locator('[tabindex="0"]').count(), 1, key);
    }
    // Tab leaves the days at once.
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page)).name, 'Wednesday, January 31, 2024');
    // The names of days in 2024 end in ', 2024', so this catches any of them.
    assert.ok(!(await focused(page)).name.includes(', 2024'), 'Tab went on to another day');
    await page.keyboard.press('Shift+Tab');
    // Coming back lands on the day the arrows last reached, not on January 31, which was typed at
    // the start.
    assert.equal((await focused(page)).name, 'Tuesday, January 30, 2024');
    // Enter presses the focused day, which then becomes the chosen one.
    await page.keyboard.press('Enter');
    await picker.getByRole('button', { name: 'Tuesday, January 30, 2024', pressed: true }).waitFor();
    await context.close();
  });

  it('opened by a finger, it leaves the typed date unfocused until that is tapped', async () => {
    // hasTouch is needed for tap(), which throws in a context without it.
    const context = await session.browser.newContext({ ...PHONE, hasTouch: true, isMobile: true });
    const page = await openScreen(context, '/date', 'Date Difference');
    await page.getByTestId('date-first').tap();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await picker.getByRole('button', { name: 'OK' }).waitFor();
    // The focus goes to the chosen day, the pressed button. Focusing the text field instead would
    // bring up the on-screen keyboard on a phone, over the calendar.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-pressed') === 'true');
    await picker.getByLabel('Date', { exact: true }).tap();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Date');
    await context.close();
  });

  it('keeps the Saturday column inside the dialog at 320 px', async () => {
    const context = await session.browser.newContext({ viewport: { width: 320, height: 640 } });
    const page = await openScreen(context, '/date', 'Date Difference');
    const picker = await openPicker(page, '2024-01-31');
    // January 27, 2024 is a Saturday, so its box stands for the last column.
    const saturday = await picker.getByRole('button', { name: 'Saturday, January 27, 2024' }).boundingBox();
    const nextYear = await picker.getByRole('button', { name: 'Next year' }).boundingBox();
    // The page bar's last control stands at the panel's inner edge.
    assert.ok(saturday.x + saturday.width <= nextYear.x + nextYear.width + 0.5, `${JSON.stringify(saturday)} ${JSON.stringify(nextYear)}`);
    await context.close();
  });

  it('scrolls in a 640 × 400 window, so that its top and its buttons can be reached', async () => {
    const context = await session.browser.newContext({ viewport: { width: 640, height: 400 } });
    const page = await openScreen(context, '/date', 'Date Difference');
    const picker = await openPicker(page, '2024-01-31');
    const ok = picker.getByRole('button', { name: 'OK' });
    await ok.scrollIntoViewIfNeeded();
    const box = await ok.boundingBox();
    // The box is measured from the window's top, so the whole button has to lie between 0 and 400.
    assert.ok(box.y >= 0 && box.y + box.height <= 400, JSON.stringify(box));
    const caption = picker.getByText('Select date', { exact: true });
    await caption.scrollIntoViewIfNeeded();
    // Scrolling down to OK is not enough: a tall panel centred in a short window can have its top
    // cut off above the point where scrolling begins.
    assert.ok((await caption.boundingBox()).y >= 0);
    await ok.click();
    await picker.waitFor({ state: 'detached' });
    // The choice reaches the screen behind the dialog, where the date is written in the form
    // toDateString gives.
    await page.getByRole('button', { name: 'Wed Jan 31 2024' }).waitFor();
    await context.close();
  });
});

describe('the theme dialog', () => {
  it('is one Tab stop for its three options, the arrows moving between them', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Choose theme' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose theme' });
    await dialog.getByRole('radio', { name: 'System default', checked: true }).waitFor();
    // The focus moves into the dialog after it opens. A Tab pressed earlier would start from
    // somewhere else.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
    assert.deepEqual(await dialog.locator('[role="radio"][tabindex="0"]').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))), [
      'System default',
    ]);
    // Tab and Shift+Tab leave the group from its one stop, the checked option.
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { name: 'Cancel', role: 'button' });
    await page.keyboard.press('Shift+Tab');
    assert.deepEqual(await focused(page), { name: 'System default', role: 'radio' });
    await page.keyboard.press('Shift+Tab');
    // A second Shift+Tab must leave the group, not step to another option.
    assert.notEqual((await focused(page)).role, 'radio');
    await dialog.getByRole('radio', { name: 'System default' }).focus();
    // The focus had left the group, so it was put back first. One arrow press both moves to Dark
    // and checks it, and the Tab stop goes with it.
    await page.keyboard.press('ArrowUp');
    await dialog.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    assert.deepEqual(await dialog.locator('[role="radio"][tabindex="0"]').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))), [
      'Dark',
    ]);
    await context.close();
  });
});

describe('share and the header', () => {
  it('Share where the browser has no share sheet says the text is on the clipboard', async (test) => {
    const context = await session.browser.newContext({ ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await openScreen(context, '/length', 'Length');
    // Asked of the browser itself, because whether navigator.share exists differs between browsers
    // and systems.
    if (await page.evaluate(() => typeof navigator.share === 'function')) {
      test.skip('this browser has a share sheet');
      await context.close();
      // test.skip only marks the test and does not stop the function, so the return is what keeps
      // the rest from running.
      return;
    }
    await page.keyboard.type('5');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Save to bookmark' }).click();
    await page.getByText('Bookmark success.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Bookmarks' }).click();
    // Just one bookmark has been saved in this context, so the beginning of the name is enough to
    // find its button.
    await page.getByRole('button', { name: /^Bookmark options, / }).click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    await page.getByText('Copied to Clipboard.').waitFor();
    // Reads the clipboard itself, so the message alone cannot pass the test.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^5 Millimeter = /);
    await context.close();
  });

  it("draws the header's wordmark in the app's font family", async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    const wordmark = await page
      .getByRole('heading', { name: 'Calvexa' })
      .locator('svg text')
      .evaluate((text) => getComputedStyle(text).fontFamily);
    // Several elements may hold this text, and evaluate needs exactly one, hence first().
    const appText = await page.getByText('Length', { exact: true }).first().evaluate((text) => getComputedStyle(text).fontFamily);
    // Compares the computed lists of families, which shows that both ask for the same font, not
    // which font file was drawn.
    assert.equal(wordmark, appText);
    await context.close();
  });
});
