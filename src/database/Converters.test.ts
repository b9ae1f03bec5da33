/*
 * Pins each converter kind to its integer code in both directions, because stored bookmarks carry
 * these codes and renumbering would change their kind.
 */
import { Converters } from './Converters';

describe('Converters', () => {
  it.each([
    [0, 'ALL'],
    [1, 'LENGTH'],
    [2, 'WEIGHT'],
    [3, 'PERCENTAGE_TYPE_1'],
    [4, 'PERCENTAGE_TYPE_2'],
    [5, 'PERCENTAGE_TYPE_3'],
    [6, 'AREA'],
    [7, 'VOLUME'],
    [8, 'SPEED'],
    [9, 'TEMPERATURE'],
    [10, 'POWER'],
    [11, 'PRESSURE'],
  ] as const)('code %i is %s both ways', (code, name) => {
    expect(Converters.toString(code)).toBe(name);
    expect(Converters[name]).toBe(code);
  });

  // No rounding or clamping takes place: 2.5 does not become WEIGHT.
  it.each([12, -1, 2.5, NaN])('gives no name for %s', (code) => {
    expect(Converters.toString(code)).toBeUndefined();
  });
});
