// Shared pieces of the benchmarks: statistics, CPU slowing, the after-paint clock, a person's
// typing, the baseline build and the skeleton's export.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The skeleton app of the same stack, which the start-up benchmarks compare the app with. */
export const skeletonFolder = join('bench', 'skeleton');

/** Exports the skeleton app for the web into its dist/ folder. */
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

// A person types a key every 60–140 ms at the fastest, never in step with the screen's frames,
// and holds each for 30–70 ms. The benchmarks type that way, open loop: the next key goes down
// on the person's schedule whether or not the last one has been painted, so keys land at any
// point of a frame, and a slow screen is caught by its next key as it would be by a person. The
// pauses come from a fixed sequence, so that runs compare.
let typingSeed = 1;
function nextTypingRandom() {
  typingSeed = (typingSeed * 48271) % 2147483647;
  return typingSeed;
}
const sleep = (delayMs) => new Promise((resolve) => setTimeout(resolve, delayMs));

/** Waits a person's pause between two keys, 60–140 ms. */
export function typingPause() {
  return sleep(60 + (nextTypingRandom() % 81));
}

/**
 * Types `key` as a person does: down, held 30–70 ms, up, and the rest of a 60–140 ms gap to the
 * next key. Never waits for the screen.
 */
export async function typeKey(page, key) {
  const gap = 60 + (nextTypingRandom() % 81);
  const hold = 30 + (nextTypingRandom() % 41);
  const start = Date.now();
  await page.keyboard.down(key);
  await sleep(hold);
  await page.keyboard.up(key);
  await sleep(Math.max(0, gap - (Date.now() - start)));
}

/**
 * Builds `ref` (a git ref of the project at `root`) into a temporary folder outside the project:
 * exports its files, installs them from npm's cache and makes its web export there. Answers the
 * folder, whose `dist` the caller serves and which it removes afterwards.
 */
export function buildBaseline(root, ref) {
  const folder = mkdtempSync(join(tmpdir(), 'calvexa-baseline-'));
  const run = (command, args) => execFileSync(command, args, { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'] });
  try {
    const archive = join(folder, 'source.tar');
    execFileSync('git', ['archive', '--format=tar', '-o', archive, ref], { cwd: root });
    run('tar', ['-xf', archive]);
    rmSync(archive);
    try {
      run('npm', ['ci', '--offline', '--ignore-scripts', '--no-audit', '--no-fund']);
    } catch {
      run('npm', ['ci', '--prefer-offline', '--ignore-scripts', '--no-audit', '--no-fund']);
    }
    // Install scripts were skipped, so the one the build needs runs here: the patches.
    run('npx', ['patch-package']);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
    return folder;
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

/**
 * Waits, without asking the page for animation frames, until `predicate(arg)` holds in the
 * page: Playwright's default polls on every frame, which keeps the frame clock running.
 */
export const waitInPageQuietly = (page, predicate, arg) => page.waitForFunction(predicate, arg, { polling: 5 });
