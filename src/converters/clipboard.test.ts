/*
 * Checks how texts are copied and shared by standing mocks in for the clipboard and the share
 * sheet and reading what was logged. A test first sets how the mock answers, then awaits the
 * function and compares the outcome, the text passed on and the log lines. Expected texts are
 * built with the same helpers the code uses, so their wording is not checked here. The browser
 * tests also swap the platform name and the global `navigator`, which must be put back afterwards.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { copyTextToClipboard, shareText } from './clipboard';
import { clipboardText, shareMessage } from './logic/shareTexts';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);
let share: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // This mock is made once for the whole file, so the calls and answer of one test must be cleared
  // before the next one counts calls.
  setStringAsync.mockReset();
  // A bare spy would still run the method it wraps, so a test that reaches the share sheet sets an
  // answer first.
  share = jest.spyOn(Share, 'share');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back `Platform.OS`, which `browser` changes with `jest.replaceProperty`; `navigator`
  // needs its own cleanup.
  jest.restoreAllMocks();
});

function abortError(): Error {
  const error = new Error('Share canceled');
  // The name alone marks the error as a user's cancel; the message plays no part in the outcome.
  error.name = 'AbortError';
  return error;
}

describe('copyTextToClipboard', () => {
  it('puts the decorated text on the clipboard and settles with its answer', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(copyTextToClipboard('Area Converter', '0 Acre = 0 Square Foot')).resolves.toBe(true);
    expect(setStringAsync).toHaveBeenCalledTimes(1);
    expect(setStringAsync).toHaveBeenCalledWith(clipboardText('Area Converter', '0 Acre = 0 Square Foot'));
  });

  it.each([
    ['the clipboard fails', () => setStringAsync.mockRejectedValue(new Error('Clipboard unavailable')), /Clipboard unavailable/],
    ['the clipboard answers that it did not take the text', () => setStringAsync.mockResolvedValue(false), /did not take/],
  ])('fails when %s, and logs nothing itself', async (_case, arrange, reason) => {
    arrange();
    await expect(copyTextToClipboard('Length Converter', '0 Millimeter = 0 Inch')).rejects.toThrow(reason);
    // Logging is left to `copyWithMessage`, which would otherwise report the same failure twice.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('shareText where there is a share sheet', () => {
  it('opens the share sheet with the message alone', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await shareText('1 Bar = 100 Kilopascal');
    expect(share).toHaveBeenCalledWith({ message: shareMessage('1 Bar = 100 Kilopascal') });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a completion writes the answer unchanged', () => share.mockResolvedValue({ action: Share.sharedAction, activityType: 'mail' }),
      'shared', [[{ action: 'sharedAction', activityType: 'mail' }]]],
    ['a dismissal without reason writes nothing', () => share.mockResolvedValue({ action: Share.dismissedAction }),
      'dismissed', []],
    ['a reported failure writes its reason', () => share.mockRejectedValue(new Error('No activity found')),
      'failed', [[new Error('No activity found')]]],
    ['a failure with an empty reason writes nothing', () => share.mockRejectedValue(''),
      'failed', []],
    ['a browser share sheet closed by the user writes its reason', () => share.mockRejectedValue(abortError()),
      'dismissed', [[abortError()]]],
    ['a sheet that cannot open at all writes the error', () => share.mockImplementation(() => { throw new Error('Bad content'); }),
      'failed', [['Error sharing: %s', new Error('Bad content')]]],
  ])('settles without failing: %s', async (_case, arrange, outcome, lines) => {
    // The rows hold functions because `share` is still unset when the table is built; `beforeEach`
    // assigns it later.
    arrange();
    await expect(shareText('10,50  = 5 ')).resolves.toBe(outcome);
    // Compares the complete list of calls, so an extra or missing log line fails too.
    expect(log.mock.calls).toEqual(lines);
  });
});

describe('shareText in a browser', () => {
  // Read while the tests are being collected, before `browser` replaces it; undefined if the
  // global object has no such property of its own.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browser(navigator: object): void {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
  }

  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses the share sheet where the browser has one', async () => {
    browser({ share: jest.fn() });
    // An undefined answer still counts as shared, since only an explicit dismissal gives another
    // outcome.
    share.mockResolvedValue(undefined);
    await expect(shareText('1 Watt = 0.001 Kilowatt')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: shareMessage('1 Watt = 0.001 Kilowatt') });
  });

  it('puts the message on the clipboard where the browser has no share sheet', async () => {
    browser({});
    setStringAsync.mockResolvedValue(true);
    await expect(shareText('1 Watt = 0.001 Kilowatt')).resolves.toBe('copied');
    expect(share).not.toHaveBeenCalled();
    // The clipboard gets the share message here, not the decorated text that copying uses.
    expect(setStringAsync).toHaveBeenCalledWith(shareMessage('1 Watt = 0.001 Kilowatt'));
  });

  it.each([
    ['fails', () => setStringAsync.mockRejectedValue(new Error('Clipboard unavailable'))],
    ['refuses the text', () => setStringAsync.mockResolvedValue(false)],
  ])('settles without failing when that clipboard %s too, and writes the error', async (_case, arrange) => {
    browser({});
    arrange();
    await expect(shareText('1 Watt = 0.001 Kilowatt')).resolves.toBe('failed');
    expect(log).toHaveBeenCalledWith('Error sharing: %s', expect.any(Error));
  });
});
