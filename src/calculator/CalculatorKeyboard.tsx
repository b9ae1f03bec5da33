import { KeyGrid } from '@/components/KeyGrid';
import { useLatestCallback } from '@/components/useLatestCallback';

import { CalculatorKeypadLayout, handleKeyPress } from './logic/calculatorKeypad';
import type { KeyValue } from '@/components/logic/KeyboardOperators';

export type CalculatorKeyboardProps = {
  /** The current input text; the keypad keeps no copy of it. */
  value: string;
  /** Receives the new input text after a character key, AC or backspace. */
  onChangeText: (text: string) => void;
  onEqualClick: () => void;
  /** False while a sheet over the screen should have the physical keyboard (web only). */
  isPhysicalKeyboardEnabled?: boolean;
};

/** The calculator's keypad: digits, the five operators, AC, backspace and equals. */
export function CalculatorKeyboard({
  value,
  onChangeText,
  onEqualClick,
  isPhysicalKeyboardEnabled,
}: CalculatorKeyboardProps) {
  // Stays the same while the text changes, so that the keys are not all drawn again on every press.
  const onKeyPress = useLatestCallback((key: KeyValue): void => {
    const outcome = handleKeyPress(value, key);
    if (outcome.kind === 'equalClick') onEqualClick();
    else onChangeText(outcome.text);
  });

  return (
    <KeyGrid
      layout={CalculatorKeypadLayout}
      onKeyPress={onKeyPress}
      isPhysicalKeyboardEnabled={isPhysicalKeyboardEnabled}
    />
  );
}
