import type { Atom, createStore } from 'jotai';

/** The state store a screen keeps its atoms in (`useStore()`). */
export type TextStore = ReturnType<typeof createStore>;

/**
 * Hands `write` the atom's text now and again at every change of it, skipping a text equal to
 * the last one written; answers the function that stops it. A value line of the web writes its
 * text node itself this way: a keystroke then changes the page without React drawing anything.
 */
export function followText(store: TextStore, textAtom: Atom<string>, write: (text: string) => void): () => void {
  let written: string | undefined;
  const follow = () => {
    const text = store.get(textAtom);
    if (text === written) return;
    written = text;
    write(text);
  };
  follow();
  return store.sub(textAtom, follow);
}

const TEXT_NODE = 3;

/**
 * Puts `text` into a page element: into the text node it holds, where it holds just one, so that
 * the browser lays out the changed characters instead of a node taken out and a new one put in.
 * Writes nothing when the element already shows `text`.
 */
export function writeElementText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node !== null && node === element.lastChild && node.nodeType === TEXT_NODE) {
    const textNode = node as CharacterData;
    if (textNode.data !== text) textNode.data = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}
