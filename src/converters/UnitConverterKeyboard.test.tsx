/*
 * Tests the keypad in two set-ups: alone, for the keys it reports, and joined to handleKeyPress,
 * for the text those keys make. The imported keypad goes by KeysOnly here, and the local
 * UnitConverterKeyboard wraps it with the rule. A press runs from a button through onKey and the
 * rule to onChangeText, and to onClear if the rule asks for it. Where presses build on each other,
 * Owner passes the new text back as the next value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { LightTheme } from '@/theme/themes';

import { handleKeyPress, type UnitConverterKey } from './logic/unitConverterKeypad';
import { UnitConverterKeyboard as KeysOnly } from './UnitConverterKeyboard';

type RuleProps = { value: string; onChangeText: (text: string) => void; onClear: () => void };

// The keypad reports keys; its owner applies the keypad's rule, as the converter screens do.
function UnitConverterKeyboard({ value, onChangeText, onClear }: RuleProps) {
  const onKey = (key: UnitConverterKey) => {
    const { text, isCleared } = handleKeyPress(value, key);
    // The text goes out before the clear, so the owner's onClear runs last; the AC test pins this
    // order.
    onChangeText(text);
    if (isCleared) onClear();
  };
  return <KeysOnly onKey={onKey} />;
}

// Holds the text as a converter screen does, so that each tap edits what the last one reported.
function Owner({ initial, onClear }: { initial: string; onClear: () => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <Text testID="text">{text}</Text>
      <UnitConverterKeyboard value={text} onChangeText={setText} onClear={onClear} />
    </>
  );
}

function tap(...names: string[]): void {
  // These are accessible names, which can differ from the drawn label: the key drawn "AC" is
  // pressed as "All clear".
  for (const name of names) fireEvent.press(screen.getByRole('button', { name }));
}

describe('UnitConverterKeyboard', () => {
  // Backspace on "5" ends at "0" rather than at an empty text, and that is no clear, so onClear
  // stays silent in these rows.
  it.each([
    ['a fresh converter takes the first digit in place of its zero', '0', ['7'], '7'],
    ['a number with a point', '0', ['5', 'Decimal point', '2'], '5.2'],
    ['only one leading zero gives way', '0', ['00', '5'], '05'],
    ['backspace on a single digit goes back to zero', '5', ['Backspace'], '0'],
    ['backspace on several digits drops the last', '123', ['Backspace'], '12'],
  ])('%s', (_behaviour, initial, keys, text) => {
    const onClear = jest.fn();
    renderWithProviders(<Owner initial={initial} onClear={onClear} />);
    tap(...keys);
    expect(screen.getByTestId('text')).toHaveTextContent(text, { exact: true });
    expect(onClear).not.toHaveBeenCalled();
  });

  it('reports "0" and then asks its owner to clear on AC', () => {
    const calls: string[] = [];
    renderWithProviders(
      <UnitConverterKeyboard
        value="123.4"
        onChangeText={(text) => calls.push(`text ${text}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    tap('All clear');
    expect(calls).toEqual(['text 0', 'clear']);
  });

  it('reports every key, also one that leaves the text unchanged', () => {
    const onKey = jest.fn();
    renderWithProviders(<KeysOnly onKey={onKey} />);
    tap('Backspace', 'All clear', '00', 'Decimal point');
    expect(onKey.mock.calls).toEqual([['backspace'], ['AC'], ['00'], ['.']]);
  });

  it('reports the text on every press, also when it is unchanged', () => {
    const onChangeText = jest.fn();
    // The value is fixed at "0", which Backspace leaves as it is; the call must come all the same.
    renderWithProviders(<UnitConverterKeyboard value="0" onChangeText={onChangeText} onClear={jest.fn()} />);
    tap('Backspace');
    expect(onChangeText.mock.calls).toEqual([['0']]);
  });

  it('sets the AC key apart at rest and draws its label in the text colour', () => {
    renderWithProviders(<UnitConverterKeyboard value="0" onChangeText={jest.fn()} onClear={jest.fn()} />);
    // A style prop may hold nested arrays, so it is flattened before the colour is read.
    const background = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    expect(background('All clear')).toBe(LightTheme.colors.keyboardButtonHighlightColor);
    expect(background('Backspace')).toBe(LightTheme.colors.keyboardButtonInactiveColor);
    expect(StyleSheet.flatten(screen.getByText('AC').props.style).color).toBe(LightTheme.colors.text);
  });
});
