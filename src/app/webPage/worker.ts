// What the page's isolation and its updates both know of the service worker's registration.

/** The service worker that scripts/web-build.mjs generates from web/serviceWorker.js. */
export const WORKER_URL = '/sw.js';

/** How long after a failed install of the worker the page tries again (growing with each try). */
export const INSTALL_RETRY_MS = 2_000;
