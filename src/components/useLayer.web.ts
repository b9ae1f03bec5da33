// The web has two back buttons, the browser's and the Escape key, and a Tab order and a screen
// reader's virtual cursor that would otherwise walk straight out of an open sheet, dialog or
// menu into the screen behind it.
import { inertOthers } from 'aria-hidden';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { tabbable } from 'tabbable';

import { createLayerStack, type EntryCounts, type LayerStack } from './logic/layerStack';
import type { LayerModule, LayerOptions, LayerRef } from './useLayer.types';

export type { LayerOptions, LayerRef } from './useLayer.types';

type PageLayer = {
  onClose: () => void;
  options: RefObject<LayerOptions>;
  /** The element that had the focus when the layer opened. */
  opener: Element | null;
  /** The layer's outermost element, once it is drawn. */
  element?: HTMLElement;
  /** Lifts the fence around the layer; set while the layer is the top one. */
  undoFence?: () => void;
  /** The frame waiting to move the focus into the layer. */
  frame: number;
};

/** The page's session-long record of the app's entries, which outlives a reload as the history does. */
const COUNTS_KEY = 'app:entries-below';
/** Browsers keep about fifty entries per tab; older screens' counts are of no more use. */
const KEPT_COUNTS = 100;

function sessionCounts(): EntryCounts {
  let counts: [string, number][] = [];
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(COUNTS_KEY) ?? '[]');
    if (Array.isArray(stored)) {
      counts = stored.filter(
        (pair): pair is [string, number] =>
          Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'number',
      );
    }
  } catch {
    // No session storage (a locked-down browser) or an unreadable record: counting starts afresh.
  }
  return {
    get: (screen) => counts.find(([key]) => key === screen)?.[1],
    set(screen, count) {
      counts = [...counts.filter(([key]) => key !== screen), [screen, count] as [string, number]].slice(-KEPT_COUNTS);
      try {
        sessionStorage.setItem(COUNTS_KEY, JSON.stringify(counts));
      } catch {
        // Kept in memory for this page only.
      }
    },
  };
}

let pageStack: LayerStack<PageLayer> | undefined;

/**
 * The page's one stack of open layers. It sees every pop-state event first (a capturing
 * listener on the window runs before the navigation's own), so the layers' entries stay
 * hidden from the navigation.
 */
function layers(): LayerStack<PageLayer> {
  if (pageStack !== undefined) return pageStack;
  const hasHistory = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
  const stack = createLayerStack<PageLayer>({
    history: hasHistory
      ? {
          get state() {
            return window.history.state;
          },
          push: (state) => window.history.pushState(state, '', window.location.href),
          go: (delta) => window.history.go(delta),
        }
      : undefined,
    schedule: (task) => setTimeout(task, 0),
    counts: hasHistory ? sessionCounts() : undefined,
  });
  if (hasHistory) {
    window.addEventListener(
      'popstate',
      (event) => {
        if (stack.onPopState()) event.stopImmediatePropagation();
      },
      { capture: true },
    );
  }
  pageStack = stack;
  return stack;
}

/** Takes charge of the browser's back and forward buttons; called once as the app starts. */
export function installBrowserBackButton(): void {
  layers();
}

/** Tells the layers that the navigation changed its state, so that its new entry is counted. */
export function onNavigationChange(): void {
  layers().onNavigation();
}

/**
 * Goes back to the browser's previous entry when the app wrote it, the way the browser's own
 * back button does: after a reload the navigation has forgotten what lay below the screen,
 * the browser has not. False when the entry before is not the app's (a screen opened by its
 * address), which leaves the step to the caller.
 */
export function goBackToPreviousAppEntry(): boolean {
  if (!layers().hasAppEntryBelow()) return false;
  window.history.back();
  return true;
}

/** Whether a sheet, dialog or menu is open over the screen; the keypads take no keys then. */
export function isLayerOpen(): boolean {
  return (pageStack?.size ?? 0) > 0;
}

function onKeyDown(event: KeyboardEvent): void {
  // A held key repeats; without this one press would close a menu and then its sheet.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (layers().onEscape()) event.preventDefault();
}

// Message bars announce through live regions, which must stay heard over any layer; the
// screen's title stays readable too, so a screen reader can still tell where the layer is.
const ALWAYS_HEARD = '[aria-live], h1';

// Only the top layer fences off the rest: a newer layer usually lives inside what an older
// one has made inert (a menu's portal, a dialog over a sheet), so each fence gives way to
// the next and comes back when that one closes.
function fence(layer: PageLayer): void {
  if (layer.undoFence !== undefined || layer.element === undefined || !layer.element.isConnected) return;
  const kept = [layer.element, ...Array.from(document.querySelectorAll<HTMLElement>(ALWAYS_HEARD))];
  layer.undoFence = inertOthers(kept);
}

function liftFence(layer: PageLayer): void {
  layer.undoFence?.();
  layer.undoFence = undefined;
}

// A test renderer's views are not elements, and take no focus.
function isPageElement(view: unknown): view is HTMLElement {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

function isFocusable(element: unknown): element is HTMLElement {
  return isPageElement(element) && element.isConnected && element.closest('[inert]') === null;
}

function firstControl(element: HTMLElement, selector: string | undefined): HTMLElement | undefined {
  const chosen = selector === undefined ? null : element.querySelector<HTMLElement>(selector);
  if (chosen !== null) return chosen;
  // Layers slide and fade in, so visibility is no test here.
  const first = tabbable(element, { displayCheck: 'none' })[0];
  return first instanceof HTMLElement ? first : undefined;
}

/** Focuses the layer's own element, which is no Tab stop and draws no focus ring. */
function focusLayer(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
}

/** How many frames a layer waits for its first control to be drawn. */
const FOCUS_FRAMES = 10;

function stopFocusing(layer: PageLayer): void {
  if (layer.frame !== 0) cancelAnimationFrame(layer.frame);
  layer.frame = 0;
}

/** Moves the focus into the layer (to its chosen control or its first one), unless it is there already. */
function focusInside(layer: PageLayer, element: HTMLElement): void {
  let frameCount = 0;
  const step = () => {
    layer.frame = 0;
    const active = document.activeElement;
    if (pageStack?.top !== layer || (active !== element && element.contains(active))) return;
    const target = firstControl(element, layer.options.current.initialFocusSelector);
    if (target !== undefined) {
      target.focus({ preventScroll: true });
      return;
    }
    // Nothing to press yet (a result sheet has none, a list draws its rows a moment later):
    // the layer itself holds the focus meanwhile, so that its name and content are read.
    if (active !== element) focusLayer(element);
    frameCount += 1;
    if (frameCount < FOCUS_FRAMES) layer.frame = requestAnimationFrame(step);
  };
  step();
}

function openLayer(options: RefObject<LayerOptions>): PageLayer {
  const stack = layers();
  const below = stack.top;
  if (below !== undefined) liftFence(below);
  const layer: PageLayer = {
    onClose: () => options.current.onClose(),
    options,
    opener: typeof document === 'undefined' ? null : document.activeElement,
    frame: 0,
  };
  stack.open(layer);
  // One page-wide listener serves every open layer, so that Escape closes only the newest; the
  // page keeps a listener added again only once.
  if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown);
  return layer;
}

function showLayer(layer: PageLayer, element: HTMLElement): void {
  if (!isPageElement(element)) return;
  layer.element = element;
  if (pageStack?.top !== layer) return;
  fence(layer);
  focusInside(layer, element);
}

function hideLayer(layer: PageLayer, element: HTMLElement): void {
  if (layer.element !== element) return;
  stopFocusing(layer);
  liftFence(layer);
  layer.element = undefined;
}

function closeLayer(layer: PageLayer): void {
  const stack = layers();
  stopFocusing(layer);
  const wasTop = stack.close(layer);
  liftFence(layer);
  if (typeof document === 'undefined') return;
  if (stack.size === 0) document.removeEventListener('keydown', onKeyDown);
  if (!wasTop) return;
  const next = stack.top;
  if (next !== undefined) fence(next);
  const { element } = layer;
  // A layer never drawn, opened from nothing on the page, has no focus to give back.
  if (element === undefined && !isPageElement(layer.opener)) return;
  const active = document.activeElement;
  const hadFocus = active === document.body || (element !== undefined && element.contains(active));
  if (!hadFocus && active !== null) return;
  const target = layer.options.current.returnFocusTo?.() ?? layer.opener;
  if (isFocusable(target)) target.focus({ preventScroll: true });
  else if (next?.element !== undefined) firstControl(next.element, undefined)?.focus({ preventScroll: true });
}

/**
 * Makes the layer the top one while `isOpen`: Escape and the browser's back button call
 * `onClose` (the newest layer first), the layer has its own history entry, the keypads take
 * no keys, everything outside the view that receives the returned ref leaves the Tab order and
 * the accessibility tree, focus moves into that view (to `initialFocusSelector` or its first
 * control), and goes back to the control that opened it when the layer closes.
 */
export function useLayer({ isOpen, onClose, initialFocusSelector, returnFocusTo }: LayerOptions): LayerRef {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef<LayerOptions>({ isOpen, onClose, initialFocusSelector, returnFocusTo });
  useLayoutEffect(() => {
    latest.current = { isOpen, onClose, initialFocusSelector, returnFocusTo };
  });

  // The layer counts from its opening, before its view is drawn: Escape and the back button
  // close it at any moment, and the keypads under it take no keys meanwhile.
  const layerRef = useRef<PageLayer | null>(null);
  useEffect(() => {
    if (!isOpen) return;
    const layer = openLayer(latest);
    layerRef.current = layer;
    return () => {
      layerRef.current = null;
      closeLayer(layer);
    };
  }, [isOpen]);

  useEffect(() => {
    const layer = layerRef.current;
    if (!isOpen || layer === null || element === null) return;
    showLayer(layer, element);
    return () => hideLayer(layer, element);
  }, [isOpen, element]);

  // The web build's views are the page's elements.
  return setElement as unknown as LayerRef;
}

({
  useLayer, isLayerOpen, installBrowserBackButton, onNavigationChange, goBackToPreviousAppEntry,
}) satisfies LayerModule;
