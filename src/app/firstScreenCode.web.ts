import type { FirstScreenCodeModule } from './firstScreenCode.types';

/**
 * The first screen's code that may be evaluated while the database boots in its worker, one
 * module (with what it imports) per slice, the libraries first. In a browser the boot leaves
 * the page mostly idle for a while (the worker fetches and compiles SQLite, opens and checks
 * the files); evaluating the code then, instead of after it, brings the first screen sooner.
 *
 * Nothing listed here may reach the database's code while it loads: the first synchronous
 * call would wait for a worker that has not booted (rootConnection.ts opens its connection
 * when it loads, so the root's own modules, which import it, are not listed), and
 * startupSlices.test.ts walks the imports to keep it so. Every module listed is one the
 * first screen loads anyway, so the list adds nothing to the first load.
 */
export const firstScreenCode: readonly (() => unknown)[] = [
  // The renderer and the app registry (React DOM, React Native for the web).
  () => require('expo'),
  // React Native for the web's larger components, which the libraries below use, each a slice
  // of its own so that no one library takes a long task.
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/TextInput');
    require('react-native-web/dist/exports/Image');
  },
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  // The component kit by the paths of the modules the first screen draws, as the app's imports
  // are rewritten to (babel.config.js): its index would bring every component it has.
  () => require('react-native-paper/lib/module/core/theming'),
  () => {
    require('react-native-paper/lib/module/core/PaperProvider');
    require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple');
  },
  () => require('react-native-paper/lib/module/components/Card/Card'),
  () => require('react-native-paper/lib/module/components/Appbar'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => {
    require('react-native-paper/lib/module/components/Portal/Portal');
    require('react-native-paper/lib/module/components/Snackbar');
  },
  () => require('react-native-safe-area-context'),
  () => require('react-native-svg'),
  () => require('./MainNavigator'),
];

({ firstScreenCode }) satisfies FirstScreenCodeModule;
