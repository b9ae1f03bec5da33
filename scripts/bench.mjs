// Start-up benchmark of the production web build against a skeleton export of the same stack
// (bench/skeleton: navigation, component kit, sliding sheet, drizzle over SQLite, jotai; it opens
// its database and shows one screen), which this script exports itself. Interleaved rounds of a
// fresh-profile first visit and a reload, at full CPU speed and slowed four times; medians, the
// ratios app/skeleton, and the compressed bytes loaded before the first screen is usable.
// A benchmark, not a test: it prints figures and goals and asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { startServer } from '../e2e/support/server.mjs';
import { AFTER_PAINT, kib, median, ms, throttleCpu, verdict } from './bench/support.mjs';

const ROUNDS = Math.max(9, Number(process.env.BENCH_ROUNDS) || 9);
// BENCH_RATES=4 (comma-separated) runs only some CPU rates while exploring; both by default.
const RATES = (process.env.BENCH_RATES || '1,4').split(',').map(Number).filter((rate) => rate >= 1);
const VISIT_TIMEOUT = 120_000;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const skeletonFolder = join('bench', 'skeleton');
// A page of one paragraph on the palette's background: the floor under index.html's first paint.
const barePageFolder = join('bench', 'bare-page');

const builds = [
  {
    name: 'app',
    dist: process.env.APP_DIST || 'dist',
    // Every card of the Converter tab is there to be clicked.
    ready: ['[role="button"][aria-label="Length"]', '[role="button"][aria-label="Pressure"]'],
  },
  { name: 'skeleton', dist: join(skeletonFolder, 'dist'), ready: ['[aria-label="Skeleton ready"]'] },
];

function exportSkeleton() {
  console.log('Exporting the skeleton app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: join(root, skeletonFolder),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The skeleton export failed');
}

/** Whether the export has a service worker (the web build writes it as sw.js), whose cache then serves reloads. */
function hasServiceWorker(dist) {
  return existsSync(join(root, dist, 'sw.js'));
}

// The probe of each visit: the time the first screen is usable (after its frame was painted),
// the long tasks until then and the browser's paint times.
const probeScript = (selectors) => `
  ${AFTER_PAINT}
  (() => {
    const selectors = ${JSON.stringify(selectors)};
    const probe = { ready: undefined, longTasks: [] };
    window.__visit = probe;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    let seen = false;
    const check = () => {
      if (seen || !selectors.every((selector) => document.querySelector(selector))) return;
      seen = true;
      observer.disconnect();
      window.__afterPaint((now) => (probe.ready = now));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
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
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
    const { ready, longTasks } = window.__visit;
    return {
      ready,
      readyEpoch: performance.timeOrigin + ready,
      longestTask: Math.max(0, ...longTasks.filter((task) => task.start < ready).map((task) => task.duration)),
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
  const worker = build.hasWorker ? await settleServiceWorker(page) : 'none';
  const reload = await measureLoad(page, build, () => page.reload());
  let offline;
  if (withOffline) {
    await page.waitForLoadState('networkidle').catch(() => {});
    await context.setOffline(true);
    offline = await measureLoad(page, build, () => page.reload()).catch((error) => ({ failed: String(error.message).split('\n')[0] }));
  }
  await context.close();
  return { first, reload, offline, worker };
}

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
  const samples = new Map(builds.flatMap((build) => RATES.map((rate) => [`${build.name}@${rate}`, []])));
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
    console.log(`    app's first paint (index.html's first screen): ${ms(paint, 0)}  (goal ≤ 100 ms: ${verdict(paint <= 100)})`);
    console.log(`    a bare page's first paint (the floor): ${ms(median(barePaints.get(rate)), 0)}`);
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
} finally {
  await browser.close();
  for (const server of servers) await server.stop();
}
