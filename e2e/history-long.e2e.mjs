// A long history: 100,000 calculations stored in the file, listed in the history sheet and
// scrolled through by hand down to the thousandth, which reads as it was recorded.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, startAppOnce } from './support/app.mjs';
import { plantHistory } from './support/opfs.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

const RECORDS = 100_000;
const ROW = 1_000;

describe('a history of 100,000 calculations', () => {
  it(`scrolls down to the ${ROW.toLocaleString('en')}th card, which shows its calculation`, async () => {
    const context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
    await startAppOnce(context, session.url);
    // Record n is "n+1" with the value n + 1; the newest, listed first, is the last one.
    await plantHistory(context, session.url, RECORDS);

    const { page, logs } = await openApp(context, session.url);
    await page.getByRole('tab', { name: 'Calculator' }).click();
    await page.getByRole('button', { name: 'History', exact: true }).click();
    const list = page.getByTestId('calculator-history-list');
    const newest = list.getByRole('button', { name: `${RECORDS}+1 equals ${RECORDS + 1}`, exact: true });
    await newest.waitFor();

    // The sheet takes the wheel once it has come to rest after sliding up.
    let top;
    for (let look = 0; look < 50; look += 1) {
      await page.waitForTimeout(100);
      const now = (await list.boundingBox()).y;
      if (now === top) break;
      top = now;
    }

    const record = RECORDS - ROW + 1;
    const wanted = list.getByRole('button', { name: `${record}+1 equals ${record + 1}`, exact: true });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Wheel turns of more than the sheet's height, until the list has drawn the card (it draws a
    // few screens around the one in view), then the last stretch to bring it into view.
    for (let step = 0; step < 400 && (await wanted.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await wanted.scrollIntoViewIfNeeded();
    assert.ok(await wanted.isVisible(), `card ${ROW} came into view`);
    const lines = (await wanted.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
    assert.deepEqual(lines, [`${record}+1`, String(record + 1)]);
    // The cards above it are those of the records after it, newest first, none missing.
    const above = list.getByRole('button', { name: `${record + 1}+1 equals ${record + 2}`, exact: true });
    assert.ok((await above.boundingBox()).y < (await wanted.boundingBox()).y, 'the card before it stands above it');
    assert.ok(!logs.some((line) => /read failed|pageerror/.test(line)), logs.join('\n'));
    await context.close();
  });
});
