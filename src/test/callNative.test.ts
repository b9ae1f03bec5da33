/*
 * Checks both ways out of `callNative`: an error from another realm is rebuilt as a local one,
 * while results and local errors pass through.
 */
import vm from 'vm';

import { callNative } from './callNative';

describe('callNative', () => {
  it('rethrows an error made in another realm as an Error of this one, keeping message and code', () => {
    // A new vm context has its own `Error` class, so `instanceof` fails here as it does for the
    // addon's errors.
    const foreign = vm.runInNewContext('Object.assign(new Error("no such table: x"), { code: "SQLITE_ERROR" })');
    expect(foreign instanceof Error).toBe(false);

    let caught: unknown;
    try {
      callNative(() => {
        throw foreign;
      });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toMatchObject({ message: 'no such table: x', code: 'SQLITE_ERROR' });
  });

  it('passes on what the call returns and errors of this realm unchanged', () => {
    const own = new RangeError('too many');
    expect(callNative(() => 7)).toBe(7);
    expect(() =>
      callNative(() => {
        throw own;
      }),
    ).toThrow(own);
  });
});
