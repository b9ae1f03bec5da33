/*
 * Pins down how the unit converter keypad edits its text and how its keys are laid out, labelled,
 * coloured and reached from a physical keyboard. The edit rule is a pure function from a text and
 * a key to the next text, so the helper below threads each result into the next press and records
 * what was reported along the way. Fixed cases give exact texts, and random sequences then check
 * the rules that must hold for any input. The layout checks look keys up by value in one flat list
 * taken from the same layout object.
 */
import fc from 'fast-check';

import { KeyboardOperators } from '@/components/logic/KeyboardOperators';
import { keyBackground, keyForPhysicalKey, layoutKeyValues } from '@/components/logic/keyGridLayout';

import { handleKeyPress, type UnitConverterKey, UnitConverterKeypadLayout } from './unitConverterKeypad';

/**
 * AC and BACKSPACE are taken from the shared operators, so the cases compare against the same
 * values that the edit rule switches on.
 */
const { AC, BACKSPACE } = KeyboardOperators;

const keys = UnitConverterKeypadLayout.blocks.flatMap((block) => block.rows.flat());
const keyValues = layoutKeyValues(UnitConverterKeypadLayout);
/**
 * With the two commands removed, what remains are the keys that append themselves: the ten digits,
 * "00" and the point.
 */
const numberKeys = keyValues.filter((key) => key !== AC && key !== BACKSPACE);
/**
 * The star lets the empty text pass, which is needed because backspace on an empty text reports it
 * empty again.
 */
const isDigitsAndPoints = (text: string) => /^[0-9.]*$/.test(text);

/** Presses the keys one after the other, passing each reported text back, as a converter screen does. */
function press(start: string, sequence: UnitConverterKey[]) {
  const reported: string[] = [];
  const clears: number[] = [];
  let text = start;
  sequence.forEach((key, i) => {
    const outcome = handleKeyPress(text, key);
    text = outcome.text;
    reported.push(text);
    // The position of the press is kept, not the text, so a clear can be matched with the place of
    // AC in the sequence.
    if (outcome.isCleared) clears.push(i);
  });
  return { reported, clears };
}

describe('handleKeyPress', () => {
  // Each expected list holds the text after every press, not just the last one. For "0" with "00",
  // "5", "6": the zero goes and "00" is added, then "0" + "5" gives "05", then "5" + "6" gives
  // "56". A "0.5" loses its zero in the same way, so "3" gives ".53".
  it.each<[string, string, UnitConverterKey[], string[]]>([
    ['a digit replaces the starting zero', '0', ['5'], ['5']],
    ['a fresh converter takes 7 as "7", not "07"', '0', ['7'], ['7']],
    ['digits and a point build a decimal', '0', ['5', '.', '2'], ['5', '5.', '5.2']],
    ['a first point drops the zero', '0', ['.'], ['.']],
    ['a digit after a lone point', '0', ['.', '5'], ['.', '.5']],
    ['a zero on the zero is reported again', '0', ['0'], ['0']],
    ['"00" on the zero gives "00"', '0', ['00'], ['00']],
    ['the next digit drops only one zero', '0', ['00', '5'], ['00', '05']],
    ['each digit drops one leading zero', '0', ['00', '5', '6'], ['00', '05', '56']],
    ['a point after "00"', '0', ['00', '.'], ['00', '0.']],
    ['a second point is not refused', '0', ['1', '.', '.'], ['1', '1.', '1..']],
    ['several points across a number', '0', ['1', '.', '2', '.', '3'], ['1', '1.', '1.2', '1.2.', '1.2.3']],
    ['backspace drops the last character', '12', [BACKSPACE], ['1']],
    ['backspace on a single digit gives "0"', '5', [BACKSPACE], ['0']],
    ['backspace on "0" reports "0" again', '0', [BACKSPACE], ['0']],
    ['a digit on a leading-zero decimal drops the zero', '0.5', ['3'], ['.53']],
    ['AC reports "0"', '123.4', [AC], ['0']],
    ['a digit starts the empty text', '', ['5'], ['5']],
    ['backspace on the empty text reports it again', '', [BACKSPACE], ['']],
    ['a point starts the empty text', '', ['.'], ['.']],
  ])('%s', (_behaviour, start, sequence, reported) => {
    // The expected clears are derived from the sequence itself: [AC] must give [0], and a sequence
    // without AC must give an empty list.
    expect(press(start, sequence)).toEqual({ reported, clears: sequence.flatMap((key, i) => (key === AC ? [i] : [])) });
  });

  it.each(['0', '', '123.4', '..'])('AC on %j reports "0" and asks to clear', (value) => {
    expect(handleKeyPress(value, AC)).toEqual({ text: '0', isCleared: true });
  });

  // Joined random keys give starting texts such as "007" or "1..2", and also the empty text, since
  // the array may have no parts. The rule has to cope with all of these because it refuses no
  // point.
  const keypadText = fc.array(fc.constantFrom(...numberKeys)).map((parts) => parts.join(''));
  const keySequence = fc.array(fc.constantFrom(...keyValues), { maxLength: 40 });

  it('keeps texts of digits and points, never empties a non-empty text, and clears only on AC', () => {
    fc.assert(
      fc.property(fc.oneof(fc.constant('0'), fc.constant(''), keypadText), keySequence, (start, sequence) => {
        let text = start;
        for (const key of sequence) {
          const outcome = handleKeyPress(text, key);
          // An empty text may stay empty under backspace, so only the step from a non-empty text
          // to an empty one counts as a failure.
          if (text !== '' && outcome.text === '') return false;
          if (!isDigitsAndPoints(outcome.text)) return false;
          if (outcome.isCleared !== (key === AC)) return false;
          if (key === AC && outcome.text !== '0') return false;
          // The next key acts on this result, so a text reached only after several presses is
          // checked as well.
          text = outcome.text;
        }
        return true;
      }),
      { numRuns: 3000 },
    );
  });

  it('ends a number key press with the key and drops at most the one leading zero', () => {
    fc.assert(
      fc.property(keypadText, fc.constantFrom(...numberKeys), (value, key) => {
        const { text } = handleKeyPress(value, key);
        // The second form is accepted only if the value starts with "0", so losing any other first
        // character fails. "05" with "00" gives "5" + "00", which is "500".
        return text.endsWith(key) && (text === value + key || (value.startsWith('0') && text === value.slice(1) + key));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('UnitConverterKeypadLayout', () => {
  it('has a block of number keys and a column with backspace above AC', () => {
    expect(
      UnitConverterKeypadLayout.blocks.map((block) => block.rows.map((row) => row.map((key) => key.value))),
    ).toEqual([
      [
        ['7', '8', '9'],
        ['4', '5', '6'],
        ['1', '2', '3'],
        ['00', '0', '.'],
      ],
      [[BACKSPACE], [AC]],
    ]);
    // The two blocks take 74 and 23 percent, which leaves 3 percent of the width outside them.
    expect(UnitConverterKeypadLayout.blocks.map(({ widthPercent, keyHeight }) => [widthPercent, keyHeight])).toEqual([
      [74, 'row'],
      [23, 'tall'],
    ]);
  });

  it.each<[UnitConverterKey, string]>([
    ['5', '5'],
    ['00', '00'],
    ['.', 'Decimal point'],
    [BACKSPACE, 'Backspace'],
    [AC, 'All clear'],
  ])('speaks the %j key as %j', (value, accessibilityLabel) => {
    expect(keys.find((key) => key.value === value)?.accessibilityLabel).toBe(accessibilityLabel);
  });

  // The size is written out as 24 although the layout takes it from a shared constant, so a change
  // of that constant shows up here.
  it('draws "AC" in the text colour at size 24', () => {
    expect(keys.find((key) => key.value === AC)?.face).toEqual({ kind: 'text', text: 'AC', fontSize: 24, colorToken: 'text' });
  });

  // AC is marked as highlighted, yet the pressed colour must win over the highlight while it is
  // held.
  it.each([
    ['AC stands out at rest', '', AC, 'keyboardButtonHighlightColor'],
    ['AC shows pressed while held', AC, AC, 'keyboardButtonActiveColor'],
    ['backspace rests inactive', '', BACKSPACE, 'keyboardButtonInactiveColor'],
    ['backspace shows pressed while held', BACKSPACE, BACKSPACE, 'keyboardButtonActiveColor'],
    ['a digit rests inactive while another is held', '7', '8', 'keyboardButtonInactiveColor'],
  ])('%s', (_behaviour, pressedKey, value, token) => {
    expect(keyBackground(keys.find((key) => key.value === value)!, pressedKey)).toBe(token);
  });

  it('has one key per value, and every physical key presses one of them', () => {
    // Looking a key up by value returns the first match, so a duplicate value would hide the
    // second key from the checks above.
    expect(new Set(keyValues).size).toBe(keyValues.length);
    // Filtering for the strays, instead of asking for a yes or no, makes a failure list the values
    // that no key has.
    expect(Object.values(UnitConverterKeypadLayout.physicalKeys).filter((value) => !keyValues.includes(value))).toEqual(
      [],
    );
  });

  // The comma presses the point key too, and Delete clears everything where Backspace takes one
  // character. Keys outside the map, such as Enter and the signs, give undefined.
  it.each<[string, UnitConverterKey | undefined]>([
    ['0', '0'],
    ['9', '9'],
    ['.', '.'],
    [',', '.'],
    ['Backspace', BACKSPACE],
    ['Delete', AC],
    ['Enter', undefined],
    ['+', undefined],
    ['-', undefined],
  ])('the physical key %j presses %j', (physical, value) => {
    expect(keyForPhysicalKey(UnitConverterKeypadLayout, physical)).toBe(value);
  });
});
