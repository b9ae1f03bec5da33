import { preloadAfterPaint } from './preloadAfterPaint';

// The frame callbacks are run by hand, so that the test says when the frame is painted.
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => {
    if (handle) frames[handle - 1] = () => {};
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs the pending frame callbacks: the frame is about to be painted. */
const paintFrame = () => frames.splice(0).forEach((callback) => callback(0));

/** Lets the tasks after the paint, idle moments and settled loads run. */
const settle = async () => {
  for (let step = 0; step < 5; step++) await jest.runAllTimersAsync();
};

describe('preloadAfterPaint', () => {
  it.each([
    ['succeeds', async () => {}, []],
    [
      'fails, logged',
      async () => {
        throw new Error('offline');
      },
      [['Preload failed. Error: %s', new Error('offline')]],
    ],
  ])('fetches the first load in the task after the first paint and, when it %s, the later ones in idle time', async (_name, outcome, logged) => {
    const order: string[] = [];
    const first = jest.fn(async () => {
      order.push('screens');
      await outcome();
    });
    preloadAfterPaint(first, [async () => void order.push('sheets')]);
    await jest.runAllTimersAsync();
    expect(first).not.toHaveBeenCalled();
    paintFrame();
    // The frame's callback runs before its paint; the fetch waits one task more.
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect(order).toEqual(['screens', 'sheets']);
    expect((console.log as jest.Mock).mock.calls).toEqual(logged);
  });

  it.each([
    ['before the paint', () => {}],
    ['after the paint, before its task', paintFrame],
  ])('starts nothing once stopped %s', async (_name, beforeStop) => {
    const first = jest.fn(async () => {});
    const later = jest.fn(async () => {});
    const stop = preloadAfterPaint(first, [later]);
    beforeStop();
    stop();
    paintFrame();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });

  it('starts no later load once stopped while the first one runs', async () => {
    let finish = () => {};
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const later = jest.fn(async () => {});
    const stop = preloadAfterPaint(first, [later]);
    paintFrame();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    stop();
    finish();
    await settle();
    expect(later).not.toHaveBeenCalled();
  });
});
