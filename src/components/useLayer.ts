import { useEffect, useRef } from 'react';
import { BackHandler, type View } from 'react-native';

import type { LayerModule, LayerOptions, LayerRef } from './useLayer.types';

export type { LayerOptions, LayerRef } from './useLayer.types';

/**
 * Makes the layer the top one while `isOpen`: the phone's back button calls `onClose` and is
 * taken as handled, so the screen stays; the layer opened last is asked first. Phones keep a
 * screen reader inside an open layer through the layer's own view props
 * (`accessibilityViewIsModal`, a modal's own window) and have no Escape key or Tab order, so
 * the ref steers nothing here; the web twin adds Escape, the browser's back button and the
 * page's focus.
 */
export function useLayer({ isOpen, onClose }: LayerOptions): LayerRef {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });

  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  return noRef;
}

function noRef(_view: View | null): void {}

/**
 * Whether a sheet, dialog or menu is open over the screen; the keypads take no keys then. Phones'
 * keypads take no physical keys.
 */
export function isLayerOpen(): boolean {
  return false;
}

/** Takes charge of the browser's back and forward buttons; phones have none, so nothing here. */
export function installBrowserBackButton(): void {}

/** Tells the layers that the navigation changed its state; phones' layers have no history entries. */
export function onNavigationChange(): void {}

/** Goes back to the browser's previous entry when the app wrote it; phones have no such entry, so false. */
export function goBackToPreviousAppEntry(): boolean {
  return false;
}

({
  useLayer, isLayerOpen, installBrowserBackButton, onNavigationChange, goBackToPreviousAppEntry,
}) satisfies LayerModule;
