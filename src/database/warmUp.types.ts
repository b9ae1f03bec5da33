/**
 * How the start went for the app's storage: ready, held by another tab of the browser, or
 * not to be opened at all.
 */
export type WarmUpResult = 'ready' | 'open-elsewhere' | 'unavailable';

/** What both platforms' `warmUp` files export. */
export type WarmUpModule = {
  warmUpDatabase: () => Promise<WarmUpResult>;
  checkDatabaseInBackground: () => Promise<void>;
};
