import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { MainStackParamList } from '../navigation/navigationTypes';
import type { RouteName } from '../navigation/prefetch';
import { routeNames } from '../store/constants';
import { preloadScreens, routes, type RouteEntry } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

const defaultOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', textAlign: 'center' },
  headerTitleContainerStyle: { flex: 1, alignItems: 'center' },
  // On the web a card otherwise grows to its content and the page, which never scrolls,
  // cuts it off; bounded cards let each screen's own list or pager do the scrolling.
  cardStyle: { flex: 1 },
};

// Every route of the table, in its order.
const screens = (Object.entries(routes) as [RouteName, RouteEntry<RouteName>][]).map(
  ([name, { screen, options }]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screen}
      options={options as StackNavigationOptions | undefined}
    />
  ),
);

export function MainStack() {
  // After Home's own start-up effects (children's effects run first).
  useEffect(preloadScreens, []);
  return (
    <Stack.Navigator initialRouteName={routeNames.HOME} screenOptions={defaultOptions}>
      {screens}
    </Stack.Navigator>
  );
}
