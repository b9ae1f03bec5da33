// Measures the keypads of the unit converter and percentage screens of the production web build
// in headless Chromium, at full CPU speed and slowed four times: the time from a keystroke to
// the painted frame that shows its new text, typed open loop as a person types, side by side
// with a baseline build of another git ref (BENCH_BASELINE, main by default; "none" skips it),
// which the script exports and builds itself, and with a bare page that changes one text per
// key, all in the same run; and how long a converter takes to open from the Converter tab.
// A benchmark, not a test: it prints figures and goals and asserts nothing.
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { openApp } from '../e2e/support/app.mjs';
import { startServer } from '../e2e/support/server.mjs';
import { AFTER_PAINT, buildBaseline, figures, median, ms, percentile, throttleCpu, typeKey, verdict, waitInPageQuietly } from './bench/support.mjs';

const KEYSTROKES = 200;
const OPENINGS = 20;
const RATES = [1, 4];
const PHONE = { viewport: { width: 412, height: 915 } };
const KEY_GOAL_MS = 16;
// The goal against the floor: a keystroke's p95 within this many times the bare page's.
const FLOOR_GOAL_RATIO = 1.5;
const baselineRef = process.env.BENCH_BASELINE ?? 'main';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The probe: each key's event time, queued until the watched text changes.
const KEY_PROBE = `
  ${AFTER_PAINT}
  window.__pressed = [];
  window.addEventListener('keydown', (event) => window.__pressed.push(event.timeStamp), { capture: true });
`;

// "1" then "2" and backspace in turn, so every key changes what the screen shows.
const KEYS = ['1', ...Array.from({ length: KEYSTROKES - 1 }, (_, at) => (at % 2 === 0 ? '2' : 'Backspace'))];

/**
 * Records, for each key pressed, the time from the key event to the painted frame after the
 * watched text changed, and the time to the change itself (the app's own work). Each key
 * changes the text once, so each change belongs to the oldest key not yet matched.
 */
function watchText(testIds) {
  const samples = [];
  const rendered = [];
  window.__pressed.length = 0;
  const observer = new MutationObserver(() => {
    const start = window.__pressed.shift();
    if (start === undefined) return;
    rendered.push(performance.now() - start);
    window.__afterPaint((now) => samples.push(now - start));
  });
  for (const testId of testIds) {
    observer.observe(document.querySelector(`[data-testid="${testId}"]`), { subtree: true, childList: true, characterData: true });
  }
  window.__keySamples = samples;
  window.__keyRendered = rendered;
}

/** Types `KEYS` as a person would, on the person's schedule, then lets the last frames be painted. */
async function typeKeys(page) {
  for (const key of KEYS) await typeKey(page, key);
  await waitInPageQuietly(page, (count) => window.__keySamples.length >= count, KEYS.length).catch(() => undefined);
}

async function measureKeystrokes(page, card, testIds) {
  await page.getByRole('button', { name: card, exact: true }).click();
  await page.getByTestId(testIds[0]).waitFor();
  await page.evaluate(watchText, testIds);
  await typeKeys(page);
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
  await page.evaluate(KEY_PROBE);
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

const server = await startServer();
const browser = await launchBrowser();
let baselineFolder;
let baselineServer;
try {
  const builds = [{ label: 'this build', url: server.url }];
  if (baselineRef !== 'none') {
    console.log(`Building the baseline ${baselineRef} in a temporary folder…`);
    baselineFolder = buildBaseline(root, baselineRef);
    baselineServer = await startServer({ distFolder: join(baselineFolder, 'dist') });
    builds.push({ label: `baseline ${baselineRef}`, url: baselineServer.url });
  }
  for (const rate of RATES) {
    const speed = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate}x`;
    console.log(`${speed}:`);
    const floor = await (async () => {
      const context = await browser.newContext(PHONE);
      const painted = await measureBarePage(context, rate);
      await context.close();
      return painted;
    })();
    const floorP95 = percentile(floor, 0.95);
    console.log(`  A bare page that changes one text per key (the floor), keystroke to new text painted: ${figures(floor)}`);
    for (const build of builds) {
      const context = await browser.newContext(PHONE);
      // The key's time is taken before the app's own key handling, which updates the screen
      // within the same event: the probe must be the first listener, so it goes in before the app.
      await context.addInitScript(KEY_PROBE);
      const { page } = await openApp(context, build.url);
      await throttleCpu(page, rate);
      for (const [label, card, testIds] of [
        ['Length converter', 'Length', ['converter-result-value']],
        ['Percentage', 'Percentage', ['percentage-first-input', 'percentage-result']],
      ]) {
        const keystrokes = await measureKeystrokes(page, card, testIds);
        const p95 = percentile(keystrokes.painted, 0.95);
        const ratio = p95 / floorP95;
        const goal =
          rate === 4
            ? `  (p95 ${ratio.toFixed(2)}× the floor's; goal ≤ ${FLOOR_GOAL_RATIO}×: ${verdict(ratio <= FLOOR_GOAL_RATIO)}; goal p95 ≤ ${KEY_GOAL_MS} ms: ${verdict(p95 <= KEY_GOAL_MS)})`
            : `  (p95 ${ratio.toFixed(2)}× the floor's)`;
        console.log(`  ${build.label}, ${label}, keystroke to new text painted: ${figures(keystrokes.painted)}${goal}`);
        console.log(`  ${build.label}, ${label}, keystroke to new text in the page (the app's own work): ${figures(keystrokes.rendered)}`);
      }
      if (build === builds[0]) {
        const openings = [];
        for (let run = 0; run < OPENINGS; run++) openings.push(await measureOpening(page));
        console.log(`  ${build.label}, converter opened from the Converter tab (median of ${OPENINGS}): ${ms(median(openings))}`);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.stop();
  await baselineServer?.stop();
  if (baselineFolder !== undefined) rmSync(baselineFolder, { recursive: true, force: true });
}
