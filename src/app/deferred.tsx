import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { provideMainMenuBookmarkSheet } from '@/home/MainMenuBookmarkSheet';

import { lazyComponent, lazyScreen } from './lazyComponent';

type DeferredCode = typeof import('./deferredCode');
type DeferredName = keyof DeferredCode;

// The one split point of the deferred code (see deferredCode.ts).
const loadDeferredCode = () => import('./deferredCode');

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

// The main menu's bookmark sheet (on the first screen too) opens on demand, so it comes with the deferred code.
provideMainMenuBookmarkSheet(deferredComponent('ConverterBookmarkBottomSheet'));
