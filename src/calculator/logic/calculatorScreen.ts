import { KeyboardOperators, type KeyValue } from '@/components/logic/KeyboardOperators';

import { displayAfterInput, displayOfRecord, RESTING_DISPLAY, type CalculatorDisplay } from './calculatorDisplay';
import { handleKeyPress } from './calculatorKeypad';

/** The popup's line when a finished calculation could not be recorded. */
export const HistoryFailedMessage = 'Calculation not saved to history.';

/** The popup's line when equals found an expression that cannot be worked out. */
export const InvalidInputMessage = 'Invalid input.';

/** What the Calculator tab holds: its display, what screen readers were last told after equals, and the popup. */
export type CalculatorScreenState = {
  readonly display: CalculatorDisplay;
  /** The value that took the expression's place after equals, as "= 4"; "" before the first. */
  readonly equalsAnnouncement: string;
  readonly popupMessage: string;
  readonly isPopupShown: boolean;
};

/** The changes the Calculator tab makes to its state. */
export type CalculatorScreenAction =
  /** The display after a key other than equals (see `displayAfterKey`). */
  | { readonly type: 'show'; readonly display: CalculatorDisplay }
  /** Equals worked the expression out to `value`; `isRecorded` says whether the history has it. */
  | { readonly type: 'answer'; readonly value: string; readonly isRecorded: boolean }
  /** Equals found an expression that cannot be worked out. */
  | { readonly type: 'invalid' }
  /** A calculation chosen from the history. */
  | { readonly type: 'record'; readonly record: { input: string; output: string } }
  | { readonly type: 'dismissPopup' };

/** The tab as it first shows: "0" over "0", no popup. */
export const initialCalculatorScreenState: CalculatorScreenState = {
  display: RESTING_DISPLAY,
  equalsAnnouncement: '',
  popupMessage: '',
  isPopupShown: false,
};

/**
 * The display after a key other than equals, with the evaluator's complaint when the new text
 * is no valid expression (the display then keeps its last preview). Equals leaves it alone.
 * `displayAfterKey({ input: "7+", preview: "7" }, "3").display //=> { input: "7+3", preview: "10" }`
 */
export function displayAfterKey(
  display: CalculatorDisplay,
  key: KeyValue,
): { display: CalculatorDisplay; error?: Error } {
  const outcome = handleKeyPress(display.input, key);
  return outcome.kind === 'equalClick' ? { display } : displayAfterInput(outcome.text, display);
}

/**
 * Whether `key` asks for the expression to be worked out and recorded, which the screen does
 * before the reducer shows it.
 */
export function isEqualsKey(key: KeyValue): boolean {
  return key === KeyboardOperators.EQUAL;
}

function withPopup(state: CalculatorScreenState, message: string): CalculatorScreenState {
  return { ...state, popupMessage: message, isPopupShown: true };
}

/** The Calculator tab's state after one change. */
export function calculatorScreenReducer(
  state: CalculatorScreenState,
  action: CalculatorScreenAction,
): CalculatorScreenState {
  switch (action.type) {
    case 'show':
      return action.display === state.display ? state : { ...state, display: action.display };
    case 'answer': {
      const answered = {
        ...state,
        display: { input: action.value, preview: '' },
        equalsAnnouncement: `= ${action.value}`,
      };
      return action.isRecorded ? answered : withPopup(answered, HistoryFailedMessage);
    }
    case 'invalid':
      return withPopup(state, InvalidInputMessage);
    case 'record':
      return { ...state, display: displayOfRecord(action.record) };
    case 'dismissPopup':
      return state.isPopupShown || state.popupMessage !== ''
        ? { ...state, popupMessage: '', isPopupShown: false }
        : state;
  }
}
