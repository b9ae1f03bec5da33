import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { contentAreaHeight, DEFAULT_SHEET_HEIGHTS, isFullHeight, SHEET_HANDLE_HEIGHT } from './logic/sheetHeights';
import type { RootBottomSlidingSheetProps } from './RootBottomSlidingSheet';
import { SheetPortal } from './SheetPortal';
import type { SheetFrame } from './SheetPortal.types';
import { useLayer } from './useLayer';
import { sheetLayerProps } from './sheetLayerProps';
import { useSheetReport } from './useSheetReport';
import { useReducedMotion } from './useReducedMotion';

/**
 * The sheet control's own list, for sheets of many rows: it draws only the rows in view and
 * hands the drag over to the sheet when scrolled to the top.
 */
export { BottomSheetFlatList } from '@gorhom/bottom-sheet';


// The control's own handle and background each announce themselves as a slider ("adjustable")
// that has no value and no steps; they are the sheet's drawing, so screen readers skip them.
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

type SheetBackdropProps = BottomSheetBackdropProps & { color: string; onPress: () => void };

/**
 * The dimming under the sheet, fading in as the sheet slides up. A tap on it closes the sheet
 * at any moment, while it still slides up too. A browser closes the sheet with Escape, so the
 * full-screen button is no Tab stop there and never takes the focus.
 */
function SheetBackdrop({ color, onPress, ...props }: SheetBackdropProps) {
  return (
    <>
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        // The button over it takes the taps, and is the one screen readers find.
        pressBehavior="none"
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
        style={[props.style, { backgroundColor: color }]}
      />
      {/* Over the dimming rather than inside it: the dimming lets taps through as the slide starts. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bottom sheet backdrop"
        accessibilityHint="Closes the sheet"
        {...Platform.select({ web: { tabIndex: -1 as const }, default: {} })}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </>
  );
}

type SheetSurroundProps = { frame: SheetFrame; color: string; onPress: () => void };

/**
 * The dimming over what lies around the sheet's place (a screen's header, the tab bar), where
 * a tap closes the sheet as one on the backdrop does. It is the backdrop's continuation, so
 * screen readers skip it.
 */
function SheetSurround({ frame, color, onPress }: SheetSurroundProps) {
  const isMotionReduced = useReducedMotion();
  const below = frame.top + frame.height;
  const strips = [
    { top: 0, left: 0, right: 0, height: frame.top },
    { top: below, left: 0, right: 0, bottom: 0 },
    { top: frame.top, height: frame.height, left: 0, width: frame.left },
    { top: frame.top, height: frame.height, left: frame.left + frame.width, right: 0 },
  ].filter((strip) => (strip.height ?? 1) > 0 && (strip.width ?? 1) > 0);
  // Fades in with the backdrop, on the web, where alone the sheet has surroundings; a keyframe
  // animation starts from its hidden frame by itself, with no second drawing to wait for.
  const fade = [styles.fadeIn, { animationDuration: isMotionReduced ? '0ms' : '250ms' } as object];
  return strips.map((strip, index) => (
    <Pressable
      // The strips stand for the four sides, always in the same order.
      key={index}
      accessibilityRole="button"
      accessibilityLabel="Bottom sheet backdrop"
      aria-hidden
      {...Platform.select({ web: { tabIndex: -1 as const }, default: {} })}
      onPress={onPress}
      style={[styles.strip, strip, { backgroundColor: color }, ...fade]}
    />
  ));
}

/** Room under the last line of the content, so it can be scrolled clear of the bottom edge. */
const BOTTOM_STRIP_HEIGHT = 20;

/**
 * A panel that slides up from the bottom to its first snap height as soon as it is created,
 * can be dragged between its heights and down to close, and closes on the back button.
 * Screens draw it as `RootBottomSlidingSheet`, which brings this code when it is first needed.
 */
export function SlidingSheet({
  onSheetVisibilityChange,
  initialHeight,
  accessibilityLabel,
  children,
}: RootBottomSlidingSheetProps) {
  const { colors } = useAppTheme();
  const sheetRef = useRef<BottomSheet>(null);

  // Callers write their heights inline; the control re-measures whenever the list changes.
  const heightsKey = (initialHeight ?? DEFAULT_SHEET_HEIGHTS).join('|');
  const heights = heightsKey.split('|');

  const [currentHeight, setCurrentHeight] = useState(heights[0]);
  const [spaceHeight, setSpaceHeight] = useState<number>();

  const report = useSheetReport(onSheetVisibilityChange);

  const close = () => {
    sheetRef.current?.close();
    report.current(false);
  };

  const onChange = (position: number) => {
    const height = heights[position];
    if (height !== undefined) setCurrentHeight(height);
    if (position === -1) report.current(false);
  };

  // The sheet lives while it is shown; on the web the screen behind it is fenced off meanwhile.
  // Closes at any moment, while the sheet still slides up too: a press that went on to the
  // navigation then would leave the screen and lose what was typed on it.
  const layerRef = useLayer({ isOpen: true, onClose: close });

  const renderBackdrop = (props: BottomSheetBackdropProps) => (
    <SheetBackdrop {...props} color={colors.shadow} onPress={close} />
  );

  const areaHeight = spaceHeight === undefined ? undefined : contentAreaHeight(spaceHeight, currentHeight);
  const contentAreaStyle = areaHeight === undefined ? styles.contentArea : [styles.sizedArea, { height: areaHeight }];

  return (
    <SheetPortal>
      {(frame) => (
        <View ref={layerRef} {...sheetLayerProps(accessibilityLabel)}>
          {frame !== undefined && <SheetSurround frame={frame} color={colors.shadow} onPress={close} />}
          <View
            style={frame === undefined ? StyleSheet.absoluteFill : [styles.place, frame]}
            pointerEvents="box-none"
            onLayout={(event: LayoutChangeEvent) => setSpaceHeight(event.nativeEvent.layout.height)}
          >
            <BottomSheet
              ref={sheetRef}
              index={0}
              snapPoints={heights}
              enableDynamicSizing={false}
              enablePanDownToClose
              onChange={onChange}
              onClose={close}
              backdropComponent={renderBackdrop}
              handleStyle={styles.handle}
              handleComponent={SheetHandle}
              backgroundComponent={SheetBackground}
              handleIndicatorStyle={{ backgroundColor: colors.text }}
              backgroundStyle={[
                { backgroundColor: colors.background },
                isFullHeight(currentHeight) ? styles.squareCorners : null,
              ]}
              // The control's defaults make the whole content one "adjustable" element, which
              // would hide the rows inside it from screen readers.
              accessible={false}
              accessibilityRole={null}
              accessibilityLabel={null}
            >
              <BottomSheetView style={styles.content}>
                <View style={contentAreaStyle}>
                  <View style={styles.children}>{children}</View>
                  <View style={styles.bottomStrip} />
                </View>
              </BottomSheetView>
            </BottomSheet>
          </View>
        </View>
      )}
    </SheetPortal>
  );
}

const styles = StyleSheet.create({
  // The sheet's own place in its layer, where its screen would have drawn it.
  place: {
    position: 'absolute',
  },
  strip: {
    position: 'absolute',
  },
  // The web's style sheet turns the keyframes into a CSS animation; phones have no surroundings.
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease',
  } as object,
  // The control places its content view absolutely from the top only, which leaves it as
  // tall as its content; pinned to the bottom too, it spans the sheet and lists get room.
  content: {
    flex: 1,
    bottom: 0,
  },
  contentArea: {
    flex: 1,
  },
  // Sized to the visible part of the sheet; nothing beyond it can be scrolled into view.
  sizedArea: {
    overflow: 'hidden',
  },
  // A fixed height, which the content's height above is worked out with.
  handle: {
    height: SHEET_HANDLE_HEIGHT,
    paddingVertical: 10,
  },
  children: {
    flex: 1,
  },
  bottomStrip: {
    height: BOTTOM_STRIP_HEIGHT,
  },
  // The control's own background, less its slider role.
  background: {
    backgroundColor: 'white',
    borderRadius: 15,
  },
  squareCorners: {
    borderRadius: 0,
  },
});
