// A browser has a physical keyboard, and people expect its digits and operators to work on the keypads.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import { afterNextPaint } from '@/components/logic/afterNextPaint';
import { createKeyFlash, LIT_KEY_RULE } from '@/components/logic/keyFlash';
import { physicalKeyValue } from '@/components/logic/physicalKeys';

import { isLayerOpen } from './useLayer';
import type { KeyRefFor, PhysicalKeysModule, PhysicalKeysOptions } from './usePhysicalKeys.types';

const noSubscription = () => () => {};

// Tab screens and the screens under a pushed one stay mounted, so only the focused screen's
// keypad may take the keys. Outside a navigator (a keypad shown on its own) it counts as focused;
// `useIsFocused` would throw there.
function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = (onChange: () => void) => {
    if (navigation === undefined) return noSubscription();
    const stopFocus = navigation.addListener('focus', onChange);
    const stopBlur = navigation.addListener('blur', onChange);
    return () => {
      stopFocus();
      stopBlur();
    };
  };
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

let isLitKeyRuleAdded = false;

/** Puts the page rule that paints a lit key into the page, once. */
function addLitKeyRule(): void {
  if (isLitKeyRuleAdded || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = LIT_KEY_RULE;
  document.head.appendChild(style);
  isLitKeyRuleAdded = true;
}

/**
 * While the keypad is shown on the focused screen, physical keys press its keys, and the key
 * typed shows the pressed colour for a moment; answers the refs the keys' views wear for that.
 */
export function usePhysicalKeys<V extends string>({
  layout,
  onKeyPress,
  isEnabled,
}: PhysicalKeysOptions<V>): KeyRefFor {
  const isFocused = useIsScreenFocused();
  const [flash] = useState(() => createKeyFlash({ isElement: isPageElement }));

  // The owner hands in a new text with every rendering; a key must act on the latest one.
  const onPhysicalKey = useEffectEvent((value: V) => onKeyPress(value));

  const isActive = isEnabled && isFocused;
  useEffect(() => {
    if (!isActive || typeof window === 'undefined') return;
    addLitKeyRule();
    let cancelPendingLight = () => {};
    // The key lights up in the frame after the one that shows the new text: the text is what
    // the user reads, and a change of style in its frame would make it later on a slow phone.
    const lightAfterPaint = (value: string) => {
      cancelPendingLight();
      cancelPendingLight = afterNextPaint(() => flash.light(value));
    };

    function onKeyDown(event: KeyboardEvent): void {
      // A menu, sheet or dialog over the keypad has the keyboard to itself.
      if (isLayerOpen()) return;
      const value = physicalKeyValue(layout, event);
      if (value === undefined) return;
      // Backspace would otherwise go back in history in some browsers, "/" open a quick search.
      event.preventDefault();
      lightAfterPaint(value);
      onPhysicalKey(value);
    }

    // Captured before the page's own handling, so that the keys reach the keypad wherever the
    // focus is; Enter and Space on a focused control stay that control's (see `physicalKeyValue`).
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => {
      window.removeEventListener('keydown', onKeyDown, { capture: true });
      cancelPendingLight();
      flash.putOut();
    };
  }, [isActive, layout, flash]);

  // The web build's views are the page's elements.
  return flash.keyRef as KeyRefFor;
}

// A test renderer's views are not elements, and are never lit.
function isPageElement(view: unknown): view is HTMLElement {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;
}

({ usePhysicalKeys }) satisfies PhysicalKeysModule;
