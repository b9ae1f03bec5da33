// Finishes the web export so that it installs and works offline: renders the icons from
// the app's mark, writes the web app manifest, fills the page template's first screen,
// policy and links, and generates the service worker that precaches every file.
// Usage: node scripts/web-build.mjs [export folder, default dist]
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { extensionOf, FILE_TYPES } from '../web/fileTypes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's own colours, mark and texts, taken from its source so that the page and icons match it. */
export async function loadAppData() {
  const result = await build({
    stdin: {
      contents:
        "export { Colors } from '@/theme/Colors'; export { BrandMark, brandMarkSvg } from '@/components/pictures/brandMark';",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'error',
  });
  const code = result.outputFiles[0].text;
  const app = JSON.parse(await readFile(join(root, 'app.json'), 'utf8')).expo;
  const hostConfig = JSON.parse(await readFile(join(root, 'serve.json'), 'utf8'));
  return { ...(await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)), app, hostConfig };
}

/** The headers the host config puts on every file ("**"), as [name, value] pairs. */
export function pageHeaders(hostConfig) {
  return hostConfig.headers
    .filter((rule) => rule.source === '**')
    .flatMap((rule) => rule.headers.map(({ key, value }) => [key, value]));
}

/**
 * The content security policy as a page can carry it: a <meta> element ignores frame-ancestors, and
 * says so in the console.
 */
export function pagePolicy(hostConfig) {
  const policy = pageHeaders(hostConfig).find(([name]) => name === 'Content-Security-Policy')?.[1];
  if (!policy) throw new Error('serve.json sends no Content-Security-Policy');
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive && !directive.startsWith('frame-ancestors'))
    .join('; ');
}

const ICONS = [
  // file, size, inset, filled: a maskable icon is cropped to a circle or squircle, so it fills its square and
  // keeps the mark in the middle
  { file: 'icon-192.png', size: 192, inset: 0, filled: false, purpose: 'any' },
  { file: 'icon-512.png', size: 512, inset: 0, filled: false, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, inset: 0.1, filled: true, purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, inset: 0.08, filled: true },
  { file: 'favicon.png', size: 48, inset: 0, filled: false },
];

async function writeIcons(folder, { brandMarkSvg, Colors }) {
  for (const icon of ICONS) {
    const svg = brandMarkSvg({
      size: icon.size,
      inset: icon.inset,
      background: icon.filled ? Colors.highlightedTextColorLight : undefined,
    });
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: icon.size } }).render().asPng();
    await writeFile(join(folder, icon.file), png);
  }
  await writeFile(join(folder, 'favicon.svg'), brandMarkSvg({ size: 48 }));
}

async function writeManifest(folder, { app, Colors }) {
  const manifest = {
    id: '/',
    name: app.name,
    short_name: app.web.shortName ?? app.name,
    description: app.web.description,
    lang: app.web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: Colors.backgroundColorLight,
    theme_color: Colors.backgroundColorLight,
    icons: ICONS.filter((icon) => icon.purpose).map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  await writeFile(join(folder, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function fill(html, placeholder, content) {
  if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}: is public/index.html the template?`);
  return html.replace(placeholder, content);
}

async function writePage(folder, { brandMarkSvg, Colors, hostConfig }) {
  const path = join(folder, 'index.html');
  let html = await readFile(path, 'utf8');
  const policy = pagePolicy(hostConfig);
  html = fill(
    html,
    '<!--app:head-->',
    [
      `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${Colors.backgroundColorLight}" />`,
      `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${Colors.backgroundColorDark}" />`,
      '<link rel="manifest" href="/manifest.webmanifest" />',
      '<link rel="icon" href="/favicon.svg" type="image/svg+xml" />',
      '<link rel="icon" href="/favicon.png" type="image/png" sizes="48x48" />',
      '<link rel="apple-touch-icon" href="/apple-touch-icon.png" />',
    ].join('\n    '),
  );
  html = fill(
    html,
    '/*app:first-screen-colours*/',
    [
      `html, body, #root { background-color: ${Colors.backgroundColorLight}; color: ${Colors.textColorLight}; }`,
      `@media (prefers-color-scheme: dark) { html, body, #root { background-color: ${Colors.backgroundColorDark}; color: ${Colors.textColorDark}; } }`,
    ].join('\n      '),
  );
  html = fill(html, '<!--app:brand-mark-->', brandMarkSvg({ size: 96 }));
  // The check that the main script ran comes right after it (public/start-check.js).
  const mainScript = /<script src="\/_expo\/static\/js\/web\/index-[^"]+" defer><\/script>/.exec(html);
  if (!mainScript) throw new Error('index.html has no deferred main script from expo export');
  const end = mainScript.index + mainScript[0].length;
  html = `${html.slice(0, end)}\n  <script src="/start-check.js" defer></script>${html.slice(end)}`;
  await writeFile(path, html);
}

// Hashed file names change with their content, so their URL alone is their revision.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/**
 * Gives each precache entry its file's sha384 as subresource integrity, which the worker's
 * fetch hands to the browser: a file answered by another build under the same name fails the
 * install instead of being stored. A kind of file the worker cannot check stops the build.
 */
export function withIntegrity(folder) {
  return async (entries) => {
    const manifest = [];
    for (const entry of entries) {
      if (!FILE_TYPES[extensionOf(entry.url)]) {
        throw new Error(`The worker knows no content type for ${entry.url}: add its extension to web/fileTypes.js`);
      }
      const digest = createHash('sha384').update(await readFile(join(folder, entry.url))).digest('base64');
      manifest.push({ ...entry, integrity: `sha384-${digest}` });
    }
    return { manifest, warnings: [] };
  };
}

/** Bundles the service worker and gives it the list of every file in the export with its revision and integrity. */
export async function generateServiceWorker(folder, hostConfig) {
  const config = hostConfig ?? JSON.parse(await readFile(join(root, 'serve.json'), 'utf8'));
  const bundled = join(folder, 'sw.js');
  await build({
    entryPoints: [join(root, 'web', 'serviceWorker.js')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    outfile: bundled,
    define: {
      __PAGE_HEADERS__: JSON.stringify(pageHeaders(config).filter(([name]) => name.startsWith('Cross-Origin-'))),
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'error',
  });
  const { count, size, warnings } = await injectManifest({
    swSrc: bundled,
    swDest: bundled,
    globDirectory: folder,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js'],
    dontCacheBustURLsMatching: HASHED,
    manifestTransforms: [withIntegrity(folder)],
    // The main bundle and the SQLite wasm are larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
  });
  for (const warning of warnings) console.log(`Service worker: ${warning}`);
  return { count, size };
}

/** Everything the export needs beyond what `expo export` writes. */
export async function finishWebBuild(folder) {
  const app = await loadAppData();
  await writeIcons(folder, app);
  await writeManifest(folder, app);
  await writePage(folder, app);
  return generateServiceWorker(folder, app.hostConfig);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = resolve(root, process.argv[2] ?? 'dist');
  const { count, size } = await finishWebBuild(folder);
  console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
}
