import type { ChapterId } from '../content/types';

/**
 * Storage keys of the scores. Every read and write of these keys goes through this folder,
 * so their names and formats live in one place.
 */
export const scoreKeys = {
  /** Latest score of one test, the score text the result view showed: WORK_<chapter>_<test>. */
  latest: (chapter: ChapterId, test: number) => `WORK_${chapter}_${test}`,
  /** Best score of one test, in the same text format: BEST_<chapter>_<test>. */
  best: (chapter: ChapterId, test: number) => `BEST_${chapter}_${test}`,
  /** Finished sittings, oldest first, as JSON: [{ at, chapter, test, score }], the latest 1,000. */
  SITTINGS: 'sittings',
} as const;
