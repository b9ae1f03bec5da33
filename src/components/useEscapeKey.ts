/**
 * While `isActive`, the Escape key calls `onEscape`; the listener activated last goes first
 * and one that answers true keeps the key from the others. Phones have no Escape key, so
 * this does nothing there; the web twin listens to the page.
 */
export function useEscapeKey(_onEscape: () => boolean, _isActive = true): void {}
