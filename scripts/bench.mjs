// Measures the production web build in headless Chromium: first visits with a fresh
// profile, reloads, and the compressed size of every file a first visit loads.
// A benchmark, not a test: it prints figures and asserts nothing.
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { startServer } from '../e2e/support/server.mjs';

const RUNS = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function tabsDrawn(page) {
  await page.getByRole('tab', { name: 'Unit Converter' }).waitFor();
  return page.evaluate(() => performance.now());
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const firstVisits = [];
  const files = new Map();
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    if (run === 0) {
      page.on('response', async (response) => {
        try {
          const body = await response.body();
          files.set(new URL(response.url()).pathname, { raw: body.length, gzip: gzipSync(body).length });
        } catch {
          // redirects and aborted loads carry no body
        }
      });
    }
    await page.goto(server.url);
    firstVisits.push(await tabsDrawn(page));
    await context.close();
  }

  const reloads = [];
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(server.url);
  await tabsDrawn(page);
  for (let run = 0; run < RUNS; run++) {
    await page.reload();
    reloads.push(await tabsDrawn(page));
  }
  await context.close();

  console.log(`First visit, tabs drawn (median of ${RUNS}): ${ms(median(firstVisits))}`);
  console.log(`Reload, tabs drawn (median of ${RUNS}): ${ms(median(reloads))}`);
  console.log('Files of the first visit (raw / gzip):');
  let total = 0;
  for (const [path, size] of [...files].sort((a, b) => b[1].gzip - a[1].gzip)) {
    total += size.gzip;
    console.log(`  ${path}  ${kib(size.raw)} / ${kib(size.gzip)}`);
  }
  console.log(`  total gzip ${kib(total)}`);
} finally {
  await browser.close();
  await server.stop();
}
