// The navigation kit's tab bar and the component kit's rows answer Enter only; the arrow keys,
// Home, End and Space of tab bars, menus and radio groups are wired here, once for the page.
import { useEffect } from 'react';

import {
  CompositeItemRole,
  compositeKindOf,
  movingChooses,
  nextCompositePosition,
  SPACE_PRESSED_ROLES,
} from './logic/compositeKeys';

import type { CompositeKeysModule } from './useCompositeKeys.types';

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (role === null) return;

  if (event.key === ' ' && SPACE_PRESSED_ROLES.includes(role) && target.tagName !== 'BUTTON') {
    event.preventDefault();
    target.click();
    return;
  }

  const container = target.parentElement?.closest<HTMLElement>('[role="tablist"], [role="menu"], [role="radiogroup"]');
  const kind = compositeKindOf(container?.getAttribute('role') ?? null);
  if (container == null || kind === undefined || role !== CompositeItemRole[kind]) return;
  const items = Array.from(container.querySelectorAll<HTMLElement>(`[role="${CompositeItemRole[kind]}"]`));
  const next = nextCompositePosition(kind, event.key, items.indexOf(target), items.length);
  if (next === undefined) return;
  event.preventDefault();
  const item = items[next];
  item.focus();
  if (movingChooses(kind)) item.click();
}

/** Gives the page's tab bar, menus and radio groups their arrow keys and Space. */
export function useCompositeKeys(): void {
  useEffect(() => {
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

({ useCompositeKeys }) satisfies CompositeKeysModule;
