import type { BankIndex } from './bankIndex';
import type { Outcome } from './log';
import { lessonAccuracy } from './stats';

/**
 * Days until a question in each box comes back (box 1 first). A miss puts a question in
 * box 1; a right first answer on or after its day moves it up one box; right in the last
 * box, it has been learnt and leaves the schedule.
 */
export const BOX_DAYS = [1, 2, 4, 7, 14] as const;
/** Questions in one day's review at most. */
export const DAILY_CAP = 10;
/** Questions a day's review takes from one weak lesson when it tops up. */
export const TOP_UP_PER_LESSON = 3;

/** The local calendar day of `at`, counted in whole days (a clock change moves no day). */
export function dayNumber(at: number): number {
  const d = new Date(at);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

export interface Card {
  box: number;
  /** The day it is due. */
  due: number;
}

/** Every scheduled question's box and day, replayed from the log of answers. */
export function scheduleOf(log: readonly Outcome[]): Map<string, Card> {
  const cards = new Map<string, Card>();
  const inOrder = [...log].sort((a, b) => a.at - b.at);
  for (const o of inOrder) {
    const day = dayNumber(o.at);
    const card = cards.get(o.q);
    if (!o.correct) {
      cards.set(o.q, { box: 1, due: day + BOX_DAYS[0] });
    } else if (card && day >= card.due) {
      // Right before its day (in the same sitting's practice, say) is no spaced recall.
      if (card.box >= BOX_DAYS.length) cards.delete(o.q);
      else cards.set(o.q, { box: card.box + 1, due: day + BOX_DAYS[card.box] });
    }
  }
  return cards;
}

export interface DailyReview {
  /** The questions to ask, due ones first (longest overdue first), then the top-up. */
  keys: string[];
  /** How many of them were due by the schedule. */
  due: number;
}

/**
 * Today's review: the questions due by the schedule, topped up from the lessons with the
 * lowest accuracy, at most `DAILY_CAP` a day in all (what was reviewed today counts). A
 * question answered today anywhere waits for another day; one the bank no longer has is left.
 */
export function dailyReview(log: readonly Outcome[], bank: BankIndex, now: number): DailyReview {
  const today = dayNumber(now);
  const answeredToday = new Set<string>();
  const reviewedToday = new Set<string>();
  for (const o of log) {
    if (dayNumber(o.at) !== today) continue;
    answeredToday.add(o.q);
    if (o.source === 'review') reviewedToday.add(o.q);
  }
  const room = Math.max(0, DAILY_CAP - reviewedToday.size);
  const cards = scheduleOf(log);
  const due = [...cards]
    .filter(([q, c]) => c.due <= today && bank.byKey.has(q) && !answeredToday.has(q))
    .sort(([qa, a], [qb, b]) => a.due - b.due || a.box - b.box || (qa < qb ? -1 : 1))
    .map(([q]) => q)
    .slice(0, room);

  const chosen = new Set(due);
  const recent = new Set(log.filter((o) => dayNumber(o.at) > today - 7).map((o) => o.q));
  const topUp: string[] = [];
  for (const { lesson } of weakLessons(log, now)) {
    let taken = 0;
    for (const q of bank.byLesson.get(lesson) ?? []) {
      if (chosen.size + topUp.length >= room || taken >= TOP_UP_PER_LESSON) break;
      if (chosen.has(q) || cards.has(q) || recent.has(q)) continue;
      topUp.push(q);
      taken += 1;
    }
  }
  return { keys: [...due, ...topUp].slice(0, room), due: due.length };
}

/** Lessons with a wrong answer in the last 14 days, the lowest accuracy first. */
function weakLessons(log: readonly Outcome[], now: number) {
  return lessonAccuracy(log, now).filter((l) => l.right < l.total);
}
