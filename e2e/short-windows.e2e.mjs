// Zoomed pages, phones held sideways and narrow phones: every control of the keypad screens
// can be reached, seen whole and clicked, and phone-sized windows keep their layout.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * `url` and `browser` are read only inside functions and test bodies, so the tables below can be
 * built while the module loads.
 */
const session = useAppSession();

// A browser zoomed to 200 % lays the page out in half its window's CSS pixels, each drawn with
// two device pixels: a 1280 × 800 window zoomed so is a 640 × 400 viewport at scale 2.
const WINDOWS = [
  { name: 'zoom-200', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  { name: 'zoom-150', viewport: { width: 910, height: 438 }, deviceScaleFactor: 1.5 },
  { name: 'landscape', viewport: { width: 740, height: 360 }, deviceScaleFactor: 2 },
  { name: 'narrow', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
];

/** Where the journeys leave their pictures of each screen, outside the repository. */
const SHOTS = process.env.LAYOUT_SHOTS_DIR || join(tmpdir(), 'layout-shots');
// `recursive` also creates missing parents and accepts a directory left by an earlier run. An
// empty `LAYOUT_SHOTS_DIR` counts as unset, because `||` falls through to the temporary directory.
mkdirSync(SHOTS, { recursive: true });

/**
 * These are accessible names, matched exactly later on, so `0` does not also find `00`, and the
 * point key is found by its label instead of its character.
 */
const DIGIT_KEYS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '00', 'Decimal point'];

/**
 * One entry per screen, read by the first test of each window. `open` navigates and `ready` gives
 * the locator to wait for. `keys` names buttons that must exist, and its length is also the least
 * number of controls expected. `typed` reads back the field that the digit keys fill, which must
 * hold exactly `78` after two clicks, so each screen has to open with that field empty.
 */
const SCREENS = [
  {
    name: 'converter',
    open: (page) => page.goto(`${session.url}/length`),
    ready: (page) => page.getByTestId('converter-result-value'),
    keys: [...DIGIT_KEYS, 'Backspace', 'All clear'],
    // The unit names, which must show whole.
    unitNames: ['Millimeter', 'Inch'],
    shows: ['converter-input-value', 'converter-result-value'],
    typed: (page) => page.getByTestId('converter-input-value').textContent(),
  },
  {
    name: 'calculator',
    // This screen is reached through its tab, where the other two have an address of their own.
    // The wait for the first tab makes sure the tab bar is drawn before the click.
    open: async (page) => {
      await page.goto(`${session.url}/`);
      await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
      await page.getByRole('tab', { name: 'Calculator' }).click();
    },
    ready: (page) => page.getByTestId('calculator-input'),
    keys: [...DIGIT_KEYS, 'Backspace', 'All clear', 'Percent', 'Divide', 'Multiply', 'Minus', 'Plus', 'Equals'],
    unitNames: [],
    shows: ['calculator-input', 'calculator-preview'],
    typed: (page) => page.getByTestId('calculator-input').textContent(),
  },
  {
    name: 'bmi',
    open: (page) => page.goto(`${session.url}/bmi`),
    ready: (page) => page.getByTestId('bmi-weight-input'),
    keys: [...DIGIT_KEYS, 'Backspace', 'Equals'],
    unitNames: ['Kilogram', 'Centimeter'],
    shows: ['bmi-weight-input', 'bmi-height-input'],
    // The weight is a form field, whose text is its value; `textContent` of an `input` is empty.
    typed: (page) => page.getByTestId('bmi-weight-input').inputValue(),
  },
];

/**
 * Gives the test a context of its own, so nothing stored by another test is seen. The caller
 * closes the context, which closes the page with it.
 */
async function newPage(window) {
  const context = await session.browser.newContext({
    viewport: window.viewport,
    deviceScaleFactor: window.deviceScaleFactor,
  });
  const { page } = await openApp(context, session.url);
  return { context, page };
}

/** The box of a locator after it was scrolled into view. */
async function boxInView(locator) {
  await locator.scrollIntoViewIfNeeded();
  // The edges are measured from the viewport's top left corner, after the scroll, so they compare
  // directly with the viewport's size. They are copied into a plain object because a DOMRect keeps
  // its numbers in prototype getters, which do not travel from the page to the test as own
  // properties.
  return locator.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

// A scroll offset lands on a device pixel, which may leave a box a fraction of a pixel over the edge.
const SUBPIXEL = 1;

/**
 * All four edges must lie inside, so a control taller or wider than the window fails however it is
 * scrolled. In a 640 × 400 window a bottom edge of 400.6 passes and one of 401.5 fails.
 */
function assertInside(box, viewport, what) {
  assert.ok(
    box.left >= -SUBPIXEL &&
      box.top >= -SUBPIXEL &&
      box.right <= viewport.width + SUBPIXEL &&
      box.bottom <= viewport.height + SUBPIXEL,
    `${what} lies at ${JSON.stringify(box)} in a ${viewport.width} × ${viewport.height} window`,
  );
}

/** Every control the screen shows: buttons, links, tabs and fields that are drawn. */
function controlsOf(page) {
  // The locator is evaluated anew at each use. Visible here means having a box and not being
  // hidden by style: a control scrolled out of sight still counts, which is why the callers scroll
  // to it before measuring. Roles match only as written attributes, while fields match by their
  // tag.
  return page.locator('[role="button"], [role="link"], [role="tab"], input').filter({ visible: true });
}

/** Whether an element's own text is cut: wider than its box, or drawn outside it. */
function isTextCut(locator) {
  return locator.evaluate((element) => {
    // Catches text that runs past the right edge, even when an ellipsis hides the rest. Both
    // widths are rounded to whole pixels, hence the allowance of one.
    if (element.scrollWidth > element.clientWidth + 1) return true;
    const box = element.getBoundingClientRect();
    // A range around the contents measures where the text itself lies, whatever the element clips.
    // This finds text sticking out on the left, which `scrollWidth` does not count. Only the
    // horizontal edges are compared.
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return text.left < box.left - 0.5 || text.right > box.right + 0.5;
  });
}

// Each window gets six tests: one for each of the three screens, then the other tools, the
// calculator's expression and the date picker. Four windows make 24.
describe('short and narrow windows', () => {
  for (const window of WINDOWS) {
    for (const screen of SCREENS) {
      it(`keep every control of the ${screen.name} reachable and whole at ${window.viewport.width} × ${window.viewport.height}`, async () => {
        const { context, page } = await newPage(window);
        await screen.open(page);
        await screen.ready(page).waitFor();
        // Taken before the checks, so a layout that fails them still leaves its picture, and
        // before they scroll anything.
        await page.screenshot({ path: join(SHOTS, `${window.name}-${screen.name}.png`) });

        const controls = controlsOf(page);
        // The count is read once and the controls are then addressed by index, so the set must
        // stay the same while the loop scrolls. The lower bound keeps the loop from passing on a
        // half-drawn page: the converter needs at least 14 controls, the calculator 20.
        const count = await controls.count();
        assert.ok(count >= screen.keys.length, `the ${screen.name} shows ${count} controls`);
        for (let index = 0; index < count; index++) {
          const control = controls.nth(index);
          // The name serves only the failure message. The text is used when there is no
          // `aria-label` at all; an empty label would be kept.
          const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
          assertInside(await boxInView(control), window.viewport, `"${name}"`);
          // A trial click waits until nothing else would take the click at the control's centre.
          await control.click({ trial: true, timeout: 3000 });
        }

        for (const key of screen.keys) {
          const button = page.getByRole('button', { name: key, exact: true });
          // No scrolling is needed here, since only the height is used and that does not depend on
          // the scroll position.
          const box = await button.boundingBox();
          assert.ok(box.height >= 44, `key "${key}" is ${box.height} high`);
          // Its label or picture lies within the key.
          const face = await button.evaluate((element) => {
            const inner = element.firstElementChild.getBoundingClientRect();
            const outer = element.getBoundingClientRect();
            // Both values are the room left above and below the face, negative where it sticks
            // out. A face from 98 to 140 in a key from 100 to 144 gives top -2 and bottom 4, and
            // fails. Taking both boxes in one call cancels out the scroll offset.
            return { top: inner.top - outer.top, bottom: outer.bottom - inner.bottom };
          });
          assert.ok(face.top >= -0.5 && face.bottom >= -0.5, `key "${key}" holds its face: ${JSON.stringify(face)}`);
        }

        for (const unit of screen.unitNames) {
          // The filter drops hidden elements with the same text. Exactly one match must remain, as
          // scrolling and evaluating reject a locator that finds several.
          const text = page.getByText(unit, { exact: true }).filter({ visible: true });
          assertInside(await boxInView(text), window.viewport, `unit name "${unit}"`);
          assert.equal(await isTextCut(text), false, `unit name "${unit}" shows whole`);
        }
        for (const testId of screen.shows) {
          assertInside(await boxInView(page.getByTestId(testId)), window.viewport, testId);
        }

        // The keys work where they are: a real click types.
        await page.getByRole('button', { name: '7', exact: true }).click();
        await page.getByRole('button', { name: '8', exact: true }).click();
        // The trial clicks above pressed nothing, so the field holds just these two digits. It is
        // polled up to 50 times at 100 ms, about five seconds, as the text may be drawn after the
        // click returns; if it never matches, the assertion below reports what was there.
        let typed = await screen.typed(page);
        for (let tries = 0; tries < 50 && typed !== '78'; tries++) {
          await page.waitForTimeout(100);
          typed = await screen.typed(page);
        }
        assert.equal(typed, '78', 'the keys type');
        await context.close();
      });
    }

    // One page walks through all five addresses, so a failure message has to carry the path to
    // tell which screen it is about.
    it(`keep every control of the other keypad and tool screens reachable at ${window.viewport.width} × ${window.viewport.height}`, async () => {
      const { context, page } = await newPage(window);
      for (const path of ['/temperature', '/percentage', '/discount', '/date', '/age']) {
        await page.goto(`${session.url}${path}`);
        // The link serves as the sign that the screen is drawn; `count()` does not wait by itself
        // and could otherwise see an unfinished page.
        await page.getByRole('link', { name: 'Open website' }).waitFor();
        const controls = controlsOf(page);
        const count = await controls.count();
        assert.ok(count >= 5, `${path} shows ${count} controls`);
        for (let index = 0; index < count; index++) {
          const control = controls.nth(index);
          const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
          assertInside(await boxInView(control), window.viewport, `${path}: "${name}"`);
          await control.click({ trial: true, timeout: 3000 });
        }
        // The anchored pattern takes single digits and leaves out `00`. On a screen without digit
        // keys the count is zero and the loop has nothing to check.
        const keys = page.getByRole('button', { name: /^[0-9]$/ });
        for (let index = 0; index < (await keys.count()); index++) {
          const box = await keys.nth(index).boundingBox();
          assert.ok(box.height >= 44, `${path}: a key is ${box.height} high`);
        }
      }
      await context.close();
    });

    it(`show the calculator's expression whole at ${window.viewport.width} × ${window.viewport.height}`, async () => {
      const { context, page } = await newPage(window);
      await page.getByRole('tab', { name: 'Calculator' }).click();
      const input = page.getByTestId('calculator-input');
      // The click puts the focus on the expression; the keyboard types into whatever has the
      // focus.
      await input.click({ timeout: 5000 });
      await page.keyboard.type('123+456');
      await input.filter({ hasText: '123+456' }).waitFor();
      const box = await boxInView(input);
      assertInside(box, window.viewport, 'the expression box');
      // The expression's last line, where the typing goes on, against the box that shows it.
      const line = await input.evaluate((element) => {
        // Looks for the text node that holds the typed expression, so that other text inside the
        // element is not measured. The expression has to sit in one node: if none contains it
        // whole, `node` ends as null and `selectNodeContents` throws, which fails the test.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        while (node && !node.textContent.includes('123+456')) node = walker.nextNode();
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range gives a rectangle for each line the text wraps onto. Empty ones are dropped, so
        // the last is the line with the end of the expression.
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const last = rects[rects.length - 1];
        const own = element.getBoundingClientRect();
        return { top: last.top - own.top, bottom: own.bottom - last.bottom };
      });
      assert.ok(line.top >= -0.5 && line.bottom >= -0.5, `the expression's line lies in its box: ${JSON.stringify(line)}`);
      await context.close();
    });

    it(`let the date picker be used whole at ${window.viewport.width} × ${window.viewport.height}`, async () => {
      const { context, page } = await newPage(window);
      await page.goto(`${session.url}/date`);
      const field = page.getByTestId('date-first');
      await field.waitFor();
      await field.scrollIntoViewIfNeeded();
      await field.click();
      const dialog = page.getByRole('dialog', { name: 'Select date' });
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      await ok.waitFor();
      await page.screenshot({ path: join(SHOTS, `${window.name}-date-picker.png`) });
      // The search starts from the dialog, so controls of the page behind it are left out. Trial
      // clicks matter here: a real click on each control would close the picker or change the date
      // midway.
      const controls = dialog.locator('[role="button"], input').filter({ visible: true });
      const count = await controls.count();
      assert.ok(count >= 30, `the picker shows ${count} controls`);
      for (let index = 0; index < count; index++) {
        const control = controls.nth(index);
        const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
        assertInside(await boxInView(control), window.viewport, `"${name}"`);
        await control.click({ trial: true, timeout: 3000 });
      }
      await ok.click();
      // Waits for the dialog to leave the document, not merely to turn invisible, which shows that
      // the real click on OK took effect.
      await dialog.waitFor({ state: 'detached' });
      await context.close();
    });
  }
});

// Heights of the phone formula: three quarters of the window, less 208 for the screen's fixed
// parts, a fifth of it for each row.
const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];

/** Elements of the page that could scroll up and down: more content than they show. */
function scrollingAreas(page) {
  // Counts elements that both overflow by more than a rounding pixel and have a scrolling
  // `overflow-y`. Content cut off by `hidden` is not counted. The filtering is done in the page
  // because elements cannot be handed back to the test; only the number is.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="app-column"] *')]
      .filter((element) => element.checkVisibility() && element.scrollHeight > element.clientHeight + 1)
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY)).length,
  );
}

describe('phone-sized windows', () => {
  for (const viewport of PHONES) {
    // For a height of 915 this is (686.25 - 208) / 5 = 95.65, and for 800 it is (600 - 208) / 5 =
    // 78.4. The tests allow half a pixel either way.
    const rowHeight = (0.75 * viewport.height - 208) / 5;

    it(`keep the keys' heights and nothing to scroll at ${viewport.width} × ${viewport.height}`, async () => {
      const context = await session.browser.newContext({ viewport });
      const { page } = await openApp(context, session.url);
      for (const path of ['/length', '/bmi', '/percentage', '/discount']) {
        await page.goto(`${session.url}${path}`);
        const key = page.getByRole('button', { name: '7', exact: true });
        await key.waitFor();
        assert.ok(Math.abs((await key.boundingBox()).height - rowHeight) < 0.5, `${path}: a key is ${rowHeight} high`);
        assert.equal(await scrollingAreas(page), 0, `${path} fits its window`);
      }
      await context.close();
    });

    it(`keep the calculator's last key row clear of the tab bar at ${viewport.width} × ${viewport.height}`, async () => {
      const context = await session.browser.newContext({ viewport });
      const { page } = await openApp(context, session.url);
      await page.getByRole('tab', { name: 'Calculator' }).click();
      const equals = page.getByRole('button', { name: 'Equals' });
      await equals.waitFor();
      const box = await equals.boundingBox();
      assert.ok(Math.abs(box.height - rowHeight) < 0.5, `a key is ${box.height} high`);
      const barTop = await page.evaluate(() => {
        // Climbs from the first tab to the nearest element at least 60 pixels high and takes that
        // as the bar, since a tab alone may be lower than the bar around it. If nothing is that
        // high, `element` becomes null and the call fails.
        let element = document.querySelector('[role="tab"]');
        while (element && element.getBoundingClientRect().height < 60) element = element.parentElement;
        return element.getBoundingClientRect().top;
      });
      // The row's own margin below it.
      assert.ok(barTop - (box.y + box.height) >= 5.5, `the last row ends at ${box.y + box.height}, the tab bar starts at ${barTop}`);
      assert.equal(await scrollingAreas(page), 0, 'the calculator fits its window');
      await context.close();
    });
  }
});

describe('the web link banner', () => {
  for (const viewport of [{ width: 412, height: 915 }, { width: 320, height: 640 }]) {
    it(`ends clear of the window's bottom edge at ${viewport.width} × ${viewport.height}`, async () => {
      const context = await session.browser.newContext({ viewport });
      const { page } = await openApp(context, session.url);
      for (const path of ['/length', '/percentage', '/bmi', '/discount', '/date']) {
        await page.goto(`${session.url}${path}`);
        const banner = page.getByRole('link', { name: 'Open website' });
        await banner.waitFor();
        // The banner's drawn face: the first shape of its picture.
        const drawn = await banner.evaluate((element) => element.querySelector('svg rect').getBoundingClientRect().bottom);
        // Measured without scrolling, so the banner must be clear as the screen first appears. At
        // least four pixels stay free: the face may end at 911 in a window 915 high, and at 636 in
        // one 640 high.
        assert.ok(drawn <= viewport.height - 4, `${path}: the banner ends at ${drawn} in a window ${viewport.height} high`);
      }
      await context.close();
    });
  }
});

describe('a narrow window', () => {
  const viewport = { width: 320, height: 640 };

  it('shows the BMI unit names whole', async () => {
    const context = await session.browser.newContext({ viewport });
    const { page } = await openApp(context, session.url);
    await page.goto(`${session.url}/bmi`);
    await page.getByTestId('bmi-weight-input').waitFor();
    for (const unit of ['Kilogram', 'Centimeter']) {
      assert.equal(await isTextCut(page.getByText(unit, { exact: true }).filter({ visible: true })), false, `"${unit}" shows whole`);
    }
    await context.close();
  });

  // The order is the order of the Tab key, and the steps below rely on it. The strings are also
  // compared with the `aria-label` of the focused element, so they must match it exactly.
  const QUESTIONS = ['What is x% of y', 'x is what % of y', '% increase/decrease'];

  for (const width of [320, 360]) {
    it(`brings each percentage question whole into view as Tab reaches it at ${width} wide`, async () => {
      const context = await session.browser.newContext({ viewport: { width, height: 640 } });
      const { page } = await openApp(context, session.url);
      await page.goto(`${session.url}/percentage`);
      await page.getByRole('button', { name: QUESTIONS[2] }).waitFor();
      const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      // Tabs past whatever comes before the questions, ten presses at most. If the first question
      // is not reached by then, the first step below fails and shows the name that had the focus.
      for (let presses = 0; presses < 10 && (await focusedName()) !== QUESTIONS[0]; presses++) await page.keyboard.press('Tab');
      // Forwards through the three questions, then back.
      for (const [key, name] of [
        ['', QUESTIONS[0]],
        ['Tab', QUESTIONS[1]],
        ['Tab', QUESTIONS[2]],
        ['Shift+Tab', QUESTIONS[1]],
        ['Shift+Tab', QUESTIONS[0]],
      ]) {
        // The first step has no key, as the focus is already on the first question; it only checks
        // the position.
        if (key !== '') await page.keyboard.press(key);
        assert.equal(await focusedName(), name);
        // The scroll may still be moving when the focus arrives, so the position is waited for. A
        // timeout becomes `false` instead of an exception, which lets the assertion below report
        // where the element lies. `width` is passed as an argument because the function runs in
        // the page and cannot see the test's variables.
        const isWhole = await page
          .waitForFunction(
            (right) => {
              const box = document.activeElement.getBoundingClientRect();
              return box.left >= 0 && box.right <= right;
            },
            width,
            { timeout: 3000 },
          )
          .then(
            () => true,
            () => false,
          );
        const box = await page.evaluate(() => document.activeElement.getBoundingClientRect().toJSON());
        assert.ok(isWhole, `"${name}" lies at ${box.left}–${box.right} in a window ${width} wide`);
      }
      await context.close();
    });
  }
});
