/*
 * Builds one native stack screen for each entry of StackRoutes, taking the component from
 * StackScreens except for "home", which gets the tab navigator. A route's title travels through
 * the screen's options into screenLayout, which hands it down by context and wraps the screen in
 * ScreenAccess.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenTitleContext } from '@/components/screenTitle';
import { useAppTheme } from '@/theme/useAppTheme';

import { BottomTabNavigator } from './BottomTabNavigator';
import { ScreenAccess } from './ScreenAccess';
import type { RootStackParamList } from './navigationTypes';
import { StackRoutes } from './routes';
import { StackScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen stack: "home" with the tabs first, every converter and tool above it. */
export function MainNavigator() {
  const { colors } = useAppTheme();
  // With headerShown false the stack draws no title itself, so the context in screenLayout is how
  // a screen below can read its own title.
  return (
    <Stack.Navigator
      screenLayout={({ children, options }) => (
        <ScreenTitleContext value={options.title}>
          <ScreenAccess>{children}</ScreenAccess>
        </ScreenTitleContext>
      )}
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        statusBarTranslucent: true,
        statusBarBackgroundColor: colors.background,
        navigationBarColor: colors.background,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      {StackRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.name === 'home' ? BottomTabNavigator : StackScreens[route.name]}
          options={{ title: route.title }}
        />
      ))}
    </Stack.Navigator>
  );
}
