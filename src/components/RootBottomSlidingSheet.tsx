import type { BottomSheetFlatList as SheetList } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { lazyComponent, ScreenLoadFailed, ScreenPlaceholder } from './lazyComponent';
import { useAppTheme } from '@/theme/useAppTheme';

import { DEFAULT_SHEET_HEIGHTS } from './logic/sheetHeights';
import { useLayer } from './useLayer';
import { sheetLayerProps } from './sheetLayerProps';
import { useSheetReport } from './useSheetReport';

export type RootBottomSlidingSheetProps = {
  /** Told false whenever the sheet closes, maybe more than once for one closing. */
  onSheetVisibilityChange: (visible: boolean) => void;
  /** The snap heights as percentages of the space the sheet can take ("50%"), lowest first. */
  initialHeight?: readonly string[];
  /** The sheet's spoken name, its title ("History", "Bookmarks"). */
  accessibilityLabel: string;
  children: ReactNode;
};

// The sliding sheet brings the sheet control with its animation and gesture libraries, by far
// the largest code of the app, which no screen draws until one of its sheets opens. It comes in
// a chunk of its own (sheetCode.ts), fetched in idle time after the screens' code or when a
// sheet first opens.
let sheetChunk: Promise<typeof import('./sheetCode')> | undefined;
const fetchSheetCode = () =>
  (sheetChunk ??= import('./sheetCode').catch((error: unknown) => {
    // A failed fetch (offline before the code was stored) may succeed on the next try.
    sheetChunk = undefined;
    throw error;
  }));
const loadSheetCode = () => fetchSheetCode().then((code) => code.slidingSheetCode());

/** How many slices sheetCode.ts has; the count is needed before its chunk has been fetched. */
export const SHEET_CODE_SLICE_COUNT = 4;

const list = lazyComponent(() => loadSheetCode().then((code) => code.BottomSheetFlatList as never), null);

/**
 * The sheet control's own list, for sheets of many rows: it draws only the rows in view and
 * hands the drag over to the sheet when scrolled to the top. Only a sheet's content draws it,
 * and a sheet draws its content once this has arrived too.
 */
export const BottomSheetFlatList = list.Component as unknown as typeof SheetList;

/**
 * Stands in for the sheet while its code is on its way, or could not be fetched: the dimming
 * and the panel at the first snap height, which closes as the sheet does (back button, Escape,
 * a tap on the dimming), so that a sheet opened at once after the start is never a dead screen.
 */
function PendingSheet(props: RootBottomSlidingSheetProps) {
  const { onSheetVisibilityChange, initialHeight, accessibilityLabel, children } = props;
  const { colors } = useAppTheme();
  const report = useSheetReport(onSheetVisibilityChange);
  const layerRef = useLayer({ isOpen: true, onClose: () => report.current(false) });
  const height = (initialHeight ?? DEFAULT_SHEET_HEIGHTS)[0] as `${number}%`;
  return (
    <View ref={layerRef} {...sheetLayerProps(accessibilityLabel)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bottom sheet backdrop"
        accessibilityHint="Closes the sheet"
        {...Platform.select({ web: { tabIndex: -1 as const }, default: {} })}
        onPress={() => report.current(false)}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.shadow }]}
      />
      <View style={[styles.panel, { height, backgroundColor: colors.background }]}>{children}</View>
    </View>
  );
}

const sheet = lazyComponent<RootBottomSlidingSheetProps>(
  () => Promise.all([loadSheetCode(), list.preload()]).then(([code]) => code.SlidingSheet),
  ({ children: _content, ...props }) => (
    <PendingSheet {...props}>
      <ScreenPlaceholder />
    </PendingSheet>
  ),
  (retry, { children: _content, ...props }) => (
    <PendingSheet {...props}>
      <ScreenLoadFailed onRetry={retry} />
    </PendingSheet>
  ),
);

/**
 * A panel that slides up from the bottom to its first snap height as soon as it is created,
 * can be dragged between its heights and down to close, and closes on the back button. Opened
 * before its code has arrived, it shows a loading indicator in its place and slides up once the
 * code is in; a failed fetch says so, with a "Try again" button.
 */
export const RootBottomSlidingSheet = sheet.Component;

/** Fetches and runs the sheets' code, so that every sheet then opens at once. */
export const preloadSheetCode = sheet.preload;

/**
 * The same in steps, each to run in an idle moment of its own: the fetch, each library's
 * module, and the sheet.
 */
export function sheetPreloads(): readonly (() => Promise<unknown>)[] {
  return [
    fetchSheetCode,
    ...Array.from(
      { length: SHEET_CODE_SLICE_COUNT },
      (_, slice) => () => fetchSheetCode().then((code) => code.sheetCodeSlices[slice]()),
    ),
    preloadSheetCode,
  ];
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
