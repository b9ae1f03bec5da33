import type { WebPageModule } from './webPage.types';

/** Phones have no page to prepare: the app starts at once. */
export function afterPagePrepared<T>(start: () => Promise<T>): Promise<T> {
  return start();
}

({ afterPagePrepared }) satisfies WebPageModule;
