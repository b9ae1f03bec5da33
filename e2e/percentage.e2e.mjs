/*
 * Drives the Percentage screen through its three questions and its bookmarks. Every journey opens
 * a fresh context, taps digits on the keypad and waits until both fields and the result show the
 * exact expected text, because the answer follows the typing without an Equals key. Copying and
 * bookmarking go through the screen's menu, and the clipboard or the reopened screen is then
 * compared with what was typed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/**
 * These titles do double duty: they find the question buttons by name, and two of them are also
 * the label expected in the copied text.
 */
const TYPE_1 = 'What is x% of y';
const TYPE_2 = 'x is what % of y';
const TYPE_3 = '% increase/decrease';

// Keypad keys by the characters they type; "C" is AC.
const KEY_NAMES = { '.': 'Decimal point', C: 'All clear' };

/** A phone-sized page whose clipboard the journeys may read. */
async function newContext() {
  const context = await session.browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.url });
  return context;
}

/** Opens the app and taps "Percentage" on the Converter tab. */
async function openPercentage(context) {
  const { page, logs } = await openApp(context, session.url);
  await page.getByRole('button', { name: 'Percentage', exact: true }).click();
  await page.getByRole('button', { name: TYPE_1 }).waitFor();
  return { page, logs };
}

async function tap(page, keys) {
  // The string is walked character by character, so "12" presses 1 and then 2. Exact names keep a
  // digit from matching a longer button name that contains it.
  for (const key of keys) await page.getByRole('button', { name: KEY_NAMES[key] ?? key, exact: true }).click();
}

const selectField = (page, which) => page.getByTestId(`percentage-${which}-input`).click();

/** Types the first number, then the second into the second field. */
async function typeBoth(page, first, second) {
  // No field is selected here, so the first one must already be active, as it is after the screen
  // opens or a question is chosen.
  await tap(page, first);
  await selectField(page, 'second');
  await tap(page, second);
}

/** Waits until the element with the test id shows exactly this text. */
async function waitForText(page, testId, text) {
  try {
    await page.waitForFunction(
      ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
      [testId, text],
    );
  } catch (error) {
    // After a timeout the text is read once more, so the failure tells what was shown and not only
    // that the wait ran out.
    const shown = await page.getByTestId(testId).textContent();
    throw new Error(`${testId} shows ${JSON.stringify(shown)}, not ${JSON.stringify(text)}`, { cause: error });
  }
}

/** Waits for what the two fields and the result show, the fields with their markers. */
async function waitForShown(page, { first, second, result }) {
  await waitForText(page, 'percentage-first-input', first);
  await waitForText(page, 'percentage-second-input', second);
  await waitForText(page, 'percentage-result', result);
}

async function selectedTypes(page) {
  // Collecting every pressed button, and not just the first, makes a comparison with a single
  // title fail when two are pressed or none is.
  const selected = [];
  for (const title of [TYPE_1, TYPE_2, TYPE_3]) {
    if ((await page.getByRole('button', { name: title }).getAttribute('aria-pressed')) === 'true') selected.push(title);
  }
  return selected;
}

async function chooseMenu(page, entry) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The copied text, after the screen said it was copied. */
async function copied(page) {
  await chooseMenu(page, 'Copy');
  await page.getByText('Copied to Clipboard.').waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

function assertClipboard(text, label, sentence) {
  const lines = text.split('\n');
  // Copied text starts with an empty line, and label and sentence are indented by two spaces. The
  // seventh line is compared only by its beginning because the rest of it is not fixed here.
  assert.deepEqual(lines.slice(0, 6), ['', `  🔢 ${label}`, '', `  ✅ ${sentence}`, '', '']);
  assert.equal(lines.length, 7, text);
  assert.ok(lines[6].startsWith('  🔗 Copied from Calvexa App, '), text);
}

describe('the percentage calculator', () => {
  it('answers "What is x% of y" as the second number is typed and copies its sentence', async () => {
    const context = await newContext();
    const { page, logs } = await openPercentage(context);
    assert.deepEqual(await selectedTypes(page), [TYPE_1]);
    await tap(page, '12');
    // With nothing in the second field the result stays empty and is not 0. The "?" belongs to the
    // second field even while the first is being typed.
    await waitForShown(page, { first: '12%', second: '?', result: '' });
    await selectField(page, 'second');
    await tap(page, '50');
    await waitForShown(page, { first: '12%', second: '50?', result: '6' });
    assertClipboard(await copied(page), TYPE_1, '12% of 50 = 6');
    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
    await context.close();
  });

  it('answers "x is what % of y", with Infinity for a zero divisor', async () => {
    const context = await newContext();
    const { page } = await openPercentage(context);
    await page.getByRole('button', { name: TYPE_2 }).click();
    await typeBoth(page, '1', '3');
    await waitForShown(page, { first: '1', second: '3?', result: '33.33' });
    // AC leaves 0 in both fields. The 5 then replaces the first 0 while the second stays, so the
    // sum is 5 ÷ 0.
    await tap(page, 'C');
    await selectField(page, 'first');
    await tap(page, '5');
    await waitForShown(page, { first: '5', second: '0?', result: 'Infinity' });
    await context.close();
  });

  it('answers "% increase/decrease" and copies the "decreased" sentence', async () => {
    const context = await newContext();
    const { page } = await openPercentage(context);
    await page.getByRole('button', { name: TYPE_3 }).click();
    await page.getByText('From', { exact: true }).waitFor();
    await typeBoth(page, '100', '80');
    // (80 − 100) ÷ 100 = −20 %. The copied sentence keeps the minus sign although it also says
    // "decrease".
    await waitForShown(page, { first: '100', second: '80?', result: '-20' });
    assertClipboard(await copied(page), TYPE_3, 'Price decreased from 100 to 80 (📈 -20% decrease)');
    await context.close();
  });

  it('AC puts 0 in both fields and shows 0; another question empties everything', async () => {
    const context = await newContext();
    const { page } = await openPercentage(context);
    await typeBoth(page, '12', '50');
    await waitForShown(page, { first: '12%', second: '50?', result: '6' });
    await tap(page, 'C');
    await waitForShown(page, { first: '0%', second: '0?', result: '0' });

    // The second field is still selected after AC, so the 4 replaces its 0, and 0 % of 4 is 0.
    await tap(page, '4');
    await waitForShown(page, { first: '0%', second: '4?', result: '0' });
    await page.getByRole('button', { name: TYPE_3 }).click();
    await waitForShown(page, { first: '', second: '?', result: '' });
    assert.deepEqual(await selectedTypes(page), [TYPE_3]);
    await context.close();
  });
});

describe('percentage bookmarks', () => {
  it('a saved question survives a reload and reopens from the Calculator tab\'s main menu', async () => {
    const context = await newContext();
    const { page } = await openPercentage(context);
    await typeBoth(page, '5', '40');
    await waitForShown(page, { first: '5%', second: '40?', result: '2' });
    await chooseMenu(page, 'Save to bookmark');
    await page.getByText('Bookmark success.').waitFor();

    await page.reload();
    // The reload comes back to the Percentage screen, so Back is needed before the tabs can be
    // reached.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Calculator' }).click();
    await page.getByTestId('calculator-input').waitFor();
    // The main menu's entry is "Bookmark", while the one on the Percentage screen is "Bookmarks".
    await chooseMenu(page, 'Bookmark');
    await page.getByRole('button', { name: 'Percentage Converter 5 % of 40 = 2' }).click();

    await page.getByRole('heading', { name: 'Percentage' }).waitFor();
    await waitForShown(page, { first: '5%', second: '40?', result: '2' });
    assert.deepEqual(await selectedTypes(page), [TYPE_1]);
    await context.close();
  });

  it('choosing a bookmark of the second question while the first shows moves the selector and fills the fields', async () => {
    const context = await newContext();
    const { page } = await openPercentage(context);
    await page.getByRole('button', { name: TYPE_2 }).click();
    await typeBoth(page, '1', '3');
    await waitForShown(page, { first: '1', second: '3?', result: '33.33' });
    await chooseMenu(page, 'Save to bookmark');
    await page.getByText('Bookmark success.').waitFor();

    // Choosing the other question empties the fields, so these digits do not join the 1 and 3
    // typed before.
    await page.getByRole('button', { name: TYPE_1 }).click();
    await typeBoth(page, '12', '50');
    await waitForShown(page, { first: '12%', second: '50?', result: '6' });
    await chooseMenu(page, 'Bookmarks');
    await page.getByRole('button', { name: '1 is what % of 3 = 33.33' }).click();

    await waitForShown(page, { first: '1', second: '3?', result: '33.33' });
    // The question has to come back with the numbers: under the first one, 1 and 3 would mean 1 %
    // of 3, which is 0.03.
    assert.deepEqual(await selectedTypes(page), [TYPE_2]);
    await context.close();
  });
});
