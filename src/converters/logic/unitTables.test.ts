/*
 * Checks the lookup of units by title or key and the tables behind it. Results are compared by
 * reference with entries of the shared tables, because an equal copy would not do for screens that
 * compare units that way. Spelling, letter case, order and opening positions are all pinned, since
 * bookmarks store titles and the catalogues point into the tables by index.
 */
import {
  AreaUnit,
  LengthUnit,
  PowerUnit,
  SpeedUnit,
  UnitCatalogues,
  UnitEntry,
  VolumeUnit,
  WeightUnit,
  findUnitByName,
} from './unitTables';

describe('findUnitByName', () => {
  // The last column is the position in the table, so reordering a table breaks these cases even if
  // its names stay the same.
  it.each([
    ['a title', WeightUnit, 'Kilogram', 3],
    ['a key, to the same entry as its title', WeightUnit, 'kg', 3],
    ['"MW" as megawatt', PowerUnit, 'MW', 3],
    ['"mW" as milliwatt', PowerUnit, 'mW', 1],
    ['the key "cup"', VolumeUnit, 'cup', 19],
    ['the title "Cup"', VolumeUnit, 'Cup', 19],
    ['a key with a slash', SpeedUnit, 'm/h', 2],
    ['"Metre per second" spelt as in the table', SpeedUnit, 'Metre per second', 0],
    ['"Meter" spelt as in the length table', LengthUnit, 'Meter', 2],
    ['the last entry of the longest table', VolumeUnit, 'Cubic yard', 24],
  ])('finds %s', (_label, units, name, position) => {
    expect(findUnitByName(units, name)).toBe(units[position]);
  });

  // Case is significant because "mW" and "MW" are different units. Folding it would leave "mw"
  // ambiguous.
  it.each([
    ['"mw", matching neither case', PowerUnit, 'mw'],
    ['"CUP" in capitals', VolumeUnit, 'CUP'],
    ['"Meter per second" spelt otherwise', SpeedUnit, 'Meter per second'],
    ['"Metre" spelt otherwise in the length table', LengthUnit, 'Metre'],
    ['a unit of another quantity', LengthUnit, 'Litre'],
    ['a key of another quantity', AreaUnit, 'm'],
    ['an empty name', WeightUnit, ''],
    ['a title with a trailing blank', WeightUnit, 'Kilogram '],
  ])('finds nothing for %s', (_label, units, name) => {
    expect(findUnitByName(units, name)).toBeUndefined();
  });

  it('takes the first entry whose title or key matches, in table order', () => {
    // "shared" is the key of the first entry and the title of the second. A search through all
    // titles before any key would return the second one, so this fixes a single pass over the
    // table.
    const units: readonly UnitEntry[] = [
      { title: 'Alpha', displayTitle: 'shared' },
      { title: 'shared', displayTitle: 'b' },
    ];
    expect(findUnitByName(units, 'shared')).toBe(units[0]);
  });
});

describe('UnitCatalogues', () => {
  // The opening units are named by title to catch an index that no longer fits its table: for
  // AREA, 8 must still be Acre and 7 Square Foot.
  it.each([
    ['AREA', 10, 'Acre', 'Square Foot'],
    ['LENGTH', 9, 'Millimeter', 'Inch'],
    ['POWER', 5, 'Watt', 'Kilowatt'],
    ['PRESSURE', 8, 'Bar', 'Kilopascal'],
    ['SPEED', 5, 'Mile per hour', 'Kilometre per hour'],
    ['TEMPERATURE', 4, 'Celsius', 'Fahrenheit'],
    ['VOLUME', 25, 'Litre', 'Gallon'],
    ['WEIGHT', 7, 'Kilogram', 'Pound'],
  ] as const)('gives %s its %i units and opening units %s → %s', (kind, count, input, result) => {
    const { units, defaultInput, defaultResult } = UnitCatalogues[kind];
    expect(units).toHaveLength(count);
    expect(units[defaultInput].title).toBe(input);
    expect(units[defaultResult].title).toBe(result);
  });

  // The search stops at the first match, so this holds only while no title or key equals one of an
  // earlier entry in the same table.
  it('gives every unit a title and a key found again as that same entry', () => {
    for (const { units } of Object.values(UnitCatalogues)) {
      for (const unit of units) {
        expect(findUnitByName(units, unit.title)).toBe(unit);
        expect(findUnitByName(units, unit.displayTitle)).toBe(unit);
      }
    }
  });

  it('freezes the shared tables and their entries', () => {
    for (const { units } of Object.values(UnitCatalogues)) {
      // Freezing is shallow, so the array and its entries need separate checks.
      expect(Object.isFrozen(units)).toBe(true);
      expect(units.every((unit) => Object.isFrozen(unit))).toBe(true);
    }
  });
});
