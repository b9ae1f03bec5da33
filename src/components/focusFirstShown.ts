import type { FocusFirstShownModule } from './focusFirstShown.types';

/**
 * Moves the keyboard focus to the first control inside the first of the views named by
 * `testIDs` that is shown, else to the layer (sheet, dialog) around the view named `inside`.
 * Phones move no keyboard focus when a row goes away, so this does nothing there; the web
 * twin keeps the focus in the layer when the focused row is removed.
 */
export function focusFirstShown(_testIDs: readonly string[], _inside: string): void {}

({ focusFirstShown }) satisfies FocusFirstShownModule;
