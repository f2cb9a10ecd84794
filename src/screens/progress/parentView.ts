import { MISTAKES, type MistakeId } from '../../content/mistakes';
import type { QuestionRecord } from '../../content/types';
import type { BankIndex, Outcome } from '../../outcomes';

import type { CatalogueId } from '../../content/catalogues';

type OutcomesModule = typeof import('../../outcomes');

/** Lessons and mistakes the parent sees at most. */
export const WEAK_LESSONS_SHOWN = 5;
export const MISTAKES_SHOWN = 3;

export interface LessonRow {
  lesson: string;
  title: string;
  right: number;
  total: number;
}

export interface MistakeRow {
  mistake: MistakeId;
  label: string;
  count: number;
  /** The lesson to practise for it; null when it was made outside any known lesson. */
  lesson: string | null;
}

export interface ParentView {
  /** Questions in today's review. */
  dueToday: number;
  lessons: LessonRow[];
  mistakes: MistakeRow[];
  log: readonly Outcome[];
  /** The catalogue's questions the figures were read against; null without its bank. */
  bank: BankIndex | null;
  /** The days the figures look back over. */
  lookBackDays: number;
  /** A lesson's practice, as keys of `bank`. */
  lessonKeys: (lesson: string) => string[];
}

/** A lesson's name for a parent: from the table, else what its first question asks. */
export function lessonTitle(
  lesson: string,
  bank: BankIndex,
  titles: Readonly<Record<string, string>>,
): string {
  const named = titles[lesson];
  if (named !== undefined) return named;
  const first = bank.byLesson.get(lesson)?.[0];
  const q = first === undefined ? undefined : bank.byKey.get(first);
  return q?.textQuestion ? `${q.name} ${q.textQuestion}` : (q?.name ?? lesson);
}

/** The parent's figures of the last 14 days and today's review, from the phone; never rejects. */
export async function loadParentView(
  which: CatalogueId,
  now: number = Date.now(),
): Promise<ParentView> {
  // The log's code comes with the page's first use of it, not with the app's start.
  const o = await import('../../outcomes');
  const log = await o.readOutcomes();
  try {
    return parentViewOf(o, log, o.bookIndex(which), now);
  } catch {
    // Without the bank there is nothing to name: the page shows what it has.
    return {
      dueToday: 0,
      lessons: [],
      mistakes: [],
      log,
      bank: null,
      lookBackDays: o.LOOK_BACK_DAYS,
      lessonKeys: () => [],
    };
  }
}

function parentViewOf(
  o: OutcomesModule,
  log: readonly Outcome[],
  bank: BankIndex,
  now: number,
): ParentView {
  const known = (lesson: string | null) => lesson !== null && bank.byLesson.has(lesson);
  return {
    dueToday: o.dailyReview(log, bank, now).keys.length,
    lessons: o
      .lessonAccuracy(log, now)
      .filter((l) => l.right < l.total && known(l.lesson))
      .slice(0, WEAK_LESSONS_SHOWN)
      .map((l) => ({ ...l, title: lessonTitle(l.lesson, bank, o.LESSON_TITLES) })),
    mistakes: o.topMistakes(log, now, MISTAKES_SHOWN).map((m) => ({
      ...m,
      label: MISTAKES[m.mistake].label,
      lesson: known(m.lesson) ? m.lesson : null,
    })),
    log,
    bank,
    lookBackDays: o.LOOK_BACK_DAYS,
    lessonKeys: (lesson) => o.lessonPractice(bank, log, lesson),
  };
}

/** A few questions of a lesson to practise, the ones missed first, options shuffled. */
export function lessonQuestions(
  view: ParentView,
  lesson: string,
  shuffle: <T>(list: readonly T[]) => T[],
): QuestionRecord[] {
  const { bank } = view;
  if (bank === null) return [];
  return view.lessonKeys(lesson).flatMap((k) => {
    const q = bank.byKey.get(k);
    return q ? [{ ...q, multipleChoiceOptions: shuffle(q.multipleChoiceOptions) }] : [];
  });
}

export const accuracyText = (l: Pick<LessonRow, 'right' | 'total'>) =>
  `Đúng ${l.right}/${l.total} câu`;
export const mistakeText = (m: Pick<MistakeRow, 'label' | 'count'>) => `${m.label}: ${m.count} lần`;
