/*
 * Checks the open flag of a menu by replaying lists of actions from a starting state. `run` hands
 * each returned state to the next action, so one row covers a whole sequence of taps, dismissals
 * and outside-flag changes. The last case compares object identity instead of contents.
 */
import { initialMenuOpenState, menuOpenReducer, type MenuOpenAction, type MenuOpenState } from './menuOpenState';

/**
 * Gives one flag per action and none for the start state, so a wrong step in the middle shows even
 * when the final flag is right.
 */
function run(start: MenuOpenState, actions: MenuOpenAction[]): boolean[] {
  const flags: boolean[] = [];
  actions.reduce((state, action) => {
    const next = menuOpenReducer(state, action);
    flags.push(next.isOpen);
    return next;
  }, start);
  return flags;
}

const toggle: MenuOpenAction = { type: 'toggle' };
const dismiss: MenuOpenAction = { type: 'dismiss' };
const visibility = (value: boolean | undefined): MenuOpenAction => ({ type: 'visibility', visibility: value });

describe('initialMenuOpenState', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with menuVisibility %s starts open: %s', (value, open) => {
    expect(initialMenuOpenState(value)).toEqual({ isOpen: open, lastVisibility: open });
  });
});

describe('menuOpenReducer', () => {
  // In the row "after a choice", `dismiss` closes the menu but leaves `lastVisibility` true, so
  // the second true equals it and is ignored; false must be recorded first before the last true
  // counts as a change.
  it.each<[string, boolean | undefined, MenuOpenAction[], boolean[]]>([
    ['two anchor taps open and close', undefined, [toggle, toggle], [true, false]],
    ['a dismissal closes an open menu', undefined, [toggle, dismiss], [true, false]],
    ['a dismissal of a closed menu keeps it closed', undefined, [dismiss, dismiss], [false, false]],
    ['visibility false to true opens', false, [visibility(true)], [true]],
    ['the same visibility again does nothing', false, [visibility(false), visibility(undefined)], [false, false]],
    [
      'after a choice, false then true is needed to reopen',
      false,
      [visibility(true), dismiss, visibility(true), visibility(false), visibility(true)],
      [true, false, false, false, true],
    ],
    ['visibility true to false closes a menu the anchor opened', true, [dismiss, toggle, visibility(false)], [false, true, false]],
    ['an anchor tap works whatever the outside flag', true, [dismiss, toggle, toggle], [false, true, false]],
    ['absent counts as false', true, [visibility(undefined)], [false]],
  ])('%s', (_name, initial, actions, flags) => {
    expect(run(initialMenuOpenState(initial), actions)).toEqual(flags);
  });

  it('returns the same state object when nothing changes, so the menu is not drawn again', () => {
    const closed = initialMenuOpenState(false);
    // `toBe` is needed here, since a fresh copy with the same two fields would pass `toEqual`.
    expect(menuOpenReducer(closed, dismiss)).toBe(closed);
    expect(menuOpenReducer(closed, visibility(false))).toBe(closed);
  });
});
