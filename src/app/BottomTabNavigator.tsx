import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect } from 'react';

import { checkDatabaseInBackground } from '@/database/warmUp';
import { Colors } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { ScreenAccess } from './ScreenAccess';
import type { TabParamList } from './navigationTypes';
import { TabRoutes } from './routes';
import { preloadDeferredCode } from './deferred';
import { preloadInIdle } from './preloadInIdle';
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
  // The first tab stands once this has been drawn; the other screens' code follows in idle time,
  // then the check of the database file, which takes longer the more the file holds.
  useEffect(() => preloadInIdle([preloadDeferredCode, checkDatabaseInBackground]), []);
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
