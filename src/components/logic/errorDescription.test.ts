/*
 * Checks that errors and their subclasses give only their message, without the class name, and
 * that other thrown values are turned into strings.
 */
import { errorDescription } from './errorDescription';

describe('errorDescription', () => {
  it.each([
    ['an Error gives its message', new Error('no such bookmark'), 'no such bookmark'],
    ['a subclass gives its message', new TypeError('not a number'), 'not a number'],
    ['a thrown string is itself', 'closed', 'closed'],
    ['a thrown number is its text', 42, '42'],
    ['nothing thrown reads as undefined', undefined, 'undefined'],
  ])('%s', (_label, error, text) => {
    expect(errorDescription(error)).toBe(text);
  });
});
