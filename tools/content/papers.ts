// A paper ends on one of its hardest questions: a worked computation, never one of the easiest
// ("23 − 2" or "820 + 100" as the last question tells a child the paper is winding down).
import type { StoredBank, StoredQuestion } from './model';

interface Worked {
  a: number;
  op: string;
  b: number;
}

/** The computation a question works: its text ("23 − 2 = ?") or the first sum of its working. */
export function workedSum(q: StoredQuestion): Worked | undefined {
  const plain = (s: string) => s.replace(/−/g, '-');
  const m =
    /^(\d+) ([-+×:]) (\d+) = \?$/.exec(plain(q.textQuestion ?? '')) ??
    /(\d+) ([-+×:]) (\d+) = \d+/.exec(plain(q.hint ?? ''));
  return m ? { a: Number(m[1]), op: m[2], b: Number(m[3]) } : undefined;
}

function regroups({ a, b, op }: Worked): boolean {
  for (let x = a, y = b; x > 0 || y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10))
    if (op === '+' ? (x % 10) + (y % 10) >= 10 : x % 10 < y % 10) return true;
  return false;
}

/** Why a question is too easy to end a paper on, or undefined. */
export function tooEasyToEnd(q: StoredQuestion): string | undefined {
  const w = workedSum(q);
  if (!w) return 'works no computation';
  // A product or quotient within 10 ("2 × 3") is one of the first facts learnt.
  if (w.op === '×' || w.op === ':') {
    const whole = w.op === '×' ? w.a * w.b : w.a;
    return whole <= 10 ? `${w.a} ${w.op} ${w.b} is one of the easiest` : undefined;
  }
  const small = w.op === '+' ? Math.min(w.a, w.b) : w.b;
  return !regroups(w) && (small < 10 || small % 10 === 0)
    ? `${w.a} ${w.op === '+' ? '+' : '−'} ${w.b} is one of the easiest`
    : undefined;
}

export function lastQuestionFaults(
  bank: StoredBank,
  isPaper: (chapter: number) => boolean,
): string[] {
  const out: string[] = [];
  for (const c of bank.chapters) {
    if (!isPaper(c.id)) continue;
    for (const t of c.tests) {
      const last = t.question[t.question.length - 1];
      const why = last && tooEasyToEnd(last);
      if (why) out.push(`chapter ${c.id} test ${t.id}: the last question ${why}`);
    }
  }
  return out;
}
