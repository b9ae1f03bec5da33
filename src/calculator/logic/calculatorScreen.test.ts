/*
 * Follows the Calculator tab's state without rendering it. Keys go through displayAfterKey, whose
 * display is then put into the state by a show action; the results of equals, records and the
 * popup reach calculatorScreenReducer as actions of their own. The tests start from a state built
 * by typing, so the key rule, the preview rule and the reducer are exercised together.
 */
import { KeyboardOperators, type KeyValue } from '@/components/logic/KeyboardOperators';

import {
  calculatorScreenReducer,
  type CalculatorScreenAction,
  type CalculatorScreenState,
  displayAfterKey,
  HistoryFailedMessage,
  initialCalculatorScreenState,
  InvalidInputMessage,
  isEqualsKey,
} from './calculatorScreen';

const { AC, BACKSPACE, EQUAL, PLUS, MULTIPLY } = KeyboardOperators;

/** The display after typing `keys` on a fresh calculator, each key as the screen applies it. */
function typed(keys: readonly KeyValue[]): CalculatorScreenState {
  // Each key works on the display left by the one before, so order matters. Any complaint is
  // dropped here, and equals hands back the very same display, which the reducer answers with the
  // same state.
  return keys.reduce(
    (state, key) => calculatorScreenReducer(state, { type: 'show', display: displayAfterKey(state.display, key).display }),
    initialCalculatorScreenState,
  );
}

describe('displayAfterKey', () => {
  it.each<[string, KeyValue[], { input: string; preview: string }]>([
    ['a digit takes the lone zero\'s place; a lone number keeps the preview', ['7'], { input: '7', preview: '0' }],
    ['the preview follows the expression', ['7', PLUS, '3'], { input: `7${PLUS}3`, preview: '10' }],
    ['a trailing operator keeps the last preview', ['7', PLUS, '3', PLUS], { input: `7${PLUS}3${PLUS}`, preview: '10' }],
    ['backspace of the last character rests at "0" and "0"', ['7', BACKSPACE], { input: '0', preview: '0' }],
    ['AC rests at "0" and "0"', ['1', PLUS, '2', AC], { input: '0', preview: '0' }],
    ['equals leaves the display alone', ['4', MULTIPLY, '2', EQUAL], { input: `4${MULTIPLY}2`, preview: '8' }],
  ])('%s', (_behaviour, keys, display) => {
    // For 7, plus, 3 and plus the preview goes 0, 0, 10, 10: a lone number and an unfinished
    // expression keep the last one, and only "7+3" yields a new value.
    expect(typed(keys).display).toEqual(display);
  });

  it('names the complaint of an expression that cannot be worked out, and keeps the last preview', () => {
    // The edit rule lets operators follow each other, so the second plus is added to the text and
    // it is the evaluator that objects.
    const update = displayAfterKey({ input: `5${PLUS}`, preview: '5' }, PLUS);
    expect(update.display).toEqual({ input: `5${PLUS}${PLUS}`, preview: '5' });
    expect(update.error).toBeInstanceOf(Error);
  });

  it.each<[KeyValue, boolean]>([
    [EQUAL, true],
    [PLUS, false],
    ['5', false],
  ])('isEqualsKey(%s) is %s', (key, expected) => {
    // Equals has to be told apart beforehand, because displayAfterKey gives no sign of it beyond
    // an unchanged display.
    expect(isEqualsKey(key)).toBe(expected);
  });
});

describe('calculatorScreenReducer', () => {
  // Holds "2+2" over "4". The tests below can share it because the reducer builds new objects and
  // leaves the state it is given untouched.
  const typedSum = typed(['2', PLUS, '2']);

  it.each<[string, CalculatorScreenAction[], Partial<CalculatorScreenState>]>([
    [
      'a recorded answer takes the expression\'s place and is announced',
      [{ type: 'answer', value: '4', isRecorded: true }],
      { display: { input: '4', preview: '' }, equalsAnnouncement: '= 4', isPopupShown: false },
    ],
    [
      'an answer the history could not keep is shown all the same, with the popup',
      [{ type: 'answer', value: '4', isRecorded: false }],
      { display: { input: '4', preview: '' }, equalsAnnouncement: '= 4', popupMessage: HistoryFailedMessage, isPopupShown: true },
    ],
    [
      'an expression that cannot be worked out keeps the display and shows the popup',
      [{ type: 'invalid' }],
      { display: typedSum.display, popupMessage: InvalidInputMessage, isPopupShown: true },
    ],
    [
      'dismissing the popup empties it',
      [{ type: 'invalid' }, { type: 'dismissPopup' }],
      { popupMessage: '', isPopupShown: false },
    ],
    [
      'a calculation from the history is shown as it was, without evaluation',
      [{ type: 'record', record: { input: `12${MULTIPLY}3`, output: '36' } }],
      { display: { input: `12${MULTIPLY}3`, preview: '36' } },
    ],
    [
      'an empty calculation from the history rests at "0" and "0"',
      [{ type: 'record', record: { input: '', output: '' } }],
      { display: { input: '0', preview: '0' } },
    ],
    [
      'a key after an answer edits the answer and keeps the announcement',
      [{ type: 'answer', value: '4', isRecorded: true }, { type: 'show', display: displayAfterKey({ input: '4', preview: '' }, '2').display }],
      { display: { input: '42', preview: '' }, equalsAnnouncement: '= 4' },
    ],
  ])('%s', (_behaviour, actions, expected) => {
    // Actions run in order from the typed sum, and only the fields named in a row are compared. In
    // the last row "42" is a plain number, so it keeps the empty preview left by the answer.
    expect(actions.reduce(calculatorScreenReducer, typedSum)).toMatchObject(expected);
  });

  it.each<[string, CalculatorScreenAction]>([
    ['the display already shown', { type: 'show', display: typedSum.display }],
    ['dismissing a popup that is not shown', { type: 'dismissPopup' }],
  ])('keeps the same state for %s', (_behaviour, action) => {
    // Identity is checked, not equality: a holder that compares states by reference, as React's
    // useReducer does, can then skip a render. An equal copy would pass toEqual and lose that.
    expect(calculatorScreenReducer(typedSum, action)).toBe(typedSum);
  });
});
