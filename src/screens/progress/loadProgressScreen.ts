import { screenLoader } from '../../app/screenLoader';
import { loadQuestionBank } from '../../content/questionBank';
import type { ProgressScreenProps } from './ProgressScreen';

/** The progress page's code, fetched on first use (web); ahead of it where its links are. */
export const progressScreen = screenLoader<ProgressScreenProps>(
  () =>
    Promise.all([import('./ProgressScreen'), loadQuestionBank()]).then(([m]) => m.ProgressScreen),
  'Vui lòng kết nối internet để mở trang kết quả học tập.',
);
