// Measures the loan tool's result sheet in the production web build in headless Chromium: a
// 50-year loan's schedule (600 rows) against the same sheet for a 1-year loan (12 rows), side by
// side in interleaved rounds, medians. Three steps of each round: the equals key to the painted
// cards (the sheet at half height), the sheet dragged to full height to its painted table at
// rest, and the table scrolled to its end to its painted last row. For each step, the longest
// task the browser reports (its long-task entries start at 50 ms) and the longest gap between
// two animation frames, which bounds every task of the step from above.
// BENCH_RATES=1,4 adds the CPU slowed four times; full speed alone by default.
// A benchmark, not a test: it prints figures and goals and asserts nothing.
import { launchBrowser } from '../e2e/support/browser.mjs';
import { openApp } from '../e2e/support/app.mjs';
import { startServer } from '../e2e/support/server.mjs';
import { AFTER_PAINT, median, ms, throttleCpu, verdict } from './bench/support.mjs';

const ROUNDS = Math.max(9, Number(process.env.BENCH_ROUNDS) || 9);
const RATES = (process.env.BENCH_RATES || '1')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const PHONE = { viewport: { width: 412, height: 915 } };
const TASK_GOAL_MS = 50;
const KEY_NAMES = { '.': 'Decimal point' };

const LOANS = [
  { name: '50-year loan, 600 rows', term: '50', lastRow: 600 },
  { name: '1-year loan, 12 rows (baseline)', term: '1', lastRow: 12 },
];

/**
 * The probe of one step, installed in the page: long tasks, frame gaps, and the time from the
 * step's start (an event's time stamp or the moment it is armed) to the frame painted once
 * `window.__stepDone()` holds.
 */
const PROBE = `
  ${AFTER_PAINT}
  window.__step = undefined;
  try {
    new PerformanceObserver((list) => {
      const step = window.__step;
      if (step === undefined) return;
      for (const entry of list.getEntries()) {
        if (entry.startTime + entry.duration >= step.start) step.longestTask = Math.max(step.longestTask, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
  } catch {}
  window.__armStep = (startOn, isDone) => {
    const step = { start: performance.now(), longestTask: 0, longestGap: 0, time: undefined, started: startOn === undefined };
    window.__step = step;
    if (startOn !== undefined) {
      window.addEventListener(startOn, (event) => {
        step.start = event.timeStamp;
        step.started = true;
      }, { capture: true, once: true });
    }
    let last = performance.now();
    let painted = false;
    const frame = (now) => {
      if (step.started) step.longestGap = Math.max(step.longestGap, now - last);
      last = now;
      if (!painted && step.started && isDone()) {
        painted = true;
        window.__afterPaint((at) => (step.time = at - step.start));
      }
      if (step.time === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
`;

/** Page-side conditions of each step's end, by the sheet list's test id and the rows' prefix. */
function armCardsPainted(page) {
  return page.evaluate(() =>
    window.__armStep('pointerup', () => document.querySelector('[data-testid="loan-monthly-payment"]') !== null),
  );
}

function armFullHeight(page) {
  return page.evaluate(() => {
    // At rest at full height: the list, its rows drawn below the charts, fills most of the page
    // and has not moved for three frames.
    let lastTop;
    let still = 0;
    window.__armStep('pointerup', () => {
      const list = document.querySelector('[data-testid="loan-sheet-list"]');
      const row = document.querySelector('[data-testid="loan-schedule-row-1"]');
      if (list === null || row === null) return false;
      const box = list.getBoundingClientRect();
      still = box.top === lastTop ? still + 1 : 0;
      lastTop = box.top;
      return box.height > 0.75 * window.innerHeight && still >= 3;
    });
  });
}

function armLastRow(page, lastRow) {
  return page.evaluate((rowId) => {
    // Held at the end, as a scroll bar dragged to its foot: the list draws its rows in batches
    // as they come near the view, and each batch makes it longer.
    const list = document.querySelector('[data-testid="loan-sheet-list"]');
    window.__armStep(undefined, () => {
      if (document.querySelector(`[data-testid="${rowId}"]`) !== null) return true;
      list.scrollTop = list.scrollHeight;
      return false;
    });
    list.scrollTop = list.scrollHeight;
  }, `loan-schedule-row-${lastRow}`);
}

async function stepResult(page) {
  await page.waitForFunction(() => window.__step?.time !== undefined, null, { timeout: 60_000, polling: 50 });
  // The browser reports a long task a little after it ended.
  await page.waitForTimeout(150);
  return page.evaluate(() => ({
    time: window.__step.time,
    longestTask: window.__step.longestTask,
    longestGap: window.__step.longestGap,
  }));
}

/** Opens the loan tool on its own page and types the loan in, the term last. */
async function openLoan(browser, url, rate, term) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(PROBE);
  const { page } = await openApp(context, url);
  await throttleCpu(page, rate);
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Loan', exact: true }).click();
  for (const [testID, text] of [
    ['loan-amount-input', '200000'],
    ['loan-rate-input', '6.5'],
    ['loan-term-input', term],
  ]) {
    await page.getByTestId(testID).click();
    for (const key of text) await page.getByRole('button', { name: KEY_NAMES[key] ?? key, exact: true }).click();
  }
  return { context, page };
}

/** One round on an open loan page: equals, raise the sheet, scroll to the end, close it again. */
async function measureRound(page, lastRow) {
  await armCardsPainted(page);
  await page.getByRole('button', { name: 'Equals' }).click();
  const cards = await stepResult(page);

  await page.getByRole('heading', { name: 'Monthly Payment', exact: true }).waitFor();
  // Let the sheet settle at half height before it is dragged.
  await page.waitForTimeout(600);
  const box = await page.getByRole('heading', { name: 'Monthly Payment', exact: true }).boundingBox();
  await armFullHeight(page);
  await page.mouse.move(box.x + 40, box.y - 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, 10, { steps: 12 });
  await page.mouse.up();
  const raised = await stepResult(page);

  await armLastRow(page, lastRow);
  const scrolled = await stepResult(page);

  await page.keyboard.press('Escape');
  await page.getByTestId('loan-monthly-payment').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return { cards, raised, scrolled };
}

const STEPS = [
  ['equals to cards painted (half height)', 'cards'],
  ['dragged to full height, table painted at rest', 'raised'],
  ['scrolled to the last row, row painted', 'scrolled'],
];

const server = await startServer();
const browser = await launchBrowser();
try {
  for (const rate of RATES) {
    const pages = [];
    for (const loan of LOANS)
      pages.push({ loan, ...(await openLoan(browser, server.url, rate, loan.term)), samples: [] });
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which loan goes first, so neither always meets a warmer machine.
      const order = round % 2 ? [...pages].reverse() : pages;
      for (const entry of order) entry.samples.push(await measureRound(entry.page, entry.loan.lastRow));
      process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`);
    }
    const speed = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
    console.log(`\nLoan result sheet, ${speed}, ${ROUNDS} interleaved rounds, medians:`);
    for (const [label, key] of STEPS) {
      console.log(`  ${label}:`);
      for (const { loan, samples } of pages) {
        const tasks = samples.map((sample) => sample[key].longestTask);
        const longest = Math.max(...tasks);
        const over = tasks.filter((task) => task > TASK_GOAL_MS).length;
        const goal = loan.lastRow === 600 ? `  (goal: no task over ${TASK_GOAL_MS} ms: ${verdict(over === 0)})` : '';
        const gaps = samples.map((sample) => sample[key].longestGap);
        console.log(
          `    ${loan.name}: ${ms(median(samples.map((sample) => sample[key].time)))}; ` +
            `longest frame gap median ${ms(median(gaps))}, max ${ms(Math.max(...gaps))}; ` +
            `rounds with a task over ${TASK_GOAL_MS} ms: ${over}/${samples.length}${over > 0 ? ` (longest ${ms(longest)}, per round ${tasks.map((task) => task.toFixed(0)).join(' ')})` : ''}${goal}`,
        );
      }
    }
    for (const { context } of pages) await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
