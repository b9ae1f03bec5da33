import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { StackRoutes } from '@/app/routes';

import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

const OPENED_TEST_ID = 'opened';

/** Stands for every stacked screen: shows the route it was opened as and its parameters. */
function OpenedRoute() {
  const route = useRoute();
  return <Text testID={OPENED_TEST_ID}>{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}

/** Renders `Screen` as route `name` first in a stack whose other routes each show what they were opened with. */
export function renderWithOpenedRoutes(name: string, Screen: ComponentType, { dark = false } = {}) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
        {StackRoutes.filter((route) => route.name !== 'home').map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { dark },
  );
}

/** The route and parameters of the stand-in screen now shown. */
export function openedRoute(): unknown {
  return JSON.parse(String(screen.getByTestId(OPENED_TEST_ID).props.children));
}
