import type { ComponentProps, ComponentType, ReactNode } from 'react';

import type { MigrationResult } from '@/database/migrationRun';
import { provideMainMenuBookmarkSheet } from '@/home/MainMenuBookmarkSheet';

import { lazyComponent, lazyScreen } from '@/components/lazyComponent';
import { nextTask } from './loadWhileWarmingUp';
import { readableByUse } from './logic/readableByUse';

type DeferredCode = (typeof import('./deferredCode'))['deferredCode'];
type DeferredName = keyof DeferredCode;

let settleMigrations: ((result: MigrationResult) => void) | undefined;

/**
 * Settles once the migration run has ended, whatever its outcome. A screen that asks for the
 * schema (useDatabaseHandle) after that draws at once, rather than from behind a fallback.
 */
export const migrationsEnded = readableByUse(
  new Promise<MigrationResult>((resolve) => {
    settleMigrations = resolve;
  }),
);

let loading: Promise<DeferredCode> | undefined;

// The one split point of the deferred code (see deferredCode.ts): fetching the chunk runs none
// of its screens' modules yet. The migration run comes with it and starts, in a task of its own,
// as soon as the code is in, whichever load brought it (the preload after the first paint, a
// screen opened first, a screen that waits for the schema), so that a screen waiting for the
// schema never waits for a run that nobody started. A failed fetch is forgotten, so that the
// next load fetches again.
const loadDeferredCode = () =>
  (loading ??= import('./deferredCode')
    .then(async (chunk) => {
      if (settleMigrations) {
        const settle = settleMigrations;
        settleMigrations = undefined;
        await nextTask();
        // Drizzle and its migrator are evaluated in one task and the run's statements go in the
        // next, so that neither makes one long task with the other.
        const run = chunk.migrationRunCode();
        await nextTask();
        run.start().then(settle);
      }
      return chunk.deferredCode;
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

// Only the preloads are kept; each component's own drawing stays with its owner. They run in
// the order the components were made: the stack's screens, the converters first, then the tabs.
const everyPreload: (() => Promise<unknown>)[] = [];

/** A screen whose code comes with the deferred chunk. */
export function deferredScreen(name: DeferredName): ComponentType {
  const screen = lazyScreen(() => loadDeferredCode().then((code) => code[name]() as ComponentType));
  everyPreload.push(screen.preload);
  return screen.Component;
}

/** A component whose code comes with the deferred chunk; `placeholder` shows until it has arrived. */
export function deferredComponent<N extends DeferredName>(
  name: N,
  placeholder: ReactNode = null,
): ComponentType<ComponentProps<ReturnType<DeferredCode[N]>> & object> {
  type Props = ComponentProps<ReturnType<DeferredCode[N]>> & object;
  const component = lazyComponent<Props>(
    () => loadDeferredCode().then((code) => code[name]() as unknown as ComponentType<Props>),
    placeholder,
  );
  everyPreload.push(component.preload);
  return component.Component;
}

/** Fetches the deferred chunk without running its screens' modules. */
export function fetchDeferredCode(): Promise<unknown> {
  return loadDeferredCode();
}

/** One preload per deferred screen and sheet: each runs its module, so that it then draws at once. */
export function deferredPreloads(): readonly (() => Promise<unknown>)[] {
  return everyPreload;
}

/** Fetches and runs the deferred chunk, so that every deferred screen and sheet then draws at once. */
export function preloadDeferredCode(): Promise<unknown> {
  return Promise.all(everyPreload.map((preload) => preload()));
}

// The main menu's bookmark sheet (on the first screen too) opens on demand, so it comes with the deferred code.
provideMainMenuBookmarkSheet(deferredComponent('ConverterBookmarkBottomSheet'));
