// The app's service worker: every file of the web build is precached at install, so the
// app opens and works without a network; each response it hands out carries the headers
// that make the page cross-origin isolated, which the browser's SQLite needs, so the app
// also runs from a static host that cannot send them. Bundled and given its precache
// list at build time (scripts/web-build.mjs).
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

import { typeFits } from './fileTypes.mjs';

/** Header names and values that every response of this origin should carry, read from the host config at build time. */
const PAGE_HEADERS = __PAGE_HEADERS__;

/** Adds the page headers to a response, unless it cannot carry headers (opaque) or has them already. */
function withPageHeaders(response) {
  if (!response || response.status === 0 || response.type === 'opaqueredirect') return response;
  const headers = new Headers(response.headers);
  let changed = false;
  for (const [name, value] of PAGE_HEADERS) {
    if (headers.get(name) === value) continue;
    headers.set(name, value);
    changed = true;
  }
  if (!changed) return response;
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

const pageHeadersPlugin = { handlerWillRespond: async ({ response }) => withPageHeaders(response) };

// A file is stored only when its answer is a success of its own type: a host that answers a
// missing file with a page (or a deploy that swaps builds mid-install) fails the install,
// which the page tries again, instead of storing HTML under a script's name. Each entry's
// integrity (its sha384, given at build time) also makes the browser refuse a file of
// another build under the same name, such as the other build's index.html.
const fileTypePlugin = {
  cacheWillUpdate: async ({ request, response }) =>
    response?.ok && typeFits(new URL(request.url).pathname, response.headers.get('Content-Type')) ? response : null,
};

const precache = new PrecacheController({ plugins: [pageHeadersPlugin, fileTypePlugin] });
precache.precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Hashed build files and the few fixed ones (index.html, the manifest, the icons).
registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/.*/] }));
// Every screen has its own address; all of them are the one page.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));
// Anything else of this origin still gets the headers, so the page stays isolated.
registerRoute(({ url }) => url.origin === self.location.origin, new NetworkOnly({ plugins: [pageHeadersPlugin] }));

// A page only ever runs against the cache of the build it started with. The first worker
// of the app takes the page it was installed from, when that page asks and started with
// this build's files (its main script is in this precache), so that the page is isolated and
// works offline without another visit. A deploy between the page's script and this worker
// gives a page of another build: it is never taken (its code would ask this build's
// cache for files it does not hold), and it starts again instead. claim() takes every window
// that no worker controls, so it is used only when the asking page is the one such window.
// A newer build never takes a running page: it waits until the browser has no window of the
// app open, or until a starting page, before its app runs, asks it to take over.
self.addEventListener('message', (event) => {
  const [port] = event.ports;
  if (event.data?.type !== 'claim' || !port) return;
  const sameBuild =
    precache.getCacheKeyForURL(new URL(String(event.data.script), self.location.href).href) !== undefined;
  event.waitUntil(
    Promise.all([
      self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
      self.clients.matchAll({ type: 'window' }),
    ]).then(async ([windows, controlled]) => {
      const uncontrolled = windows.filter((client) => !controlled.some((other) => other.id === client.id));
      const claimed =
        sameBuild &&
        self.registration.active === self.serviceWorker &&
        uncontrolled.length === 1 &&
        uncontrolled[0].id === event.source?.id;
      if (claimed) await self.clients.claim();
      port.postMessage({ claimed, sameBuild });
    }),
  );
});

// A starting page asks with a port for the answer and a time after which it no longer
// waits for one (it has started its app by then). The newer build takes over only if that
// page is the one window of the app: another window still runs the older build, whose code
// may still load files that the newer precache no longer holds.
// A running page that found this build asks first whether it would take over (`onlyAsk`),
// so that it does not start again for nothing while another window of the app is open.
self.addEventListener('message', (event) => {
  const [port] = event.ports;
  if (event.data?.type !== 'take-over' || !port) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const accepted = windows.length <= 1 && Date.now() < Number(event.data.until);
      port.postMessage({ accepted });
      return accepted && !event.data.onlyAsk ? self.skipWaiting() : undefined;
    }),
  );
});
