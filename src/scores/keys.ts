import { isP2018Chapter, P2018_FIRST, type CatalogueId } from '../content/catalogues';
import type { ChapterId } from '../content/types';

/** The 2018 catalogue's keys carry a prefix of their own and the topic's number (1–16). */
const key = (kind: 'WORK' | 'BEST', chapter: ChapterId, test: number) =>
  isP2018Chapter(chapter)
    ? `P2018_${kind}_${chapter - P2018_FIRST + 1}_${test}`
    : `${kind}_${chapter}_${test}`;

/**
 * Storage keys of the scores. Every read and write of these keys goes through this folder,
 * so their names and formats live in one place.
 */
export const scoreKeys = {
  /** Latest score of one test, the score text the result view showed: WORK_<chapter>_<test>. */
  latest: (chapter: ChapterId, test: number) => key('WORK', chapter, test),
  /** Best score of one test, in the same text format: BEST_<chapter>_<test>. */
  best: (chapter: ChapterId, test: number) => key('BEST', chapter, test),
  /** Finished sittings, oldest first, as JSON: [{ at, chapter, test, score }], the latest 1,000. */
  SITTINGS: 'sittings',
  /**
   * The 2018 catalogue's own: P2018_WORK_<topic>_<test> and P2018_BEST_<topic>_<test> (topic 1–14,
   * 15 and 16 the semester papers), and this log of its sittings.
   */
  SITTINGS_2018: 'sittings_p2018',
  /** The log of a catalogue's sittings. */
  sittingsOf: (which: CatalogueId) => (which === 'p2018' ? 'sittings_p2018' : 'sittings'),
} as const;
