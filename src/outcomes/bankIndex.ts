import type { QuestionRecord, TestRecord } from '../content/types';
import { questionKey } from './questionKey';

export interface BankIndex {
  /** Each question by its key, first met in book order. */
  byKey: ReadonlyMap<string, QuestionRecord>;
  /** The keys of each lesson's questions, in book order. */
  byLesson: ReadonlyMap<string, readonly string[]>;
}

/** Indexes the questions of the given tests by key and by lesson. */
export function indexBank(tests: readonly (readonly TestRecord[])[]): BankIndex {
  const byKey = new Map<string, QuestionRecord>();
  const byLesson = new Map<string, string[]>();
  for (const list of tests)
    for (const test of list)
      for (const q of test.question) {
        const key = questionKey(q);
        if (byKey.has(key)) continue;
        byKey.set(key, q);
        if (q.lesson === undefined) continue;
        const keys = byLesson.get(q.lesson) ?? [];
        keys.push(key);
        byLesson.set(q.lesson, keys);
      }
  return { byKey, byLesson };
}
