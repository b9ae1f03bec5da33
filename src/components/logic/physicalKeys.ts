import { keyForPhysicalKey, type KeyGridLayout } from './keyGridLayout';

/** How long a key typed on a physical keyboard shows the pressed colour, in milliseconds. */
export const PHYSICAL_KEY_HIGHLIGHT_MS = 100;

/** The parts of a browser `keydown` event that decide whether a keypad takes it; a `KeyboardEvent` fits as it is. */
export type PhysicalKeyEvent = {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  isComposing?: boolean;
  defaultPrevented: boolean;
  target: unknown;
};

const TEXT_ENTRY_TAGS = ['INPUT', 'TEXTAREA'];

/**
 * Whether typing into `target` edits it, so that the key belongs to it rather than to a keypad:
 * a writable input or text area, a select, or content marked editable.
 */
export function isEditableTarget(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown; readOnly?: unknown; disabled?: unknown };
  if (element.isContentEditable === true) return true;
  const tagName = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  if (tagName === 'SELECT') return true;
  // A read-only field only shows what the keypad types, so the keypad keeps the keys.
  return TEXT_ENTRY_TAGS.includes(tagName) && element.readOnly !== true && element.disabled !== true;
}

// Roles whose controls a browser or the kit presses with Enter and Space.
const ACTIVATABLE_ROLES = ['button', 'link', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'radio', 'checkbox', 'switch', 'option'];
const ACTIVATABLE_TAGS = ['BUTTON', 'A', 'SUMMARY'];

/** The keys a focused control answers to itself. */
const ACTIVATING_KEYS = ['Enter', ' '];

/** Whether `target` is a control that Enter and Space press, such as a button, a tab or a menu entry. */
export function isActivatableTarget(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; getAttribute?: unknown };
  const tagName = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  if (ACTIVATABLE_TAGS.includes(tagName)) return true;
  const role = typeof element.getAttribute === 'function' ? (element.getAttribute as (name: string) => unknown).call(target, 'role') : undefined;
  return typeof role === 'string' && ACTIVATABLE_ROLES.includes(role);
}

/**
 * The keypad key a physical key press stands for, or undefined when the keypad should leave
 * the event alone: unmapped keys, shortcuts with Ctrl, Meta or Alt, text being composed,
 * events already handled, typing into an editable element, and Enter or Space on a focused
 * control, which presses that control (a keypad key reached by Tab presses itself).
 * `physicalKeyValue(CalculatorKeypadLayout, { key: "*", ... }) //=> "×"`
 */
export function physicalKeyValue<V extends string>(layout: KeyGridLayout<V>, event: PhysicalKeyEvent): V | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  if (event.isComposing === true || event.defaultPrevented) return undefined;
  if (isEditableTarget(event.target)) return undefined;
  if (ACTIVATING_KEYS.includes(event.key) && isActivatableTarget(event.target)) return undefined;
  return keyForPhysicalKey(layout, event.key);
}
