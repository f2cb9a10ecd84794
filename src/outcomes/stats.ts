import type { MistakeId } from '../content/mistakes';
import type { Outcome } from './log';

/** The parent's view looks back this many days. */
export const LOOK_BACK_DAYS = 14;
const DAY_MS = 86_400_000;

export interface LessonAccuracy {
  lesson: string;
  right: number;
  total: number;
}

const recentOnly = (log: readonly Outcome[], now: number) =>
  log.filter((o) => o.at > now - LOOK_BACK_DAYS * DAY_MS && o.at <= now + DAY_MS);

/**
 * Share of right answers by lesson over the last 14 days, the lowest first; on a tie the
 * lesson with more answers first, then by id, so the order never flickers.
 */
export function lessonAccuracy(log: readonly Outcome[], now: number): LessonAccuracy[] {
  const by = new Map<string, LessonAccuracy>();
  for (const o of recentOnly(log, now)) {
    if (o.lesson === null) continue;
    const a = by.get(o.lesson) ?? { lesson: o.lesson, right: 0, total: 0 };
    a.total += 1;
    if (o.correct) a.right += 1;
    by.set(o.lesson, a);
  }
  return [...by.values()].sort(
    (a, b) =>
      a.right / a.total - b.right / b.total || b.total - a.total || (a.lesson < b.lesson ? -1 : 1),
  );
}

export interface MistakeCount {
  mistake: MistakeId;
  count: number;
  /** The lesson it was made in most often, to practise. */
  lesson: string | null;
}

/** The named mistakes made most often over the last 14 days, most first. */
export function topMistakes(log: readonly Outcome[], now: number, count = 3): MistakeCount[] {
  const by = new Map<MistakeId, { count: number; lessons: Map<string, number> }>();
  for (const o of recentOnly(log, now)) {
    if (o.mistake === null) continue;
    const m = by.get(o.mistake) ?? { count: 0, lessons: new Map<string, number>() };
    m.count += 1;
    if (o.lesson !== null) m.lessons.set(o.lesson, (m.lessons.get(o.lesson) ?? 0) + 1);
    by.set(o.mistake, m);
  }
  return [...by]
    .map(([mistake, m]) => ({
      mistake,
      count: m.count,
      lesson: [...m.lessons].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0]?.[0] ?? null,
    }))
    .sort((a, b) => b.count - a.count || (a.mistake < b.mistake ? -1 : 1))
    .slice(0, count);
}
