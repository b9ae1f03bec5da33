import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StackRoutes } from '@/app/routes';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ToolsScreen } from './ToolsScreen';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const Stack = createNativeStackNavigator();

/** Stands for every tool screen: shows the route it was opened as and its parameters. */
function OpenedRoute() {
  const route = useRoute();
  return <Text testID="opened">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}

function renderTools(dark = false) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tools" component={ToolsScreen} />
        {StackRoutes.filter((route) => route.name !== 'home').map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { dark },
  );
}

const opened = () => JSON.parse(String(screen.getByTestId('opened').props.children));

function pictureOf(title: string): string {
  const [picture] = screen
    .getByRole('button', { name: title })
    .findAll((node) => String(node.props.testID ?? '').startsWith('picture-'));
  return String(picture.props.testID);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ToolsScreen', () => {
  it('lists the four tools under "Tools", after the main menu button', () => {
    renderTools();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Tools']);
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'More options',
      'Body Mass Index',
      'Date Difference',
      'Age',
      'Discount',
    ]);
  });

  it.each([
    ['Body Mass Index', 'bmi'],
    ['Date Difference', 'date'],
    ['Age', 'age'],
    ['Discount', 'discount'],
  ])('the "%s" card opens "%s" with its title alone', (title, route) => {
    renderTools();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(opened()).toEqual({ route, params: { title } });
  });

  it.each([
    ['light', false, ['accessibility_light', 'calendar_month_light', 'blind_light', 'shoppingmode_light']],
    ['dark', true, ['accessibility_dark', 'calendar_month_dark', 'blind_dark', 'shoppingmode_dark']],
  ])('the cards show their %s pictures', (_palette, dark, pictures) => {
    renderTools(dark);
    expect(['Body Mass Index', 'Date Difference', 'Age', 'Discount'].map(pictureOf)).toEqual(
      pictures.map((name) => `picture-${name}`),
    );
  });

  it('shows the pressed colour on a card only while a finger rests on it', () => {
    renderTools();
    const card = screen.getByRole('button', { name: 'Age' });
    const backgrounds = () =>
      JSON.stringify(
        card
          .findAll((node) => JSON.stringify(node.props.style ?? null).includes('backgroundColor'))
          .map((node) => node.props.style),
      );
    expect(backgrounds()).not.toContain('#FFFFFF4D');
    fireEvent(card, 'pressIn');
    expect(backgrounds()).toContain('#FFFFFF4D');
    fireEvent(card, 'pressOut');
    expect(backgrounds()).not.toContain('#FFFFFF4D');
  });

  it('carries the main menu, whose theme entry opens the theme dialog over the list', async () => {
    renderTools();
    expect(screen.queryByRole('radio', { name: 'Dark' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Choose theme' }));
    expect(await screen.findByRole('radio', { name: 'Dark' })).toBeOnTheScreen();
  });
});
