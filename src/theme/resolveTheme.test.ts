/*
 * Checks the two steps that turn the theme cell's text into a palette: the choice between the cell
 * and the store, then the choice between the light and dark palettes. The store is replaced by one
 * in memory, so no database is opened. The last block compares the palettes' tokens and pins a few
 * literal colours.
 */
import { AppTheme } from './AppTheme';
import { paletteFor, resolvePreference } from './resolveTheme';
import { DarkTheme, LightTheme } from './themes';

/**
 * Leaving out `initial` makes `get` return undefined, which stands for nothing stored. `writes`
 * records what `set` receives, in order, so a test can tell a default that was written back from a
 * value that was merely returned.
 */
function memoryStore(initial?: string) {
  let value = initial;
  const writes: string[] = [];
  return {
    get: () => value,
    set: (next: string) => {
      writes.push(next);
      value = next;
    },
    writes,
  };
}

describe('resolvePreference', () => {
  it.each([
    ['nothing stored', undefined, 'system', ['system']],
    ['an empty text stored', '', 'system', ['system']],
    ['"light" stored', 'light', 'light', []],
    ['a foreign text stored', 'sepia', 'sepia', []],
  ])('with an empty cell and %s', (_label, stored, expected, writes) => {
    const store = memoryStore(stored);
    expect(resolvePreference('', store)).toBe(expected);
    expect(store.writes).toEqual(writes);
  });

  it('uses a non-empty cell unchanged without reading or writing the store', () => {
    const store = { get: jest.fn(() => 'light'), set: jest.fn() };
    expect(resolvePreference(AppTheme.Dark, store)).toBe('dark');
    expect(store.get).not.toHaveBeenCalled();
    expect(store.set).not.toHaveBeenCalled();
  });
});

describe('paletteFor', () => {
  // "sepia" matches neither fixed preference, so it follows the phone as "system" does; a null or
  // undefined scheme is not "dark" and gives the light palette.
  it.each([
    ['light', 'dark', LightTheme],
    ['light', 'light', LightTheme],
    ['dark', 'light', DarkTheme],
    ['dark', null, DarkTheme],
    ['system', 'dark', DarkTheme],
    ['system', 'light', LightTheme],
    ['system', null, LightTheme],
    ['sepia', 'dark', DarkTheme],
    ['sepia', undefined, LightTheme],
  ] as const)('preference %s with the phone %s', (preference, scheme, palette) => {
    expect(paletteFor(preference, scheme)).toBe(palette);
  });
});

describe('palettes', () => {
  it('hold the same tokens, with the shared accents equal in both', () => {
    expect(Object.keys(DarkTheme.colors).sort()).toEqual(Object.keys(LightTheme.colors).sort());
    for (const token of ['textColorHighlighted', 'textColorGreen', 'inputBorderActiveStokeColor'] as const) {
      expect(DarkTheme.colors[token]).toBe(LightTheme.colors[token]);
    }
    expect(LightTheme.colors.textColorSecondary).toBe('#1C1B1F80');
    expect(LightTheme.colors.transparentColor).toBe('#00000000');
    expect([LightTheme.dark, DarkTheme.dark]).toEqual([false, true]);
    expect([LightTheme.colors.background, DarkTheme.colors.background]).toEqual(['#E0F1FA', '#0E1319']);
  });
});
