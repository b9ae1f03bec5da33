/**
 * The keyboard of the composite controls (tab bar, menu, radio group), as browsers' screen
 * reader users expect it: the arrow keys move between the items of one control, Home and End
 * go to its ends, and the moves wrap around.
 */
export type CompositeKind = 'tablist' | 'menu' | 'radiogroup';

/** The role of the items in each kind of control. */
export const CompositeItemRole: Record<CompositeKind, string> = {
  tablist: 'tab',
  menu: 'menuitem',
  radiogroup: 'radio',
};

const NEXT_KEYS: Record<CompositeKind, readonly string[]> = {
  tablist: ['ArrowRight'],
  menu: ['ArrowDown'],
  radiogroup: ['ArrowDown', 'ArrowRight'],
};

const PREVIOUS_KEYS: Record<CompositeKind, readonly string[]> = {
  tablist: ['ArrowLeft'],
  menu: ['ArrowUp'],
  radiogroup: ['ArrowUp', 'ArrowLeft'],
};

/** Kinds whose Home and End keys go to the first and the last item. */
const HAS_ENDS: Record<CompositeKind, boolean> = { tablist: true, menu: true, radiogroup: false };

/**
 * The position `key` moves to from `position` among `count` items, or undefined when the key
 * does not move in this kind of control.
 * `nextCompositePosition('menu', 'ArrowDown', 2, 3) //=> 0`
 */
export function nextCompositePosition(
  kind: CompositeKind,
  key: string,
  position: number,
  count: number,
): number | undefined {
  if (count <= 0) return undefined;
  if (NEXT_KEYS[kind].includes(key)) return (position + 1) % count;
  if (PREVIOUS_KEYS[kind].includes(key)) return (position - 1 + count) % count;
  if (HAS_ENDS[kind] && key === 'Home') return 0;
  if (HAS_ENDS[kind] && key === 'End') return count - 1;
  return undefined;
}

/** Whether moving to an item also chooses it: a radio group checks the option it moves to. */
export function movingChooses(kind: CompositeKind): boolean {
  return kind === 'radiogroup';
}

/** The kind of control an element of `role` is, if it is one of them. */
export function compositeKindOf(role: string | null): CompositeKind | undefined {
  return role === 'tablist' || role === 'menu' || role === 'radiogroup' ? role : undefined;
}

/** The item roles that Space presses as Enter does; the kit presses only buttons with Space. */
export const SPACE_PRESSED_ROLES: readonly string[] = Object.values(CompositeItemRole);
