/*
 * Derives the parameter types of the navigators from the route names, so that a route added to the
 * lists in routes is typed here too.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteParams } from './routeParams';
import type { StackRouteName, TabRouteName } from './routes';

/**
 * Tabs take no parameters.
 */
export type TabParamList = { [Name in TabRouteName]: undefined };

/**
 * Home holds the tabs, so its parameters can name the tab to open; the other routes share one
 * optional parameter type.
 */
export type RootStackParamList = { home: NavigatorScreenParams<TabParamList> | undefined } & {
  [Name in Exclude<StackRouteName, 'home'>]: RouteParams | undefined;
};

export type StackScreenProps<Name extends StackRouteName> = NativeStackScreenProps<RootStackParamList, Name>;
export type TabScreenProps<Name extends TabRouteName> = BottomTabScreenProps<TabParamList, Name>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
