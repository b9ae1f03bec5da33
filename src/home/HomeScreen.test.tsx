import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import { StackRoutes } from '@/app/routes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LightTheme } from '@/theme/themes';

import { HomeScreen } from './HomeScreen';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const Stack = createNativeStackNavigator();

/** Stands for every converter screen: shows the route it was opened as and its parameters. */
function OpenedRoute() {
  const route = useRoute();
  return <Text testID="opened">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}

function renderHome(dark = false) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={HomeScreen} />
        {StackRoutes.filter((route) => route.name !== 'home').map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { dark },
  );
}

const opened = () => JSON.parse(String(screen.getByTestId('opened').props.children));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('shows both sections with every converter, featured first', () => {
    renderHome();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Featured', 'Others']);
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
    expect(opened()).toEqual({ route, params: { title } });
  });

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
      expect(within(card).getByTestId(`picture-${picture}`, { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });

  it.each([
    ['featured', 'Weight'],
    ['grid', 'Speed'],
  ])('a %s card shows the pressed colour only while a finger rests on it', (_list, title) => {
    renderHome();
    const card = screen.getByRole('button', { name: title });
    const background = () => StyleSheet.flatten(card.findByType(Card).props.style).backgroundColor;
    expect(background()).toBe(LightTheme.colors.cardBackgroundColor);
    fireEvent(card, 'pressIn');
    expect(background()).toBe(LightTheme.colors.cardActiveColor);
    fireEvent(card, 'pressOut');
    expect(background()).toBe(LightTheme.colors.cardBackgroundColor);
  });
});
