/*
 * Checks how a path's extension is found and whether a Content-Type header suits it, the test that
 * decides if the service worker may store a response.
 */
import { extensionOf, typeFits } from './fileTypes.mjs';

describe('typeFits', () => {
  // Parameters after the semicolon and letter case do not count, but a missing header or an
  // extension outside the table is refused.
  it.each([
    // path, Content-Type, stored
    ['/_expo/static/js/web/index-0123.js', 'application/javascript; charset=utf-8', true],
    ['/_expo/static/js/web/index-0123.js', 'text/javascript', true],
    ['/_expo/static/js/web/index-0123.js', 'text/html; charset=utf-8', false],
    ['/_expo/static/js/web/index-0123.js', null, false],
    ['/index.html?__WB_REVISION__=abc', 'text/html; charset=utf-8', true],
    ['/index.html', 'application/octet-stream', false],
    ['/assets/wa-sqlite.0123.wasm', 'application/wasm', true],
    ['/assets/wa-sqlite.0123.wasm', 'text/html', false],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', true],
    ['/icon-192.png', 'IMAGE/PNG', true],
    ['/icon-192.png', 'text/html', false],
    ['/favicon.svg', 'image/svg+xml', true],
    ['/unknown.xyz', 'text/html', false],
    ['/no-extension', 'text/html', false],
  ])('%s with %s: %s', (path, contentType, stored) => {
    expect(typeFits(path, contentType)).toBe(stored);
  });
});

describe('extensionOf', () => {
  // The query is cut off before the last dot is sought, so "1.2" cannot pass for an extension; a
  // leading dot or one in a folder name gives none.
  it.each([
    ['/a/b/index-0123.js', 'js'],
    ['/index.html?__WB_REVISION__=1.2', 'html'],
    ['/assets/x.7ca5.WASM', 'wasm'],
    ['/.hidden', ''],
    ['/folder.d/file', ''],
  ])('%s: %s', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });
});
