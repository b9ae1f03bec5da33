import { handleKeyPress, type UnitConverterKey } from '@/converters/logic/unitConverterKeypad';
import { Converters } from '@/database/Converters';

import {
  type PercentageType,
  type PercentageTypeId,
  PercentageTypes,
  percentageResult,
  percentageTypeForKind,
  splitPercentageBookmarkInput,
} from './percentage';

/** What the percentage screen holds while it is shown. */
export type PercentageScreenState = {
  readonly type: PercentageType;
  readonly firstInput: string;
  readonly secondInput: string;
  /** True while the keypad edits the first input. */
  readonly isFirstInputSelected: boolean;
  /** The result in display form; "" while there is none. */
  readonly result: string;
  readonly message: string;
  readonly showMessage: boolean;
};

/** The changes the screen makes to its state. */
export type PercentageScreenAction =
  /** A question was chosen; the same question again changes nothing. */
  | { readonly type: 'selectType'; readonly typeId: PercentageTypeId }
  /** A field was tapped, so the keypad edits it from now on. */
  | { readonly type: 'selectField'; readonly isFirst: boolean }
  /** The keypad gave a new text for the selected input. */
  | { readonly type: 'input'; readonly text: string }
  /** A key of the keypad, applied to the selected input by the keypad's rule; AC clears both. */
  | { readonly type: 'key'; readonly key: UnitConverterKey }
  /** AC: both inputs become "0". */
  | { readonly type: 'clear' }
  /** The late step of a restore: a bookmark's stored `input` and `output` fill the screen. */
  | { readonly type: 'restoreInputs'; readonly input: string; readonly output: string }
  | { readonly type: 'showMessage'; readonly message: string }
  | { readonly type: 'dismissMessage' };

/** A bookmark as far as a restore reads it; the store gives its kind by name. */
export type PercentageBookmark = {
  readonly input: string;
  readonly output: string;
  readonly converterType?: unknown;
};

/** The state after a change of question, and at the first showing: the first question, nothing typed. */
function resetFor(type: PercentageType): PercentageScreenState {
  return { type, firstInput: '', secondInput: '', isFirstInputSelected: true, result: '', message: '', showMessage: false };
}

/** The screen as it first shows: the first question, both inputs empty, the first field selected. */
export const initialPercentageScreenState: PercentageScreenState = resetFor(PercentageTypes[0]);

/** The state with new inputs and the result computed again; a result stays while either input is empty. */
function withInputs(
  state: PercentageScreenState,
  firstInput: string,
  secondInput: string,
  resultWithoutBoth: string,
): PercentageScreenState {
  const result = percentageResult(state.type.id, firstInput, secondInput) ?? resultWithoutBoth;
  return { ...state, firstInput, secondInput, result };
}

/**
 * The percentage screen's state after one change. A change of question empties both inputs,
 * the result and the message; AC puts "0" in both inputs, so every question shows 0.
 */
export function percentageScreenReducer(
  state: PercentageScreenState,
  action: PercentageScreenAction,
): PercentageScreenState {
  switch (action.type) {
    case 'selectType': {
      if (action.typeId === state.type.id) return state;
      const type = PercentageTypes.find((candidate) => candidate.id === action.typeId);
      return type === undefined ? state : resetFor(type);
    }
    case 'selectField':
      return state.isFirstInputSelected === action.isFirst ? state : { ...state, isFirstInputSelected: action.isFirst };
    case 'input':
      return state.isFirstInputSelected
        ? withInputs(state, action.text, state.secondInput, state.result)
        : withInputs(state, state.firstInput, action.text, state.result);
    case 'key': {
      const { text, isCleared } = handleKeyPress(selectedInput(state), action.key);
      const typed = percentageScreenReducer(state, { type: 'input', text });
      return isCleared ? percentageScreenReducer(typed, { type: 'clear' }) : typed;
    }
    case 'clear':
      return withInputs(state, '0', '0', state.result);
    case 'restoreInputs': {
      const { firstInput, secondInput } = splitPercentageBookmarkInput(action.input);
      return withInputs({ ...state, isFirstInputSelected: true }, firstInput, secondInput, action.output);
    }
    case 'showMessage':
      return { ...state, message: action.message, showMessage: true };
    case 'dismissMessage':
      return state.showMessage || state.message !== '' ? { ...state, message: '', showMessage: false } : state;
  }
}

/** The text the keypad edits: the selected input. */
export function selectedInput(state: PercentageScreenState): string {
  return state.isFirstInputSelected ? state.firstInput : state.secondInput;
}

/**
 * The question a bookmark restores, by its kind's name (a code is read as its member's name);
 * throws when the kind cannot be read, as for a code without member or a missing kind.
 * `restoredPercentageType({ input: "1,3", output: "33.33", converterType: "PERCENTAGE_TYPE_2" }).id //=> 2`
 */
export function restoredPercentageType(bookmark: PercentageBookmark): PercentageType {
  const kind = bookmark.converterType;
  const kindName = typeof kind === 'number' ? Converters.toString(kind) : kind;
  if (typeof kindName !== 'string') {
    throw new TypeError(`The bookmark's kind cannot be read (${String(kind)}).`);
  }
  return percentageTypeForKind(kindName);
}

/** The console line of a restore: the question, the inputs and the result as they stood before it. */
export function restoreLogLine(state: PercentageScreenState): string {
  return ['Selected: ' + state.type.buttonTitle, state.firstInput, state.secondInput, state.result].join('\n');
}
