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

export type UpdateState = {
  /** A newer build is installed and waiting. */
  hasWaitingUpdate: boolean;
  /** The page runs under an older worker (a first install replaces nothing). */
  hasController: boolean;
  /** The user has tapped or typed since the page opened, so a screen may hold unsaved input. */
  hasUserInput: boolean;
};

/**
 * Whether to switch to a waiting newer build now (which reloads the page), or leave it
 * for the next start.
 * shouldActivateUpdate({ hasWaitingUpdate: true, hasController: true, hasUserInput: false }) //=> true
 */
export function shouldActivateUpdate({ hasWaitingUpdate, hasController, hasUserInput }: UpdateState): boolean {
  return hasWaitingUpdate && hasController && !hasUserInput;
}
