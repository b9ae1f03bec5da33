/*
 * Drives the tool screens (body mass index, date difference, age, discount) and the bookmark list
 * in a real browser, and compares the texts shown with fixed expectations. The hooks registered
 * through the session start one server and one browser for the whole run, and each test opens its
 * own phone-sized context there, so stored data from one test does not reach the next. A test
 * enters its input by keypad, keyboard or date picker, presses the button that calculates, waits
 * for an element of the result sheet, and only then reads the sheet's texts as one array. Refused
 * input takes the other path, through the shared check for the message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { openAppOnTool, shownTexts as texts, tap as tapKeys, typeDate } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

/**
 * The address and the browser are getters over variables that stay unset until the before hook has
 * run, so read them inside a test or a helper it calls, not while the describe blocks are being
 * registered.
 */
const session = useAppSession();

/** A phone-sized page, so the fields, keypad and sheets lay out as on a phone. */
const PHONE = { viewport: { width: 412, height: 915 } };

/** Starts the app on a tool's screen. */
const openTool = (context, title) => openAppOnTool(context, session.url, title);

/** Waits for the message, closes it and checks that no result sheet opened. */
async function expectInvalidInput(page, resultTestID) {
  // This wait has to come first: count() answers at once, so without it the check for no sheet
  // would pass before the app had reacted to the button.
  await page.getByText('Invalid input.', { exact: true }).waitFor();
  assert.equal(await page.getByTestId(resultTestID).count(), 0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Callers go on to use the same screen, so the message must be gone before they click again.
  await page.getByText('Invalid input.', { exact: true }).waitFor({ state: 'hidden' });
}

/**
 * The order of these test IDs sets the order of the expected arrays below: weight, height, value,
 * class.
 */
const BMI_SHEET = ['bmi-weight-value', 'bmi-height-value', 'bmi-result-value', 'bmi-result-type'];
const DISCOUNT_SHEET = ['discount-original-price', 'discount-discount', 'discount-final-price', 'discount-savings'];

/** Opens the body-mass-index tool and types a weight and a height with the keypad. */
async function enterBmi(context, weight, height) {
  const opened = await openTool(context, 'Body Mass Index');
  const { page } = opened;
  await page.getByTestId('bmi-weight-input').click();
  await tapKeys(page, weight);
  await page.getByTestId('bmi-height-input').click();
  await tapKeys(page, height);
  // Checks the typed texts before anything is calculated, so a keypad or focus failure shows up
  // here and not as a wrong result later.
  assert.deepEqual(
    [await page.getByTestId('bmi-weight-input').inputValue(), await page.getByTestId('bmi-height-input').inputValue()],
    [weight, height],
  );
  // Hands back the whole opened object, since the refusal tests need its logs as well as its page.
  return opened;
}

describe('body mass index', () => {
  // The value is kilograms over metres squared, to one decimal: 70 / 1.75² = 22.857 shows as 22.9,
  // and 64 / 1.6² = 25 shows as 25.0.
  for (const [weight, height, shown] of [
    ['70', '175', ['70 KG', '175 CM', '22.9', 'Normal']],
    // Exactly 25, the start of the next class, though the double quotient lies just below.
    ['64', '160', ['64 KG', '160 CM', '25.0', 'Overweight']],
  ]) {
    it(`${weight} kg and ${height} cm give ${shown[2]}, "${shown[3]}"`, async () => {
      const context = await session.browser.newContext(PHONE);
      const { page } = await enterBmi(context, weight, height);
      await page.getByRole('button', { name: 'Equals' }).click();
      await page.getByTestId('bmi-result-value').waitFor();
      assert.deepEqual(await texts(page, BMI_SHEET), shown);
      await context.close();
    });
  }

  // Both heights end in the same message, but they differ in the log: 0 must add no line starting
  // with "Error: ", while a lone point must add at least one.
  for (const [behaviour, height, isFailureLogged] of [
    ['a height of 0', '0', false],
    ['a height of a lone point', '.', true],
  ]) {
    it(`refuses ${behaviour} with "Invalid input."`, async () => {
      const context = await session.browser.newContext(PHONE);
      const { page, logs } = await enterBmi(context, '70', height);
      // Counted after the typing and before Equals, so that lines logged while the app started or
      // the fields were filled are left out of the check.
      const linesBefore = logs.length;
      await page.getByRole('button', { name: 'Equals' }).click();
      await expectInvalidInput(page, 'bmi-result-value');
      const failureLines = logs.slice(linesBefore).filter((line) => line.startsWith('Error: '));
      assert.equal(failureLines.length > 0, isFailureLogged, failureLines.join('\n'));
      await context.close();
    });
  }

  it('154 lb and 69 in, typed on the physical keyboard, give 22.7, "Normal"', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openTool(context, 'Body Mass Index');
    await page.getByRole('button', { name: 'Weight unit' }).click();
    await page.getByRole('menuitem', { name: 'Pound' }).click();
    // The first menu has to leave the page before the next unit button is clicked, or it could
    // still be in the way.
    await page.getByRole('menuitem', { name: 'Pound' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Height unit' }).click();
    await page.getByRole('menuitem', { name: 'Inches' }).click();
    await page.getByRole('menuitem', { name: 'Inches' }).waitFor({ state: 'detached' });
    // The exact texts on the screen show that both unit choices took effect before any number is
    // typed.
    await page.getByText('Pound', { exact: true }).waitFor();
    await page.getByText('Inches', { exact: true }).waitFor();

    await page.getByTestId('bmi-weight-input').click();
    // Keyboard input goes to whichever element has the focus, hence the click on the field before
    // each number.
    await page.keyboard.type('154');
    await page.getByTestId('bmi-height-input').click();
    await page.keyboard.type('69');
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('bmi-result-value').waitFor();
    // 154 lb is about 69.85 kg and 69 in is 1.7526 m, so the value is 69.85 / 3.0716 = 22.74,
    // shown as 22.7. The sheet repeats the numbers in the units entered, not converted.
    assert.deepEqual(await texts(page, BMI_SHEET), ['154 LB', '69 IN', '22.7', 'Normal']);
    await context.close();
  });
});

const DATE_NUMBERS = ['date-years', 'date-months', 'date-days'];

describe('date difference and age', () => {
  it('refuses "Calculate" without dates, then counts from Jan 31 to Feb 28 as 28 days', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openTool(context, 'Date Difference');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expectInvalidInput(page, 'date-years');

    await typeDate(page, 'date-first', '2024-01-31');
    await page.getByRole('button', { name: 'Wed Jan 31 2024' }).waitFor();
    await typeDate(page, 'date-second', '2024-02-28');
    await page.getByRole('button', { name: 'Wed Feb 28 2024' }).waitFor();
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByTestId('date-years').waitFor();
    // February 28 comes before a full month from January 31 is complete, so the months stay 0 and
    // the whole distance is given in days.
    assert.deepEqual(await texts(page, DATE_NUMBERS), ['0', '0', '28']);
    assert.deepEqual(await texts(page, ['date-from', 'date-to']), ['Wed Jan 31 2024', 'Wed Feb 28 2024']);
    await context.close();
  });

  it('picks a day on the calendar page and cancels without changing the date', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openTool(context, 'Date Difference');
    await typeDate(page, 'date-first', '2024-03-15');
    await page.getByTestId('date-first').click();
    // A locator is looked up anew at each use, so this one also serves for the second opening of
    // the dialog, after the first has been detached.
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await picker.getByRole('heading', { name: 'March 2024' }).waitFor();
    await picker.getByRole('button', { name: 'Next month' }).click();
    await picker.getByRole('button', { name: 'Next year' }).click();
    await picker.getByRole('heading', { name: 'April 2025' }).waitFor();
    await picker.getByRole('button', { name: 'Tuesday, April 1, 2025' }).click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    // April 1, 2025 was selected before Cancel, so the button still reading March 15 proves that a
    // selection counts only after OK.
    await page.getByRole('button', { name: 'Fri Mar 15 2024' }).waitFor();

    await page.getByTestId('date-second').click();
    await picker.getByLabel('Date', { exact: true }).fill('2025-04-01');
    // Filling in the date must also turn the calendar to its month; waiting for the heading makes
    // sure the dialog has taken the text before OK.
    await picker.getByRole('heading', { name: 'April 2025' }).waitFor();
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Tue Apr 01 2025' }).waitFor();
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByTestId('date-years').waitFor();
    // March 15, 2024 to March 15, 2025 is one year, and from there to April 1 is 17 days, less
    // than a month.
    assert.deepEqual(await texts(page, DATE_NUMBERS), ['1', '0', '17']);
    await context.close();
  });

  it('tells an age of exactly 30 years for a date of birth 30 years before today', async (test) => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openTool(context, 'Age');
    // Worked out inside the page so that "today" follows the browser's clock and time zone, the
    // same ones the app's page sees. getMonth() counts from 0, hence the + 1.
    const birth = await page.evaluate(() => {
      const today = new Date();
      const pad = (value) => String(value).padStart(2, '0');
      return `${today.getFullYear() - 30}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    });
    if (birth.endsWith('-02-29')) {
      // Thirty years before a leap day is no leap year, so no such date of birth exists.
      test.skip('today is a leap day');
      // skip() marks the test but does not end the function, so the context is closed and the
      // function left by hand.
      await context.close();
      return;
    }
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expectInvalidInput(page, 'date-years');

    await typeDate(page, 'date-first', birth);
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByTestId('date-years').waitFor();
    assert.deepEqual(await texts(page, DATE_NUMBERS), ['30', '0', '0']);
    // More than one element may read "Age", and waiting on a locator with several matches throws,
    // so the last one is taken.
    await page.getByText('Age', { exact: true }).last().waitFor();
    await context.close();
  });
});

describe('discount', () => {
  // The first two texts repeat the input as typed, so "0100" keeps its zero; the last two are the
  // final price and the saving. For 19.99 at 33 %, the saving 6.5967 shows as 6.6 and the price
  // 13.3933 as 13.39. A lone point is not refused here, unlike an empty discount: the sheet opens
  // with NaN.
  for (const [price, discount, shown] of [
    ['200', '15', ['200', '15', '170', '30']],
    ['19.99', '33', ['19.99', '33', '13.39', '6.6']],
    ['0100', '10', ['0100', '10', '90', '10']],
    // A saving of exactly 5.005, a tie that goes away from zero in both amounts.
    ['10.01', '50', ['10.01', '50', '5.01', '5.01']],
    ['100', '.', ['100', '.', 'NaN', 'NaN']],
  ]) {
    it(`${price} at ${discount} % shows ${shown.slice(2).join(' and ')}`, async () => {
      const context = await session.browser.newContext(PHONE);
      const { page } = await openTool(context, 'Discount');
      await page.getByRole('button', { name: 'Original Price' }).click();
      await tapKeys(page, price);
      await page.getByRole('button', { name: 'Discount (%)' }).click();
      await tapKeys(page, discount);
      await page.getByRole('button', { name: 'Equals' }).click();
      await page.getByTestId('discount-final-price').waitFor();
      assert.deepEqual(await texts(page, DISCOUNT_SHEET), shown);
      await context.close();
    });
  }

  it('refuses an empty discount, and computes once it is typed', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openTool(context, 'Discount');
    // No field is chosen first: the keys go to the original price, as the 80 on the sheet below
    // confirms. The price also survives the refusal, so only the discount is typed afterwards.
    await tapKeys(page, '80');
    await page.getByRole('button', { name: 'Equals' }).click();
    await expectInvalidInput(page, 'discount-final-price');
    await page.getByRole('button', { name: 'Discount (%)' }).click();
    await tapKeys(page, '25');
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('discount-final-price').waitFor();
    assert.deepEqual(await texts(page, DISCOUNT_SHEET), ['80', '25', '60', '20']);
    await context.close();
  });
});

/** Saves the conversion on the open converter screen as a bookmark; answers its value and result. */
async function saveConversion(page, digits) {
  await tapKeys(page, digits);
  // Read before the menu opens, so the reopened bookmark can be compared with exactly what the
  // screen showed when it was saved.
  const values = await texts(page, ['converter-input-value', 'converter-result-value']);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Save to bookmark' }).click();
  // Waiting for the confirmation keeps the caller from leaving the screen before the save has
  // finished.
  await page.getByText('Bookmark success.').waitFor();
  return values;
}

describe('the main menu of a tool screen', () => {
  it('lists the bookmarks of every kind and reopens a temperature bookmark with its values', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    await page.getByRole('button', { name: 'Length' }).click();
    await page.getByRole('heading', { name: 'Length' }).waitFor();
    await saveConversion(page, '3');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Temperature' }).click();
    await page.getByRole('heading', { name: 'Temperature' }).waitFor();
    const [input, result] = await saveConversion(page, '100');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: 'Discount' }).click();
    await page.getByRole('heading', { name: 'Discount', exact: true }).waitFor();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Bookmark' }).click();
    await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
    // Only buttons with "=" in their name count as bookmark rows, which leaves out any other
    // button in the list.
    const rows = page.getByTestId('bookmark-list').getByRole('button', { name: /=/ });
    // nth() counts from 0, so this waits for the second row; evaluateAll() does not wait and could
    // otherwise read a half-filled list.
    await rows.nth(1).waitFor();
    const names = await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
    assert.equal(names.length, 2, names.join('\n'));
    // Looks for one name of each kind without relying on the order of the rows.
    assert.ok(names.some((name) => /Celsius/.test(name)) && names.some((name) => /Millimeter/.test(name)), names.join('\n'));

    await rows.filter({ hasText: 'Celsius' }).click();
    await page.getByRole('heading', { name: 'Temperature' }).waitFor();
    // The bookmark list must be gone, not just covered, which is why a single Back further down
    // leads straight to the Discount screen.
    await page.getByRole('heading', { name: 'Bookmarks' }).waitFor({ state: 'detached' });
    assert.deepEqual(await texts(page, ['converter-input-value', 'converter-result-value']), [input, result]);
    await page.getByRole('button', { name: 'Celsius' }).waitFor();
    await page.getByRole('button', { name: 'Fahrenheit' }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Discount', exact: true }).waitFor();
    await context.close();
  });
});
