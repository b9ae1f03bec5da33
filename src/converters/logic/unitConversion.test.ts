/*
 * Checks unit conversion against exact definitions, first with single known pairs and then by
 * sweeping pairs of units within each catalogue. Most expectations use strict equality, because
 * the conversion is computed in exact fractions and rounded to a double once at the end. The
 * sweeps allow a small error, since going there and back rounds twice. Failures are covered in two
 * forms: unreadable text gives NaN, while a bad key or mixed quantities throw.
 */
import { formatResult } from '@/numbers/formatResult';
import { convertUnit } from './unitConversion';
import { UnitCatalogues, UnitKind } from './unitTables';

/** The gap between `value` and the next double away from zero. */
function ulp(value: number): number {
  const magnitude = Math.abs(value);
  // The clamp at -1022 keeps the result at the smallest subnormal, 2 ** -1074, for tiny values,
  // and also for zero, whose log2 is -Infinity. For 1024 the exponent is 10, giving 2 ** -42.
  const exponent = Math.max(Math.floor(Math.log2(magnitude)), -1022);
  return 2 ** (exponent - 52);
}

describe('convertUnit', () => {
  // Offsets take part in the temperature rows: Fahrenheit to Celsius has factor 5/9 and shift
  // -160/9, so 212 gives 1060/9 - 160/9 = 100. The last row is a string because 4.35 * 100 in
  // doubles is 434.99999999999994.
  it.each([
    ['a cubic foot as 1728 cubic inches', 1, 'ft3', 'in3', 1728],
    ['a cubic yard as 27 cubic feet', 1, 'yd3', 'ft3', 27],
    ['a square mile as 640 acres', 1, 'mi2', 'ac', 640],
    ['an acre as 43560 square feet', 1, 'ac', 'ft2', 43560],
    ['an acre in square metres', 1, 'ac', 'm2', 4046.8564224],
    ['a gallon as 231 cubic inches', 1, 'gal', 'in3', 231],
    ['a gallon in litres', 1, 'gal', 'l', 3.785411784],
    ['a cup as 16 tablespoons', 1, 'cup', 'Tbs', 16],
    ['a tablespoon as 3 teaspoons', 1, 'Tbs', 'tsp', 3],
    ['a fluid ounce in millilitres', 1, 'fl-oz', 'ml', 29.5735295625],
    ['a quart as 2 pints', 1, 'qt', 'pnt', 2],
    ['a kanna in litres', 1, 'kanna', 'l', 2.617],
    ['a glas as 20 centilitres', 1, 'glas', 'cl', 20],
    ['a kaffekopp as 30 tesked', 1, 'kkp', 'tsk', 30],
    ['a cubic centimetre as a millilitre', 1, 'cm3', 'ml', 1],
    ['a cubic kilometre as 10^18 cubic millimetres', 1, 'km3', 'mm3', 1e18],
    ['an inch as 25.4 mm', 1, 'in', 'mm', 25.4],
    ['a mile in kilometres', 1, 'mi', 'km', 1.609344],
    ['a yard as 3 feet', 1, 'yd', 'ft', 3],
    ['a US survey foot in metres', 1, 'ft-us', 'm', 1200 / 3937],
    ['a pound in grams', 1, 'lb', 'g', 453.59237],
    ['an ounce in grams', 1, 'oz', 'g', 28.349523125],
    ['a short ton in kilograms', 1, 't', 'kg', 907.18474],
    ['a gram as 10^6 micrograms', 1, 'g', 'mcg', 1e6],
    ['a mile per hour in kilometres per hour', 1, 'm/h', 'km/h', 1.609344],
    ['a knot as 1.852 km/h', 1, 'knot', 'km/h', 1.852],
    ['a foot per second in metres per second', 1, 'ft/s', 'm/s', 0.3048],
    ['36 km/h as 10 m/s', 36, 'km/h', 'm/s', 10],
    ['a bar as 100 kPa', 1, 'bar', 'kPa', 100],
    ['a hectopascal as 100 pascals', 1, 'hPa', 'Pa', 100],
    ['760 torr as one standard atmosphere', 760, 'torr', 'Pa', 101325],
    ['a ksi as 1000 psi', 1, 'ksi', 'psi', 1000],
    ['a gigawatt as 1000 megawatts', 1, 'GW', 'MW', 1000],
    ['a milliwatt as a thousandth of a watt', 1, 'mW', 'W', 0.001],
    ['boiling water from Fahrenheit to Celsius', 212, 'F', 'C', 100],
    ['absolute zero from Kelvin to Celsius', 0, 'K', 'C', -273.15],
    ['zero Celsius in Fahrenheit', 0, 'C', 'F', 32],
    ['−40, where Celsius and Fahrenheit meet', -40, 'C', 'F', -40],
    ['freezing water in Rankine', 0, 'C', 'R', 491.67],
    ['absolute zero from Rankine to Fahrenheit', 0, 'R', 'F', -459.67],
    ['body temperature, exactly rather than by double arithmetic', 36.6, 'C', 'F', 97.88],
    ['a decimal the double product would miss', '4.35', 'm', 'cm', 435],
  ])('converts %s', (_label, input, fromKey, toKey, expected) => {
    expect(convertUnit(input, fromKey, toKey)).toBe(expected);
  });

  it.each([
    ['1000 kg in pounds', '1000', 'kg', 'lb', '2204.6226'],
    ['a psi in pascals', '1', 'psi', 'Pa', '6894.7573'],
    ['a torr in pascals', '1', 'torr', 'Pa', '133.3224'],
    ['a hectare in acres', '1', 'ha', 'ac', '2.4711'],
    ['a US survey foot in feet', '1', 'ft-us', 'ft', '1'],
    ['a mile in US survey feet', '1', 'mi', 'ft-us', '5279.9894'],
    ['a knot in metres per second', '1', 'knot', 'm/s', '0.5144'],
    ['a teaspoon in millilitres', '1', 'tsp', 'ml', '4.9289'],
  ])('shows %s', (_label, input, fromKey, toKey, shown) => {
    // These factors have long or endless decimals, so the rounded display text is compared. A
    // survey foot is about 1.000002 feet, which four places show as "1".
    expect(formatResult(convertUnit(input, fromKey, toKey), 4)).toBe(shown);
  });

  // The long decimal gives slightly more than 100 mm, by far less than a double can hold at that
  // size, so the final rounding lands on 100.
  it.each([
    ['a trailing point', '5.', 'm', 'mm', 5000],
    ['a leading point', '.5', 'kg', 'g', 500],
    ['leading zeros', '007', 'kW', 'W', 7000],
    ['a text longer than a double holds', '0.1000000000000000000001', 'm', 'mm', 100],
  ])('reads a keypad text with %s', (_label, input, fromKey, toKey, expected) => {
    expect(convertUnit(input, fromKey, toKey)).toBe(expected);
  });

  it.each([
    ['a lone point', '.'],
    ['two points', '1.2.3'],
    ['an empty text', ''],
    ['a sign the keypad cannot type', '-1'],
  ])('gives NaN for a keypad text with %s', (_label, input) => {
    // Both keys are valid here, so the NaN can come only from the text; an unknown key would throw
    // even for unreadable text.
    expect(convertUnit(input, 'C', 'F')).toBeNaN();
  });

  // The limits of a double apply only at the last step: 1e300 times 1e18 exceeds the largest
  // double and becomes Infinity, while 1e-318 survives as a subnormal. A finite shift leaves an
  // infinity as it is.
  it.each([
    // fraction.js would read 0.123456789 as 10/81 and answer 123.45679012345678.
    ['a decimal that a rational approximation would replace', 0.123456789, 'km', 'm', 123.456789],
    ['a tiny value that leaves the normal range', 1e-300, 'mm3', 'km3', 1e-318],
    ['a huge value that overflows', 1e300, 'km3', 'mm3', Infinity],
    ['Infinity', Infinity, 'lb', 'kg', Infinity],
    ['-Infinity across an offset', -Infinity, 'F', 'K', -Infinity],
  ])('takes a number input as its exact value: %s', (_label, input, fromKey, toKey, expected) => {
    expect(convertUnit(input, fromKey, toKey)).toBe(expected);
  });

  it('gives NaN for a NaN number input', () => {
    expect(convertUnit(NaN, 'm', 'km')).toBeNaN();
  });

  // The source key is looked up before the target, and the kinds are compared only once both are
  // known.
  it.each([
    ['an unknown source key', 'furlong', 'm', /Unknown unit key "furlong"/],
    ['an unknown target key', 'm', 'furlong', /Unknown unit key "furlong"/],
    ['a key in the wrong letter case', 'mw', 'W', /Unknown unit key "mw"/],
    ['a title instead of a key', 'Meter', 'mm', /Unknown unit key "Meter"/],
    ['keys of two quantities', 'm', 'm2', /Cannot convert "m" \(length\) to "m2" \(area\)/],
  ])('throws for %s', (_label, fromKey, toKey, message) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => convertUnit('1', fromKey, toKey)).toThrow(message);
  });

  it('tells milliwatts from megawatts by letter case', () => {
    expect(convertUnit(1, 'MW', 'mW')).toBe(1e9);
  });

  const kinds = Object.keys(UnitCatalogues) as UnitKind[];
  // Temperatures are left out because an offset breaks the reciprocal rule: 1 °F is about -17.2
  // °C, which is not even positive.
  const linearKinds = kinds.filter((kind) => kind !== 'TEMPERATURE');

  it.each(linearKinds)('converts every %s unit to every other and back as reciprocals', (kind) => {
    // displayTitle holds the conversion key, the same field the converter screen passes on, so a
    // catalogue unit without a definition throws here.
    const keys = UnitCatalogues[kind].units.map((unit) => unit.displayTitle);
    for (const from of keys) {
      for (const to of keys) {
        const there = convertUnit(1, from, to);
        const back = convertUnit(1, to, from);
        expect(there).toBeGreaterThan(0);
        expect(Number.isFinite(there)).toBe(true);
        // Each direction is rounded once and the product once more, so it may miss 1 by a few
        // half-epsilons; exact equality would be too strict.
        expect(Math.abs(there * back - 1)).toBeLessThanOrEqual(2 * Number.EPSILON);
      }
    }
  });

  // Negative samples are possible because numbers bypass the keypad reader, which rejects a sign.
  // -459.67 is absolute zero in Fahrenheit, where Kelvin and Rankine reach 0.
  const samples = [-459.67, -40, 0, 0.1, 1, 36.6, 100, 1234.5678, 1e6];

  it.each(kinds)('keeps a round trip between any two %s units within about an ulp', (kind) => {
    const keys = UnitCatalogues[kind].units.map((unit) => unit.displayTitle);
    for (const from of keys) {
      for (const to of keys) {
        for (const value of samples) {
          const there = convertUnit(value, from, to);
          const back = convertUnit(there, to, from);
          // An offset scale adds the rounding of values of its own size, up to about 1000.
          const size = kind === 'TEMPERATURE' ? Math.max(Math.abs(value), 1024) : Math.abs(value);
          // Without an offset, zero must come back as exactly zero. For temperatures the tolerance
          // is at least 2 * ulp(1024), about 4.5e-13, because a sample of 0 can pass through
          // values such as 491.67, whose rounding is far coarser than that of numbers near zero.
          expect(Math.abs(back - value)).toBeLessThanOrEqual(value === 0 && kind !== 'TEMPERATURE' ? 0 : 2 * ulp(size));
        }
      }
    }
  });
});
