// A sheet answers from the moment it appears: Escape and the browser's back close it while it
// still slides up, and what it covers (a tool's header, the tab bar) lies under its dimmed
// backdrop, where a tap closes it like a tap on the backdrop.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { chooseMenuEntry, PHONE, typeDate } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

const KEY_NAMES = { '+': 'Plus', '.': 'Decimal point' };

async function tap(page, keys) {
  // Each character is one key press. Digits are the names of their own buttons, and only the signs
  // need KEY_NAMES.
  for (const key of keys) await page.getByRole('button', { name: KEY_NAMES[key] ?? key, exact: true }).click();
}

const textOf = async (page, testID) => (await page.getByTestId(testID).textContent()).trim();
/**
 * An input element keeps its text in its value and not in textContent, so the fields read here
 * need a reader other than textOf.
 */
const valueOf = (page, testID) => page.getByTestId(testID).inputValue();

async function openTool(page, title) {
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  // Waiting for the heading makes sure the tool's screen is there before a caller taps its fields.
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Each sheet: how to reach its screen and type there (`prepare`), what was typed (`typed`), the
 * tap that opens the sheet (`open`), a text on the sheet (`shown`) and the screen's heading or
 * selected tab, which stays.
 */
const SHEETS = [
  {
    name: 'the calculator history',
    async prepare(page) {
      await page.getByRole('tab', { name: 'Calculator' }).click();
      await page.getByTestId('calculator-input').waitFor();
      // The sum is left without an equals press, so an unfinished expression has to survive the
      // opening and closing of the sheet.
      await tap(page, '7+3');
    },
    typed: (page) => textOf(page, 'calculator-input'),
    open: (page) => page.getByRole('button', { name: 'History', exact: true }).click(),
    shown: (page) => page.getByRole('heading', { name: 'History' }),
    screen: (page) => page.getByRole('tab', { name: 'Calculator', selected: true }),
  },
  {
    name: "a converter's bookmarks",
    async prepare(page) {
      // No tab is tapped first, so this relies on the app opening on the tab that lists the
      // converters.
      await page.getByRole('button', { name: 'Length', exact: true }).click();
      await page.getByTestId('converter-input-value').waitFor();
      await tap(page, '254');
    },
    typed: (page) => textOf(page, 'converter-input-value'),
    open: (page) => chooseMenuEntry(page, 'Bookmarks'),
    shown: (page) => page.getByRole('heading', { name: 'Bookmarks' }),
    screen: (page) => page.getByRole('heading', { name: 'Length' }),
  },
  {
    name: 'the body mass index result',
    async prepare(page) {
      await openTool(page, 'Body Mass Index');
      await page.getByTestId('bmi-weight-input').click();
      await tap(page, '70');
      await page.getByTestId('bmi-height-input').click();
      await tap(page, '175');
    },
    // Both fields are returned together, and deepEqual later compares them in one go.
    typed: async (page) => [await valueOf(page, 'bmi-weight-input'), await valueOf(page, 'bmi-height-input')],
    open: (page) => page.getByRole('button', { name: 'Equals' }).click(),
    shown: (page) => page.getByTestId('bmi-result-value'),
    screen: (page) => page.getByRole('heading', { name: 'Body Mass Index', exact: true }),
  },
  {
    name: 'the discount result',
    async prepare(page) {
      await openTool(page, 'Discount');
      await page.getByRole('button', { name: 'Original Price' }).click();
      await tap(page, '200');
      await page.getByRole('button', { name: 'Discount (%)' }).click();
      await tap(page, '15');
    },
    // The fields of this tool are buttons, so their whole text is read, label included. That is
    // enough, because it is only compared with itself before and after.
    typed: async (page) => [
      await page.getByRole('button', { name: 'Original Price' }).textContent(),
      await page.getByRole('button', { name: 'Discount (%)' }).textContent(),
    ],
    open: (page) => page.getByRole('button', { name: 'Equals' }).click(),
    shown: (page) => page.getByTestId('discount-final-price'),
    screen: (page) => page.getByRole('heading', { name: 'Discount', exact: true }),
  },
  {
    name: 'the date difference result',
    async prepare(page) {
      await openTool(page, 'Date Difference');
      await typeDate(page, 'date-first', '2024-01-31');
      await typeDate(page, 'date-second', '2024-02-28');
    },
    typed: async (page) => [await textOf(page, 'date-first'), await textOf(page, 'date-second')],
    // The date tools open their sheet with Calculate, where the keypad tools use Equals.
    open: (page) => page.getByRole('button', { name: 'Calculate' }).click(),
    shown: (page) => page.getByTestId('date-days'),
    screen: (page) => page.getByRole('heading', { name: 'Date Difference', exact: true }),
  },
  {
    name: 'the age result',
    async prepare(page) {
      await openTool(page, 'Age');
      await typeDate(page, 'date-first', '2000-01-01');
    },
    typed: (page) => textOf(page, 'date-first'),
    open: (page) => page.getByRole('button', { name: 'Calculate' }).click(),
    shown: (page) => page.getByTestId('date-years'),
    screen: (page) => page.getByRole('heading', { name: 'Age', exact: true }),
  },
];

/**
 * The app's count of open layers is read from the browser's history entry. A missing state or a
 * value that is no number counts as 0, meaning nothing is open.
 */
const layerDepth = (page) => page.evaluate(() => Number(history.state?.layerDepth) || 0);

/**
 * Each pair holds the words for the journey's title and the press itself, so six sheets and two
 * presses make twelve journeys.
 */
const PRESSES = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ["the browser's back", (page) => page.goBack()],
];

describe('a sheet pressed away as soon as it appears', () => {
  for (const sheet of SHEETS) {
    for (const [pressName, press] of PRESSES) {
      it(`${pressName} closes ${sheet.name} and keeps what was typed`, async () => {
        const context = await session.browser.newContext(PHONE);
        const { page, logs } = await openApp(context, session.url);
        await sheet.prepare(page);
        // What was typed and the address are noted before the sheet opens, as the state that
        // closing it has to bring back.
        const typed = await sheet.typed(page);
        const address = page.url();

        await sheet.open(page);
        await sheet.shown(page).waitFor();
        // The press follows as soon as the sheet's text is visible, with no wait for the slide to
        // end. A pause here would leave the opening phase untested.
        await press(page);

        // The sheet must leave the page altogether, not just slide out of view, and within five
        // seconds.
        await sheet.shown(page).waitFor({ state: 'detached', timeout: 5000 });
        // Going back in the history finishes some time after the press, so the depth is waited for
        // before the address is compared.
        await page.waitForFunction(() => (Number(history.state?.layerDepth) || 0) === 0);
        await sheet.screen(page).waitFor();
        assert.equal(page.url(), address);
        assert.deepEqual(await sheet.typed(page), typed);
        // Read again after the other checks, this shows that the depth has stayed at 0 and no
        // layer was opened or dropped late.
        assert.equal(await layerDepth(page), 0);
        assert.deepEqual(
          logs.filter((line) => line.startsWith('pageerror')),
          [],
        );
        await context.close();
      });
    }
  }
});

/** The centre of an element, in the page's coordinates. */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here names the cause, where
  // the sum below would only throw a type error.
  assert.ok(box, 'the element is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The spoken name of the button drawn topmost at a point, or of what holds it. */
function nameAt(page, { x, y }) {
  // The search starts at the topmost element and climbs to the nearest one with an aria-label,
  // because the point may hit an icon or text inside a button. The result is null when nothing
  // there has a label.
  return page.evaluate(
    ([left, top]) => document.elementFromPoint(left, top)?.closest('[aria-label]')?.getAttribute('aria-label') ?? null,
    [x, y],
  );
}

/**
 * It has no `typed`, so it fits the journeys about covered controls but not those that loop over
 * SHEETS and compare the typed text.
 */
const MAIN_MENU_BOOKMARKS = {
  name: 'the main menu bookmarks',
  prepare: (page) => page.getByRole('tab', { name: 'Tools' }).click(),
  open: (page) => chooseMenuEntry(page, 'Bookmark'),
  shown: (page) => page.getByRole('heading', { name: 'Bookmarks' }),
  screen: (page) => page.getByRole('tab', { name: 'Tools', selected: true }),
};

/** Whether the topmost element at a point is the dimming backdrop of an open sheet. */
function isBackdropAt(page, { x, y }) {
  // The backdrop is recognised by its label, looked up in the same way as in nameAt, so a hit on
  // something inside it counts too.
  return page.evaluate(
    ([left, top]) =>
      document.elementFromPoint(left, top)?.closest('[aria-label]')?.getAttribute('aria-label') === 'Bottom sheet backdrop',
    [x, y],
  );
}

/** Sheets and what each covers: a screen's header and the tab bar lie under the dimming. */
const COVERED = [
  { sheet: SHEETS[2], control: 'the header Back', covered: (page) => page.getByRole('button', { name: 'Back', exact: true }) },
  { sheet: SHEETS[2], control: 'the header menu', covered: (page) => page.getByRole('button', { name: 'More options' }) },
  { sheet: SHEETS[0], control: 'the header menu', covered: (page) => page.getByRole('button', { name: 'More options' }) },
  { sheet: SHEETS[0], control: 'the tab bar', covered: (page) => page.getByRole('tab', { name: 'Tools' }) },
  { sheet: MAIN_MENU_BOOKMARKS, control: 'the tab bar', covered: (page) => page.getByRole('tab', { name: 'Unit Converter' }) },
];

describe('what an open sheet covers', () => {
  for (const { sheet, control, covered } of COVERED) {
    it(`${sheet.name} dims ${control}, where a tap closes the sheet only`, async () => {
      const context = await session.browser.newContext(PHONE);
      const { page } = await openApp(context, session.url);
      await sheet.prepare(page);
      // The point is measured while the control is still uncovered, and the same spot is then
      // looked at with the sheet open and after it has closed.
      const point = await centreOf(covered(page));
      const controlName = await nameAt(page, point);
      // This rules out a backdrop that was there from the start, so finding it later proves that
      // opening the sheet put it there.
      assert.equal(await isBackdropAt(page, point), false);
      const address = page.url();

      await sheet.open(page);
      await sheet.shown(page).waitFor();
      // The dimming is there from the sheet's first frame.
      await page.waitForFunction(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label') === 'Bottom sheet backdrop',
        [point.x, point.y],
      );

      // The mouse clicks a bare point because a click on the control's locator would wait for the
      // control to be uncovered.
      await page.mouse.click(point.x, point.y);
      await sheet.shown(page).waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForFunction(() => (Number(history.state?.layerDepth) || 0) === 0);
      await sheet.screen(page).waitFor();
      // Had the tap gone through to Back or to another tab, the address or the screen checked
      // above would have changed.
      assert.equal(page.url(), address);
      assert.equal(await isBackdropAt(page, point), false);
      // The same name on top as before means the control can be reached again and no leftover
      // layer lies over it.
      assert.equal(await nameAt(page, point), controlName);
      await context.close();
    });
  }
});
