/** What both platforms' `pictureFont` files export. */
export type PictureFontModule = {
  /** The font family of the texts inside pictures; undefined: the system font. */
  PictureFontFamily: string | undefined;
};
