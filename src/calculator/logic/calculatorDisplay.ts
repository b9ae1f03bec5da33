import { previewFor } from './evaluateExpression';

/** The two lines of the calculator's display: the expression typed so far and its live value. */
export type CalculatorDisplay = { input: string; preview: string };

/** The display at rest: at start, after `AC` and after the last character is erased. */
export const RESTING_DISPLAY: CalculatorDisplay = { input: '0', preview: '0' };

/** The display after a key, with the evaluator's complaint when the new text is no valid expression. */
export type DisplayUpdate = { display: CalculatorDisplay; error?: Error };

/**
 * The display once the keypad hands in `text`: an emptied text rests at "0" and "0", any other
 * shows as typed with the preview rule applied. `displayAfterInput("7+3", { input: "7+", preview: "7" })`
 * gives `{ display: { input: "7+3", preview: "10" } }`.
 */
export function displayAfterInput(text: string, previous: CalculatorDisplay): DisplayUpdate {
  if (text === '') return { display: RESTING_DISPLAY };
  const { preview, error } = previewFor(text, previous.preview);
  return error === undefined ? { display: { input: text, preview } } : { display: { input: text, preview }, error };
}

/**
 * The display for a calculation brought back from the history: its expression and its stored
 * value as they were, with no evaluation; an empty expression rests at "0" and "0" like any
 * emptied text. `displayOfRecord({ input: "12×3", output: "36" }) //=> { input: "12×3", preview: "36" }`
 */
export function displayOfRecord(record: { input: string; output: string }): CalculatorDisplay {
  return record.input === '' ? RESTING_DISPLAY : { input: record.input, preview: record.output };
}
