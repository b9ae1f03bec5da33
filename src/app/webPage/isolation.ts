// A page served without the isolation headers gets them from the service worker, which adds
// them to everything it serves: the page installs it, then reloads once under it.
import { INSTALL_RETRY_MS, WORKER_URL } from './worker';

// How long a page waits for the worker: it installs only after precaching every file,
// which on a slow network takes a while.
const WORKER_TIMEOUT_MS = 120_000;
// How often a page that must isolate itself tries to install the worker before it gives up.
const ISOLATION_INSTALL_ATTEMPTS = 4;

/**
 * Installs the worker that will isolate the page. An install that fails (a deploy in the
 * middle of it) is tried again a few times, and gets whichever build is served then; a
 * browser that runs no worker here fails at once.
 */
export async function installForIsolation(container: ServiceWorkerContainer): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await whenControlled(container, await container.register(WORKER_URL));
      return;
    } catch (error) {
      if (!(error instanceof InstallFailed) || attempt >= ISOLATION_INSTALL_ATTEMPTS) throw error;
      console.log('Service worker failed. Error: %s', error);
      await new Promise((resolve) => setTimeout(resolve, INSTALL_RETRY_MS * attempt));
    }
  }
}

class InstallFailed extends Error {}

/**
 * Resolves once a worker controls the page, or is active and so will control the reload
 * (a hard reload bypasses it); fails at once when the browser runs none.
 */
function whenControlled(container: ServiceWorkerContainer, registration: ServiceWorkerRegistration): Promise<void> {
  if (container.controller || registration.active?.state === 'activated') return Promise.resolve();
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (!worker) return Promise.reject(new Error('the browser runs no service worker here'));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the service worker did not take the page')), WORKER_TIMEOUT_MS);
    container.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve();
    });
    worker.addEventListener('statechange', () => {
      // Active: it controls the reload, even if it did not take this page.
      if (worker.state === 'activated') {
        clearTimeout(timer);
        resolve();
      }
      // An install that fails (a file that cannot be fetched, no space) leaves the worker redundant.
      if (worker.state !== 'redundant') return;
      clearTimeout(timer);
      reject(new InstallFailed('the service worker could not install'));
    });
  });
}
