// The history and bookmark sheets of the production web build beside a plain sheet of the same
// stack (the skeleton app's "Open sheet": the same sheet control, heights and dimming, holding
// lines of text), over 1,000 and 100,000 stored rows, at full CPU speed and slowed four times:
// the time from the tap to the painted frame with the sheet's first row in view, the longest
// task from the tap until the sheet has come to rest, and the frames dropped while it is
// scrolled (a smooth scroll gesture of 1,000 px/s for 3 s). The app's sheets are measured beside
// those of a baseline build of another git ref too (`BENCH_BASELINE`, `main` unless set, `none`
// to skip), in the same rounds. Interleaved rounds, each a fresh page, medians. A benchmark, not
// a test: it prints figures and asserts nothing.
import { openApp, waitForLog } from '../e2e/support/app.mjs';
import { launchBrowser } from '../e2e/support/browser.mjs';
import { changeStoredDatabase } from '../e2e/support/opfs.mjs';
import { startServer } from '../e2e/support/server.mjs';
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { AFTER_PAINT, buildBaseline, exportSkeleton, median, ms, skeletonFolder, throttleCpu, verdict } from './bench/support.mjs';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS) || 5);
const RATES = (process.env.BENCH_RATES || '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const SIZES = (process.env.BENCH_SIZES || '1000,100000').split(',').map(Number);
const SCROLL = { distance: 3000, speed: 1000 };
const GOALS = { openRatio: 1.5, longestTask: 100, droppedShare: 0.05 };
const VIEWPORT = { width: 412, height: 915 };
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const baselineRef = process.env.BENCH_BASELINE || 'main';

/** A sheet to open: where it opens from, its opener, and the list whose first row is awaited. */
const targets = [
  {
    name: 'history sheet',
    build: 'app',
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'Calculator' }).click();
      await page.getByTestId('calculator-input').waitFor();
    },
    opener: (page) => page.getByRole('button', { name: 'History', exact: true }),
    list: '[data-testid="calculator-history-list"]',
    row: '[aria-label*=" equals "]',
  },
  {
    name: 'bookmark sheet',
    build: 'app',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'More options' }).click();
    },
    opener: (page) => page.getByRole('menuitem', { name: 'Bookmark', exact: true }),
    list: '[data-testid="bookmark-list"]',
    row: '[data-testid^="bookmark-row-"]',
  },
  {
    name: 'plain sheet',
    build: 'skeleton',
    prepare: async () => {},
    opener: (page) => page.getByRole('button', { name: 'Open sheet', exact: true }),
    list: '[data-testid="plain-sheet-list"]',
    row: '[dir="auto"]',
  },
];

/** The app's sheets once more, as the baseline build draws them. */
const baselineTargets = (ref) =>
  targets
    .filter((target) => target.build === 'app')
    .map((target) => ({ ...target, name: `${target.name} (${ref})`, build: 'baseline' }));

/** Stores `count` calculations and as many bookmarks in the app's file of this profile. */
async function seedRows(context, url, count) {
  const first = await openApp(context, url);
  await waitForLog(first.logs, 'Migration output: Success: true');
  await first.page.close();
  await changeStoredDatabase(context, url, 'cxDatabase.db', (db) => {
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
       INSERT INTO calculatorHistory (input, output) SELECT i || '+1', CAST(i + 1 AS TEXT) FROM n`,
    ).run();
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
       INSERT INTO converterBookmark (input, inputUnit, output, outputUnit, converterType)
       SELECT CAST(i AS TEXT), 'Millimeter', CAST(round(i / 25.4, 4) AS TEXT), 'Inch', 1 FROM n`,
    ).run();
  });
}

/** Opens the target's sheet in a fresh page, then scrolls it; answers the three figures. */
async function measureSheet(context, url, target, rate) {
  const page = await context.newPage();
  const cdp = await throttleCpu(page, rate);
  await page.goto(url);
  await page.getByRole('button', { name: target.build === 'skeleton' ? 'Skeleton ready' : 'Length', exact: true }).waitFor();
  // The other screens' code and the check of the database file come in idle time after the start.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  await target.prepare(page);
  const opener = target.opener(page);
  await opener.waitFor();
  await opener.evaluate(
    (element, { list, row }) => {
      const probe = { start: 0, opened: undefined, longestTask: 0 };
      window.__sheetProbe = probe;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          if (probe.start !== 0 && entry.startTime >= probe.start)
            probe.longestTask = Math.max(probe.longestTask, entry.duration);
        }
      }).observe({ type: 'longtask' });
      // In view, not merely in the page: the sheet slides up from below the window.
      const inView = () => {
        const box = document.querySelector(`${list} ${row}`)?.getBoundingClientRect();
        return box !== undefined && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      };
      const everyFrame = () => {
        if (inView()) window.__afterPaint((now) => (probe.opened = now - probe.start));
        else requestAnimationFrame(everyFrame);
      };
      element.addEventListener(
        'click',
        () => {
          probe.start = performance.now();
          requestAnimationFrame(everyFrame);
        },
        { capture: true, once: true },
      );
    },
    { list: target.list, row: target.row },
  );
  await opener.click();
  await page.waitForFunction(() => window.__sheetProbe.opened !== undefined, null, { timeout: 60_000 });
  // Long tasks are reported a little after they end; the sheet has come to rest by then.
  await page.waitForTimeout(2000);
  const { opened, longestTask } = await page.evaluate(() => window.__sheetProbe);

  const box = await page.locator(target.list).boundingBox();
  const visibleTop = Math.max(box.y, 0);
  const visibleBottom = Math.min(box.y + box.height, VIEWPORT.height);
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const frame = (now) => {
      frames.push(now);
      if (!window.__framesStop) requestAnimationFrame(frame);
    };
    window.__framesStop = false;
    requestAnimationFrame(frame);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: (visibleTop + visibleBottom) / 2,
    yDistance: -SCROLL.distance,
    speed: SCROLL.speed,
    gestureSourceType: 'mouse',
  });
  const frames = await page.evaluate(() => {
    window.__framesStop = true;
    return window.__frames;
  });
  await page.close();
  return { opened, longestTask, ...droppedFrames(frames) };
}

/** Frames the page missed between the painted ones, at the display's 60 frames a second. */
function droppedFrames(times) {
  const interval = 1000 / 60;
  let dropped = 0;
  for (let at = 1; at < times.length; at++)
    dropped += Math.max(0, Math.round((times[at] - times[at - 1]) / interval) - 1);
  const expected = times.length - 1 + dropped;
  return { dropped, expected, droppedShare: expected > 0 ? dropped / expected : 0 };
}

exportSkeleton();
let baselineFolder;
let baselineServer;
if (baselineRef !== 'none') {
  console.log(`Building the baseline ${baselineRef} in a temporary folder…`);
  baselineFolder = buildBaseline(root, baselineRef);
  baselineServer = await startServer({ distFolder: join(baselineFolder, 'dist') });
  targets.push(...baselineTargets(baselineRef));
}
const appServer = await startServer();
const skeletonServer = await startServer({ distFolder: join(skeletonFolder, 'dist') });
const browser = await launchBrowser();
try {
  for (const size of SIZES) {
    const contexts = {
      app: await browser.newContext({ viewport: VIEWPORT }),
      skeleton: await browser.newContext({ viewport: VIEWPORT }),
    };
    if (baselineServer) contexts.baseline = await browser.newContext({ viewport: VIEWPORT });
    for (const context of Object.values(contexts)) await context.addInitScript(AFTER_PAINT);
    await seedRows(contexts.app, appServer.url, size);
    if (baselineServer) await seedRows(contexts.baseline, baselineServer.url, size);
    const urls = { app: appServer.url, skeleton: skeletonServer.url, baseline: baselineServer?.url };
    const samples = new Map();
    for (let round = 0; round < ROUNDS; round++) {
      for (const rate of RATES) {
        // Each round takes the sheets in another order, so none always meets a warmer machine.
        const order = targets.map((_, at) => targets[(at + round) % targets.length]);
        for (const target of order) {
          const key = `${target.name}@${rate}`;
          if (!samples.has(key)) samples.set(key, []);
          samples.get(key).push(await measureSheet(contexts[target.build], urls[target.build], target, rate));
        }
      }
      process.stdout.write(`${size.toLocaleString('en')} rows: round ${round + 1}/${ROUNDS} done\n`);
    }
    for (const context of Object.values(contexts)) await context.close();

    // The machine is shared: its load stands beside the figures it was measured under.
    const load = loadavg().map((value) => value.toFixed(2)).join(', ');
    console.log(`\nSheets over ${size.toLocaleString('en')} stored rows (${ROUNDS} interleaved rounds, medians; load ${load}):`);
    for (const rate of RATES) {
      console.log(`  ${rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`}:`);
      const of = (target, key) => median(samples.get(`${target.name}@${rate}`).map((sample) => sample[key]));
      const plain = targets.find((target) => target.build === 'skeleton');
      for (const target of targets) {
        const opened = of(target, 'opened');
        const ratio = opened / of(plain, 'opened');
        const dropped = samples.get(`${target.name}@${rate}`);
        const share = of(target, 'droppedShare');
        const goals =
          rate === 4 && target !== plain
            ? `  (goals at 4x: open ≤ ${GOALS.openRatio} × plain: ${verdict(ratio <= GOALS.openRatio)}; ` +
              `no task over ${GOALS.longestTask} ms: ${verdict(of(target, 'longestTask') <= GOALS.longestTask)}; ` +
              `≤ ${GOALS.droppedShare * 100} % dropped: ${verdict(share <= GOALS.droppedShare)})`
            : '';
        console.log(
          `    ${target.name.padEnd(22)} open ${ms(opened, 0)} (${ratio.toFixed(2)} × plain), longest task ${ms(of(target, 'longestTask'), 0)}, ` +
            `scrolling dropped ${(share * 100).toFixed(1)} % (${median(dropped.map((s) => s.dropped))} of ${median(dropped.map((s) => s.expected))} frames)${goals}`,
        );
      }
    }
  }
} finally {
  await browser.close();
  await appServer.stop();
  await skeletonServer.stop();
  await baselineServer?.stop();
  if (baselineFolder) rmSync(baselineFolder, { recursive: true, force: true });
}
