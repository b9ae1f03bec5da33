import { useAppTheme } from '@/theme/useAppTheme';

import { TimedMessageBar } from './TimedMessageBar';

export { POPUP_DURATION_MS } from './TimedMessageBar';

export type ErrorPopupProps = {
  errorMessage: string;
  /** The popup shows while this is true; each change to true is one showing. */
  visibility: boolean;
  /** Called once per showing, when the popup closes by itself or at "OK". */
  onDismiss: () => void;
};

/**
 * A short message over everything on the screen, good news or bad, with an "OK" to close it.
 * Its owner (compiled by React Compiler) keeps the same element while its props stay: its screen
 * is drawn on every keystroke, and each drawing of the popup would draw the kit's portal host again.
 */
export function ErrorPopup({ errorMessage, visibility, onDismiss }: ErrorPopupProps) {
  const { colors } = useAppTheme();
  return (
    <TimedMessageBar
      message={errorMessage}
      visibility={visibility}
      onDismiss={onDismiss}
      surfaceColor={colors.cardBackgroundColor}
    />
  );
}
