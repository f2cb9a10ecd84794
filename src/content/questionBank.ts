import type { ChapterId, TestRecord } from './types';

type Records = typeof import('./bankRecords');

let records: Records | null = null;
let pending: Promise<void> | null = null;

/**
 * Fetches the bank: its own chunk on the web, so neither the start bundle nor a screen's
 * chunk (nor the chunk screens share, which loads at start) carries it. A screen that
 * calls QuestionBank waits for this in its lazyScreen loader.
 */
export function loadQuestionBank(): Promise<void> {
  if (records) return Promise.resolve();
  pending ??= import('./bankRecords').then(
    (m) => {
      records = m;
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** The ordered tests of a chapter; any id outside 1–9 gives the empty list. */
export function QuestionBank(id: ChapterId): readonly TestRecord[] {
  if (!records) throw new Error('QuestionBank called before loadQuestionBank() resolved');
  return records.chapterTests(id);
}
