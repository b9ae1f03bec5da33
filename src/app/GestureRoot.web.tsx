import type { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootModule } from './GestureRoot.types';

// On the web the gesture root is a plain view with the library's context. The library's entry
// module would also bring all its gesture code and, through it, the animation library into the
// first load; those arrive with the sheets that use them, so only the root view is taken here.
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: typeof GestureHandlerRootView;
};

export const GestureRoot = rootView.default;

({ GestureRoot }) satisfies GestureRootModule;
