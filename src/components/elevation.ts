import { Platform, type ViewStyle } from 'react-native';

// The browser draws no shadow for `elevation`; this is the Material shadow of that height
// (key light and ambient light), so a raised menu looks the same on every platform.
const WEB_SHADOW_4 = '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)';

/** A surface raised to elevation 4: the phone's elevation, and on the web the matching shadow. */
export const elevation4: ViewStyle = Platform.OS === 'web' ? ({ boxShadow: WEB_SHADOW_4 } as ViewStyle) : { elevation: 4 };
