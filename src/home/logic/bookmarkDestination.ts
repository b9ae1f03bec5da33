import type { RouteParams } from '@/app/routeParams';
import { Converters } from '@/database/Converters';

/** What the lookup needs of a home list entry. */
export type ScreenLink = { readonly title: string; readonly navName: string };

/** A bookmark as the bookmark sheet hands it over; the store gives its kind by name. */
export type ChosenBookmark = {
  readonly input: string;
  readonly inputUnit?: string | null;
  readonly output: string;
  readonly outputUnit?: string | null;
  readonly converterType?: string | number | null;
};

export type BookmarkDestinationOptions = {
  /** Whether the bookmark's kind goes along as `converterType` for every kind, not only percentage ones. */
  sendsConverterType: boolean;
};

/** The entry a bookmark leads to and the parameters its route is opened with. */
export type BookmarkDestination<Entry extends ScreenLink> = { entry: Entry; params: RouteParams };

const PERCENTAGE_KINDS: readonly string[] = ['PERCENTAGE_TYPE_1', 'PERCENTAGE_TYPE_2', 'PERCENTAGE_TYPE_3'];

/** Where "Percentage" stands in the featured list. */
const PERCENTAGE_POSITION = 2;

/** A bookmark kind as a member name; a code is read as its member: `bookmarkKindName(6) //=> "AREA"`. */
export function bookmarkKindName(converterType: ChosenBookmark['converterType']): string | undefined {
  if (typeof converterType === 'number') return Converters.toString(converterType);
  return converterType ?? undefined;
}

/** Whether a kind is one of the three percentage questions. */
export function isPercentageKind(kindName: string | undefined): boolean {
  return kindName !== undefined && PERCENTAGE_KINDS.includes(kindName);
}

function byTitle<Entry extends ScreenLink>(list: readonly Entry[], kindName: string): Entry | undefined {
  const wanted = kindName.toLowerCase();
  return list.find((entry) => entry.title.toLowerCase() === wanted);
}

/**
 * The converter a chosen bookmark reopens: its kind matched, ignoring case, against the
 * featured titles, then the others; the three percentage kinds open "Percentage". Throws
 * when nothing matches (`ALL`, an unknown kind).
 * `bookmarkDestination({ input: '5', inputUnit: 'Inch', output: '127', outputUnit: 'Millimeter',
 * converterType: 'LENGTH' }, FeaturedList, OtherList, { sendsConverterType: false }).entry.navName //=>
 * "length"`
 */
export function bookmarkDestination<Entry extends ScreenLink>(
  bookmark: ChosenBookmark,
  featured: readonly Entry[],
  others: readonly Entry[],
  { sendsConverterType }: BookmarkDestinationOptions,
): BookmarkDestination<Entry> {
  const kindName = bookmarkKindName(bookmark.converterType);
  if (kindName === undefined) {
    throw new Error(`The bookmark has no converter kind (${String(bookmark.converterType)}).`);
  }
  const isPercentage = isPercentageKind(kindName);
  const entry = isPercentage
    ? featured[PERCENTAGE_POSITION]
    : (byTitle(featured, kindName) ?? byTitle(others, kindName));
  if (entry === undefined) {
    throw new Error(`No converter opens bookmarks of the kind ${kindName}.`);
  }

  const params: RouteParams = {
    title: entry.title,
    inputValue: bookmark.input,
    inputUnit: bookmark.inputUnit ?? '',
    resultValue: bookmark.output,
    resultUnit: bookmark.outputUnit ?? '',
  };
  // The percentage screen needs the kind to know which of its three questions to restore.
  if (sendsConverterType || isPercentage) params.converterType = kindName;
  return { entry, params };
}
