/*
 * Checks the exported web app from the browser's side: its manifest and icons, its content
 * security policy, its cache headers and the pixels painted while it starts. The tests share the
 * browser and the address in `session`, but each opens contexts of its own, so storage, workers
 * and listeners do not carry over. Image bytes from icon responses and screenshots go through
 * decodePng and pixel, and are compared with a palette colour turned into RGBA by hexToRgba. Two
 * tests also list the export folder on disk, so that folder has to be the one the session serves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readdirSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { openApp, rgb } from './support/app.mjs';
import { PHONE, useEveryScreen } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/**
 * Compared with the response header as one exact string, so the order and spacing of the
 * directives count, not just their meaning.
 */
const POLICY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; worker-src 'self' blob:; " +
  "img-src 'self' data: blob:; connect-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'";
// A <meta> policy cannot hold frame-ancestors; the header carries it.
const PAGE_POLICY = POLICY.replace("; frame-ancestors 'none'", '');

/**
 * Also the value expected for both colours of the manifest. hexToRgba needs the six-digit form
 * with its leading #.
 */
const LIGHT_BACKGROUND = '#E0F1FA';
const DARK_BACKGROUND = '#0E1319';

/** Every file of the served export, as paths relative to its folder. */
function buildFiles() {
  // An empty APP_DIST falls back to dist, as an unset one does; an absolute one is used as it is,
  // because resolve drops what stands before it.
  const folder = resolve(dirname(fileURLToPath(import.meta.url)), '..', process.env.APP_DIST || 'dist');
  // Cuts the folder and the separator after it: with /app/dist (9 characters),
  // /app/dist/assets/a.png is cut at 10 and gives assets/a.png. The separators stay those of the
  // platform.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name).slice(folder.length + 1));
}

/**
 * pngjs unpacks to four bytes a pixel whatever colour type the file has; the offsets in pixel()
 * rely on that.
 */
function decodePng(bytes) {
  return PNG.sync.read(Buffer.from(bytes));
}

/** The RGBA values of one pixel of a decoded PNG. */
function pixel(png, x, y) {
  // Rows follow each other without gaps: x 19, y 96 in an image 192 wide is pixel 192 * 96 + 19 =
  // 18451, so byte 73804. Both coordinates must be whole numbers inside the image.
  const at = (png.width * y + x) * 4;
  return [...png.data.subarray(at, at + 4)];
}

function hexToRgba(hex) {
  // '#019AD3' is cut at 1, 3 and 5 into 01, 9A and D3, which gives [1, 154, 211, 255]. The added
  // 255 means that a see-through pixel of the right colour does not match.
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(255);
}

describe('the installable app', () => {
  it('has a manifest that the browser reads without errors, and every icon it names loads at its size', async () => {
    const context = await session.browser.newContext();
    const { page } = await openApp(context, session.url);
    // The DevTools protocol gives the browser's own reading of the manifest with its parse errors,
    // which fetching the file would not show. `data` is the raw text, hence the JSON.parse below.
    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    assert.equal(new URL(url).pathname, '/manifest.webmanifest');
    assert.deepEqual(errors, []);
    const manifest = JSON.parse(data);
    assert.equal(manifest.name, 'Calvexa');
    assert.equal(manifest.short_name, 'Calvexa');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.scope, '/');
    assert.equal(manifest.background_color, LIGHT_BACKGROUND);
    assert.equal(manifest.theme_color, LIGHT_BACKGROUND);
    assert.deepEqual(
      manifest.icons.map((icon) => [icon.sizes, icon.purpose]),
      [
        ['192x192', 'any'],
        ['512x512', 'any'],
        ['512x512', 'maskable'],
      ],
    );

    for (const icon of manifest.icons) {
      const response = await page.request.get(new URL(icon.src, session.url).href);
      assert.equal(response.headers()['content-type'], 'image/png', icon.src);
      const png = decodePng(await response.body());
      // Measured on the decoded image, so a file of another size than its manifest entry claims
      // fails here. Each entry must name a single size.
      assert.equal(`${png.width}x${png.height}`, icon.sizes, icon.src);
      // The tile's colour at the centre-left edge of the mark, and white arrows somewhere.
      const corner = pixel(png, 0, 0);
      // Platforms cut a maskable icon to their own shape, so a clear corner could show as a gap.
      if (icon.purpose === 'maskable') assert.equal(corner[3], 255, 'a maskable icon fills its corners');
      else assert.equal(corner[3], 0, 'the rounded tile leaves its corners clear');
      assert.deepEqual(pixel(png, Math.round(png.width * 0.1), Math.round(png.height / 2)), hexToRgba('#019AD3'), icon.src);
    }

    // `link.href` is the resolved absolute address, unlike the attribute, so the requests below
    // can use it directly.
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      description: document.querySelector('meta[name="description"]')?.content,
      themeColors: [...document.querySelectorAll('meta[name="theme-color"]')].map((meta) => [meta.media, meta.content]),
      icons: [...document.querySelectorAll('link[rel="icon"], link[rel="apple-touch-icon"]')].map((link) => link.href),
    }));
    assert.equal(head.lang, 'en');
    // With no description tag the comparison is undefined > 20, which is false, so the assertion
    // fails instead of a TypeError being thrown.
    assert.ok(head.description?.length > 20, head.description);
    assert.deepEqual(head.themeColors, [
      ['(prefers-color-scheme: light)', LIGHT_BACKGROUND],
      ['(prefers-color-scheme: dark)', DARK_BACKGROUND],
    ]);
    for (const href of head.icons) {
      const response = await page.request.get(href);
      assert.equal(response.status(), 200, href);
      assert.match(response.headers()['content-type'], /^image\//, href);
    }
    await context.close();
  });

  it('carries the content security policy, and nothing is refused while every screen and sheet is used', async () => {
    const context = await session.browser.newContext(PHONE);
    // Collected from the page's first moment, before any of its scripts runs.
    await context.addInitScript(() => {
      window.policyViolations = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        window.policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    // Lives in the test rather than in the page, so it keeps its lines across page loads, while
    // `policyViolations` starts empty with each load.
    const refused = [];
    context.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
    });
    const response = await context.request.get(session.url);
    assert.equal(response.headers()['content-security-policy'], POLICY);
    assert.equal(response.headers()['x-content-type-options'], 'nosniff');
    assert.equal(response.headers()['referrer-policy'], 'no-referrer');

    // What the app itself asks for (its worker's precaching aside), and what it cannot get.
    const requested = new Set();
    // A worker that precaches asks for files no screen has shown; counting those would hide unused
    // assets from the check further down.
    const failed = [];
    context.on('request', (request) => {
      if (!request.serviceWorker()) requested.add(new URL(request.url()).pathname);
    });
    // An answer with status 404 is a completed request and raises no requestfailed, so statuses
    // are watched separately.
    context.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
    context.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
    });

    // Opened only after the listeners are attached: an asset loaded during the start would
    // otherwise be missing from `requested` and be reported as unused.
    const { page, logs } = await openApp(context, session.url);
    assert.equal(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'), PAGE_POLICY);
    assert.equal(await page.locator('script:not([src])').count(), 0, 'no inline script');
    // Also fills `requested`. A screen that this walk does not open leaves its own assets looking
    // unused.
    await useEveryScreen(page);
    assert.deepEqual(await page.evaluate(() => window.policyViolations), []);
    assert.deepEqual(refused, []);
    assert.deepEqual(failed, [], 'every file the app asks for is there');
    // The bundler's assets are only what some screen loads: nothing rides along in the
    // export and the worker's precache that no screen shows.
    const assets = buildFiles()
      .filter((path) => path.startsWith(`assets${sep}`))
      .map((path) => `/${path.split(sep).join('/')}`);
    // Without this, an empty list would pass the next check with nothing compared.
    assert.ok(assets.length > 0, 'the export has its assets');
    assert.deepEqual(
      assets.filter((path) => !requested.has(path)),
      [],
      'an asset in the export that no screen loads',
    );
    assert.ok(!logs.some((line) => line.startsWith('pageerror')), logs.join('\n'));
    await context.close();
  });

  it('marks hashed build files as cacheable for a year, and compresses them', async () => {
    const context = await session.browser.newContext();
    const hashed = buildFiles().filter((path) => /^(_expo|assets)\//.test(path));
    // Makes sure the loop below has both kinds of file to look at; the message lists what was
    // found.
    assert.ok(hashed.some((path) => path.endsWith('.js')) && hashed.some((path) => path.endsWith('.wasm')), hashed.join('\n'));
    for (const name of hashed) {
      const fetched = await context.request.get(`${session.url}/${name}`, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(fetched.headers()['cache-control'], 'public, max-age=31536000, immutable', name);
      if (name.endsWith('.js')) assert.equal(fetched.headers()['content-encoding'], 'gzip', name);
    }
    // The page has a fixed address but names hashed scripts, so the browser must ask again before
    // reusing it, or it could keep pointing to an earlier build.
    const indexPage = await context.request.get(`${session.url}/`);
    assert.equal(indexPage.headers()['cache-control'], 'no-cache');
    await context.close();
  });
});

/**
 * A screenshot of what the page has painted; null while the browser has no frame of the new
 * page to capture yet (right after the navigation commits), which is no frame the user sees.
 */
async function paintedFrame(page) {
  try {
    return await page.screenshot({ animations: 'allow' });
  } catch (error) {
    // Recognised by its message text alone; any other failure, such as a closed page, still fails
    // the test.
    if (String(error).includes('Unable to capture screenshot')) return null;
    throw error;
  }
}

describe('the first screen', () => {
  for (const [scheme, background] of [
    ['light', LIGHT_BACKGROUND],
    ['dark', DARK_BACKGROUND],
  ]) {
    it(`shows the ${scheme} palette's background in every frame until the app stands`, async () => {
      const context = await session.browser.newContext({ ...PHONE, colorScheme: scheme });
      const page = await context.newPage();
      const frames = [];
      const started = Date.now();
      // Returns as soon as the navigation commits. Waiting for the load event would miss the
      // earliest frames, which matter here.
      await page.goto(session.url, { waitUntil: 'commit' });
      const tabs = page.getByRole('tab', { name: 'Unit Converter' });
      // Frames over the first 300 ms at least, and on until the tab bar shows.
      while (Date.now() - started < 300 || !(await tabs.isVisible())) {
        const shot = await paintedFrame(page);
        if (shot) frames.push({ at: Date.now() - started, png: decodePng(shot) });
        // Also the way out of the loop when the tab bar never shows.
        assert.ok(Date.now() - started < 30_000, 'the app did not show its tabs');
      }
      frames.push({ at: Date.now() - started, png: decodePng(await page.screenshot()) });
      // Moments without a frame are not counted, so this keeps the test from passing on almost no
      // evidence.
      assert.ok(frames.length >= 3, `only ${frames.length} frames`);
      const expected = hexToRgba(background);
      for (const { at, png } of frames) {
        // Points near the edges, taken from the size of the shot because it may be larger than the
        // viewport in CSS pixels. In a shot of 780 by 1600 they are (4,4), (776,4) and (4,480).
        for (const [x, y] of [
          [4, 4],
          [png.width - 4, 4],
          [4, Math.round(png.height * 0.3)],
        ]) {
          assert.deepEqual(pixel(png, x, y), expected, `frame at ${at} ms, pixel ${x},${y}`);
        }
      }
      await context.close();

      // The first screen alone, its script held back: the background, the brand picture, the progress indicator.
      const scriptless = await session.browser.newContext({ ...PHONE, colorScheme: scheme, serviceWorkers: 'block' });
      // Workers are blocked in this context because requests that a service worker handles can
      // bypass page routes, and the script would then load after all.
      const first = await scriptless.newPage();
      await first.route('**/_expo/**', (route) => route.abort());
      // Held back too: it would load the page again, and then say that the script is missing.
      await first.route('**/start-check.js', (route) => route.abort());
      await first.goto(session.url);
      await first.locator('[data-first-screen] svg').waitFor();
      await first.getByRole('progressbar', { name: 'Loading' }).waitFor();
      assert.equal(await first.evaluate(() => getComputedStyle(document.body).backgroundColor), rgb(background));
      await scriptless.close();
    });
  }
});
