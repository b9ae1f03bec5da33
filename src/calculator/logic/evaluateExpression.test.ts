import { evaluateExpression, hasOperatorGlyph, previewFor } from './evaluateExpression';
import { KeyboardOperators } from '@/components/logic/KeyboardOperators';

// The keypad's minus sign, easily mistaken for the ASCII hyphen-minus that results carry.
const M = KeyboardOperators.MINUS;

describe('evaluateExpression', () => {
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
    expect(previewFor(text, previous).preview).toBe(preview);
  });

  it('hands on the complaint of an expression it could not evaluate', () => {
    expect(previewFor('7+', '7').error).toBeInstanceOf(Error);
    expect(previewFor('7+3', '7').error).toBeUndefined();
  });
});
