/*
 * Checks that both picture registries draw the names listed by hand and that the drawings paint in
 * the colours meant for their palette. One shared suite runs once per registry, over a table that
 * gives both the same shape; the suites after it cover what spans the two registries and how a
 * palette variant is picked. The colour checks share one path: a name finds its registry, the
 * picture is rendered, and the fill and stroke props in its tree are gathered in upper case for
 * comparison with the palette inks.
 */
import { render, screen } from '@testing-library/react-native';

import type { ComponentType, ReactElement } from 'react';

import { Picture } from '@/components/Picture';
import { ToolPicture } from '@/components/ToolPicture';
import { Colors } from '@/theme/Colors';

import type { PictureProps } from './drawing';
import { isPictureName, PictureNames, Pictures, themedPictureName, type PictureName } from './pictureRegistry';
import { isToolPictureName, ToolPictureNames, ToolPictures, type ToolPictureName } from './toolPictureRegistry';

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
];

// The tools' own pictures, which come with the tools' code.
const namesTheToolsUse = [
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

/** One registry of pictures and the component that draws its pictures by name. */
type Registry = {
  names: readonly string[];
  isName: (name: string) => boolean;
  allNames: readonly string[];
  lookup: Record<string, ComponentType<PictureProps>>;
  /**
   * Takes a plain string, so a name missing from a registry reaches the assertions at run time;
   * without a size, width and height are passed as undefined.
   */
  draw: (name: string, size?: number) => ReactElement;
};

/**
 * The first entry of each pair fills the suite's title, the second is what the shared tests run
 * on.
 */
const registries: [string, Registry][] = [
  [
    "the app's registry",
    {
      names: namesTheAppUses,
      isName: isPictureName,
      allNames: PictureNames,
      lookup: Pictures,
      draw: (name, size) => <Picture name={name as PictureName} width={size} height={size} />,
    },
  ],
  [
    "the tools' registry",
    {
      names: namesTheToolsUse,
      isName: isToolPictureName,
      allNames: ToolPictureNames,
      lookup: ToolPictures,
      draw: (name, size) => <ToolPicture name={name as ToolPictureName} width={size} height={size} />,
    },
  ],
];

/**
 * The first registry that knows the name wins, and a name unknown to both falls back to the app's
 * registry.
 */
const registryOf = (name: string): Registry =>
  registries.find(([, registry]) => registry.isName(name))?.[1] ?? registries[0][1];

/** Every colour a rendered picture paints with, read from the drawing elements' props. */
function paintsOf(name: string): Set<string> {
  const { UNSAFE_root } = render(registryOf(name).draw(name));
  const paints = new Set<string>();
  // Host elements have string types and are skipped, so colours are read as the drawing components
  // received them.
  for (const node of UNSAFE_root.findAll((n) => typeof n.type !== 'string')) {
    for (const key of ['fill', 'stroke'] as const) {
      const value: unknown = node.props[key];
      // "none" paints nothing, so an outline's empty fill does not count as a colour.
      if (typeof value === 'string' && value !== 'none') paints.add(value.toUpperCase());
    }
  }
  return paints;
}

const lightInk = Colors.textColorLight.toUpperCase();
const darkInk = Colors.textColorDark.toUpperCase();

describe.each(registries)('picture registry: %s', (_registry, { names, isName, allNames, lookup, draw }) => {
  it.each(names)('has a drawing for %s that renders', (name) => {
    expect(isName(name)).toBe(true);
    render(draw(name, 56));
    // Pictures are hidden from accessibility, so the query has to ask for hidden elements too.
    expect(screen.getByTestId(`picture-${name}`, { includeHiddenElements: true })).toHaveStyle({ width: 56, height: 56 });
  });

  it('renders every registered picture without throwing', () => {
    for (const name of allNames) {
      // Unmounting inside the loop keeps one picture's tree from staying mounted while the next is
      // drawn.
      expect(() => render(draw(name)).unmount()).not.toThrow();
    }
  });

  it('keeps the names list and the lookup in step', () => {
    expect(new Set(allNames).size).toBe(allNames.length);
    expect(allNames.every((name) => typeof lookup[name] === 'function')).toBe(true);
  });

  // These keys guard the own-property check: a test with `in` would accept inherited keys such as
  // "toString".
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'does not take the object key %p for a picture',
    (key) => {
      expect(isName(key)).toBe(false);
    },
  );

  // Built while the tests are being collected, since `it.each` needs its table then. "copy_light"
  // is cut to "copy" and kept because "copy_dark" exists; a light name without a dark twin is left
  // out.
  const pairs = allNames
    .filter((name) => name.endsWith('_light'))
    .map((light) => [light.slice(0, -'_light'.length), light] as const)
    .filter(([base]) => isName(`${base}_dark`));

  // Only the two text inks are checked, so a featured converter's accent colour may appear in both
  // variants.
  it.each(pairs)('draws %s in dark ink for the light palette and light ink for the dark one', (base, light) => {
    const onLight = paintsOf(light);
    const onDark = paintsOf(`${base}_dark`);
    expect(onLight.has(lightInk)).toBe(true);
    expect(onLight.has(darkInk)).toBe(false);
    expect(onDark.has(darkInk)).toBe(true);
    expect(onDark.has(lightInk)).toBe(false);
  });

});

describe('picture registries', () => {
  // `registryOf` stops at the first match, so with a shared name the colour checks would never see
  // the tools' drawing.
  it('name no picture in both, so a name always finds its one drawing', () => {
    expect(PictureNames.filter((name) => isToolPictureName(name))).toEqual([]);
    expect(ToolPictureNames.filter((name) => isPictureName(name))).toEqual([]);
  });

  it.each(['converter', 'calculator', 'tools'])('marks the current %s tab in the highlight colour', (tab) => {
    const paints = paintsOf(`${tab}_focused`);
    expect(paints.has(Colors.highlightedTextColorLight.toUpperCase())).toBe(true);
    // The focused tab must stand apart from its unfocused variants, which are drawn in these two
    // inks.
    expect(paints.has(lightInk) || paints.has(darkInk)).toBe(false);
  });

  it.each([
    'arrow_drop_down', 'keyboard_backspace', 'history_delete', 'calender',
    'area', 'volume', 'speed', 'temperature', 'power', 'pressure',
  ] as const)('draws %s, shown in both palettes, in neither palette ink', (name) => {
    const paints = paintsOf(name);
    // Without this, a picture in which no paint was found would pass the next check on an empty
    // set.
    expect(paints.size).toBeGreaterThan(0);
    expect(paints.has(lightInk) || paints.has(darkInk)).toBe(false);
  });

  it.each(['more_vert_light', 'receipt_light'])('hides %s from screen readers', (name) => {
    render(registryOf(name).draw(name));
    // `queryByTestId` gives null where `getByTestId` would throw; the line after it shows that the
    // picture was rendered, so the null comes from its being hidden.
    expect(screen.queryByTestId(`picture-${name}`, { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId(`picture-${name}`, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('themedPictureName', () => {
  // The suffix is added to whatever base is given: "more_vert_dark" becomes "more_vert_dark_dark",
  // which is not registered, so the answer is undefined. Single-variant pictures such as
  // "add_banner" give undefined too, so callers must use their plain name.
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
