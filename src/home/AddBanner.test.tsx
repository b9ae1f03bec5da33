/*
 * Checks the website banner from the tap to the link opener, and from the measured box to the
 * picture's size. Linking is replaced in the tap tests, so no browser is needed and both of its
 * answers can be played.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AddBanner } from './AddBanner';

/**
 * The mocked answers arrive as promise callbacks, which run before a setImmediate callback;
 * waiting for one lets the whole chain after a tap finish, inside `act`.
 */
const answers = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** The test setup's opener is a shared stand-in; each test gives it a fresh answer. */
function opener(canOpen: boolean) {
  // The reset drops calls and answers left from an earlier use, so the call lists compared below
  // start empty.
  jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(canOpen);
  return jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
}

afterEach(() => jest.restoreAllMocks());

describe('AddBanner', () => {
  it('opens the website itself on a tap', async () => {
    const open = opener(true);
    renderWithProviders(<AddBanner />);
    fireEvent.press(screen.getByRole('link', { name: 'Open website' }));
    await answers();
    expect(open.mock.calls).toEqual([['https://calvexa.app']]);
  });

  it('only logs when no browser can open the link, and the screen stays as it was', async () => {
    const open = opener(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<AddBanner />);
    const before = JSON.stringify(screen.toJSON());
    fireEvent.press(screen.getByRole('link', { name: 'Open website' }));
    await answers();
    expect(open).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([["Don't know how to open URI: https://calvexa.app"]]);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it('draws the banner picture into the box the screen gives it', () => {
    renderWithProviders(<AddBanner viewStyle={{ width: 320, height: 80 }} />);
    const box = screen.getByRole('link', { name: 'Open website' }).children[0] as never;
    // Nothing is laid out in a test, so the event is sent by hand; until it arrives the banner has
    // no box size and draws no picture.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 80 } } });
    const picture = screen.getByTestId('picture-add_banner', { includeHiddenElements: true });
    expect(picture.props.style).toEqual({ width: 320, height: 80 });
  });
});
