// The test and the practice round share their runner, dialogs and animations: one chunk
// for both on the web, so the shared code never lands in the chunk loaded at start.
export { TestScreen } from '../screens/test/TestScreen';
export { PracticeScreen } from '../screens/practice/PracticeScreen';
export { ReviewTodayScreen } from '../screens/practice/ReviewTodayScreen';
