/*
 * Drives the Calculator tab as a user does, by keypad, keyboard and wheel, and checks the outcome
 * on the display, in the history sheet and in the database the browser stored. Each test has its
 * own context and so starts with an empty history. Tests that check the stored rows first close
 * the page, then read the database while the context is still open, and close the context last.
 * The display is always waited for, while cards are read at once, so a test brings the page to a
 * known state before listing them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, openStoredDatabase } from './support/app.mjs';
import { reopenLengthBookmark, saveLengthBookmark } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

// Keypad keys by the characters they type; "=" is the equals key, "C" is AC.
const KEY_NAMES = {
  '+': 'Plus',
  '−': 'Minus',
  '×': 'Multiply',
  '÷': 'Divide',
  '%': 'Percent',
  '.': 'Decimal point',
  '=': 'Equals',
  C: 'All clear',
};

/** A page of the app showing the Calculator tab. */
async function openCalculator(context) {
  // Hands back all that openApp returned, so a caller can take more than the page from it.
  const opened = await openApp(context, session.url);
  await showCalculator(opened.page);
  return opened;
}

async function showCalculator(page) {
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
}

/** Taps keypad keys, one per character. */
async function tap(page, keys) {
  // Takes a string or an array: a string is tapped character by character, while ['00', '÷', '0']
  // taps the "00" key once. The exact match keeps "0" from also matching "00".
  for (const key of keys) await page.getByRole('button', { name: KEY_NAMES[key] ?? key, exact: true }).click();
}

/** Waits until the element with this test id shows exactly `text`. */
async function waitForShown(page, testId, text) {
  // Polls inside the page, which cannot see this file's variables, so both values are passed in. A
  // missing element gives undefined, which is never equal to '', so waiting for an empty text
  // still needs the element to exist.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testId, text],
  );
}

async function waitForDisplay(page, input, preview) {
  await waitForShown(page, 'calculator-input', input);
  await waitForShown(page, 'calculator-preview', preview);
}

/**
 * The spaces around "equals" matter: they leave out the keypad's own "Equals" key.
 */
const historyCards = (page) => page.getByRole('button', { name: / equals / });

async function openHistory(page) {
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('heading', { name: 'History' }).waitFor();
}

/** The spoken names of the cards the open sheet draws now. */
async function shownCards(page) {
  // Does not wait: with no card drawn it gives an empty list at once.
  return historyCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
}

/** Every calculation the app stored, newest first, read from the browser's database file. */
async function storedHistory(context) {
  const { db, close } = await openStoredDatabase(context, session.url, 'cxDatabase.db');
  try {
    // all() reads the rows into an array, so the result stays usable once `finally` has closed the
    // database, which happens even if the query throws.
    return db
      .prepare('SELECT input, output FROM calculatorHistory ORDER BY id DESC')
      .all()
      .map((row) => `${row.input} = ${row.output}`);
  } finally {
    close();
  }
}

describe('the Calculator tab', () => {
  it('previews 7+3, records it at equals, keeps it over a reload and brings it back from the history', async () => {
    const context = await session.browser.newContext();
    const { page } = await openCalculator(context);
    await waitForDisplay(page, '0', '0');
    await tap(page, '7+3');
    await waitForDisplay(page, '7+3', '10');
    await tap(page, '=');
    // Equals moves the result to the input line and empties the preview.
    await waitForDisplay(page, '10', '');

    await openHistory(page);
    await page.getByRole('button', { name: '7+3 equals 10', exact: true }).waitFor();

    await page.reload();
    await showCalculator(page);
    // What was on the display is not kept over a reload; only the history is.
    await waitForDisplay(page, '0', '0');
    await openHistory(page);
    // A card brings back the calculation, not just its result: the input shows 7+3 again with 10
    // as its preview.
    await page.getByRole('button', { name: '7+3 equals 10', exact: true }).click();
    await page.getByRole('heading', { name: 'History' }).waitFor({ state: 'detached' });
    await waitForDisplay(page, '7+3', '10');
    await page.close();
    // A single row shows that bringing the calculation back did not record it a second time.
    assert.deepEqual(await storedHistory(context), ['7+3 = 10']);
    await context.close();
  });

  // The first product has 18 digits, more than a double holds exactly (about 9×10^15), so every
  // digit counts. In the second, 0.5% is taken of the sum before it: 8.99+89 is 97.99, its 0.5% is
  // 0.48995, and 98.47995 shows as 98.48. The thirds show rounding to four decimals.
  for (const [keys, preview] of [
    ['123456789×987654321', '121932631112635269'],
    ['8.99+89+0.5%', '98.48'],
    ['1÷3', '0.3333'],
    ['2÷3', '0.6667'],
    ['1÷0', 'Infinity'],
    // Any key but the point replaces the resting "0", so zero over zero starts with the "00" key.
    [['00', '÷', '0'], 'NaN'],
  ]) {
    // Spreading works for strings and arrays alike, so ['00', '÷', '0'] also gives the text the
    // display should show, "00÷0".
    const typed = [...keys].join('');
    it(`previews ${typed} as ${preview}, its exact value by the display rule, and equals records it`, async () => {
      const context = await session.browser.newContext();
      const { page } = await openCalculator(context);
      await tap(page, keys);
      await waitForDisplay(page, typed, preview);
      await tap(page, '=');
      // The display after equals and the stored output both hold the rounded text, 0.3333 for 1÷3,
      // not a longer value.
      await waitForDisplay(page, preview, '');
      await page.close();
      assert.deepEqual(await storedHistory(context), [`${typed} = ${preview}`]);
      await context.close();
    });
  }

  it('answers 7+ and equals with "Invalid input.", keeps 7+ on the display and records nothing', async () => {
    const context = await session.browser.newContext();
    const { page } = await openCalculator(context);
    await tap(page, '7+');
    await waitForDisplay(page, '7+', '0');
    await tap(page, '=');
    await page.getByText('Invalid input.', { exact: true }).waitFor();
    // The same display as before equals: the refused input stays, so it can be completed.
    await waitForDisplay(page, '7+', '0');

    await openHistory(page);
    assert.deepEqual(await shownCards(page), []);
    await page.close();
    assert.deepEqual(await storedHistory(context), []);
    await context.close();
  });

  it('"Clear" empties the history, and the next opening, after a reload too, lists nothing', async () => {
    const context = await session.browser.newContext();
    const { page } = await openCalculator(context);
    await tap(page, '2+2=');
    await waitForDisplay(page, '4', '');
    // Starts with AC because the display still holds 4, which would otherwise be part of the next
    // entry.
    await tap(page, 'C3×3=');
    await waitForDisplay(page, '9', '');
    await openHistory(page);
    assert.deepEqual(await shownCards(page), ['3×3 equals 9', '2+2 equals 4']);

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByRole('heading', { name: 'History' }).waitFor({ state: 'detached' });
    await openHistory(page);
    assert.deepEqual(await shownCards(page), []);

    // The reload shows that the clearing reached the stored history and not just the list held by
    // the open page.
    await page.reload();
    await showCalculator(page);
    await openHistory(page);
    assert.deepEqual(await shownCards(page), []);
    await page.close();
    assert.deepEqual(await storedHistory(context), []);
    await context.close();
  });

  it('takes the physical keyboard: 12*3 and Enter give 36', async () => {
    const context = await session.browser.newContext();
    const { page } = await openCalculator(context);
    // The click on the tab left the focus on it, and Enter there would choose the tab; a click
    // on the display takes the focus off every control, so Enter is the keypad's equals.
    await page.getByTestId('calculator-input').click();
    // The keyboard's "*" must arrive as the keypad's "×", both on the display and in the recorded
    // card.
    await page.keyboard.type('12*3');
    await waitForDisplay(page, '12×3', '36');
    await page.keyboard.press('Enter');
    await waitForDisplay(page, '36', '');
    await openHistory(page);
    assert.deepEqual(await shownCards(page), ['12×3 equals 36']);
    await context.close();
  });

  it('lists every one of many calculations as the history is scrolled, newest first', async () => {
    // More than the sheet reads at once, so that the list is read in pages as it is scrolled.
    const COUNT = 60;
    const context = await session.browser.newContext();
    const { page } = await openCalculator(context);
    const expected = [];
    for (let n = 1; n <= COUNT; n++) {
      // Clears the last round's result, so that after 1+1 the next entry is 2+1 and not something
      // added to the 2 on display.
      await page.keyboard.press('Delete');
      await page.keyboard.type(`${n}+1`);
      await tap(page, '=');
      // Waiting for each result keeps the rounds in order; typing ahead could change an entry
      // before it is recorded.
      await waitForDisplay(page, String(n + 1), '');
      // Added at the front, so the list is newest first like the history: after two rounds it is
      // "2+1 equals 3", "1+1 equals 2".
      expected.unshift(`${n}+1 equals ${n + 1}`);
    }

    await openHistory(page);
    // Wheel turns go to whatever lies under the pointer, so it has to rest on the list.
    await page.getByTestId('calculator-history-list').hover();
    const oldest = expected.at(-1);
    // Names are gathered over all turns, because the cards drawn at one moment need not be the
    // whole list; the set ignores those met again.
    const seen = new Set(await shownCards(page));
    // Scrolled as a user scrolls, a wheel turn at a time. After each turn the list either has
    // more to scroll to or, at its end, draws the further cards it reads.
    for (let turn = 0; turn < 4 * COUNT && !seen.has(oldest); turn++) {
      // The loop is capped at 240 turns, so a list that never reaches its oldest card ends in a
      // failed comparison instead of running on.
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        ([testId, name]) => {
          const list = document.querySelector(`[data-testid="${testId}"]`);
          // Scroll positions can be fractional, so a list within one pixel of its end counts as
          // being at the end.
          const hasMoreBelow = list.scrollTop + list.clientHeight < list.scrollHeight - 1;
          return hasMoreBelow || list.querySelector(`[aria-label="${name}"]`) !== null;
        },
        ['calculator-history-list', oldest],
      );
      for (const name of await shownCards(page)) seen.add(name);
    }
    // The comparison makes a failure show which calculations never appeared; the size check after
    // it rules out cards that were not expected.
    assert.deepEqual(
      expected.filter((name) => seen.has(name)),
      expected,
    );
    assert.equal(seen.size, COUNT);
    await context.close();
  });

  it('reopens a length bookmark from the main menu, and back returns to the Calculator tab', async () => {
    const context = await session.browser.newContext();
    const { page } = await openApp(context, session.url);
    await saveLengthBookmark(page);

    await showCalculator(page);
    // A half-done calculation is left on the tab, so the return at the end can show that it was
    // kept.
    await tap(page, '7+3');
    await waitForDisplay(page, '7+3', '10');
    await reopenLengthBookmark(page);
    const url = new URL(page.url());
    assert.equal(url.pathname, '/length');
    // The reopened converter gets its value and kind through the address, so both are checked
    // there.
    assert.equal(url.searchParams.get('inputValue'), '5');
    assert.equal(url.searchParams.get('converterType'), 'LENGTH');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Calculator', selected: true }).waitFor();
    await waitForDisplay(page, '7+3', '10');
    await context.close();
  });
});
