// The facts of the tables a grade-2 child learns by heart, which questions ask them, and the
// deck the table lessons deal them from, so every fact comes round and the hard ones twice.
import type { MistakeId } from '../../src/content/mistakes';
import type { GenQuestion, StoredBank, StoredQuestion } from './model';

export type TableId = 'add' | 'sub' | 'mul' | 'div';

export interface Fact {
  a: number;
  b: number;
  op: '+' | '−' | '×' | ':';
  value: number;
}

export const factText = (f: Fact) => `${f.a} ${f.op} ${f.b}`;

const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

/** Addition across ten within 20, either order counted once: 20 facts. */
const ADD: Fact[] = range(2, 9).flatMap((a) =>
  range(a, 9)
    .filter((b) => a + b > 10)
    .map((b) => ({ a, b, op: '+' as const, value: a + b })),
);
/** Subtraction across ten within 20 (11 − 2 … 18 − 9): 36 facts. */
const SUB: Fact[] = range(11, 18).flatMap((a) =>
  range(a - 9, 9)
    .filter((b) => b >= 2 && a - b < 10)
    .map((b) => ({ a, b, op: '−' as const, value: a - b })),
);
/** Tables of 2 to 5, times 1 to 10: 40 facts each way. */
const MUL: Fact[] = range(2, 5).flatMap((a) =>
  range(1, 10).map((b) => ({ a, b, op: '×' as const, value: a * b })),
);
const DIV: Fact[] = range(2, 5).flatMap((a) =>
  range(1, 10).map((b) => ({ a: a * b, b: a, op: ':' as const, value: b })),
);

export const TABLES: Record<TableId, { label: string; facts: Fact[]; hard: Fact[] }> = {
  add: { label: 'bảng cộng', facts: ADD, hard: [] },
  sub: { label: 'bảng trừ', facts: SUB, hard: [] },
  mul: { label: 'bảng nhân', facts: MUL, hard: [] },
  div: { label: 'bảng chia', facts: DIV, hard: [] },
};
// The facts children get wrong most, asked twice.
const pick = (xs: Fact[], ...texts: string[]) => xs.filter((f) => texts.includes(factText(f)));
TABLES.add.hard = pick(ADD, '7 + 8', '6 + 8', '7 + 9', '8 + 9');
TABLES.sub.hard = pick(SUB, '13 − 8', '12 − 8', '15 − 7', '16 − 9', '14 − 6');
TABLES.mul.hard = pick(MUL, '4 × 8', '3 × 7', '4 × 7', '3 × 8');
TABLES.div.hard = pick(DIV, '32 : 4', '21 : 3', '28 : 4', '24 : 3');

const keyOf = (t: TableId, a: number, b: number) =>
  t === 'add' ? `${Math.min(a, b)}+${Math.max(a, b)}` : `${a}${t}${b}`;

/** The order a chapter deals a table in, spread so that neighbouring deals are of different rows. */
export function deck(t: TableId): Fact[] {
  const facts = TABLES[t].facts;
  return facts
    .map((f, i) => ({ f, k: (i * 7) % facts.length }))
    .sort((x, y) => x.k - y.k)
    .map((x) => x.f);
}

const OPS: Record<string, TableId> = { '+': 'add', '−': 'sub', '-': 'sub', '×': 'mul', ':': 'div' };

/** How often each fact of a table stands in a question's text or options. */
export function factCounts(questions: readonly StoredQuestion[], t: TableId): Map<string, number> {
  const wanted = new Set(TABLES[t].facts.map((f) => keyOf(t, f.a, f.b)));
  const out = new Map<string, number>();
  for (const q of questions)
    for (const s of [q.textQuestion ?? '', ...q.multipleChoiceOptions.map((o) => o.name)])
      for (const m of s.matchAll(/(?<![\d×:+−-] ?)(\d+) ([+−×:-]) (\d+)(?! ?[\d×:+−-])/g)) {
        if (OPS[m[2]] !== t) continue;
        const k = keyOf(t, Number(m[1]), Number(m[3]));
        if (wanted.has(k)) out.set(k, (out.get(k) ?? 0) + 1);
      }
  return out;
}

/** Facts a chapter never asks, or asks once where a hard one needs twice. */
export function tableFaults(bank: StoredBank, tables: Record<number, TableId[]>): string[] {
  const out: string[] = [];
  for (const c of bank.chapters)
    for (const t of tables[c.id] ?? []) {
      const counts = factCounts(
        c.tests.flatMap((x) => x.question),
        t,
      );
      const missing = TABLES[t].facts.filter((f) => !counts.get(keyOf(t, f.a, f.b)));
      if (missing.length)
        out.push(
          `chapter ${c.id}: ${TABLES[t].label} never asks ${missing.map(factText).join(', ')}`,
        );
      const once = TABLES[t].hard.filter((f) => counts.get(keyOf(t, f.a, f.b)) === 1);
      if (once.length)
        out.push(
          `chapter ${c.id}: ${TABLES[t].label} asks the hard facts ${once.map(factText).join(', ')} only once`,
        );
    }
  return out;
}

/** Facts asked of each table, for the measure. */
export function tableCoverage(bank: StoredBank, tables: Record<number, TableId[]>): string[] {
  return bank.chapters.flatMap((c) =>
    (tables[c.id] ?? []).map((t) => {
      const counts = factCounts(
        c.tests.flatMap((x) => x.question),
        t,
      );
      return `${c.id} | ${TABLES[t].label} | ${counts.size} of ${TABLES[t].facts.length}`;
    }),
  );
}

/** How often each chapter has dealt each fact of each table so far. */
const dealt = new Map<string, Map<Fact, number>>();

/** Starts every deck afresh, so every build of a bank is the same. */
export function resetDecks(): void {
  dealt.clear();
}

/**
 * The chapter's least dealt fact of a table (a hard one counts half, so it comes twice), in the
 * deck's order among equals, leaving out the values given.
 */
function deal(chapter: string, t: TableId, without: ReadonlySet<number> = new Set()): Fact {
  const key = `${chapter}:${t}`;
  const counts = dealt.get(key) ?? new Map<Fact, number>();
  dealt.set(key, counts);
  const hard = new Set(TABLES[t].hard);
  let best: Fact | undefined;
  let bestScore = Infinity;
  for (const f of deck(t)) {
    if (without.has(f.value)) continue;
    const score = (counts.get(f) ?? 0) / (hard.has(f) ? 2 : 1);
    if (score < bestScore) {
      best = f;
      bestScore = score;
    }
  }
  const f = best ?? TABLES[t].facts[0];
  counts.set(f, (counts.get(f) ?? 0) + 1);
  return f;
}

/**
 * "Phép tính nào có kết quả bằng 13?" with four facts of one table to work out: the next facts
 * of the chapter's deck, the wrong ones facts of the same table that a child mixes up with it.
 */
export function whichFact(chapter: string, t: TableId): GenQuestion {
  const key = deal(chapter, t);
  const wrong: Fact[] = [];
  const values = new Set([key.value]);
  while (wrong.length < 3) {
    const f = deal(chapter, t, values);
    values.add(f.value);
    wrong.push(f);
  }
  const facts = [key, ...wrong];
  const mistakes: (MistakeId | undefined)[] = [
    undefined,
    'neighbourFact',
    'neighbourFact',
    'neighbourFact',
  ];
  return {
    name: 'Chọn câu trả lời đúng:',
    text: `Phép tính nào có kết quả bằng ${key.value}?`,
    options: Object.assign(facts.map(factText), { mistakes }),
    hint: `Tính nhẩm từng phép tính:\n${facts.map((f) => `${factText(f)} = ${f.value}`).join('\n')}\nVậy ${factText(key)} có kết quả bằng ${key.value}.`,
    level: 2,
  };
}

/** How many more deals the chapter needs before every fact has come (a hard one twice). */
export function factsLeft(chapter: string, t: TableId): number {
  const counts = dealt.get(`${chapter}:${t}`) ?? new Map<Fact, number>();
  const hard = new Set(TABLES[t].hard);
  return TABLES[t].facts.reduce(
    (n, f) => n + Math.max(0, (hard.has(f) ? 2 : 1) - (counts.get(f) ?? 0)),
    0,
  );
}

/** "8 + 5 = ?": the next fact of the chapter's deck. */
export function oneFact(chapter: string, t: TableId): Fact {
  return deal(chapter, t);
}
