// Variety a teacher expects of a bank: a test never asks the same kind of question twice, no one
// kind fills a chapter, and the reviews and exams are not the earlier chapters over again.
import type { StoredBank, StoredQuestion } from './model';
import { contentKey } from './teaching';

/** The template a question was made from: its lesson, and the lesson's form when it has several. */
export function templateOf(q: StoredQuestion): string | undefined {
  if (!q.lesson) return undefined;
  return q.form ? `${q.lesson}/${q.form}` : q.lesson;
}

export interface VarietyLimits {
  /** Questions of one template a test may hold, in every chapter. */
  perTest: number;
  /** The largest share of a chapter one template may fill. */
  share: number;
  /** Chapters (reviews, exams) whose word-for-word copies of an earlier chapter's questions are limited. */
  copyChapters: number[];
  /** Largest share of such a chapter that may be copies. */
  copyShare: number;
}

export const VARIETY_LIMITS: VarietyLimits = {
  perTest: 1,
  share: 0.15,
  copyChapters: [4, 7, 8, 9],
  copyShare: 0.1,
};

export interface VarietyFigures {
  id: number;
  questions: number;
  /** The template that fills most of the chapter, and its share. */
  top: { template: string; share: number };
  templates: number;
  /** Share of questions asked word for word in an earlier chapter of the bank. */
  copies: number;
  /** Tests that hold some template more than once. */
  testsWithRepeat: number;
  tests: number;
}

/** Per chapter, in the bank's order; "earlier" means before it in that order. */
export function varietyFigures(bank: StoredBank): VarietyFigures[] {
  const earlier = new Set<string>();
  return bank.chapters.map((c) => {
    const qs = c.tests.flatMap((t) => t.question);
    const count = new Map<string, number>();
    for (const q of qs) {
      const t = templateOf(q);
      if (t) count.set(t, (count.get(t) ?? 0) + 1);
    }
    let top = { template: '–', share: 0 };
    for (const [template, n] of count)
      if (n / qs.length > top.share) top = { template, share: n / qs.length };
    const copies = qs.filter((q) => earlier.has(contentKey(q))).length;
    const testsWithRepeat = c.tests.filter((t) => {
      const ks = t.question.map(templateOf).filter((k) => k !== undefined);
      return new Set(ks).size < ks.length;
    }).length;
    for (const q of qs) earlier.add(contentKey(q));
    return {
      id: c.id,
      questions: qs.length,
      top,
      templates: count.size,
      copies: qs.length ? copies / qs.length : 0,
      testsWithRepeat,
      tests: c.tests.length,
    };
  });
}

const pct = (x: number) => `${Math.round(x * 1000) / 10} %`;

export function varietyFaults(bank: StoredBank, limits: VarietyLimits = VARIETY_LIMITS): string[] {
  const out: string[] = [];
  for (const c of bank.chapters)
    for (const t of c.tests) {
      const count = new Map<string, number>();
      for (const q of t.question) {
        const k = templateOf(q);
        if (k) count.set(k, (count.get(k) ?? 0) + 1);
      }
      for (const [k, n] of count)
        if (n > limits.perTest)
          out.push(`chapter ${c.id} test ${t.id}: ${n} questions of the template ${k}`);
    }
  for (const f of varietyFigures(bank)) {
    if (f.top.share > limits.share)
      out.push(`chapter ${f.id}: the template ${f.top.template} fills ${pct(f.top.share)}`);
    if (limits.copyChapters.includes(f.id) && f.copies > limits.copyShare)
      out.push(
        `chapter ${f.id}: ${pct(f.copies)} of its questions are copies of an earlier chapter's`,
      );
  }
  return out;
}

/** One line per chapter for the measure. */
export function varietyTable(bank: StoredBank): string[] {
  return [
    'chapter | questions | templates | largest template (share) | tests holding a template twice | copies of an earlier chapter',
    ...varietyFigures(bank).map(
      (f) =>
        `${f.id} | ${f.questions} | ${f.templates} | ${f.top.template} ${pct(f.top.share)} | ${f.testsWithRepeat}/${f.tests} | ${pct(f.copies)}`,
    ),
  ];
}
