/*
 * Checks exact sizes, then the fit over many widths; 35 * 300 / 400 is 26.25, which is cut to
 * 26.2.
 */
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each([
    ['a text that fits', 20, 300, 120, 20],
    ['a text exactly as wide as its box', 20, 300, 300, 20],
    ['a text twice too wide', 20, 150, 300, 10],
    ['a text a third too wide', 35, 300, 400, 26.2],
    ['an unmeasured box', 20, 0, 300, 20],
    ['an unmeasured text', 20, 300, 0, 20],
  ])('%s', (_name, max, box, text, expected) => {
    expect(fitFontSize(max, box, text)).toBe(expected);
  });

  it('never gives a size at which the text is wider than its box', () => {
    // Steps of 37 give uneven ratios, where rounding up could exceed the box.
    for (let text = 301; text < 2000; text += 37) {
      const size = fitFontSize(20, 300, text);
      expect((text * size) / 20).toBeLessThanOrEqual(300);
    }
  });
});
