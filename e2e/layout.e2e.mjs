/*
 * Drives the app in a real browser at phone, laptop and desktop window sizes and measures where
 * things land on screen: lists in sheets, menus, long numbers, header titles and the app's column.
 * The tests share one session for the browser and the address, while each opens its own context
 * with its own viewport, acts through roles and test ids, and closes the context at the end. The
 * helpers run small functions inside the page and bring back plain numbers or text, which the
 * tests compare with window edges, the column or neighbouring rows. Measurements often follow a
 * fixed pause, because a position read while a sheet or menu is still moving would be wrong.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForLog } from './support/app.mjs';
import { changeStoredDatabase } from './support/opfs.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * Set up once for the file; the tests read its browser and url while they run.
 */
const session = useAppSession();

/**
 * The two phones are narrower than the app's 480-wide column and the laptop and desktop are wider,
 * so together the sizes cover both layouts. The heights also serve as limits: an element's bottom
 * may not pass 740 on the small phone.
 */
const SMALL_PHONE = { width: 360, height: 740 };
const PHONE = { width: 412, height: 915 };
const LAPTOP = { width: 1280, height: 800 };
const DESKTOP = { width: 1920, height: 1080 };

/** Rounded box of the first element matching a selector, or null. */
function boxOf(page, selector) {
  // The inner function runs in the page and cannot see variables of this file, so the selector
  // travels as an argument. Coordinates are relative to the window and may have fractions.
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    // A null result tells a missing element from one with an empty box; a caller that goes on to
    // read its edges needs the element to be drawn.
    if (!element) return null;
    const { left, right, top, bottom, width } = element.getBoundingClientRect();
    return { left, right, top, bottom, width };
  }, selector);
}

/** The top of the tab bar: the top of the row that holds the tabs. */
function tabBarTop(page) {
  return page.evaluate(() => {
    let element = document.querySelector('[role="tab"]');
    // Climbs from the first tab to the first ancestor at least 60 pixels high, since the tab's own
    // box may be smaller than the bar. With a tab 48 high inside a row 64 high, the loop stops at
    // the row and its top is returned.
    while (element && element.getBoundingClientRect().height < 60) element = element.parentElement;
    return element.getBoundingClientRect().top;
  });
}

/** Scrolls a list to its very end, as far as it goes, and waits for it to stand still. */
async function scrollToEnd(page, testId) {
  // One jump may not reach the end: a list that draws rows as they come near can grow after the
  // jump. Each turn jumps to the end known by then and leaves 300 ms for new rows.
  for (let turn = 0; turn < 3; turn++) {
    await page.evaluate((id) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      // The browser limits this to the furthest possible position, so the full content height is a
      // simple way to ask for the end.
      list.scrollTop = list.scrollHeight;
    }, testId);
    await page.waitForTimeout(300);
  }
}

/** Drags the open sheet up by its handle, to its full height. */
async function dragSheetUp(page, heading) {
  // The handle is found from the title: the press lands 20 pixels above the heading's top and 40
  // to the right of its left edge. The sheet has to be open already, as the heading's box is the
  // starting point.
  const box = await page.getByRole('heading', { name: heading }).boundingBox();
  await page.mouse.move(box.x + 40, box.y - 20);
  await page.mouse.down();
  // Twelve steps send a series of move events, as a finger or mouse would, in place of a single
  // jump to 20 pixels below the window's top.
  await page.mouse.move(box.x + 40, 20, { steps: 12 });
  await page.mouse.up();
  // Gives the sheet time to come to rest at its new height before a caller measures anything in
  // it.
  await page.waitForTimeout(900);
}

/**
 * Whether any two neighbouring characters of one number in the element's text lie on
 * different lines: the places where a number was broken, as "123|456".
 */
function brokenNumbers(locator) {
  // Measures the text one character at a time with a range, because the browser gives no direct
  // account of where it wrapped a line. Two adjacent characters of a number with different tops
  // mean a break inside it. An empty result means every number stayed whole.
  return locator.evaluate((element) => {
    const breaks = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent;
      // Starts afresh for each text node, so characters of two separate nodes are not compared
      // with each other.
      let previousTop;
      for (let index = 0; index < text.length; index++) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        // A character without a visible width, such as a space swallowed at the end of a line, has
        // no useful position. Forgetting the previous top keeps the next character from being
        // compared across it.
        if (!rect || rect.width === 0) {
          previousTop = undefined;
          continue;
        }
        // A sign belongs to a number only straight after an "e": "1e+21" must stay together, while
        // "12+34" may wrap at its plus. A comma is not a number part, so a break beside a comma in
        // "999,999" is not reported.
        const isNumberPart = /[0-9.e]/.test(text[index]) || (/[+-]/.test(text[index]) && text[index - 1] === 'e');
        // The same test for the character before, looking one further back for the "e" that makes
        // a sign part of a number.
        const wasNumberPart = index > 0 && (/[0-9.e]/.test(text[index - 1]) || (/[+-]/.test(text[index - 1]) && text[index - 2] === 'e'));
        // Characters on one line may differ slightly in height, so tops within 2 pixels count as
        // the same line.
        if (isNumberPart && wasNumberPart && previousTop !== undefined && Math.abs(rect.top - previousTop) > 2) {
          // Keeps up to three characters on either side for the failure message. The lower limit
          // of 0 matters near the start: "1234" broken after its first digit gives "1|234", where
          // a negative start would count from the end of the text.
          breaks.push(`${text.slice(Math.max(0, index - 3), index)}|${text.slice(index, index + 3)}`);
        }
        previousTop = rect.top;
      }
    }
    return breaks;
  });
}

/** The characters of the element's text drawn outside its own box: the text that does not show. */
function charactersOutside(locator) {
  // Complements brokenNumbers: a value kept on one line may still run past its box and be cut off.
  // Left and right edges are compared, not top and bottom.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const outside = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let index = 0; index < node.textContent.length; index++) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getClientRects()[0];
        // Half a pixel is allowed for rounding: in a box ending at 340, a character ending at
        // 340.4 passes and one ending at 340.6 is reported.
        if (rect && rect.width > 0 && (rect.right > box.right + 0.5 || rect.left < box.left - 0.5)) {
          outside.push(node.textContent[index]);
        }
      }
    }
    // Joined into one string, so that a failed comparison with '' prints the very characters that
    // stick out.
    return outside.join('');
  });
}

async function showCalculator(page) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
  // The click left the focus on the tab, where Enter would choose the tab; a click on the
  // display takes the focus off every control, so Enter is the keypad's equals.
  await page.getByTestId('calculator-input').click();
}

/**
 * Keys go to the page and not to a chosen field, so showCalculator has to run first. The
 * expressions are entered in order, which makes the first one the oldest in the history.
 */
async function calculate(page, expressions) {
  for (const expression of expressions) {
    await page.keyboard.press('Delete');
    await page.keyboard.type(expression);
    await page.keyboard.press('Enter');
  }
}

describe('sheet lists', () => {
  it('leave a covered tab undrawn, and bring it back as it was scrolled', async () => {
    const context = await session.browser.newContext({ viewport: SMALL_PHONE });
    const { page } = await openApp(context, session.url);
    const card = page.getByRole('button', { name: 'Length', exact: true });
    await card.waitFor();
    const { x, y } = await card.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer is put on a card of the
    // list first.
    await page.mouse.move(x + 10, y + 10);
    await page.mouse.wheel(0, 300);
    // A wheel call does not wait for the scrolling it causes. The position to be restored is
    // therefore read after the card has moved up by more than 50 pixels.
    await page.waitForFunction((before) => document.querySelector('[aria-label="Length"]').getBoundingClientRect().y < before - 50, y);
    const scrolledTo = (await card.boundingBox()).y;
    // Looks the card up in the document and asks whether it is rendered. It would throw if the
    // card had been removed, so a false result shows a card that is still in the page but not
    // drawn.
    const isDrawn = () => page.evaluate(() => document.querySelector('[aria-label="Length"]').checkVisibility());

    await page.getByRole('tab', { name: 'Calculator' }).click();
    await page.getByTestId('calculator-input').waitFor();
    assert.equal(await isDrawn(), false);

    await page.getByRole('tab', { name: 'Unit Converter' }).click();
    await card.waitFor();
    assert.equal(await isDrawn(), true);
    // Compared exactly, without a tolerance: coming back has to restore the same scroll position,
    // not one close by.
    assert.equal((await card.boundingBox()).y, scrolledTo);
    await context.close();
  });

  it('scroll the oldest of twenty history cards clear of the tab bar at half and at full height', async () => {
    const context = await session.browser.newContext({ viewport: SMALL_PHONE });
    const { page } = await openApp(context, session.url);
    await showCalculator(page);
    // Gives "1+1" up to "20+1". The oldest card is thus the one labelled "1+1 equals 2", looked up
    // below.
    await calculate(page, Array.from({ length: 20 }, (_, n) => `${n + 1}+1`));
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await page.waitForTimeout(800);
    // Read once and used for both heights, as the tab bar serves as the fixed limit while the
    // sheet moves.
    const barTop = await tabBarTop(page);

    for (const height of ['half', 'full']) {
      // The half height is how the sheet opens, so it has to be checked before the drag; the list
      // is then scrolled again, as its visible part has changed.
      if (height === 'full') await dragSheetUp(page, 'History');
      await scrollToEnd(page, 'calculator-history-list');
      const oldest = await boxOf(page, '[aria-label="1+1 equals 2"]');
      assert.ok(oldest, `the oldest card is drawn at ${height} height`);
      assert.ok(oldest.bottom <= barTop, `at ${height} height the oldest card ends at ${oldest.bottom}, the tab bar starts at ${barTop}`);
      const heading = await boxOf(page, '[role="heading"]');
      assert.ok(heading.top >= 0, `the sheet's title stays in view at ${height} height`);
    }
    await context.close();
  });

  it("scroll a converter's last bookmark clear of the window's bottom edge", async () => {
    const context = await session.browser.newContext({ viewport: SMALL_PHONE });
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'Length', exact: true }).click();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    for (let n = 1; n <= 8; n++) {
      await page.getByRole('button', { name: String(n), exact: true }).click();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Save to bookmark' }).click();
      await page.getByText('Bookmark success.').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The message has to be gone before the next round, or that round's wait could be met by the
      // old message.
      await page.getByText('Bookmark success.').waitFor({ state: 'hidden' });
    }
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Bookmarks' }).click();
    await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
    await page.waitForTimeout(800);
    await scrollToEnd(page, 'bookmark-list');
    // The first one saved, "1", is the oldest and so the last in the list.
    const rows = await page.getByRole('button', { name: /Millimeter = / }).evaluateAll((elements) =>
      elements.map((element) => ({ name: element.getAttribute('aria-label'), bottom: element.getBoundingClientRect().bottom })),
    );
    // The value must be preceded by a space or the start of the label. This accepts "1 Millimeter
    // = " but not "21 Millimeter = " or "11 Millimeter = ".
    const last = rows.find((row) => /(^| )1 Millimeter = /.test(row.name));
    assert.ok(last, 'the oldest bookmark is drawn');
    // The limit on this screen is the window's bottom edge, unlike in the history test, where it
    // is the top of the tab bar.
    assert.ok(last.bottom <= SMALL_PHONE.height, `the last bookmark ends at ${last.bottom} in a window ${SMALL_PHONE.height} high`);
    await context.close();
  });
});

describe('menus', () => {
  // Registers one test for each size, with the size in its title to tell the results apart.
  for (const viewport of [SMALL_PHONE, PHONE, LAPTOP]) {
    it(`lie inside the window with a shadow at ${viewport.width} × ${viewport.height}`, async () => {
      const context = await session.browser.newContext({ viewport });
      const { page } = await openApp(context, session.url);
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Bookmark' }).waitFor();
      await page.waitForTimeout(400);
      const menu = await page.getByRole('menuitem', { name: 'Bookmark' }).evaluate((item) => {
        // The menu's surface: the nearest element around the entries that casts a shadow.
        let element = item;
        while (element && getComputedStyle(element).boxShadow === 'none') element = element.parentElement;
        if (!element) return null;
        const { left, right } = element.getBoundingClientRect();
        return { left, right };
      });
      assert.ok(menu, 'the menu casts a shadow');
      assert.ok(menu.left >= 0 && menu.right <= viewport.width, `the menu spans ${menu.left}–${menu.right}`);
      // Stricter than the window check on a wide window: at 1280 the column runs from 400 to 880,
      // so a menu at the window's right edge would pass the first check and fail here.
      const column = await boxOf(page, '[data-testid="app-column"]');
      assert.ok(menu.left >= column.left && menu.right <= column.right, `the menu stays in the app's column ${column.left}–${column.right}`);
      await context.close();
    });
  }
});

describe('long values', () => {
  it('shrink on a result sheet instead of breaking inside a number', async () => {
    const context = await session.browser.newContext({ viewport: SMALL_PHONE });
    const { page } = await openApp(context, session.url);
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: 'Discount', exact: true }).click();
    await page.getByTestId('discount-price-input').click();
    // A string is walked character by character, so this presses "9" fourteen times; the discount
    // below is "1" and then "5".
    for (const key of '99999999999999') await page.getByRole('button', { name: key, exact: true }).click();
    await page.getByTestId('discount-discount-input').click();
    for (const key of '15') await page.getByRole('button', { name: key, exact: true }).click();
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('discount-final-price').waitFor();
    await page.waitForTimeout(500);
    for (const testId of ['discount-original-price', 'discount-final-price', 'discount-savings']) {
      // Both checks are needed: the first catches a number split over two lines, the second one
      // that stays on its line but runs out of its box.
      assert.deepEqual(await brokenNumbers(page.getByTestId(testId)), [], testId);
      assert.equal(await charactersOutside(page.getByTestId(testId)), '', testId);
    }
    await context.close();
  });

  it('show whole in the history, shrunk or wrapped only between numbers', async () => {
    const context = await session.browser.newContext({ viewport: SMALL_PHONE });
    const { page } = await openApp(context, session.url);
    await showCalculator(page);
    // Six numbers of twelve digits and five pluses make 77 characters, too long for one line of a
    // small phone at a readable size.
    const long = Array.from({ length: 6 }, () => '123456789012').join('+');
    // The product is about 1.23 × 10^21, the size from which JavaScript writes a number with an
    // exponent.
    await calculate(page, [long, '1234567890123457*1000000']);
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await page.waitForTimeout(600);
    const cards = page.getByRole('button', { name: / equals / });
    // Makes sure both calculations have a card before the loop picks them by position.
    assert.equal(await cards.count(), 2);
    for (const index of [0, 1]) {
      assert.deepEqual(await brokenNumbers(cards.nth(index)), []);
      assert.equal(await charactersOutside(cards.nth(index)), '');
    }
    await context.close();
  });

  it('cut a header title at two lines and keep the screen in place', async () => {
    const context = await session.browser.newContext({ viewport: SMALL_PHONE });
    const page = await context.newPage();
    // Thirty words with spaces come to 199 characters, enough to fill more than two lines. The
    // title travels in the address, so the page is opened directly on the converter.
    const title = Array.from({ length: 30 }, (_, n) => `Word${n}`).join(' ');
    await page.goto(`${session.url}/length?title=${encodeURIComponent(title)}`);
    const heading = page.getByRole('heading', { name: /^Word0/ });
    await heading.waitFor();
    // A line height of "normal" does not parse as a number, and the fallback takes 1.4 times the
    // font size. With a 20-pixel font that gives 28 a line and a limit of 2 × 28 + 2 = 58.
    const { height, lineHeight } = await heading.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight:
        parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.4,
    }));
    assert.ok(height <= 2 * lineHeight + 2, `the title is ${height} high, ${lineHeight} a line`);
    // A title that pushed the content down would move the keypad too, so the bottom of a key shows
    // whether the screen kept its place.
    const keypad = await page.getByRole('button', { name: '7', exact: true }).boundingBox();
    assert.ok(keypad.y + keypad.height <= SMALL_PHONE.height, 'the keypad stays in the window');
    await context.close();
  });
});

describe('wide windows', () => {
  for (const viewport of [LAPTOP, DESKTOP]) {
    it(`draw the app in a centred 480-wide column at ${viewport.width} × ${viewport.height}`, async () => {
      const context = await session.browser.newContext({ viewport, colorScheme: 'dark' });
      const { page } = await openApp(context, session.url);
      const column = await boxOf(page, '[data-testid="app-column"]');
      assert.equal(column.width, 480);
      // Equal space on both sides: the column starts at 400 in a window 1280 wide and at 720 in
      // one 1920 wide.
      assert.equal(column.left, (viewport.width - 480) / 2);
      const area = await page.getByRole('button', { name: 'Area', exact: true }).boundingBox();
      // Card widths follow the column and not the window: (480 − 70) / 3 is about 136.7, and less
      // than a pixel of difference is allowed for rounding.
      assert.ok(Math.abs(area.width - (480 - 70) / 3) < 1, `an "Others" card is ${area.width} wide`);
      const tab = await page.getByRole('tab', { name: 'Tools' }).boundingBox();
      assert.ok(tab.x + tab.width <= column.right, 'the tab bar lies in the column');

      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Choose theme' }).click();
      // The dialog's panel is recognised by its 16-pixel corners, climbing from one of its radio
      // buttons. Changing that radius in the app means changing it here.
      const panel = await page.getByRole('radio', { name: 'Dark' }).evaluate((radio) => {
        let element = radio;
        while (element && getComputedStyle(element).borderRadius !== '16px') element = element.parentElement;
        return element.getBoundingClientRect().width;
      });
      // The dialog takes 70 percent of the column, 336 pixels, where 70 percent of the window
      // would be 896 on the laptop.
      assert.ok(Math.abs(panel - 0.7 * 480) < 1, `the theme dialog is ${panel} wide`);
      await page.keyboard.press('Escape');
      // The next step clicks a tab, so the dialog has to be gone from the page first.
      await page.getByRole('radio', { name: 'Dark' }).waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Tools' }).click();
      const tool = await page.getByRole('button', { name: 'Discount', exact: true }).boundingBox();
      assert.ok(Math.abs(tool.width - (480 - 60) / 2) < 1, `a tool card is ${tool.width} wide`);
      await page.getByRole('button', { name: 'Discount', exact: true }).click();
      // Pressed with no price or discount entered, which brings up the message bar measured next.
      await page.getByRole('button', { name: 'Equals' }).click();
      const bar = await page.getByText('Invalid input.', { exact: true }).boundingBox();
      assert.ok(bar.x >= column.left && bar.x + bar.width <= column.right, 'the message bar lies in the column');
      await context.close();
    });
  }
});

describe('the bookmark sheet of long values', () => {
  it('draws each row where the list placed it, scrolled through rows that wrap to several lines', async () => {
    const context = await session.browser.newContext({ viewport: PHONE });
    const first = await openApp(context, session.url);
    // The rows below go into a table the app itself creates. The first opening is there to get the
    // database made, and the page is closed before the file is changed.
    await waitForLog(first.logs, 'Migration output: Success: true');
    await first.page.close();
    const units = ['Millimeter', 'Square Kilometer', 'Kilometers per hour', '', 'Inch', 'Cubic Centimeter'];
    await changeStoredDatabase(context, session.url, 'cxDatabase.db', (db) => {
      const insert = db.prepare(
        'INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType) VALUES (?, ?, ?, ?, ?)',
      );
      for (let n = 0; n < 80; n++) {
        const digits = '1234567890'.repeat(4);
        // The factors spread the lengths so that short and long rows mix: the input has 1 to 33
        // digits and the output 0 to 37 after its point. Row 0 has one input digit, row 4 has 1 +
        // 28 = 29, and row 5 has 1 + 35 % 33 = 3. The types run from 1 to 9.
        insert.run(digits.slice(0, 1 + ((n * 7) % 33)), units[n % 6], `0.${digits.slice(0, (n * 11) % 38)}`, units[(n * 5) % 6], 1 + (n % 9));
      }
    });
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Bookmark', exact: true }).click();
    await page.locator('[data-testid^="bookmark-row-"]').first().waitFor();
    await page.waitForTimeout(1000);

    // Where each row stands in the list's content whenever it is drawn: at first after the rows
    // drawn above it, further down after the space the list keeps for rows no longer drawn.
    const seen = new Map();
    for (let turn = 0; turn < 60; turn++) {
      const rows = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="bookmark-list"]');
        // The window position of the content's very start. Subtracting it makes a row's place
        // independent of scrolling: with the list at 200 and scrolled by 500 the start is at −300,
        // so a row seen at 250 stands at 550.
        const top = list.getBoundingClientRect().top - list.scrollTop;
        const drawn = [...list.querySelectorAll('[data-testid^="bookmark-row-"]')].map((row) => {
          const box = row.parentElement.getBoundingClientRect();
          // Whole pixels: a line's height is whole, the sheet's place on the page need not be.
          return { id: row.dataset.testid, top: Math.round(box.top - top), height: Math.round(box.height) };
        });
        // Scrolls after measuring, so each turn reads rows that have had the pause at the end of
        // the turn before to settle. Sixty turns cover up to 30000 pixels, and further steps at
        // the end of the list change nothing.
        list.scrollTop += 500;
        return drawn;
      });
      for (const row of rows) {
        const before = seen.get(row.id);
        // Rows overlap between turns, and one drawn again must have the same top and height as
        // before. A difference means the list misjudged the height of rows above it.
        if (before) assert.deepEqual(row, before, `${row.id} moved from ${before.top} to ${row.top}`);
        seen.set(row.id, row);
      }
      await page.waitForTimeout(150);
    }
    const ordered = [...seen.values()].sort((a, b) => a.top - b.top);
    assert.equal(ordered.length, 80, 'every bookmark was drawn');
    // Guards the test's own data: without a row at least 230 pixels high, the placing of wrapped
    // rows would not have been tried.
    assert.ok(ordered.some((row) => row.height >= 52 + 38 + 4 * 35), 'some rows wrap to several lines');
    // Leaving out the first row shifts the index by one, so "at" points to the row above the
    // current one.
    ordered.slice(1).forEach((row, at) => {
      const above = ordered[at];
      // Allows neither a gap nor an overlap: after a row at 550 that is 90 high, the next has to
      // start at exactly 640.
      assert.equal(row.top, above.top + above.height, `${row.id} starts where ${above.id} ends`);
    });
    await context.close();
  });
});
