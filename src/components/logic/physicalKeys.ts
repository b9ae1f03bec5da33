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

/**
 * The keypad key a physical key press stands for, or undefined when the keypad should leave
 * the event alone: unmapped keys, shortcuts with Ctrl, Meta or Alt, text being composed,
 * events already handled, and typing into an editable element.
 * `physicalKeyValue(CalculatorKeypadLayout, { key: "*", ... }) //=> "×"`
 */
export function physicalKeyValue<V extends string>(layout: KeyGridLayout<V>, event: PhysicalKeyEvent): V | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  if (event.isComposing === true || event.defaultPrevented) return undefined;
  if (isEditableTarget(event.target)) return undefined;
  return keyForPhysicalKey(layout, event.key);
}
