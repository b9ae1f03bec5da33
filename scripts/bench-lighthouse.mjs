// Lighthouse's mobile audit (its default profile: a mid-range phone, simulated 4× CPU slowdown and
// a slow 4G network) of the production web build and of the skeleton export of the same stack
// that scripts/bench.mjs builds (bench/skeleton), interleaved, 3 runs each; medians of
// performance, LCP and TBT, the ratios app/skeleton, the app's LCP element and its phases.
// A benchmark, not a test: it prints figures and goals and asserts nothing.
//
// Each run is a first visit: a new Chromium with a fresh profile, so no service worker, cache or
// database from an earlier run. The server sends the isolation headers, so the page is
// cross-origin isolated from its first load and does not reload to install its worker; a run
// whose page loaded its document more than once is reported as not a first visit.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';

import { chromiumFlags, findChromium } from '../e2e/support/browser.mjs';
import { startServer } from '../e2e/support/server.mjs';
import { exportSkeleton, median, ms, skeletonFolder, verdict } from './bench/support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(3, Number(process.env.LIGHTHOUSE_RUNS) || 3);

const builds = [
  { name: 'app', dist: process.env.APP_DIST || 'dist' },
  { name: 'skeleton', dist: join(skeletonFolder, 'dist') },
];
// BENCH_ALSO_DIST=folder audits another export of the app in the same rounds (a variant being
// weighed, such as a build of main: its medians print beside the app's).
if (process.env.BENCH_ALSO_DIST) builds.push({ name: 'variant', dist: process.env.BENCH_ALSO_DIST });

/**
 * Starts headless Chromium on a fresh profile with its DevTools port open for Lighthouse.
 * Started by hand rather than through Lighthouse's launcher so that it is the same Chromium,
 * with the same flags, that the journeys and the other benchmarks drive.
 */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(
    findChromium(),
    [...chromiumFlags(), '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its DevTools port:\n${output}`)), 30000);
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.on('exit', (code) => reject(new Error(`Chromium stopped with ${code}:\n${output}`)));
  });
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  return {
    port,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill();
      await stopped;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One Lighthouse mobile run of `url` in a browser of its own. */
async function auditOnce(url) {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, { port: chromium.port, logLevel: 'error', onlyCategories: ['performance'] });
    return result.lhr;
  } finally {
    await chromium.stop();
  }
}

/** A run whose trace Lighthouse could record: on a busy machine it now and then loses one, and says so. */
async function audit(url) {
  let lhr;
  for (let attempt = 1; attempt <= 3; attempt++) {
    lhr = await auditOnce(url);
    if (!lhr.runtimeError) break;
    console.log(`  Lighthouse could not measure ${url} (${lhr.runtimeError.code}); running it again`);
  }
  return lhr;
}

/** The figures of one run, with what it says about the LCP element and whether the page loaded once. */
function figuresOf(lhr) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const documents = requests.filter((request) => request.resourceType === 'Document').length;
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = element.find((item) => item.type === 'table')?.items?.[0]?.node ?? element[0]?.items?.[0]?.node;
  const phases = element.find((item) => item.type === 'table' && item.items?.some((row) => row.phase))?.items ?? [];
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    documents,
    lcpElement: node ? `${node.nodeLabel ?? ''} (${node.snippet ?? node.selector ?? ''})`.trim() : 'n/a',
    lcpPhases: phases.map((row) => `${row.phase} ${ms(row.timing, 0)}`).join(', '),
    runtimeError: lhr.runtimeError?.message,
  };
}

const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? '∞' : '1.00');
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

if (!existsSync(join(root, builds[1].dist, 'index.html'))) exportSkeleton();
const servers = [];
try {
  for (const build of builds) {
    const server = await startServer({ distFolder: build.dist });
    servers.push(server);
    build.url = `${server.url}/`;
    build.runs = [];
  }
  for (let run = 0; run < RUNS; run++) {
    // Alternate which build goes first, so neither always meets a warmer machine.
    for (const build of run % 2 ? [...builds].reverse() : builds) {
      build.runs.push(figuresOf(await audit(build.url)));
    }
    process.stdout.write(`Lighthouse run ${run + 1}/${RUNS} done\n`);
  }

  const [app, skeleton] = builds;
  const pick = (build, key) => median(build.runs.filter((run) => !run.runtimeError).map((run) => run[key]));
  console.log(`\nLighthouse mobile (default profile, simulated throttling), median of ${RUNS} (app / skeleton = ratio):`);
  const performance = [pick(app, 'performance'), pick(skeleton, 'performance')];
  const lcp = [pick(app, 'lcp'), pick(skeleton, 'lcp')];
  const tbt = [pick(app, 'tbt'), pick(skeleton, 'tbt')];
  const fcp = [pick(app, 'fcp'), pick(skeleton, 'fcp')];
  console.log(
    `  performance: ${performance[0]} / ${performance[1]} = ${ratio(...performance)}  (goal ≥ 90 and ≥ the skeleton's: ${verdict(performance[0] >= 90 && performance[0] >= performance[1])})`,
  );
  console.log(
    `  LCP: ${seconds(lcp[0])} / ${seconds(lcp[1])} = ${ratio(...lcp)}  (goal ≤ 2.5 s and ≤ the skeleton's: ${verdict(lcp[0] <= 2500 && lcp[0] <= lcp[1])})`,
  );
  console.log(
    `  TBT: ${ms(tbt[0], 0)} / ${ms(tbt[1], 0)} = ${ratio(...tbt)}  (goal ≤ 300 ms and ≤ the skeleton's: ${verdict(tbt[0] <= 300 && tbt[0] <= tbt[1])})`,
  );
  console.log(`  FCP: ${seconds(fcp[0])} / ${seconds(fcp[1])}`);
  const variant = builds[2];
  if (variant) {
    console.log(
      `  ${variant.dist} (variant / app): performance ${pick(variant, 'performance')} / ${performance[0]}, LCP ${seconds(pick(variant, 'lcp'))} / ${seconds(lcp[0])}, TBT ${ms(pick(variant, 'tbt'), 0)} / ${ms(tbt[0], 0)}`,
    );
  }
  for (const build of builds) {
    const runs = build.runs.map((run) => `${run.performance} / ${seconds(run.lcp)} / ${ms(run.tbt, 0)}`).join('; ');
    console.log(`  ${build.name} runs (performance / LCP / TBT): ${runs}`);
    const last = build.runs.at(-1);
    console.log(`  ${build.name} LCP element: ${last.lcpElement}${last.lcpPhases ? `; ${last.lcpPhases}` : ''}`);
    const reloaded = build.runs.filter((run) => run.documents !== 1).length;
    if (reloaded) console.log(`  ${build.name}: ${reloaded} run(s) loaded the page's document more than once: not a first visit`);
    for (const error of new Set(build.runs.map((run) => run.runtimeError).filter(Boolean))) {
      console.log(`  ${build.name}: Lighthouse reported, and its figures count as missing: ${error}`);
    }
  }
} finally {
  for (const server of servers) await server.stop();
}
