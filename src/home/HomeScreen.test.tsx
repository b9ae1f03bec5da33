/*
 * Renders the converter tab and checks what a user meets there: the order of the sections and
 * cards, the route a card opens, its picture in either theme and its colour while pressed.
 * Navigation is recorded rather than carried out: a card is pressed and the opened route is then
 * read back, so no target screen is needed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { openedRoute, renderWithOpenedRoutes } from '@/test/renderWithOpenedRoutes';
import { LightTheme } from '@/theme/themes';

import { HomeScreen } from './HomeScreen';

// Replaces the sheet library by its own mock; `require` stands inside the factory because Jest
// lifts this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());

function renderHome(dark = false) {
  renderWithOpenedRoutes('home', HomeScreen, { dark });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('shows both sections with every converter, featured first', () => {
    renderHome();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Featured', 'Others']);
    // The labels come in the order drawn: the menu button, then the three featured cards, then the
    // six of the grid. A card added or moved in either list changes this expectation.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'More options',
      'Length',
      'Weight',
      'Percentage',
      'Area',
      'Volume',
      'Speed',
      'Temperature',
      'Power',
      'Pressure',
    ]);
  });

  it.each([
    ['Length', 'length'],
    ['Weight', 'weight'],
    ['Percentage', 'percentage'],
    ['Area', 'area'],
    ['Volume', 'volume'],
    ['Speed', 'speed'],
    ['Temperature', 'temperature'],
    ['Power', 'power'],
    ['Pressure', 'pressure'],
  ])('the "%s" card opens "%s" with its title alone', (title, route) => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(openedRoute()).toEqual({ route, params: { title } });
  });

  // The featured cards have a picture for each theme; 'Area' and 'Pressure' stand for the grid,
  // whose picture names stay the same in both runs.
  it.each([
    ['light', false, ['length_converter', 'weight_converter', 'percentage_calculator']],
    ['dark', true, ['length_converter_dark', 'weight_converter_dark', 'percentage_calculator_dark']],
  ])('the featured cards show their %s pictures, the others one for both', (_palette, dark, featured) => {
    renderHome(dark);
    const expected: [string, string][] = [
      ['Length', featured[0]],
      ['Weight', featured[1]],
      ['Percentage', featured[2]],
      ['Area', 'area'],
      ['Pressure', 'pressure'],
    ];
    for (const [title, picture] of expected) {
      const card = screen.getByRole('button', { name: title });
      // Searched within the card, so the right picture on a wrong card does not pass. Hidden
      // elements are included so that a picture kept from screen readers is still found.
      expect(within(card).getByTestId(`picture-${picture}`, { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });

  // One card from each list, because the two lists are drawn by different components.
  it.each([
    ['featured', 'Weight'],
    ['grid', 'Speed'],
  ])('a %s card shows the pressed colour only while a finger rests on it', (_list, title) => {
    renderHome();
    const card = screen.getByRole('button', { name: title });
    // A function, not a value: the style has to be read again after each event, as a press renders
    // the card anew. Flattening merges a list of styles into the one that applies.
    const background = () => StyleSheet.flatten(card.findByType(Card).props.style).backgroundColor;
    expect(background()).toBe(LightTheme.colors.cardBackgroundColor);
    fireEvent(card, 'pressIn');
    expect(background()).toBe(LightTheme.colors.cardActiveColor);
    fireEvent(card, 'pressOut');
    expect(background()).toBe(LightTheme.colors.cardBackgroundColor);
  });
});
