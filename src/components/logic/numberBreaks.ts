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
