// Every screen but Home, each in its own chunk on the web, fetched when the main thread is
// idle after Home is drawn. A new screen is added here the same way. Code that two
// chunks share lands in a common chunk that loads at start: screens that share much
// (a library, a runner) come from one module, as the test and the practice round do.
import { loadQuestionBank } from '../content/questionBank';
import { practiceScreen } from '../screens/practice/loadPracticeScreen';
import { privacyScreen } from '../screens/privacy/loadPrivacyScreen';
import { progressScreen } from '../screens/progress/loadProgressScreen';
import { lazyScreen } from './lazyScreen';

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
export const TestScreen = lazyScreen(() =>
  import('../screens/test/screens').then((m) => m.TestScreen),
);
// Practice, progress and the notice bring their own offline-safe loaders and fetch ahead
// at their own moments (the practice's code is the test screen's chunk, preloaded at start).
export const PracticeScreen = lazyScreen(practiceScreen.load, { preloadWhenIdle: false });
export const ProgressScreen = lazyScreen(progressScreen.load, { preloadWhenIdle: false });
// Fetched when the drawer opens (not at start); offline it shows a short message.
export const PrivacyScreen = lazyScreen(privacyScreen.load, { preloadWhenIdle: false });
