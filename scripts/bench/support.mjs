// Shared pieces of the benchmarks: statistics, CPU slowing, the after-paint clock and the skeleton app.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The skeleton app of the same stack (bench/skeleton), exported by `exportSkeleton` into its dist/. */
export const skeletonFolder = join('bench', 'skeleton');

/** Exports the skeleton app for the web into bench/skeleton/dist. */
export function exportSkeleton() {
  console.log('Exporting the skeleton app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: join(root, skeletonFolder),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The skeleton export failed');
}

export const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, share) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

export const ms = (value, digits = 1) => (Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a');
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Slows the page's CPU by `rate` (1 is full speed), as Chromium's device emulation does. */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/**
 * Source of a page function that calls `done(now)` once the frame that shows the current DOM
 * has been painted: a requestAnimationFrame callback runs just before that frame's paint, and
 * a message posted from it arrives only after the paint. Installed in pages as
 * `window.__afterPaint`.
 */
export const AFTER_PAINT = `
  window.__afterPaint = (done) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  };
`;

export const figures = (values) =>
  `median ${ms(median(values))}, p95 ${ms(percentile(values, 0.95))}, max ${ms(Math.max(...values))} (${values.length})`;

/** A goal's verdict beside its figure. */
export const verdict = (met) => (met ? 'met' : 'NOT met');

// A person types a key every 60–140 ms at the fastest, never in step with the screen's frames.
// The pause before each measured key is drawn from that range (a fixed sequence, so runs
// compare), so that keys land at any point of a frame and the page is idle between keys, as
// it is for a person typing. Keys pressed back to back from a frame-polling wait would each
// land just after a frame and wait a whole frame for the next one, whatever the app does.
let typingSeed = 1;
export function typingPause() {
  typingSeed = (typingSeed * 48271) % 2147483647;
  return new Promise((resolve) => setTimeout(resolve, 60 + (typingSeed % 81)));
}

/**
 * Holds `key` down until `painted()` has settled, then lets it go, as a person's key stays down
 * for a good part of a tenth of a second. Playwright's `press` lets go at once, and the browser
 * then handles the key-up (with a layout for it) ahead of the frame that shows the key's text.
 */
export async function holdKey(page, key, painted) {
  await page.keyboard.down(key);
  await painted();
  await page.keyboard.up(key);
}

/**
 * Waits, without asking the page for animation frames, until `predicate(arg)` holds in the
 * page: Playwright's default polls on every frame, which keeps the frame clock running.
 */
export const waitInPageQuietly = (page, predicate, arg) => page.waitForFunction(predicate, arg, { polling: 5 });
