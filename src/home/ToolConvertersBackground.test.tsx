import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadSheetCode } from '@/components/RootBottomSlidingSheet';
import { ScreenTitleContext } from '@/components/screenTitle';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ToolConvertersBackground } from './ToolConvertersBackground';

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The sheets' code comes apart from the screens'; the app fetches it soon after it starts.
beforeAll(() => preloadSheetCode());
// The kit's menu opens through an animation, which the native driver's test double never ends.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

const Stack = createNativeStackNavigator();

/** A tool screen whose content reports whether the frame's menu covers it. */
function FramedTool() {
  return (
    <ToolConvertersBackground>
      {({ isMenuOverlayOpen }) => <Text testID="covered">{String(isMenuOverlayOpen)}</Text>}
    </ToolConvertersBackground>
  );
}

function renderTool(initialParams?: { title?: string }) {
  renderWithProviders(
    <NavigationContainer>
      {/* As the app's stack does, the navigator hands its screen the route's title. */}
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, options }) => (
          <ScreenTitleContext value={options.title}>{children}</ScreenTitleContext>
        )}
      >
        <Stack.Screen name="bmi" component={FramedTool} initialParams={initialParams} options={{ title: 'Body Mass Index' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // The menu's animations run on the fake clock, so none is left running after a test.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ToolConvertersBackground', () => {
  it.each([
    ['the title it was opened with', { title: 'Body Mass Index' }, 'Body Mass Index'],
    ["the navigator's title when opened without one", undefined, 'Body Mass Index'],
  ])('heads the screen with %s', (_behaviour, params, heading) => {
    renderTool(params);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('tells its content while the theme dialog covers it', async () => {
    renderTool({ title: 'Body Mass Index' });
    expect(screen.getByTestId('covered')).toHaveTextContent('false');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Choose theme' }));
    expect(screen.getByTestId('covered')).toHaveTextContent('true');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('covered')).toHaveTextContent('false');
  });
});
