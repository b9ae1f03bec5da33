import { all, create, type MathNode, type OperatorNode } from 'mathjs';

import { formatResult } from '@/numbers/formatResult';

import { isOperatorGlyph, KeyboardOperators } from '@/components/logic/KeyboardOperators';

// One evaluator for the life of the app, with every function and the default settings.
const math = create(all);

// mathjs reads "%" as a percentage only when no term follows it and as modulo otherwise
// (50%+10 is 50 mod +10, which is 0), while on the keypad "%" is always a percentage.
// So each "%" reaches the parser as the postfix "!", which the keypad cannot type and
// which always binds to the operand right before it, and the parsed "!" nodes are then
// rewritten into percentages; the rest of the grammar stays mathjs's own.
const PERCENT_MARK = '!';

const CALCULATOR_PLACES = 4;

const SYNTAX_OF_GLYPH = new Map<string, string>([
  [KeyboardOperators.DIVISION, '/'],
  [KeyboardOperators.MULTIPLY, '*'],
  [KeyboardOperators.MINUS, '-'],
  [KeyboardOperators.PERCENT, PERCENT_MARK],
]);

/** The outcome of evaluating an input text: its value in display form, or why it is no valid expression. */
export type Evaluation = { ok: true; value: string } | { ok: false; error: Error };

/** The preview line after a change of the input text, with the evaluator's complaint when the text is no valid expression. */
export type PreviewUpdate = { preview: string; error?: Error };

function translate(text: string): string {
  return Array.from(text, (character) => SYNTAX_OF_GLYPH.get(character) ?? character).join('');
}

function isPercentMark(node: MathNode): node is OperatorNode {
  return math.isOperatorNode(node) && node.fn === 'factorial';
}

function isSign(node: MathNode): node is OperatorNode {
  return math.isOperatorNode(node) && (node.fn === 'unaryMinus' || node.fn === 'unaryPlus');
}

function isSumOrDifference(node: MathNode): node is OperatorNode {
  return math.isOperatorNode(node) && (node.fn === 'add' || node.fn === 'subtract');
}

function isSignedPercent(node: MathNode): boolean {
  return isPercentMark(node) || (isSign(node) && isSignedPercent(node.args[0]));
}

/** The same operator over other operands. */
function withArgs(node: OperatorNode, args: MathNode[]): MathNode {
  const copy = node.clone();
  copy.args = args;
  return copy;
}

function hundredthOf(node: MathNode): MathNode {
  return new math.OperatorNode('/', 'divide', [node, new math.ConstantNode(100)]);
}

/** b% standing right of a + or −, as that share of the left side `base`; a sign in front of b stays with the share. */
function shareOf(base: MathNode, node: MathNode): MathNode {
  if (isSign(node)) return withArgs(node, [shareOf(base, node.args[0])]);
  const percent = node as OperatorNode;
  return new math.OperatorNode('*', 'multiply', [base, hundredthOf(rewritePercents(percent.args[0]))]);
}

// The phone-calculator reading: a + b% and a − b% add or take b percent of a
// (200+10% is 220), anywhere else b% is b hundredths (200×10% is 20, 50%+10 is 10.5).
function rewritePercents(node: MathNode): MathNode {
  if (isPercentMark(node)) return hundredthOf(rewritePercents(node.args[0]));
  if (isSumOrDifference(node) && isSignedPercent(node.args[1])) {
    const base = rewritePercents(node.args[0]);
    return withArgs(node, [base, shareOf(base, node.args[1])]);
  }
  return node.map((child) => rewritePercents(child));
}

function displayForm(value: unknown): string {
  // mathjs answers an empty text with no value at all rather than an error.
  if (value === undefined) throw new SyntaxError('Empty expression');
  // A value that is not a plain number counts as the number its text starts with, which
  // is exactly what parseFloat reads (Infinity and its sign included, else NaN).
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return formatResult(number, CALCULATOR_PLACES);
}

/**
 * Evaluates a calculator input text, glyphs and all, with "%" always a percentage; the value
 * comes in display form. `evaluateExpression("1÷3") //=> { ok: true, value: "0.3333" }`,
 * `evaluateExpression("7+")` gives `{ ok: false, error }`.
 */
export function evaluateExpression(text: string): Evaluation {
  try {
    if (text.includes(PERCENT_MARK)) {
      throw new SyntaxError(`Unexpected "${PERCENT_MARK}" in "${text}"`);
    }
    const tree = rewritePercents(math.parse(translate(text)));
    return { ok: true, value: displayForm(tree.evaluate()) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** Whether a text holds one of the five operator glyphs, and so is an expression to preview: `hasOperatorGlyph("-3") //=> false`. */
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
