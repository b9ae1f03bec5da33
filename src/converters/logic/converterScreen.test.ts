/*
 * Checks the conversion state behind a converter: how it opens from parameters or a bookmark, how
 * it changes with typing, keys and units, and which texts it gives. Most tests run a state through
 * one or more changes and compare its input, units and result as the card shows them. Changes that
 * alter nothing must hand back the same state object. The last group compares computed results
 * with exact fractions, on generated inputs and on fixed ones that lie at rounding ties.
 */
import fc from 'fast-check';

import { keypadNumber, keypadNumberOf, nearEdge } from '@/test/keypadArbitraries';
import { minus, over, plus, type Ratio, ratio, shown as shownByRule, times } from '@/test/rationalOracle';

import {
  bookmarkSaveMessage,
  conversionResult,
  conversionCopyText,
  conversionFromBookmark,
  ConverterMembers,
  copyMessage,
  openedConversion,
  openingConversion,
  unitOrDefault,
  withInput,
  withInputUnit,
  withKey,
  withResultUnit,
  withUnitsSwapped,
  type ConversionState,
  type OpeningParams,
} from './converterScreen';
import {
  AreaUnit,
  findUnitByName,
  LengthUnit,
  PowerUnit,
  PressureUnit,
  SpeedUnit,
  TemperatureUnit,
  UnitCatalogues,
  VolumeUnit,
  WeightUnit,
  type UnitKind,
} from './unitTables';

import type { UnitConverterKey } from './unitConverterKeypad';

const { LENGTH, WEIGHT, TEMPERATURE, POWER, AREA } = ConverterMembers;

/** The state's fields with the units by title, as the card shows them. */
const shown = (state: ConversionState) => [state.input, state.inputUnit.title, state.result, state.resultUnit.title];

describe('ConverterMembers', () => {
  it.each<[UnitKind, string, string, number, string]>([
    ['AREA', 'Acre', 'Square Foot', 6, 'Area Converter'],
    ['LENGTH', 'Millimeter', 'Inch', 1, 'Length Converter'],
    ['POWER', 'Watt', 'Kilowatt', 10, 'Power Converter'],
    ['PRESSURE', 'Bar', 'Kilopascal', 11, 'Pressure Converter'],
    ['SPEED', 'Mile per hour', 'Kilometre per hour', 8, 'Speed Converter'],
    ['TEMPERATURE', 'Celsius', 'Fahrenheit', 9, 'Temperature Converter'],
    ['VOLUME', 'Litre', 'Gallon', 7, 'Volume Converter'],
    ['WEIGHT', 'Kilogram', 'Pound', 2, 'Weight Converter'],
  ])('%s opens on %s and %s, saves kind %i and copies as "%s"', (kind, input, result, code, label) => {
    const member = ConverterMembers[kind];
    expect([member.defaultInputUnit.title, member.defaultResultUnit.title]).toEqual([input, result]);
    // The codes are written out as numbers, with a gap between 2 and 6, so that renumbering a kind
    // or deriving its code from list order fails here.
    expect(member.bookmarkKind).toBe(code);
    expect(member.copyLabel).toBe(label);
  });

  it.each<[UnitKind, readonly unknown[]]>([
    ['AREA', AreaUnit],
    ['LENGTH', LengthUnit],
    ['POWER', PowerUnit],
    ['PRESSURE', PressureUnit],
    ['SPEED', SpeedUnit],
    ['TEMPERATURE', TemperatureUnit],
    ['VOLUME', VolumeUnit],
    ['WEIGHT', WeightUnit],
  ])('%s shares its unit table and default entries by reference', (kind, table) => {
    const member = ConverterMembers[kind];
    // `toBe` asks for the very same array, so an equal copy would fail. The catalogue's defaults
    // are positions in that array, which is why the next checks index into it.
    expect(member.units).toBe(table);
    expect(member.defaultInputUnit).toBe(table[UnitCatalogues[kind].defaultInput]);
    expect(member.defaultResultUnit).toBe(table[UnitCatalogues[kind].defaultResult]);
  });
});

describe('unitOrDefault', () => {
  it.each([
    ['a title', 'Pound', WeightUnit[5]],
    ['a unit key', 'kg', WeightUnit[3]],
    ['a name of another quantity', 'Litre', WeightUnit[2]],
    ['a name in the wrong letter case', 'KG', WeightUnit[2]],
    ['an empty name', '', WeightUnit[2]],
    ['no name', undefined, WeightUnit[2]],
    ['a name stored as NULL', null, WeightUnit[2]],
  ])('gives for %s the right entry, the fallback Gram standing for none', (_label, name, expected) => {
    // Gram is not the weight converter's own default, Kilogram, so these rows show that the
    // fallback passed in is the one used. Names match by exact letter case: "kg" finds its entry,
    // while "KG" gives Gram.
    expect(unitOrDefault(WeightUnit, name, WeightUnit[2])).toBe(expected);
  });
});

describe('opening a converter', () => {
  it.each<[string, (typeof ConverterMembers)[UnitKind], OpeningParams | undefined, string[]]>([
    ['from the home list, with the title alone', LENGTH, { title: 'Length' } as OpeningParams, ['0', 'Millimeter', '0', 'Inch']],
    ['without any parameters', AREA, undefined, ['0', 'Acre', '0', 'Square Foot']],
    ['on temperature, zero Celsius converted', TEMPERATURE, {}, ['0', 'Celsius', '32', 'Fahrenheit']],
    [
      'with empty values and units',
      WEIGHT,
      { inputValue: '', inputUnit: '', resultValue: '', resultUnit: '' },
      ['0', 'Kilogram', '0', 'Pound'],
    ],
    [
      'with units given as keys',
      WEIGHT,
      { inputValue: '2', inputUnit: 'lb', resultUnit: 'g' },
      ['2', 'Pound', '907.1847', 'Gram'],
    ],
    [
      'with a passed result, which gives way to the computed one',
      WEIGHT,
      { inputValue: '1000', inputUnit: 'Kilogram', resultValue: '999', resultUnit: 'Pound' },
      ['1000', 'Kilogram', '2204.6226', 'Pound'],
    ],
    [
      'with unit names of another quantity, falling back side by side',
      LENGTH,
      { inputValue: '1', inputUnit: 'Litre', resultUnit: 'Meter' },
      ['1', 'Millimeter', '0.001', 'Meter'],
    ],
    [
      'with keys in the wrong letter case',
      POWER,
      { inputValue: '1', inputUnit: 'gw', resultUnit: 'mW' },
      ['1', 'Watt', '1000', 'Milliwatt'],
    ],
    [
      'with the input exactly as typed, trailing point kept',
      LENGTH,
      { inputValue: '25.4', inputUnit: 'Millimeter', resultUnit: 'Inch' },
      ['25.4', 'Millimeter', '1', 'Inch'],
    ],
  ])('%s', (_label, member, params, expected) => {
    // Each unit falls back on its own: "Litre" is unknown to length and becomes Millimeter while
    // "Meter" is kept, so 1 gives 0.001. A passed result is not shown either: 1000 Kilogram gives
    // 2204.6226 although 999 was handed in.
    expect(shown(openedConversion(member, params))).toEqual(expected);
  });

  it('keeps the passed result until the first recompute', () => {
    const opening = openingConversion(WEIGHT, { inputValue: '1', inputUnit: 'kg', resultValue: '7', resultUnit: 'lb' });
    // One kilogram converts to 2.2046 pounds, so a 7 here can only be the passed text.
    // `openedConversion` differs in that it already shows the computed result.
    expect(opening.result).toBe('7');
    expect(opening.inputUnit).toBe(WeightUnit[3]);
  });
});

describe('recomputing on a change', () => {
  // Every test starts from 0 Millimeter to Inch, where dividing by 25.4 gives the expected
  // results: 254 becomes 10.
  const lengthDefaults = () => openedConversion(LENGTH, {});

  it.each([
    ['a whole number', '254', '10'],
    ['a trailing point', '254.', '10'],
    ['leading zeros', '0025.4', '1'],
    ['a lone point', '.', 'NaN'],
    ['two points', '1..', 'NaN'],
    ['a value rounded to four places', '1', '0.0394'],
  ])('typing %s gives the rounded result', (_label, input, result) => {
    const next = withInput(lengthDefaults(), input);
    // The input stays exactly as typed while the result follows its value: "0025.4" keeps its
    // zeros and gives 1. Text that is no number gives the result "NaN" instead of throwing.
    expect([next.input, next.result]).toEqual([input, result]);
  });

  it('shows results below zero on the target scale', () => {
    // After this step both sides are Fahrenheit. Choosing Celsius for the result then gives (0 −
    // 32) × 5/9 = −17.777…, rounded to −17.7778.
    const state = withInputUnit(openedConversion(TEMPERATURE, {}), TemperatureUnit[2]);
    expect(shown(withResultUnit(state, TemperatureUnit[0]))).toEqual(['0', 'Fahrenheit', '-17.7778', 'Celsius']);
  });

  it.each<[string, (state: ConversionState) => ConversionState]>([
    ['the same text from the keypad', (state) => withInput(state, state.input)],
    ['the input unit already set', (state) => withInputUnit(state, state.inputUnit)],
    ['the result unit already set', (state) => withResultUnit(state, state.resultUnit)],
  ])('%s leaves the state itself unchanged', (_label, change) => {
    // A stale result proves that nothing was recomputed.
    const state: ConversionState = { ...withInput(lengthDefaults(), '254'), result: 'stale' };
    // `toBe` demands the same object; a new state with equal fields would fail.
    expect(change(state)).toBe(state);
  });

  it.each([
    ['input', (state: ConversionState) => withInputUnit(state, LengthUnit[1]), ['254', 'Centimeter', '100', 'Inch']],
    ['result', (state: ConversionState) => withResultUnit(state, LengthUnit[2]), ['254', 'Millimeter', '0.254', 'Meter']],
  ])('another %s unit recomputes the result', (_label, change, expected) => {
    // The typed 254 stays and only the result moves: 254 centimeters are 100 inches, and 254
    // millimeters are 0.254 meters.
    expect(shown(change(withInput(lengthDefaults(), '254')))).toEqual(expected);
  });

  it.each<[string, string, UnitConverterKey[], [string, string]]>([
    ['a digit takes the lone zero\'s place and converts', '0', ['2', '5', '4'], ['254', '10']],
    ['backspace drops the last digit and converts again', '254', ['backspace'], ['25', '0.9843']],
    ['backspace on a single digit rests at zero', '7', ['backspace'], ['0', '0']],
    ['AC returns to zero', '254.5', ['AC'], ['0', '0']],
    ['only the one leading zero gives way', '0', ['00', '5'], ['05', '0.1969']],
  ])('a key by the keypad\'s rule: %s', (_label, input, keys, expected) => {
    // `reduce` also hands its callback the index and the array, so an optional third parameter
    // added to `withKey` would receive the index. In the last row "00" replaces the lone zero and
    // "5" then takes the place of one zero only, leaving "05".
    const next = keys.reduce(withKey, withInput(lengthDefaults(), input));
    expect([next.input, next.result]).toEqual(expected);
  });

  it('a key that leaves the text as it is leaves the state itself unchanged', () => {
    const state: ConversionState = { ...lengthDefaults(), result: 'stale' };
    // Backspace on "0" leaves "0", so nothing is computed and even the stale result stays.
    expect(withKey(state, 'backspace')).toBe(state);
  });

  it('a swap exchanges the units, keeps the input and a second swap restores both units and the result', () => {
    const first = withInput(lengthDefaults(), '2');
    const swapped = withUnitsSwapped(first);
    // The swap converts the typed 2 again, now as inches: 2 × 25.4 = 50.8. The earlier result,
    // 0.0787, does not become the input.
    expect(shown(swapped)).toEqual(['2', 'Inch', '50.8', 'Millimeter']);
    const restored = withUnitsSwapped(swapped);
    expect(shown(restored)).toEqual(shown(first));
    // The line above compares titles only; this one compares the whole unit entries.
    expect([restored.inputUnit, restored.resultUnit]).toEqual([LengthUnit[0], LengthUnit[4]]);
  });
});

describe('conversionFromBookmark', () => {
  const bookmark = (input: string, inputUnit: string | null, output: string, outputUnit: string | null) => ({
    input,
    inputUnit,
    output,
    outputUnit,
  });

  it.each([
    ['another input recomputes the result', bookmark('5', 'Millimeter', 'old', 'Inch'), ['5', 'Millimeter', '0.1969', 'Inch']],
    ['other units recompute the result', bookmark('0', 'Meter', 'old', 'Foot'), ['0', 'Meter', '0', 'Foot']],
    ['units given as keys are found', bookmark('1', 'km', 'old', 'mi'), ['1', 'Kilometer', '0.6214', 'Mile']],
    [
      'unknown unit names fall back to the defaults',
      bookmark('254', 'Litre', 'old', 'Gallon'),
      ['254', 'Millimeter', '10', 'Inch'],
    ],
    ['units stored as NULL fall back to the defaults', bookmark('254', null, 'old', null), ['254', 'Millimeter', '10', 'Inch']],
    [
      'the same input and units keep the stored output',
      bookmark('0', 'Millimeter', 'kept', 'Inch'),
      ['0', 'Millimeter', 'kept', 'Inch'],
    ],
  ])('%s', (_label, record, expected) => {
    // The starting state is 0 Millimeter to Inch. "old" and "kept" could never come out of a
    // conversion, so they tell a recomputed result from a stored one. Only the row that matches
    // the starting input and units keeps its stored output.
    expect(shown(conversionFromBookmark(LENGTH, openedConversion(LENGTH, {}), record))).toEqual(expected);
  });

  it('refuses a record without an input text', () => {
    // The cast is needed because the type does not allow a null input. The other fields are valid,
    // so the input alone causes the error.
    const broken = { input: null, inputUnit: 'Inch', output: '1', outputUnit: 'Inch' } as unknown as ReturnType<typeof bookmark>;
    expect(() => conversionFromBookmark(LENGTH, openedConversion(LENGTH, {}), broken)).toThrow(TypeError);
  });
});

describe('texts', () => {
  it.each([
    ['the length defaults', openedConversion(LENGTH, {}), '0 Millimeter = 0 Inch'],
    ['the area defaults', openedConversion(AREA, {}), '0 Acre = 0 Square Foot'],
    ['a trailing point as typed', withInput(openedConversion(LENGTH, {}), '5.'), '5. Millimeter = 0.1969 Inch'],
    ['a result that is not a number', withInput(openedConversion(WEIGHT, {}), '.'), '. Kilogram = NaN Pound'],
  ])('copies %s as shown', (_label, state, text) => {
    // The copied text repeats what is on the card: the point in "5." stays although the result is
    // that of 5, and "NaN" is copied as it stands.
    expect(conversionCopyText(state)).toBe(text);
  });

  it.each([
    [true, 'Bookmark success.'],
    [false, 'Bookmark failed.'],
  ])('a save answered %s shows "%s"', (isSaved, message) => {
    expect(bookmarkSaveMessage(isSaved)).toBe(message);
  });

  it.each([
    [true, 'Copied to Clipboard.'],
    [false, 'Copy to Clipboard failed.'],
  ])('a copy answered %s shows "%s"', (isCopied, message) => {
    expect(copyMessage(isCopied)).toBe(message);
  });
});

// The expected results come from fractions of big integers, so the rounding errors of doubles
// cannot creep into both sides of the comparison.
describe('conversionResult against an exact oracle', () => {
  // One pair per converter, each with its factor and shift worked out by hand from the legal
  // definitions: result = input × factor + shift.
  const pairs: [UnitKind, string, string, Ratio, Ratio][] = [
    ['LENGTH', 'cm', 'in', ratio(50n, 127n), ratio(0n)],
    ['WEIGHT', 'kg', 'lb', ratio(100_000_000n, 45_359_237n), ratio(0n)],
    ['AREA', 'm2', 'ac', ratio(10_000_000n, 40_468_564_224n), ratio(0n)],
    ['VOLUME', 'l', 'gal', ratio(1_000_000_000n, 3_785_411_784n), ratio(0n)],
    ['SPEED', 'km/h', 'm/h', ratio(1_000_000n, 1_609_344n), ratio(0n)],
    ['POWER', 'W', 'kW', ratio(1n, 1000n), ratio(0n)],
    ['PRESSURE', 'bar', 'kPa', ratio(100n), ratio(0n)],
    ['TEMPERATURE', 'F', 'C', ratio(5n, 9n), ratio(-160n, 9n)],
  ];

  const unitOf = (kind: UnitKind, key: string) => {
    const unit = findUnitByName(UnitCatalogues[kind].units, key);
    // Stops at a mistyped key. Falling back to a default, as `unitOrDefault` does, would silently
    // test another conversion.
    if (unit === undefined) throw new Error(`No unit ${key} in ${kind}`);
    return unit;
  };

  // As an example of factor and shift, 32 Fahrenheit gives 32 × 5/9 − 160/9 = 0 Celsius. The
  // inputs near ties undo this formula: they take a wanted result, subtract the shift and divide
  // by the factor.
  it.each(pairs)('shows a %s conversion (%s to %s) exactly by the display rule', (kind, fromKey, toKey, factor, shift) => {
    // Inputs whose result lies on or beside a tie at the fifth place: the exact inverse of such a result.
    const edgeInput = nearEdge(4).map((result) => keypadNumberOf(over(minus(result, shift), factor)));
    // Mixes general keypad numbers with inputs near ties, which random numbers would seldom hit.
    // On a failure fast-check reports the seed and a reduced input, so the case can be run again.
    fc.assert(
      fc.property(fc.oneof(keypadNumber, edgeInput), (input) => {
        const expected = shownByRule(plus(times(input.value, factor), shift), 4);
        // The conversion gets the number as keypad text, the oracle the same number as an exact
        // value.
        expect(conversionResult(input.text, unitOf(kind, fromKey), unitOf(kind, toKey))).toBe(expected);
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    // Rows marked "doubles:" show otherwise in double arithmetic.
    ['a power that ends in 5 at the fifth place (doubles: 0.0001)', 'POWER', '0.15', 'W', 'kW', '0.0002'],
    ['a pressure tie (doubles: 0.0001)', 'PRESSURE', '0.0000015', 'bar', 'kPa', '0.0002'],
    ['a length tie (doubles: 0.0001)', 'LENGTH', '0.000381', 'cm', 'in', '0.0002'],
    ['a temperature tie', 'TEMPERATURE', '32.00009', 'F', 'C', '0.0001'],
    ['a result no double holds in full (doubles: 45359237000000000)', 'WEIGHT', '99999999999999999', 'lb', 'kg', '45359236999999999.5464'],
  ] as const)('shows %s', (_behaviour, kind, input, fromKey, toKey, expected) => {
    // At a tie the last place goes up: 0.15 watts are 0.00015 kilowatts, shown as 0.0002. In the
    // long weight row, 99999999999999999 × 0.45359237 ends in .54640763, and the four places must
    // survive beside seventeen whole digits.
    expect(conversionResult(input, unitOf(kind, fromKey), unitOf(kind, toKey))).toBe(expected);
  });
});
