// The web has two back buttons, the browser's and the Escape key; both close the newest layer.
import { useEffect, useRef } from 'react';

import { createLayerHistory, type LayerHistory } from './logic/layerHistory';
import { useEscapeKey } from './useEscapeKey';

let layerHistory: LayerHistory | undefined;

function isSameAddress(url: string | URL | null | undefined): boolean {
  if (url === undefined || url === null) return true;
  return new URL(String(url), window.location.href).href === window.location.href;
}

/**
 * The page's one record of open layers over the browser history. It sees every pop-state
 * event first (a capturing listener on the window runs before the navigation's own) and
 * every entry the navigation writes, so the layers' entries stay hidden from it.
 */
function browserLayers(): LayerHistory | undefined {
  if (layerHistory !== undefined || typeof window === 'undefined' || window.history === undefined) return layerHistory;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const layers = createLayerHistory(
    {
      get state() {
        return history.state;
      },
      push: (state) => push(state, '', window.location.href),
      go: (delta) => history.go(delta),
    },
    (task) => setTimeout(task, 0),
  );
  history.pushState = (state, title, url) => {
    const answer = layers.onNavigationPush(state);
    (answer.replace ? replace : push)(answer.state, title, url);
  };
  history.replaceState = (state, title, url) => {
    replace(layers.onNavigationReplace(state, isSameAddress(url)), title, url);
  };
  window.addEventListener(
    'popstate',
    (event) => {
      if (layers.onPopState()) event.stopImmediatePropagation();
    },
    { capture: true },
  );
  layerHistory = layers;
  // A page reloaded on a layer's entry opens with no layer: the entry is stepped back over.
  layers.sync();
  return layers;
}

/** Takes charge of the browser's back and forward buttons; called once as the app starts. */
export function installBrowserBackButton(): void {
  browserLayers();
}

/**
 * Goes back to the browser's previous entry when the app wrote it, the way the browser's own
 * back button does: after a reload the navigation has forgotten what lay below the screen,
 * the browser has not. False when the entry before is not the app's (a screen opened by its
 * address), which leaves the step to the caller.
 */
export function goBackToPreviousAppEntry(): boolean {
  const layers = browserLayers();
  if (layers === undefined || !layers.hasAppEntryBelow()) return false;
  window.history.back();
  return true;
}

/**
 * While `isActive`, the browser's back button and the Escape key call `onBack`, which answers
 * true when it closed its layer. Each active caller is a layer with its own history entry;
 * the one activated last is asked first.
 */
export function useBackPress(onBack: () => boolean, isActive = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    const layers = browserLayers();
    if (!isActive || layers === undefined) return;
    return layers.open({ onBack: () => latest.current() });
  }, [isActive]);

  useEscapeKey(onBack, isActive);
}
