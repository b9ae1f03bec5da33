import type { ConverterName } from '@/database/Converters';
import { ANDROID_DOWNLOAD_LINK, IOS_DOWNLOAD_LINK, WEBSITE_ADDRESS } from '@/home/settings';

/** The stored fields of a bookmark that its copied and shared text is made of. */
export type BookmarkTextFields = {
  readonly input: string;
  readonly inputUnit: string | null;
  readonly output: string;
  readonly outputUnit: string | null;
};

/** The label naming each stored kind of bookmark, in the bookmark sheet and on the clipboard. */
export const BookmarkKindLabels: Readonly<Record<Exclude<ConverterName, 'ALL'>, string>> = {
  LENGTH: 'Length Converter',
  WEIGHT: 'Weight Converter',
  PERCENTAGE_TYPE_1: 'Percentage Converter',
  PERCENTAGE_TYPE_2: 'Percentage Converter',
  PERCENTAGE_TYPE_3: 'Percentage Converter',
  AREA: 'Area Converter',
  VOLUME: 'Volume Converter',
  SPEED: 'Speed Converter',
  TEMPERATURE: 'Temperature Converter',
  POWER: 'Power Converter',
  PRESSURE: 'Pressure Converter',
};

/**
 * The label of a bookmark's kind, given by name; "" for any other name: `bookmarkKindLabel("AREA")
 * //=> "Area Converter"`.
 */
export function bookmarkKindLabel(kindName: string | undefined): string {
  // Own keys only, so names such as "toString" do not reach the object's prototype.
  if (kindName === undefined || !Object.prototype.hasOwnProperty.call(BookmarkKindLabels, kindName)) return '';
  return BookmarkKindLabels[kindName as keyof typeof BookmarkKindLabels];
}

/**
 * The phrase a percentage bookmark shows in place of its comma-joined input, or undefined for
 * any other kind: `percentagePhrase("PERCENTAGE_TYPE_3", "10,50") //=> "From 10 to 50"`.
 */
export function percentagePhrase(kindName: string | undefined, input: string): string | undefined {
  const [a, b = ''] = input.split(',');
  switch (kindName) {
    case 'PERCENTAGE_TYPE_1':
      return `${a} % of ${b}`;
    case 'PERCENTAGE_TYPE_2':
      return `${a} is what % of ${b}`;
    case 'PERCENTAGE_TYPE_3':
      return `From ${a} to ${b}`;
    default:
      return undefined;
  }
}

/** The value a bookmark row shows first: the percentage phrase for a percentage kind, else the stored input. */
export function bookmarkInputText(kindName: string | undefined, input: string): string {
  return percentagePhrase(kindName, input) ?? input;
}

/** A conversion as one line: `conversionText("0", "Acre", "0", "Square Foot") //=> "0 Acre = 0 Square Foot"`. */
export function conversionText(input: string, inputUnit: string, output: string, outputUnit: string): string {
  return `${input} ${inputUnit} = ${output} ${outputUnit}`;
}

/**
 * A bookmark as one line, fields as stored, so a percentage bookmark keeps its double space
 * before "=" and its trailing space: `bookmarkText({ input: "10,50", inputUnit: "", output: "5", outputUnit:
 * "" }) //=> "10,50  = 5 "`.
 */
export function bookmarkText(bookmark: BookmarkTextFields): string {
  // A unit written as NULL would otherwise be copied as the word "null".
  return conversionText(bookmark.input, bookmark.inputUnit ?? '', bookmark.output, bookmark.outputUnit ?? '');
}

/** An address without its scheme and separator: `withoutScheme("https://calvexa.app") //=> "calvexa.app"`. */
export function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z\d+.-]*:\/\//i, '');
}

/** The decorated text put on the clipboard: the label, the text and where it was copied from. */
export function clipboardText(label: string, text: string): string {
  return `\n  🔢 ${label}\n\n  ✅ ${text}\n\n\n  🔗 Copied from Calvexa App, ${withoutScheme(WEBSITE_ADDRESS)}`;
}

/** The message handed to the share sheet: the text and the app's store download links. */
export function shareMessage(text: string): string {
  return [
    text,
    'Copied from Calvexa App',
    `Play Store Download Link: ${ANDROID_DOWNLOAD_LINK}`,
    `App Store Download Link: ${IOS_DOWNLOAD_LINK}`,
  ].join('\n');
}
