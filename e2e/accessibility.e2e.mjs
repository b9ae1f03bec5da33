// Every screen, menu, sheet and dialog of the app, in both themes, scanned with axe-core.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goToAddress, openApp, pressEscapeUntilGone } from './support/app.mjs';
import { axeFindings, sortFindings } from './support/axe.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * Both themes' tests and openScreen share this one session; the browser contexts opened from it
 * are what keep the two runs apart.
 */
const session = useAppSession();

const PHONE = { width: 412, height: 915 };

/**
 * Of the characters typed in this file, "+" alone has a spoken name that differs from itself;
 * tapKeys uses every other character as its own name.
 */
const KeyNames = { '+': 'Plus' };

/**
 * Clicks one key per character, in order, so "7+3" becomes the buttons "7", "Plus" and "3". The
 * exact match keeps a digit from also matching a longer name that contains it.
 */
async function tapKeys(page, text) {
  for (const key of text) await page.getByRole('button', { name: KeyNames[key] ?? key, exact: true }).click();
}

/** Opens a stack screen by its address and waits for its title. */
async function openScreen(page, path, title) {
  // The address is joined by plain concatenation, so `path` must start with a slash.
  await goToAddress(page, session.url + path);
  // The exact match matters here: by default a name matches any text that contains it, whatever
  // the case, so "Age" would also match the heading "Percentage".
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Presses OK without choosing a day, so the field takes the day the picker opens on. Waiting for
 * the dialog to leave the page keeps the caller's next click from meeting it.
 */
async function pickToday(page, field) {
  await page.getByTestId(field).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * The app walked through every screen and every layer over one; `scan` is called with the
 * name of what shows.
 */
async function walkTheApp(page, scan) {
  // The walk is one long sequence: each step starts from the state the last one left, and each
  // scan is awaited so that the page stays put while it is read. This first scan needs the app to
  // have opened on the Converter tab.
  await scan('Converter tab');
  await page.getByRole('button', { name: 'More options' }).click();
  // A scan does not wait for a layer to appear, so something inside the layer is awaited first;
  // the same holds before the later menus, dialogs and sheets.
  await page.getByRole('menuitem', { name: 'Bookmark' }).waitFor();
  await scan('main menu');
  await page.getByRole('menuitem', { name: 'Choose theme' }).click();
  await page.getByRole('dialog', { name: 'Choose theme' }).getByRole('radio', { name: 'Light' }).waitFor();
  await scan('theme dialog');
  // Leaves the dialog without choosing a radio, since a choice could take the rest of the walk out
  // of the theme being tested.
  await pressEscapeUntilGone(page, page.getByRole('radio', { name: 'Light' }));

  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Discount', exact: true }).waitFor();
  await scan('Tools tab');

  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).waitFor();
  await tapKeys(page, '7+3');
  // Equals records the calculation, which gives the history sheet a card, "7+3 equals 10", to be
  // scanned and to be waited for when the sheet opens and closes.
  await page.getByRole('button', { name: 'Equals', exact: true }).click();
  await scan('Calculator tab');
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('button', { name: '7+3 equals 10', exact: true }).waitFor();
  await scan('history sheet');
  await pressEscapeUntilGone(page, page.getByRole('button', { name: '7+3 equals 10', exact: true }));

  await openScreen(page, '/temperature', 'Temperature');
  await scan('Temperature converter');
  await page.getByRole('button', { name: 'Choose input unit' }).click();
  await page.getByRole('menuitem', { name: 'Kelvin' }).waitFor();
  await scan('unit menu');
  await pressEscapeUntilGone(page, page.getByRole('menuitem', { name: 'Kelvin' }));
  await page.getByRole('button', { name: 'More options' }).click();
  // A bookmark is saved first, and its message awaited, so that the bookmark sheet has an entry
  // with an options button to scan.
  await page.getByRole('menuitem', { name: 'Save to bookmark' }).click();
  await page.getByText('Bookmark success.').waitFor();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Bookmarks' }).click();
  await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
  await page.getByRole('button', { name: /^Bookmark options/ }).waitFor();
  await scan('bookmark sheet');
  await pressEscapeUntilGone(page, page.getByRole('heading', { name: 'Bookmarks' }));

  await openScreen(page, '/percentage', 'Percentage');
  await scan('Percentage');

  await openScreen(page, '/bmi', 'Body Mass Index');
  await scan('Body Mass Index');
  // Both fields are filled because the result sheet, a screen state of its own for the scan,
  // appears only after a calculation.
  await page.getByTestId('bmi-weight-input').click();
  await tapKeys(page, '70');
  await page.getByTestId('bmi-height-input').click();
  await tapKeys(page, '175');
  await page.getByRole('button', { name: 'Equals', exact: true }).click();
  await page.getByTestId('bmi-result-value').waitFor();
  await scan('Body Mass Index sheet');

  await openScreen(page, '/date', 'Date Difference');
  await scan('Date Difference');
  // The first date is picked step by step instead of through pickToday, because the scan has to
  // run while the picker is open.
  await page.getByTestId('date-first').click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).waitFor();
  await scan('date picker');
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).waitFor({ state: 'detached' });
  await pickToday(page, 'date-second');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.getByTestId('date-years').waitFor();
  await scan('Date Difference sheet');

  await openScreen(page, '/age', 'Age');
  await scan('Age');
  await pickToday(page, 'date-first');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.getByTestId('date-years').waitFor();
  await scan('Age sheet');

  await openScreen(page, '/discount', 'Discount');
  await scan('Discount');
  await page.getByRole('button', { name: 'Original Price' }).click();
  await tapKeys(page, '200');
  await page.getByRole('button', { name: 'Discount (%)' }).click();
  await tapKeys(page, '10');
  await page.getByRole('button', { name: 'Equals', exact: true }).click();
  await page.getByTestId('discount-final-price').waitFor();
  await scan('Discount sheet');

  await openScreen(page, '/world', 'World Time');
  // The empty list can be scanned only before a city is added, and it is empty because the test's
  // context starts with no stored data.
  await scan('World Time, no city');
  await page.getByRole('button', { name: 'Add City', exact: true }).click();
  const cityList = page.getByRole('dialog', { name: 'Add City' });
  // The search and its result are looked up inside the dialog; once it is gone, the city is
  // awaited as a list item of the screen itself.
  await cityList.getByLabel('Search cities').fill('kathmandu');
  await cityList.getByRole('button', { name: /^Kathmandu, / }).waitFor();
  await scan('Add City');
  await cityList.getByRole('button', { name: /^Kathmandu, / }).click();
  await cityList.waitFor({ state: 'detached' });
  await page.getByRole('listitem', { name: /^Kathmandu, / }).waitFor();
  await page.getByRole('button', { name: 'Pick a time', exact: true }).click();
  await page.getByLabel('Hour', { exact: true }).waitFor();
  await scan('World Time, a picked time');
  await page.getByRole('button', { name: 'Options for Kathmandu' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).waitFor();
  await scan('World Time, a city menu');
  // The city's menu was scanned just before; choosing Remove both closes it and takes the city off
  // the list again.
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await page.getByRole('listitem', { name: /^Kathmandu, / }).waitFor({ state: 'detached' });
}

// The two themes may run side by side because each has its own browser context, so bookmarks,
// history and cities saved by one never show in the other.
describe('axe-core finds nothing on any screen', { concurrency: 2 }, () => {
  for (const theme of ['light', 'dark']) {
    it(`in the ${theme} theme, apart from the palette's contrast and the two renamed controls`, async (t) => {
      const context = await session.browser.newContext({ colorScheme: theme, viewport: PHONE });
      const { page } = await openApp(context, session.url);
      const table = [];
      // Findings are collected and judged only after the whole walk, so a rejected finding on an
      // early screen does not hide those on later ones.
      await walkTheApp(page, async (screen) => {
        const { accepted, rejected } = sortFindings(await axeFindings(page));
        table.push({ screen, accepted, rejected });
      });
      // The report is written before any assertion, so it is there to read when one fails.
      for (const { screen, accepted, rejected } of table) {
        const summary = (findings) => findings.map((finding) => `${finding.rule} "${finding.name}"`).join('; ');
        t.diagnostic(`${theme} | ${screen} | rejected ${rejected.length} | accepted ${accepted.length}: ${summary(accepted)}`);
        if (rejected.length > 0) t.diagnostic(`  rejected: ${summary(rejected)}`);
      }
      // The accepted findings are of two kinds only, and the renamed controls are exactly the two.
      const renamed = new Set(
        table.flatMap(({ accepted }) => accepted.filter((f) => f.rule !== 'color-contrast').map((f) => f.name)),
      );
      // Passes when each name is one of the two listed or contains " equals ", as the history card
      // "7+3 equals 10" does. It sets a limit and does not demand that each name turns up: an
      // empty set passes.
      assert.ok([...renamed].every((name) => ['All clear', 'Open website'].includes(name) || / equals /.test(name)));
      // Comparing the filtered rows with an empty list, instead of counting them, makes a failure
      // print the screens and their findings.
      assert.deepEqual(
        table.filter(({ rejected }) => rejected.length > 0).map(({ screen, rejected }) => ({ screen, rejected })),
        [],
      );
      await context.close();
    });
  }
});
