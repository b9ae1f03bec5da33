// Phones move between a control's items with the screen reader's own gestures; only the web
// has a keyboard to wire up.
import type { CompositeKeysModule } from './useCompositeKeys.types';


/** Gives the page's tab bar, menus and radio groups their arrow keys and Space (on the web). */
export function useCompositeKeys(): void {}

({ useCompositeKeys }) satisfies CompositeKeysModule;
