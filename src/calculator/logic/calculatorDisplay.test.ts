/*
 * Checks the two ways a display comes about: from text handed in by the keypad, which is
 * evaluated, and from a history record, which is not. Both fall back to RESTING_DISPLAY when the
 * text is empty.
 */
import { displayAfterInput, displayOfRecord, RESTING_DISPLAY } from './calculatorDisplay';

describe('displayAfterInput', () => {
  it.each([
    ['an emptied text rests at "0" and "0"', '', { input: '7', preview: '12' }, RESTING_DISPLAY],
    ['an expression shows its value', '7+3', { input: '7+', preview: '0' }, { input: '7+3', preview: '10' }],
    ['a plain number keeps the preview', '75', { input: '7', preview: '0' }, { input: '75', preview: '0' }],
    ['a number after the equals key keeps the empty preview', '105', { input: '10', preview: '' }, { input: '105', preview: '' }],
  ])('%s', (_behaviour, text, previous, display) => {
    expect(displayAfterInput(text, previous)).toEqual({ display });
  });

  it('shows an expression the evaluator rejects as typed, keeps the preview and hands on the complaint', () => {
    // The trailing plus leaves a term missing, so evaluation fails and the 10 worked out for "7+3"
    // stays.
    const update = displayAfterInput('7+3+', { input: '7+3', preview: '10' });
    expect(update.display).toEqual({ input: '7+3+', preview: '10' });
    expect(update.error).toBeInstanceOf(Error);
  });
});

describe('displayOfRecord', () => {
  it.each([
    ['shows the expression over its stored value', { input: '12×3', output: '36' }, { input: '12×3', preview: '36' }],
    ['keeps a stored value the evaluator would now give otherwise', { input: '50%+10', output: '0' }, { input: '50%+10', preview: '0' }],
    ['rests at "0" and "0" for an empty expression', { input: '', output: '' }, RESTING_DISPLAY],
  ])('%s', (_behaviour, record, display) => {
    // The evaluator gives 10.5 for "50%+10", so a stored "0" that comes through unchanged proves
    // that nothing was worked out again.
    expect(displayOfRecord(record)).toEqual(display);
  });
});
