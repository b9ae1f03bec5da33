// Everything the first screen does not need at once, behind one split point. The bundler
// moves code that two split chunks share into a chunk that loads with the first screen, so the
// deferred screens and sheets, which share much of their code, travel together in one chunk.
//
// This module itself is cheap to evaluate: it only names what the chunk holds. Evaluating all
// of it at once (the animation, gesture and sheet libraries, the date polyfill, drizzle, every
// screen) holds the page up for a quarter of a second on a phone, so the loader evaluates it a
// slice at a time, a task each, and the page answers keys and frames in between.

/** The chunk's modules, the largest libraries first, one per slice, so that no one task evaluates them all. */
export const deferredSlices: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('temporal-polyfill'),
  // drizzle through the app's own module: a `require` of the package would take its CommonJS
  // build, a second copy beside the one the app's imports bring.
  () => require('./rootMigrationRun'),
  () => require('d3-scale'),
  () => require('d3-shape'),
  () => require('@/converters/UnitConverters'),
  () => require('@/calculator/Calculator'),
  () => require('@/converters/ConverterBookmarkBottomSheet'),
  () => require('@/percentage/PercentageConverter'),
];

/** The screens, the sheet and the migration run, once the slices have run. */
export const deferredModules = (): typeof import('./deferredModules') => require('./deferredModules');
