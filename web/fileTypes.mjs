// The content types a host may send for each kind of file in the web build. The worker
// stores a file only when its answer has one of them, so that a host that answers a missing
// file with its page (or another build's page) never leaves HTML in place of a script.
// The build stops when it exports a kind of file this table does not know.

/** Accepted media types (without parameters) by file extension. */
export const FILE_TYPES = {
  html: ['text/html'],
  js: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  css: ['text/css'],
  json: ['application/json'],
  webmanifest: ['application/manifest+json', 'application/json'],
  wasm: ['application/wasm'],
  png: ['image/png'],
  svg: ['image/svg+xml'],
  ttf: ['font/ttf', 'application/x-font-ttf', 'application/font-sfnt'],
};

/** The extension of a URL's or file's path, lower case; '' when it has none. */
export function extensionOf(path) {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** Whether a Content-Type header is one that the file at `path` may come with. */
export function typeFits(path, contentType) {
  const accepted = FILE_TYPES[extensionOf(path)];
  if (!accepted || !contentType) return false;
  return accepted.includes(contentType.split(';')[0].trim().toLowerCase());
}
