import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { routeNames } from '../store/constants';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { HeaderBackButton } from './HeaderBackButton';
import { HeaderMenuButton } from './HeaderMenuButton';
import { preloadScreensWhenIdle } from './lazyScreen';
import type { MainStackParamList } from '../navigation/navigationTypes';
import {
  ChapterListScreen,
  PracticeScreen,
  ReviewTodayScreen,
  PrivacyScreen,
  ProgressScreen,
  TestListScreen,
  TestScreen,
  TheoryScreen,
} from './screens';

const Stack = createStackNavigator<MainStackParamList>();

const defaultOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', textAlign: 'center' },
  headerTitleContainerStyle: { flex: 1, alignItems: 'center' },
  // On the web a card otherwise grows to its content and the page, which never scrolls,
  // cuts it off; bounded cards let each screen's own list or pager do the scrolling.
  cardStyle: { flex: 1 },
};

export function MainStack() {
  // After Home's own start-up effects (children's effects run first).
  useEffect(preloadScreensWhenIdle, []);
  return (
    <Stack.Navigator initialRouteName={routeNames.HOME} screenOptions={defaultOptions}>
      <Stack.Screen
        name={routeNames.HOME}
        component={HomeScreen}
        options={{
          headerTransparent: true,
          title: '',
          // No title: an empty heading would be the first thing a screen reader finds.
          headerTitle: () => null,
          headerLeft: () => null,
          headerRight: () => null,
        }}
      />
      <Stack.Screen
        name={routeNames.THEORY}
        component={TheoryScreen}
        options={({ navigation }) => ({
          headerTransparent: true,
          title: '',
          headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
          headerRight: () => (
            <HeaderMenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
          ),
        })}
      />
      <Stack.Screen
        name={routeNames.WORK_LIST}
        component={TestListScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={routeNames.LEARN_LIST}
        component={ChapterListScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={routeNames.WORK_DETAIL}
        component={TestScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={routeNames.PRACTICE}
        component={PracticeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={routeNames.PRIVACY}
        component={PrivacyScreen}
        options={({ navigation }) => ({
          title: 'CHÍNH SÁCH BẢO MẬT',
          headerTitleStyle: styles.privacyTitle,
          // A title box of its own width between the two equal sides: the stretched default
          // gets a third of the header on the web, too narrow for the whole title.
          headerTitleContainerStyle: styles.privacyTitleBox,
          headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name={routeNames.PROGRESS}
        component={ProgressScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={routeNames.REVIEW_TODAY}
        component={ReviewTodayScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  privacyTitle: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.textDark },
  privacyTitleBox: { alignItems: 'center' },
});
