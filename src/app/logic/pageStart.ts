/** What a browser page does first: start the app, or first make itself cross-origin isolated. */
export type PageStartStep = 'start' | 'isolate-and-reload' | 'explain';

export type PageStartState = {
  /** The page is cross-origin isolated, so the database can answer synchronous calls. */
  isolated: boolean;
  /** A service worker can be registered here (a production build in a browser that allows one). */
  canUseWorker: boolean;
  /** This page load is the one reload made to become isolated. */
  reloadedForIsolation: boolean;
};

/**
 * Chooses the page's first step. Without isolation the service worker (which adds the
 * isolation headers to what it serves) is installed and the page reloads once; if that
 * cannot help, the page explains instead of staying blank.
 * pageStartStep({ isolated: false, canUseWorker: true, reloadedForIsolation: false }) //=> 'isolate-and-reload'
 */
export function pageStartStep({ isolated, canUseWorker, reloadedForIsolation }: PageStartState): PageStartStep {
  if (isolated) return 'start';
  if (!canUseWorker || reloadedForIsolation) return 'explain';
  return 'isolate-and-reload';
}

/**
 * What the page does about a newer build that is installed and waiting:
 * - 'take-over': at a start, before the app runs, ask it to take over, wait until it
 *   controls the page, and reload into it;
 * - 'restart': the app runs but nothing has been tapped or typed, so the page loads
 *   again and its start takes the new build;
 * - 'later': leave it for the next start.
 * A page therefore only ever runs against the cache of the build it started with.
 */
export type UpdateStep = 'take-over' | 'restart' | 'later';

export type UpdateState = {
  /** A newer build is installed and waiting. */
  hasWaitingUpdate: boolean;
  /** The page runs under an older worker (a first install replaces nothing). */
  hasController: boolean;
  /** The app has not started yet: nothing can have been typed. */
  atStart: boolean;
  /** The user has tapped or typed since the page opened, so a screen may hold unsaved input. */
  hasUserInput: boolean;
  /**
   * This page asked the waiting build at its start (or is the restart made for it) and the
   * build stayed waiting, as another window still ran the older build: no restart for it.
   */
  alreadyAsked: boolean;
};

/**
 * Chooses what to do with a waiting newer build.
 * updateStep({ hasWaitingUpdate: true, hasController: true, atStart: false, hasUserInput: true, alreadyAsked:
 * false }) //=> 'later'
 */
export function updateStep({
  hasWaitingUpdate,
  hasController,
  atStart,
  hasUserInput,
  alreadyAsked,
}: UpdateState): UpdateStep {
  if (!hasWaitingUpdate || !hasController) return 'later';
  if (atStart) return 'take-over';
  if (hasUserInput || alreadyAsked) return 'later';
  return 'restart';
}

export type ControllerChange = {
  /** A worker controlled the page before this change. */
  hadController: boolean;
  /** The user has tapped or typed since the page opened. */
  hasUserInput: boolean;
};

/**
 * What a running page does when another worker takes it. The first worker taking the page
 * it was installed from brings the same build. A newer build never asks to take a running
 * page, but a browser's own tools can make it: the page then reloads while nothing would
 * be lost, else it runs on (its code is loaded) until the next start.
 * controllerChangeStep({ hadController: true, hasUserInput: false }) //=> 'reload'
 */
export function controllerChangeStep({ hadController, hasUserInput }: ControllerChange): 'reload' | 'keep' {
  return hadController && !hasUserInput ? 'reload' : 'keep';
}
