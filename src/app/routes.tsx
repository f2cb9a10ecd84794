// The one route table: for every route of the main stack, the screen (Home in the start
// bundle, the chapter list with the navigator, every other screen its own chunk on the
// web), its header, and when its code is fetched. The stack, the preloading after Home and
// the prefetch of a coming visit read it.
// A new screen is one entry here (its name in `routeNames`, its parameters in
// `MainStackParamList`); the type below makes a missing entry fail the type check.
import { DrawerActions } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { loadQuestionBank } from '../content/questionBank';
import type { MainStackParamList } from '../navigation/navigationTypes';
import { setRoutePrefetcher, type RouteName } from '../navigation/prefetch';
import { ChapterListScreen } from '../screens/browse/ChapterListScreen';
import { earlyPressServed } from '../screens/home/earlyPress';
import { HomeScreen } from '../screens/home/HomeScreen';
import { routeNames } from '../store/constants';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { whenIdle } from '../lib/whenIdle';
import { HeaderBackButton } from './HeaderBackButton';
import { HeaderMenuButton } from './HeaderMenuButton';
import { lazyScreen, type LazyScreen } from './lazyScreen';

type Props<R extends RouteName> = StackScreenProps<MainStackParamList, R>;

export interface RouteEntry<R extends RouteName> {
  screen: ComponentType<Props<R>> | LazyScreen<Props<R>>;
  options?: StackNavigationOptions | ((props: Props<R>) => StackNavigationOptions);
  /**
   * When a lazy screen's code is fetched: `idle`, as soon as Home is drawn (the screens a
   * child reaches from Home); `ahead`, when a screen names it as the next likely visit
   * (`prefetchRoute`), and only while online.
   */
  fetch?: 'idle' | 'ahead';
}

/** A lazy screen's code, bringing the question bank with it where the screen reads it. */
const withBank = <T,>(screen: Promise<T>) =>
  Promise.all([screen, loadQuestionBank()]).then(([m]) => m);

// The answers' log is its own chunk, off the start path: the screens that write or read it
// load it with their own code, so it is there whenever they are.
const withOutcomes = <T,>(screen: Promise<T>) =>
  Promise.all([screen, import('../outcomes')]).then(([m]) => m);

// The test and the practice round come from one chunk: they share the runner's code.
const runner = () => withOutcomes(import('./runnerScreens'));

const noHeader: StackNavigationOptions = { headerShown: false };

export const routes: { [R in RouteName]: RouteEntry<R> } = {
  [routeNames.HOME]: {
    screen: HomeScreen,
    // Home draws its whole face itself. No header at all rather than an empty transparent
    // one (no heading for a screen reader to find first, and nothing the stack redraws on
    // every press that leaves Home).
    options: noHeader,
  },
  [routeNames.LEARN_LIST]: {
    // "Bài tập" is the press a child makes first, often as soon as Home shows: the list
    // (a few kilobytes) comes with the navigator, so it is drawn in the press's own frame.
    screen: ChapterListScreen,
    options: noHeader,
  },
  [routeNames.THEORY]: {
    // The screen comes with the chosen book, so its first frame is that book.
    screen: lazyScreen(() =>
      import('../screens/theory/TheoryScreen').then((m) =>
        m.bookReady().then(() => m.TheoryScreen),
      ),
    ),
    fetch: 'idle',
    options: ({ navigation }) => ({
      headerTransparent: true,
      title: '',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HeaderMenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      ),
    }),
  },
  [routeNames.WORK_LIST]: {
    screen: lazyScreen(() =>
      withBank(import('../screens/browse/TestListScreen')).then((m) => m.TestListScreen),
    ),
    fetch: 'idle',
    options: noHeader,
  },
  [routeNames.WORK_DETAIL]: {
    screen: lazyScreen(() => runner().then((m) => m.TestScreen)),
    fetch: 'idle',
    options: noHeader,
  },
  [routeNames.PRACTICE]: {
    // Its code is the test screen's chunk, in by then; fetched again ahead once a test starts.
    screen: lazyScreen(() => runner().then((m) => m.PracticeScreen), {
      offlineText: 'Vui lòng kết nối internet để mở phần luyện tập.',
    }),
    fetch: 'ahead',
    options: noHeader,
  },
  [routeNames.REVIEW_TODAY]: {
    // From the test screen's chunk (it plays the practice round), with the bank it picks from.
    screen: lazyScreen(() => withBank(runner()).then((m) => m.ReviewTodayScreen), {
      offlineText: 'Vui lòng kết nối internet để mở phần ôn tập.',
    }),
    fetch: 'ahead',
    options: noHeader,
  },
  [routeNames.PRIVACY]: {
    // Fetched when the drawer opens (not at start); offline it shows a short message.
    screen: lazyScreen(
      () => import('../screens/privacy/PrivacyScreen').then((m) => m.PrivacyScreen),
      { offlineText: 'Vui lòng kết nối internet để xem chính sách bảo mật.' },
    ),
    fetch: 'ahead',
    options: ({ navigation }) => ({
      title: 'CHÍNH SÁCH BẢO MẬT',
      headerTitleStyle: styles.privacyTitle,
      // A title box of its own width between the two equal sides: the stretched default
      // gets a third of the header on the web, too narrow for the whole title.
      headerTitleContainerStyle: styles.privacyTitleBox,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    }),
  },
  [routeNames.PROGRESS]: {
    screen: lazyScreen(
      () =>
        withBank(withOutcomes(import('../screens/progress/ProgressScreen'))).then(
          (m) => m.ProgressScreen,
        ),
      { offlineText: 'Vui lòng kết nối internet để mở trang kết quả học tập.' },
    ),
    fetch: 'ahead',
    options: noHeader,
  },
};

type AnyEntry = RouteEntry<RouteName>;
const entries = Object.values(routes) as AnyEntry[];
const isLazy = (s: AnyEntry['screen']): s is LazyScreen<Props<RouteName>> => 'preload' in s;

setRoutePrefetcher((route) => {
  const { screen } = routes[route] as AnyEntry;
  if (isLazy(screen)) screen.prefetch();
});

let preloading = false;

/**
 * Fetches the code of every `idle` screen as soon as Home is drawn, all at once: each chunk
 * runs in its own turn as it arrives, and a press soon after start (or a connection lost
 * soon after) finds the code already there. Waiting for idle moments between them left the
 * later screens without their code when the connection went in between. If Home has just
 * carried out a press made before it was ready, that screen is drawn first and the fetches
 * wait for the next idle moment. Later calls do nothing; a failed fetch is tried again on
 * first use.
 */
export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  const fetchAll = () => {
    for (const { screen, fetch } of entries) {
      if (fetch === 'idle' && isLazy(screen)) screen.preload().catch(() => {});
    }
  };
  if (earlyPressServed()) whenIdle(fetchAll);
  else fetchAll();
}

/** Every lazy screen's code, loaded now (tests render the navigator with all screens in). */
export function preloadAllScreens(): Promise<unknown[]> {
  return Promise.all(entries.map(({ screen }) => (isLazy(screen) ? screen.preload() : null)));
}

const styles = StyleSheet.create({
  privacyTitle: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.textDark },
  privacyTitleBox: { alignItems: 'center' },
});
