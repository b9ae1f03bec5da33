// Start-up benchmark of the production web build against a skeleton export of the same stack
// (bench/skeleton: navigation, component kit, sliding sheet, drizzle over SQLite, jotai; it opens
// its database and shows one screen, with a card that pushes a second screen and a second tab
// with a keypad), which this script exports itself. Interleaved rounds of a fresh-profile first
// visit and a reload, of a first visit that taps Length the moment the list is usable, and of one
// that switches to the Calculator tab then, at full CPU speed and slowed four times; medians, the
// ratios app/skeleton, and the compressed bytes loaded before the first screen is usable.
// Then the start of a profile whose database holds no history beside one that holds 100,000
// rows. BENCH_ONLY=rows runs the last alone.
// A benchmark, not a test: it prints figures and goals and asserts nothing.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { openApp, waitForLog } from '../e2e/support/app.mjs';
import { launchBrowser } from '../e2e/support/browser.mjs';
import { changeStoredDatabase } from '../e2e/support/opfs.mjs';
import { startServer } from '../e2e/support/server.mjs';
import {
  AFTER_PAINT,
  exportSkeleton,
  kib,
  median,
  ms,
  skeletonFolder,
  throttleCpu,
  verdict,
} from './bench/support.mjs';

const ROUNDS = Math.max(9, Number(process.env.BENCH_ROUNDS) || 9);
// BENCH_RATES=4 (comma-separated) runs only some CPU rates while exploring; both by default.
const RATES = (process.env.BENCH_RATES || '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const VISIT_TIMEOUT = 120_000;
const rowsOnly = process.env.BENCH_ONLY === 'rows';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// A page of one paragraph on the palette's background: the floor under index.html's first paint.
const barePageFolder = join('bench', 'bare-page');

const builds = [
  {
    name: 'app',
    dist: process.env.APP_DIST || 'dist',
    // Every card of the Converter tab is there to be clicked.
    ready: ['[role="button"][aria-label="Length"]', '[role="button"][aria-label="Pressure"]'],
    // The first tap after the start, and what stands once it has been answered: the converter's
    // result, or the calculator's keypad.
    taps: {
      converter: { tap: '[role="button"][aria-label="Length"]', shown: ['[data-testid="converter-result-value"]'] },
      calculator: {
        tap: '[role="tab"][aria-label="Calculator"]',
        shown: ['[data-testid="calculator-input"]', '[role="button"][aria-label="7"]'],
      },
    },
  },
  {
    name: 'skeleton',
    dist: join(skeletonFolder, 'dist'),
    ready: ['[aria-label="Skeleton ready"]'],
    taps: {
      converter: { tap: '[role="button"][aria-label="Length"]', shown: ['[data-testid="skeleton-result"]'] },
      calculator: { tap: '[role="tab"][aria-label="Calculator"]', shown: ['[role="button"][aria-label="7"]'] },
    },
  },
];
// BENCH_ALSO_DIST=folder times another export of the app in the same rounds (a variant being
// weighed: its figures print beside the app's).
const variant = process.env.BENCH_ALSO_DIST
  ? { name: 'variant', dist: process.env.BENCH_ALSO_DIST, ready: builds[0].ready, taps: builds[0].taps }
  : undefined;
if (variant) builds.push(variant);
const TAPS = ['converter', 'calculator'];
// Long tasks are watched this long after the first screen is usable, the time a person may take
// to make a first tap; the screens' code arrives within it.
const AFTER_READY_MS = 3000;

/** Whether the export has a service worker (the web build writes it as sw.js), whose cache then serves reloads. */
function hasServiceWorker(dist) {
  return existsSync(join(root, dist, 'sw.js'));
}

// The probe of each visit: the time the first screen is usable (after its frame was painted),
// the long tasks and the browser's paint times. With a tap, also where the tap goes (taken when
// the screen is usable), the moment the tap's press came, how long it waited for the page
// (first-input delay), and when what it opens stands with its text painted.
const probeScript = (selectors, tap) => `
  ${AFTER_PAINT}
  (() => {
    const selectors = ${JSON.stringify(selectors)};
    const tap = ${JSON.stringify(tap ?? null)};
    const probe = { ready: undefined, longTasks: [] };
    window.__visit = probe;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    // The calculator's display is empty at first; every other element waited for has text.
    const isShown = (selector) => {
      const element = document.querySelector(selector);
      return element !== null && (element.textContent !== '' || selector.includes('calculator-input'));
    };
    let seen = false;
    let shown = false;
    const check = () => {
      if (!seen) {
        if (!selectors.every((selector) => document.querySelector(selector))) return;
        seen = true;
        if (tap) {
          const box = document.querySelector(tap.tap).getBoundingClientRect();
          probe.tapAt = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        } else observer.disconnect();
        window.__afterPaint((now) => (probe.ready = now));
        return;
      }
      if (shown || probe.pressed === undefined || !tap.shown.every(isShown)) return;
      shown = true;
      observer.disconnect();
      window.__afterPaint((now) => (probe.shown = now));
    };
    if (tap) {
      addEventListener('pointerdown', (event) => (probe.pressed ??= event.timeStamp), { capture: true });
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) probe.inputDelay ??= entry.processingStart - entry.startTime;
        }).observe({ type: 'first-input', buffered: true });
      } catch {}
    }
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })();
`;

const gzipSizes = new Map();
function gzipSize(build, pathname) {
  const key = `${build.dist}:${pathname}`;
  if (!gzipSizes.has(key)) {
    let file = join(root, build.dist, decodeURIComponent(pathname));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, build.dist, 'index.html');
    gzipSizes.set(key, gzipSync(readFileSync(file)).length);
  }
  return gzipSizes.get(key);
}

const kindOf = (pathname) => (/\.m?js$/.test(pathname) ? 'js' : /\.wasm$/.test(pathname) ? 'wasm' : 'other');

/** Loads the page (navigation or reload) and waits until its first screen is usable. */
async function measureLoad(page, build, navigate) {
  const requests = [];
  const onRequest = (request) => requests.push({ url: request.url(), at: Date.now() });
  page.on('request', onRequest);
  await navigate();
  await page.waitForFunction(() => window.__visit?.ready !== undefined, null, { timeout: VISIT_TIMEOUT });
  const visit = await page.evaluate(() => {
    const paint = Object.fromEntries(
      performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
    );
    const { ready, longTasks } = window.__visit;
    return {
      ready,
      readyEpoch: performance.timeOrigin + ready,
      longestTask: Math.max(0, ...longTasks.filter((task) => task.start < ready).map((task) => task.duration)),
      longTasks,
      firstPaint: paint['first-paint'],
    };
  });
  page.off('request', onRequest);
  const bytes = { js: 0, wasm: 0, other: 0 };
  const counted = new Set();
  for (const request of requests) {
    const { origin, pathname } = new URL(request.url);
    if (request.at > visit.readyEpoch || counted.has(pathname) || !origin.startsWith('http://localhost')) continue;
    counted.add(pathname);
    bytes[kindOf(pathname)] += gzipSize(build, pathname);
  }
  return { ...visit, bytes };
}

/** Waits until a service worker, if the page has one, is active and controls the page. */
async function settleServiceWorker(page) {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return 'none';
    // The app registers its worker in the first idle time after the page's load event.
    for (
      let waited = 0;
      waited < 15000 && (await navigator.serviceWorker.getRegistrations()).length === 0;
      waited += 100
    ) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if ((await navigator.serviceWorker.getRegistrations()).length === 0) return 'none';
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true });
        setTimeout(resolve, 5000);
      });
    }
    return navigator.serviceWorker.controller ? 'controlling' : 'active';
  });
}

/** The first paint of a fresh-profile visit to the bare page: what no page can beat on this machine. */
async function barePagePaint(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
  const paint = await page.evaluate(() => performance.getEntriesByName('first-paint')[0].startTime);
  await context.close();
  return paint;
}

/** One fresh profile: a first visit, then a reload (and, when asked, a reload with the network off). */
async function visitAndReload(browser, build, rate, withOffline) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(probeScript(build.ready));
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const first = await measureLoad(page, build, () => page.goto(build.url));
  // Whatever the first visit fetches later (the deferred code, a worker's cache) settles first.
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForTimeout(Math.max(0, first.readyEpoch + AFTER_READY_MS - Date.now()));
  const later = await page.evaluate(() => window.__visit.longTasks);
  first.longestAfterReady = Math.max(
    0,
    ...later
      .filter((task) => task.start >= first.ready && task.start < first.ready + AFTER_READY_MS)
      .map((task) => task.duration),
  );
  const worker = build.hasWorker ? await settleServiceWorker(page) : 'none';
  const reload = await measureLoad(page, build, () => page.reload());
  let offline;
  if (withOffline) {
    await page.waitForLoadState('networkidle').catch(() => {});
    await context.setOffline(true);
    offline = await measureLoad(page, build, () => page.reload()).catch((error) => ({
      failed: String(error.message).split('\n')[0],
    }));
  }
  await context.close();
  return { first, reload, offline, worker };
}

/**
 * One fresh profile's first visit, with a tap the moment the first screen is usable (as soon as
 * its painted frame is seen): the times from the start of the visit to the painted answer, and
 * from the press to it.
 */
async function visitAndTap(browser, build, rate, kind) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(probeScript(build.ready, build.taps[kind]));
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.goto(build.url);
  await page.waitForFunction(() => window.__visit?.ready !== undefined, null, {
    timeout: VISIT_TIMEOUT,
    polling: 'raf',
  });
  const { x, y } = await page.evaluate(() => window.__visit.tapAt);
  await page.mouse.click(x, y);
  await page.waitForFunction(() => window.__visit.shown !== undefined, null, { timeout: VISIT_TIMEOUT });
  // The browser reports the tap's timing once its handlers are done, maybe after the answer is painted.
  await page.waitForFunction(() => window.__visit.inputDelay !== undefined, null, { timeout: 5000 }).catch(() => {});
  const visit = await page.evaluate(() => {
    const { ready, pressed, shown, inputDelay } = window.__visit;
    return { ready, pressed, shown, inputDelay, answer: shown - pressed };
  });
  await context.close();
  return visit;
}

/**
 * A profile of the app whose database holds `rows` history rows: a first visit makes the file,
 * its tables and the service worker, then the rows are planted in the file (none for 0).
 */
async function profileWithHistory(browser, build, rows) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(probeScript(build.ready));
  const { page, logs } = await openApp(context, build.url);
  await waitForLog(logs, 'Migration output: Success: true');
  await page.waitForLoadState('networkidle').catch(() => {});
  if (build.hasWorker) await settleServiceWorker(page);
  await page.close();
  await changeStoredDatabase(context, build.url, 'cxDatabase.db', (db) => {
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${rows})
       INSERT INTO calculatorHistory (input, output) SELECT i || '+1', CAST(i + 1 AS TEXT) FROM n WHERE ${rows} > 0`,
    ).run();
  });
  return context;
}

/** A start of the app in a profile of its own (a new page, served by the worker), timed to its first usable screen. */
async function startInProfile(context, build, rate) {
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const visit = await measureLoad(page, build, () => page.goto(build.url));
  // The file is checked after the first screen, which takes seconds for a large file on a slowed
  // CPU: the page stays until that is done (as a person's would), so the next start does not
  // wait for the files this page still holds.
  await page.waitForTimeout(3000 * rate);
  await page.close();
  return visit.ready;
}

const HISTORY_ROWS = [0, 100_000];

const ratio = (a, b) => (a / b).toFixed(2);
const bytesLine = ({ js, wasm, other }) => `JS ${kib(js)}, wasm ${kib(wasm)}, other ${kib(other)}`;

exportSkeleton();
const servers = [];
const browser = await launchBrowser();
try {
  for (const build of builds) {
    const server = await startServer({ distFolder: build.dist });
    servers.push(server);
    build.url = server.url;
    build.hasWorker = hasServiceWorker(build.dist);
  }
  const barePage = await startServer({ distFolder: barePageFolder });
  servers.push(barePage);
  if (!rowsOnly) {
    const samples = new Map(builds.flatMap((build) => RATES.map((rate) => [`${build.name}@${rate}`, []])));
    const tapSamples = new Map(
      builds.flatMap((build) => RATES.flatMap((rate) => TAPS.map((kind) => [`${build.name}@${rate}:${kind}`, []]))),
    );
    const barePaints = new Map(RATES.map((rate) => [rate, []]));
    const offline = new Map();
    for (let round = 0; round < ROUNDS; round++) {
      for (const rate of RATES) {
        // Alternate which build goes first, so neither always meets a warmer machine.
        const order = round % 2 ? [...builds].reverse() : builds;
        for (const build of order) {
          const withOffline = round === 0 && rate === RATES[0];
          const result = await visitAndReload(browser, build, rate, withOffline);
          samples.get(`${build.name}@${rate}`).push(result);
          if (withOffline) offline.set(build.name, result);
        }
        for (const kind of TAPS) {
          for (const build of order)
            tapSamples.get(`${build.name}@${rate}:${kind}`).push(await visitAndTap(browser, build, rate, kind));
        }
        barePaints.get(rate).push(await barePagePaint(browser, barePage.url, rate));
      }
      process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`);
    }

    const [app, skeleton] = builds;
    const pick = (name, rate, key) => samples.get(`${name}@${rate}`).map((sample) => key(sample));
    console.log(`\nStart-up, ${ROUNDS} interleaved rounds, medians (app / skeleton = ratio):`);
    for (const rate of RATES) {
      const speed = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
      const first = [app, skeleton].map((build) => median(pick(build.name, rate, (s) => s.first.ready)));
      const reload = [app, skeleton].map((build) => median(pick(build.name, rate, (s) => s.reload.ready)));
      const longest = [app, skeleton].map((build) => median(pick(build.name, rate, (s) => s.first.longestTask)));
      const paint = median(pick(app.name, rate, (s) => s.first.firstPaint));
      console.log(`  ${speed}:`);
      console.log(
        `    first visit, Converter tab usable: ${ms(first[0], 0)} / ${ms(first[1], 0)} = ${ratio(...first)}  (goal ≤ 1.00: ${verdict(first[0] <= first[1])})`,
      );
      const served = app.hasWorker ? 'served by the service worker' : 'no service worker in this build: HTTP cache';
      console.log(
        `    reload (${served}): ${ms(reload[0], 0)} / ${ms(reload[1], 0)} = ${ratio(...reload)}  (goal ≤ 0.80: ${verdict(reload[0] <= 0.8 * reload[1])})`,
      );
      console.log(`    longest task before usable: ${ms(longest[0], 0)} / ${ms(longest[1], 0)}`);
      const after = [app, skeleton].map((build) => median(pick(build.name, rate, (s) => s.first.longestAfterReady)));
      console.log(
        `    longest task in the ${AFTER_READY_MS / 1000} s after usable: ${ms(after[0], 0)} / ${ms(after[1], 0)}`,
      );
      for (const kind of TAPS) {
        const tapped = (build, key) => median(tapSamples.get(`${build.name}@${rate}:${kind}`).map(key));
        const what =
          kind === 'converter'
            ? 'Length tapped the moment the list is usable, result painted'
            : 'Calculator tab tapped the moment the list is usable, keypad painted';
        const total = [app, skeleton].map((build) => tapped(build, (s) => s.shown));
        const answer = [app, skeleton].map((build) => tapped(build, (s) => s.answer));
        const delay = [app, skeleton].map((build) => tapped(build, (s) => s.inputDelay));
        console.log(
          `    ${what}: ${ms(total[0], 0)} / ${ms(total[1], 0)} = ${ratio(...total)}  (goal ≤ 1.00: ${verdict(total[0] <= total[1])})`,
        );
        console.log(
          `      of it, tap to painted: ${ms(answer[0], 0)} / ${ms(answer[1], 0)} = ${ratio(...answer)}; the tap's wait for the page (first-input delay): ${ms(delay[0], 1)} / ${ms(delay[1], 1)}`,
        );
      }
      console.log(
        `    app's first paint (index.html's first screen): ${ms(paint, 0)}  (goal ≤ 100 ms: ${verdict(paint <= 100)})`,
      );
      console.log(`    a bare page's first paint (the floor): ${ms(median(barePaints.get(rate)), 0)}`);
      if (variant) {
        const variantFirst = median(pick(variant.name, rate, (s) => s.first.ready));
        const variantReload = median(pick(variant.name, rate, (s) => s.reload.ready));
        console.log(
          `    ${variant.dist} (variant / app): first visit ${ms(variantFirst, 0)} / ${ms(first[0], 0)} = ${ratio(variantFirst, first[0])}, reload ${ms(variantReload, 0)} / ${ms(reload[0], 0)} = ${ratio(variantReload, reload[0])}`,
        );
        for (const kind of TAPS) {
          const [ofVariant, ofApp] = [variant, app].map((build) =>
            median(tapSamples.get(`${build.name}@${rate}:${kind}`).map((s) => s.shown)),
          );
          console.log(`      ${kind} tapped, painted (variant / app): ${ms(ofVariant, 0)} / ${ms(ofApp, 0)} = ${ratio(ofVariant, ofApp)}`);
        }
      }
    }
    console.log('\nCompressed (gzip) bytes loaded before the first screen is usable, first visit, fresh profile:');
    const appBytes = offline.get('app').first.bytes;
    const skeletonBytes = offline.get('skeleton').first.bytes;
    console.log(`  app:      ${bytesLine(appBytes)}`);
    console.log(`  skeleton: ${bytesLine(skeletonBytes)}`);
    console.log(
      `  app JS − skeleton JS: ${kib(appBytes.js - skeletonBytes.js)}  (goal ≤ +40 KiB: ${verdict(appBytes.js <= skeletonBytes.js + 40 * 1024)})`,
    );
    console.log('Offline reload (network cut after the first visit):');
    for (const build of builds) {
      const result = offline.get(build.name);
      const line = result.offline.failed
        ? `did not open (${result.offline.failed})`
        : `usable after ${ms(result.offline.ready, 0)}; ${bytesLine(result.offline.bytes)}`;
      console.log(`  ${build.name}: service worker ${result.worker}; ${line}`);
    }
  }

  // The start over a database of no history and of 100,000 rows (a 4 MiB file), interleaved.
  const profiles = new Map();
  for (const rows of HISTORY_ROWS) profiles.set(rows, await profileWithHistory(browser, builds[0], rows));
  const starts = new Map(RATES.flatMap((rate) => HISTORY_ROWS.map((rows) => [`${rows}@${rate}`, []])));
  for (let round = 0; round < ROUNDS; round++) {
    for (const rate of RATES) {
      const order = round % 2 ? [...HISTORY_ROWS].reverse() : HISTORY_ROWS;
      for (const rows of order)
        starts.get(`${rows}@${rate}`).push(await startInProfile(profiles.get(rows), builds[0], rate));
    }
  }
  for (const context of profiles.values()) await context.close();
  console.log(
    `\nStart of a profile whose database holds no history and ${HISTORY_ROWS[1].toLocaleString('en')} rows (${ROUNDS} interleaved rounds, medians):`,
  );
  for (const rate of RATES) {
    const [none, many] = HISTORY_ROWS.map((rows) => median(starts.get(`${rows}@${rate}`)));
    const speed = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
    console.log(
      `  ${speed}: Converter tab usable after ${ms(none, 0)} / ${ms(many, 0)} = ${ratio(many, none)}  (goal within 5 %: ${verdict(Math.abs(many / none - 1) <= 0.05)})`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) await server.stop();
}
