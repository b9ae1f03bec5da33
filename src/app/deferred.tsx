import type { ComponentProps, ComponentType, ReactNode } from 'react';

import type { MigrationResult } from '@/database/migrationRun';

import { lazyComponent, lazyScreen } from './lazyComponent';
import { nextTask } from './loadWhileWarmingUp';

type DeferredCode = typeof import('./deferredModules');
type DeferredName = Exclude<keyof DeferredCode, 'migrationRun'>;

let settleMigrations: ((result: MigrationResult) => void) | undefined;

/** Settles once the migration run has ended, whatever its outcome. */
export const migrationsEnded = new Promise<MigrationResult>((resolve) => {
  settleMigrations = resolve;
});

let loading: Promise<DeferredCode> | undefined;

// The one split point of the deferred code (see deferredCode.ts), evaluated a slice at a time.
// The migration run comes with it and starts as soon as the code is in, whichever load brought
// it (the idle preload, a screen opened first, a screen that waits for the schema), so that a
// screen waiting for the schema never waits for a run that nobody started. A failed fetch is
// forgotten, so that the next load fetches again.
const loadDeferredCode = () =>
  (loading ??= import('./deferredCode')
    .then(async (chunk) => {
      for (const slice of chunk.deferredSlices) {
        await nextTask();
        slice();
      }
      const code = chunk.deferredModules();
      if (settleMigrations) {
        code.migrationRun.start().then(settleMigrations);
        settleMigrations = undefined;
      }
      return code;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

let loadForMigrations: Promise<unknown> | undefined;

/**
 * Starts the migration run, by fetching the deferred code, unless a load has already; answers
 * `migrationsEnded`. A failed fetch is logged, and the next call fetches again.
 */
export function waitForMigrations(): Promise<MigrationResult> {
  loadForMigrations ??= loadDeferredCode().catch((error: unknown) => {
    loadForMigrations = undefined;
    console.log('Code load failed. Error: %s', error);
  });
  return migrationsEnded;
}

// Only the preloads are kept; each component's own drawing stays with its owner.
const everyPreload: (() => Promise<unknown>)[] = [];

/** A screen whose code comes with the deferred chunk. */
export function deferredScreen(name: DeferredName): ComponentType {
  const screen = lazyScreen(() => loadDeferredCode().then((code) => code[name] as ComponentType));
  everyPreload.push(screen.preload);
  return screen.Component;
}

/** A component whose code comes with the deferred chunk; `placeholder` shows until it has arrived. */
export function deferredComponent<N extends DeferredName>(
  name: N,
  placeholder: ReactNode = null,
): ComponentType<ComponentProps<DeferredCode[N]> & object> {
  type Props = ComponentProps<DeferredCode[N]> & object;
  const component = lazyComponent<Props>(
    () => loadDeferredCode().then((code) => code[name] as unknown as ComponentType<Props>),
    placeholder,
  );
  everyPreload.push(component.preload);
  return component.Component;
}

/** Fetches and runs the deferred chunk, so that every deferred screen and sheet then draws at once. */
export function preloadDeferredCode(): Promise<unknown> {
  return Promise.all(everyPreload.map((preload) => preload()));
}
