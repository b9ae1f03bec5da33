/*
 * Checks the two halves of writing changing text without drawing: following an atom's text in a
 * store, and putting a text into a page element. The follower tests collect what is handed to the
 * callback and change the store directly, so order and skipped repeats show in plain arrays. The
 * element tests use a small fake in place of the DOM, which tells an edit of an existing text node
 * from a replacement of the children.
 */
import { atom, createStore } from 'jotai';

import { followText, writeElementText } from './liveText';

/**
 * Both texts derive from one state atom, so a single `set` can change one, both or neither of
 * them.
 */
function setUp() {
  const store = createStore();
  const state = atom({ input: '0', unit: 'Inch' });
  const input = atom((get) => get(state).input);
  const spoken = atom((get) => `${get(state).input} ${get(state).unit}`);
  return { store, state, input, spoken };
}

describe('followText', () => {
  it('writes the text at once, then each new text in order', () => {
    const { store, state, input } = setUp();
    const written: string[] = [];
    followText(store, input, (text) => written.push(text));
    // The second '1' is written again, since a text is compared only with the last one written,
    // here '12', and not with earlier ones.
    for (const typed of ['1', '12', '1', '1.']) store.set(state, { ...store.get(state), input: typed });
    expect(written).toEqual(['0', '1', '12', '1', '1.']);
  });

  it('skips a change that leaves its text as it was', () => {
    const { store, state, input } = setUp();
    const written: string[] = [];
    followText(store, input, (text) => written.push(text));
    store.set(state, { ...store.get(state), unit: 'Foot' });
    // A new state object whose input is still '0': the follower depends on the derived text, not
    // on the object's identity.
    store.set(state, { ...store.get(state), input: '0' });
    expect(written).toEqual(['0']);
  });

  it('keeps two followers of one state in step, each with its own text', () => {
    const { store, state, input, spoken } = setUp();
    const lines = { input: '', spoken: '' };
    followText(store, input, (text) => (lines.input = text));
    followText(store, spoken, (text) => (lines.spoken = text));
    store.set(state, { input: '25', unit: 'Foot' });
    expect(lines).toEqual({ input: '25', spoken: '25 Foot' });
    store.set(state, { input: '2', unit: 'Foot' });
    expect(lines).toEqual({ input: '2', spoken: '2 Foot' });
  });

  it('writes nothing more once stopped, while other followers go on', () => {
    const { store, state, input } = setUp();
    const stopped: string[] = [];
    const going: string[] = [];
    const stop = followText(store, input, (text) => stopped.push(text));
    followText(store, input, (text) => going.push(text));
    stop();
    store.set(state, { ...store.get(state), input: '7' });
    expect(stopped).toEqual(['0']);
    expect(going).toEqual(['0', '7']);
  });
});

/** The part of a page element `writeElementText` uses: its children and its text. */
class FakeElement {
  childNodes: { nodeType: number; data: string }[] = [];
  writes = 0;
  get firstChild() {
    // An empty element must answer null as the DOM does: with undefined at both ends,
    // `writeElementText` would pass its null check and fail on reading `nodeType`.
    return this.childNodes[0] ?? null;
  }
  get lastChild() {
    return this.childNodes.at(-1) ?? null;
  }
  get textContent() {
    return this.childNodes.map((node) => node.data).join('');
  }
  set textContent(text: string) {
    // Counts assignments to `textContent` only; a change of a node's `data` bypasses this setter
    // and leaves the count at 0.
    this.writes += 1;
    this.childNodes = text === '' ? [] : [{ nodeType: 3, data: text }];
  }
}

describe('writeElementText', () => {
  const write = (element: FakeElement, text: string) => writeElementText(element as unknown as HTMLElement, text);

  it.each([
    ['an empty element', [], '12', '12'],
    ['one text node', [{ nodeType: 3, data: '1' }], '12', '12'],
    ['two text nodes', [{ nodeType: 3, data: '1' }, { nodeType: 3, data: '2' }], '3', '3'],
    ['an element node', [{ nodeType: 1, data: 'x' }], '3', '3'],
    ['one text node, emptied', [{ nodeType: 3, data: '1' }], '', ''],
  ])('shows the new text in %s', (_case, children, text, shown) => {
    const element = new FakeElement();
    // Copied because a single text node is edited in place, which would otherwise alter the
    // table's own row.
    element.childNodes = children.map((child) => ({ ...child }));
    write(element, text);
    expect(element.textContent).toBe(shown);
  });

  it('changes the one text node in place, keeping the node', () => {
    const element = new FakeElement();
    const node = { nodeType: 3, data: '1' };
    element.childNodes = [node];
    write(element, '12');
    // `toBe` compares identity, so an equal but newly created node would fail here.
    expect(element.firstChild).toBe(node);
    expect(node.data).toBe('12');
    expect(element.writes).toBe(0);
  });

  it('leaves an element alone that already shows the text', () => {
    const element = new FakeElement();
    // Two nodes rule out the in-place path, so the joined text '42' is what gets compared, and
    // both nodes survive.
    element.childNodes = [{ nodeType: 3, data: '4' }, { nodeType: 3, data: '2' }];
    write(element, '42');
    expect(element.writes).toBe(0);
    expect(element.childNodes).toHaveLength(2);
  });
});
