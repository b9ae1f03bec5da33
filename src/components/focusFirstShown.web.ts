import { tabbable } from 'tabbable';

import type { FocusFirstShownModule } from './focusFirstShown.types';

function byTestID(testID: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
}

/**
 * Moves the focus to the first control inside the first of the views named by `testIDs` that
 * is shown, else to the layer (sheet, dialog) around the view named `inside`. A removed row
 * takes the focus with it, which would otherwise fall to the page's body behind the layer.
 */
export function focusFirstShown(testIDs: readonly string[], inside: string): void {
  for (const testID of testIDs) {
    const element = byTestID(testID);
    const control = element === null ? undefined : tabbable(element, { displayCheck: 'none' })[0];
    if (control instanceof HTMLElement) {
      control.focus({ preventScroll: false });
      return;
    }
  }
  const layer = byTestID(inside)?.closest<HTMLElement>('[role="dialog"]');
  if (layer === null || layer === undefined) return;
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  layer.focus({ preventScroll: true });
}

({ focusFirstShown }) satisfies FocusFirstShownModule;
