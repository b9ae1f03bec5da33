/*
 * Checks the arithmetic of keyboard moves in a table, then which kinds choose on moving and which
 * roles are recognised. Moves wrap at both ends: from 2 of 3, (2 + 1) % 3 is 0, and from 0 of 3,
 * (0 - 1 + 3) % 3 is 2. A key the control does not use gives undefined.
 */
import { compositeKindOf, movingChooses, nextCompositePosition, type CompositeKind } from './compositeKeys';

describe('nextCompositePosition', () => {
  // Columns are kind, key, position, count and expected position; the last row has no items, where
  // a remainder by 0 would be NaN.
  it.each<[CompositeKind, string, number, number, number | undefined]>([
    ['tablist', 'ArrowRight', 0, 3, 1],
    ['tablist', 'ArrowRight', 2, 3, 0],
    ['tablist', 'ArrowLeft', 0, 3, 2],
    ['tablist', 'Home', 2, 3, 0],
    ['tablist', 'End', 0, 3, 2],
    ['tablist', 'ArrowDown', 0, 3, undefined],
    ['menu', 'ArrowDown', 4, 5, 0],
    ['menu', 'ArrowUp', 0, 5, 4],
    ['menu', 'End', 1, 5, 4],
    ['menu', 'ArrowRight', 1, 5, undefined],
    ['radiogroup', 'ArrowDown', 2, 3, 0],
    ['radiogroup', 'ArrowRight', 0, 3, 1],
    ['radiogroup', 'ArrowUp', 0, 3, 2],
    ['radiogroup', 'ArrowLeft', 1, 3, 0],
    ['radiogroup', 'Home', 2, 3, undefined],
    ['menu', 'ArrowDown', 0, 0, undefined],
  ])('in a %s, %s from %i of %i goes to %s', (kind, key, position, count, expected) => {
    expect(nextCompositePosition(kind, key, position, count)).toBe(expected);
  });

  it('chooses on moving only in a radio group, and knows only its three kinds of control', () => {
    expect((['tablist', 'menu', 'radiogroup'] as const).map(movingChooses)).toEqual([false, false, true]);
    expect(['tablist', 'menu', 'radiogroup', 'grid', null].map(compositeKindOf)).toEqual(['tablist', 'menu', 'radiogroup', undefined, undefined]);
  });
});
