// In a browser, Tab and a screen reader's virtual cursor would otherwise walk straight out
// of an open sheet, dialog or menu into the screen behind it.
import { inertOthers } from 'aria-hidden';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tabbable } from 'tabbable';

import type { View } from 'react-native';

import { LayerStack, type ModalLayerOptions } from './logic/modalLayers';

export type { ModalLayerOptions } from './logic/modalLayers';

/** A ref for the layer's outermost view. */
export type LayerRef = (view: View | null) => void;

type Layer = {
  element: HTMLElement;
  /** Lifts the fence around the layer; set while the layer is the top one. */
  undoFence?: () => void;
};

const layers = new LayerStack<Layer>();

/** Whether a sheet, dialog or menu is open over the screen; the keypads take no keys then. */
export function isModalLayerOpen(): boolean {
  return layers.size > 0;
}

// Message bars announce through live regions, which must stay heard over any layer; the
// screen's title stays readable too, so a screen reader can still tell where the layer is.
const ALWAYS_HEARD = '[aria-live], h1';

// Only the top layer fences off the rest: a newer layer usually lives inside what an older
// one has made inert (a menu's portal, a dialog over a sheet), so each fence gives way to
// the next and comes back when that one closes.
function fence(layer: Layer): void {
  if (layer.undoFence !== undefined || !layer.element.isConnected) return;
  const kept = [layer.element, ...Array.from(document.querySelectorAll<HTMLElement>(ALWAYS_HEARD))];
  layer.undoFence = inertOthers(kept);
}

function liftFence(layer: Layer): void {
  layer.undoFence?.();
  layer.undoFence = undefined;
}

function isFocusable(element: unknown): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;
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

/**
 * Makes the view that receives the returned ref the topmost layer while `isOpen`: everything
 * else leaves the Tab order and the accessibility tree, focus moves into the layer (to
 * `initialFocusSelector` or its first control), and goes back to the control that opened it
 * when the layer closes.
 */
export function useModalLayer({ isOpen, initialFocusSelector, returnFocusTo }: ModalLayerOptions) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef({ initialFocusSelector, returnFocusTo });
  useLayoutEffect(() => {
    latest.current = { initialFocusSelector, returnFocusTo };
  });

  useEffect(() => {
    if (!isOpen || element === null) return;
    const opener = document.activeElement;
    const layer: Layer = { element };
    const below = layers.top;
    if (below !== undefined) liftFence(below);
    layers.push(layer);
    fence(layer);

    let frame = 0;
    let frameCount = 0;
    const focusInside = () => {
      const active = document.activeElement;
      if (layers.top !== layer || (active !== element && element.contains(active))) return;
      const target = firstControl(element, latest.current.initialFocusSelector);
      if (target !== undefined) {
        target.focus({ preventScroll: true });
        return;
      }
      // Nothing to press yet (a result sheet has none, a list draws its rows a moment later):
      // the layer itself holds the focus meanwhile, so that its name and content are read.
      if (active !== element) focusLayer(element);
      frameCount += 1;
      if (frameCount < FOCUS_FRAMES) frame = requestAnimationFrame(focusInside);
    };
    focusInside();

    return () => {
      cancelAnimationFrame(frame);
      const wasTop = layers.remove(layer);
      liftFence(layer);
      if (!wasTop) return;
      const next = layers.top;
      if (next !== undefined) fence(next);
      const hadFocus = document.activeElement === document.body || element.contains(document.activeElement);
      if (!hadFocus && document.activeElement !== null) return;
      const target = latest.current.returnFocusTo?.() ?? opener;
      if (isFocusable(target)) target.focus({ preventScroll: true });
      else if (next !== undefined) firstControl(next.element, undefined)?.focus({ preventScroll: true });
    };
  }, [isOpen, element]);

  // The web build's views are the page's elements.
  return setElement as unknown as LayerRef;
}
