// The gesture root around every screen (touch gestures such as dragging a sheet work inside it).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
