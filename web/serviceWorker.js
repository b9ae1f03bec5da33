// The app's service worker: every file of the web build is precached at install, so the
// app opens and works without a network; each response it hands out carries the headers
// that make the page cross-origin isolated, which the browser's SQLite needs, so the app
// also runs from a static host that cannot send them. Bundled and given its precache
// list at build time (scripts/web-build.mjs).
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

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

const precache = new PrecacheController({ plugins: [pageHeadersPlugin] });
precache.precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Hashed build files and the few fixed ones (index.html, the manifest, the icons).
registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/.*/] }));
// Every screen has its own address; all of them are the one page.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));
// Anything else of this origin still gets the headers, so the page stays isolated.
registerRoute(({ url }) => url.origin === self.location.origin, new NetworkOnly({ plugins: [pageHeadersPlugin] }));

// The first worker takes the open page at once, so it is isolated and works offline
// without another visit.
clientsClaim();

// A newer build waits until the page asks for it; the page asks only when nothing it
// shows would be lost. It takes over only if no other window of the app still runs the
// older build, which would otherwise lose the files that its code may still load.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'activate-update') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
      return undefined;
    }),
  );
});
