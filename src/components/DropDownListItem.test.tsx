/*
 * Renders a single menu row under the light or the dark palette and checks what reaches the
 * screen: which picture, how much margin beside the title, which background, and what a tap calls.
 * Two helpers read the drawn tree rather than the component's inputs, so the cases hold for the
 * row's result and not for how it was computed. Each test renders its own row and shares no state
 * with the others.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme, LightTheme } from '@/theme/themes';

import { DropDownListItem } from './DropDownListItem';
import type { MenuEntry } from './MenuEntry';
import type { PictureName } from './pictures/pictureRegistry';

const bothIcons: MenuEntry = { title: 'Bookmark', icon: 'menu_bookmark_light', iconDark: 'menu_bookmark_dark' };

/**
 * Takes the names back out of the test ids, so `picture-menu_bookmark_light` gives
 * `menu_bookmark_light`. Elements hidden from accessibility count too, and a row without a picture
 * gives an empty list instead of an error.
 */
function shownPictures(): PictureName[] {
  return screen
    .queryAllByTestId(/^picture-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).replace('picture-', '') as PictureName);
}

function titleMargin(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).marginHorizontal;
}

describe('DropDownListItem', () => {
  // The row looks at `icon` first, so an entry with only `iconDark` draws no picture even in the
  // dark palette. Its title then takes the text-only margin of 16 instead of the 4 used beside an
  // icon.
  it.each<[string, MenuEntry, boolean, PictureName[], number]>([
    ['both icons, light palette', bothIcons, false, ['menu_bookmark_light'], 4],
    ['both icons, dark palette', bothIcons, true, ['menu_bookmark_dark'], 4],
    ['a dark icon only', { title: 'Bookmark', iconDark: 'menu_bookmark_dark' }, true, [], 16],
    ['a unit entry', { title: 'Inch' }, false, [], 16],
  ])('with %s', (_name, item, dark, pictures, margin) => {
    renderWithProviders(<DropDownListItem item={item} onClick={jest.fn()} />, { dark });
    expect(shownPictures()).toEqual(pictures);
    expect(titleMargin(item.title)).toBe(margin);
  });

  it('is named by its title and calls onClick on a tap', () => {
    const onClick = jest.fn();
    renderWithProviders(<DropDownListItem item={{ title: 'Inch' }} onClick={onClick} />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Inch' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', false, LightTheme],
    ['dark', true, DarkTheme],
  ])('shows the pressed colour of the %s palette only while pressed', (_name, dark, palette) => {
    renderWithProviders(<DropDownListItem item={{ title: 'Inch' }} onClick={jest.fn()} />, { dark });
    const row = screen.getByRole('menuitem', { name: 'Inch' });
    // A function and not a stored value, because each press event draws the row again and the
    // style has to be read afresh.
    const background = () => StyleSheet.flatten(row.props.style).backgroundColor;
    expect(background()).toBe(palette.colors.cardBackgroundColor);
    fireEvent(row, 'pressIn');
    expect(background()).toBe(palette.colors.menuItemActiveColor);
    fireEvent(row, 'pressOut');
    expect(background()).toBe(palette.colors.cardBackgroundColor);
    expect(StyleSheet.flatten(screen.getByText('Inch').props.style).color).toBe(palette.colors.text);
  });
});
