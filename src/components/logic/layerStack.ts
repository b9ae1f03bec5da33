/**
 * The open sheets, dialogs and menus, oldest first, and their entries in the browser history.
 * The newest layer is the top one: Escape and the back button close it first, and it alone
 * keeps the keyboard and the focus. Each open layer owns one history entry on top of its
 * screen's entry (same address, the screen's own state plus a depth mark), so the browser's
 * back button closes the newest layer and only then leaves the screen. A layer closed some
 * other way (Escape, a tap, a choice) gives its entry back, and an entry reached with the
 * forward button whose layer is gone is stepped back over, so forward never reopens anything.
 *
 * Written here rather than taken from a library: the navigation kit owns the browser history,
 * and these entries have to live beside its own without it ever seeing them. The stack only
 * reads the history's state and adds its own entries: what the navigation writes is noticed
 * afterwards, when the navigation reports a change or a layer opens or closes.
 */

/** The session history as the stack needs it. */
export type SessionHistory = {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry with this state at the current address; it becomes the current one. */
  push(state: unknown): void;
  /** Moves through the entries; the move ends later, with a pop-state event. */
  go(delta: number): void;
};

/** A lasting record of how many of the app's entries lie under each of its screens' entries. */
export type EntryCounts = {
  get(screen: string): number | undefined;
  set(screen: string, count: number): void;
};

/** One open layer: what Escape and the back button ask of it. */
export type StackLayer = { onClose: () => void };

export type LayerStack<L extends StackLayer> = {
  /** Puts a layer on top; it gets its history entry in the next task. */
  open(layer: L): void;
  /** Takes a layer out wherever it stands; answers whether it was the top one. */
  close(layer: L): boolean;
  /** The newest open layer. */
  readonly top: L | undefined;
  /** How many layers are open. */
  readonly size: number;
  /** Asks the top layer to close; answers whether there was one. */
  onEscape(): boolean;
  /**
   * Called for every pop-state event before anyone else. True when the move was among the
   * layers' own entries, which the navigation must not see.
   */
  onPopState(): boolean;
  /** Called when the navigation has changed its state: its entry is looked at in the next task. */
  onNavigation(): void;
  /** Whether the entry before the current screen's is one the app wrote (it survives a reload). */
  hasAppEntryBelow(): boolean;
};

export type LayerStackOptions = {
  /** The browser's history; without one (a phone, a test renderer) layers have no entries. */
  history?: SessionHistory;
  /** Runs a task after the current one, once the navigation has written what a tap did. */
  schedule: (task: () => void) => void;
  /** Where the app's entry counts are kept; in memory when absent. */
  counts?: EntryCounts;
};

const DEPTH_KEY = 'layerDepth';

type StateRecord = Record<string, unknown>;

function asRecord(state: unknown): StateRecord {
  return typeof state === 'object' && state !== null ? (state as StateRecord) : {};
}

/** How many layer entries lie on the screen's entry up to this one: 0 for the screen's own. */
export function layerDepthOf(state: unknown): number {
  const depth = asRecord(state)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The state with its depth mark set; 0 takes the mark off. */
export function withLayerDepth(state: unknown, depth: number): StateRecord {
  const { [DEPTH_KEY]: _old, ...rest } = asRecord(state);
  return depth > 0 ? { ...rest, [DEPTH_KEY]: depth } : rest;
}

/**
 * The screen an entry belongs to, whatever its depth mark: `screenOf({ id: 'a', layerDepth: 2 }) //=>
 * '{"id":"a"}'`.
 */
export function screenOf(state: unknown): string {
  return JSON.stringify(withLayerDepth(state, 0));
}

/** An entry with no state of its own is not the app's (a page opened by its address, before the navigation). */
const NO_SCREEN = screenOf(null);

function memoryCounts(): EntryCounts {
  const counts = new Map<string, number>();
  return { get: (screen) => counts.get(screen), set: (screen, count) => void counts.set(screen, count) };
}

type Slot<L> = {
  layer: L;
  /** False once the back button has taken the layer's entry; the layer is still closing. */
  hasEntry: boolean;
};

/** The stack of open layers over one session history. */
export function createLayerStack<L extends StackLayer>({
  history,
  schedule,
  counts = memoryCounts(),
}: LayerStackOptions): LayerStack<L> {
  const slots: Slot<L>[] = [];
  // The screen whose entry the layers' entries sit on, and how far above it the current entry
  // is. The depth is kept here rather than read back, since the navigation rewrites the state
  // of whatever entry is current without the mark.
  let screen = screenOf(history?.state);
  let depth = layerDepthOf(history?.state);
  let isTraversing = false;
  let isSyncScheduled = false;

  const entryCount = () => slots.filter((slot) => slot.hasEntry).length;

  /** Takes note of the screen of the current entry when it is another one. */
  const followScreen = (isWrittenByNavigation: boolean) => {
    if (history === undefined) return;
    const current = screenOf(history.state);
    if (current === screen) return;
    // A new entry of the navigation lies on the one it was written from.
    // An entry of the app whose count is lost still counts as one.
    if (isWrittenByNavigation && current !== NO_SCREEN && counts.get(current) === undefined) {
      counts.set(current, screen === NO_SCREEN ? 0 : (counts.get(screen) ?? 0) + 1);
    }
    screen = current;
    depth = layerDepthOf(history.state);
  };

  /** Brings the entries in line with the open layers: adds the missing ones, steps back over the surplus. */
  const sync = () => {
    if (history === undefined || isTraversing) return;
    followScreen(true);
    const target = entryCount();
    if (depth < target) {
      for (let next = depth + 1; next <= target; next += 1) history.push(withLayerDepth(history.state, next));
      depth = target;
    } else if (depth > target) {
      isTraversing = true;
      const delta = target - depth;
      depth = target;
      history.go(delta);
    }
  };

  const scheduleSync = () => {
    if (history === undefined || isSyncScheduled) return;
    isSyncScheduled = true;
    schedule(() => {
      isSyncScheduled = false;
      sync();
    });
  };

  // A page reloaded on a layer's entry opens with no layer: the entry is stepped back over.
  if (depth > 0) scheduleSync();

  const onPopState = (): boolean => {
    if (history === undefined) return false;
    if (isTraversing) {
      isTraversing = false;
      // Layers may have opened or closed while the move was under way.
      scheduleSync();
      return true;
    }
    if (screenOf(history.state) !== screen) {
      // Another screen's entry: the navigation's move. Its layers, if any, are set right after.
      followScreen(false);
      scheduleSync();
      return false;
    }
    const reached = layerDepthOf(history.state);
    const withEntry = slots.filter((slot) => slot.hasEntry);
    depth = reached;
    if (reached < withEntry.length) {
      // The layers above the entry reached have lost their entries already; they are told to
      // close and leave the stack once their owners draw again.
      const closing = withEntry.slice(reached).reverse();
      for (const slot of closing) slot.hasEntry = false;
      for (const slot of closing) slot.layer.onClose();
    } else if (reached > withEntry.length) {
      // Forward onto the entry of a layer that has closed: straight back again.
      isTraversing = true;
      depth = withEntry.length;
      history.go(withEntry.length - reached);
    }
    return true;
  };

  return {
    open(layer) {
      slots.push({ layer, hasEntry: true });
      scheduleSync();
    },
    close(layer) {
      const at = slots.findIndex((slot) => slot.layer === layer);
      if (at < 0) return false;
      const [slot] = slots.splice(at, 1);
      if (slot.hasEntry) scheduleSync();
      return at === slots.length;
    },
    get top() {
      return slots[slots.length - 1]?.layer;
    },
    get size() {
      return slots.length;
    },
    onEscape() {
      const top = slots[slots.length - 1];
      if (top === undefined) return false;
      top.layer.onClose();
      return true;
    },
    onPopState,
    onNavigation: scheduleSync,
    hasAppEntryBelow() {
      if (history === undefined) return false;
      if (!isTraversing) followScreen(true);
      return (counts.get(screen) ?? 0) > 0;
    },
  };
}
