/*
 * Tests the keypad as plain data and functions, with nothing rendered. The edit rule is checked
 * first by a table of single presses and then by random presses, whose keys are drawn from
 * CalculatorKeypadLayout itself, so a key added there is tried without a change here. The layout
 * is then checked for its order, spoken names, faces, background colours and physical keys.
 */
import fc from 'fast-check';

import { keyBackground, keyForPhysicalKey, layoutKeyValues } from '@/components/logic/keyGridLayout';

import { CalculatorKeypadLayout, handleKeyPress } from './calculatorKeypad';
import { isOperatorGlyph, KeyboardOperators, type KeyValue } from '@/components/logic/KeyboardOperators';

const { AC, BACKSPACE, EQUAL, PERCENT, DIVISION, MULTIPLY, MINUS, PLUS } = KeyboardOperators;

/**
 * The key objects themselves, for the tests of faces and colours; keyValues below holds just what
 * each key sends.
 */
const keys = CalculatorKeypadLayout.blocks.flatMap((block) => block.rows.flat());
const keyValues = layoutKeyValues(CalculatorKeypadLayout);
/**
 * AC, backspace and equals add no character of their own, so what remains are the keys whose value
 * is appended to the text.
 */
const characterKeys = keyValues.filter((key) => key !== AC && key !== BACKSPACE && key !== EQUAL);
/**
 * Joining before building the set splits "00" into single characters, which is how the texts are
 * checked below.
 */
const keypadCharacters = new Set(characterKeys.join(''));

describe('handleKeyPress', () => {
  it.each<[string, string, KeyValue, string]>([
    ['a digit replaces the lone zero', '0', '5', '5'],
    ['the point keeps the lone zero', '0', '.', '0.'],
    ['a zero on the lone zero stays one zero', '0', '0', '0'],
    ['"00" replaces the lone zero', '0', '00', '00'],
    ['an operator replaces the lone zero', '0', PLUS, PLUS],
    ['an operator may stand first', '0', MULTIPLY, MULTIPLY],
    ['leading zeros build up', '00', '7', '007'],
    ['the zero rule does not apply after an operator', `5${PLUS}0`, '7', `5${PLUS}07`],
    ['the zero rule does not apply to a trailing zero', '10', '5', '105'],
    ['"00" appends two zeros', '5', '00', '500'],
    ['a point after an operator gets a zero', `12${PLUS}`, '.', `12${PLUS}0.`],
    ['a point after a zero after an operator is appended', `12${PLUS}0`, '.', `12${PLUS}0.`],
    ['a point after "%" gets a zero', `5${PERCENT}`, '.', `5${PERCENT}0.`],
    ['a point after a digit of a negative result is appended', '-5', '.', '-5.'],
    ['the hyphen-minus is no operator glyph', '-', '.', '-.'],
    ['a point on the empty text stands alone', '', '.', '.'],
    ['a digit on the empty text starts it', '', '5', '5'],
    ['operators may follow each other', `5${PLUS}`, MULTIPLY, `5${PLUS}${MULTIPLY}`],
    ['a number may hold several points', '1.2', '.', '1.2.'],
    ['backspace on one character empties the text', '5', BACKSPACE, ''],
    ['backspace drops a trailing operator', `12${MULTIPLY}`, BACKSPACE, '12'],
    ['backspace on the empty text keeps it empty', '', BACKSPACE, ''],
    ['AC clears any text', `12${PLUS}3.5`, AC, ''],
    ['AC on the empty text', '', AC, ''],
  ])('%s: %j with %j gives %j', (_behaviour, value, key, text) => {
    // The whole outcome is compared, so a press that leaves the text as it was, such as "0" on
    // "0", must still answer with changeText.
    expect(handleKeyPress(value, key)).toEqual({ kind: 'changeText', text });
  });

  // The percent sign counts as an operator glyph here, so "7%" followed by the point becomes
  // "7%0." like the other four.
  it.each([PERCENT, DIVISION, MULTIPLY, MINUS, PLUS])('a point after %s gets a zero', (glyph) => {
    expect(handleKeyPress(`7${glyph}`, '.')).toEqual({ kind: 'changeText', text: `7${glyph}0.` });
  });

  it.each(['', '0', `12${PLUS}3`])('equals on %j asks for evaluation and changes no text', (value) => {
    expect(handleKeyPress(value, EQUAL)).toEqual({ kind: 'equalClick' });
  });

  // These texts are joined freely and need not be reachable by typing: "+." can occur here, while
  // pressing the same two keys gives "+0.". The edit rule is thus tried on more than its own
  // results.
  const keypadText = fc.array(fc.constantFrom(...characterKeys)).map((parts) => parts.join(''));
  // Sequences include AC, backspace and equals, so texts are also shortened, emptied and left
  // alone on the way.
  const keySequence = fc.array(fc.constantFrom(...keyValues), { maxLength: 40 });

  it('keeps every reachable text made of keypad characters, with a zero before each point after an operator', () => {
    fc.assert(
      fc.property(fc.constantFrom('', '0'), keySequence, (start, sequence) => {
        // The text is carried from press to press, as a screen would do; equals yields no text and
        // leaves it unchanged.
        let text: string = start;
        for (const key of sequence) {
          const outcome = handleKeyPress(text, key);
          if (outcome.kind === 'changeText') text = outcome.text;
          // Checked after every press, not only at the end, since a later AC or backspace could
          // remove the evidence. Returning false fails the property, and fast-check then looks for
          // a shorter failing sequence.
          if (![...text].every((character) => keypadCharacters.has(character))) return false;
          // At index 0 there is no character before the point, and the empty string stands in for
          // it: a point typed on the empty text is allowed to stand alone.
          if ([...text].some((character, i) => character === '.' && isOperatorGlyph(text[i - 1] ?? ''))) return false;
        }
        return true;
      }),
      { numRuns: 3000 },
    );
  });

  it('answers every key as its kind promises', () => {
    fc.assert(
      fc.property(keypadText, fc.constantFrom(...keyValues), (value, key) => {
        const outcome = handleKeyPress(value, key);
        if (key === EQUAL) {
          expect(outcome).toEqual({ kind: 'equalClick' });
          return;
        }
        // Throwing, rather than expecting, also narrows the type, so that outcome.text can be read
        // below.
        if (outcome.kind !== 'changeText') throw new Error(`${key} asked for evaluation`);
        if (key === AC) expect(outcome.text).toBe('');
        else if (key === BACKSPACE) expect(outcome.text).toBe(value.slice(0, Math.max(0, value.length - 1)));
        else {
          // Holds for the inserted zero as well: "12+" and the point give "12+0.", which still
          // ends with the pressed key.
          expect(outcome.text.endsWith(key)).toBe(true);
          // Old text is kept as a prefix except where a key takes the place of the lone zero: "0"
          // with "5" gives "5", which does not start with "0".
          expect(outcome.text.startsWith(value) || (value === '0' && outcome.text === key)).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('CalculatorKeypadLayout', () => {
  it('has five rows of four keys in the calculator order', () => {
    expect(CalculatorKeypadLayout.blocks).toHaveLength(1);
    // Rows are compared in order, so moving a key fails here even if the set of keys stays the
    // same.
    expect(CalculatorKeypadLayout.blocks[0].rows.map((row) => row.map((key) => key.value))).toEqual([
      [AC, BACKSPACE, PERCENT, DIVISION],
      ['7', '8', '9', MULTIPLY],
      ['4', '5', '6', MINUS],
      ['1', '2', '3', PLUS],
      ['00', '0', '.', EQUAL],
    ]);
  });

  it.each<[KeyValue, string, string]>([
    ['7', '7', '7 as a label'],
    ['00', '00', '00 as a label'],
    ['.', 'Decimal point', '. as a label'],
    [AC, 'All clear', 'AC as a label'],
    [BACKSPACE, 'Backspace', 'picture keyboard_backspace'],
    [PERCENT, 'Percent', 'picture keyboard_percent'],
    [DIVISION, 'Divide', 'picture keyboard_division'],
    [MULTIPLY, 'Multiply', 'picture keyboard_multiply'],
    [MINUS, 'Minus', 'picture keyboard_minus'],
    [PLUS, 'Plus', 'picture keyboard_plus'],
    [EQUAL, 'Equals', 'picture keyboard_equal_light'],
  ])('the %j key is spoken as %j and shows %s', (value, accessibilityLabel, shown) => {
    const key = keys.find((candidate) => candidate.value === value)!;
    expect(key.accessibilityLabel).toBe(accessibilityLabel);
    // A picture key is identified by the name of its light picture alone.
    const face = key.face.kind === 'text' ? `${key.face.text} as a label` : `picture ${key.face.light}`;
    expect(face).toBe(shown);
  });

  it('draws the digits large in the text colour and "AC" smaller in the highlighted text colour', () => {
    // flatMap removes one level of nesting, so the inner array keeps each key's three values
    // together while the empty array drops picture keys.
    const textFaces = keys.flatMap((key) => (key.face.kind === 'text' ? [[key.value, key.face.fontSize, key.face.colorToken]] : []));
    expect(textFaces).toEqual(
      expect.arrayContaining([
        ['7', 36, 'text'],
        ['.', 36, 'text'],
        [AC, 24, 'textColorHighlighted'],
      ]),
    );
    // Thirteen is the ten digits, "00", the point and "AC"; the other seven of the twenty keys
    // show pictures.
    expect(textFaces).toHaveLength(13);
  });

  it.each([
    ['a finger on "7" lights only "7"', '7', { '7': 'keyboardButtonActiveColor', '8': 'keyboardButtonInactiveColor', [EQUAL]: 'keyboardButtonHighlightColor' }],
    ['no key held leaves equals highlighted', '', { '7': 'keyboardButtonInactiveColor', [AC]: 'keyboardButtonInactiveColor', [EQUAL]: 'keyboardButtonHighlightColor' }],
    ['a finger on equals shows it pressed', EQUAL, { '7': 'keyboardButtonInactiveColor', [EQUAL]: 'keyboardButtonActiveColor' }],
  ])('%s', (_behaviour, pressedKey, expected) => {
    const backgrounds = Object.fromEntries(keys.map((key) => [key.value, keyBackground(key, pressedKey)]));
    expect(backgrounds).toMatchObject(expected);
    // The match above looks only at the keys named in the row, so this counts the active colour
    // over the whole keypad: one key while a finger rests, none otherwise.
    expect(Object.values(backgrounds).filter((token) => token === 'keyboardButtonActiveColor')).toHaveLength(pressedKey ? 1 : 0);
  });

  it('has one key per value, and every physical key presses one of them', () => {
    // Keys are told apart by value alone: two keys sharing one would light up together and could
    // not be looked up separately.
    expect(new Set(keyValues).size).toBe(keyValues.length);
    // Comparing the offending values with an empty list makes a failure print them.
    expect(Object.values(CalculatorKeypadLayout.physicalKeys).filter((value) => !keyValues.includes(value))).toEqual(
      [],
    );
  });

  it.each<[string, KeyValue | undefined]>([
    ['5', '5'],
    ['.', '.'],
    [',', '.'],
    ['+', PLUS],
    ['-', MINUS],
    ['*', MULTIPLY],
    ['/', DIVISION],
    ['%', PERCENT],
    ['=', EQUAL],
    ['Enter', EQUAL],
    ['Backspace', BACKSPACE],
    ['Delete', AC],
    ['x', undefined],
    ['Escape', undefined],
  ])('the physical key %j presses %j', (physical, value) => {
    // A physical key with no entry gives undefined rather than some default key.
    expect(keyForPhysicalKey(CalculatorKeypadLayout, physical)).toBe(value);
  });
});
