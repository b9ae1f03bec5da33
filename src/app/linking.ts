import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';
import { StackRoutes, TabRoutes } from './routes';

const stackPaths = Object.fromEntries(
  StackRoutes.filter((route) => route.name !== 'home').map((route) => [route.name, route.name]),
);

/**
 * In the browser every route has its own address (its name as the path, its parameters
 * in the query), so the browser's back button and a reload keep the user's place.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'home',
    screens: {
      home: {
        path: '',
        screens: Object.fromEntries(TabRoutes.map((tab) => [tab.name, tab.path])),
      },
      ...stackPaths,
    },
  },
};
