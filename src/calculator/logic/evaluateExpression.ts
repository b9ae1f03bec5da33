import { isOperatorGlyph, KeyboardOperators } from '@/components/logic/KeyboardOperators';
import { add, decimalFraction, divide, type ExactValue, multiply, negate, subtract } from '@/numbers/exactValue';
import { formatResult } from '@/numbers/formatResult';

// Our own small parser rather than a general expression library: the keypad types only
// decimal numbers, five operator glyphs and a postfix "%", and a result adds a leading "-",
// the exponent form and the words Infinity and NaN. A general evaluator would read far more
// than that (functions, matrices, units), cost a large part of the first load, and compute in
// doubles; this grammar fits in a page and computes on exact rationals.
//
// Grammar, loosest first:
//   sum     := product (("+" | "−") product)*
//   product := joined (("×" | "÷") joined)*
//   joined  := signed (number-led percentage)*    5%5 is 5% × 5, −5%5 is −5% × 5, and only
//                                                  right after a "%"
//   signed  := ("+" | "−" | "-" at the very start) signed | percent
//   percent := primary "%"*
//   primary := number | "Infinity" | "NaN"

const CALCULATOR_PLACES = 4;
const HUNDRED = decimalFraction('100', 0);
const { PLUS, MINUS, MULTIPLY, DIVISION, PERCENT } = KeyboardOperators;
const RESULT_MINUS = '-';

type BinaryGlyph = typeof PLUS | typeof MINUS | typeof MULTIPLY | typeof DIVISION;
type Glyph = BinaryGlyph | typeof PERCENT | typeof RESULT_MINUS;

type Token = { kind: 'number'; value: ExactValue; start: number } | { kind: 'glyph'; glyph: Glyph; start: number };

type Node =
  | { kind: 'number'; value: ExactValue }
  | { kind: 'sign'; isNegative: boolean; operand: Node }
  | { kind: 'percent'; operand: Node }
  | { kind: 'binary'; operator: BinaryGlyph; left: Node; right: Node };

/** The outcome of evaluating an input text: its value in display form, or why it is no valid expression. */
export type Evaluation = { ok: true; value: string } | { ok: false; error: Error };

/**
 * The preview line after a change of the input text, with the evaluator's complaint when the text
 * is no valid expression.
 */
export type PreviewUpdate = { preview: string; error?: Error };

// Digits with a point anywhere, then an exponent such as results from 10^21 carry (1e+21).
const NUMERAL = /(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?/y;
// Beyond this power of ten no shown digit can tell the exact value from the double's (Infinity
// or 0), and the exact one would take megabytes: digits typed after a result of 1e+21 go there.
const LARGEST_EXACT_EXPONENT = 999;
const WORDS: ReadonlyMap<string, number> = new Map([
  ['Infinity', Infinity],
  ['NaN', NaN],
]);

function unexpected(text: string, position: number): SyntaxError {
  return position >= text.length
    ? new SyntaxError(`Unexpected end of expression in "${text}"`)
    : new SyntaxError(`Unexpected "${text[position]}" at ${position + 1} in "${text}"`);
}

function readNumeral(text: string, start: number): { value: ExactValue; end: number } | undefined {
  NUMERAL.lastIndex = start;
  const match = NUMERAL.exec(text);
  if (match === null) return undefined;
  const [numeral, whole, fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return undefined;
  const end = start + numeral.length;
  const power = exponent === undefined ? 0 : Number(exponent);
  if (Math.abs(power) > LARGEST_EXACT_EXPONENT) return { value: Number(numeral), end };
  return { value: decimalFraction(whole + fraction, fraction.length, power), end };
}

function readWord(text: string, start: number): { value: number; end: number } | undefined {
  for (const [word, value] of WORDS) {
    if (text.startsWith(word, start)) return { value, end: start + word.length };
  }
  return undefined;
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let position = 0;
  while (position < text.length) {
    const character = text[position];
    if (isOperatorGlyph(character) || (character === RESULT_MINUS && position === 0)) {
      tokens.push({ kind: 'glyph', glyph: character as Glyph, start: position });
      position += 1;
      continue;
    }
    const read = readNumeral(text, position) ?? readWord(text, position);
    if (read === undefined) throw unexpected(text, position);
    tokens.push({ kind: 'number', value: read.value, start: position });
    position = read.end;
  }
  return tokens;
}

function parse(text: string): Node {
  const tokens = tokenize(text);
  let next = 0;

  const peekGlyph = <G extends Glyph>(...glyphs: G[]): G | undefined => {
    const token = tokens[next];
    return token?.kind === 'glyph' && (glyphs as Glyph[]).includes(token.glyph) ? (token.glyph as G) : undefined;
  };
  const fail = (): never => {
    throw unexpected(text, tokens[next]?.start ?? text.length);
  };

  const primary = (): Node => {
    const token = tokens[next];
    if (token?.kind !== 'number') return fail();
    next += 1;
    return { kind: 'number', value: token.value };
  };

  const percent = (): Node => {
    let node = primary();
    while (peekGlyph(PERCENT) !== undefined) {
      next += 1;
      node = { kind: 'percent', operand: node };
    }
    return node;
  };

  const signed = (): Node => {
    const sign = peekGlyph(PLUS, MINUS, RESULT_MINUS);
    if (sign === undefined) return percent();
    next += 1;
    return { kind: 'sign', isNegative: sign !== PLUS, operand: signed() };
  };

  const joined = (): Node => {
    let node = signed();
    let last = node;
    // The first part may carry a sign (−5%3 is −5% × 3, as 10−5%3 takes 5% × 3 from 10).
    while (isSignedPercent(last) && tokens[next]?.kind === 'number') {
      last = percent();
      node = { kind: 'binary', operator: MULTIPLY, left: node, right: last };
    }
    return node;
  };

  const product = (): Node => {
    let node = joined();
    for (
      let operator = peekGlyph(MULTIPLY, DIVISION);
      operator !== undefined;
      operator = peekGlyph(MULTIPLY, DIVISION)
    ) {
      next += 1;
      node = { kind: 'binary', operator, left: node, right: joined() };
    }
    return node;
  };

  const sum = (): Node => {
    let node = product();
    for (let operator = peekGlyph(PLUS, MINUS); operator !== undefined; operator = peekGlyph(PLUS, MINUS)) {
      next += 1;
      node = { kind: 'binary', operator, left: node, right: product() };
    }
    return node;
  };

  const tree = sum();
  if (next < tokens.length) fail();
  return tree;
}

function isSignedPercent(node: Node): boolean {
  return node.kind === 'percent' || (node.kind === 'sign' && isSignedPercent(node.operand));
}

/** b% standing right of a + or −, as that share of the left side `base`; a sign in front of b stays with the share. */
function shareOf(base: ExactValue, node: Node): ExactValue {
  if (node.kind === 'sign') {
    const share = shareOf(base, node.operand);
    return node.isNegative ? negate(share) : share;
  }
  if (node.kind !== 'percent') throw new TypeError('A share needs a percentage');
  return multiply(base, divide(valueOf(node.operand), HUNDRED));
}

const BINARY = { [PLUS]: add, [MINUS]: subtract, [MULTIPLY]: multiply, [DIVISION]: divide } as const;

// The phone-calculator reading: a + b% and a − b% add or take b percent of a
// (200+10% is 220), anywhere else b% is b hundredths (200×10% is 20, 50%+10 is 10.5).
function valueOf(node: Node): ExactValue {
  switch (node.kind) {
    case 'number':
      return node.value;
    case 'percent':
      return divide(valueOf(node.operand), HUNDRED);
    case 'sign':
      return node.isNegative ? negate(valueOf(node.operand)) : valueOf(node.operand);
    case 'binary': {
      const operate = BINARY[node.operator];
      const isShare = (node.operator === PLUS || node.operator === MINUS) && isSignedPercent(node.right);
      if (!isShare) return operate(valueOf(node.left), valueOf(node.right));
      const base = valueOf(node.left);
      return operate(base, shareOf(base, node.right));
    }
  }
}

/**
 * Evaluates a calculator input text, glyphs and all, exactly, with "%" always a percentage;
 * the value comes in display form. A text outside the keypad's grammar is refused before
 * anything is computed. `evaluateExpression("1÷3") //=> { ok: true, value: "0.3333" }`,
 * `evaluateExpression("7+")` gives `{ ok: false, error }`.
 */
export function evaluateExpression(text: string): Evaluation {
  try {
    return { ok: true, value: formatResult(valueOf(parse(text)), CALCULATOR_PLACES) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Whether a text holds one of the five operator glyphs, and so is an expression to preview:
 * `hasOperatorGlyph("-3") //=> false`.
 */
export function hasOperatorGlyph(text: string): boolean {
  return Array.from(text).some(isOperatorGlyph);
}

/**
 * The preview line once the input text has become `text`: the value of an expression, the
 * empty text for an empty input, and otherwise (a plain number, or an expression the evaluator
 * rejects, such as "7+") what it showed before. `previewFor("7+3", "7").preview //=> "10"`
 */
export function previewFor(text: string, previous: string): PreviewUpdate {
  if (text === '') return { preview: '' };
  if (!hasOperatorGlyph(text)) return { preview: previous };
  const evaluation = evaluateExpression(text);
  return evaluation.ok ? { preview: evaluation.value } : { preview: previous, error: evaluation.error };
}
