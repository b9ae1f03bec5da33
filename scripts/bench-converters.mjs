// Measures the keypads of the unit converter and percentage screens of the production web build
// in headless Chromium, at full CPU speed and slowed four times: the time from a keystroke to
// the painted frame that shows its new text, and how long a converter takes to open from the
// Converter tab. First of all, the keystrokes and the compressed JS loaded before the first
// screen side by side with a baseline build of another git ref (BENCH_BASELINE, main by default;
// "none" skips it), which the script exports and builds itself; BENCH_ONLY=baseline runs the
// side-by-side figures alone. A benchmark, not a test: it prints figures and asserts nothing.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { openApp } from '../e2e/support/app.mjs';
import { startServer } from '../e2e/support/server.mjs';
import { buildBaseline } from './bench/baseline.mjs';
import { AFTER_PAINT, figures, kib, holdKey, median, ms, percentile, throttleCpu, typingPause, verdict, waitInPageQuietly } from './bench/support.mjs';

const KEYSTROKES = 200;
const OPENINGS = 20;
const RATES = [1, 4];
const PHONE = { viewport: { width: 412, height: 915 } };
const KEY_GOAL_MS = 16;
const baselineRef = process.env.BENCH_BASELINE ?? 'main';
const baselineOnly = process.env.BENCH_ONLY === 'baseline';
// The side-by-side comparison: rounds alternate between the two builds, each round a fresh page.
const COMPARISON_ROUNDS = 6;
const KEYSTROKES_PER_ROUND = 40;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// "1" then "2" and backspace in turn, so every key changes what the screen shows.
const KEYS = ['1', ...Array.from({ length: KEYSTROKES - 1 }, (_, at) => (at % 2 === 0 ? '2' : 'Backspace'))];

/**
 * Records, for each key pressed, the time from the key event to the painted frame after the
 * watched text changed, and the time to the change itself (the app's own work).
 */
function watchText(testIds) {
  const samples = [];
  const rendered = [];
  const observer = new MutationObserver(() => {
    const start = window.__pressedAt;
    if (start === undefined) return;
    window.__pressedAt = undefined;
    rendered.push(performance.now() - start);
    window.__afterPaint((now) => samples.push(now - start));
  });
  for (const testId of testIds) {
    observer.observe(document.querySelector(`[data-testid="${testId}"]`), { subtree: true, childList: true, characterData: true });
  }
  window.__keySamples = samples;
  window.__keyRendered = rendered;
}

/** Types `keys` as a person would, each key held until the probe has its painted frame. */
async function typeKeys(page, keys = KEYS) {
  for (const [at, key] of keys.entries()) {
    await typingPause();
    await holdKey(page, key, () => waitInPageQuietly(page, (count) => window.__keySamples.length === count, at + 1));
  }
}

async function measureKeystrokes(page, card, testIds, keys = KEYS) {
  await page.getByRole('button', { name: card, exact: true }).click();
  await page.getByTestId(testIds[0]).waitFor();
  await page.evaluate(watchText, testIds);
  await typeKeys(page, keys);
  const samples = await page.evaluate(() => ({ painted: window.__keySamples, rendered: window.__keyRendered }));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: card, exact: true }).waitFor();
  return samples;
}

/** Time from the tap on the card to the painted frame with the converter's result. */
async function measureOpening(page) {
  await page.evaluate(() => {
    window.__openingTime = undefined;
    const card = document.querySelector('[aria-label="Length"]');
    card.addEventListener(
      'click',
      (event) => {
        const tappedAt = event.timeStamp;
        const check = () => {
          const result = document.querySelector('[data-testid="converter-result-value"]');
          if (result?.textContent) {
            observer.disconnect();
            window.__afterPaint((now) => (window.__openingTime = now - tappedAt));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'Length', exact: true }).click();
  await page.waitForFunction(() => window.__openingTime !== undefined);
  const time = await page.evaluate(() => window.__openingTime);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('converter-result-value').waitFor({ state: 'detached' });
  return time;
}

/**
 * The floor under every keypad figure: a bare page of twenty buttons whose key handler changes
 * one text, timed with the same probe, typing pace and CPU rate. No app can paint a key sooner
 * on this machine and browser.
 */
async function measureBarePage(context, rate) {
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.setContent(
    `<div data-testid="bare-text" style="font-size:35px">0</div>` +
      `<div style="display:grid;grid-template-columns:repeat(4,1fr);gap:8px">${'<button style="height:70px">·</button>'.repeat(20)}</div>`,
  );
  // The same probe the app's pages get before their scripts, first in line for the key.
  await page.evaluate(`
    ${AFTER_PAINT}
    window.addEventListener('keydown', (event) => (window.__pressedAt = event.timeStamp), { capture: true });
  `);
  await page.evaluate(() => {
    window.addEventListener('keydown', (event) => {
      event.preventDefault();
      document.querySelector('[data-testid="bare-text"]').textContent = String(event.timeStamp);
    });
  });
  await page.evaluate(watchText, ['bare-text']);
  await typeKeys(page);
  const painted = await page.evaluate(() => window.__keySamples);
  await page.close();
  return painted;
}

const SCREENS = [
  ['Length converter', 'Length', ['converter-result-value']],
  ['Percentage', 'Percentage', ['percentage-first-input', 'percentage-result']],
];

/** A context whose pages time each key from before the app's own key handling (see below). */
async function probedContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(`
    ${AFTER_PAINT}
    window.addEventListener('keydown', (event) => (window.__pressedAt = event.timeStamp), { capture: true });
  `);
  return context;
}

/**
 * The compressed size of the JS a page of the build loads before its first screen: the scripts
 * `index.html` names and the SQLite worker the app starts at once (the deferred chunk comes later).
 */
function firstLoadJs(build) {
  const page = readFileSync(join(build.dist, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const folder = join(build.dist, '_expo', 'static', 'js', 'web');
  scripts.push(...readdirSync(folder).filter((name) => /^worker-.*\.js$/.test(name)).map((name) => `/_expo/static/js/web/${name}`));
  return scripts.reduce((bytes, path) => bytes + gzipSync(readFileSync(join(build.dist, path))).length, 0);
}

async function compareWithBaseline(browser, current) {
  console.log(`Building the baseline ${baselineRef} in a temporary folder…`);
  const folder = buildBaseline(root, baselineRef);
  try {
    const baselineServer = await startServer({ distFolder: join(folder, 'dist') });
    try {
      const builds = [current, { label: `baseline ${baselineRef}`, url: baselineServer.url, dist: join(folder, 'dist') }];
      console.log('Compressed (gzip) JS loaded before the first screen (the page\'s scripts and the SQLite worker):');
      const sizes = [];
      for (const build of builds) sizes.push(firstLoadJs(build));
      console.log(`  ${builds[0].label}: ${kib(sizes[0])}, ${builds[1].label}: ${kib(sizes[1])}, difference ${kib(sizes[0] - sizes[1])}`);
      const keys = KEYS.slice(0, KEYSTROKES_PER_ROUND);
      for (const rate of RATES) {
        const samples = builds.map(() => SCREENS.map(() => []));
        for (let round = 0; round < COMPARISON_ROUNDS; round++) {
          const order = round % 2 === 0 ? [0, 1] : [1, 0];
          for (const index of order) {
            const context = await probedContext(browser);
            const { page } = await openApp(context, builds[index].url);
            await throttleCpu(page, rate);
            for (const [at, [, card, testIds]] of SCREENS.entries()) {
              samples[index][at].push(...(await measureKeystrokes(page, card, testIds, keys)).painted);
            }
            await context.close();
          }
        }
        const speed = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
        console.log(`Keystroke to new text painted, ${speed}, ${samples[0][0].length} keystrokes each, interleaved:`);
        for (const [at, [label]] of SCREENS.entries()) {
          const [current95, baseline95] = samples.map((build) => percentile(build[at], 0.95));
          const [currentMedian, baselineMedian] = samples.map((build) => median(build[at]));
          console.log(
            `  ${label}: ${builds[0].label} median ${ms(currentMedian)}, p95 ${ms(current95)}; ` +
              `${builds[1].label} median ${ms(baselineMedian)}, p95 ${ms(baseline95)}; p95 ratio ${(current95 / baseline95).toFixed(3)}`,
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

const server = await startServer();
const browser = await launchBrowser();
try {
  if (baselineRef !== 'none') {
    await compareWithBaseline(browser, { label: 'this build', url: server.url, dist: join(root, 'dist') });
  }
  for (const rate of baselineOnly ? [] : RATES) {
    const context = await browser.newContext(PHONE);
    // The key's time is taken before the app's own key handling, which updates the screen
    // within the same event: the probe must be the first listener, so it goes in before the app.
    await context.addInitScript(`
      ${AFTER_PAINT}
      window.addEventListener('keydown', (event) => (window.__pressedAt = event.timeStamp), { capture: true });
    `);
    const { page } = await openApp(context, server.url);
    await throttleCpu(page, rate);
    const speed = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
    console.log(`${speed}:`);
    for (const [label, card, testIds] of [
      ['Length converter', 'Length', ['converter-result-value']],
      ['Percentage', 'Percentage', ['percentage-first-input', 'percentage-result']],
    ]) {
      const keystrokes = await measureKeystrokes(page, card, testIds);
      const p95 = percentile(keystrokes.painted, 0.95);
      const goal = rate === 4 ? `  (goal p95 ≤ ${KEY_GOAL_MS} ms: ${verdict(p95 <= KEY_GOAL_MS)})` : '';
      console.log(`  ${label}, keystroke to new text painted: ${figures(keystrokes.painted)}${goal}`);
      console.log(`  ${label}, keystroke to new text in the page (the app's own work): ${figures(keystrokes.rendered)}`);
    }
    console.log(`  A bare page that changes one text per key (the floor), keystroke to new text painted: ${figures(await measureBarePage(context, rate))}`);
    const openings = [];
    for (let run = 0; run < OPENINGS; run++) openings.push(await measureOpening(page));
    console.log(`  Converter opened from the Converter tab (median of ${OPENINGS}): ${ms(median(openings))}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
