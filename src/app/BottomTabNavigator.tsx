import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect } from 'react';

import { sheetPreloads } from '@/components/RootBottomSlidingSheet';
import { checkDatabaseInBackground } from '@/database/warmUp';
import { Colors } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { ScreenAccess } from './ScreenAccess';
import type { TabParamList } from './navigationTypes';
import { TabRoutes } from './routes';
import { deferredPreloads, fetchDeferredCode } from './deferred';
import { preloadAfterPaint } from './preloadAfterPaint';
import { TabScreens } from './screens';
import { TabIconCalculator, TabIconConverter, TabIconTools } from './TabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

const TabIcons = {
  Converter: TabIconConverter,
  Calculator: TabIconCalculator,
  Tools: TabIconTools,
} as const;

/** The three tabs of "home"; "Converter" shows first. */
export function BottomTabNavigator() {
  const { colors } = useAppTheme();
  // The first tab stands once this has been drawn. The other screens' code is fetched as soon
  // as it is painted, so that a converter or a tab tapped at once opens without a wait; their
  // modules then run one per idle moment (or at once when one opens), and the sheets' code,
  // which only an opened sheet needs, follows in idle time; last, the check of the database
  // file, which takes longer the more the file holds.
  useEffect(
    () => preloadAfterPaint(fetchDeferredCode, [...deferredPreloads(), ...sheetPreloads(), checkDatabaseInBackground]),
    [],
  );
  return (
    <Tab.Navigator
      screenLayout={({ children }) => <ScreenAccess>{children}</ScreenAccess>}
      initialRouteName="Converter"
      screenOptions={{
        headerShown: false,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.text,
        tabBarInactiveTintColor: colors.text,
        tabBarStyle: {
          height: 64,
          backgroundColor: colors.tabBackgroundColor,
          borderTopWidth: 0,
        },
        tabBarItemStyle: {
          alignSelf: 'center',
          justifyContent: 'center',
          height: '80%',
          margin: 5,
        },
        tabBarButton: (props) => <PlatformPressable {...props} android_ripple={{ color: Colors.transparent }} />,
      }}
    >
      {TabRoutes.map((tab) => {
        const Icon = TabIcons[tab.name];
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={TabScreens[tab.name]}
            options={{
              title: tab.title,
              tabBarAccessibilityLabel: tab.title,
              tabBarIcon: ({ focused, size }) => <Icon focused={focused} size={size} />,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
