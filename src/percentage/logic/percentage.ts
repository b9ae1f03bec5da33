import { type ConverterCode, Converters } from '@/database/Converters';
import { decimalFraction, divide, type ExactValue, multiply, subtract } from '@/numbers/exactValue';
import { formatResult } from '@/numbers/formatResult';
import { readKeypadValue } from '@/numbers/readKeypadNumber';

/** The `id` of one of the three percentage questions. */
export type PercentageTypeId = 1 | 2 | 3;

/** One percentage question with the texts of its selector item and its titles. */
export type PercentageType = {
  readonly id: PercentageTypeId;
  readonly buttonTitle: string;
  readonly firstInputTitle: string;
  readonly secondInputTitle: string;
  readonly outputTitle: string;
};

/** The markers beside the two fields and the result of one question; an empty text draws none. */
export type PercentageMarker = { readonly first: string; readonly second: string; readonly result: string };

/** An operand of the formulas: a keypad text, read as a decimal number, or a value. */
export type PercentOperand = string | ExactValue;

/** The three percentage questions, in the order of the type selector. */
export const PercentageTypes: readonly PercentageType[] = [
  { id: 1, buttonTitle: 'What is x% of y', firstInputTitle: 'What is x percent of', secondInputTitle: '', outputTitle: '=' },
  { id: 2, buttonTitle: 'x is what % of y', firstInputTitle: 'X is what percent of', secondInputTitle: '', outputTitle: '=' },
  { id: 3, buttonTitle: '% increase/decrease', firstInputTitle: 'From', secondInputTitle: 'To', outputTitle: '=' },
];

/** The markers of each question, by its `id`. */
export const PercentageMarkers: Readonly<Record<PercentageTypeId, PercentageMarker>> = {
  1: { first: '%', second: '?', result: '' },
  2: { first: '', second: '?', result: '%' },
  3: { first: '', second: '?', result: '%' },
};

/** The bookmark kind of each question, by its `id`. */
export const PercentageKinds: Readonly<Record<PercentageTypeId, ConverterCode>> = {
  1: Converters.PERCENTAGE_TYPE_1,
  2: Converters.PERCENTAGE_TYPE_2,
  3: Converters.PERCENTAGE_TYPE_3,
};

const RESULT_PLACES = 2;
const HUNDRED = decimalFraction('100', 0);

function operandValue(operand: PercentOperand): ExactValue {
  return typeof operand === 'string' ? readKeypadValue(operand) : operand;
}

// The formulas compute exactly, so the order of their steps no longer shows in a result.

/** What percent a is of b, a ÷ b × 100: `calculatePercent("1", "4")` is exactly 25. */
export function calculatePercent(a: PercentOperand, b: PercentOperand): ExactValue {
  return multiply(divide(operandValue(a), operandValue(b)), HUNDRED);
}

/** The change from a to b in percent, (b − a) ÷ a × 100: `calculatePercentChange("100", "80")` is exactly -20. */
export function calculatePercentChange(a: PercentOperand, b: PercentOperand): ExactValue {
  const from = operandValue(a);
  return multiply(divide(subtract(operandValue(b), from), from), HUNDRED);
}

/** b percent of a, a × b ÷ 100: `calculatePercentValue("50", "12")` is exactly 6. */
export function calculatePercentValue(a: PercentOperand, b: PercentOperand): ExactValue {
  return divide(multiply(operandValue(a), operandValue(b)), HUNDRED);
}

function formulaValue(typeId: PercentageTypeId, firstInput: string, secondInput: string): ExactValue {
  switch (typeId) {
    case 1:
      return calculatePercentValue(secondInput, firstInput);
    case 2:
      return calculatePercent(firstInput, secondInput);
    case 3:
      return calculatePercentChange(firstInput, secondInput);
  }
}

/**
 * The result of a question in display form, rounded to two places, with 0 for an input that is
 * no number; undefined while either input is empty, when the shown result stays as it was.
 * `percentageResult(1, "12", "50") //=> "6"`, `percentageResult(2, "5", "0") //=> "Infinity"`
 */
export function percentageResult(
  typeId: PercentageTypeId,
  firstInput: string,
  secondInput: string,
): string | undefined {
  if (firstInput === '' || secondInput === '') return undefined;
  const value = formulaValue(typeId, firstInput, secondInput);
  return formatResult(typeof value === 'number' && Number.isNaN(value) ? 0 : value, RESULT_PLACES);
}

/**
 * The copied sentence of a question, inputs as typed and the result as shown ("" while none).
 * `percentageCopyText(1, "12", "50", "6") //=> "12% of 50 = 6"`
 */
export function percentageCopyText(
  typeId: PercentageTypeId,
  firstInput: string,
  secondInput: string,
  result: string,
): string {
  switch (typeId) {
    case 1:
      return `${firstInput}% of ${secondInput} = ${result}`;
    case 2:
      return `${firstInput} is ${result}% of ${secondInput}`;
    case 3:
      // Number("") is 0, so a missing result tells of a decrease.
      return Number(result) > 0
        ? `Price increased from ${firstInput} to ${secondInput} (📈 ${result}% increase)`
        : `Price decreased from ${firstInput} to ${secondInput} (📈 ${result}% decrease)`;
  }
}

/**
 * The stored `input` of a percentage bookmark: `percentageBookmarkInput("5", "40") //=> "5,40"`,
 * and "," before anything is typed.
 */
export function percentageBookmarkInput(firstInput: string, secondInput: string): string {
  return `${firstInput},${secondInput}`;
}

/**
 * The two inputs of a stored bookmark `input`, split at its comma:
 * `splitPercentageBookmarkInput("5")` gives "5" and "".
 */
export function splitPercentageBookmarkInput(input: string): { firstInput: string; secondInput: string } {
  const comma = input.indexOf(',');
  if (comma < 0) return { firstInput: input, secondInput: '' };
  return { firstInput: input.slice(0, comma), secondInput: input.slice(comma + 1) };
}

/** The question of a bookmark kind given by its name; any kind but the first two is the third question. */
export function percentageTypeForKind(kindName: string): PercentageType {
  if (kindName === 'PERCENTAGE_TYPE_1') return PercentageTypes[0];
  if (kindName === 'PERCENTAGE_TYPE_2') return PercentageTypes[1];
  return PercentageTypes[2];
}
