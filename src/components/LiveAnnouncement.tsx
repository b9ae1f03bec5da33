import { type Atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { LiveText } from './LiveText';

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

export type LiveTextAnnouncementProps = {
  /** The value the announcement is made of, read from the screen's store. */
  text: Atom<string>;
  /** What screen readers are told for a value ("32 Fahrenheit" for "32"); "" says nothing. */
  spoken: (text: string) => string;
};

/** Tells iOS's screen reader each new text of `text` after the first one, as `useAnnounceOnIos` does. */
export function IosAnnouncement({ text }: { text: Atom<string> }) {
  useAnnounceOnIos(useAtomValue(text, { store: useStore() }));
  return null;
}

/** The browser's region: each new text is written into it in place, as the value lines of the web are. */
function WrittenRegion({ text, spoken }: LiveTextAnnouncementProps) {
  // The same words written again would be heard again; `LiveText` leaves an unchanged text alone.
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.region} pointerEvents="none">
      <LiveText text={text} shown={spoken} />
    </View>
  );
}

function DrawnAnnouncement({ text, spoken }: LiveTextAnnouncementProps) {
  return <LiveAnnouncement text={spoken(useAtomValue(text, { store: useStore() }))} />;
}

/** A `LiveAnnouncement` of an atom's text, which the browser's region follows without React drawing it. */
export function LiveTextAnnouncement(props: LiveTextAnnouncementProps) {
  return Platform.OS === 'web' ? <WrittenRegion {...props} /> : <DrawnAnnouncement {...props} />;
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
