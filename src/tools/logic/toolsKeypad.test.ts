/*
 * Covers the keypad's edit rule and its layout. Fixed examples pin single key presses, and random
 * key sequences then check two rules that must hold for any typing: the text keeps to digits and
 * points, and backspace undoes what was typed. The layout tests read the same key list that feeds
 * the random sequences, so a key added to the layout is exercised by both.
 */
import fc from 'fast-check';

import { KeyboardOperators } from '@/components/logic/KeyboardOperators';
import { keyBackground, keyForPhysicalKey, layoutKeyValues } from '@/components/logic/keyGridLayout';

import { handleKeyPress, type ToolsKey, ToolsKeypadLayout } from './toolsKeypad';

const { BACKSPACE, EQUAL } = KeyboardOperators;

const keys = ToolsKeypadLayout.blocks.flatMap((block) => block.rows.flat());
const keyValues = layoutKeyValues(ToolsKeypadLayout);
/**
 * Leaves the keys that append their own value. One of them, "00", adds two characters in a single
 * press.
 */
const numberKeys = keyValues.filter((key) => key !== BACKSPACE && key !== EQUAL);

describe('handleKeyPress', () => {
  // The edit rule does not tidy numbers: leading zeros and a second point stay in the text, and it
  // is readField that later turns a text like "1.2.3" into undefined.
  it.each<[string, string, ToolsKey, string]>([
    ['backspace on the empty text keeps it empty', '', BACKSPACE, ''],
    ['backspace on one character empties the text, with no zero put back', '7', BACKSPACE, ''],
    ['backspace drops the last character', '72.5', BACKSPACE, '72.'],
    ['"00" starts the empty text', '', '00', '00'],
    ['a zero after a zero is kept', '0', '0', '00'],
    ['a digit after a leading zero is appended', '0', '7', '07'],
    ['a second point is appended', '1.5', '.', '1.5.'],
    ['a point starts the empty text', '', '.', '.'],
  ])('%s: %j with %j gives %j', (_behaviour, value, key, text) => {
    expect(handleKeyPress(value, key)).toEqual({ kind: 'changeText', text });
  });

  // The outcome carries no text, so the caller keeps the one it has.
  it.each(['', '72.5'])('equals on %j only asks to compute', (value) => {
    expect(handleKeyPress(value, EQUAL)).toEqual({ kind: 'equalClick' });
  });

  // Starting texts are built from key values, so they include the empty text and malformed ones
  // such as "1..00", all of which can be reached by typing.
  const keypadText = fc.array(fc.constantFrom(...numberKeys)).map((parts) => parts.join(''));

  it('keeps texts of digits and points under any key sequence', () => {
    fc.assert(
      fc.property(keypadText, fc.array(fc.constantFrom(...keyValues), { maxLength: 40 }), (start, sequence) => {
        let text = start;
        for (const key of sequence) {
          const outcome = handleKeyPress(text, key);
          if (outcome.kind === 'equalClick') {
            // Equals leaves the text as it was, so the sequence goes on; the same outcome from
            // another key fails the property.
            if (key !== EQUAL) return false;
            continue;
          }
          // The star lets the empty text through, which backspace can reach at any point.
          if (!/^[0-9.]*$/.test(outcome.text)) return false;
          text = outcome.text;
        }
        return true;
      }),
      { numRuns: 3000 },
    );
  });

  it('returns to the starting text when backspace undoes each typed character', () => {
    fc.assert(
      fc.property(keypadText, fc.array(fc.constantFrom(...numberKeys), { maxLength: 20 }), (start, typed) => {
        let text = start;
        for (const key of typed) {
          const outcome = handleKeyPress(text, key);
          if (outcome.kind !== 'changeText') return false;
          text = outcome.text;
        }
        // Counts characters, not key presses: typing "00" then "7" takes three backspaces to undo.
        for (let i = typed.join('').length; i > 0; i--) {
          const outcome = handleKeyPress(text, BACKSPACE);
          if (outcome.kind !== 'changeText') return false;
          text = outcome.text;
        }
        return text === start;
      }),
      { numRuns: 3000 },
    );
  });
});

describe('ToolsKeypadLayout', () => {
  it('has a block of number keys and a column with backspace above equals', () => {
    expect(ToolsKeypadLayout.blocks.map((block) => block.rows.map((row) => row.map((key) => key.value)))).toEqual([
      [
        ['7', '8', '9'],
        ['4', '5', '6'],
        ['1', '2', '3'],
        ['00', '0', '.'],
      ],
      [[BACKSPACE], [EQUAL]],
    ]);
  });

  it.each<[ToolsKey, string]>([
    ['3', '3'],
    ['.', 'Decimal point'],
    [BACKSPACE, 'Backspace'],
    [EQUAL, 'Equals'],
  ])('speaks the %j key as %j', (value, accessibilityLabel) => {
    expect(keys.find((key) => key.value === value)?.accessibilityLabel).toBe(accessibilityLabel);
  });

  it.each([
    ['equals shows pressed while a finger rests on it', EQUAL, EQUAL, 'keyboardButtonActiveColor'],
    ['equals shows the highlight again after release', '', EQUAL, 'keyboardButtonHighlightColor'],
    ['backspace rests inactive', '', BACKSPACE, 'keyboardButtonInactiveColor'],
    ['a number key shows pressed while held', '00', '00', 'keyboardButtonActiveColor'],
  ])('%s', (_behaviour, pressedKey, value, token) => {
    // The pressed key is passed as a value, and the empty string stands for no key held, as it
    // equals no key's value.
    expect(keyBackground(keys.find((key) => key.value === value)!, pressedKey)).toBe(token);
  });

  // Key values serve as identities in the lookups here, so a duplicate would make one key
  // unreachable. Filtering for unmatched values, rather than testing for true, makes a failure
  // print the offending ones.
  it('has one key per value, and every physical key presses one of them', () => {
    expect(new Set(keyValues).size).toBe(keyValues.length);
    expect(Object.values(ToolsKeypadLayout.physicalKeys).filter((value) => !keyValues.includes(value))).toEqual([]);
  });

  // Several physical keys may press the same key, as Enter and "=" both do, while a key without a
  // mapping gives undefined rather than a default.
  it.each<[string, ToolsKey | undefined]>([
    ['4', '4'],
    ['.', '.'],
    [',', '.'],
    ['Backspace', BACKSPACE],
    ['Enter', EQUAL],
    ['=', EQUAL],
    ['Delete', undefined],
    [';', undefined],
  ])('the physical key %j presses %j', (physical, value) => {
    expect(keyForPhysicalKey(ToolsKeypadLayout, physical)).toBe(value);
  });
});
