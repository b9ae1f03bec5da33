import { KeyGrid } from '@/components/KeyGrid';
import { useLatestCallback } from '@/components/useLatestCallback';

import { handleKeyPress, type ToolsKey, ToolsKeypadLayout } from './logic/toolsKeypad';

export type ConverterKeyboardProps = {
  /** The text the selected field of the tool currently holds. */
  value: string;
  /** Receives the new text after a number key or backspace. */
  onChangeText: (text: string) => void;
  /** Called when the equals key is pressed; the tool computes. */
  onEqualClick: () => void;
  /** False while a sheet over the screen should have the physical keyboard (web only). */
  isPhysicalKeyboardEnabled?: boolean;
};

/** The keypad of the tools that take typed numbers: digits, "00", the point, backspace and equals. */
export function ConverterKeyboard({
  value,
  onChangeText,
  onEqualClick,
  isPhysicalKeyboardEnabled,
}: ConverterKeyboardProps) {
  // Stays the same while the text changes, so that the keys are not all drawn again on every press.
  const onKeyPress = useLatestCallback((key: ToolsKey): void => {
    const outcome = handleKeyPress(value, key);
    if (outcome.kind === 'equalClick') onEqualClick();
    else onChangeText(outcome.text);
  });

  return (
    <KeyGrid layout={ToolsKeypadLayout} onKeyPress={onKeyPress} isPhysicalKeyboardEnabled={isPhysicalKeyboardEnabled} />
  );
}
