// The gesture root around every screen (touch gestures such as dragging a sheet work inside it).
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootModule } from './GestureRoot.types';

export const GestureRoot = GestureHandlerRootView;

({ GestureRoot }) satisfies GestureRootModule;
