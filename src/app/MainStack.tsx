import { DrawerActions } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChapterListScreen } from '../screens/browse/ChapterListScreen';
import { TestListScreen } from '../screens/browse/TestListScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { practiceScreen } from '../screens/practice/loadPracticeScreen';
import { loadPrivacyScreen } from '../screens/privacy/loadPrivacyScreen';
import { progressScreen } from '../screens/progress/loadProgressScreen';
import { TestScreen } from '../screens/test/TestScreen';
import { TheoryScreen } from '../screens/theory/TheoryScreen';
import { routeNames } from '../store/constants';
import { HeaderBackButton } from './HeaderBackButton';
import { HeaderMenuButton } from './HeaderMenuButton';
import type { MainStackParamList } from './navigationTypes';
import { fontFamily } from '../ui/fonts';
import { colors } from '../ui/colors';

const Stack = createStackNavigator<MainStackParamList>();

/** A screen whose code loads on first use, so it stays out of Home's start path. */
function lazyScreen<R extends keyof MainStackParamList>(
  load: () => Promise<ComponentType<StackScreenProps<MainStackParamList, R>>>,
) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: StackScreenProps<MainStackParamList, R>) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const PracticeScreen = lazyScreen<typeof routeNames.PRACTICE>(practiceScreen.load);
const ProgressScreen = lazyScreen<typeof routeNames.PROGRESS>(progressScreen.load);

const PrivacyScreen = lazyScreen<typeof routeNames.PRIVACY>(loadPrivacyScreen);

const defaultOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', textAlign: 'center' },
  headerTitleContainerStyle: { flex: 1, alignItems: 'center' },
  // On the web a card otherwise grows to its content and the page, which never scrolls,
  // cuts it off; bounded cards let each screen's own list or pager do the scrolling.
  cardStyle: { flex: 1 },
};

export function MainStack() {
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
          headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name={routeNames.PROGRESS}
        component={ProgressScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
  privacyTitle: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.textDark },
});
