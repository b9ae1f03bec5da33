import { Colors } from '@/theme/Colors';

/**
 * The app's mark as data: a rounded tile on a 24-unit grid carrying two opposed
 * conversion arrows. The header logo draws it, and the web build renders its icons and
 * its first screen from the same numbers.
 */
export const BrandMark = {
  size: 24,
  cornerRadius: 6.5,
  arrowsPath: 'M6 9.5h11M14 6.5l3 3-3 3M18 14.5H7M10 11.5l-3 3 3 3',
  arrowsStrokeWidth: 2.2,
  // The mark keeps its own colours in both palettes, so it reads the same on either background.
  tileColor: Colors.highlightedTextColorLight,
  arrowsColor: Colors.cardBackgroundColorLight,
} as const;

export type BrandMarkSvgOptions = {
  /** Width and height of the picture in pixels. */
  size: number;
  /** Share of the picture left empty on each side, 0 to below 0.5 (a maskable icon's safe zone needs about 0.1). */
  inset?: number;
  /** A colour filling the whole square behind the tile (a maskable icon has no transparent corners). */
  background?: string;
};

/**
 * The mark as standalone SVG markup, for places that draw without the app's components.
 * brandMarkSvg({ size: 48 }) //=> '<svg xmlns="http://www.w3.org/2000/svg" width="48" ...'
 */
export function brandMarkSvg({ size, inset = 0, background }: BrandMarkSvgOptions): string {
  const scale = (size * (1 - 2 * inset)) / BrandMark.size;
  const offset = size * inset;
  const backdrop = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    backdrop +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">` +
    `<rect width="${BrandMark.size}" height="${BrandMark.size}" rx="${BrandMark.cornerRadius}" fill="${BrandMark.tileColor}"/>` +
    `<path d="${BrandMark.arrowsPath}" fill="none" stroke="${BrandMark.arrowsColor}" stroke-width="${BrandMark.arrowsStrokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>` +
    '</g></svg>'
  );
}
