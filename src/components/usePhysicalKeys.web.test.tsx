import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CalculatorKeyboard } from '@/calculator/CalculatorKeyboard';
import { handleKeyPress } from '@/calculator/logic/calculatorKeypad';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LightTheme } from '@/theme/themes';

// The keypads pick the native hook under test; these tests drive them through the browser one.
jest.mock('./usePhysicalKeys', () => jest.requireActual('./usePhysicalKeys.web'));

// The test environment's window has no events, so the page gets an event target of its own.
const page = new EventTarget();
const pageWindow = window as unknown as Record<string, unknown>;

beforeEach(() => {
  // Bound to `page`, because the methods are called on the window, which is not the event target
  // they need as `this`.
  pageWindow.addEventListener = page.addEventListener.bind(page);
  pageWindow.removeEventListener = page.removeEventListener.bind(page);
});

afterEach(() => {
  delete pageWindow.addEventListener;
  delete pageWindow.removeEventListener;
  jest.useRealTimers();
});

type KeyOptions = { ctrlKey?: boolean; target?: unknown };

/** Types one key on the page; answers whether the page's default action was prevented. */
function typeKey(key: string, { ctrlKey = false, target }: KeyOptions = {}): boolean {
  const event = new Event('keydown', { cancelable: true });
  Object.assign(event, { key, ctrlKey, metaKey: false, altKey: false, isComposing: false });
  // `target` is a getter without a setter on events, so `Object.assign` would throw; an own
  // property hides it instead.
  if (target !== undefined) Object.defineProperty(event, 'target', { value: target });
  // `act` applies the state change before the next key, so keys typed in a row each build on the
  // text before them.
  act(() => {
    page.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

function Owner({ onEqualClick = jest.fn(), isEnabled }: { onEqualClick?: () => void; isEnabled?: boolean }) {
  const [text, setText] = useState('0');
  return (
    <>
      <Text testID="text">{text}</Text>
      <CalculatorKeyboard
        onKey={(key) => {
          // Works on the `text` of this rendering, so a key sent to an outdated `onKey` would undo
          // the keys typed since.
          const outcome = handleKeyPress(text, key);
          if (outcome.kind === 'equalClick') onEqualClick();
          else setText(outcome.text);
        }}
        isPhysicalKeyboardEnabled={isEnabled}
      />
    </>
  );
}

function shownText(): string {
  return String(screen.getByTestId('text').props.children);
}

/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
function background(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
}

// Just enough of a screen's navigation object to be focused and blurred.
function fakeScreenNavigation(isFocused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => isFocused,
    addListener: (type: string, listener: () => void) => {
      const forType = listeners.get(type) ?? new Set();
      forType.add(listener);
      listeners.set(type, forType);
      return () => forType.delete(listener);
    },
    emit: (type: 'focus' | 'blur') => {
      // The flag changes before the listeners run, so one that calls `isFocused()` gets the new
      // answer.
      isFocused = type === 'focus';
      listeners.get(type)?.forEach((listener) => listener());
    },
  };
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { navigation, Screen };
}

describe('physical keys on the web', () => {
  it('type into the keypad as taps would, each on the latest text', () => {
    const onEqualClick = jest.fn();
    renderWithProviders(<Owner onEqualClick={onEqualClick} />);
    for (const key of ['1', '2', '*', '.', '5', 'Backspace']) typeKey(key);
    // Traced from 0: 1, 12, 12×, 12×0. (the point brings its own zero), 12×0.5, and Backspace
    // takes the 5 away.
    expect(shownText()).toBe('12\u00D70.');
    typeKey('Enter');
    expect(onEqualClick).toHaveBeenCalledTimes(1);
  });

  it('take the page default away only for the keys the keypad handles', () => {
    renderWithProviders(<Owner />);
    expect(typeKey('7')).toBe(true);
    expect(typeKey('a')).toBe(false);
    expect(typeKey('c', { ctrlKey: true })).toBe(false);
    expect(typeKey('7', { target: { tagName: 'INPUT' } })).toBe(false);
    // Only the first 7 arrived; had the one aimed at the input also counted, the text would be 77.
    expect(shownText()).toBe('7');
  });

  it('leave a finger on a key its pressed colour when another key is typed', () => {
    renderWithProviders(<Owner />);
    // There is no `pressOut`, so the 9 counts as held down while the 4 is typed.
    fireEvent(screen.getByRole('button', { name: '9' }), 'pressIn');
    typeKey('4');
    expect(background('9')).toBe(LightTheme.colors.keyboardButtonActiveColor);
  });

  it('do nothing while the owner turns them off', () => {
    renderWithProviders(<Owner isEnabled={false} />);
    expect(typeKey('7')).toBe(false);
    expect(shownText()).toBe('0');
  });

  it('do nothing once the keypad is gone', () => {
    const { unmount } = renderWithProviders(<Owner />);
    unmount();
    const event = new Event('keydown', { cancelable: true });
    Object.assign(event, { key: '7', ctrlKey: false, metaKey: false, altKey: false });
    // Sent without `act`, since no mounted component is left to update.
    page.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('reach only the keypad of the focused screen', () => {
    // The screen starts out of focus, so the first 7 must leave the 0 alone although the keypad is
    // mounted.
    const { navigation, Screen } = fakeScreenNavigation(false);
    renderWithProviders(
      <Screen>
        <Owner />
      </Screen>,
    );
    typeKey('7');
    expect(shownText()).toBe('0');
    act(() => navigation.emit('focus'));
    typeKey('7');
    expect(shownText()).toBe('7');
    act(() => navigation.emit('blur'));
    typeKey('8');
    // A key that got through after the blur would have made this 78.
    expect(shownText()).toBe('7');
  });
});
