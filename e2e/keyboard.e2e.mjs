// Keyboard-only use and what screen readers are told: every control reachable and usable with
// Tab, the arrow keys, Enter, Space and Escape, and nothing behind the top layer reachable.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goToAddress, openApp, pressEscapeUntilGone } from './support/app.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * Each test opens its own browser context from the shared session and closes it at the end, so no
 * stored bookmark, history or theme carries over to the next test. The helpers press keys or click
 * by accessible name, then read `document.activeElement` inside the page to learn where the focus
 * went. `oneTabRound` and `tabStops` build lists of such readings, on which the tests make their
 * claims. The first group of tests checks single behaviours, and the second goes through each tab
 * of the app with the keyboard.
 */
const session = useAppSession();

const PHONE = { viewport: { width: 412, height: 915 } };
/**
 * Keys whose accessible name differs from their character; a character not listed here is looked
 * up by itself.
 */
const KeyNames = { '+': 'Plus', '.': 'Decimal point' };

/**
 * Clicks the on-screen keypad with the pointer, one character per key, unlike
 * `page.keyboard.type`, which sends key events. '7+3' clicks "7", "Plus" and "3", each awaited so
 * that the order holds. The exact match keeps a digit from also finding buttons that merely
 * contain it.
 */
async function tapKeys(page, text) {
  for (const key of text) await page.getByRole('button', { name: KeyNames[key] ?? key, exact: true }).click();
}

/** What the focused element is called, and where it stands. */
function focused(page) {
  // The callback runs inside the page, so it can hand back only plain values, not the element
  // itself.
  return page.evaluate(() => {
    const element = document.activeElement;
    // `getComputedStyle` throws on null, so without a focused element the style stays undefined;
    // `isFocusShown` tests the element first and never reads it then.
    const style = element ? getComputedStyle(element) : undefined;
    // The name is the `aria-label`, or else the trimmed text. With the focus on the body that text
    // is the whole page's, so callers that walk the stops look at `isBody` before trusting the
    // name. `isFocusShown` asks for both a `:focus-visible` match and an outline with a style and
    // a width.
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      isBody: element === document.body || element === null,
      dialog: element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      isFocusShown:
        element !== null && element.matches(':focus-visible') && style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
    };
  });
}

/** Presses Tab `count` times from where the focus is; resolves with each stop. */
async function tabStops(page, count, key = 'Tab') {
  // Stops on the body are kept in this list, unlike in `oneTabRound`, so the result has exactly
  // `count` entries and callers must allow for `isBody`.
  const stops = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/** Tab from where the focus is until it comes back to the first stop; resolves with one round. */
async function oneTabRound(page) {
  // Dropping the focus first means the round's first stop is whatever the next Tab reaches, not
  // the control that the test used last.
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  // The bound counts key presses, including those that land on the body. If the first stop never
  // comes round again, the loop still ends and the stops gathered so far are returned.
  for (let index = 0; index < 80; index += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Past the last stop the focus leaves the page for the browser's own controls, then comes back.
    if (stop.isBody) continue;
    // The round is closed by meeting the first stop's name and role again: A, B, C, body, A gives
    // A, B, C. That pair therefore has to be unique among the stops, or the round would end early.
    if (stops.length > 0 && stop.name === stops[0].name && stop.role === stops[0].role) break;
    stops.push(stop);
  }
  return stops;
}

/** Opens a stack screen by its address and waits for its title. */
async function openScreen(context, path, title) {
  // Goes straight to the address in a new page of the given context, without passing through a
  // tab. The heading is awaited because the callers use the screen's controls at once.
  const page = await context.newPage();
  await goToAddress(page, session.url + path);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  return page;
}

/**
 * Reads the text once and does not wait for a certain value, so the caller has to let the app
 * settle before calling it.
 */
async function displayText(page) {
  return (await page.getByTestId('calculator-input').textContent()).trim();
}

describe('faults that keyboard and screen-reader users met', () => {
  it('covered tab screens are out of the Tab order', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: 'Discount', exact: true }).waitFor();
    // Run only once "Discount" is showing, so that the round is taken on the Tools tab and not
    // during the change of tabs.
    const stops = await oneTabRound(page);
    const names = stops.map((stop) => stop.name);
    // "Length" is a button of the Converter tab and "History" one of the Calculator tab.
    // `includes` compares whole names, and the joined list is the message shown on failure.
    assert.ok(!names.includes('Length'), names.join(' | '));
    assert.ok(!names.includes('History'), names.join(' | '));
    await context.close();
  });

  it('an open sheet holds the focus and nothing behind it is reachable', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url, '/calculator');
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('dialog', { name: 'History' }).waitFor();
    // The dialog can be visible before the focus has moved into it. Without this wait the first
    // Tab could start from the button behind the sheet.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    // A stop on the body is allowed, since the focus may leave the page between two rounds; a stop
    // on a control outside the History dialog is not.
    for (const stop of await tabStops(page, 6)) assert.ok(stop.isBody || stop.dialog === 'History', stop.name);
    await pressEscapeUntilGone(page, page.getByRole('dialog', { name: 'History' }));
    // The dialog and the button that opened it are both labelled "History", so this label points
    // to the button only after the dialog is gone.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'History');
    await context.close();
  });

  it('Enter on a focused control presses that control, not equals', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url, '/calculator');
    await tapKeys(page, '7');
    await page.getByRole('button', { name: 'History', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'History' }).waitFor();
    await pressEscapeUntilGone(page, page.getByRole('dialog', { name: 'History' }));
    // The dialog opening showed that Enter pressed the button; the display still reading 7 shows
    // that the same key press did not change the entry.
    assert.equal(await displayText(page), '7');
    await context.close();
  });

  it('a unit chosen from a menu with the keyboard is the unit of the next equals', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/bmi', 'Body Mass Index');
    await page.getByTestId('bmi-weight-input').click();
    await tapKeys(page, '70');
    await page.getByTestId('bmi-height-input').click();
    await tapKeys(page, '175');
    await page.getByRole('button', { name: 'Weight unit' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Pound' }).waitFor();
    // Steps down until "Pound" has the focus instead of counting presses, so the test does not
    // depend on the order of the units or on which one the menu starts.
    while ((await focused(page)).name !== 'Pound') await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The menu has to be out of the page before Equals is clicked, so that the click meets the
    // keypad and the unit choice is finished.
    await page.getByRole('menuitem', { name: 'Pound' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Equals', exact: true }).click();
    await page.getByTestId('bmi-result-value').waitFor();
    // 70 pounds are 31.75 kg, and 31.75 / 1.75² is 10.37, shown as 10.4. Had the weight still
    // counted as kilograms, the result would be 22.9.
    assert.equal((await page.getByTestId('bmi-result-value').textContent()).trim(), '10.4');
    await context.close();
  });

  it('a clicked keypad key keeps no focus for Enter and Space', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/length', 'Length');
    await tapKeys(page, '4');
    // If the clicked "4" had kept the focus, Enter and Space would each press it again and the
    // input would grow beyond a single 4.
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    assert.equal((await page.getByTestId('converter-input-value').textContent()).trim(), '4');
    await context.close();
  });

  it('a typed key wears the pressed colour for a moment, as a tapped one does', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/length', 'Length');
    const key = page.getByRole('button', { name: '7', exact: true });
    // A function and not a value, because the colour is read afresh at rest and again while the
    // key is held.
    const colour = () => key.evaluate((element) => getComputedStyle(element).backgroundColor);
    const restColour = await colour();
    const box = await key.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down, not clicked, so that the pressed colour can be read before the
    // release at `mouse.up`.
    await page.mouse.down();
    // A press shows after the pointer has stayed down a moment.
    await page.waitForFunction(
      ([element, rest]) => getComputedStyle(element).backgroundColor !== rest,
      [await key.elementHandle(), restColour],
    );
    const pressedColour = await colour();
    await page.mouse.up();
    // Every frame's colour of the key from the key event on, until it has been back at rest a while.
    await key.evaluate((element) => {
      // The promise is parked on `window` and not returned. Playwright waits for a promise that
      // the callback returns, and this one settles only after the key press that comes later, so
      // returning it would block the test.
      window.typedKeyColours = new Promise((resolve) => {
        const colours = [];
        window.addEventListener(
          'keydown',
          () => {
            // Timing starts at the key event itself, so the delay between installing the listener
            // and pressing the key does not count.
            const started = performance.now();
            const frame = (now) => {
              // The colour is stored before the time is checked, so the last entry is taken at
              // least 600 ms after the key event. That entry is the one compared with the colour
              // at rest.
              colours.push(getComputedStyle(element).backgroundColor);
              if (now - started < 600) requestAnimationFrame(frame);
              else resolve(colours);
            };
            requestAnimationFrame(frame);
          },
          { once: true },
        );
      });
    });
    await page.keyboard.press('7');
    const colours = await page.evaluate(() => window.typedKeyColours);
    assert.ok(colours.includes(pressedColour), colours.join(' | '));
    assert.equal(colours.at(-1), restColour);
    // One 7 comes from the mouse press and one from the typed key, so both were entered, and each
    // just once.
    assert.equal((await page.getByTestId('converter-input-value').textContent()).trim(), '77');
    await context.close();
  });

  it('the keypad takes no keys while a menu is open', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url, '/calculator');
    await tapKeys(page, '12');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Bookmark' }).waitFor();
    // Sent as a real key event while the menu is open; had the keypad taken it, the display would
    // read 127.
    await page.keyboard.type('7');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem', { name: 'Bookmark' }).waitFor({ state: 'detached' });
    assert.equal(await displayText(page), '12');
    await context.close();
  });

  it('focus goes back to the opener, and the theme dialog starts on the checked option', async () => {
    // The context reports a dark colour scheme, yet the theme dialog must check "System default",
    // the setting in force, and not a theme that merely looks the same.
    const context = await session.browser.newContext({ ...PHONE, colorScheme: 'dark' });
    const { page } = await openApp(context, session.url);
    const more = page.getByRole('button', { name: 'More options' });
    await more.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    assert.equal(await more.getAttribute('aria-haspopup'), 'menu');
    assert.equal(await more.getAttribute('aria-expanded'), 'true');
    // The menu being visible does not mean the focus has arrived, so the role of the focused
    // element is awaited before its name is read.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    assert.equal((await focused(page)).name, 'Bookmark');
    await page.keyboard.press('End');
    assert.equal((await focused(page)).name, 'About Us');
    // Home leaves the last entry for the first, "Bookmark", and one ArrowDown then lands on the
    // second, "Choose theme".
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    assert.equal((await focused(page)).name, 'Choose theme');
    await page.keyboard.press(' ');
    await page.getByRole('radiogroup', { name: 'Choose theme' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
    // Nothing stored yet: the phone's own theme is the checked option, the last of three.
    await page.getByRole('radio', { name: 'System default', checked: true }).waitFor();
    assert.equal((await focused(page)).name, 'System default');
    // "System default" is the last option, so ArrowDown wraps round to the first, "Light". The
    // arrow checks the option as well as focusing it, with no further key.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('radio', { name: 'Light', checked: true }).waitFor();
    assert.equal((await focused(page)).name, 'Light');
    await page.keyboard.press('Escape');
    await page.getByRole('radiogroup').waitFor({ state: 'detached' });
    // The menu entry that opened the dialog went away with its menu, so the focus has to return to
    // the button that opened the menu.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'More options');
    await context.close();
  });

  it('names and roles say what each control is', async () => {
    const context = await session.browser.newContext(PHONE);
    const page = await openScreen(context, '/temperature', 'Temperature');
    await page.getByRole('heading', { name: 'Temperature', level: 1 }).waitFor();
    assert.ok((await page.getByRole('button', { name: 'Celsius', exact: true }).boundingBox()).height >= 24);
    // The result with its unit, in a region that a screen reader hears.
    await page.locator('[aria-live="polite"]', { hasText: '32 Fahrenheit' }).waitFor({ state: 'attached' });
    // The message bar's region stands before any message.
    const messageRegions = await page.locator('[aria-live="polite"]').count();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Save to bookmark' }).click();
    await page.locator('[aria-live="polite"]', { hasText: 'Bookmark success.' }).waitFor();
    // An equal count means the message was written into a region that already stood there. Screen
    // readers announce changes inside a live region more dependably than a region added together
    // with its text.
    assert.equal(await page.locator('[aria-live="polite"]').count(), messageRegions);

    await goToAddress(page, `${session.url}/calculator`);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Bookmark' }).click();
    await page.getByRole('dialog', { name: 'Bookmarks' }).waitFor();
    // This is the bookmark saved on the temperature screen above, at 0 Celsius, the value that
    // gave 32 Fahrenheit. Its options button carries the converter and the value, so that several
    // such buttons can be told apart.
    await page.getByRole('button', { name: 'Bookmark options, Temperature Converter, 0 Celsius', exact: true }).waitFor();
    await pressEscapeUntilGone(page, page.getByRole('dialog', { name: 'Bookmarks' }));
    await tapKeys(page, '7+3');
    await page.keyboard.press('Enter');
    // Waiting for "attached" asks only that the text is in the page; the default state would also
    // demand that it is visible.
    await page.locator('[aria-live="polite"]', { hasText: '= 10' }).waitFor({ state: 'attached' });

    await goToAddress(page, `${session.url}/percentage`);
    // `pressed: true` matches on `aria-pressed`, so the chosen mode is exposed as a state and not
    // by colour alone.
    await page.getByRole('button', { name: 'What is x% of y', pressed: true }).waitFor();
    await goToAddress(page, `${session.url}/date`);
    await page.getByRole('button', { name: 'From, Select Date', exact: true }).waitFor();
    await page.getByRole('button', { name: 'To, Select Date', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'From', level: 2 }).waitFor();
    // The picker's chosen day is exposed, and the arrow keys walk the days.
    await page.getByTestId('date-first').click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    const chosen = picker.getByRole('button', { pressed: true });
    // Kept as text because the `chosen` locator is looked up again at each use and would follow
    // the selection to another day.
    const chosenName = await chosen.getAttribute('aria-label');
    await chosen.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    assert.equal((await focused(page)).name, chosenName);
    await page.keyboard.press('ArrowUp');
    // Returning to the same day after up and down would also hold if the arrows did nothing, so a
    // single ArrowUp must land on a different day.
    assert.notEqual((await focused(page)).name, chosenName);
    await page.keyboard.press('Enter');
    // The focused day's name is read after Enter, and the button with that name must now be the
    // pressed one.
    await picker.getByRole('button', { pressed: true, name: (await focused(page)).name, exact: true }).waitFor();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    await goToAddress(page, session.url);
    await page.getByRole('heading', { name: 'Featured', level: 2 }).waitFor();
    await context.close();
  });
});

describe('each tab by keyboard alone', () => {
  it('Converter: few stops before the screen, every stop shown, Enter opens a converter and Back returns', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'Length', exact: true }).waitFor();
    const stops = await oneTabRound(page);
    const tabBar = stops.filter((stop) => stop.role === 'tab').length;
    const beforeScreen = stops.findIndex((stop) => stop.role !== 'tab');
    assert.ok(beforeScreen <= tabBar, `${beforeScreen} stops before the screen`);
    // Compared with an empty list instead of a count, so that a failure prints the names of the
    // stops without a visible outline.
    assert.deepEqual(stops.filter((stop) => !stop.isFocusShown).map((stop) => stop.name), []);
    console.log(`Tab stops, Converter tab: ${stops.length} (tab bar ${tabBar}, before the screen ${beforeScreen})`);
    await page.evaluate(() => document.activeElement?.blur());
    while ((await focused(page)).name !== 'Length') await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Length', level: 1 }).waitFor();
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Tab');
    // The first stop of the opened screen has to be "Back", so leaving it takes one Tab and Enter.
    assert.equal((await focused(page)).name, 'Back');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Length', exact: true }).waitFor();
    await context.close();
  });

  it('Calculator: arrows choose the tab, keys type, Enter is equals, the history opens and closes', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('tab', { name: 'Unit Converter' }).focus();
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).name, 'Calculator');
    // The arrow moved the focus to "Calculator"; Space then activates the tab, and the History
    // button shows that its screen is up.
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: 'History', exact: true }).waitFor();
    const stops = await oneTabRound(page);
    console.log(`Tab stops, Calculator tab: ${stops.length}`);
    assert.deepEqual(stops.filter((stop) => !stop.isFocusShown).map((stop) => stop.name), []);
    // With a control still focused, Enter would press that control and not compute, so the focus
    // is dropped before typing.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.type('7+3');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[data-testid="calculator-input"]')?.textContent.trim() === '10');
    await page.getByRole('button', { name: 'History', exact: true }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('dialog', { name: 'History' }).waitFor();
    await pressEscapeUntilGone(page, page.getByRole('dialog', { name: 'History' }));
    await context.close();
  });

  it('Tools: End chooses the last tab, Tab and Enter open a tool whose keypad Enter computes', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('tab', { name: 'Unit Converter' }).focus();
    await page.keyboard.press('End');
    assert.equal((await focused(page)).name, 'Tools');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Discount', exact: true }).waitFor();
    const stops = await oneTabRound(page);
    console.log(`Tab stops, Tools tab: ${stops.length}`);
    assert.deepEqual(stops.filter((stop) => !stop.isFocusShown).map((stop) => stop.name), []);
    await page.evaluate(() => document.activeElement?.blur());
    while ((await focused(page)).name !== 'Discount') await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Discount', level: 1 }).waitFor();
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.type('200');
    // Matched by its start, since the field's name may go on after the label.
    while (!(await focused(page)).name.startsWith('Discount (%)')) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Enter has just chosen the percentage field. Dropping the focus lets the Enter after "10"
    // compute instead of pressing the field again.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.type('10');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Discount' }).waitFor();
    // 10% off 200 leaves 180, which also shows that the two numbers went into different fields.
    assert.equal((await page.getByTestId('discount-final-price').textContent()).trim(), '180');
    await context.close();
  });
});
