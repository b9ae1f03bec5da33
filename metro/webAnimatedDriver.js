// react-native-web's Animated driver choice, as the web build makes it. A browser has no
// native animation driver, so an animation that asks for one runs in JavaScript, as
// react-native-web already decides; only the warning about that on every page goes, since
// the libraries that ask (the menus, dialogs and sheets) ask for the phones' sake.
import original, * as animated from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export function shouldUseNativeDriver(config) {
  return config.useNativeDriver === true ? false : animated.shouldUseNativeDriver(config);
}

export default { ...original, shouldUseNativeDriver };
