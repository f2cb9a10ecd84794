// A wrong option's mistake is what the app may tell the child made it, so where the mistake can
// be worked out again from the question, the option must be exactly what that mistake gives.
import type { MistakeId } from '../../src/content/mistakes';
import type { StoredBank, StoredQuestion } from './model';
import { numericOptions } from './guessing';

/** A calculation: two numbers and an operation, or a sum of several numbers. */
export interface Calculation {
  op: '+' | '-' | '×' | ':';
  terms: number[];
}

const OPS: Record<string, Calculation['op']> = { '+': '+', '−': '-', '-': '-', '×': '×', ':': ':' };
const UNIT = String.raw`(?: (?:kg|l|cm|dm|m|km|mm|đồng))?`;
const NUM = String.raw`(\d+)${UNIT}`;
const EQUATION = new RegExp(String.raw`(?<![\d,] ?)${NUM} ([+−×:]) ${NUM} = (\d+)(?![\d,])`, 'gu');
const ASKED = new RegExp(String.raw`^${NUM} ([+−×:]) ${NUM} = (?:\?|\.\.\.)$`, 'u');
const ASKED_SUM = /^(\d+(?: \+ \d+)+) = \?$/u;

/**
 * The calculation the question asks ("17 kg + 4 kg = ?", "13 + 22 + 23 = ?"), or else the one
 * the hint (or the question) works out to the key: the last "a op b = key" there.
 */
export function calculationOf(q: StoredQuestion, key: number): Calculation | undefined {
  const text = q.textQuestion ?? '';
  const sum = ASKED_SUM.exec(text);
  if (sum) return { op: '+', terms: sum[1].split(' + ').map(Number) };
  const asked = ASKED.exec(text);
  if (asked) return { op: OPS[asked[2]], terms: [Number(asked[1]), Number(asked[3])] };
  let found: Calculation | undefined;
  for (const t of [text, q.hint ?? ''])
    for (const m of t.matchAll(EQUATION))
      if (Number(m[4]) === key) found = { op: OPS[m[2]], terms: [Number(m[1]), Number(m[3])] };
  return found;
}

const digitAt = (n: number, place: number) => Math.floor(n / place) % 10;

/** Places (10, 100 …) that take a carry (a sum) or give a borrow (a difference), and how much. */
function regrouped({ op, terms }: Calculation): [number, number][] {
  const out: [number, number][] = [];
  const top = Math.max(...terms);
  let carry = 0;
  for (let p = 1; p <= top; p *= 10) {
    if (op === '+') {
      carry = Math.floor((terms.reduce((s, t) => s + digitAt(t, p), 0) + carry) / 10);
    } else {
      carry = digitAt(terms[0], p) < digitAt(terms[1], p) + carry ? 1 : 0;
    }
    if (carry) out.push([p * 10, carry]);
  }
  return out;
}

/** Each place worked on its own, no carry or borrow across. */
function placeByPlace({ terms }: Calculation, f: (ds: number[]) => number): number {
  let out = 0;
  for (let p = 1; p <= Math.max(...terms); p *= 10) out += p * f(terms.map((t) => digitAt(t, p)));
  return out;
}

export function swapDigits(n: number): number | undefined {
  if (n < 10 || n > 99 || n % 10 === 0) return undefined;
  return (n % 10) * 10 + Math.floor(n / 10);
}

/** The mistakes whose value the key alone fixes. */
const BY_KEY: Partial<Record<MistakeId, (key: number) => number[]>> = {
  offByOne: (k) => [k - 1, k + 1],
  offByTen: (k) => [k - 10, k + 10],
  offByHundred: (k) => [k - 100, k + 100],
  offByTenAndOne: (k) => [k - 11, k - 9, k + 9, k + 11],
  offByHundredAndTen: (k) => [k - 110, k - 90, k + 90, k + 110],
  offByHundredAndOne: (k) => [k - 101, k - 99, k + 99, k + 101],
  swappedDigits: (k) => [swapDigits(k) ?? -1],
};

type ByCalculation = (c: Calculation, key: number) => number[] | undefined;
const two = (c: Calculation) => c.terms.length === 2;

/** The mistakes whose value the calculation fixes; undefined where the mistake is not of it. */
const BY_CALCULATION: Partial<Record<MistakeId, ByCalculation>> = {
  forgotCarry: (c, k) =>
    c.op === '+'
      ? [
          placeByPlace(c, (ds) => ds.reduce((s, d) => s + d, 0) % 10),
          ...regrouped(c).map(([p, n]) => k - n * p),
        ]
      : undefined,
  carriedTwice: (c, k) => (c.op === '+' ? regrouped(c).map(([p, n]) => k + n * p) : undefined),
  carryWrongPlace: (c, k) =>
    c.op === '+' ? regrouped(c).map(([p, n]) => k + 9 * n * p) : undefined,
  smallerFromLarger: (c) =>
    c.op === '-' ? [placeByPlace(c, ([x, y]) => Math.abs(x - y))] : undefined,
  forgotBorrow: (c, k) => (c.op === '-' ? regrouped(c).map(([p]) => k + p) : undefined),
  borrowedTwice: (c, k) => (c.op === '-' ? regrouped(c).map(([p]) => k - p) : undefined),
  // Any other of the four operations on the same two numbers.
  otherOperation: (c) => {
    if (!two(c)) return undefined;
    const [a, b] = c.terms;
    const all: [Calculation['op'], number][] = [
      ['+', a + b],
      ['-', Math.abs(a - b)],
      ['×', a * b],
      [':', b && a % b === 0 ? a / b : -1],
    ];
    return all.filter(([o]) => o !== c.op).map(([, v]) => v);
  },
  // The fact beside it in the same table.
  neighbourFact: (c, k) => {
    if (!two(c)) return undefined;
    const [a, b] = c.terms;
    return c.op === '×' ? [k - a, k + a, k - b, k + b] : [k - 1, k + 1];
  },
  addedFactors: (c) => (c.op === '×' && two(c) ? [c.terms[0] + c.terms[1]] : undefined),
};

/**
 * Each wrong option whose named mistake does not give its value: [option, mistake, what the
 * mistake gives]. Only mistakes that can be worked out again are judged.
 */
export function misnamedOptions(q: StoredQuestion): [string, MistakeId, number[]][] {
  return judged(q)
    .filter(([, , gives, v]) => !gives.includes(v))
    .map(([name, m, gives]) => [name, m, gives.filter((g) => g >= 0)]);
}

function judgedOptions(q: StoredQuestion): number {
  return judged(q).length;
}

/** The numbers a question written out gives the child; a picture's own are not read here. */
function givenNumbers(q: StoredQuestion): number[] | undefined {
  if (q.textQuestion === undefined) return undefined;
  return (`${q.name} ${q.textQuestion}`.match(/\d+/g) ?? []).map(Number);
}

/**
 * The wrong operation on the two numbers a question writes ("3 + x = 62" → 65, a sum asked
 * for where the story takes away); undefined when it writes more or fewer than two.
 */
function wrongOperations(q: StoredQuestion): number[] | undefined {
  const nums = (q.textQuestion ?? '').match(/(?<![\p{L}\d])\d+(?![\p{L}\d])/gu);
  if (q.textQuestion === undefined || nums?.length !== 2) return undefined;
  const [a, b] = nums.map(Number);
  return [a + b, Math.abs(a - b), a * b, ...(b && a % b === 0 ? [a / b] : [])];
}

/** What a mistake gives for a calculation with this key, or undefined where it cannot be said. */
function gives(m: MistakeId, key: number, calc: Calculation | undefined): number[] | undefined {
  const byKey = BY_KEY[m];
  if (byKey) return byKey(key);
  const byCalc = BY_CALCULATION[m];
  return byCalc && calc ? byCalc(calc, key) : undefined;
}

const STATEMENT = /^(\d+) ([+−×:]) (\d+) = (\d+)$/u;

function valueOf({ op, terms: [a, b] }: Calculation): number {
  return op === '+' ? a + b : op === '-' ? a - b : op === '×' ? a * b : a / b;
}

/** The wrong options whose mistake can be worked out again: [option, mistake, gives, value]. */
function judged(q: StoredQuestion): [string, MistakeId, number[], number][] {
  const opts = q.multipleChoiceOptions;
  if (!opts[0]?.correct) return [];
  const out: [string, MistakeId, number[], number][] = [];
  const values = numericOptions(opts.map((o) => o.name));
  if (!values) {
    // Calculations to check ("9 + 5 = 13"): each false one is its own sum with the mistake.
    for (const o of opts) {
      const s = STATEMENT.exec(o.name);
      if (o.correct || !o.mistake || !s) continue;
      const calc: Calculation = { op: OPS[s[2]], terms: [Number(s[1]), Number(s[3])] };
      const g = gives(o.mistake as MistakeId, valueOf(calc), calc);
      if (g) out.push([o.name, o.mistake as MistakeId, g, Number(s[4])]);
    }
    return out;
  }
  const key = values[0];
  const calc = calculationOf(q, key);
  opts.forEach((o, i) => {
    if (o.correct || !o.mistake) return;
    const m = o.mistake as MistakeId;
    const g =
      gives(m, key, calc) ??
      (m === 'givenNumber'
        ? givenNumbers(q)
        : m === 'wordOperation' || m === 'inverseSkipped'
          ? wrongOperations(q)
          : undefined);
    if (g) out.push([o.name, m, g, values[i]]);
  });
  return out;
}

/** Wrong options whose mistake could be worked out again, and those named for another value. */
export function misnamedCount(bank: StoredBank): { judged: number; misnamed: number } {
  let judged = 0;
  let misnamed = 0;
  for (const c of bank.chapters)
    for (const t of c.tests)
      for (const q of t.question) {
        judged += judgedOptions(q);
        misnamed += misnamedOptions(q).length;
      }
  return { judged, misnamed };
}

/** Each misnamed option in the bank, with where it stands. */
export function misnamedFaults(bank: StoredBank): string[] {
  const out: string[] = [];
  for (const c of bank.chapters)
    for (const t of c.tests)
      t.question.forEach((q, j) => {
        for (const [name, m, gives] of misnamedOptions(q))
          out.push(
            `chapter ${c.id} test ${t.id} question ${j + 1}: option "${name}" is named ${m}, which gives ${gives.length ? gives.join(' or ') : 'nothing here'}`,
          );
      });
  return out;
}
