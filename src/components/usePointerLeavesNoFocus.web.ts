// A browser focuses a button on mouse-down, so a clicked keypad key would keep the focus and
// take the next Enter or Space for itself, pressing that key again.
import { useEffect, useState } from 'react';

import type { KeysRef, PointerLeavesNoFocusModule } from './usePointerLeavesNoFocus.types';

/**
 * Returns a ref for a group of keys: a pointer press on one of them leaves no control holding
 * the focus, so a later Enter or Space goes to the keypad, not to that key. Keys reached by
 * Tab keep the focus as any button does.
 */
export function usePointerLeavesNoFocus(): KeysRef | undefined {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (element === null) return;
    const onMouseDown = (event: MouseEvent) => {
      // Keeps the browser from moving the focus onto the key; the press itself goes on.
      event.preventDefault();
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    };
    element.addEventListener('mousedown', onMouseDown);
    return () => element.removeEventListener('mousedown', onMouseDown);
  }, [element]);
  // The web build's views are the page's elements.
  return setElement as unknown as KeysRef;
}

({ usePointerLeavesNoFocus }) satisfies PointerLeavesNoFocusModule;
