// In a browser the page must be cross-origin isolated before the database can open, and a
// service worker keeps the app working offline and brings newer builds in between starts.
import { controllerChangeStep, pageStartStep, updateStep } from './logic/pageStart';

/** Shown when the browser cannot give the page the isolation that the database needs. */
export const NoIsolationMessage =
  'This browser cannot give Calvexa the isolated page its database needs: open it over HTTPS in a current browser, outside private browsing.';

/** Shown on the Expo dev server's page, which cannot be isolated. */
export const DevServerMessage =
  "The Expo dev server's web page cannot run the app's database: run `npm run web` and open the address it prints.";

const WORKER_URL = '/sw.js';
// Set just before the one reload that should make the page isolated.
const RELOAD_MARK = 'app:isolation-reload';
// Set by public/start-check.js before the one reload for a main script that did not load.
const MISSING_SCRIPT_MARK = 'app:missing-script-reload';
// Set just before the one reload that starts the page again for a newer build.
const UPDATE_RESTART_MARK = 'app:update-restart';
// How long a page waits for the worker: it installs only after precaching every file,
// which on a slow network takes a while.
const WORKER_TIMEOUT_MS = 120_000;
// How long a start waits for a waiting build's answer before going on with its own; the
// build refuses a question it reads later than that.
const ANSWER_TIMEOUT_MS = 5_000;
// How long after the load event the browser still fetches for the page by itself (its icons).
const LOAD_SETTLE_MS = 300;

// How long after a failed install of the worker the page tries again, doubling each time.
const INSTALL_RETRY_MS = 2_000;
const INSTALL_RETRY_MAX_MS = 60_000;
const INSTALL_RETRIES = 8;
// How often a page that must isolate itself tries to install the worker before it gives up.
const ISOLATION_INSTALL_ATTEMPTS = 4;

const inProduction = process.env.NODE_ENV === 'production';

// Tells public/start-check.js, which runs next, that the main script ran; a later start may reload again.
if (typeof document !== 'undefined') {
  document.documentElement.setAttribute('data-app-script', '');
  takeMark(MISSING_SCRIPT_MARK);
}

/**
 * The address of the script this page runs, which names its build (the name changes with
 * the content): read while the script itself runs, so it is the one that loaded.
 */
const pageScript = (() => {
  if (typeof document === 'undefined') return undefined;
  const current = document.currentScript as HTMLScriptElement | null;
  const script = current?.src ? current : document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  return script ? new URL(script.src).pathname : undefined;
})();

/**
 * Runs `start` once the page is ready for the app. When it is not (the page reloads, or
 * shows why the app cannot run here) the result never settles: the app does not start.
 */
export async function afterPagePrepared<T>(start: () => Promise<T>): Promise<T> {
  if (await prepareWebPage()) return start();
  return new Promise<T>(() => {});
}

/**
 * Prepares the page; true when the app may start now. False when the page reloads (to
 * become isolated or to run a newer build) or shows why the app cannot run here.
 */
async function prepareWebPage(): Promise<boolean> {
  const container = workerContainer();
  const step = pageStartStep({
    isolated: globalThis.crossOriginIsolated === true,
    canUseWorker: container !== undefined,
    reloadedForIsolation: takeMark(RELOAD_MARK),
  });
  const restartedForUpdate = takeMark(UPDATE_RESTART_MARK);
  if (step === 'explain') {
    showNotice(inProduction ? NoIsolationMessage : DevServerMessage);
    return false;
  }
  if (!container) return true;
  if (step === 'isolate-and-reload') {
    try {
      await installForIsolation(container);
      setMark(RELOAD_MARK);
      window.location.reload();
    } catch (error) {
      console.log('Service worker failed. Error: %s', error);
      showNotice(NoIsolationMessage);
    }
    return false;
  }
  // A build that refused at this start is not asked again while the app runs.
  let alreadyAsked = restartedForUpdate;
  try {
    const answer = await takeWaitingUpdate(container);
    if (answer === 'reloading') return false;
    if (answer === 'refused') alreadyAsked = true;
  } catch (error) {
    // The page is isolated already: the app runs on the build it has.
    console.log('Service worker failed. Error: %s', error);
  }
  keepUpToDate(container, alreadyAsked);
  return true;
}

/** The service worker API, where this build may use it: never on the dev server. */
function workerContainer(): ServiceWorkerContainer | undefined {
  if (!inProduction || !window.isSecureContext || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker;
}

function takeMark(mark: string): boolean {
  try {
    const marked = sessionStorage.getItem(mark) !== null;
    sessionStorage.removeItem(mark);
    return marked;
  } catch {
    // Without session storage a reload could not tell that it already tried once.
    return true;
  }
}

function setMark(mark: string) {
  sessionStorage.setItem(mark, '1');
}

/**
 * Installs the worker that will isolate the page. An install that fails (a deploy in the
 * middle of it) is tried again a few times, and gets whichever build is served then; a
 * browser that runs no worker here fails at once.
 */
async function installForIsolation(container: ServiceWorkerContainer): Promise<void> {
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

/**
 * Asks a waiting build to take over this page; resolves with its answer, or false when
 * none comes in time (the build then refuses the question too).
 */
function askToTakeOver(worker: ServiceWorker, { onlyAsk = false } = {}): Promise<boolean> {
  return ask<{ accepted?: boolean }>(worker, { type: 'take-over', until: Date.now() + ANSWER_TIMEOUT_MS, onlyAsk }).then(
    (answer) => answer?.accepted === true,
  );
}

/** Posts a question to a worker with a port for its answer; undefined when none comes in time. */
function ask<T>(worker: ServiceWorker, message: object): Promise<T | undefined> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(undefined), ANSWER_TIMEOUT_MS);
    channel.port1.onmessage = (event: MessageEvent<T>) => {
      clearTimeout(timer);
      resolve(event.data);
    };
    worker.postMessage(message, [channel.port2]);
  });
}

/**
 * Resolves once the worker controls the page, or was itself replaced by a still newer
 * build (which the reload's start then asks).
 */
function whenTakenOver(container: ServiceWorkerContainer, worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant') resolve();
    });
  });
}

/**
 * A newer build found during an earlier visit waits until the next start; at a start
 * nothing has been typed yet, so it takes over and the page reloads into it. Once the
 * build has said yes, the app does not start on the older one: the switch may take a
 * while (the browser waits for the older worker to finish its work), and the page must
 * not be running then.
 */
async function takeWaitingUpdate(container: ServiceWorkerContainer): Promise<'none' | 'refused' | 'reloading'> {
  const registration = await container.getRegistration();
  const waiting = registration?.waiting;
  const step = updateStep({
    hasWaitingUpdate: !!waiting,
    hasController: !!container.controller,
    atStart: true,
    hasUserInput: false,
    alreadyAsked: false,
  });
  if (!waiting || step !== 'take-over') return 'none';
  // The browser swaps in the new worker only once the old one has finished its work and
  // stopped; a fetch from this page after that starts the old one again, which then stays
  // for its whole idle time. So the page asks only when it has loaded what it loads by
  // itself, and it fetches nothing more until the switch.
  await whenLoaded();
  const takenOver = whenTakenOver(container, waiting);
  // The build refuses while another window of the app still runs the older build.
  if (!(await askToTakeOver(waiting))) return 'refused';
  console.log('A newer build takes over: the page reloads once it is in control.');
  await takenOver;
  window.location.reload();
  return 'reloading';
}

/** Resolves after the page's load event and what the browser fetches right after it (the icons). */
function whenLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => setTimeout(resolve, LOAD_SETTLE_MS);
    if (document.readyState === 'complete') settle();
    else window.addEventListener('load', settle, { once: true });
  });
}

/**
 * Installs the worker once the first screen has loaded. A newer build installed while the
 * app runs is taken at once when nothing has been tapped or typed: the page starts again,
 * and its start lets the new build take over; else it waits for the next start.
 */
function keepUpToDate(container: ServiceWorkerContainer, alreadyAsked: boolean) {
  let hasUserInput = false;
  const onInput = () => {
    hasUserInput = true;
  };
  window.addEventListener('pointerdown', onInput, { capture: true, once: true });
  window.addEventListener('keydown', onInput, { capture: true, once: true });

  let hadController = !!container.controller;
  container.addEventListener('controllerchange', () => {
    const step = controllerChangeStep({ hadController, hasUserInput });
    if (hadController && step === 'keep') console.log('Another build took this page over; it runs on until the next start.');
    hadController = true;
    if (step === 'reload') window.location.reload();
  });

  // Starts the page again, with the mark that keeps its start from asking the same build twice.
  const restart = () => {
    setMark(UPDATE_RESTART_MARK);
    window.location.reload();
  };

  const consider = async (waiting: ServiceWorker | null) => {
    const step = updateStep({
      hasWaitingUpdate: true,
      hasController: !!container.controller,
      atStart: false,
      hasUserInput,
      alreadyAsked,
    });
    if (step !== 'restart' || !waiting) return;
    // While another window of the app is open (the app, or the notice that it is open
    // elsewhere) the build would refuse the start, and a restart would only hand the
    // database from one tab to the other.
    if (!(await askToTakeOver(waiting, { onlyAsk: true }))) {
      alreadyAsked = true;
      console.log('A newer build waits while another window of the app is open; it runs at the next start.');
      return;
    }
    if (!hasUserInput) restart();
  };

  // The first worker takes this page only if the page runs the worker's build; one of
  // another build (deployed between this page's script and the worker) says so, and this
  // page starts again on that build while nothing would be lost.
  const claimIfOurs = async (worker: ServiceWorker) => {
    if (container.controller || !pageScript) return;
    const answer = await ask<{ claimed?: boolean; sameBuild?: boolean }>(worker, { type: 'claim', script: pageScript });
    if (!answer || answer.sameBuild) return;
    if (hasUserInput) console.log('The installed build is not the one this page runs; it runs on until the next start.');
    else window.location.reload();
  };

  let retries = 0;
  const watched = new WeakSet<ServiceWorkerRegistration>();
  const followed = new WeakSet<ServiceWorker>();
  const follow = (registration: ServiceWorkerRegistration, worker: ServiceWorker | null) => {
    if (!worker || followed.has(worker)) return;
    followed.add(worker);
    let installed = false;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') {
        installed = true;
        retries = 0;
        if (registration.waiting === worker) void consider(worker);
      }
      if (worker.state === 'activated') void claimIfOurs(worker);
      // An install fails when a file cannot be fetched or is not the build's own (a deploy
      // in the middle of it): the page tries again, and gets whichever build is served then.
      if (worker.state === 'redundant' && !installed) retryInstall();
    });
  };
  const watch = (registration: ServiceWorkerRegistration) => {
    if (watched.has(registration)) return;
    watched.add(registration);
    if (registration.waiting) void consider(registration.waiting);
    follow(registration, registration.installing);
    registration.addEventListener('updatefound', () => follow(registration, registration.installing));
    if (registration.active?.state === 'activated') void claimIfOurs(registration.active);
  };
  const install = async () => {
    const registration = await container.register(WORKER_URL);
    const fresh = !watched.has(registration);
    watch(registration);
    if (!fresh && !registration.installing) await registration.update();
    return registration;
  };
  const retryInstall = () => {
    // A host that keeps failing is left alone; the next start tries again.
    if (retries >= INSTALL_RETRIES) return;
    const delay = Math.min(INSTALL_RETRY_MS * 2 ** retries, INSTALL_RETRY_MAX_MS);
    retries += 1;
    setTimeout(() => {
      install().catch((error: unknown) => {
        console.log('Service worker failed. Error: %s', error);
        retryInstall();
      });
    }, delay);
  };

  whenIdleAfterLoad(async () => {
    try {
      await install();
      // An installed app asks the browser to keep its database even when space runs low.
      if (window.matchMedia?.('(display-mode: standalone)').matches) await navigator.storage?.persist?.();
    } catch (error) {
      console.log('Service worker failed. Error: %s', error);
      retryInstall();
    }
  });
}

function whenIdleAfterLoad(task: () => void) {
  const schedule = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 5_000 });
    else setTimeout(task, 1_000);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}

/** Puts one sentence in place of the first screen's progress indicator. */
function showNotice(message: string) {
  const screen = document.querySelector('[data-first-screen]') ?? document.body;
  screen.querySelector('[role="progressbar"]')?.remove();
  const text = document.createElement('p');
  text.className = 'first-screen-message';
  text.setAttribute('role', 'alert');
  text.textContent = message;
  screen.appendChild(text);
}
