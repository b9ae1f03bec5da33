import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from './renderWithProviders';

/** A keypad that edits a text its owner holds and reports the equals key. */
export type TextKeypad = ComponentType<{
  value: string;
  onChangeText: (text: string) => void;
  onEqualClick: () => void;
}>;

/** The test ID of the text the keypad's owner shows. */
export const KEYPAD_TEXT_TEST_ID = 'text';

/** Presses the buttons with these spoken names, in order. */
export function tapKeys(...names: string[]): void {
  for (const name of names) fireEvent.press(screen.getByRole('button', { name }));
}

// Holds the text as a screen holds its selected field, so that each tap edits what the last one reported.
function KeypadOwner({
  Keypad,
  initial,
  onEqualClick,
}: {
  Keypad: TextKeypad;
  initial: string;
  onEqualClick: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <>
      <Text testID={KEYPAD_TEXT_TEST_ID}>{text}</Text>
      <Keypad value={text} onChangeText={setText} onEqualClick={onEqualClick} />
    </>
  );
}

/** Renders the keypad under an owner that starts with `initial`, presses `keys`, and hands back the equals listener. */
export function typeOnKeypad(
  Keypad: TextKeypad,
  initial: string,
  keys: readonly string[],
): { onEqualClick: jest.Mock } {
  const onEqualClick = jest.fn();
  renderWithProviders(<KeypadOwner Keypad={Keypad} initial={initial} onEqualClick={onEqualClick} />);
  tapKeys(...keys);
  return { onEqualClick };
}

/** Renders the keypad alone on a fixed `value`, with listeners to inspect. */
export function renderKeypad(Keypad: TextKeypad, value: string): { onChangeText: jest.Mock; onEqualClick: jest.Mock } {
  const onChangeText = jest.fn();
  const onEqualClick = jest.fn();
  renderWithProviders(<Keypad value={value} onChangeText={onChangeText} onEqualClick={onEqualClick} />);
  return { onChangeText, onEqualClick };
}
