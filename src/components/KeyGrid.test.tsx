/*
 * Mounts a small keypad of five keys in two blocks and checks key sizes, reported values, colours,
 * pictures, spoken names and how many keys are drawn again. The tests find keys by spoken name and
 * look styles up afresh after each event. Window size is global state, so it is changed through
 * one helper and put back after each test. The last group counts palette reads to measure drawing
 * work.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme, LightTheme } from '@/theme/themes';
import * as appTheme from '@/theme/useAppTheme';

import { KeyGrid } from './KeyGrid';
import type { GridKey, KeyGridLayout } from './logic/keyGridLayout';

/**
 * The value doubles as label and spoken name, so `digit('7')` is found as "7" and reports "7".
 */
function digit(value: string): GridKey {
  return { value, face: { kind: 'text', text: value, fontSize: 36, colorToken: 'text' }, accessibilityLabel: value, isHighlighted: false };
}

const equal: GridKey = {
  value: 'equal',
  face: { kind: 'picture', light: 'keyboard_equal_light', dark: 'keyboard_equal_dark' },
  accessibilityLabel: 'Equals',
  isHighlighted: true,
};
/**
 * Both palettes name the same picture, unlike the equals key, so the picture test covers both
 * cases.
 */
const backspace: GridKey = {
  value: 'backspace',
  face: { kind: 'picture', light: 'keyboard_backspace', dark: 'keyboard_backspace' },
  accessibilityLabel: 'Backspace',
  isHighlighted: false,
};
const clear: GridKey = {
  value: 'AC',
  face: { kind: 'text', text: 'AC', fontSize: 24, colorToken: 'textColorHighlighted' },
  accessibilityLabel: 'All clear',
  isHighlighted: true,
};

// A number block beside a column of tall keys, the shape of the converter and tools keypads.
const layout: KeyGridLayout = {
  blocks: [
    { widthPercent: 74, keyWidthPercent: 31, keyHeight: 'row', spacing: 'perRow', rows: [[digit('7'), digit('8')], [equal]] },
    { widthPercent: 23, keyWidthPercent: 100, keyHeight: 'tall', spacing: 'spread', rows: [[backspace], [clear]] },
  ],
  physicalKeys: {},
};

function keyStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

/**
 * Lists picture names in tree order, without their "picture-" prefix; hidden elements are included
 * so that pictures kept from screen readers still count.
 */
function shownPictures(): string[] {
  return screen
    .queryAllByTestId(/^picture-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).replace('picture-', ''));
}

const initialWindow = Dimensions.get('window');

/**
 * Keeps the width and scale of the initial window, so that height is the one thing a test varies.
 */
function setWindowHeight(height: number): void {
  const size = { ...initialWindow, height };
  Dimensions.set({ window: size, screen: size });
}

afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

describe('KeyGrid', () => {
  // The block's `keyHeight` decides the height, so the highlighted equals key is as tall as "7".
  // In both cases a tall key is 2.1875 times a row: 73.6 gives 161 and 94.4 gives 206.5. Closeness
  // to ten decimals absorbs floating-point rounding.
  it.each([
    ['a window with a top inset', 800, 24, 0, 73.6, 161],
    ['a window with both insets', 1000, 40, 30, 94.4, 206.5],
  ])('sizes its keys from %s', (_behaviour, height, top, bottom, rowHeight, tallKeyHeight) => {
    setWindowHeight(height);
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
        <KeyGrid layout={layout} onKeyPress={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(keyStyle('7').height).toBeCloseTo(rowHeight, 10);
    expect(keyStyle('Equals').height).toBeCloseTo(rowHeight, 10);
    expect(keyStyle('Backspace').height).toBeCloseTo(tallKeyHeight, 10);
    expect(keyStyle('All clear').height).toBeCloseTo(tallKeyHeight, 10);
  });

  // Percentages are of the block, not the grid: 31% of a 74% block is about 23% of the whole
  // width.
  it('gives each key its share of its block', () => {
    renderWithProviders(<KeyGrid layout={layout} onKeyPress={jest.fn()} />);
    expect(keyStyle('8').width).toBe('31%');
    expect(keyStyle('All clear').width).toBe('100%');
  });

  it('reports the value of a completed tap, and nothing on touch-down or touch-up alone', () => {
    const onKeyPress = jest.fn();
    renderWithProviders(<KeyGrid layout={layout} onKeyPress={onKeyPress} />);
    const key = screen.getByRole('button', { name: 'Backspace' });
    // These events run the colour handlers alone; `fireEvent.press` further down stands for the
    // completed tap.
    fireEvent(key, 'pressIn');
    fireEvent(key, 'pressOut');
    expect(onKeyPress).not.toHaveBeenCalled();
    fireEvent.press(key);
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    expect(onKeyPress.mock.calls).toEqual([['backspace'], ['7']]);
  });

  describe.each([
    ['light', false, LightTheme],
    ['dark', true, DarkTheme],
  ])('on the %s palette', (_name, dark, palette) => {
    const {
      keyboardButtonActiveColor: active,
      keyboardButtonInactiveColor: inactive,
      keyboardButtonHighlightColor: highlight,
    } = palette.colors;

    it.each([
      ['a digit key', '7', inactive],
      ['a highlighted picture key', 'Equals', highlight],
      ['a highlighted text key', 'All clear', highlight],
    ])('%s shows the active colour only from touch-down to touch-up', (_behaviour, name, restColour) => {
      renderWithProviders(<KeyGrid layout={layout} onKeyPress={jest.fn()} />, { dark });
      const key = screen.getByRole('button', { name });
      expect(keyStyle(name).backgroundColor).toBe(restColour);
      // The held key's value becomes the grid's `pressedKey`, and the active colour must then win
      // even over the highlight colour.
      fireEvent(key, 'pressIn');
      expect(keyStyle(name).backgroundColor).toBe(active);
      // Only the held key changes colour.
      expect(keyStyle(name === '7' ? '8' : '7').backgroundColor).toBe(inactive);
      fireEvent(key, 'pressOut');
      expect(keyStyle(name).backgroundColor).toBe(restColour);
    });

    it('draws labels in their colour tokens and the pictures for the palette', () => {
      renderWithProviders(<KeyGrid layout={layout} onKeyPress={jest.fn()} />, { dark });
      expect(StyleSheet.flatten(screen.getByText('7').props.style)).toMatchObject({ fontSize: 36, color: palette.colors.text });
      expect(StyleSheet.flatten(screen.getByText('AC').props.style)).toMatchObject({
        fontSize: 24,
        color: palette.colors.textColorHighlighted,
      });
      expect(shownPictures()).toEqual([dark ? 'keyboard_equal_dark' : 'keyboard_equal_light', 'keyboard_backspace']);
    });
  });

  // Tree order follows blocks, then rows, then keys, so the whole number block comes before
  // "Backspace".
  it('makes every key a button named by its spoken name', () => {
    renderWithProviders(<KeyGrid layout={layout} onKeyPress={jest.fn()} />);
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
      '7',
      '8',
      'Equals',
      'Backspace',
      'All clear',
    ]);
  });

  describe('drawing work', () => {
    // Each key reads the palette once per drawing, so the palette reads count the keys drawn.
    let paletteReads: jest.SpyInstance;
    beforeEach(() => {
      // The spy still calls the real hook, so keys keep their colours while the reads are counted.
      paletteReads = jest.spyOn(appTheme, 'useAppTheme');
    });
    afterEach(() => {
      paletteReads.mockRestore();
    });

    // Hands the grid a new handler with every drawing, as a careless owner would.
    function Owner() {
      const [typed, setTyped] = useState('');
      return (
        <>
          <Text testID="typed">{typed}</Text>
          <KeyGrid layout={layout} onKeyPress={(value) => setTyped(typed + value)} />
        </>
      );
    }

    it.each([
      ['touch-down draws only the key going down', 'pressIn', 1],
      ['touch-up draws only the key coming up', 'pressOut', 1],
    ])('%s', (_behaviour, event, drawnKeys) => {
      renderWithProviders(<Owner />);
      const key = screen.getByRole('button', { name: '8' });
      // A touch-up needs a held key first: with `pressedKey` already "", setting it to "" again
      // would change nothing and draw no key. The count is cleared afterwards, leaving out the
      // first drawing and this touch-down.
      if (event === 'pressOut') fireEvent(key, 'pressIn');
      paletteReads.mockClear();
      fireEvent(key, event);
      expect(paletteReads).toHaveBeenCalledTimes(drawnKeys);
    });

    // Each tap changes `typed` and so gives the grid a new handler, yet the memoised keys keep
    // their stable one. That one must reach the newest handler: the first would still see `typed`
    // as "" and the second tap would leave "8" instead of "78".
    it('a completed tap that changes the owner draws no key again and acts on the latest handler', () => {
      renderWithProviders(<Owner />);
      paletteReads.mockClear();
      fireEvent.press(screen.getByRole('button', { name: '7' }));
      fireEvent.press(screen.getByRole('button', { name: '8' }));
      expect(screen.getByTestId('typed')).toHaveTextContent('78', { exact: true });
      expect(paletteReads).not.toHaveBeenCalled();
    });
  });
});
