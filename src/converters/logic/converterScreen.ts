import { Converters, type ConverterCode } from '@/database/Converters';

import { formatResult } from '@/numbers/formatResult';
import { BookmarkKindLabels, conversionText, type BookmarkTextFields } from './shareTexts';
import { convertKeypadText } from './unitConversion';
import { handleKeyPress, type UnitConverterKey } from './unitConverterKeypad';
import { findUnitByName, UnitCatalogues, type UnitEntry, type UnitKind } from './unitTables';

/** Places after the point that a converter's result is rounded to. */
const RESULT_PLACES = 4;

/** The constants that make one unit converter screen out of the shared design. */
export type ConverterMember = {
  readonly kind: UnitKind;
  /** The units both pickers offer, in table order. */
  readonly units: readonly UnitEntry[];
  readonly defaultInputUnit: UnitEntry;
  readonly defaultResultUnit: UnitEntry;
  /** Stored with a saved bookmark, and the only kind the screen's bookmark sheet lists. */
  readonly bookmarkKind: ConverterCode;
  /** The first line of a copied conversion, such as "Length Converter". */
  readonly copyLabel: string;
};

/** What one converter screen shows: the typed text, the formatted result and two entries of its table. */
export type ConversionState = {
  readonly input: string;
  readonly inputUnit: UnitEntry;
  readonly result: string;
  readonly resultUnit: UnitEntry;
};

/** The values a converter screen may be opened with; every one may be missing or empty. */
export type OpeningParams = {
  readonly inputValue?: string;
  readonly inputUnit?: string;
  readonly resultValue?: string;
  readonly resultUnit?: string;
};

function memberOf(kind: UnitKind): ConverterMember {
  const { units, defaultInput, defaultResult } = UnitCatalogues[kind];
  return Object.freeze({
    kind,
    units,
    defaultInputUnit: units[defaultInput],
    defaultResultUnit: units[defaultResult],
    bookmarkKind: Converters[kind],
    // A copied conversion is labelled as its bookmarks are in the bookmark sheet.
    copyLabel: BookmarkKindLabels[kind],
  });
}

/**
 * The eight unit converter screens by kind: `ConverterMembers.TEMPERATURE.defaultResultUnit.title
 * //=> "Fahrenheit"`.
 */
export const ConverterMembers: Readonly<Record<UnitKind, ConverterMember>> = Object.freeze({
  AREA: memberOf('AREA'),
  LENGTH: memberOf('LENGTH'),
  POWER: memberOf('POWER'),
  PRESSURE: memberOf('PRESSURE'),
  SPEED: memberOf('SPEED'),
  TEMPERATURE: memberOf('TEMPERATURE'),
  VOLUME: memberOf('VOLUME'),
  WEIGHT: memberOf('WEIGHT'),
});

const isGiven = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/**
 * The unit a passed or stored name stands for, by title or else key; a missing, empty or
 * unknown name gives `fallback`, so a screen always has two units.
 * `unitOrDefault(WeightUnit, "kg", WeightUnit[5]).title //=> "Kilogram"`
 */
export function unitOrDefault(
  units: readonly UnitEntry[],
  name: string | null | undefined,
  fallback: UnitEntry,
): UnitEntry {
  return (isGiven(name) ? findUnitByName(units, name) : undefined) ?? fallback;
}

/**
 * The text a converter shows for `input` converted between two units of one table:
 * `conversionResult("254", LengthUnit[0], LengthUnit[4]) //=> "10"`.
 */
export function conversionResult(input: string, inputUnit: UnitEntry, resultUnit: UnitEntry): string {
  return formatResult(convertKeypadText(input, inputUnit.displayTitle, resultUnit.displayTitle), RESULT_PLACES);
}

/** The state with its result worked out afresh from its input and units. */
export function withFreshResult(state: ConversionState): ConversionState {
  return { ...state, result: conversionResult(state.input, state.inputUnit, state.resultUnit) };
}

/**
 * The state a converter opens with, before its first recompute: the passed values where
 * given and not empty, else "0" and the member's default units.
 */
export function openingConversion(member: ConverterMember, params: OpeningParams | undefined): ConversionState {
  return {
    input: isGiven(params?.inputValue) ? params.inputValue : '0',
    inputUnit: unitOrDefault(member.units, params?.inputUnit, member.defaultInputUnit),
    result: isGiven(params?.resultValue) ? params.resultValue : '0',
    resultUnit: unitOrDefault(member.units, params?.resultUnit, member.defaultResultUnit),
  };
}

/** The state a converter shows once drawn: a passed result gives way to the freshly computed one. */
export function openedConversion(member: ConverterMember, params: OpeningParams | undefined): ConversionState {
  return withFreshResult(openingConversion(member, params));
}

/** The state after the keypad reported `input`; the same text leaves the state itself unchanged. */
export function withInput(state: ConversionState, input: string): ConversionState {
  return input === state.input ? state : withFreshResult({ ...state, input });
}

/** The state after a key of the keypad, by its edit rule: `withKey(state, "7").input //=> "7"` on a fresh "0". */
export function withKey(state: ConversionState, key: UnitConverterKey): ConversionState {
  return withInput(state, handleKeyPress(state.input, key).text);
}

/** The state after the input picker chose `unit`; the unit already set leaves the state itself unchanged. */
export function withInputUnit(state: ConversionState, unit: UnitEntry): ConversionState {
  return unit === state.inputUnit ? state : withFreshResult({ ...state, inputUnit: unit });
}

/** The state after the result picker chose `unit`; the unit already set leaves the state itself unchanged. */
export function withResultUnit(state: ConversionState, unit: UnitEntry): ConversionState {
  return unit === state.resultUnit ? state : withFreshResult({ ...state, resultUnit: unit });
}

/** The state with its two units exchanged and the input kept. */
export function withUnitsSwapped(state: ConversionState): ConversionState {
  return withFreshResult({ ...state, inputUnit: state.resultUnit, resultUnit: state.inputUnit });
}

/**
 * The state a chosen bookmark fills the screen with: its input, output and units (unknown
 * unit names give the member's defaults). The result is recomputed unless the input and both
 * units are those already shown, in which case the stored output stays. Throws for a record
 * without an input or output text.
 */
export function conversionFromBookmark(
  member: ConverterMember,
  state: ConversionState,
  bookmark: BookmarkTextFields,
): ConversionState {
  if (typeof bookmark.input !== 'string' || typeof bookmark.output !== 'string') {
    throw new TypeError(`The bookmark has no input or output text: ${JSON.stringify(bookmark)}`);
  }
  const next: ConversionState = {
    input: bookmark.input,
    inputUnit: unitOrDefault(member.units, bookmark.inputUnit, member.defaultInputUnit),
    result: bookmark.output,
    resultUnit: unitOrDefault(member.units, bookmark.outputUnit, member.defaultResultUnit),
  };
  const isUnchanged =
    next.input === state.input && next.inputUnit === state.inputUnit && next.resultUnit === state.resultUnit;
  return isUnchanged ? next : withFreshResult(next);
}

/**
 * The one-line text a copied conversion carries, values exactly as shown:
 * `conversionCopyText(state) //=> "0 Millimeter = 0 Inch"`.
 */
export function conversionCopyText(state: ConversionState): string {
  return conversionText(state.input, state.inputUnit.title, state.result, state.resultUnit.title);
}

/** The message shown after "Save to bookmark": `bookmarkSaveMessage(true) //=> "Bookmark success."`. */
export function bookmarkSaveMessage(isSaved: boolean): string {
  return isSaved ? 'Bookmark success.' : 'Bookmark failed.';
}

/** The message shown when the clipboard has answered a copy: `copyMessage(false) //=> "Copy to Clipboard failed."`. */
export function copyMessage(isCopied: boolean): string {
  return isCopied ? 'Copied to Clipboard.' : 'Copy to Clipboard failed.';
}
