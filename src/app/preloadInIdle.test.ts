/*
 * Drives the preload queue on fake timers, so nothing queued runs until a test calls `settle`; the
 * console spy silences and records the failure log.
 */
import { preloadInIdle } from './preloadInIdle';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets idle moments and settled loads run. */
const settle = async () => {
  // A load's successor is requested only after its promise settles, so timers appear in turn; five
  // passes cover three loads.
  for (let step = 0; step < 5; step++) {
    await jest.runAllTimersAsync();
  }
};

describe('preloadInIdle', () => {
  it('runs the loads one after another, each after the one before has settled, a failure logged and passed over', async () => {
    const order: string[] = [];
    const loads = [
      async () => void order.push('calculator'),
      async () => {
        order.push('broken');
        // Rejects at index 1: the handler logs, then calls `next(2)`, which requests "tools".
        throw new Error('offline');
      },
      async () => void order.push('tools'),
    ];
    preloadInIdle(loads);
    expect(order).toEqual([]);
    await settle();
    expect(order).toEqual(['calculator', 'broken', 'tools']);
    expect(console.log).toHaveBeenCalledWith('Preload failed. Error: %s', new Error('offline'));
  });

  it('starts nothing more once stopped', async () => {
    const load = jest.fn(async () => {});
    const stop = preloadInIdle([load, load]);
    // The first request is still pending here, so neither entry has started.
    stop();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});
