// Measures the unit converter screens of the production web build in headless Chromium:
// how long a keystroke takes to show its new result, and how long a converter takes to open
// from the Converter tab. A benchmark, not a test: it prints figures and asserts nothing.
import { launchBrowser } from '../e2e/support/browser.mjs';
import { openApp } from '../e2e/support/app.mjs';
import { startServer } from '../e2e/support/server.mjs';

const KEYSTROKES = 200;
const OPENINGS = 20;
const PHONE = { viewport: { width: 412, height: 915 } };

const sorted = (values) => [...values].sort((a, b) => a - b);

const median = (values) => {
  const ordered = sorted(values);
  const middle = Math.floor(ordered.length / 2);
  return ordered.length % 2 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
};

const percentile = (values, share) => {
  const ordered = sorted(values);
  return ordered[Math.min(ordered.length - 1, Math.ceil(share * ordered.length) - 1)];
};

const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Records, for each key pressed, the time from the key event to the first animation frame
 * after the result text changed, that is the frame that paints the new result, and the time
 * to the change itself.
 */
function watchResult() {
  const samples = [];
  const rendered = [];
  const result = document.querySelector('[data-testid="converter-result-value"]');
  new MutationObserver(() => {
    const start = window.__pressedAt;
    if (start === undefined) return;
    window.__pressedAt = undefined;
    rendered.push(performance.now() - start);
    requestAnimationFrame((frameTime) => samples.push(frameTime - start));
  }).observe(result, { subtree: true, childList: true, characterData: true });
  window.__converterSamples = samples;
  window.__converterRendered = rendered;
}

async function measureKeystrokes(page) {
  await page.getByRole('button', { name: 'Length', exact: true }).click();
  await page.getByTestId('converter-result-value').waitFor();
  await page.evaluate(watchResult);
  // "1" then "2" and backspace in turn: 0.0394 and 0.4724 alternate, so every key changes the result.
  const keys = ['1', ...Array.from({ length: KEYSTROKES - 1 }, (_, at) => (at % 2 === 0 ? '2' : 'Backspace'))];
  for (const [at, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((count) => window.__converterSamples.length === count, at + 1);
  }
  const samples = await page.evaluate(() => ({
    painted: window.__converterSamples,
    rendered: window.__converterRendered,
  }));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Length', exact: true }).waitFor();
  return samples;
}

/** Time from the tap on the card to the first frame painted with the converter's result. */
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
            requestAnimationFrame((frameTime) => (window.__openingTime = frameTime - tappedAt));
            observer.disconnect();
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

const server = await startServer();
const browser = await launchBrowser();
try {
  const context = await browser.newContext(PHONE);
  // The key's time is taken before the app's own key handling, which updates the result
  // within the same event: the probe must be the first listener, so it goes in before the app.
  await context.addInitScript(() => {
    window.addEventListener('keydown', (event) => (window.__pressedAt = event.timeStamp), { capture: true });
  });
  const { page } = await openApp(context, server.url);

  const keystrokes = await measureKeystrokes(page);
  const openings = [];
  for (let run = 0; run < OPENINGS; run++) openings.push(await measureOpening(page));
  await context.close();

  const figures = (values) =>
    `median ${ms(median(values))}, p95 ${ms(percentile(values, 0.95))}, max ${ms(Math.max(...values))}`;
  console.log(`Keystroke to new result painted (${keystrokes.painted.length} keys): ${figures(keystrokes.painted)}`);
  // The share of that spent in the app's own work, before the browser waits for its next frame.
  console.log(`Keystroke to new result in the page (${keystrokes.rendered.length} keys): ${figures(keystrokes.rendered)}`);
  console.log(`Converter opened from the Converter tab (median of ${OPENINGS}): ${ms(median(openings))}`);
} finally {
  await browser.close();
  await server.stop();
}
