import { useEffect, useEffectEvent, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { useAppColumn } from './useAppColumn';
import { kitMotionTheme, useReducedMotion } from './useReducedMotion';

export type TimedMessageBarProps = {
  message: string;
  /** The bar shows while this is true; each change to true is one showing. */
  visibility: boolean;
  /** Called once per showing, when the bar closes by itself or at "OK". */
  onDismiss: () => void;
  /** The colour of the bar's surface, chosen to match what it covers. */
  surfaceColor: string;
};

/** How long a message stays up unless "OK" ends it sooner. */
export const POPUP_DURATION_MS = 2000;

/** A short message over everything on the screen for a fixed time, with an "OK" to close it sooner. */
export function TimedMessageBar({ message, visibility, onDismiss, surfaceColor }: TimedMessageBarProps) {
  const { colors } = useAppTheme();
  const column = useAppColumn();
  const isMotionReduced = useReducedMotion();

  // "OK" pressed just as the time runs out would otherwise close one showing twice.
  const hasDismissed = useRef(false);
  const dismiss = () => {
    if (hasDismissed.current) return;
    hasDismissed.current = true;
    onDismiss();
  };
  // The timer calls the owner's newest handler without being set again when the handler changes.
  const onTimeUp = useEffectEvent(dismiss);

  // The time is kept here rather than by the kit's bar, which starts counting only once its
  // appearing animation has ended.
  useEffect(() => {
    if (!visibility) return;
    hasDismissed.current = false;
    const timer = setTimeout(onTimeUp, POPUP_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visibility]);

  // iOS has no live regions; its screen reader is told the message instead.
  useEffect(() => {
    if (visibility && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [visibility, message]);

  return (
    <Portal>
      {/* Screen readers announce changes to a live region that was there before them, so in a
          browser the bar appears inside a region that stands while no message shows. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        aria-live={Platform.OS === 'web' ? 'polite' : undefined}
      >
        <Snackbar
          visible={visibility}
          onDismiss={dismiss}
          theme={kitMotionTheme(isMotionReduced)}
          duration={Number.POSITIVE_INFINITY}
          action={{
            label: 'OK',
            accessibilityLabel: 'OK',
            textColor: colors.textColorHighlighted,
            // Closing is all "OK" does; the bar calls `onDismiss` after this.
            onPress: () => undefined,
          }}
          // The kit's raised surfaces come in levels; 3 is its nearest to an elevation of 10.
          elevation={3}
          style={[styles.bar, { backgroundColor: surfaceColor }]}
          // The kit lays the bar across the window; it belongs to the app's column.
          wrapperStyle={{ width: column.width, left: column.left }}
          // Android's screen reader hears the bar itself; a browser's hears the region around it.
          accessibilityLiveRegion={Platform.OS === 'web' ? undefined : 'polite'}
          aria-live={Platform.OS === 'web' ? undefined : 'polite'}
        >
          <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
        </Snackbar>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 8,
  },
  message: {
    fontSize: 14,
  },

});
