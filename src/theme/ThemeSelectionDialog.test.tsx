/*
 * Drives the theme dialog as a user would, by its buttons, radios, back button and Escape, below
 * an owner that holds the visibility flag. The outcome is then read in separate places: the calls
 * to the owner's callback, the stored preference, the jotai cell and the radios on screen.
 * Storage, the back listeners and the page's document are shared by the tests, so the hooks renew
 * them before each one. A test stores its starting text before it opens the dialog, because the
 * dialog takes its choice from storage at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { closeStorage, Storage } from '@/test/kvStoreAdapter';
import { removeAllDatabaseFiles } from '@/test/sqliteFiles';
import { renderWithProviders } from '@/test/renderWithProviders';

import { appThemeAtom } from './appThemeAtom';
import { ThemeSelectionDialog } from './ThemeSelectionDialog';
import { getCurrentTheme, setCurrentTheme, THEME_PREFERENCE_KEY } from './themePreference';

// Escape is the web's back button; the web's layer hook runs beside the phone's here so that
// both the back button and Escape can be pressed.
jest.mock('@/components/useLayer', () => require('@/test/bothLayerHooks').bothLayerHooks());

type BackListener = () => boolean | null | undefined;
/**
 * Filled by the `BackHandler` spy in `beforeEach` and read by `pressBack`.
 */
let backListeners: BackListener[] = [];

/**
 * Asks the newest listener first and stops at the first that returns true. The loop runs over a
 * copy, because a listener that closes the dialog may have itself removed from the array
 * meanwhile.
 */
function pressBack() {
  act(() => {
    [...backListeners].reverse().some((listener) => listener() === true);
  });
}

function pressEscape() {
  // The base `Event` has no `key` and ignores one among its options, so the property is defined on
  // the object afterwards.
  const event = new Event('keydown', { cancelable: true });
  Object.defineProperty(event, 'key', { value: 'Escape' });
  act(() => {
    document.dispatchEvent(event);
  });
}

/** A screen holding the dialog's flag, as every owner of the main menu does. */
function Owner({ onVisibility }: { onVisibility: jest.Mock }) {
  // The dialog stays mounted while this flag is false, so its own state lives on between openings.
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Choose theme" onPress={() => setIsVisible(true)} />
      <Text testID="flag">{String(isVisible)}</Text>
      <ThemeSelectionDialog
        isVisible={isVisible}
        updateVisibility={(visible) => {
          onVisibility(visible);
          setIsVisible(visible);
        }}
      />
    </>
  );
}

function renderDialog({ dark = false } = {}) {
  // A store for each rendering keeps a theme written by one test out of the next.
  const cell = createStore();
  const onVisibility = jest.fn();
  renderWithProviders(
    <Provider store={cell}>
      <Owner onVisibility={onVisibility} />
    </Provider>,
    { dark },
  );
  // Opening is left to the test, which can first check the closed state or store another text.
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'Choose theme' }));
  return { cell, onVisibility, open };
}

/**
 * Gives the labels in the order shown. The list is empty when nothing is checked, but also when
 * the dialog is closed.
 */
function checkedOptions(): string[] {
  return ['Light', 'Dark', 'System default'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );
}

function isDialogShown(): boolean {
  return screen.queryByRole('radio', { name: 'Light' }) !== null;
}

let log: jest.SpyInstance;

beforeEach(() => {
  // The web's Escape listener sits on the page's document, which Jest does not have.
  (globalThis as { document?: unknown }).document = new EventTarget();
  // The storage file serves all tests here, so a preference left by one would be the next one's
  // starting choice.
  Storage.removeItemSync(THEME_PREFERENCE_KEY);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

afterAll(() => {
  // The connection is closed before its file is deleted; a later storage call would open a new
  // one.
  closeStorage();
  removeAllDatabaseFiles();
});

describe('ThemeSelectionDialog as one Tab stop', () => {
  const tabStops = () =>
    ['Light', 'Dark', 'System default'].filter((name) => screen.getByRole('radio', { name }).props.tabIndex === 0);

  // Each row gives the stored text, the taps and the expected stop. "sepia" equals no option's
  // value, so the option at index 0, "Light", stands in.
  it.each([
    ['the checked option', 'dark', [], ['Dark']],
    ['the option tapped last', 'dark', ['System default'], ['System default']],
    ['the first option when nothing is checked', 'sepia', [], ['Light']],
  ])('takes Tab on %s only, the others by the arrow keys', (_case, stored, taps, stops) => {
    setCurrentTheme(stored);
    const { open } = renderDialog({ dark: false });
    open();
    for (const name of taps) fireEvent.press(screen.getByRole('radio', { name }));
    expect(tabStops()).toEqual(stops);
    const others = ['Light', 'Dark', 'System default'].filter((name) => !stops.includes(name));
    // Three options less the one stop leave two.
    expect(others.map((name) => screen.getByRole('radio', { name }).props.tabIndex)).toEqual([-1, -1]);
  });
});

describe('ThemeSelectionDialog reading the stored preference', () => {
  it.each([
    ['"system" stored checks "System default"', 'system', false, ['System default']],
    ['"dark" stored checks "Dark" on a light palette', 'dark', false, ['Dark']],
    ['"light" stored checks "Light" on a dark palette', 'light', true, ['Light']],
    ['nothing stored on a dark palette checks "Dark"', undefined, true, ['Dark']],
    ['nothing stored on a light palette checks "Light"', undefined, false, ['Light']],
    ['an unknown stored text checks nothing', 'sepia', false, []],
    ['the empty stored text checks nothing', '', true, []],
  ])('%s', (_behaviour, stored, dark, checked) => {
    if (stored !== undefined) setCurrentTheme(stored);
    const { open } = renderDialog({ dark });
    expect(isDialogShown()).toBe(false);
    open();
    expect(checkedOptions()).toEqual(checked);
    // The dialog logs the text it read, not the option checked, so "sepia" appears as it is.
    expect(log).toHaveBeenCalledWith('current theme: %s', stored ?? (dark ? 'dark' : 'light'));
  });

  it('reads again at each opening, so a change stored elsewhere shows', () => {
    setCurrentTheme('light');
    const { open } = renderDialog();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Stored while the dialog is closed but still mounted: only a new read at the next opening can
    // replace "light".
    setCurrentTheme('system');
    open();
    expect(checkedOptions()).toEqual(['System default']);
  });
});

describe('ThemeSelectionDialog choosing', () => {
  it('"OK" closes, stores the choice and writes it into the theme cell', () => {
    setCurrentTheme('system');
    const { cell, onVisibility, open } = renderDialog();
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(checkedOptions()).toEqual(['Dark']);
    // A tap changes only the dialog's own selection; storage waits for "OK".
    expect(getCurrentTheme()).toBe('system');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Opening sets the owner's flag directly, so the single call recorded is the closing one.
    expect(onVisibility.mock.calls).toEqual([[false]]);
    expect(isDialogShown()).toBe(false);
    expect(getCurrentTheme()).toBe('dark');
    expect(cell.get(appThemeAtom)).toBe('dark');
  });

  it('"OK" without a new choice stores the unknown stored text again', () => {
    setCurrentTheme('sepia');
    const { cell, open } = renderDialog();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(getCurrentTheme()).toBe('sepia');
    expect(cell.get(appThemeAtom)).toBe('sepia');
  });

  it('the last option tapped is the one stored', () => {
    const { open } = renderDialog();
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent.press(screen.getByRole('radio', { name: 'System default' }));
    expect(checkedOptions()).toEqual(['System default']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(getCurrentTheme()).toBe('system');
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button', pressBack],
    ['Escape', pressEscape],
  ])('%s closes without storing, and the next opening shows the stored choice', (_name, close) => {
    setCurrentTheme('dark');
    const { cell, onVisibility, open } = renderDialog();
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    close();
    // Both layer hooks are mounted, so a press that closed the dialog twice would show here as a
    // second call.
    expect(onVisibility.mock.calls).toEqual([[false]]);
    expect(isDialogShown()).toBe(false);
    expect(getCurrentTheme()).toBe('dark');
    expect(cell.get(appThemeAtom)).toBe('');
    open();
    // The tapped "Light" was dropped on closing, and "dark" was read from storage again.
    expect(checkedOptions()).toEqual(['Dark']);
  });

  it('leaves the back button to others while it is closed', () => {
    renderDialog();
    expect(backListeners).toHaveLength(0);
  });
});
