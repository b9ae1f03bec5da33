// The web has no hardware back button; Escape closes what the back button would close.
import { useEffect, useRef } from 'react';

type Listener = { onEscape: () => boolean };

// One page-wide listener serves every open sheet, dialog and menu, so that Escape closes
// only the one opened last, as the back button does on a phone.
const listeners: Listener[] = [];

function onKeyDown(event: KeyboardEvent): void {
  // A held key repeats; without this one press would close a menu and then its sheet.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index].onEscape()) {
      event.preventDefault();
      return;
    }
  }
}

/**
 * While `isActive`, the Escape key calls `onEscape`; the listener activated last goes first
 * and one that answers true keeps the key from the others.
 */
export function useEscapeKey(onEscape: () => boolean, isActive = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });

  useEffect(() => {
    if (!isActive || typeof document === 'undefined') return;
    const listener: Listener = { onEscape: () => latest.current() };
    listeners.push(listener);
    if (listeners.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      listeners.splice(listeners.indexOf(listener), 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [isActive]);
}
