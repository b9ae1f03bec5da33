/*
 * Drives the Sales Tax, Loan and Investment tools in a phone-sized browser page and compares the
 * figures they show with worked ones. Each journey works in a context of its own, types through
 * the on-screen keypad, presses Equals and waits for a result or a message before reading
 * anything. The longer loan and investment journeys then raise the result sheet, scroll to its
 * last row and copy the table, so the row and the clipboard are checked too. One shared session
 * supplies the browser and the server address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAppOnTool, shownTexts as texts, tap } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/** A phone-sized page whose clipboard the journeys may read. */
async function phoneContext() {
  const context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
  // Without this grant for the app's own origin, the readText call in copyTable could be refused
  // or held up by a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.url });
  return context;
}

const openTool = (context, title) => openAppOnTool(context, session.url, title);

/** Taps a field, then the keypad's keys for its text. */
async function fill(page, testID, text) {
  // The click comes first because the keypad's keys name no field: they type into whichever one is
  // selected.
  await page.getByTestId(testID).click();
  await tap(page, text);
}

/** Drags the open sheet up by the first card's title, to its full height. */
async function raiseSheet(page, heading) {
  // The heading must already be visible, since boundingBox gives null otherwise. The drag starts
  // 30 px above its top edge and ends 10 px below the top of the window.
  const box = await page.getByRole('heading', { name: heading, exact: true }).boundingBox();
  await page.mouse.move(box.x + 40, box.y - 30);
  await page.mouse.down();
  // The twelve steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + 40, 10, { steps: 12 });
  await page.mouse.up();
}

/** Scrolls the sheet's list to its end until the row with the test id is drawn; returns its cells. */
async function lastRow(page, listTestID, rowTestID) {
  // The condition scrolls on purpose. Every 100 ms it goes to what is then the end of the list,
  // which may move as more rows are drawn, and a list that is not there yet is simply tried again.
  await page.waitForFunction(
    ([list, row]) => {
      const element = document.querySelector(`[data-testid="${list}"]`);
      if (element !== null) element.scrollTop = element.scrollHeight;
      return document.querySelector(`[data-testid="${row}"]`) !== null;
    },
    [listTestID, rowTestID],
    { polling: 100 },
  );
  // The cells come back in document order, so the first item is the leftmost column and the last
  // item the balance.
  return page.getByTestId(rowTestID).locator('div[dir="auto"]').evaluateAll((cells) => cells.map((cell) => cell.textContent));
}

/** Presses "Copy table", waits for the message and gives the clipboard's lines. */
async function copyTable(page) {
  await page.getByRole('button', { name: 'Copy table' }).click();
  // The message has to come before the read, or the clipboard could still hold its earlier text.
  await page.getByText('Copied to Clipboard.', { exact: true }).waitFor();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
}

describe('sales tax', () => {
  // In the second case the price includes the tax: 59.99 ÷ 1.2 = 49.9917, shown as 49.99, and the
  // tax of 9.9983 rounds to 10 and is shown without decimals. The two rounded parts still add up
  // to 59.99.
  for (const [behaviour, price, rate, remove, shown] of [
    ['adds 8.25 % to 100', '100', '8.25', false, ['100', '8.25', '108.25']],
    ['takes 20 % out of 59.99', '59.99', '20', true, ['49.99', '10', '59.99']],
  ]) {
    it(`${behaviour}`, async () => {
      const context = await phoneContext();
      const { page } = await openTool(context, 'Sales Tax');
      await fill(page, 'sales-price-input', price);
      await fill(page, 'sales-rate-input', rate);
      // The price is before tax until the user says it includes it.
      assert.equal(await page.getByRole('radio', { name: 'Add tax' }).getAttribute('aria-checked'), 'true');
      if (remove) {
        // The group is one Tab stop; the arrow keys move its choice, as in any radio group.
        await page.getByRole('radio', { name: 'Add tax' }).focus();
        await page.keyboard.press('ArrowRight');
        assert.equal(await page.getByRole('radio', { name: 'Remove tax' }).getAttribute('aria-checked'), 'true');
        assert.equal(await page.getByRole('radio', { name: 'Add tax' }).getAttribute('aria-checked'), 'false');
        assert.equal(await page.getByRole('radio', { name: 'Add tax' }).getAttribute('tabindex'), '-1');
      }
      await page.getByRole('button', { name: 'Equals' }).click();
      await page.getByTestId('sales-total-price').waitFor();
      assert.deepEqual(await texts(page, ['sales-net-price', 'sales-tax-amount', 'sales-total-price']), shown);
      await context.close();
    });
  }

  it('refuses an empty rate with "Invalid input."', async () => {
    const context = await phoneContext();
    const { page } = await openTool(context, 'Sales Tax');
    await fill(page, 'sales-price-input', '10');
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByText('Invalid input.', { exact: true }).waitFor();
    // count() does not wait, so it is read only after the message has shown that the press was
    // handled.
    assert.equal(await page.getByTestId('sales-total-price').count(), 0);
    await context.close();
  });
});

describe('loan', () => {
  it('pays 200,000 at 6.5 % off in 360 months that end at 0, and copies the schedule', async () => {
    const context = await phoneContext();
    const { page } = await openTool(context, 'Loan');
    await fill(page, 'loan-amount-input', '200000');
    await fill(page, 'loan-rate-input', '6.5');
    await fill(page, 'loan-term-input', '30');
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('loan-monthly-payment').waitFor();
    // The total is not 360 × 1264.14 = 455090.40 but 4.58 less, as it is when 359 full payments
    // are followed by a last one of 1259.56. The interest is that total minus the 200000 borrowed.
    assert.deepEqual(await texts(page, ['loan-monthly-payment', 'loan-total-interest', 'loan-total-payment']), [
      '1264.14',
      '255085.82',
      '455085.82',
    ]);
    await raiseSheet(page, 'Monthly Payment');
    await page.getByRole('img', { name: 'Balance falls from 200,000 to 0 over 30 years' }).waitFor();
    const row = await lastRow(page, 'loan-sheet-list', 'loan-schedule-row-360');
    assert.equal(row[0], '360');
    assert.equal(row[row.length - 1], '0');
    const lines = await copyTable(page);
    // One heading line and 360 months make 361 lines, so the index of a line is also its month.
    assert.equal(lines.length, 361);
    assert.equal(lines[0], 'Month\tPayment\tPrincipal\tInterest\tBalance');
    assert.match(lines[360], /^360\t[\d.]+\t[\d.]+\t[\d.]+\t0$/);
    await context.close();
  });

  it('ends early with an extra payment, in months, and says a 51-year term is too long', async () => {
    const context = await phoneContext();
    const { page } = await openTool(context, 'Loan');
    await fill(page, 'loan-amount-input', '12000');
    await fill(page, 'loan-rate-input', '6');
    await page.getByRole('button', { name: 'Term unit' }).click();
    await page.getByRole('menuitem', { name: 'Months' }).click();
    await page.getByRole('menuitem', { name: 'Months' }).waitFor({ state: 'detached' });
    await fill(page, 'loan-term-input', '24');
    await fill(page, 'loan-extra-input', '500');
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('loan-paid-off-in').waitFor();
    // At 0.5 % a month the regular payment is about 531.85, so 1031.85 is paid with the extra.
    // Twelve such payments leave roughly 12 owing, and a small thirteenth clears it.
    assert.equal((await page.getByTestId('loan-paid-off-in').textContent()).trim(), '1 year 1 month (13 months)');
    assert.match((await page.getByTestId('loan-interest-saved').textContent()).trim(), /^\d+(\.\d\d?)?$/);
    await context.close();

    // A fresh context does not carry over the Months choice made above, so 51 is read as years,
    // the first whole number over the limit.
    const second = await phoneContext();
    const opened = await openTool(second, 'Loan');
    await fill(opened.page, 'loan-amount-input', '1000');
    await fill(opened.page, 'loan-rate-input', '5');
    await fill(opened.page, 'loan-term-input', '51');
    await opened.page.getByRole('button', { name: 'Equals' }).click();
    await opened.page.getByText('The loan term can be at most 50 years.', { exact: true }).waitFor();
    await second.close();
  });
});

describe('investment', () => {
  it('grows 1,000 and 100 a month at 5 % over 10 years, year by year, and copies the table', async () => {
    const context = await phoneContext();
    const { page } = await openTool(context, 'Investment');
    await fill(page, 'investment-initial-input', '1000');
    await fill(page, 'investment-monthly-input', '100');
    await fill(page, 'investment-rate-input', '5');
    await fill(page, 'investment-years-input', '10');
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('investment-final-value').waitFor();
    // 1000·(1 + 0.05/12)^120 + 100·((1 + 0.05/12)^120 − 1) ÷ (0.05/12)
    const [finalValue, contributions, interest] = ['17175.24', '13000', '4175.24'];
    // The contributions include the opening sum: 1000 + 120 × 100 = 13000. The interest is what
    // remains, 17175.24 − 13000 = 4175.24.
    assert.deepEqual(
      await texts(page, ['investment-final-value', 'investment-total-contributions', 'investment-interest-earned']),
      [finalValue, contributions, interest],
    );
    await raiseSheet(page, 'Final Value');
    await page.getByText('Contributions are paid at the end of each month; each period earns on the balance at its start.').waitFor();
    await page.getByRole('img', { name: 'Balance grows from 1,000 to 17,175.24 over 10 years' }).waitFor();
    const row = await lastRow(page, 'investment-sheet-list', 'investment-years-row-10');
    assert.deepEqual(row, ['10', contributions, interest, finalValue]);
    const lines = await copyTable(page);
    assert.deepEqual([lines[0], lines[10], lines.length], ['Year\tContributions\tInterest\tBalance', row.join('\t'), 11]);
    await context.close();
  });

  it('compounds quarterly when chosen: 10,000 at 7 % over 20 years', async () => {
    const context = await phoneContext();
    const { page } = await openTool(context, 'Investment');
    await fill(page, 'investment-initial-input', '10000');
    // The monthly field is left untouched and counts as nothing, so the contributions expected
    // below are the opening 10000 alone. An untouched rate in the sales tax tool is refused
    // instead.
    await fill(page, 'investment-rate-input', '7');
    await fill(page, 'investment-years-input', '20');
    await page.getByRole('button', { name: 'Compounding' }).click();
    await page.getByRole('menuitem', { name: 'Quarterly' }).click();
    await page.getByRole('menuitem', { name: 'Quarterly' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Equals' }).click();
    await page.getByTestId('investment-final-value').waitFor();
    // 10000·(1 + 0.07/4)^80
    assert.deepEqual(
      await texts(page, ['investment-final-value', 'investment-total-contributions', 'investment-interest-earned']),
      ['40063.92', '10000', '30063.92'],
    );
    await context.close();
  });
});
