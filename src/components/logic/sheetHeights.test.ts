import { isFullHeight, percentOf, visibleContentHeight } from './sheetHeights';

describe('percentOf', () => {
  it.each([
    ['50%', 50],
    ['100%', 100],
    ['65.5 %', 65.5],
    ['50', Number.NaN],
    ['', Number.NaN],
    ['half', Number.NaN],
  ])('reads %p as %p', (height, percent) => {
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

describe('visibleContentHeight', () => {
  // 800 of space, a 24-high handle: at the highest snap height the content is 24 short of it.
  it.each<[string, string[], string, number, number]>([
    ['at the highest of two heights', ['50%', '100%'], '100%', 776, 776],
    ['at the lower of two heights', ['50%', '100%'], '50%', 776, 376],
    ['at the one height of a result sheet', ['50%'], '50%', 376, 376],
    ['between the default heights', ['50%', '65%', '80%', '100%'], '65%', 776, 496],
    ['before the content is laid out', ['50%', '100%'], '50%', 0, 0],
    ['with a height that is no percentage', ['50%', 'tall'], '50%', 376, 376],
  ])('%s', (_name, heights, current, content, visible) => {
    expect(visibleContentHeight(800, content, heights, current)).toBe(visible);
  });
});
