/*
 * Drives the layer stack through a model of the browser's history, a navigation that writes its
 * own entries, and owners that remove their layers late. The model queues scheduled tasks and
 * moves until `settle` runs them, so the cases control what falls into one step. Three groups
 * follow: the order of layers and the answers to closing and Escape, the history entries left
 * after each course of actions, and whether an app entry lies under the current screen. Entry
 * counts are kept outside the stack, so a reload can build a new stack over the same history and
 * counts.
 */
import {
  createLayerStack,
  layerDepthOf,
  screenOf,
  type EntryCounts,
  type LayerStack,
  type StackLayer,
} from './layerStack';

type TestLayer = StackLayer & { name: string };

/**
 * A session history as the browser keeps it (entries, the current one, moves that end later
 * with a pop-state event), the navigation that writes screens' entries and sees only the
 * events the stack lets through, and owners that take a layer away once they draw again.
 */
function browser(entries: unknown[] = [{ id: 'home' }], startAt = entries.length - 1) {
  // Starts on the last entry unless told otherwise, like a page loaded at the end of its history.
  let index = startAt;
  const tasks: (() => void)[] = [];
  const moves: number[] = [];
  const navigationSaw: string[] = [];
  const closed: string[] = [];
  const counts = new Map<string, number>();
  // `void` drops the map that `Map.set` returns, so the setter yields nothing.
  const entryCounts: EntryCounts = { get: (key) => counts.get(key), set: (key, count) => void counts.set(key, count) };
  const history = {
    get state() {
      return entries[index];
    },
    push(state: unknown) {
      // Entries ahead of the current one are lost when one is added, as in a browser.
      entries.splice(index + 1);
      entries.push(state);
      index += 1;
    },
    go(delta: number) {
      moves.push(delta);
    },
  };
  // A function rather than a single stack, so that `reload` can build another over the same
  // history, queues and counts.
  const create = () =>
    createLayerStack<TestLayer>({ history, schedule: (task) => tasks.push(task), counts: entryCounts });
  // Reassigned by `reload`; the helpers below read this variable at each call and so reach the
  // newest stack.
  let stack: LayerStack<TestLayer> = create();
  const layers = new Map<string, TestLayer>();

  const arrive = (delta: number) => {
    const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
    // A move past either end changes nothing and raises no event, so the stack is not called.
    if (next === index) return;
    index = next;
    // The index is set first, so the stack sees the entry reached as the current one. What it lets
    // through is recorded as the screen's key.
    if (!stack.onPopState()) navigationSaw.push(screenOf(entries[index]));
  };
  /** Runs the scheduled work and the moves it starts, as the page's event loop would. */
  const settle = () => {
    // Tasks and moves can each give rise to more of the other, so both queues are drained until
    // neither refills.
    while (tasks.length > 0 || moves.length > 0) {
      tasks.splice(0).forEach((task) => task());
      moves.splice(0).forEach(arrive);
    }
  };

  const page = {
    /** Opens a layer; its owner takes it away in a later task once it is asked to close. */
    open(name: string) {
      const layer: TestLayer = {
        name,
        onClose: () => {
          // Notes the request at once but queues the removal: between the two the layer is asked
          // to close and still held. Only requests made through `onClose` land in `closed`.
          closed.push(name);
          tasks.push(() => stack.close(layer));
        },
      };
      // Kept by name even after closing, so a test can hand the stack a layer it no longer holds.
      layers.set(name, layer);
      stack.open(layer);
    },
    /** The layer's owner takes it away by itself (a tap, a choice). */
    close: (name: string) => stack.close(layers.get(name)!),
    escape: () => stack.onEscape(),
    // Only arrives, without settling; a case calls `settle` itself wherever later work must finish
    // before its next step.
    back: () => arrive(-1),
    forward: () => arrive(1),
    /** The navigation adds a screen's entry and reports its change. */
    navigate(id: string) {
      // The entry is written before the change is reported, and its state holds the id alone, with
      // no mark.
      history.push({ id });
      stack.onNavigation();
    },
    /** The navigation writes the current entry with its own state, as it does on every change that adds none. */
    replaceWith(state: unknown) {
      // Overwrites the whole state, so a depth mark on the entry is lost.
      entries[index] = state;
      stack.onNavigation();
    },
    /** The navigation writes the current entry again, without the stack's mark. */
    rewrite: () => page.replaceWith({ id: (entries[index] as { id: string }).id }),
    /** The page starts again on the entry it shows: a new stack over the same history and counts. */
    reload() {
      stack = create();
    },
    settle,
    // A getter, since a plain property would keep the old stack after a reload.
    get stack() {
      return stack;
    },
    depths: () => entries.map(layerDepthOf),
    get index() {
      return index;
    },
    navigationSaw,
    closed,
  };
  return page;
}

type Page = ReturnType<typeof browser>;
/**
 * Built with the same function that fills `navigationSaw`, so the expectations do not depend on
 * what the key looks like.
 */
const home = screenOf({ id: 'home' });

describe('the stack of open layers', () => {
  it.each<[string, (page: Page) => void, { closed: string[]; top: string | undefined; size: number }]>([
    [
      'the newest layer is on top',
      (page) => ['sheet', 'menu'].forEach(page.open),
      { closed: [], top: 'menu', size: 2 },
    ],
    [
      'an older layer closing first leaves the newest on top',
      (page) => {
        ['sheet', 'menu'].forEach(page.open);
        // False because the menu, not the sheet, was on top; closing the menu in the next case
        // answers true.
        expect(page.close('sheet')).toBe(false);
      },
      { closed: [], top: 'menu', size: 1 },
    ],
    [
      'the top layer closing answers so, and the one below is on top again',
      (page) => {
        ['sheet', 'menu'].forEach(page.open);
        expect(page.close('menu')).toBe(true);
      },
      { closed: [], top: 'sheet', size: 1 },
    ],
    [
      'Escape asks the newest layer to close, then the one below it',
      (page) => {
        ['sheet', 'menu'].forEach(page.open);
        expect(page.escape()).toBe(true);
        // Escape only asks. The owner's removal is still queued, and it has to run before the next
        // Escape can reach the sheet.
        page.settle();
        expect(page.escape()).toBe(true);
        page.settle();
      },
      { closed: ['menu', 'sheet'], top: undefined, size: 0 },
    ],
    [
      'Escape with no layer open is left to others',
      (page) => expect(page.escape()).toBe(false),
      { closed: [], top: undefined, size: 0 },
    ],
  ])('%s', (_name, run, expected) => {
    const page = browser();
    run(page);
    // Read without a final settle, so these cases check what the calls did at once, plus whatever
    // a case settled itself.
    expect({ closed: page.closed, top: page.stack.top?.name, size: page.stack.size }).toEqual(expected);
  });

  it('leaves a layer it does not hold alone', () => {
    const page = browser();
    page.open('dialog');
    page.close('dialog');
    // The second close passes the very same layer object, which the stack has already let go.
    expect(page.close('dialog')).toBe(false);
    expect(page.stack.size).toBe(0);
  });
});

type Expected = { depths: number[]; index: number; closed: string[]; navigationSaw: string[] };

describe('layer entries in the browser history', () => {
  it.each<[string, (page: Page) => void, Expected]>([
    [
      'an opened layer gets its own entry',
      (page) => page.open('sheet'),
      { depths: [0, 1], index: 1, closed: [], navigationSaw: [] },
    ],
    [
      'back closes the layer, unseen by the navigation',
      (page) => {
        page.open('sheet');
        page.settle();
        // Going back removes no entry, so the depths stay [0, 1] and only the index drops to 0.
        page.back();
      },
      { depths: [0, 1], index: 0, closed: ['sheet'], navigationSaw: [] },
    ],
    [
      'forward onto the entry of a closed layer steps straight back, and reopens nothing',
      (page) => {
        page.open('sheet');
        page.settle();
        page.back();
        page.settle();
        // Arrives on index 1, whose layer is gone; the settle after the case brings the index back
        // to 0.
        page.forward();
      },
      { depths: [0, 1], index: 0, closed: ['sheet'], navigationSaw: [] },
    ],
    [
      'Escape gives the entry back, so the next back leaves the screen',
      (page) => {
        page.navigate('length');
        page.open('menu');
        page.settle();
        // Giving back the entry moves from index 2 to 1, so the single back that follows reaches
        // home at 0. The unused entry stays ahead, hence the trailing 1 in the depths.
        page.escape();
        page.settle();
        page.back();
      },
      { depths: [0, 0, 1], index: 0, closed: ['menu'], navigationSaw: [home] },
    ],
    [
      'a layer its owner takes away gives the entry back',
      (page) => {
        page.navigate('length');
        page.open('sheet');
        page.settle();
        // Ends like the Escape case, but `closed` stays empty because the owner acted without
        // being asked.
        page.close('sheet');
        page.settle();
        page.back();
      },
      { depths: [0, 0, 1], index: 0, closed: [], navigationSaw: [home] },
    ],
    [
      'back closes the newest of two layers first, then the other',
      (page) => {
        ['sheet', 'menu'].forEach(page.open);
        // Both layers were opened in one step, and settling once gives each its own entry.
        page.settle();
        expect(page.depths()).toEqual([0, 1, 2]);
        page.back();
        // Lets the menu's owner remove it, so the second back finds the sheet as the newest layer.
        page.settle();
        expect(page.closed).toEqual(['menu']);
        page.back();
      },
      { depths: [0, 1, 2], index: 0, closed: ['menu', 'sheet'], navigationSaw: [] },
    ],
    [
      'a menu opened over a sheet and closed by Escape leaves the sheet its entry',
      (page) => {
        page.open('sheet');
        page.settle();
        page.open('menu');
        page.settle();
        // Only one step is given back, from index 2 to 1, which is the entry of the sheet still
        // open.
        page.escape();
      },
      { depths: [0, 1, 2], index: 1, closed: ['menu'], navigationSaw: [] },
    ],
    [
      'a layer closing as another opens hands its entry over',
      (page) => {
        page.open('menu');
        page.settle();
        // Nothing settles between the close and the open, so the sheet ends on the menu's entry at
        // index 1 with no further one added.
        page.close('menu');
        page.open('sheet');
      },
      { depths: [0, 1], index: 1, closed: [], navigationSaw: [] },
    ],
    [
      'a screen opened as its layer closes is left in one back, the layer’s entry stepped over',
      (page) => {
        page.open('sheet');
        page.settle();
        page.close('sheet');
        // The screen is added above the closed layer's entry, giving [0, 1, 0].
        page.navigate('length');
        page.settle();
        expect(page.index).toBe(2);
        // Back arrives at index 1, the closed layer's entry, and settling carries on to 0. The
        // navigation sees only the arrival at home.
        page.back();
      },
      { depths: [0, 1, 0], index: 0, closed: [], navigationSaw: [home] },
    ],
    [
      'an open layer keeps its entry when the navigation writes the entry again',
      (page) => {
        page.navigate('length');
        page.open('sheet');
        page.settle();
        // Wipes the mark from the sheet's entry, so the depths read [0, 0, 0]. Back must still
        // close the sheet and stop at index 1, which the entry's state alone could not tell.
        page.rewrite();
        page.settle();
        page.back();
      },
      { depths: [0, 0, 0], index: 1, closed: ['sheet'], navigationSaw: [] },
    ],
    [
      'a rewritten entry is still given back when its layer is taken away',
      (page) => {
        page.navigate('length');
        page.open('sheet');
        page.settle();
        page.rewrite();
        // The entry no longer carries a mark, yet the index must still return from 2 to 1.
        page.close('sheet');
      },
      { depths: [0, 0, 0], index: 1, closed: [], navigationSaw: [] },
    ],
  ])('%s', (_name, run, expected) => {
    const page = browser();
    run(page);
    // Finishes what the last step of a case left queued, so a case may end right after an action.
    page.settle();
    expect({
      depths: page.depths(),
      index: page.index,
      closed: page.closed,
      navigationSaw: page.navigationSaw,
    }).toEqual(expected);
  });

  it('steps back over the entry of a layer when the page starts again on it', () => {
    // The page starts on index 1, marked as a layer's entry, while the new stack holds no layer.
    // Settling alone must lead back to 0, unseen by the navigation.
    const page = browser([{ id: 'home' }, { id: 'home', layerDepth: 1 }]);
    page.settle();
    expect([page.index, page.navigationSaw]).toEqual([0, []]);
  });
});

describe('the app entries under a screen', () => {
  it.each<[string, (page: Page) => void, boolean]>([
    ['the first screen of a visit has none', () => {}, false],
    [
      'a screen opened from another has one, after the page starts again too',
      (page) => {
        page.navigate('tools');
        page.navigate('discount');
        page.settle();
        // The new stack has seen no navigation, so its answer can rest only on the history and the
        // counts that outlived the old one.
        page.reload();
      },
      true,
    ],
    [
      'a screen gone back to from the next one keeps its count',
      (page) => {
        page.navigate('tools');
        page.settle();
        // Returns to the first screen, which has no app entry below it although a later one was
        // opened from it.
        page.back();
      },
      false,
    ],
    [
      'a screen opened while a layer closed counts the screen under the layer',
      (page) => {
        page.open('sheet');
        page.settle();
        page.close('sheet');
        // The sheet's entry lies between the two screens; the new screen still has home below it.
        page.navigate('length');
      },
      true,
    ],
  ])('%s', (_name, run, expected) => {
    // A page's own first entry has a null state until the navigation writes one.
    const page = browser([null]);
    // The navigation's first state goes into the page's own entry.
    page.replaceWith({ id: 'home' });
    // Settled before the case runs, so its actions start from a first screen already taken in.
    page.settle();
    run(page);
    page.settle();
    expect(page.stack.hasAppEntryBelow()).toBe(expected);
  });
});
