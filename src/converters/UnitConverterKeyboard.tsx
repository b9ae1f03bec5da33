import { KeyGrid } from '@/components/KeyGrid';

import { type UnitConverterKey, UnitConverterKeypadLayout } from './logic/unitConverterKeypad';

export type UnitConverterKeyboardProps = {
  /** Receives every key pressed; the screen applies the keypad's edit rule to its own text. */
  onKey: (key: UnitConverterKey) => void;
  /** False while a sheet over the screen should have the physical keyboard (web only). */
  isPhysicalKeyboardEnabled?: boolean;
};

/** The number pad under a conversion: digits, "00", the point, backspace and AC. */
export function UnitConverterKeyboard({ onKey, isPhysicalKeyboardEnabled }: UnitConverterKeyboardProps) {
  return (
    <KeyGrid
      layout={UnitConverterKeypadLayout}
      onKeyPress={onKey}
      isPhysicalKeyboardEnabled={isPhysicalKeyboardEnabled}
    />
  );
}
