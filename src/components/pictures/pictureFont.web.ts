// A picture's text in the browser would otherwise take the page's default font (a serif): it is
// an SVG element, which react-native-web's text styles do not reach. It names the same family
// as the app's texts, the system font stack react-native-web gives "System".
import type { PictureFontModule } from './pictureFont.types';

/** The font family of the texts inside pictures: the app's own. */
export const PictureFontFamily: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

({ PictureFontFamily }) satisfies PictureFontModule;
