/*
 * Checks the result card and the section title under the light and the dark palette, comparing
 * flattened styles with the colours of the palette each run asked for.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme, LightTheme } from '@/theme/themes';

import { ResultCard } from './ResultCard';
import { SectionTitle } from './SectionTitle';

describe.each([
  ['light', false, LightTheme],
  ['dark', true, DarkTheme],
])('in the %s palette', (_name, dark, palette) => {
  it('a result card frames its content on the card colour, with the caller size on top', () => {
    renderWithProviders(
      <ResultCard cardStyle={{ width: '48%' }}>
        <SectionTitle>BMI</SectionTitle>
        <Text>22.9</Text>
      </ResultCard>,
      { dark },
    );
    expect(screen.getByText('22.9')).toBeOnTheScreen();
    // The width passed by the caller is the handle for finding the card. `find` does not look
    // below a match and throws unless exactly one node fits, so the outermost styled node is the
    // one checked.
    const card = screen.UNSAFE_root.find((node) => StyleSheet.flatten(node.props.style)?.width === '48%');
    expect(StyleSheet.flatten(card.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: palette.colors.cardBackgroundColor, borderRadius: 16 }),
    );
  });

  it('a section title is a heading in the text colour', () => {
    renderWithProviders(<SectionTitle>Featured</SectionTitle>, { dark });
    const title = screen.getByRole('header', { name: 'Featured' });
    // Compares the whole style, so an extra property fails too.
    expect(StyleSheet.flatten(title.props.style)).toEqual({
      color: palette.colors.text,
      fontSize: 16,
      fontWeight: '400',
      marginVertical: 12,
    });
  });
});
