import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ConverterKeyboard } from './ConverterKeyboard';

// Holds the text as a tool screen holds its selected field.
function Owner({ initial, onEqualClick }: { initial: string; onEqualClick: () => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <Text testID="text">{text}</Text>
      <ConverterKeyboard value={text} onChangeText={setText} onEqualClick={onEqualClick} />
    </>
  );
}

function tap(...names: string[]): void {
  for (const name of names) fireEvent.press(screen.getByRole('button', { name }));
}

describe('ConverterKeyboard', () => {
  it.each([
    ['number keys append, leading zeros and all', '0', ['0', '7'], '007'],
    ['a second point is appended', '1.5', ['Decimal point', '2'], '1.5.2'],
    ['double zero on the empty text', '', ['00'], '00'],
    ['backspace on one character empties the text', '7', ['Backspace'], ''],
    ['backspace on the empty text keeps it empty', '', ['Backspace'], ''],
  ])('%s', (_behaviour, initial, keys, text) => {
    const onEqualClick = jest.fn();
    renderWithProviders(<Owner initial={initial} onEqualClick={onEqualClick} />);
    tap(...keys);
    expect(screen.getByTestId('text')).toHaveTextContent(text, { exact: true });
    expect(onEqualClick).not.toHaveBeenCalled();
  });

  it('asks its owner to compute on equals and reports no text', () => {
    const onChangeText = jest.fn();
    const onEqualClick = jest.fn();
    renderWithProviders(<ConverterKeyboard value="72" onChangeText={onChangeText} onEqualClick={onEqualClick} />);
    tap('Equals');
    expect(onEqualClick).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('has number keys, then backspace above equals', () => {
    renderWithProviders(<ConverterKeyboard value="" onChangeText={jest.fn()} onEqualClick={jest.fn()} />);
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
