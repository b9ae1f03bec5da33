// The web's text field stops every key press from reaching the page, where the keypad and Escape listen.
import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

import type { KeysPassedOnModule } from './useKeysPassedOn.types';

/**
 * Passes the keys pressed in a read-only field on to the page, where the keypad and Escape
 * listen; a key the page acts on goes no further in the field.
 */
export function useKeysPassedOn(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    const element = field.current as unknown as HTMLElement | null;
    if (element === null || typeof document === 'undefined') return;

    // The copy reaches the page before the field's own handler stops the original.
    function onKeyDown(event: KeyboardEvent): void {
      // The keypad takes its keys on their way down, before the field; those need no copy.
      if (event.defaultPrevented) return;
      const copy = new KeyboardEvent('keydown', {
        key: event.key,
        code: event.code,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        shiftKey: event.shiftKey,
        repeat: event.repeat,
        bubbles: true,
        cancelable: true,
      });
      document.dispatchEvent(copy);
      if (!copy.defaultPrevented) return;
      // The page acted on the key, so the field must not also act on it (Enter would blur it).
      event.preventDefault();
      event.stopPropagation();
    }

    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [field]);
}

({ useKeysPassedOn }) satisfies KeysPassedOnModule;
