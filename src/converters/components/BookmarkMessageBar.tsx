import { TimedMessageBar } from '@/components/TimedMessageBar';
import { useAppTheme } from '@/theme/useAppTheme';

export type BookmarkMessageBarProps = {
  message: string;
  /** The bar shows while this is true; each change to true is one showing. */
  visibility: boolean;
  /** Called once per showing, when the bar closes by itself or at "OK". */
  onDismiss: () => void;
};

/**
 * The bookmark sheet's message bar, over everything, the sheet included. It stays as long as
 * the message popup, but sits on the page colour, as the sheet's panel does.
 */
export function BookmarkMessageBar({ message, visibility, onDismiss }: BookmarkMessageBarProps) {
  const { colors } = useAppTheme();
  return (
    <TimedMessageBar message={message} visibility={visibility} onDismiss={onDismiss} surfaceColor={colors.background} />
  );
}
