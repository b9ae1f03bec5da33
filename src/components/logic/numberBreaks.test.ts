/*
 * Checks how a long value is fitted to its box: where it may break, its font size, the pieces it
 * is cut into and the lines they fill. The rows give texts and widths as plain values, so nothing
 * is drawn or measured.
 */
import {
  hasLineBreakChance,
  LINE_BREAK_CHANCE as B,
  numberTextLayout,
  withOperatorBreaks,
  wrappedLineCount,
  wrapPieces,
} from './numberBreaks';

describe('withOperatorBreaks', () => {
  it.each([
    ['a lone number', '1234567.89', '1234567.89'],
    ['each operator glyph', '12+3−4×5÷6', `12+${B}3−${B}4×${B}5÷${B}6`],
    ['ASCII operators', '1-2*3/4', `1-${B}2*${B}3/${B}4`],
    ['an exponent sign, kept with its number', '1.0802469038580247e+39', '1.0802469038580247e+39'],
    ['an exponent after an operator', '2e-7×3', `2e-7×${B}3`],
    ['a leading sign', '−5+1', `−5+${B}1`],
    ['a trailing operator', '7+', '7+'],
    ['a percentage before an operator', '50%×2', `50%×${B}2`],
  ])('%s', (_name, text, expected) => {
    expect(withOperatorBreaks(text)).toBe(expected);
  });
});

describe('hasLineBreakChance', () => {
  // "2 years" has no operator and passes through the whitespace test alone; the plus in "1e+21" is
  // no break, as it follows an e.
  it.each([
    ['1234567890123', false],
    ['1e+21', false],
    ['2+2', true],
    ['2 years', true],
    ['Normal', false],
  ])('%s → %s', (text, expected) => {
    expect(hasLineBreakChance(text)).toBe(expected);
  });
});

describe('numberTextLayout', () => {
  // The tuple holds largest size, floor, box width, text width at the largest size, and whether it
  // can wrap. 28 × 300 / 420 is 20, above the floor of 16; 28 × 300 / 900 is 9.33, cut to 9.3,
  // which is used only when the text cannot wrap. A box width of 0 keeps 28.
  it.each([
    ['fits at the largest size', [28, 16, 300, 200, true], { fontSize: 28, wraps: false }],
    ['not measured yet', [28, 16, 0, 500, true], { fontSize: 28, wraps: false }],
    ['shrinks to fit above the floor', [28, 16, 300, 420, true], { fontSize: 20, wraps: false }],
    ['stops at the floor and wraps at an operator', [28, 16, 300, 900, true], { fontSize: 16, wraps: true }],
    ['shrinks below the floor when it has nowhere to wrap', [28, 16, 300, 900, false], { fontSize: 9.3, wraps: false }],
  ] as const)('%s', (_name, [max, min, box, text, canWrap], expected) => {
    expect(numberTextLayout(max, min, box, text, canWrap)).toEqual(expected);
  });
});

describe('wrapPieces', () => {
  it.each([
    ['a lone number', '1234.5', ['1234.5']],
    ['operators', '12+3×4', [`12+${B}`, `3×${B}`, '4']],
    ['spaces', '2 years 3', ['2 ', 'years ', '3']],
    ['an exponent sign, kept in its piece', '1e+21+2', [`1e+21+${B}`, '2']],
    ['the empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(wrapPieces(text)).toEqual(expected);
    // Joining the pieces must give back the marked text, so the cut loses no character, spaces
    // included.
    expect(wrapPieces(text).join('')).toBe(withOperatorBreaks(text));
  });
});

describe('wrappedLineCount', () => {
  it.each([
    ['everything on one line', [30, 30, 30], 100, 1],
    ['a piece that no longer fits goes to the next line', [60, 50, 40], 100, 2],
    ['a piece wider than the box stands alone', [150, 20, 150], 100, 3],
    ['a piece that just fits stays', [50, 50], 100, 1],
    ['no pieces still take a line', [], 100, 1],
  ])('%s', (_name, widths, box, lines) => {
    expect(wrappedLineCount(widths, box)).toBe(lines);
  });
});
