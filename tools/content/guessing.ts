// Ways a child could find the key from the shape of four number options without calculating.
// Each rule scores the options; a guesser takes the best scored one (a tie shared evenly), and
// the hit rate over many questions says how much the shape gives away. Chance is 25 %.
import type { StoredBank, StoredQuestion } from './model';

/** The four option values when all four are whole numbers with the same unit (or none). */
export function numericOptions(names: readonly string[]): number[] | undefined {
  if (names.length !== 4) return undefined;
  let unit: string | undefined;
  const out: number[] = [];
  for (const n of names) {
    const m = /^(\d+)(?: (\p{L}+))?$/u.exec(n);
    if (!m) return undefined;
    const u = m[2] ?? '';
    if (unit !== undefined && u !== unit) return undefined;
    unit = u;
    out.push(Number(m[1]));
  }
  return out;
}

const digitsOf = (n: number) => String(n).split('').reverse();

export interface GuessRule {
  label: string;
  /** Higher is what the guesser picks. */
  score(values: readonly number[], i: number): number;
}

export const GUESS_RULES: Record<string, GuessRule> = {
  neighbours: {
    label: 'most others at ±1, ±10 or ±100',
    score: (v, i) =>
      v.filter((x, j) => j !== i && [1, 10, 100].includes(Math.abs(x - v[i]))).length,
  },
  mean: {
    label: 'closest to the mean',
    score: (v, i) => -Math.abs(v[i] - v.reduce((a, b) => a + b, 0) / v.length),
  },
  lastDigit: {
    label: 'the one last digit that differs',
    score: (v, i) => -v.filter((x, j) => j !== i && x % 10 === v[i] % 10).length,
  },
  tensDigit: {
    label: 'the one tens digit that differs',
    score: (v, i) => {
      const tens = (n: number) => Math.floor(n / 10) % 10;
      return -v.filter((x, j) => j !== i && tens(x) === tens(v[i])).length;
    },
  },
  sharedDigits: {
    label: 'most digits in common with the others',
    score: (v, i) => {
      const own = digitsOf(v[i]);
      let n = 0;
      v.forEach((x, j) => {
        if (j === i) return;
        const d = digitsOf(x);
        own.forEach((c, p) => (n += d[p] === c ? 1 : 0));
      });
      return n;
    },
  },
  oddOneOut: {
    label: 'the odd one out (farthest from its nearest other option)',
    score: (v, i) => Math.min(...v.filter((_, j) => j !== i).map((x) => Math.abs(x - v[i]))),
  },
};

/**
 * The three wrong options sit round one wrong value and the key stands apart (870 against
 * 969, 970, 971): the key is nearer no wrong option than the wrong ones' own spread.
 */
export function keyStandsApart(values: readonly number[]): boolean {
  const wrong = values.slice(1);
  const spread = Math.max(...wrong) - Math.min(...wrong);
  return Math.min(...wrong.map((x) => Math.abs(x - values[0]))) > spread;
}

/** The share of a guess that lands on option 0 (the key): 1, 0, or 1/k for a k-way tie. */
export function keyCredit(values: readonly number[], rule: GuessRule): number {
  const s = values.map((_, i) => rule.score(values, i));
  const best = Math.max(...s);
  const tied = s.filter((x) => Math.abs(x - best) < 1e-9).length;
  return Math.abs(s[0] - best) < 1e-9 ? 1 / tied : 0;
}

/** Is the key the largest or the smallest option? */
export function keyAtEnd(values: readonly number[]): boolean {
  return values[0] === Math.max(...values) || values[0] === Math.min(...values);
}

export interface GuessLimits {
  /** Largest hit rate over the whole bank. */
  bank: number;
  /** Largest hit rate in a chapter or a lesson of at least `minGroup` questions. */
  group: number;
  minGroup: number;
  /** The key at an end of the options: the share allowed in each chapter and lesson. */
  end: [number, number];
}

export const GUESS_LIMITS: GuessLimits = { bank: 0.35, group: 0.4, minGroup: 20, end: [0.3, 0.7] };

export interface GuessFigures {
  questions: number;
  /** Hit rate of each rule. */
  hits: Record<string, number>;
  /** Share of questions whose key is the largest or the smallest option. */
  end: number;
  /** Questions whose wrong options cluster apart from the key. */
  apart: number;
}

export interface GuessReport {
  bank: GuessFigures;
  chapters: Map<number, GuessFigures>;
  /** By "chapter:lesson". */
  lessons: Map<string, GuessFigures>;
}

function figures(list: number[][]): GuessFigures {
  const hits: Record<string, number> = {};
  for (const [name, rule] of Object.entries(GUESS_RULES))
    hits[name] = list.length ? list.reduce((s, v) => s + keyCredit(v, rule), 0) / list.length : 0;
  const end = list.length ? list.filter(keyAtEnd).length / list.length : 0;
  return { questions: list.length, hits, end, apart: list.filter(keyStandsApart).length };
}

/** "Số lớn nhất trong các số …": the options are the given numbers, and their order is the question. */
const asksForExtreme = (q: StoredQuestion) => /(?:lớn|bé) nhất/.test(q.textQuestion ?? '');

/** The option values, key first. */
function valuesOf(q: StoredQuestion): number[] | undefined {
  if (asksForExtreme(q)) return undefined;
  const v = numericOptions(q.multipleChoiceOptions.map((o) => o.name));
  const k = q.multipleChoiceOptions.findIndex((o) => o.correct);
  if (!v || k < 0) return v;
  return [v[k], ...v.filter((_, i) => i !== k)];
}

/** The rules' figures over every question whose four options are numbers. */
export function guessReport(bank: StoredBank): GuessReport {
  const all: number[][] = [];
  const byChapter = new Map<number, number[][]>();
  const byLesson = new Map<string, number[][]>();
  for (const c of bank.chapters)
    for (const t of c.tests)
      for (const q of t.question) {
        const v = valuesOf(q);
        if (!v) continue;
        all.push(v);
        byChapter.set(c.id, [...(byChapter.get(c.id) ?? []), v]);
        if (q.lesson) {
          const k = `${c.id}:${q.lesson}`;
          byLesson.set(k, [...(byLesson.get(k) ?? []), v]);
        }
      }
  const map = <K>(m: Map<K, number[][]>) => new Map([...m].map(([k, l]) => [k, figures(l)]));
  return { bank: figures(all), chapters: map(byChapter), lessons: map(byLesson) };
}

const pct = (x: number) => `${Math.round(x * 100)} %`;

/** Where the shape of the options gives the key away more than the limits allow. */
export function guessFaults(bank: StoredBank, limits: GuessLimits = GUESS_LIMITS): string[] {
  const r = guessReport(bank);
  const out: string[] = [];
  const check = (where: string, f: GuessFigures, limit: number) => {
    for (const [name, hit] of Object.entries(f.hits))
      if (hit > limit)
        out.push(`${where}: guessing by "${GUESS_RULES[name].label}" finds the key ${pct(hit)}`);
    if (f.end < limits.end[0] || f.end > limits.end[1])
      out.push(`${where}: the key is the largest or smallest option in ${pct(f.end)}`);
  };
  if (r.bank.questions) {
    for (const [name, hit] of Object.entries(r.bank.hits))
      if (hit > limits.bank)
        out.push(`bank: guessing by "${GUESS_RULES[name].label}" finds the key ${pct(hit)}`);
  }
  for (const [id, f] of r.chapters)
    if (f.questions >= limits.minGroup) check(`chapter ${id}`, f, limits.group);
  for (const [k, f] of r.lessons)
    if (f.questions >= limits.minGroup) {
      const [c, lesson] = k.split(':');
      check(`chapter ${c} lesson ${lesson}`, f, limits.group);
    }
  return out;
}

/** Each question whose wrong options cluster round one wrong value, away from the key. */
export function apartFaults(bank: StoredBank): string[] {
  const out: string[] = [];
  for (const c of bank.chapters)
    for (const t of c.tests)
      t.question.forEach((q, j) => {
        const v = valuesOf(q);
        if (v && keyStandsApart(v))
          out.push(
            `chapter ${c.id} test ${t.id} question ${j + 1}: the three wrong options sit together and the key stands apart (${v.join(', ')})`,
          );
      });
  return out;
}

/** One line per chapter for the measure. */
export function guessTable(bank: StoredBank): string[] {
  const r = guessReport(bank);
  const names = Object.keys(GUESS_RULES);
  const row = (label: string, f: GuessFigures) =>
    `${label} | ${f.questions} | ${names.map((n) => pct(f.hits[n])).join(' | ')} | ${pct(f.end)} | ${f.apart}`;
  return [
    `chapter | number-option questions | ${names.map((n) => GUESS_RULES[n].label).join(' | ')} | key at an end | key apart from three clustered wrong options`,
    ...[...r.chapters].map(([id, f]) => row(String(id), f)),
    row('bank', r.bank),
  ];
}
