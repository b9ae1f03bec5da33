import { render, screen } from '@testing-library/react-native';

import { Picture } from '@/components/Picture';
import { Colors } from '@/theme/Colors';

import { isPictureName, PictureNames, Pictures, themedPictureName, type PictureName } from './pictureRegistry';

// Written out by hand rather than taken from the registry, so a picture that a screen
// asks for but nobody drew fails here.
const namesTheAppUses = [
  'more_vert_light', 'more_vert_dark',
  'android_back_light', 'android_back_dark',
  'logo_light', 'logo_dark',
  'add_banner',
  'arrow_drop_down',
  'swap_unit_light', 'swap_unit_dark',
  'converter_focused', 'converter_dark', 'converter_light',
  'calculator_focused', 'calculator_dark', 'calculator_light',
  'tools_focused', 'tools_dark', 'tools_light',
  'keyboard_backspace', 'keyboard_percent', 'keyboard_division', 'keyboard_multiply',
  'keyboard_minus', 'keyboard_plus', 'keyboard_equal_light', 'keyboard_equal_dark',
  'history_active', 'history_dark', 'history_delete',
  'menu_bookmark_light', 'menu_bookmark_dark',
  'menu_copy_light', 'menu_copy_dark',
  'menu_theme_light', 'menu_theme_dark',
  'menu_policy_light', 'menu_policy_dark',
  'menu_contact_light', 'menu_contact_dark',
  'menu_info_light', 'menu_info_dark',
  'copy_light', 'copy_dark',
  'share_light', 'share_dark',
  'delete_light', 'delete_dark',
  'length_converter', 'length_converter_dark',
  'weight_converter', 'weight_converter_dark',
  'percentage_calculator', 'percentage_calculator_dark',
  'area', 'volume', 'speed', 'temperature', 'power', 'pressure',
  'accessibility_light', 'accessibility_dark',
  'calendar_month_light', 'calendar_month_dark',
  'blind_light', 'blind_dark',
  'shoppingmode_light', 'shoppingmode_dark',
  'receipt_light', 'receipt_dark',
  'bank_light', 'bank_dark',
  'trending_up_light', 'trending_up_dark',
  'globe_light', 'globe_dark',
  'calender',
];

/** Every colour a rendered picture paints with, read from the drawing elements' props. */
function paintsOf(name: PictureName): Set<string> {
  const { UNSAFE_root } = render(<Picture name={name} />);
  const paints = new Set<string>();
  for (const node of UNSAFE_root.findAll((n) => typeof n.type !== 'string')) {
    for (const key of ['fill', 'stroke'] as const) {
      const value: unknown = node.props[key];
      if (typeof value === 'string' && value !== 'none') paints.add(value.toUpperCase());
    }
  }
  return paints;
}

const lightInk = Colors.textColorLight.toUpperCase();
const darkInk = Colors.textColorDark.toUpperCase();

describe('picture registry', () => {
  it.each(namesTheAppUses)('has a drawing for %s that renders', (name) => {
    expect(isPictureName(name)).toBe(true);
    const pictureName = name as PictureName;
    render(<Picture name={pictureName} width={56} height={56} />);
    expect(screen.getByTestId(`picture-${name}`, { includeHiddenElements: true })).toHaveStyle({ width: 56, height: 56 });
  });

  it('renders every registered picture without throwing', () => {
    for (const name of PictureNames) {
      expect(() => render(<Picture name={name} />).unmount()).not.toThrow();
    }
  });

  it('keeps the names list and the lookup in step', () => {
    expect(new Set(PictureNames).size).toBe(PictureNames.length);
    expect(PictureNames.every((name) => typeof Pictures[name] === 'function')).toBe(true);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'does not take the object key %p for a picture',
    (key) => {
      expect(isPictureName(key)).toBe(false);
    },
  );

  const pairs = PictureNames.filter((name) => name.endsWith('_light'))
    .map((light) => [light.slice(0, -'_light'.length), light] as const)
    .filter(([base]) => isPictureName(`${base}_dark`));

  it.each(pairs)('draws %s in dark ink for the light palette and light ink for the dark one', (base, light) => {
    const onLight = paintsOf(light);
    const onDark = paintsOf(`${base}_dark` as PictureName);
    expect(onLight.has(lightInk)).toBe(true);
    expect(onLight.has(darkInk)).toBe(false);
    expect(onDark.has(darkInk)).toBe(true);
    expect(onDark.has(lightInk)).toBe(false);
  });

  it.each(['converter', 'calculator', 'tools'])('marks the current %s tab in the highlight colour', (tab) => {
    const paints = paintsOf(`${tab}_focused` as PictureName);
    expect(paints.has(Colors.highlightedTextColorLight.toUpperCase())).toBe(true);
    expect(paints.has(lightInk) || paints.has(darkInk)).toBe(false);
  });

  it.each([
    'arrow_drop_down', 'keyboard_backspace', 'history_delete', 'calender',
    'area', 'volume', 'speed', 'temperature', 'power', 'pressure',
  ] as const)('draws %s, shown in both palettes, in neither palette ink', (name) => {
    const paints = paintsOf(name);
    expect(paints.size).toBeGreaterThan(0);
    expect(paints.has(lightInk) || paints.has(darkInk)).toBe(false);
  });

  it('hides pictures from screen readers', () => {
    render(<Picture name="more_vert_light" />);
    expect(screen.queryByTestId('picture-more_vert_light', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('picture-more_vert_light', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('themedPictureName', () => {
  it.each([
    ['more_vert', true, 'more_vert_dark'],
    ['more_vert', false, 'more_vert_light'],
    ['keyboard_equal', true, 'keyboard_equal_dark'],
    ['keyboard_equal', false, 'keyboard_equal_light'],
    ['length_converter', false, 'length_converter_light'],
    ['history', true, 'history_dark'],
    ['add_banner', false, undefined],
    ['keyboard_backspace', true, undefined],
    ['unknown', true, undefined],
    ['more_vert_dark', true, undefined],
  ] as const)('picks %s for dark=%s as %p', (base, dark, expected) => {
    expect(themedPictureName(base, dark)).toBe(expected);
  });
});
