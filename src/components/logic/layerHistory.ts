/**
 * The browser's record of the open sheets, dialogs and menus. Each open layer owns one history
 * entry on top of its screen's entry (same address, the screen's own state plus a depth mark),
 * so the browser's back button closes the newest layer first and only then leaves the screen.
 * A layer closed some other way (Escape, a tap, a choice) gives its entry back, and an entry
 * reached with the forward button whose layer is gone is stepped back over, so forward never
 * reopens anything.
 *
 * Written here rather than taken from a library: the navigation kit owns the browser history,
 * and these entries have to live beside its own without it ever seeing them.
 */

/** The session history as the record needs it. */
export type SessionHistory = {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry with this state at the current address; it becomes the current one. */
  push(state: unknown): void;
  /** Moves through the entries; the move ends later, with a pop-state event. */
  go(delta: number): void;
};

/** One open layer: what the back button does to it, true when it closed (the screen stays). */
export type Layer = { onBack: () => boolean };

export type LayerHistory = {
  /** Records an opened layer; the function returned records its closing. */
  open(layer: Layer): () => void;
  /**
   * Called for every pop-state event before anyone else. True when the move was among the
   * layers' own entries, which the navigation must not see.
   */
  onPopState(): boolean;
  /**
   * What to store when the navigation adds an entry. A closed layer's entry still current
   * then is taken over (`replace`), so the new screen does not sit on a dead entry.
   */
  onNavigationPush(state: unknown): { state: unknown; replace: boolean };
  /** What to store when the navigation rewrites the current entry: an open layer's entry keeps its mark. */
  onNavigationReplace(state: unknown, isSameAddress: boolean): unknown;
  /** Brings the entries in line with the open layers: adds the missing ones, steps back over the surplus. */
  sync(): void;
  /** Whether the entry before the current screen's is one the app itself wrote (it survives a reload). */
  hasAppEntryBelow(): boolean;
};

const DEPTH_KEY = 'layerDepth';
/** How many entries of this page's navigation lie under the entry: the screens to go back to. */
const BELOW_KEY = 'appEntriesBelow';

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

function entriesBelowOf(state: unknown): number {
  const count = asRecord(state)[BELOW_KEY];
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

function withEntriesBelow(state: unknown, count: number): StateRecord {
  return { ...asRecord(state), [BELOW_KEY]: count };
}

/** Whether two states belong to the same screen entry, whatever their depth marks. */
function isSameScreen(a: unknown, b: unknown): boolean {
  const left = withLayerDepth(a, 0);
  const right = withLayerDepth(b, 0);
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
}

/**
 * The record over one session history. `schedule` runs a task after the current one, once the
 * navigation has written what a tap did (a choice may close a layer and open a screen at once).
 */
export function createLayerHistory(history: SessionHistory, schedule: (task: () => void) => void): LayerHistory {
  const layers: Layer[] = [];
  let isTraversing = false;
  let isPassingOn = false;
  let isSyncScheduled = false;
  let screenState = withLayerDepth(history.state, 0);

  const sync = () => {
    if (isTraversing) return;
    const depth = layerDepthOf(history.state);
    if (layers.length > depth) {
      for (let next = depth + 1; next <= layers.length; next += 1) history.push(withLayerDepth(history.state, next));
    } else if (layers.length < depth) {
      isTraversing = true;
      history.go(layers.length - depth);
    }
  };

  const scheduleSync = () => {
    if (isSyncScheduled) return;
    isSyncScheduled = true;
    schedule(() => {
      isSyncScheduled = false;
      sync();
    });
  };

  const onPopState = (): boolean => {
    const previousScreen = screenState;
    screenState = withLayerDepth(history.state, 0);
    if (isTraversing) {
      isTraversing = false;
      scheduleSync();
      return true;
    }
    if (isPassingOn) {
      isPassingOn = false;
      scheduleSync();
      return false;
    }
    if (!isSameScreen(previousScreen, screenState)) {
      // Another screen's entry: the navigation's move. Its layers, if any, are set right after.
      scheduleSync();
      return false;
    }
    const depth = layerDepthOf(history.state);
    if (depth < layers.length) {
      // The layers above the entry reached are told to close and leave the record at once:
      // their entries are gone already, and they unmount only once their owners draw again.
      const closing = layers.splice(depth);
      let isLeftToNavigation = false;
      for (const layer of closing.reverse()) {
        // A layer that lets the press through goes on showing, entry-less, and the press goes
        // on to the navigation as one more step back.
        if (!layer.onBack()) isLeftToNavigation = true;
      }
      if (isLeftToNavigation) {
        isPassingOn = true;
        history.go(-1);
      }
      return true;
    }
    if (depth > layers.length) {
      // Forward onto the entry of a layer that has closed: straight back again.
      isTraversing = true;
      history.go(layers.length - depth);
    }
    return true;
  };

  return {
    open(layer) {
      layers.push(layer);
      scheduleSync();
      return () => {
        const index = layers.indexOf(layer);
        if (index < 0) return;
        layers.splice(index, 1);
        scheduleSync();
      };
    },
    onPopState,
    onNavigationPush(state) {
      // A layer's entry carries its screen's count, so a new screen over it counts one more
      // whether it is added or takes the closed layer's place.
      const counted = withEntriesBelow(state, entriesBelowOf(history.state) + 1);
      screenState = withLayerDepth(counted, 0);
      const replace = !isTraversing && layerDepthOf(history.state) > layers.length;
      return { state: counted, replace };
    },
    onNavigationReplace(state, isSameAddress) {
      const counted = withEntriesBelow(state, entriesBelowOf(history.state));
      screenState = withLayerDepth(counted, 0);
      const depth = layerDepthOf(history.state);
      // A closed layer's entry keeps its mark only while it still shows this screen, so that
      // the step back over it lands where the screen's own entry is.
      const keepsMark = depth > 0 && (depth <= layers.length || isSameAddress);
      return keepsMark ? withLayerDepth(counted, depth) : counted;
    },
    sync,
    hasAppEntryBelow: () => entriesBelowOf(history.state) > 0,
  };
}
