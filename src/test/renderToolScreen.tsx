import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/app/navigationTypes';
import { routeTitle, type StackRouteName } from '@/app/routes';

import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders a stacked screen as the Tools tab opens it: its route, with its title as the only parameter. */
export function renderToolScreen(route: Exclude<StackRouteName, 'home'>, Screen: ComponentType, { dark = false } = {}) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={Screen} initialParams={{ title: routeTitle(route) }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { dark },
  );
}
