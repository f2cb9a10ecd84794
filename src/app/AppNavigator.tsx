/*
 * Puts the main stack inside a left-hand drawer, under the navigation container that holds the
 * state of both. The drawer has the single route Main, so every other route is reached through the
 * stack nested in it. Each change of that state, in the drawer or the stack, is reported to
 * `screenChanged`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { Ref } from 'react';
import { LogBox } from 'react-native';

import { screenChanged } from '../ui/TapShield';
import { DrawerMenu } from './DrawerMenu';
import { MainStack } from './MainStack';
import type { DrawerParamList } from '../navigation/navigationTypes';

// The development warning box would cover the child's screen.
LogBox.ignoreAllLogs(true);

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount every screen.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

export function AppNavigator({
  navRef,
}: {
  /**
   * Optional: the app renders without it, and tests pass one to read and drive the navigation
   * state.
   */
  navRef?: Ref<NavigationContainerRef<DrawerParamList>>;
}) {
  return (
    <NavigationContainer ref={navRef} onStateChange={screenChanged}>
      <Drawer.Navigator
        initialRouteName="Main"
        drawerContent={(props) => <DrawerMenu navigation={props.navigation} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'left',
          overlayAccessibilityLabel: 'Đóng menu',
          drawerStyle: { width: 250 },
          // Only the menu button in the theory header opens the drawer.
          swipeEnabled: false,
        }}
      >
        <Drawer.Screen name="Main" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
