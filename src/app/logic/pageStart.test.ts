import { pageStartStep, shouldActivateUpdate } from './pageStart';

describe('pageStartStep', () => {
  it.each([
    ['an isolated page starts', { isolated: true, canUseWorker: true, reloadedForIsolation: false }, 'start'],
    ['an isolated page starts without a worker too', { isolated: true, canUseWorker: false, reloadedForIsolation: false }, 'start'],
    ['an isolated page starts after the reload', { isolated: true, canUseWorker: true, reloadedForIsolation: true }, 'start'],
    ['a plain host installs the worker and reloads', { isolated: false, canUseWorker: true, reloadedForIsolation: false }, 'isolate-and-reload'],
    ['a reload that did not isolate explains', { isolated: false, canUseWorker: true, reloadedForIsolation: true }, 'explain'],
    ['no worker possible explains at once', { isolated: false, canUseWorker: false, reloadedForIsolation: false }, 'explain'],
    ['no worker possible never reloads', { isolated: false, canUseWorker: false, reloadedForIsolation: true }, 'explain'],
  ] as const)('%s', (_name, state, expected) => {
    expect(pageStartStep(state)).toBe(expected);
  });
});

describe('shouldActivateUpdate', () => {
  it.each([
    ['a waiting build with nothing typed takes over', { hasWaitingUpdate: true, hasController: true, hasUserInput: false }, true],
    ['a waiting build leaves typed input alone', { hasWaitingUpdate: true, hasController: true, hasUserInput: true }, false],
    ['a first install replaces nothing', { hasWaitingUpdate: true, hasController: false, hasUserInput: false }, false],
    ['nothing waiting, nothing to do', { hasWaitingUpdate: false, hasController: true, hasUserInput: false }, false],
  ] as const)('%s', (_name, state, expected) => {
    expect(shouldActivateUpdate(state)).toBe(expected);
  });
});
