/*
 * Runs the layer record against a small model of a browser's session history and checks which
 * entries exist, which one is current and which pop-state events reach the navigation. Scheduled
 * tasks and history moves wait in two queues, so a test decides when they run and can place
 * several actions in the same step. `layerIn` plays the owner of a layer: it opens one, lets its
 * entry be written, and closes it a microtask after a back press that the layer accepts.
 */
import { createLayerHistory, layerDepthOf, type Layer } from './layerHistory';

/**
 * A session history as the browser keeps it: entries, the current one, moves that end later
 * with a pop-state event, and a navigation that sees only the events the record lets through.
 */
function browser() {
  // The first entry carries neither a depth mark nor a count, so both are read as 0.
  const entries: unknown[] = [{ id: 'home' }];
  let index = 0;
  const tasks: (() => void)[] = [];
  const moves: number[] = [];
  const navigationSaw: unknown[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    push(state: unknown) {
      // Adding an entry drops those ahead of the current one, as a browser does.
      entries.splice(index + 1);
      entries.push(state);
      index += 1;
    },
    go(delta: number) {
      // The move is only queued: the record has to cope with `history.state` staying the same
      // until the event arrives.
      moves.push(delta);
    },
  };
  const layers = createLayerHistory(history, (task) => tasks.push(task));

  const arrive = (delta: number) => {
    index = Math.min(Math.max(index + delta, 0), entries.length - 1);
    // The index moves first because `onPopState` reads the state of the entry reached, not of the
    // one left.
    if (!layers.onPopState()) navigationSaw.push(entries[index]);
  };
  /** Runs the scheduled work and the moves it starts, as the page's event loop would. */
  const settle = () => {
    // Loops because an arrival may schedule a sync, which may start another move. `splice(0)`
    // empties a queue before its items run, so work they add waits for its own turn.
    while (tasks.length > 0 || moves.length > 0) {
      tasks.splice(0).forEach((task) => task());
      moves.splice(0).forEach(arrive);
    }
  };
  return {
    layers,
    settle,
    back: () => {
      arrive(-1);
      settle();
    },
    forward: () => {
      arrive(1);
      settle();
    },
    /** The navigation adds a screen's entry, through the record as the page's history does. */
    navigate: (state: unknown) => {
      // The record must answer before the entry is written, since it reads the count and depth
      // from the entry still current.
      const answer = layers.onNavigationPush(state);
      if (answer.replace) entries[index] = answer.state;
      else history.push(answer.state);
    },
    depths: () => entries.map(layerDepthOf),
    // A getter, so that tests read the present position rather than the one at the time the page
    // was built.
    get index() {
      return index;
    },
    get state() {
      return entries[index];
    },
    navigationSaw,
  };
}

/** A layer that closes on the back button, as a sheet at rest or a dialog does. */
function layerIn(page: ReturnType<typeof browser>, answers = true) {
  // Starts as a no-op because `onBack` refers to the closing function before `open` has returned
  // it.
  let close = () => {};
  const layer: Layer = {
    onBack: jest.fn(() => {
      // The owner removes the layer once it draws again.
      if (answers) Promise.resolve().then(() => close());
      return answers;
    }),
  };
  close = page.layers.open(layer);
  // The entry is added by a scheduled sync, so it exists only after this.
  page.settle();
  return { layer, close: () => close() };
}

describe('layer entries in the browser history', () => {
  it('gives an opened layer its own entry, which back closes without the navigation seeing it', async () => {
    const page = browser();
    const { layer } = layerIn(page);
    expect(page.depths()).toEqual([0, 1]);
    page.back();
    expect(layer.onBack).toHaveBeenCalledTimes(1);
    expect(page.navigationSaw).toEqual([]);
    // Lets the owner's late close run. The record dropped the layer during the back press, so that
    // close finds nothing and must not cause a second step back.
    await Promise.resolve();
    page.settle();
    expect(page.index).toBe(0);
  });

  it('steps straight back when forward reaches the entry of a closed layer', async () => {
    const page = browser();
    const { layer } = layerIn(page);
    page.back();
    await Promise.resolve();
    page.settle();
    page.forward();
    // Forward lands on depth 1 with no layer open, so the record goes -1 and keeps both arrivals
    // to itself.
    expect(page.index).toBe(0);
    expect(layer.onBack).toHaveBeenCalledTimes(1);
    expect(page.navigationSaw).toEqual([]);
  });

  it('gives the entry back when the layer closes some other way, so the next back leaves the screen', () => {
    const page = browser();
    page.navigate({ id: 'length' });
    const { close } = layerIn(page);
    expect(page.depths()).toEqual([0, 0, 1]);
    close();
    page.settle();
    expect(page.index).toBe(1);
    page.back();
    expect(page.navigationSaw).toEqual([{ id: 'home' }]);
  });

  it('closes the newest of two open layers first', () => {
    const page = browser();
    const sheet = layerIn(page);
    const menu = layerIn(page);
    expect(page.depths()).toEqual([0, 1, 2]);
    page.back();
    expect(menu.layer.onBack).toHaveBeenCalledTimes(1);
    expect(sheet.layer.onBack).not.toHaveBeenCalled();
    // Works without waiting for the menu's owner, because the first press already took the menu
    // out of the record.
    page.back();
    expect(sheet.layer.onBack).toHaveBeenCalledTimes(1);
    expect(page.navigationSaw).toEqual([]);
  });

  it('hands one entry from a closing layer to the one opening in the same step', () => {
    const page = browser();
    const menu = layerIn(page);
    // No settling between close and open: the one scheduled sync then finds one layer at depth 1
    // and has nothing to do.
    menu.close();
    layerIn(page);
    expect(page.depths()).toEqual([0, 1]);
  });

  it('lets a new screen take the entry of a layer that closed as it opened', () => {
    const page = browser();
    const sheet = layerIn(page);
    sheet.close();
    page.navigate({ id: 'length' });
    page.settle();
    expect(page.depths()).toEqual([0, 0]);
    // The new screen replaced the sheet's entry instead of being added above it; its count is the
    // 0 of the home screen plus 1.
    expect(page.state).toEqual({ id: 'length', appEntriesBelow: 1 });
    page.back();
    expect(page.navigationSaw).toEqual([{ id: 'home' }]);
  });

  it('passes the press on to the navigation when the layer leaves it unhandled', () => {
    const page = browser();
    page.navigate({ id: 'length' });
    layerIn(page, false);
    // One press makes two moves: the first reaches the screen's own entry and is hidden, the
    // second leaves the screen and is passed on.
    page.back();
    expect(page.index).toBe(0);
    expect(page.navigationSaw).toEqual([{ id: 'home' }]);
  });

  it('counts the app entries under a screen, which a layer entry shares with its screen', () => {
    const page = browser();
    expect(page.layers.hasAppEntryBelow()).toBe(false);
    page.navigate({ id: 'tools' });
    page.navigate({ id: 'discount' });
    expect(page.state).toEqual({ id: 'discount', appEntriesBelow: 2 });
    layerIn(page);
    expect(page.state).toEqual({ id: 'discount', appEntriesBelow: 2, layerDepth: 1 });
    expect(page.layers.hasAppEntryBelow()).toBe(true);
    // The navigation hands over a bare state; the count and mark come from the current entry, and
    // the mark stays because its layer is open.
    expect(page.layers.onNavigationReplace({ id: 'discount' }, true)).toEqual({
      id: 'discount',
      appEntriesBelow: 2,
      layerDepth: 1,
    });
  });
});
