import type { StackRouteName } from '@/app/routes';
import type { PictureName } from '@/components/pictures/pictureRegistry';

/**
 * A card of a home list: what it shows and the stack route it opens. Its pictures are named in
 * the app's registry, or in another (`P`), such as the tools' own.
 */
export type ScreenLinkEntry<P extends string = PictureName> = {
  /** Identity within its list, from 1. */
  readonly id: number;
  readonly title: string;
  /** The card's picture; in `OtherList` the only one, used with both palettes. */
  readonly icon: P;
  /** The picture while the palette is dark; only the featured cards have one. */
  readonly iconDark?: P;
  readonly navName: Exclude<StackRouteName, 'home'>;
};

/**
 * The converters shown one per row at the top of the Converter tab. Percentage bookmarks
 * lead to the third entry, so the order matters.
 */
export const FeaturedList: readonly ScreenLinkEntry[] = [
  { id: 1, title: 'Length', navName: 'length', icon: 'length_converter', iconDark: 'length_converter_dark' },
  { id: 2, title: 'Weight', navName: 'weight', icon: 'weight_converter', iconDark: 'weight_converter_dark' },
  {
    id: 3,
    title: 'Percentage',
    navName: 'percentage',
    icon: 'percentage_calculator',
    iconDark: 'percentage_calculator_dark',
  },
];

/** The other converters, shown as a grid of three columns under "Others". */
export const OtherList: readonly ScreenLinkEntry[] = [
  { id: 1, title: 'Area', navName: 'area', icon: 'area' },
  { id: 2, title: 'Volume', navName: 'volume', icon: 'volume' },
  { id: 3, title: 'Speed', navName: 'speed', icon: 'speed' },
  { id: 4, title: 'Temperature', navName: 'temperature', icon: 'temperature' },
  { id: 5, title: 'Power', navName: 'power', icon: 'power' },
  { id: 6, title: 'Pressure', navName: 'pressure', icon: 'pressure' },
];
