/** What both platforms' `webPage` files export. */
export type WebPageModule = {
  /**
   * Runs `start` once the page is ready for the app. When it is not (the page reloads, or
   * shows why the app cannot run here) the result never settles: the app does not start.
   */
  afterPagePrepared: <T>(start: () => Promise<T>) => Promise<T>;
};
