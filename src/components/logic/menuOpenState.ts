/**
 * The open flag of a drop-down menu together with the last `menuVisibility` it has seen.
 * The outside flag acts on its changes only, so it cannot reopen a menu that closed itself.
 */
export type MenuOpenState = { isOpen: boolean; lastVisibility: boolean };

export type MenuOpenAction =
  /** A tap on the anchor. */
  | { type: 'toggle' }
  /** A chosen entry, the backdrop, the back button or the Escape key; all happen only while open. */
  | { type: 'dismiss' }
  /** The owner's `menuVisibility` as it is now; absent counts as false. */
  | { type: 'visibility'; visibility: boolean | undefined };

/** The state when the menu is first shown: open exactly when `menuVisibility` says so. */
export function initialMenuOpenState(visibility: boolean | undefined): MenuOpenState {
  const value = visibility ?? false;
  return { isOpen: value, lastVisibility: value };
}

/**
 * The next state: `toggle` flips the flag, `dismiss` clears it, and `visibility` sets it
 * only when the value differs from the last one seen.
 * `menuOpenReducer({ isOpen: false, lastVisibility: true }, { type: 'visibility', visibility: true }) //=> unchanged`
 */
export function menuOpenReducer(state: MenuOpenState, action: MenuOpenAction): MenuOpenState {
  switch (action.type) {
    case 'toggle':
      return { ...state, isOpen: !state.isOpen };
    case 'dismiss':
      return state.isOpen ? { ...state, isOpen: false } : state;
    case 'visibility': {
      const value = action.visibility ?? false;
      return value === state.lastVisibility ? state : { isOpen: value, lastVisibility: value };
    }
  }
}
