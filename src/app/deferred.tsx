import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { lazyComponent, lazyScreen } from './lazyComponent';

type DeferredCode = (typeof import('./deferredCode'))['deferredCode'];
type DeferredName = keyof DeferredCode;

// The one split point of the deferred code (see deferredCode.ts): fetching the chunk runs none
// of its screens' modules yet.
const loadDeferredCode = () => import('./deferredCode').then((code) => code.deferredCode);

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
