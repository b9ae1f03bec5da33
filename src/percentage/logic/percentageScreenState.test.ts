/*
 * Replays short lists of actions through the percentage reducer and checks the state they end in.
 * The lists start from the initial screen state, and most build on one shared sequence that leaves
 * 12 and 50 typed with the second field selected. The reducer cases cover results, restores,
 * keypad keys and actions that must change nothing. The remaining tests check how a bookmark's
 * kind becomes a question and what a restore logs.
 */
import { Converters } from '@/database/Converters';

import {
  initialPercentageScreenState,
  type PercentageScreenAction,
  type PercentageScreenState,
  percentageScreenReducer,
  restoredPercentageType,
  restoreLogLine,
} from './percentageScreenState';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left; an empty
 * list gives back `from` itself.
 */
function after(actions: readonly PercentageScreenAction[], from: PercentageScreenState = initialPercentageScreenState) {
  return actions.reduce(percentageScreenReducer, from);
}

/**
 * The first text lands in the first input because the initial state selects it; the second needs
 * the `selectField` before it. Question 1 then gives 12% of 50, which is 6.
 */
const typed12And50: PercentageScreenAction[] = [
  { type: 'input', text: '12' },
  { type: 'selectField', isFirst: false },
  { type: 'input', text: '50' },
];

describe('percentageScreenReducer', () => {
  // The stored output counts only when a number is missing: "5,40" computes 5% of 40 = 2 and drops
  // "99", while "5" alone leaves the second input empty and shows the stored "7".
  it.each<[string, PercentageScreenAction[], Partial<PercentageScreenState>]>([
    ['the keypad fills the selected input and the result follows', typed12And50, { firstInput: '12', secondInput: '50', result: '6' }],
    [
      'a change of question empties everything and selects the first field',
      [...typed12And50, { type: 'showMessage', message: 'Bookmark success.' }, { type: 'selectType', typeId: 2 }],
      { firstInput: '', secondInput: '', result: '', isFirstInputSelected: true, message: '', showMessage: false },
    ],
    ['AC keeps the selected field', [...typed12And50, { type: 'clear' }], { firstInput: '0', secondInput: '0', result: '0', isFirstInputSelected: false }],
    [
      'a restore selects the first field and computes from the stored numbers',
      [...typed12And50, { type: 'restoreInputs', input: '5,40', output: '99' }],
      { firstInput: '5', secondInput: '40', result: '2', isFirstInputSelected: true },
    ],
    [
      'a restore without a second number shows the stored result',
      [...typed12And50, { type: 'restoreInputs', input: '5', output: '7' }],
      { firstInput: '5', secondInput: '', result: '7' },
    ],
  ])('%s', (_behaviour, actions, expected) => {
    expect(after(actions)).toMatchObject(expected);
  });

  // A key edits the selected text and then takes the same path as `input`, so the result follows:
  // "500" gives 60 and "5" gives 0.6. AC goes one step further, as it must reach the field that is
  // not selected too.
  it.each<[string, PercentageScreenAction[], Partial<PercentageScreenState>]>([
    ['a key types into the empty first field', [{ type: 'key', key: '1' }, { type: 'key', key: '2' }], { firstInput: '12', secondInput: '' }],
    [
      'keys type into the selected field and the result follows',
      [...typed12And50, { type: 'key', key: '0' }],
      { firstInput: '12', secondInput: '500', result: '60' },
    ],
    ['backspace on the selected field', [...typed12And50, { type: 'key', key: 'backspace' }], { firstInput: '12', secondInput: '5', result: '0.6' }],
    ['backspace on a single digit rests at zero', [{ type: 'input', text: '7' }, { type: 'key', key: 'backspace' }], { firstInput: '0' }],
    [
      'AC puts "0" in both fields and keeps the selected one',
      [...typed12And50, { type: 'key', key: 'AC' }],
      { firstInput: '0', secondInput: '0', result: '0', isFirstInputSelected: false },
    ],
  ])('a keypad key: %s', (_behaviour, actions, expected) => {
    expect(after(actions)).toMatchObject(expected);
  });

  it.each<[string, PercentageScreenAction]>([
    ['choosing the question shown', { type: 'selectType', typeId: 1 }],
    ['tapping the field already selected', { type: 'selectField', isFirst: true }],
    ['dismissing a message that is not shown', { type: 'dismissMessage' }],
  ])('keeps the same state for %s', (_behaviour, action) => {
    // Only the first action is replayed, so question 1 and the first field are still selected and
    // no message is set; with all three, selecting the first field would be a real change.
    const state = after(typed12And50.slice(0, 1));
    // `toBe` compares by reference, so an equal copy of the state would fail here.
    expect(percentageScreenReducer(state, action)).toBe(state);
  });
});

describe('restoredPercentageType', () => {
  it.each<[string, unknown, number]>([
    ['a kind name', 'PERCENTAGE_TYPE_2', 2],
    ['a kind code, read as its name', Converters.PERCENTAGE_TYPE_1, 1],
    ['a name of another kind', 'AREA', 3],
  ])('reads %s', (_case, converterType, id) => {
    expect(restoredPercentageType({ input: '1,3', output: '', converterType }).id).toBe(id);
  });

  // A missing or null kind fails the string check directly, while 99 is a number and goes through
  // the code lookup first.
  it.each<[string, unknown]>([
    ['a missing kind', undefined],
    ['an empty kind', null],
    ['a code without member', 99],
  ])('throws for %s', (_case, converterType) => {
    expect(() => restoredPercentageType({ input: '1,3', output: '', converterType })).toThrow(/cannot be read/);
  });
});

describe('restoreLogLine', () => {
  it('lists the question, the inputs and the result on lines of their own', () => {
    expect(restoreLogLine(after(typed12And50))).toBe('Selected: What is x% of y\n12\n50\n6');
  });
});
