import { act, fireEvent, screen } from '@testing-library/react-native';

/** Spoken names of the keypad keys whose text is a sign rather than a word. */
export const KeyNames: Readonly<Record<string, string>> = { '.': 'Decimal point' };

/** Presses the keypad's equals key. */
export function pressEquals(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Equals' }));
}

/** Starts a tool screen test on the fake clock, with the screen's log silenced. */
export function startToolScreenTest(): void {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** Ends a tool screen test: pending timers run out, the real clock and every spy come back. */
export function endToolScreenTest(): void {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
}
