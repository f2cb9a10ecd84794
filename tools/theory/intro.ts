import type { PageSpec } from './pages';

/** What the list of lessons on a title page is introduced with: a chapter's, or a topic's. */
export const listIntro = (spec: PageSpec) =>
  spec.band.startsWith('Chủ đề') ? 'Trong chủ đề này em sẽ học:' : 'Trong chương này em sẽ học:';
