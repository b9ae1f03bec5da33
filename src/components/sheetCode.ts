// The sheets' code behind its split point: the sliding sheet with the sheet control and its
// animation and gesture libraries. Each slice evaluates one module (with what it imports) only
// when it is called, the libraries first, so that preloading it in idle time runs it one idle
// moment at a time rather than in one long task that a tap could meet.
type SlidingSheetCode = typeof import('./SlidingSheet');

export const sheetCodeSlices: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
];

/** The sliding sheet itself, which brings whatever slices have not run yet. */
export const slidingSheetCode = () => require('./SlidingSheet') as SlidingSheetCode;
