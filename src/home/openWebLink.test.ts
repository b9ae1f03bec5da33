/*
 * Calls `openWebLink` with `Linking` spied on and checks its two paths: natively it asks
 * `canOpenURL` and opens only after a yes, while on the web it opens straight away. A no, a failed
 * question and a failed opening each end in a single log line. The native tests wait with
 * `answers` before checking the outcome, because it arrives through promises.
 */
import { Linking, Platform } from 'react-native';

import { openWebLink } from './openWebLink';
import { Urls } from './Urls';

/** Lets the opener's answers, which arrive later, come in. */
const answers = () => new Promise((resolve) => setImmediate(resolve));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // The test setup's opener is a shared stand-in; each test starts it afresh.
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  canOpen.mockReset();
  open = jest.spyOn(Linking, 'openURL');
  // Opening succeeds unless a test says otherwise.
  open.mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openWebLink', () => {
  it('asks first and opens the link when the answer is yes', async () => {
    canOpen.mockResolvedValue(true);
    openWebLink(Urls.PRIVACY_POLICY);
    // Checked before anything is awaited, so opening the link without waiting for the answer would
    // fail here.
    expect(open).not.toHaveBeenCalled();
    await answers();
    expect(canOpen).toHaveBeenCalledWith('https://calvexa.app/privacy-policy');
    expect(open.mock.calls).toEqual([['https://calvexa.app/privacy-policy']]);
    expect(log).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions because this table is built before `beforeEach` has
  // assigned `canOpen`.
  it.each([
    ['says no', () => canOpen.mockResolvedValue(false)],
    ['fails to answer', () => canOpen.mockRejectedValue(new Error('No Activity found'))],
  ])('only logs the link when the opener %s', async (_name, answer) => {
    answer();
    openWebLink(Urls.CONTACT_US);
    await answers();
    expect(open).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([["Don't know how to open URI: https://calvexa.app/contact-us"]]);
  });

  it('logs the link when opening fails after a yes', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('Could not open URL'));
    openWebLink(Urls.ABOUT_US);
    await answers();
    expect(log.mock.calls).toEqual([["Don't know how to open URI: https://calvexa.app"]]);
  });

  it('opens at once in a new tab on the web, within the tap', () => {
    const os = Platform.OS;
    // `configurable` lets the `finally` block define the property again. `restoreAllMocks` does
    // not undo this change, so without that block later tests would still see the web.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    try {
      openWebLink(Urls.CX);
      // Nothing is awaited before these checks, so the opening must happen within the call itself;
      // browsers may block a new tab that does not come directly from a user's tap.
      expect(canOpen).not.toHaveBeenCalled();
      // A single argument is what makes the web opener use a new tab.
      expect(open.mock.calls).toEqual([['https://calvexa.app']]);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });
});

describe('Urls', () => {
  it('are built on the website address', () => {
    expect(Urls).toEqual({
      PRIVACY_POLICY: 'https://calvexa.app/privacy-policy',
      CONTACT_US: 'https://calvexa.app/contact-us',
      ABOUT_US: 'https://calvexa.app',
      CX: 'https://calvexa.app',
    });
  });
});
