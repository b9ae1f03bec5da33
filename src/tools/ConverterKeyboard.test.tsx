/*
 * Presses the tool keypad's keys and checks the text they produce, the call made on equals and the
 * order of the keys.
 */
import { screen } from '@testing-library/react-native';

import { KEYPAD_TEXT_TEST_ID, renderKeypad, tapKeys, typeOnKeypad } from '@/test/textKeypad';

import { ConverterKeyboard } from './ConverterKeyboard';

describe('ConverterKeyboard', () => {
  // The keypad does not tidy what is typed: "0" followed by "0" and "7" gives "007", and "1.5"
  // accepts another point. Refusing a text with two points is left to the tool when it computes.
  it.each([
    ['number keys append, leading zeros and all', '0', ['0', '7'], '007'],
    ['a second point is appended', '1.5', ['Decimal point', '2'], '1.5.2'],
    ['double zero on the empty text', '', ['00'], '00'],
    ['backspace on one character empties the text', '7', ['Backspace'], ''],
    ['backspace on the empty text keeps it empty', '', ['Backspace'], ''],
  ])('%s', (_behaviour, initial, keys, text) => {
    const { onEqualClick } = typeOnKeypad(ConverterKeyboard, initial, keys);
    expect(screen.getByTestId(KEYPAD_TEXT_TEST_ID)).toHaveTextContent(text, { exact: true });
    expect(onEqualClick).not.toHaveBeenCalled();
  });

  it('asks its owner to compute on equals and reports no text', () => {
    const { onChangeText, onEqualClick } = renderKeypad(ConverterKeyboard, '72');
    tapKeys('Equals');
    expect(onEqualClick).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('has number keys, then backspace above equals', () => {
    renderKeypad(ConverterKeyboard, '');
    // Comparing the full list of labels makes an added, missing or moved key fail the test.
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual(
      // prettier-ignore
      [
        '7', '8', '9',
        '4', '5', '6',
        '1', '2', '3',
        '00', '0', 'Decimal point',
        'Backspace', 'Equals',
      ],
    );
  });
});
