// A newer build's worker installs in the background; the page decides with it when it takes
// over, so that a page only ever runs against the files of the build it started with.
//
// Workbox's page-side helper (workbox-window) is not used: its messageSW never settles when
// the worker does not answer, while every question here has a deadline that the worker
// keeps too, and its Workbox class follows one registration per instance with its own idea
// of an update, where this page retries failed installs and asks the first worker whether it
// is this page's build. What it would take over (register, follow the installing worker) is
// the few lines below.
import { controllerChangeStep, updateStep } from '@/app/logic/pageStart';

import { setMark, UPDATE_RESTART_MARK } from './sessionMarks';
import { INSTALL_RETRY_MS, WORKER_URL } from './worker';

// How long a start waits for a waiting build's answer before going on with its own; the
// build refuses a question it reads later than that.
const ANSWER_TIMEOUT_MS = 5_000;
// How long after the load event the browser still fetches for the page by itself (its icons).
const LOAD_SETTLE_MS = 300;
// A failed install is tried again after INSTALL_RETRY_MS, doubling each time up to this.
const INSTALL_RETRY_MAX_MS = 60_000;
const INSTALL_RETRIES = 8;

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
export async function takeWaitingUpdate(container: ServiceWorkerContainer): Promise<'none' | 'refused' | 'reloading'> {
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
 * `alreadyAsked`: a build that refused at this start is not asked again while the app runs.
 * `pageScript`: the address of the main script this page runs, which names its build.
 */
export function keepUpToDate(container: ServiceWorkerContainer, alreadyAsked: boolean, pageScript: string | undefined) {
  new UpdateWatch(container, alreadyAsked, pageScript).start();
}

/** The running page's side of the updates: what it has seen of the user and of the workers. */
class UpdateWatch {
  private readonly container: ServiceWorkerContainer;
  private readonly pageScript: string | undefined;
  private alreadyAsked: boolean;
  private hasUserInput = false;
  private hadController: boolean;
  private retries = 0;
  private readonly watched = new WeakSet<ServiceWorkerRegistration>();
  private readonly followed = new WeakSet<ServiceWorker>();

  constructor(container: ServiceWorkerContainer, alreadyAsked: boolean, pageScript: string | undefined) {
    this.container = container;
    this.alreadyAsked = alreadyAsked;
    this.pageScript = pageScript;
    this.hadController = !!container.controller;
  }

  start() {
    const onInput = () => {
      this.hasUserInput = true;
    };
    window.addEventListener('pointerdown', onInput, { capture: true, once: true });
    window.addEventListener('keydown', onInput, { capture: true, once: true });
    this.container.addEventListener('controllerchange', () => this.onControllerChange());
    whenIdleAfterLoad(async () => {
      try {
        await this.install();
        // An installed app asks the browser to keep its database even when space runs low.
        if (window.matchMedia?.('(display-mode: standalone)').matches) await navigator.storage?.persist?.();
      } catch (error) {
        console.log('Service worker failed. Error: %s', error);
        this.retryInstall();
      }
    });
  }

  private onControllerChange() {
    const step = controllerChangeStep({ hadController: this.hadController, hasUserInput: this.hasUserInput });
    if (this.hadController && step === 'keep') console.log('Another build took this page over; it runs on until the next start.');
    this.hadController = true;
    if (step === 'reload') window.location.reload();
  }

  /** Starts the page again, with the mark that keeps its start from asking the same build twice. */
  private restart() {
    setMark(UPDATE_RESTART_MARK);
    window.location.reload();
  }

  private async consider(waiting: ServiceWorker | null) {
    const step = updateStep({
      hasWaitingUpdate: true,
      hasController: !!this.container.controller,
      atStart: false,
      hasUserInput: this.hasUserInput,
      alreadyAsked: this.alreadyAsked,
    });
    if (step !== 'restart' || !waiting) return;
    // While another window of the app is open (the app, or the notice that it is open
    // elsewhere) the build would refuse the start, and a restart would only hand the
    // database from one tab to the other.
    if (!(await askToTakeOver(waiting, { onlyAsk: true }))) {
      this.alreadyAsked = true;
      console.log('A newer build waits while another window of the app is open; it runs at the next start.');
      return;
    }
    if (!this.hasUserInput) this.restart();
  }

  // The first worker takes this page only if the page runs the worker's build; one of
  // another build (deployed between this page's script and the worker) says so, and this
  // page starts again on that build while nothing would be lost.
  private async claimIfOurs(worker: ServiceWorker) {
    if (this.container.controller || !this.pageScript) return;
    const answer = await ask<{ claimed?: boolean; sameBuild?: boolean }>(worker, { type: 'claim', script: this.pageScript });
    if (!answer || answer.sameBuild) return;
    if (this.hasUserInput) console.log('The installed build is not the one this page runs; it runs on until the next start.');
    else window.location.reload();
  }

  private follow(registration: ServiceWorkerRegistration, worker: ServiceWorker | null) {
    if (!worker || this.followed.has(worker)) return;
    this.followed.add(worker);
    let installed = false;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') {
        installed = true;
        this.retries = 0;
        if (registration.waiting === worker) void this.consider(worker);
      }
      if (worker.state === 'activated') void this.claimIfOurs(worker);
      // An install fails when a file cannot be fetched or is not the build's own (a deploy
      // in the middle of it): the page tries again, and gets whichever build is served then.
      if (worker.state === 'redundant' && !installed) this.retryInstall();
    });
  }

  private watch(registration: ServiceWorkerRegistration) {
    if (this.watched.has(registration)) return;
    this.watched.add(registration);
    if (registration.waiting) void this.consider(registration.waiting);
    this.follow(registration, registration.installing);
    registration.addEventListener('updatefound', () => this.follow(registration, registration.installing));
    if (registration.active?.state === 'activated') void this.claimIfOurs(registration.active);
  }

  private async install() {
    const registration = await this.container.register(WORKER_URL);
    const fresh = !this.watched.has(registration);
    this.watch(registration);
    if (!fresh && !registration.installing) await registration.update();
    return registration;
  }

  private retryInstall() {
    // A host that keeps failing is left alone; the next start tries again.
    if (this.retries >= INSTALL_RETRIES) return;
    const delay = Math.min(INSTALL_RETRY_MS * 2 ** this.retries, INSTALL_RETRY_MAX_MS);
    this.retries += 1;
    setTimeout(() => {
      this.install().catch((error: unknown) => {
        console.log('Service worker failed. Error: %s', error);
        this.retryInstall();
      });
    }, delay);
  }
}

function whenIdleAfterLoad(task: () => void) {
  const schedule = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 5_000 });
    else setTimeout(task, 1_000);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}
