import { KeyGrid } from '@/components/KeyGrid';
import { useLatestCallback } from '@/components/useLatestCallback';

import { handleKeyPress, type UnitConverterKey, UnitConverterKeypadLayout } from './logic/unitConverterKeypad';

export type UnitConverterKeyboardProps = {
  /** The text the next key press edits; the screen owns it. */
  value: string;
  /** Receives the edited text after every key press, also when it is unchanged. */
  onChangeText: (text: string) => void;
  /** Called after AC has reported "0". */
  onClear: () => void;
  /** False while a sheet over the screen should have the physical keyboard (web only). */
  isPhysicalKeyboardEnabled?: boolean;
};

/** The number pad under a conversion: digits, "00", the point, backspace and AC. */
export function UnitConverterKeyboard({
  value,
  onChangeText,
  onClear,
  isPhysicalKeyboardEnabled,
}: UnitConverterKeyboardProps) {
  // Stays the same while the text changes, so that the keys are not all drawn again on every press.
  const onKeyPress = useLatestCallback((key: UnitConverterKey): void => {
    const { text, isCleared } = handleKeyPress(value, key);
    onChangeText(text);
    if (isCleared) onClear();
  });

  return (
    <KeyGrid
      layout={UnitConverterKeypadLayout}
      onKeyPress={onKeyPress}
      isPhysicalKeyboardEnabled={isPhysicalKeyboardEnabled}
    />
  );
}
