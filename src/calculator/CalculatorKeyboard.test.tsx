/*
 * Tests the keypad together with the rule that turns a key into new text. The keypad only reports
 * keys, so a small wrapper plays the owner: it applies the rule to the current text and passes on
 * either the new text or the equals click. The shared text-keypad helpers render that wrapper and
 * press its keys by name.
 */
import { screen } from '@testing-library/react-native';

import { KEYPAD_TEXT_TEST_ID, renderKeypad, tapKeys, type TextKeypad, typeOnKeypad } from '@/test/textKeypad';

import { CalculatorKeyboard as KeysOnly } from './CalculatorKeyboard';
import { handleKeyPress } from './logic/calculatorKeypad';

// The keypad reports keys; its owner applies the keypad's rule, as the Calculator tab does.
const CalculatorKeyboard: TextKeypad = ({ value, onChangeText, onEqualClick }) => (
  <KeysOnly
    onKey={(key) => {
      // The outcome is either an equals click, which carries no text, or the whole new text, which
      // replaces the old one.
      const outcome = handleKeyPress(value, key);
      if (outcome.kind === 'equalClick') onEqualClick();
      else onChangeText(outcome.text);
    }}
  />
);

describe('CalculatorKeyboard', () => {
  // Each row starts from a given text and presses keys by their accessibility names. From "0", the
  // first row goes through "5", "50" and "50." to "50.2".
  it.each([
    ['a digit replaces the lone zero', '0', ['5', '0', 'Decimal point', '2'], '50.2'],
    ['operators go in as their glyphs', '0', ['1', 'Plus', '2', 'Minus', '3', 'Multiply', '4', 'Divide', '5', 'Percent'], '1+2\u22123\u00D74\u00F75%'],
    ['a point after an operator gets its zero', '12', ['Plus', 'Decimal point'], '12+0.'],
    ['double zero appends two zeros', '5', ['00'], '500'],
    ['backspace drops the last character', '12\u00D7', ['Backspace'], '12'],
    ['all clear empties the text', '12+3', ['All clear'], ''],
  ])('%s', (_behaviour, initial, keys, text) => {
    const { onEqualClick } = typeOnKeypad(CalculatorKeyboard, initial, keys);
    expect(screen.getByTestId(KEYPAD_TEXT_TEST_ID)).toHaveTextContent(text, { exact: true });
    expect(onEqualClick).not.toHaveBeenCalled();
  });

  it('reports equals to its owner and leaves the text alone', () => {
    const { onChangeText, onEqualClick } = renderKeypad(CalculatorKeyboard, '2+2');
    tapKeys('Equals');
    expect(onEqualClick).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // Buttons are found in the order they are drawn, so the list fixes the place of each key, left
  // to right and top to bottom.
  it('shows five rows of four keys', () => {
    renderKeypad(CalculatorKeyboard, '0');
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual(
      // prettier-ignore
      [
        'All clear', 'Backspace', 'Percent', 'Divide',
        '7', '8', '9', 'Multiply',
        '4', '5', '6', 'Minus',
        '1', '2', '3', 'Plus',
        '00', '0', 'Decimal point', 'Equals',
      ],
    );
  });
});
