// World Time in a browser whose zone and clock are set: the device's city, the chosen cities'
// times and offsets across the spring changes, a list that outlives the page, a picked time.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, pressEscapeUntilGone } from './support/app.mjs';
import { PHONE, typeDate } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/** A phone-sized page in Berlin, in `locale`, whose clock starts at `time` and runs on from there. */
async function berlinAt(time, locale = 'en-US') {
  // The locale decides how times are written: 13:00 in Berlin reads 1:00 PM in en-US, and 14:00
  // stays 14:00 in en-GB.
  const context = await session.browser.newContext({ ...PHONE, timezoneId: 'Europe/Berlin', locale });
  // Installed on the context before it has a page, so the app reads the set time from its first
  // script on.
  await context.clock.install({ time: new Date(time) });
  return context;
}

async function openWorldTime(context) {
  const opened = await openApp(context, session.url);
  await opened.page.getByRole('tab', { name: 'Tools' }).click();
  await opened.page.getByRole('button', { name: 'World Time', exact: true }).click();
  await opened.page.getByRole('heading', { name: 'World Time', exact: true }).waitFor();
  // The screen's code is loaded on demand, so callers get the page only once its main button is
  // there.
  await opened.page.getByRole('button', { name: 'Add City', exact: true }).waitFor();
  return opened;
}

/** Adds the first city found for the search, by mouse. */
async function addCity(page, search, name) {
  await page.getByRole('button', { name: 'Add City', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Add City' });
  await dialog.getByLabel('Search cities').fill(search);
  // The caret and the comma tie the match to the whole city name at the start of a label such as
  // "New York, United States, America/New_York".
  await dialog.getByRole('button', { name: new RegExp(`^${name}, `) }).first().click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Gives the rows' labels in list order. `evaluateAll` does not wait for rows to appear, so a
 * caller first waits for the change it expects.
 */
const rowNames = (page) => page.getByRole('list', { name: 'Cities', exact: true }).getByRole('listitem').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const here = (page) => page.getByTestId('world-here').innerText();

describe('World Time', () => {
  it('in Berlin on 20 March 2026 at 12:00 UTC: New York 8:00 and −5 h, Kathmandu +4:45 h, by keyboard, after a restart', async () => {
    const context = await berlinAt('2026-03-20T12:00:00Z');
    const { page, logs } = await openWorldTime(context);
    // Berlin is still on winter time, UTC+1, so 12:00 UTC is 1:00 PM.
    assert.match(await here(page), /^Berlin\n1:00 PM\nFri Mar 20 2026/);
    await page.getByText('No cities yet. Add one to see its time beside yours.').waitFor();

    await addCity(page, 'new york', 'New York');
    // New York went over to summer time on 8 March, Berlin does so on 29 March. In between 12:00
    // UTC is 8:00 there and 13:00 in Berlin: 5 hours, not the usual 6.
    const newYork = page.getByRole('listitem', { name: 'New York, 8:00 AM, 5 hours behind', exact: true });
    await newYork.waitFor();
    assert.match(await newYork.innerText(), /New York\n\u22125 h\n8:00 AM/);
    assert.equal(await page.getByText('No cities yet. Add one to see its time beside yours.').count(), 0);

    // The keyboard alone: the button, the search field that takes the focus, Tab to the city, Enter.
    await page.getByRole('button', { name: 'Add City', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Add City' });
    await dialog.getByLabel('Search cities').waitFor();
    // The field can be visible before it has the focus, and keys typed earlier would go elsewhere.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search cities');
    await page.keyboard.type('kathmandu');
    // Tab must wait for the filtered list, or it could land on a city that the search is about to
    // remove.
    await dialog.getByRole('button', { name: 'Kathmandu, Nepal, Asia/Kathmandu', exact: true }).waitFor();
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Kathmandu, Nepal, Asia/Kathmandu');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Kathmandu is at UTC+5:45: 17:45 against Berlin's 13:00 gives 4 hours 45 minutes.
    const kathmandu = page.getByRole('listitem', { name: 'Kathmandu, 5:45 PM, 4 hours 45 minutes ahead', exact: true });
    await kathmandu.waitFor();
    assert.match(await kathmandu.innerText(), /\+4:45 h/);

    // Enter in the field takes the first city found: "sao" finds São Paulo.
    await page.getByRole('button', { name: 'Add City', exact: true }).click();
    await dialog.getByLabel('Search cities').fill('sao');
    await dialog.getByRole('button', { name: 'São Paulo, Brazil, America/Sao_Paulo', exact: true }).waitFor();
    await dialog.getByLabel('Search cities').press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Rows stand in the order they were added. São Paulo, at UTC−3, shows 9:00, 4 hours behind
    // 13:00.
    assert.deepEqual(await rowNames(page), [
      'New York, 8:00 AM, 5 hours behind',
      'Kathmandu, 5:45 PM, 4 hours 45 minutes ahead',
      'São Paulo, 9:00 AM, 4 hours behind',
    ]);

    // A city chosen already is marked and cannot be chosen again.
    await page.getByRole('button', { name: 'Add City', exact: true }).click();
    await dialog.getByLabel('Search cities').fill('York');
    const taken = dialog.getByRole('button', { name: 'New York, United States, America/New_York, Chosen', exact: true });
    assert.equal(await taken.getAttribute('aria-disabled'), 'true');
    // Playwright would wait for a disabled button to become enabled; `force` makes the click
    // happen anyway, so that the app itself has to ignore it.
    await taken.click({ force: true });
    await pressEscapeUntilGone(page, dialog);
    assert.equal((await rowNames(page)).length, 3);

    // The rows move on at the start of the next minute.
    await page.clock.runFor(60_000);
    await page.getByRole('listitem', { name: 'New York, 8:01 AM, 5 hours behind', exact: true }).waitFor();
    assert.match(await here(page), /^Berlin\n1:01 PM/);

    // Moving Kathmandu up gives Kathmandu, New York, São Paulo; removing the last leaves the two
    // names expected after the restart.
    await page.getByRole('button', { name: 'Options for Kathmandu' }).click();
    await page.getByRole('menuitem', { name: 'Move up' }).click();
    await page.getByRole('button', { name: 'Options for São Paulo' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await page.getByRole('listitem', { name: /^São Paulo/ }).waitFor({ state: 'detached' });

    // A new start reads the list back from the database, in its order.
    await page.close();
    const again = await openWorldTime(context);
    await again.page.getByRole('listitem', { name: /^Kathmandu/ }).waitFor();
    // Just the city names are compared, because the times in the labels move on with the clock.
    assert.deepEqual((await rowNames(again.page)).map((name) => name.split(',')[0]), ['Kathmandu', 'New York']);
    assert.ok(!logs.concat(again.logs).some((line) => line.startsWith('pageerror') || /failed/.test(line)), logs.join('\n'));
    await context.close();
  });

  it('on 30 March 2026, once both have moved their clocks, New York is −6 h, on a 24-hour clock where the locale keeps one', async () => {
    // Both cities are on summer time now: 12:00 UTC is 14:00 in Berlin (UTC+2) and 08:00 in New
    // York (UTC−4).
    const context = await berlinAt('2026-03-30T12:00:00Z', 'en-GB');
    const { page } = await openWorldTime(context);
    await addCity(page, 'new york', 'New York');
    const newYork = page.getByRole('listitem', { name: 'New York, 08:00, 6 hours behind', exact: true });
    await newYork.waitFor();
    assert.match(await newYork.innerText(), /\u22126 h/);
    assert.match(await here(page), /^Berlin\n14:00\nMon Mar 30 2026/);
    await context.close();
  });

  it('comes with the deferred code: the first script holds none of the city list', async () => {
    const context = await session.browser.newContext(PHONE);
    const { page } = await openApp(context, session.url);
    // Read before the Tools tab is opened, so the list holds only what the start of the app has
    // loaded.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.includes('/_expo/static/js/web/')));
    const first = scripts.find((name) => /\/index-[^/]+\.js$/.test(name));
    assert.ok(first !== undefined, scripts.join('\n'));
    const firstText = await (await page.request.get(first)).text();
    // A zone from the city list and the search field's label serve as marks of the deferred code.
    // The same zone must turn up in the deferred script below, which shows that the mark is still
    // a valid one.
    assert.ok(!firstText.includes('Asia/Kathmandu') && !firstText.includes('Search cities'));
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByRole('button', { name: 'World Time', exact: true }).click();
    await page.getByRole('button', { name: 'Add City', exact: true }).waitFor();
    const deferred = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).find((name) => /\/deferredCode-[^/]+\.js$/.test(name)));
    assert.ok((await (await page.request.get(deferred)).text()).includes('Asia/Kathmandu'));
    await context.close();
  });

  it('"Pick a time" shows a moment in every row, says when the clocks skip or repeat it, and "Now" returns', async () => {
    const context = await berlinAt('2026-03-20T12:00:00Z');
    const { page } = await openWorldTime(context);
    await addCity(page, 'new york', 'New York');
    await page.getByRole('button', { name: 'Pick a time', exact: true }).click();

    // On this day Berlin's clocks jump from 2:00 to 3:00, so 2:30 does not exist. The moment shown
    // is 01:30 UTC: 3:30 in Berlin and 9:30 PM on the 28th in New York, hence "Yesterday".
    await typeDate(page, 'world-pick-date', '2026-03-29');
    await page.getByLabel('Hour', { exact: true }).fill('2');
    await page.getByLabel('Minute', { exact: true }).fill('30');
    await page.getByRole('radio', { name: 'AM' }).click();
    await page.getByText('The clocks skip 2:30 AM that day; showing 3:30 AM, after they go forward.').waitFor();
    assert.match(await here(page), /^Berlin\n3:30 AM\nSun Mar 29 2026/);
    await page.getByRole('listitem', { name: 'New York, 9:30 PM, 6 hours behind, Yesterday', exact: true }).waitFor();

    // Only the date changes; the 2:30 AM entered above stays. At 3:00 the clocks go back to 2:00,
    // so 2:30 comes at 00:30 UTC and again at 01:30 UTC. The second would put New York at 9:30 PM,
    // 5 hours behind.
    await typeDate(page, 'world-pick-date', '2026-10-25');
    await page.getByText('The clocks show 2:30 AM twice that day; showing the first, before they go back.').waitFor();
    assert.match(await here(page), /^Berlin\n2:30 AM\nSun Oct 25 2026/);
    // The first 2:30 is still summer time, 00:30 UTC: 8:30 PM the evening before in New York.
    await page.getByRole('listitem', { name: 'New York, 8:30 PM, 6 hours behind, Yesterday', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Now', exact: true }).click();
    await page.getByRole('listitem', { name: 'New York, 8:00 AM, 5 hours behind', exact: true }).waitFor();
    assert.match(await here(page), /^Berlin\n1:00 PM\nFri Mar 20 2026/);
    // "Now" also closes the picker, so its fields are gone from the page.
    assert.equal(await page.getByLabel('Hour', { exact: true }).count(), 0);
    await context.close();
  });
});
