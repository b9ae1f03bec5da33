/*
 * Checks the three pure decision functions of the page start as tables, one row per situation,
 * with the expected step last. Since the functions only read the state they are given, the tests
 * need no browser, worker or reload.
 */
import { controllerChangeStep, pageStartStep, updateStep } from './pageStart';

describe('pageStartStep', () => {
  // Isolation is decided first, so the other two flags do not matter in the first three rows. Of
  // the four other rows only one reloads: a worker must be possible and no reload made yet. This
  // keeps a page that stays unisolated from reloading forever.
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

/**
 * The state in which a waiting build can be acted on. Rows spread it first and then override
 * fields, and each row adds atStart and hasUserInput, which are left out here.
 */
const waiting = { hasWaitingUpdate: true, hasController: true, alreadyAsked: false };

describe('updateStep', () => {
  // The rows follow the order of the checks. A missing update or controller gives 'later' before
  // anything else is looked at. At a start alreadyAsked is ignored, so the second row still takes
  // over, while on a running page the same flag turns 'restart' into 'later'.
  it.each([
    ['a start takes the waiting build over before the app runs', { ...waiting, atStart: true, hasUserInput: false }, 'take-over'],
    ['a start asks again, whatever came before', { ...waiting, atStart: true, hasUserInput: false, alreadyAsked: true }, 'take-over'],
    ['a running page with nothing typed starts again', { ...waiting, atStart: false, hasUserInput: false }, 'restart'],
    ['a running page leaves typed input alone', { ...waiting, atStart: false, hasUserInput: true }, 'later'],
    ['no restart for a build that refused this page', { ...waiting, atStart: false, hasUserInput: false, alreadyAsked: true }, 'later'],
    ['a first install replaces nothing at a start', { ...waiting, hasController: false, atStart: true, hasUserInput: false }, 'later'],
    ['a first install replaces nothing later on', { ...waiting, hasController: false, atStart: false, hasUserInput: false }, 'later'],
    ['nothing waiting at a start', { ...waiting, hasWaitingUpdate: false, atStart: true, hasUserInput: false }, 'later'],
    ['nothing waiting later on', { ...waiting, hasWaitingUpdate: false, atStart: false, hasUserInput: false }, 'later'],
  ] as const)('%s', (_name, state, expected) => {
    expect(updateStep(state)).toBe(expected);
  });
});

describe('controllerChangeStep', () => {
  // Without an earlier controller the answer is 'keep' whether or not something was typed; typed
  // input only matters once a controller is replaced.
  it.each([
    ['the first worker takes its own page: the same build runs on', { hadController: false, hasUserInput: false }, 'keep'],
    ['the first worker, after typing', { hadController: false, hasUserInput: true }, 'keep'],
    ['a newer build taking an untouched page reloads it', { hadController: true, hasUserInput: false }, 'reload'],
    ['a newer build never costs typed input', { hadController: true, hasUserInput: true }, 'keep'],
  ] as const)('%s', (_name, state, expected) => {
    expect(controllerChangeStep(state)).toBe(expected);
  });
});
