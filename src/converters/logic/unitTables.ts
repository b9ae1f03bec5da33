/** One unit of a converter: `title` is shown, copied and stored in bookmarks; `displayTitle` is its conversion key. */
export type UnitEntry = { readonly title: string; readonly displayTitle: string };

/** The quantities that have a unit converter, named as the bookmark kinds are. */
export type UnitKind =
  | 'AREA'
  | 'LENGTH'
  | 'POWER'
  | 'PRESSURE'
  | 'SPEED'
  | 'TEMPERATURE'
  | 'VOLUME'
  | 'WEIGHT';

/** A converter's units in picker order and the positions of the units it opens with. */
export type UnitCatalogue = {
  readonly units: readonly UnitEntry[];
  readonly defaultInput: number;
  readonly defaultResult: number;
};

// Entries are frozen because screens compare units by reference and share the
// tables; a stray write would silently change every converter at once.
function unitTable(rows: readonly (readonly [title: string, displayTitle: string])[]): readonly UnitEntry[] {
  return Object.freeze(rows.map(([title, displayTitle]) => Object.freeze({ title, displayTitle })));
}

// Titles are persisted in bookmarks and matched again on opening, so their
// spelling and letter case ("Meter" here, "Metre per second" for speed) must not change.

/** Area units in picker order. */
export const AreaUnit = unitTable([
  ['Square Millimeter', 'mm2'],
  ['Square Centimeter', 'cm2'],
  ['Square Meter', 'm2'],
  ['Hectare', 'ha'],
  ['Square Kilometer', 'km2'],
  ['Square Inch', 'in2'],
  ['Square Yard', 'yd2'],
  ['Square Foot', 'ft2'],
  ['Acre', 'ac'],
  ['Square Mile', 'mi2'],
]);

/** Length units in picker order. */
export const LengthUnit = unitTable([
  ['Millimeter', 'mm'],
  ['Centimeter', 'cm'],
  ['Meter', 'm'],
  ['Kilometer', 'km'],
  ['Inch', 'in'],
  ['Yard', 'yd'],
  ['US Survey Foot', 'ft-us'],
  ['Foot', 'ft'],
  ['Mile', 'mi'],
]);

/** Power units in picker order. */
export const PowerUnit = unitTable([
  ['Watt', 'W'],
  ['Milliwatt', 'mW'],
  ['Kilowatt', 'kW'],
  ['Megawatt', 'MW'],
  ['Gigawatt', 'GW'],
]);

/** Pressure units in picker order. */
export const PressureUnit = unitTable([
  ['Pascal', 'Pa'],
  ['Kilopascal', 'kPa'],
  ['Megapascal', 'MPa'],
  ['Hectopascal', 'hPa'],
  ['Bar', 'bar'],
  ['Torr', 'torr'],
  ['Pound per square inch', 'psi'],
  ['Kilopound per square inch', 'ksi'],
]);

/** Speed units in picker order. */
export const SpeedUnit = unitTable([
  ['Metre per second', 'm/s'],
  ['Kilometre per hour', 'km/h'],
  ['Mile per hour', 'm/h'],
  ['Knot', 'knot'],
  ['Foot per second', 'ft/s'],
]);

/** Temperature units in picker order. */
export const TemperatureUnit = unitTable([
  ['Celsius', 'C'],
  ['Kelvin', 'K'],
  ['Fahrenheit', 'F'],
  ['Rankine', 'R'],
]);

/** Volume units in picker order. */
export const VolumeUnit = unitTable([
  ['Cubic Millimeter', 'mm3'],
  ['Cubic Centimeter', 'cm3'],
  ['Millilitre', 'ml'],
  ['Centilitre', 'cl'],
  ['Decilitre', 'dl'],
  ['Litre', 'l'],
  ['Kilolitre', 'kl'],
  ['Cubic meter', 'm3'],
  ['Cubic kilometer', 'km3'],
  ['Matsked (krm)', 'krm'],
  ['Tesked', 'tsk'],
  ['Matsked (msk)', 'msk'],
  ['Kaffekopp', 'kkp'],
  ['Glas', 'glas'],
  ['Kanna', 'kanna'],
  ['Teaspoon', 'tsp'],
  ['Tablespoon', 'Tbs'],
  ['Cubic inch', 'in3'],
  ['Fluid Ounce', 'fl-oz'],
  ['Cup', 'cup'],
  ['Pint', 'pnt'],
  ['Quart', 'qt'],
  ['Gallon', 'gal'],
  ['Cubic foot', 'ft3'],
  ['Cubic yard', 'yd3'],
]);

/** Weight units in picker order. */
export const WeightUnit = unitTable([
  ['Microgram', 'mcg'],
  ['Milligram', 'mg'],
  ['Gram', 'g'],
  ['Kilogram', 'kg'],
  ['Ounce', 'oz'],
  ['Pound', 'lb'],
  ['Ton', 't'],
]);

/**
 * Each converter's table with the positions of its opening units, e.g. `UnitCatalogues.LENGTH`
 * opens on Millimeter → Inch.
 */
export const UnitCatalogues: Readonly<Record<UnitKind, UnitCatalogue>> = Object.freeze({
  AREA: { units: AreaUnit, defaultInput: 8, defaultResult: 7 },
  LENGTH: { units: LengthUnit, defaultInput: 0, defaultResult: 4 },
  POWER: { units: PowerUnit, defaultInput: 0, defaultResult: 2 },
  PRESSURE: { units: PressureUnit, defaultInput: 4, defaultResult: 1 },
  SPEED: { units: SpeedUnit, defaultInput: 2, defaultResult: 1 },
  TEMPERATURE: { units: TemperatureUnit, defaultInput: 0, defaultResult: 2 },
  VOLUME: { units: VolumeUnit, defaultInput: 5, defaultResult: 22 },
  WEIGHT: { units: WeightUnit, defaultInput: 3, defaultResult: 5 },
});

/**
 * The first entry, in table order, whose title or else key equals `name` exactly, or undefined.
 * `findUnitByName(WeightUnit, "kg")` is the Kilogram entry.
 */
export function findUnitByName(units: readonly UnitEntry[], name: string): UnitEntry | undefined {
  return units.find((unit) => unit.title === name || unit.displayTitle === name);
}
