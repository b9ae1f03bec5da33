import { type GridKey, type KeyGridLayout, keyBackground, keyForPhysicalKey, keyGridSizes, keyPicture } from './keyGridLayout';

describe('keyGridSizes', () => {
  it.each([
    ['insets are reserved', 800, 24, 0, 73.6, 161],
    ['a window without insets', 800, 0, 0, 78.4, 171.5],
    ['both insets count', 1000, 40, 30, 94.4, 206.5],
    ['a window too short for the reserved parts', 200, 24, 0, 0, 0],
  ])('%s: height %d, insets %d and %d', (_behaviour, windowHeight, topInset, bottomInset, rowHeight, tallKeyHeight) => {
    const sizes = keyGridSizes({ windowHeight, topInset, bottomInset });
    expect(sizes.rowHeight).toBeCloseTo(rowHeight, 10);
    expect(sizes.tallKeyHeight).toBeCloseTo(tallKeyHeight, 10);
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
    expect(keyBackground(key, pressedKey)).toBe(token);
  });
});

describe('keyPicture', () => {
  it.each([
    [false, 'keyboard_equal_light'],
    [true, 'keyboard_equal_dark'],
  ])('with the dark flag %s picks %s', (isDark, picture) => {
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
    expect(keyForPhysicalKey(layout, key)).toBe(value);
  });
});
