import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

export type LiveAnnouncementProps = {
  /** What screen readers are told; each change is announced, "" says nothing. */
  text: string;
};

/**
 * Tells iOS's screen reader each new `text` after the first one; iOS has no live regions. An
 * empty text says nothing.
 */
export function useAnnounceOnIos(text: string): void {
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}

/**
 * A region that screen readers hear and nobody sees, standing from the start so that a
 * change is heard (a region created together with its text is missed by many). iOS has no
 * live regions; its screen reader is told each change instead, the first text excepted.
 */
export function LiveAnnouncement({ text }: LiveAnnouncementProps) {
  useAnnounceOnIos(text);

  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.region} pointerEvents="none">
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Heard, not seen: the screen shows the same value in its own place.
  region: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
