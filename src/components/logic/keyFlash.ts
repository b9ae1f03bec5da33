import { PHYSICAL_KEY_HIGHLIGHT_MS } from './physicalKeys';

/** What of a page element lighting a key needs; an `HTMLElement` fits as it is. */
export type FlashableElement = {
  style: { setProperty(name: string, value: string): void };
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};

/** The attribute a lit key wears, and the custom property with its pressed colour. */
export const LIT_KEY_ATTRIBUTE = 'data-typed-key';
export const LIT_KEY_COLOUR_PROPERTY = '--typed-key-colour';

/** The page's rule that gives a lit key its pressed colour, over the colour the key is drawn with. */
export const LIT_KEY_RULE = `[${LIT_KEY_ATTRIBUTE}] { background-color: var(${LIT_KEY_COLOUR_PROPERTY}) !important; }`;

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export type KeyFlash = {
  /**
   * The ref callback for the element of the key `value`, whose pressed colour is `colour`; the same
   * callback for the same key.
   */
  keyRef(value: string, colour: string): (element: unknown) => void;
  /** Shows the key `value` in its pressed colour for a moment; the key lit before goes dark. */
  light(value: string): void;
  /** Puts out the lit key at once. */
  putOut(): void;
};

/**
 * Lights the key typed on a physical keyboard by marking its element, which a page rule paints
 * in the pressed colour, and takes the mark off after `durationMs`. The keypad is not drawn
 * again for it: on a slow phone drawing the key rows twice per key (lit, then dark) costs more
 * than the keystroke's own change, and the mark leaves the colour the key is drawn with alone.
 */
export function createKeyFlash({
  isElement,
  durationMs = PHYSICAL_KEY_HIGHLIGHT_MS,
  timers = realTimers,
}: {
  /** Whether what a key's ref received is an element that can be lit. */
  isElement: (view: unknown) => view is FlashableElement;
  durationMs?: number;
  timers?: Timers;
}): KeyFlash {
  type Entry = { element: FlashableElement | null; colour: string; ref: (element: unknown) => void };
  const keys = new Map<string, Entry>();
  // The colour each element was last given, so that lighting a key changes one attribute only.
  const givenColours = new WeakMap<FlashableElement, string>();
  let lit: { element: FlashableElement; timer: unknown } | undefined;

  function putOut(): void {
    if (lit === undefined) return;
    timers.clearTimeout(lit.timer);
    lit.element.removeAttribute(LIT_KEY_ATTRIBUTE);
    lit = undefined;
  }

  return {
    keyRef(value, colour) {
      const known = keys.get(value);
      if (known !== undefined) {
        known.colour = colour;
        return known.ref;
      }
      const entry: Entry = {
        element: null,
        colour,
        ref: (view: unknown) => {
          const element = isElement(view) ? view : null;
          if (element !== entry.element && lit !== undefined && lit.element === entry.element) putOut();
          entry.element = element;
        },
      };
      keys.set(value, entry);
      return entry.ref;
    },
    light(value) {
      putOut();
      const entry = keys.get(value);
      if (entry?.element == null) return;
      const { element } = entry;
      if (givenColours.get(element) !== entry.colour) {
        element.style.setProperty(LIT_KEY_COLOUR_PROPERTY, entry.colour);
        givenColours.set(element, entry.colour);
      }
      element.setAttribute(LIT_KEY_ATTRIBUTE, '');
      lit = { element, timer: timers.setTimeout(putOut, durationMs) };
    },
    putOut,
  };
}
