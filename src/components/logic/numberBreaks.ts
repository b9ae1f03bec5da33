/** The zero-width space: a place where a line may break, drawn as nothing. */
export const LINE_BREAK_CHANCE = '\u200B';

// Operator glyphs of the keypads and their ASCII twins, and the slash of a date.
const OPERATORS = new Set(['+', '−', '-', '×', '*', '÷', '/']);

/**
 * The text with a line-break chance after every operator and no other, so that a wrapped
 * value breaks between numbers and never inside one. The sign of an exponent belongs to its
 * number and a sign at the start has nothing before it, so neither is a break.
 * `withOperatorBreaks("12+3×4") //=> "12+\u200B3×\u200B4"`
 */
export function withOperatorBreaks(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    out += char;
    const before = text[index - 1];
    const isExponentSign = (char === '+' || char === '-') && (before === 'e' || before === 'E');
    if (OPERATORS.has(char) && index > 0 && !isExponentSign && index < text.length - 1) out += LINE_BREAK_CHANCE;
  }
  return out;
}

/** Whether the text has a place to wrap at: an operator between numbers, or a space. */
export function hasLineBreakChance(text: string): boolean {
  return withOperatorBreaks(text).includes(LINE_BREAK_CHANCE) || /\S\s+\S/.test(text);
}

/**
 * How a value is drawn in its box: the font size at which its one line fits, not below
 * `minFontSize` while it can wrap at an operator (then it wraps there), and smaller still when
 * it cannot, since a number is never broken. `numberTextLayout(28, 16, 300, 600, true) //=> { fontSize: 16,
 * wraps: true }`
 */
export function numberTextLayout(
  maxFontSize: number,
  minFontSize: number,
  boxWidth: number,
  textWidthAtMax: number,
  canWrap: boolean,
): { fontSize: number; wraps: boolean } {
  if (boxWidth <= 0 || textWidthAtMax <= boxWidth) return { fontSize: maxFontSize, wraps: false };
  // Rounded down to a tenth so the scaled text never lands a hair wider than its box.
  const fitting = Math.floor((maxFontSize * boxWidth * 10) / textWidthAtMax) / 10;
  if (fitting >= minFontSize) return { fontSize: fitting, wraps: false };
  return canWrap ? { fontSize: minFontSize, wraps: true } : { fontSize: fitting, wraps: false };
}

/**
 * The pieces a wrapped value may be laid out in: the text cut after each line-break chance and
 * each space. `wrapPieces("12+3 4") //=> ["12+\u200B", "3 ", "4"]`
 */
export function wrapPieces(text: string): string[] {
  return withOperatorBreaks(text).match(/[^\u200B\s]*(?:\u200B|\s+|$)/g)?.filter((piece) => piece !== '') ?? [];
}

/**
 * How many lines pieces of these widths take in a box of `boxWidth`, laid out one after the
 * other and moved to a new line when they do not fit, as a browser wraps; a piece wider than
 * the box stands alone on its line. `wrappedLineCount([60, 50, 40], 100) //=> 2`
 */
export function wrappedLineCount(pieceWidths: readonly number[], boxWidth: number): number {
  let lines = 1;
  let used = 0;
  for (const width of pieceWidths) {
    if (used > 0 && used + width > boxWidth) {
      lines += 1;
      used = 0;
    }
    used += width;
  }
  return lines;
}

/** The height of one line of a value at `fontSize`, in whole pixels, so that rows of lines add up exactly. */
export function numberLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.25);
}
