import { screenLoader } from '../../app/screenLoader';
import type { PracticeScreenProps } from './PracticeScreen';

/** The practice screen's code, fetched on first use (web); ahead of it once a test starts. */
export const practiceScreen = screenLoader<PracticeScreenProps>(
  // From the test screen's chunk: the two share the runner's code.
  () => import('../test/screens').then((m) => m.PracticeScreen),
  'Vui lòng kết nối internet để mở phần luyện tập.',
);
