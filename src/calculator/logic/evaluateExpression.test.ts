/*
 * Checks the evaluator against fixed tables and against an oracle that calculates in exact ratios.
 * For the oracle, random expressions are generated as parts: factors joined into terms, terms into
 * an expression. One group of functions writes those parts as keypad text for the evaluator,
 * another works out their value directly, so a misreading of the text cannot hide in both. Smaller
 * tables cover hasOperatorGlyph and the preview rule built on evaluation.
 */
import fc from 'fast-check';

import { factorsOf, type KeypadNumber, keypadNumber, keypadNumberOf, nearEdge } from '@/test/keypadArbitraries';
import { compare, isZero, minus, over, plus, type Ratio, ratio, shown, times } from '@/test/rationalOracle';

import { evaluateExpression, hasOperatorGlyph, previewFor } from './evaluateExpression';
import { KeyboardOperators } from '@/components/logic/KeyboardOperators';

// The keypad's minus sign, easily mistaken for the ASCII hyphen-minus that results carry.
const M = KeyboardOperators.MINUS;

describe('evaluateExpression', () => {
  // After plus or minus, a lone percentage is a share of everything to its left: "100+100+10%" is
  // 200 + 200 × 0.1 = 220. After × or ÷ it is plain hundredths: "200÷10%" is 200 ÷ 0.1 = 2000. A
  // number straight after the sign multiplies: "5%5" is 0.05 × 5 = 0.25. The doubled percent sign
  // in the title prints as one.
  it.each([
    ['a lone percentage', '50%', '0.5'],
    ['adding a share of the left side', '200+10%', '220'],
    ['taking a share of the left side', `200${M}10%`, '180'],
    ['multiplying by a percentage', '200×10%', '20'],
    ['dividing by a percentage', '200÷10%', '2000'],
    ['a percentage followed by an addition', '50%+10', '10.5'],
    ['a percentage followed by a subtraction', `50%${M}10`, '-9.5'],
    ['a percentage followed by a multiplication', '5%×2', '0.1'],
    ['a small share', '7+3%', '7.21'],
    ['a share of the whole sum to its left', '100+100+10%', '220'],
    ['a share of a product to its left', '10×5+10%', '55'],
    ['a share of a percentage', '50%+10%', '0.55'],
    ['a percentage of a percentage', '50%%', '0.005'],
    ['a negative share', `200+${M}10%`, '180'],
    ['a percentage followed by a number', '5%5', '0.25'],
  ])('reads "%%" as a percentage: %s (%s)', (_behaviour, text, value) => {
    expect(evaluateExpression(text)).toEqual({ ok: true, value });
  });

  // Results go back into the input after equals, so every form a result can take must be readable
  // again: the ASCII hyphen-minus in front, the exponent form, Infinity and NaN. Exponent form
  // begins at 1e21, which the product of three millions and a thousand just reaches.
  it.each([
    ['a sum', '7+3', '10'],
    ['a quotient cut to four places', '1÷3', '0.3333'],
    ['a product with a point', '2×2.5', '5'],
    ['a sum that doubles cannot hold', '0.1+0.2', '0.3'],
    ['a negative result with the ASCII hyphen-minus', `5${M}8`, '-3'],
    ['a shown result read back as the next expression', '-3+1', '-2'],
    ['a huge product in exponent form', '1000000×1000000×1000000×1000', '1e+21'],
    ['an exponent-form result read back', '1e+21×2', '2e+21'],
    ['a lone zero', '0', '0'],
    ['a number with leading zeros', `5+07`, '12'],
    ['a double minus', `5${M}${M}3`, '8'],
    ['an operator in front', `${M}5+1`, '-4'],
    ['division by zero', '1÷0', 'Infinity'],
    ['a NaN result read back', 'NaN+1', 'NaN'],
  ])('evaluates %s (%s)', (_behaviour, text, value) => {
    expect(evaluateExpression(text)).toEqual({ ok: true, value });
  });

  it.each([
    ['a trailing operator', '7+'],
    ['a trailing operator after a percentage', '5%+'],
    ['a leading percent sign', '%5'],
    ['a percent sign right after an operator', '5+%3%'],
    ['a leading multiplication', '×5'],
    ['operators in a row', '5+×3'],
    ['a number with two points', '1.2.3'],
    ['an empty text', ''],
    ['a character the keypad cannot type', '5!'],
  ])('rejects %s (%s)', (_behaviour, text) => {
    const evaluation = evaluateExpression(text);
    // This expectation must come before the condition below, which narrows the type for reading
    // the error and would otherwise skip the check silently when the text is accepted.
    expect(evaluation.ok).toBe(false);
    if (!evaluation.ok) expect(evaluation.error).toBeInstanceOf(Error);
  });
});

describe('hasOperatorGlyph', () => {
  it.each([
    ['a plain number', '12.5', false],
    ['a result with the ASCII hyphen-minus', '-3', false],
    ['each keypad operator', `1÷1×1${M}1+1%`, true],
    ['the percent sign alone', '5%', true],
  ])('%s', (_behaviour, text, expected) => {
    // A leading hyphen-minus belongs to a shown result and is no operator, so "-3" counts as a
    // plain number, while a single percent sign is enough to make "5%" an expression.
    expect(hasOperatorGlyph(text)).toBe(expected);
  });
});

describe('previewFor', () => {
  it.each([
    ['shows the value of an expression', '7+3', '0', '10'],
    ['keeps what it showed while the next term is missing', '7+', '7', '7'],
    ['keeps what it showed for a plain number', '75', '0', '0'],
    ['keeps the empty line after the equals key', '-3', '', ''],
    ['shows a percentage straight away', '200+10%', '200', '220'],
    ['empties for an empty input', '', '12', ''],
  ])('%s', (_behaviour, text, previous, preview) => {
    // An empty text empties the preview here; the resting "0" is put in by the display code, which
    // handles the empty text before it asks for a preview.
    expect(previewFor(text, previous).preview).toBe(preview);
  });

  it('hands on the complaint of an expression it could not evaluate', () => {
    // Callers tell success from failure by whether the error is undefined, so a value that was
    // worked out must come without one.
    expect(previewFor('7+', '7').error).toBeInstanceOf(Error);
    expect(previewFor('7+3', '7').error).toBeUndefined();
  });
});

describe('evaluateExpression on exact values', () => {
  // Ties at the fifth place round away from zero. "8.99+89+0.5%" is 97.99 + 0.48995 = 98.47995
  // exactly and shows as 98.48, where a double falls just below the tie. The limit for exponent
  // form applies after rounding: 999999999999999999999.99996 rounds up to 1e21 and shows as
  // "1e+21".
  it.each([
    // Rows marked "doubles:" show otherwise in double arithmetic.
    ['a product beyond the double range of whole numbers (doubles: 121932631112635260)', '123456789×987654321', '121932631112635269'],
    ['a share whose exact value ends in 5 at the fifth place (doubles: 98.4799)', '8.99+89+0.5%', '98.48'],
    ['a product that is exactly a tie', '0.00005×1', '0.0001'],
    ['a tie at the fifth place above one', `1.00015${M}0`, '1.0002'],
    ['a negative tie away from zero (doubles: -0.0001)', `${M}0.00015`, '-0.0002'],
    ['a third still cut to four places', '1÷3', '0.3333'],
    ['two thirds still rounded up', '2÷3', '0.6667'],
    ['a sum of many tenths with no drift', '0.1+0.1+0.1+0.1+0.1+0.1+0.1+0.1+0.1+0.1', '1'],
    ['a long whole number kept digit for digit (doubles: 100000000000000000000)', '99999999999999999999+0', '99999999999999999999'],
    // An exact zero has no sign (doubles: -Infinity).
    ['a division by a zero typed with a minus sign', `1÷${M}0`, 'Infinity'],
    ['a value that comes to 1e21 only when rounded', '999999999999999999999.99996+0', '1e+21'],
    ['a huge product in exponent form from the nearest double', '123456789012×987654321098', '1.2193263113658588e+23'],
    ['division of zero by zero', '0÷0', 'NaN'],
    ['a negative numerator over zero', `${M}1÷0`, '-Infinity'],
    ['Infinity carried on', 'Infinity+1', 'Infinity'],
    ['Infinity less Infinity', `Infinity${M}Infinity`, 'NaN'],
    ['Infinity times zero', 'Infinity×0', 'NaN'],
    ['a number over Infinity', '5÷Infinity', '0'],
    ['a negative Infinity carried on', '-Infinity×2', '-Infinity'],
    ['NaN as a percentage', 'NaN%', 'NaN'],
    ['a share of Infinity', 'Infinity+10%', 'Infinity'],
    ['digits typed after an exponent-form result', '1e+2100', 'Infinity'],
    ['an exponent-form result with a sign read back', '-1.5e+21+0', '-1.5e+21'],
    ['a percentage times the number after it', '5%3', '0.15'],
    ['a percentage times the percentage after it', '5%5%', '0.0025'],
    ['a chain of percentages and numbers', '5%5%5', '0.0125'],
    ['a divisor made of a percentage and a number', '10÷5%5', '40'],
    ['a share after a percentage and a number', '200+5%5', '200.25'],
    ['a signed percentage times the number after it', `${M}5%3`, '-0.15'],
    ['a signed percentage and a number as a factor', `2×${M}5%3`, '-0.3'],
    ['a signed percentage and a number as a divisor', `3÷${M}5%3`, '-20'],
    ['a result minus sign, a percentage and a number', '-5%3', '-0.15'],
    ['a plus-signed percentage times the number after it', '+5%3', '0.15'],
    ['a doubly signed percentage and a number', `${M}${M}5%3`, '0.15'],
    ['a signed percentage, a number and a percentage', `${M}5%3%`, '-0.0015'],
    ['a signed percentage and a number right of a plus', `10+${M}5%3`, '9.85'],
    ['a percentage and a number right of a minus', `10${M}5%3`, '9.85'],
    ['a result minus sign before a keypad minus', `-${M}3`, '3'],
    ['a plus sign in front', '+5', '5'],
    ['a trailing point', '5.+1', '6'],
    ['a leading point', '.5+1', '1.5'],
  ])('shows %s (%s)', (_behaviour, text, value) => {
    // A percentage followed by a number is one factor, bound tighter than division: "10÷5%5" is 10
    // ÷ 0.25 = 40. It is also no longer a share of the left side, so "200+5%5" is 200 + 0.25 =
    // 200.25. Signs in front apply to the whole factor, as in "3÷−5%3", which is 3 ÷ −0.15 = −20.
    expect(evaluateExpression(text)).toEqual({ ok: true, value });
  });

  // Only what the keypad types and what results contain is read. Infinity and NaN are accepted as
  // whole words, other names are not, and the ASCII hyphen-minus is a sign at the front but no
  // operator between numbers.
  it.each([
    ['a function call from another program', 'sqrt(16)'],
    ['a call that would build a huge matrix', 'sum(ones(30000,30000))'],
    ['a constant name', 'pi'],
    ['the exponential constant after a number', '1e'],
    ['an exponent without digits', `1e+`],
    ['a word cut short', 'Infinit'],
    ['two points before an operator', '5..×3'],
    ['a word after a number', '5Infinity'],
    ['a signed word followed by a number', `${M}Infinity5`],
    ['a signed percentage and a number before a trailing operator', `${M}5%3${M}`],
    ['the ASCII hyphen-minus inside an expression', '5-3'],
    ['ASCII operators', '2*3'],
    ['blanks', '1 + 2'],
    ['parentheses', '(1+2)'],
    ['a power', '2^3'],
    ['a lone result minus sign', '-'],
    ['a lone point', '.'],
  ])('refuses %s (%s)', (_behaviour, text) => {
    const evaluation = evaluateExpression(text);
    expect(evaluation.ok).toBe(false);
    // Stricter than the table of rejected texts further up, which accepts any Error: these must
    // fail as syntax.
    if (!evaluation.ok) expect(evaluation.error).toBeInstanceOf(SyntaxError);
  });
});

// A random expression as the keypad types it, built from parts whose value the oracle works
// out from the parts themselves, not from the text.
type Factor = { number: KeypadNumber; percents: number };
/**
 * The operator at index i − 1 stands between the factors at i − 1 and i, so there is one operator
 * fewer than there are factors. Expressions pair their terms and operators in the same way.
 */
type Term = { factors: Factor[]; operators: ('×' | '÷')[] };
type Expression = { isNegated: boolean; terms: Term[]; operators: ('+' | '−')[] };

/**
 * Ratios are built from bigints, so a hundredth is exact here, which it could not be as a double.
 */
const HUNDREDTH = ratio(1n, 100n);
/**
 * From this size on results show in exponent form, which the random comparison leaves to the
 * tables.
 */
const LIMIT = ratio(10n ** 21n);

function factorText(factor: Factor): string {
  return factor.number.text + '%'.repeat(factor.percents);
}

function termText(term: Term): string {
  return term.factors.map((factor, index) => (index === 0 ? '' : term.operators[index - 1]) + factorText(factor)).join('');
}

function expressionText(expression: Expression): string {
  const body = expression.terms.map((term, index) => (index === 0 ? '' : expression.operators[index - 1]) + termText(term)).join('');
  // The sign is written with the keypad's minus and stands before the first term only.
  return (expression.isNegated ? M : '') + body;
}

function factorValue(factor: Factor): Ratio {
  let value = factor.number.value;
  // Each percent sign divides by a hundred once more: "50%%" is 50 × 1/100 × 1/100 = 0.005.
  for (let count = 0; count < factor.percents; count++) value = times(value, HUNDREDTH);
  return value;
}

/** The term's value, or undefined where it divides by zero. */
function termValue(term: Term, isNegated: boolean): Ratio | undefined {
  // Negating the first factor negates the whole term, since only multiplications and divisions
  // follow.
  const first = factorValue(term.factors[0]);
  let value: Ratio = isNegated ? times(first, ratio(-1n)) : first;
  for (let index = 1; index < term.factors.length; index++) {
    const factor = factorValue(term.factors[index]);
    // Factors are applied strictly from left to right, so 12÷3×2 is 8 and not 2.
    if (term.operators[index - 1] === '×') value = times(value, factor);
    else if (isZero(factor)) return undefined;
    else value = over(value, factor);
  }
  return value;
}

/** The phone-calculator reading: a lone b% right of + or − is that share of the sum to its left. */
function oracleValue(expression: Expression): Ratio | undefined {
  // The first term has nothing to its left, so its percentage is plain hundredths; the loop starts
  // at the second term.
  let sum = termValue(expression.terms[0], expression.isNegated);
  for (let index = 1; index < expression.terms.length && sum !== undefined; index++) {
    const term = expression.terms[index];
    // A percentage multiplied or divided by something else is an ordinary product: in "200+10%×3"
    // the right side is 0.3, not a share of 200.
    const isShare = term.factors.length === 1 && term.factors[0].percents > 0;
    // The share is taken from the running sum, not from the first term: for "100+100+10%" the sum
    // is 200 by then, and the share 20.
    const value = isShare ? times(sum, factorValue(term.factors[0])) : termValue(term, false);
    if (value === undefined) return undefined;
    sum = expression.operators[index - 1] === '+' ? plus(sum, value) : minus(sum, value);
  }
  return sum;
}

/**
 * The constant 0 beside the range makes plain numbers more frequent, so that not nearly every
 * factor carries a percent sign.
 */
const factor = fc.record({ number: keypadNumber, percents: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 2 })) });
/**
 * The factors are drawn first and chained, because the number of operators depends on how many
 * factors there are.
 */
const term = fc
  .array(factor, { minLength: 1, maxLength: 3 })
  .chain((factors) =>
    fc.record({
      factors: fc.constant(factors),
      operators: fc.array(fc.constantFrom<'×' | '÷'>('×', '÷'), { minLength: factors.length - 1, maxLength: factors.length - 1 }),
    }),
  );
/**
 * The same order of drawing as for terms: up to four terms, then exactly one operator for each gap
 * between them.
 */
const expression: fc.Arbitrary<Expression> = fc
  .array(term, { minLength: 1, maxLength: 4 })
  .chain((terms) =>
    fc.record({
      isNegated: fc.boolean(),
      terms: fc.constant(terms),
      operators: fc.array(fc.constantFrom<'+' | '−'>('+', M), { minLength: terms.length - 1, maxLength: terms.length - 1 }),
    }),
  );

/** Two-number expressions whose exact value lies on or beside a tie at the fifth place. */
const edgeExpression: fc.Arbitrary<Expression> = fc.oneof(
  factorsOf(nearEdge(4)).map(([a, b]): Expression => ({
    isNegated: false,
    terms: [{ factors: [{ number: a, percents: 0 }, { number: b, percents: 0 }], operators: ['×' as const] }],
    operators: [],
  })),
  fc.tuple(nearEdge(4), fc.bigInt({ min: 1n, max: 4096n })).map(([value, divisor]): Expression => {
    // The remainder runs from 0 to 12, so the divisor is a power of two from 1 to 4096.
    // Multiplying the edge value by it keeps a finite decimal, and dividing by it again gives
    // exactly that value back.
    const divisorNumber = keypadNumberOf(ratio(2n ** (divisor % 13n)));
    // The minus sign in front puts these values on the negative side, where rounding away from
    // zero goes downwards.
    return {
      isNegated: true,
      terms: [
        {
          factors: [
            { number: keypadNumberOf(times(value, divisorNumber.value)), percents: 0 },
            { number: divisorNumber, percents: 0 },
          ],
          operators: ['÷' as const],
        },
      ],
      operators: [],
    };
  }),
  fc.tuple(nearEdge(4), keypadNumber).map(([value, part]): Expression => {
    // The second number is whatever is left to reach the edge value, so the sum is exact however
    // the first part falls.
    const rest = minus(value, part.value);
    // The sign of the rest becomes the operator, and the number itself is written without one. For
    // an edge value of 1.00015 and a part of 3, the rest is −1.99985 and the expression is 3 −
    // 1.99985.
    const isAdded = compare(rest, ratio(0n)) >= 0;
    return {
      isNegated: false,
      terms: [
        { factors: [{ number: part, percents: 0 }], operators: [] },
        { factors: [{ number: keypadNumberOf(isAdded ? rest : times(rest, ratio(-1n))), percents: 0 }], operators: [] },
      ],
      operators: [isAdded ? '+' : M],
    };
  }),
);

describe('evaluateExpression against an exact oracle', () => {
  it.each([
    ['random keypad expressions', expression],
    ['expressions on the rounding edges of four places', edgeExpression],
  ])('shows the exact value by the display rule for %s', (_label, expressions) => {
    fc.assert(
      fc.property(expressions, (generated) => {
        // The oracle sees only the parts and never the text that the evaluator is given.
        const value = oracleValue(generated);
        // Cases outside the comparison are discarded rather than failed: a division by zero has no
        // ratio, and larger values show in exponent form. Comparing squares bounds the size
        // whatever the sign, so −10^21 is left out just as 10^21 is.
        fc.pre(value !== undefined && compare(times(value, value), times(LIMIT, LIMIT)) < 0);
        // The exact value is rounded once, at the end, to the four places of the display; rounding
        // between steps in the evaluator would show up here as a difference.
        expect(evaluateExpression(expressionText(generated))).toEqual({ ok: true, value: shown(value as Ratio, 4) });
      }),
      { numRuns: 500 },
    );
  });
});
