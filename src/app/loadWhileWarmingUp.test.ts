/*
 * Drives loadWhileWarmingUp through its possible endings: a warm-up that ends last, first, in a
 * refusal or in an error, and a slice that throws. controlledWarmUp lets a test decide when the
 * warm-up ends, and the fake clock decides when the next slice may run, so each order of events
 * can be set up exactly.
 */
import type { WarmUpResult } from '@/database/warmUp.types';

import { loadWhileWarmingUp } from './loadWhileWarmingUp';

beforeEach(() => {
  // Without a browser task scheduler nextTask waits on a zero timeout, so no slice runs until a
  // test moves the clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A warm-up that ends when told to, with the given result. */
function controlledWarmUp() {
  // The real resolver exists only once warmUp has been called. The returned finish looks it up at
  // each call; handing out the variable's value here would give the empty starting function.
  let finish: (result: WarmUpResult) => void = () => {};
  const warmUp = jest.fn(() => new Promise<WarmUpResult>((resolve) => (finish = resolve)));
  return { warmUp, finish: (result: WarmUpResult) => finish(result) };
}

describe('loadWhileWarmingUp', () => {
  it('starts the warm-up before any slice, runs each slice in a task of its own and answers the warm-up result once both are done', async () => {
    const { warmUp, finish } = controlledWarmUp();
    const order: string[] = [];
    const slices = ['navigation', 'kit', 'screens'].map((name) => () => void order.push(name));
    let answer: WarmUpResult | undefined;
    loadWhileWarmingUp(warmUp, slices).then((result) => (answer = result));
    // The warm-up starts synchronously, in the call itself, while the first slice still waits for
    // its task.
    expect(warmUp).toHaveBeenCalledTimes(1);
    expect(order).toEqual([]);
    // Fires just the timeout that is due; the one for the second slice is set only after the first
    // slice has run.
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['navigation']);
    await jest.runAllTimersAsync();
    expect(order).toEqual(['navigation', 'kit', 'screens']);
    expect(answer).toBeUndefined();
    finish('ready');
    await jest.runAllTimersAsync();
    expect(answer).toBe('ready');
  });

  it('answers only after the last slice when the warm-up ends first', async () => {
    const { warmUp, finish } = controlledWarmUp();
    const slice = jest.fn();
    let answer: WarmUpResult | undefined;
    loadWhileWarmingUp(warmUp, [slice, slice]).then((result) => (answer = result));
    finish('ready');
    // Lets promise callbacks run but no timer, so the slices are still waiting although the
    // warm-up is over.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    await jest.runAllTimersAsync();
    expect(slice).toHaveBeenCalledTimes(2);
    expect(answer).toBe('ready');
  });

  it.each<WarmUpResult>(['open-elsewhere', 'unavailable'])('stops the slices once the warm-up ends with %s', async (result) => {
    const { warmUp, finish } = controlledWarmUp();
    const slices = [jest.fn(), jest.fn(), jest.fn()];
    const answer = loadWhileWarmingUp(warmUp, slices);
    await jest.advanceTimersByTimeAsync(0);
    // The first slice has already run. The loop looks at the result after each wait, so it stops
    // before the second.
    finish(result);
    await jest.runAllTimersAsync();
    await expect(answer).resolves.toBe(result);
    expect(slices[0]).toHaveBeenCalled();
    expect(slices[1]).not.toHaveBeenCalled();
    expect(slices[2]).not.toHaveBeenCalled();
  });

  it('logs a slice that throws and goes on with the next', async () => {
    const { warmUp, finish } = controlledWarmUp();
    const next = jest.fn();
    const answer = loadWhileWarmingUp(warmUp, [
      () => {
        throw new Error('broken module');
      },
      next,
    ]);
    // A "ready" result does not end the loop, so both slices still get their turn, the throwing
    // one first.
    finish('ready');
    await jest.runAllTimersAsync();
    await expect(answer).resolves.toBe('ready');
    expect(next).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Code load failed. Error: %s', new Error('broken module'));
  });

  it('passes a failed warm-up on and stops the slices', async () => {
    const failure = new Error('no worker');
    const slices = [jest.fn(), jest.fn()];
    // The catch is attached at once and turns the rejection into a value, which can then be
    // compared with the very error thrown. The rejection is noted before the first timeout fires,
    // so not even the first slice runs.
    const settled = loadWhileWarmingUp(() => Promise.reject(failure), slices).catch((error: unknown) => error);
    await jest.runAllTimersAsync();
    await expect(settled).resolves.toBe(failure);
    expect(slices[0]).not.toHaveBeenCalled();
    expect(slices[1]).not.toHaveBeenCalled();
  });
});
