import type { PictureFontModule } from './pictureFont.types';

/**
 * The font family of the texts inside pictures: on the phones the system font, which is what a
 * picture's text gets unnamed.
 */
export const PictureFontFamily: string | undefined = undefined;

({ PictureFontFamily }) satisfies PictureFontModule;
