/*
 * Pins down how snap heights written as percentages are parsed, when one counts as full, and how
 * much room the content gets once the handle is taken off.
 */
import { contentAreaHeight, isFullHeight, percentOf } from './sheetHeights';

describe('percentOf', () => {
  it.each([
    ['50%', 50],
    ['100%', 100],
    ['65.5 %', 65.5],
    ['50', Number.NaN],
    ['', Number.NaN],
    ['half', Number.NaN],
  ])('reads %p as %p', (height, percent) => {
    // `toBe` compares with `Object.is`, so a NaN result matches the NaN rows; `===` would fail
    // them.
    expect(percentOf(height)).toBe(percent);
  });
});

describe('isFullHeight', () => {
  it.each([
    ['100%', true],
    ['80%', false],
    ['50%', false],
    ['full', false],
  ])('%p fills the space: %p', (height, full) => {
    expect(isFullHeight(height)).toBe(full);
  });
});

describe('contentAreaHeight', () => {
  // 800 of space and the 24-high handle: the content ends at the space's bottom edge.
  it.each<[string, string, number | undefined]>([
    ['at full height', '100%', 776],
    ['at half height', '50%', 376],
    ['between the default heights', '65%', 496],
    ['at a height smaller than the handle', '2%', 0],
    ['with a height that is no percentage', 'tall', undefined],
  ])('%s', (_name, current, expected) => {
    // At '2%' the share is 16, less 24 gives -8, which is raised to 0.
    expect(contentAreaHeight(800, current)).toBe(expected);
  });
});
