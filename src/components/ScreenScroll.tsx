import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { scrolledContentHeight } from './logic/keyGridLayout';

export type ScreenScrollProps = {
  /** The content column's padding and colour. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The content of a keypad screen, under its header. In a window of a phone's height it fills
 * the space left, as a plain column does; in a shorter window (a zoomed page, a phone held
 * sideways) it is laid out as in the shortest window the screens are made for, and scrolls,
 * so that every control can be reached and keeps its size.
 */
export function ScreenScroll({ style, children }: ScreenScrollProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [visibleHeight, setVisibleHeight] = useState(0);
  // Called when the view's own size changes, not on a keystroke.
  const onLayout = (event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height);
  const minHeight = scrolledContentHeight(visibleHeight, windowHeight);
  return (
    <ScrollView
      style={styles.view}
      contentContainerStyle={[styles.content, style, minHeight !== undefined && { minHeight }]}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    flexDirection: 'column',
  },
});
