/*
 * Checks the keypad's sizing arithmetic and key lookups as pure functions, with tables of inputs
 * and expected results. The sizing cases build on each other: `keyGridSizes` splits the window,
 * `layoutHeight` raises a short window to 640, and `keypadKeySizes` joins the two and adds a floor
 * of 44. The later cases share two fixture keys, a plain one with a text face and a highlighted
 * one with a picture face, which are read and not changed.
 */
import {
  type GridKey,
  type KeyGridLayout,
  keyBackground,
  keyForPhysicalKey,
  keyGridSizes,
  keypadKeySizes,
  keyPicture,
  layoutHeight,
  scrolledContentHeight,
} from './keyGridLayout';

describe('keyGridSizes', () => {
  it.each([
    ['insets are reserved', 800, 24, 0, 73.6, 161],
    ['a window without insets', 800, 0, 0, 78.4, 171.5],
    ['both insets count', 1000, 40, 30, 94.4, 206.5],
    ['a window too short for the reserved parts', 200, 24, 0, 0, 0],
  ])('%s: height %d, insets %d and %d', (_behaviour, windowHeight, topInset, bottomInset, rowHeight, tallKeyHeight) => {
    // At 800 with a top inset of 24, 200 + 24 + 208 is reserved and 368 stays free, so a row gets
    // 368 / 5 = 73.6 and a tall key 368 / 4.8 * 2.1 = 161. At 200 the reserved 282 exceeds the
    // window, and both heights stop at 0.
    const sizes = keyGridSizes({ windowHeight, topInset, bottomInset });
    // Compared to ten decimals, since the divisions by 5 and 4.8 may leave a rounding error.
    expect(sizes.rowHeight).toBeCloseTo(rowHeight, 10);
    expect(sizes.tallKeyHeight).toBeCloseTo(tallKeyHeight, 10);
  });
});

describe('layoutHeight', () => {
  it.each([
    ['a zoomed page', 400, 640],
    ['a phone held sideways', 360, 640],
    ['the shortest window laid out as it is', 640, 640],
    ['a phone', 915, 915],
  ])('%s: window %d is laid out %d high', (_behaviour, windowHeight, expected) => {
    expect(layoutHeight(windowHeight)).toBe(expected);
  });
});

describe('keypadKeySizes', () => {
  it.each([
    // Phones keep the heights of the phone formula.
    ['a phone', 915, 0, 0, 95.65, 209.234375],
    ['a small phone', 740, 0, 0, 69.4, 151.8125],
    ['the shortest window laid out as it is', 640, 0, 0, 54.4, 119],
    // Shorter windows get the shortest window's heights.
    ['a page zoomed to 200 %', 400, 0, 0, 54.4, 119],
    ['a page zoomed to 150 %', 438, 0, 0, 54.4, 119],
    ['a phone held sideways', 360, 0, 0, 54.4, 119],
    // Insets that leave less than the floor: the keys stay a finger high.
    ['insets that eat the rows', 640, 40, 34, 44, 86.625],
    ['a window with nothing left for keys', 200, 300, 300, 44, 44],
  ])('%s: height %d, insets %d and %d', (_behaviour, windowHeight, topInset, bottomInset, rowHeight, tallKeyHeight) => {
    // The floor works on each height separately: 640 with insets of 40 and 34 leaves 198, so the
    // row's 39.6 is lifted to 44 while the tall key keeps 86.625.
    const sizes = keypadKeySizes({ windowHeight, topInset, bottomInset });
    expect(sizes.rowHeight).toBeCloseTo(rowHeight, 10);
    expect(sizes.tallKeyHeight).toBeCloseTo(tallKeyHeight, 10);
  });

  it.each([200, 360, 400, 438, 500, 640, 700, 915, 1200])('never draws a key under 44 high in a window %d high', (windowHeight) => {
    // The inset is applied at both ends, so 120 leaves only 32 of a 640 layout: 6.4 and 14 before
    // the floor.
    for (const inset of [0, 24, 48, 120]) {
      const sizes = keypadKeySizes({ windowHeight, topInset: inset, bottomInset: inset });
      expect(Math.min(sizes.rowHeight, sizes.tallKeyHeight)).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('scrolledContentHeight', () => {
  it.each([
    ['a phone: the content fills the view', 780, 915, undefined],
    ['the shortest window: the content fills the view', 510, 640, undefined],
    ['a zoomed page: what the window lacks is added', 272, 400, 512],
    ['a phone held sideways', 232, 360, 512],
    ['a view not measured yet', 0, 438, 202],
  ])('%s (view %d, window %d)', (_behaviour, visibleHeight, windowHeight, expected) => {
    // A window of 400 lacks 240 of 640, so a view of 272 becomes 512. At exactly 640 nothing is
    // lacking, and the answer is undefined rather than the view's height.
    expect(scrolledContentHeight(visibleHeight, windowHeight)).toBe(expected);
  });
});

const plain: GridKey = {
  value: '1',
  face: { kind: 'text', text: '1', fontSize: 36, colorToken: 'text' },
  accessibilityLabel: '1',
  isHighlighted: false,
};
const highlighted: GridKey = {
  value: 'equal',
  face: { kind: 'picture', light: 'keyboard_equal_light', dark: 'keyboard_equal_dark' },
  accessibilityLabel: 'Equals',
  isHighlighted: true,
};

describe('keyBackground', () => {
  it.each([
    ['a plain key at rest', plain, '', 'keyboardButtonInactiveColor'],
    ['a plain key while held', plain, '1', 'keyboardButtonActiveColor'],
    ['a plain key while another is held', plain, 'equal', 'keyboardButtonInactiveColor'],
    ['a highlighted key at rest', highlighted, '', 'keyboardButtonHighlightColor'],
    ['a highlighted key while held', highlighted, 'equal', 'keyboardButtonActiveColor'],
  ])('%s', (_behaviour, key, pressedKey, token) => {
    // The held key is matched by value before the highlight is looked at, so a held highlighted
    // key shows the active colour.
    expect(keyBackground(key, pressedKey)).toBe(token);
  });
});

describe('keyPicture', () => {
  it.each([
    [false, 'keyboard_equal_light'],
    [true, 'keyboard_equal_dark'],
  ])('with the dark flag %s picks %s', (isDark, picture) => {
    // The fixture's declared type allows either face; this check narrows it to the picture face
    // `keyPicture` accepts.
    if (highlighted.face.kind !== 'picture') throw new Error('fixture has no picture');
    expect(keyPicture(highlighted.face, isDark)).toBe(picture);
  });
});

describe('keyForPhysicalKey', () => {
  const layout: KeyGridLayout = {
    blocks: [{ widthPercent: 100, keyWidthPercent: 23, keyHeight: 'row', spacing: 'perRow', rows: [[plain, highlighted]] }],
    physicalKeys: { '1': '1', Enter: 'equal' },
  };

  it.each([
    ['a mapped key', 'Enter', 'equal'],
    ['an unmapped key', 'Tab', undefined],
    ['a name every object inherits', 'constructor', undefined],
    ['the prototype name', '__proto__', undefined],
    ['a key differing only in case', 'enter', undefined],
  ])('%s', (_behaviour, key, value) => {
    // Matching is exact in case and limited to own entries; plain indexing would return inherited
    // members for "constructor" and "__proto__".
    expect(keyForPhysicalKey(layout, key)).toBe(value);
  });
});
