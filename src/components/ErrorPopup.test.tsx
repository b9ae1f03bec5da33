/*
 * Drives the popup through a small owner component that holds the message and its visibility, then
 * moves a fake clock to see when the popup closes by itself. A press on "Save" starts a showing;
 * the timeout or "OK" ends it through `onDismiss`, which clears the owner's state. The tests
 * compare the number of dismissals, the owner's state and the text on the screen, and also check
 * the colours and the announcement to screen readers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme } from '@/theme/themes';

import { ErrorPopup } from './ErrorPopup';

// Animations driven in JavaScript end under the fake clock as they do on a phone; the test
// double of the native driver never ends them, so the bar would never leave.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The rest of the helper stays real; only the question whether to use the native driver is
  // answered with no, whatever the animation asked for.
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/** A screen holding the message state, as every owner of the popup does. */
function Owner({ onDismiss }: { onDismiss: jest.Mock }) {
  const [message, setMessage] = useState({ text: '', isShown: false });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={() => setMessage({ text: 'Bookmark success.', isShown: true })}
      />
      <Text testID="state">{JSON.stringify(message)}</Text>
      <ErrorPopup
        errorMessage={message.text}
        visibility={message.isShown}
        onDismiss={() => {
          onDismiss();
          // Setting `isShown` back to false is what allows another showing: the next press changes
          // it to true again, even with the same text.
          setMessage({ text: '', isShown: false });
        }}
      />
    </>
  );
}

function renderOwner(dark = false) {
  const onDismiss = jest.fn();
  renderWithProviders(<Owner onDismiss={onDismiss} />, { dark });
  return onDismiss;
}

const show = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Timers that fire here set state, so the clock moves inside `act` and the result is drawn before
 * the next expectation.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Reads the owner's state back from the JSON it draws, so the check covers what was really
 * rendered.
 */
const ownerState = () => JSON.parse(String(screen.getByTestId('state').props.children));

// The fake clock is in place before anything renders, so the popup's timer starts on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorPopup', () => {
  it('goes away by itself 2000 ms after it was shown and clears the owner state', () => {
    const onDismiss = renderOwner();
    show();
    expect(screen.getByText('Bookmark success.')).toBeOnTheScreen();
    // One millisecond short of the limit nothing may happen; the next one reaches 2000 and
    // dismisses.
    wait(1999);
    expect(onDismiss).not.toHaveBeenCalled();
    wait(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(ownerState()).toEqual({ text: '', isShown: false });
    // The owner is cleared at 2000 ms, but the bar needs time to animate away, so its text is
    // looked for only after another second. The count must still be 1 by then.
    wait(1000);
    expect(screen.queryByText('Bookmark success.')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes at once on "OK" and is dismissed only once', () => {
    const onDismiss = renderOwner();
    show();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(ownerState()).toEqual({ text: '', isShown: false });
    // Runs past the 2000 ms at which the showing would have ended by itself; a timer left over
    // from it would raise the count to 2.
    wait(3000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Bookmark success.')).toBeNull();
  });

  it('shows the same message again after the first showing closed', () => {
    const onDismiss = renderOwner();
    show();
    wait(2000);
    // Gives the first bar time to leave before the second showing starts with the same text.
    wait(500);
    show();
    expect(screen.getByText('Bookmark success.')).toBeOnTheScreen();
    wait(2000);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('draws the text and "OK" in the palette colours', () => {
    renderOwner(true);
    show();
    expect(StyleSheet.flatten(screen.getByText('Bookmark success.').props.style).color).toBe(DarkTheme.colors.text);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(DarkTheme.colors.textColorHighlighted);
  });

  it('is announced when it appears', () => {
    // The test setup's stand-in for the screen reader keeps the calls of earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();
    renderOwner();
    show();
    // `find` throws when no node matches, so this lookup already proves that a polite live region
    // exists.
    const region = screen.UNSAFE_root.find((node) => node.props.accessibilityLiveRegion === 'polite');
    expect(region.props['aria-live']).toBe('polite');
    // iOS's screen reader is told the message as well; Android's reads the live region itself.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['Bookmark success.']] : []);
    announce.mockRestore();
  });
});
