import type { BankIndex } from './bankIndex';
import type { Outcome } from './log';

/** Questions in a practice of one lesson. */
export const LESSON_PRACTICE_COUNT = 5;

/**
 * A practice of one lesson: its questions last answered wrong first (the latest first), then
 * the ones not yet met, then the rest, in book order.
 */
export function lessonPractice(
  bank: BankIndex,
  log: readonly Outcome[],
  lesson: string,
  count: number = LESSON_PRACTICE_COUNT,
): string[] {
  const keys = bank.byLesson.get(lesson) ?? [];
  const last = new Map<string, Outcome>();
  for (const o of [...log].sort((a, b) => a.at - b.at)) last.set(o.q, o);
  const rank = (q: string) => {
    const o = last.get(q);
    return o === undefined ? 1 : o.correct ? 2 : 0;
  };
  const missedAt = (q: string) => last.get(q)?.at ?? 0;
  return [...keys]
    .map((q, i) => ({ q, i }))
    .sort((a, b) => rank(a.q) - rank(b.q) || missedAt(b.q) - missedAt(a.q) || a.i - b.i)
    .slice(0, count)
    .map(({ q }) => q);
}
