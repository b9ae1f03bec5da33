import { KeyGrid } from '@/components/KeyGrid';
import type { KeyValue } from '@/components/logic/KeyboardOperators';

import { CalculatorKeypadLayout } from './logic/calculatorKeypad';

export type CalculatorKeyboardProps = {
  /** Receives every key pressed, equals too; the screen applies the keypad's edit rule to its display. */
  onKey: (key: KeyValue) => void;
  /** False while a sheet over the screen should have the physical keyboard (web only). */
  isPhysicalKeyboardEnabled?: boolean;
};

/** The calculator's keypad: digits, the five operators, AC, backspace and equals. */
export function CalculatorKeyboard({ onKey, isPhysicalKeyboardEnabled }: CalculatorKeyboardProps) {
  return (
    <KeyGrid layout={CalculatorKeypadLayout} onKeyPress={onKey} isPhysicalKeyboardEnabled={isPhysicalKeyboardEnabled} />
  );
}
