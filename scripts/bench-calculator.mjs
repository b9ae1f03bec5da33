// Measures the Calculator tab of the production web build in headless Chromium: the time from a
// keystroke to the painted frame after the preview line changed (at full CPU speed and slowed
// four times), the equals key to its painted value, the time the history sheet takes to open
// with its first card in view over histories of growing size, and how long opening the sheet and
// its "Clear" hold up the page's main thread. First of all, keystroke to painted preview on a
// 40-character expression side by side with a baseline build of another git ref
// (BENCH_BASELINE, main by default; "none" skips it), which the script exports and builds itself,
// and the equals key to its painted value (which records the calculation first) side by side too.
// BENCH_ONLY=history runs the history figures alone; BENCH_ONLY=baseline the side-by-side ones;
// BENCH_ONLY=keys all but the history figures.
// A benchmark, not a test: it prints figures and asserts nothing.
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, launchPersistentContext, newProfileFolder } from '../e2e/support/browser.mjs';
import { openApp } from '../e2e/support/app.mjs';
import { startServer } from '../e2e/support/server.mjs';
import {
  AFTER_PAINT,
  buildBaseline as buildRef,
  median,
  ms,
  percentile,
  throttleCpu,
  typeKey,
  verdict,
  waitInPageQuietly,
} from './bench/support.mjs';

const KEYSTROKES = 200;
const EQUALS = 40;
const RATES = [1, 4];
const KEY_GOAL_MS = 16;
const HISTORY_SIZES = [1_000, 10_000, 100_000];
const OPENINGS = 5;
// The side-by-side comparison: rounds alternate between the two builds, each round a fresh page.
const COMPARISON_ROUNDS = 8;
const KEYSTROKES_PER_ROUND = 30;
const EQUALS_PER_ROUND = 10;
// 39 characters; one more digit makes the 40 at which every other measured keystroke evaluates.
const LONG_EXPRESSION = '1234.5+678.9×12−3456÷7.25+89.1×2.5−10+1';
const PHYSICAL_KEY = { '×': '*', '÷': '/', '−': '-' };
const baselineRef = process.env.BENCH_BASELINE ?? 'main';
// BENCH_ONLY=history measures the history sheet alone (no baseline, keystrokes or equals).
const historyOnly = process.env.BENCH_ONLY === 'history';
const baselineOnly = process.env.BENCH_ONLY === 'baseline';
// BENCH_ONLY=keys leaves the history sheet out.
const keysOnly = process.env.BENCH_ONLY === 'keys';
const BLOCK_GOAL_MS = 50;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distFolder = process.env.APP_DIST || 'dist';

/** The address of the build's SQLite worker script, the one the app itself starts. */
function workerScriptPath() {
  const folder = join(resolve(root, distFolder), '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => /^worker-.*\.js$/.test(file));
  if (!name) throw new Error(`No SQLite worker script in ${folder}`);
  return `/_expo/static/js/web/${name}`;
}

async function openCalculator(context, url) {
  const { page } = await openApp(context, url);
  await page.getByRole('tab', { name: 'Calculator' }).click();
  await page.getByTestId('calculator-input').waitFor();
  // Enter stays with a focused control: a click on the display takes the focus off the tab.
  await page.getByTestId('calculator-input').click();
  return page;
}

/**
 * Installs the keystroke probe: a key event armed from the bench is timed, from the event's own
 * time stamp and from the moment it reaches the page's scripts, to the first animation frame
 * after the preview line's text changed. The key listener goes in before the app's code loads,
 * so that it runs ahead of the app's own key handling.
 */
async function installKeystrokeProbe(context) {
  await context.addInitScript(AFTER_PAINT);
  await context.addInitScript(() => {
    // Keys are typed open loop, so a measured key may go down before the last one is painted:
    // each armed key waits in line for the next change of the watched text.
    const probe = { armed: false, pending: [], samples: [] };
    window.__keystrokeProbe = probe;
    window.addEventListener(
      'keydown',
      (event) => {
        if (!probe.armed) return;
        probe.armed = false;
        probe.pending.push({ eventTime: event.timeStamp, handledTime: performance.now() });
      },
      true,
    );
  });
}

async function watchPreview(page) {
  await page.evaluate(() => {
    const probe = window.__keystrokeProbe;
    const preview = document.querySelector('[data-testid="calculator-preview"]');
    const observer = new MutationObserver(() => {
      const key = probe.pending.shift();
      if (key === undefined) return;
      const { eventTime, handledTime } = key;
      const changedAt = performance.now();
      window.__afterPaint((now) => {
        probe.samples.push({
          fromEvent: now - eventTime,
          fromHandler: now - handledTime,
          work: changedAt - handledTime,
        });
      });
    });
    observer.observe(preview, { subtree: true, childList: true, characterData: true });
    probe.watchInput = () => {
      observer.disconnect();
      observer.observe(document.querySelector('[data-testid="calculator-input"]'), {
        subtree: true,
        childList: true,
        characterData: true,
      });
    };
  });
}

/** Types a key as a person does, open loop; one that should change the preview is measured. */
async function press(page, key, changesPreview) {
  if (changesPreview) await page.evaluate(() => (window.__keystrokeProbe.armed = true));
  await typeKey(page, key);
}

/** Waits until the measured keys typed so far have their painted frames, or a second has passed. */
async function settle(page, count) {
  await waitInPageQuietly(page, (expected) => window.__keystrokeProbe.samples.length >= expected, count).catch(
    () => undefined,
  );
}

async function measureKeystrokes(browser, url, rate) {
  const context = await browser.newContext();
  await installKeystrokeProbe(context);
  const page = await openCalculator(context, url);
  await throttleCpu(page, rate);
  await watchPreview(page);
  // Each round types 1+ (the preview keeps its text) and then digits, each of which changes
  // the sum; Delete (AC) then sets the preview back to "0", which is a change as well.
  const digits = '234567891';
  let measured = 0;
  while (measured < KEYSTROKES) {
    await press(page, '1', false);
    await press(page, '+', false);
    for (const digit of digits) await press(page, digit, true);
    await press(page, 'Delete', true);
    measured += digits.length + 1;
  }
  await settle(page, KEYSTROKES);
  const samples = (await page.evaluate(() => window.__keystrokeProbe.samples)).slice(0, KEYSTROKES);
  await context.close();
  return samples;
}

/**
 * Times keystrokes at the end of a 40-character expression: a digit that makes it 40 characters
 * long, then Backspace, each of which changes the preview.
 */
async function measureLongExpression(browser, url, count) {
  const context = await browser.newContext();
  await installKeystrokeProbe(context);
  const page = await openCalculator(context, url);
  await watchPreview(page);
  for (const character of LONG_EXPRESSION) await press(page, PHYSICAL_KEY[character] ?? character, false);
  await page.getByTestId('calculator-input').getByText(LONG_EXPRESSION, { exact: true }).waitFor();
  for (let measured = 0; measured < count; measured += 2) {
    await press(page, '7', true);
    await press(page, 'Backspace', true);
  }
  await settle(page, count);
  const samples = (await page.evaluate(() => window.__keystrokeProbe.samples)).slice(0, count);
  await context.close();
  return samples;
}

function buildBaseline(ref) {
  return buildRef(root, ref);
}

async function compareWithBaseline(browser, currentUrl) {
  console.log(`Building the baseline ${baselineRef} in a temporary folder…`);
  const folder = buildBaseline(baselineRef);
  try {
    const baselineServer = await startServer({ distFolder: join(folder, 'dist') });
    try {
      const builds = [
        { label: 'this build', url: currentUrl, samples: [], equals: [], privateEquals: [] },
        { label: `baseline ${baselineRef}`, url: baselineServer.url, samples: [], equals: [], privateEquals: [] },
      ];
      for (let round = 0; round < COMPARISON_ROUNDS; round++) {
        const order = round % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) {
          build.samples.push(...(await measureLongExpression(browser, build.url, KEYSTROKES_PER_ROUND)));
          build.equals.push(...(await measureEqualsInProfile(build.url, EQUALS_PER_ROUND)));
          build.privateEquals.push(...(await measureEquals(browser, build.url, EQUALS_PER_ROUND)));
        }
      }
      console.log(
        `Keystroke to preview painted on a 40-character expression, CPU at full speed, ${builds[0].samples.length} keystrokes each, interleaved:`,
      );
      for (const [label, key] of [
        ['from the key event', 'fromEvent'],
        ['from its first handler', 'fromHandler'],
        ["the app's own work (to the text change)", 'work'],
      ]) {
        const [current, baseline] = builds.map((build) => median(build.samples.map((sample) => sample[key])));
        console.log(
          `  ${label}: ${builds[0].label} median ${ms(current)}, ${builds[1].label} median ${ms(baseline)}, ratio ${(current / baseline).toFixed(3)}`,
        );
      }
      // The keypad on a slow phone, typed open loop, side by side: each build in turn, twice.
      for (const build of [...builds, ...[...builds].reverse()]) {
        build.slowKeys = [
          ...(build.slowKeys ?? []),
          ...(await measureKeystrokes(browser, build.url, 4)).map((sample) => sample.fromEvent),
        ];
      }
      console.log(
        `Keystroke to preview painted from the key event, CPU slowed 4x, ${builds[0].slowKeys.length} keystrokes each, interleaved:`,
      );
      for (const build of builds) {
        console.log(
          `  ${build.label}: median ${ms(median(build.slowKeys))}, p95 ${ms(percentile(build.slowKeys, 0.95))}`,
        );
      }
      for (const [where, key] of [
        ['a browser profile on disk, as people use the app', 'equals'],
        ['a private window, whose files the browser keeps in memory behind a slower channel', 'privateEquals'],
      ]) {
        console.log(
          `Equals to its value painted, CPU at full speed, ${where}, ${builds[0][key].length} presses each, interleaved:`,
        );
        for (const build of builds) {
          const p95 = percentile(build[key], 0.95);
          console.log(
            `  ${build.label}: median ${ms(median(build[key]))}, p95 ${ms(p95)}  (goal: within a frame, p95 ≤ ${KEY_GOAL_MS} ms: ${verdict(p95 <= KEY_GOAL_MS)})`,
          );
        }
      }
    } finally {
      await baselineServer.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The equals key on "1+2", "2+2", … to the painted frame that shows the value in the display. */
async function measureEquals(browser, url, count = EQUALS) {
  return equalsIn(await browser.newContext(), url, count);
}

/**
 * The same in a browser of its own over a new profile folder on disk, which keeps its files as a
 * user's browser does.
 */
async function measureEqualsInProfile(url, count) {
  const folder = newProfileFolder();
  try {
    return await equalsIn(await launchPersistentContext({}, folder), url, count);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function equalsIn(context, url, count) {
  await installKeystrokeProbe(context);
  const page = await openCalculator(context, url);
  await watchPreview(page);
  await page.evaluate(() => window.__keystrokeProbe.watchInput());
  for (let run = 0; run < count; run++) {
    await press(page, 'Delete', false);
    for (const key of `${(run % 9) + 1}+2`) await press(page, key, false);
    await page.evaluate(() => (window.__keystrokeProbe.samples = []));
    await press(page, 'Enter', true);
    await page.evaluate(() =>
      (window.__keystrokeProbe.equals ??= []).push(window.__keystrokeProbe.samples[0].fromEvent),
    );
  }
  const samples = await page.evaluate(() => window.__keystrokeProbe.equals);
  await context.close();
  return samples;
}

/**
 * Fills the history with `count` calculations through the build's own SQLite worker, started
 * in a page of the app's origin while no page of the app holds the database file.
 */
async function seedHistory(context, url, count) {
  const page = await context.newPage();
  await page.goto(`${url}/metadata.json`);
  await page.evaluate(
    async ({ workerPath, count }) => {
      const worker = new Worker(workerPath);
      let nextId = 0;
      const call = (type, data) =>
        new Promise((resolve, reject) => {
          const id = nextId++;
          const onMessage = (event) => {
            if (event.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.error) reject(new Error(String(event.data.error)));
            else resolve(event.data.result);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ type, id, data, isSync: false });
        });
      // The same path the app opens its database under.
      await call('open', { nativeDatabaseId: 1, databasePath: './cxDatabase.db', options: {} });
      await call('exec', {
        nativeDatabaseId: 1,
        source: `DELETE FROM calculatorHistory;
          WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
          INSERT INTO calculatorHistory (input, output) SELECT i || '+1', CAST(i + 1 AS TEXT) FROM n;`,
      });
      await call('close', { nativeDatabaseId: 1 });
      worker.terminate();
    },
    { workerPath: workerScriptPath(), count },
  );
  await page.close();
}

/** Closes the sheet with Escape, which it heeds only once it has come to rest after sliding up. */
async function closeSheet(page) {
  const heading = page.getByRole('heading', { name: 'History' });
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.keyboard.press('Escape');
    try {
      await heading.waitFor({ state: 'detached', timeout: 500 });
      return;
    } catch {
      // still sliding up; try again
    }
  }
  throw new Error('The history sheet did not close');
}

/**
 * Watches the page's main thread from now on: the longest task (the browser reports those of
 * 50 ms and more) and the longest gap between two frames. `read()` answers both and starts over.
 */
async function watchMainThread(page) {
  await page.evaluate(() => {
    const watch = { longestTask: 0, longestGap: 0, last: performance.now() };
    window.__mainThread = watch;
    if (!window.__longTaskObserver) {
      window.__longTaskObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__mainThread.longestTask = Math.max(window.__mainThread.longestTask, entry.duration);
      });
      window.__longTaskObserver.observe({ type: 'longtask' });
      const frame = (now) => {
        const current = window.__mainThread;
        current.longestGap = Math.max(current.longestGap, now - current.last);
        current.last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }
  });
  return {
    read: () =>
      page.evaluate(() => {
        const { longestTask, longestGap } = window.__mainThread;
        window.__mainThread = { longestTask: 0, longestGap: 0, last: performance.now() };
        return { longestTask, longestGap };
      }),
  };
}

const blocking = ({ longestTask, longestGap }) =>
  `longest task ${longestTask === 0 ? 'under 50 ms' : ms(longestTask)}, longest gap between frames ${ms(longestGap)}`;

/**
 * "Clear" on the open history sheet: how long the page is held up from the tap until the
 * history is gone (the sheet, opened again after a pause long enough for the database, lists
 * no card).
 */
async function measureClear(page) {
  // The sheet closed last takes a moment to be gone.
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('heading', { name: 'History' }).waitFor();
  await page.waitForTimeout(1000);
  const watch = await watchMainThread(page);
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.getByRole('heading', { name: 'History' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(3000);
  const held = await watch.read();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('heading', { name: 'History' }).waitFor();
  const cardsAfter = await page
    .getByTestId('calculator-history-list')
    .getByRole('button', { name: / equals / })
    .count();
  await closeSheet(page);
  return { ...held, cardsAfter };
}

/** Time from the click on the history button to the painted frame with the first card in view. */
async function measureHistoryOpening(page) {
  await page.evaluate(() => {
    const probe = { start: 0, result: undefined };
    window.__historyProbe = probe;
    const button = document.querySelector('[aria-label="History"][role="button"]');
    button.addEventListener(
      'click',
      () => {
        probe.start = performance.now();
        requestAnimationFrame(everyFrame);
      },
      { capture: true, once: true },
    );
    // In view, not merely in the page: the sheet slides up from below the window, so each frame
    // checks where the first card stands until it lies within the window.
    const inView = () => {
      const card = document.querySelector('[data-testid="calculator-history-list"] [aria-label*=" equals "]');
      const box = card?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
    };
    const everyFrame = () => {
      if (probe.start !== 0 && inView()) window.__afterPaint((now) => (probe.result = now - probe.start));
      else requestAnimationFrame(everyFrame);
    };
  });
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.waitForFunction(() => window.__historyProbe.result !== undefined);
  const elapsed = await page.evaluate(() => window.__historyProbe.result);
  const firstCard = await page
    .getByTestId('calculator-history-list')
    .getByRole('button', { name: / equals / })
    .first()
    .getAttribute('aria-label');
  await closeSheet(page);
  return { elapsed, firstCard };
}

const server = await startServer();
const browser = await launchBrowser();
try {
  if (baselineRef !== 'none' && !historyOnly) await compareWithBaseline(browser, server.url);
  for (const rate of historyOnly || baselineOnly ? [] : RATES) {
    const keystrokes = await measureKeystrokes(browser, server.url, rate);
    console.log(rate === 1 ? 'CPU at full speed:' : `CPU slowed ${rate}x:`);
    for (const [label, key] of [
      ['Keystroke to preview painted, from the key event', 'fromEvent'],
      ['Keystroke to preview painted, from its first handler', 'fromHandler'],
      ["Keystroke to preview text changed (the app's own work)", 'work'],
    ]) {
      const times = keystrokes.map((sample) => sample[key]);
      const p95 = percentile(times, 0.95);
      const goal =
        rate === 4 && key === 'fromEvent' ? `  (goal p95 ≤ ${KEY_GOAL_MS} ms: ${verdict(p95 <= KEY_GOAL_MS)})` : '';
      console.log(
        `  ${label} (${times.length} keystrokes): median ${ms(median(times))}, p95 ${ms(p95)}, max ${ms(Math.max(...times))}${goal}`,
      );
    }
  }
  if (!historyOnly && !baselineOnly) {
    const equals = await measureEquals(browser, server.url);
    console.log(
      `Equals to its value painted, CPU at full speed (${equals.length}): median ${ms(median(equals))}, p95 ${ms(percentile(equals, 0.95))}  (goal: within a frame, p95 ≤ ${KEY_GOAL_MS} ms: ${verdict(percentile(equals, 0.95) <= KEY_GOAL_MS)})`,
    );
  }

  for (const size of baselineOnly || keysOnly ? [] : HISTORY_SIZES) {
    const context = await browser.newContext();
    await context.addInitScript(AFTER_PAINT);
    // A first start creates the database and its tables.
    await (await openCalculator(context, server.url)).close();
    const seedStart = Date.now();
    await seedHistory(context, server.url, size);
    const seedTime = Date.now() - seedStart;
    const page = await openCalculator(context, server.url);
    const openings = [];
    let firstCard = '';
    const watch = await watchMainThread(page);
    for (let run = 0; run < OPENINGS; run++) {
      const opening = await measureHistoryOpening(page);
      openings.push(opening.elapsed);
      firstCard = opening.firstCard;
    }
    const whileOpening = await watch.read();
    console.log(
      `History of ${size.toLocaleString('en')} records (seeded in ${seedTime} ms), sheet open with its first card in view (median of ${OPENINGS}): ${ms(median(openings))}, max ${ms(Math.max(...openings))}; first card "${firstCard}"`,
    );
    console.log(
      `  while opening and closing it: ${blocking(whileOpening)}  (goal: no task over ${BLOCK_GOAL_MS} ms: ${verdict(whileOpening.longestTask <= BLOCK_GOAL_MS)})`,
    );
    const clear = await measureClear(page);
    console.log(
      `  "Clear": ${blocking(clear)}  (goal: no task over ${BLOCK_GOAL_MS} ms: ${verdict(clear.longestTask <= BLOCK_GOAL_MS)}); cards listed afterwards: ${clear.cardsAfter}`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
