// Every screen but Home, each in its own chunk on the web, fetched when the main thread is
// idle after Home is drawn. A new screen is added here the same way. Code that two
// chunks share lands in a common chunk that loads at start: screens that share much
// (a library, a runner) come from one module, as the test and the practice round do.
import { loadQuestionBank } from '../content/questionBank';
import { setRoutePrefetcher } from '../navigation/prefetch';
import type { PracticeScreenProps } from '../screens/practice/PracticeScreen';
import type { ReviewTodayScreenProps } from '../screens/practice/ReviewTodayScreen';
import type { ProgressScreenProps } from '../screens/progress/ProgressScreen';
import { routeNames } from '../store/constants';
import { lazyScreen } from './lazyScreen';
import { screenLoader } from './screenLoader';

/** The practice screen's code, fetched on first use (web); ahead of it once a test starts. */
const practiceScreen = screenLoader<PracticeScreenProps>(
  // From the test screen's chunk: the two share the runner's code.
  () => import('./runnerScreens').then((m) => m.PracticeScreen),
  'Vui lòng kết nối internet để mở phần luyện tập.',
);

/** The progress page's code, fetched on first use (web); ahead of it where its links are. */
const progressScreen = screenLoader<ProgressScreenProps>(
  () =>
    Promise.all([import('../screens/progress/ProgressScreen'), loadQuestionBank()]).then(
      ([m]) => m.ProgressScreen,
    ),
  'Vui lòng kết nối internet để mở trang kết quả học tập.',
);

/** The day's review, fetched on first use (web), with the bank it picks questions from. */
const reviewTodayScreen = screenLoader<ReviewTodayScreenProps>(
  // From the test screen's chunk: it plays the practice round.
  () =>
    Promise.all([import('./runnerScreens'), loadQuestionBank()]).then(([m]) => m.ReviewTodayScreen),
  'Vui lòng kết nối internet để mở phần ôn tập.',
);

/** The notice's code, fetched on first use (web); ahead of it when the drawer opens. */
const privacyScreen = screenLoader<object>(
  () => import('../screens/privacy/PrivacyScreen').then((m) => m.PrivacyScreen),
  'Vui lòng kết nối internet để xem chính sách bảo mật.',
);

export const ChapterListScreen = lazyScreen(() =>
  import('../screens/browse/ChapterListScreen').then((m) => m.ChapterListScreen),
);
export const TheoryScreen = lazyScreen(() =>
  import('../screens/theory/TheoryScreen').then((m) => m.TheoryScreen),
);
export const TestListScreen = lazyScreen(() =>
  Promise.all([import('../screens/browse/TestListScreen'), loadQuestionBank()]).then(
    ([m]) => m.TestListScreen,
  ),
);
// The test and the practice round come in one chunk (they share the runner's code).
export const TestScreen = lazyScreen(() => import('./runnerScreens').then((m) => m.TestScreen));
// Practice, progress and the notice bring their own offline-safe loaders and fetch ahead
// at their own moments (the practice's code is the test screen's chunk, preloaded at start).
export const PracticeScreen = lazyScreen(practiceScreen.load, { preloadWhenIdle: false });
export const ProgressScreen = lazyScreen(progressScreen.load, { preloadWhenIdle: false });
export const ReviewTodayScreen = lazyScreen(reviewTodayScreen.load, { preloadWhenIdle: false });
// Fetched when the drawer opens (not at start); offline it shows a short message.
export const PrivacyScreen = lazyScreen(privacyScreen.load, { preloadWhenIdle: false });

const aheadOfVisit: Partial<Record<string, () => void>> = {
  [routeNames.PRACTICE]: practiceScreen.preload,
  [routeNames.PROGRESS]: progressScreen.preload,
  [routeNames.REVIEW_TODAY]: reviewTodayScreen.preload,
  [routeNames.PRIVACY]: privacyScreen.preload,
};
setRoutePrefetcher((route) => aheadOfVisit[route]?.());
