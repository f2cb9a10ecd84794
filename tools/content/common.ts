// Shared pieces of the lessons: option lists, worked column solutions, word problems.
import type { Folder, GenQuestion, PictureRef, PictureSpec } from './model';
import type { Rng } from './rng';
import type { MistakeId } from '../../src/content/mistakes';
import { GUESS_RULES, keyAtEnd, keyCredit, keyStandsApart } from './guessing';

export const MINUS = '−';

export interface Ctx {
  /** Folder of the question's own pictures in the chapter that uses the lesson. */
  folder: Folder;
  /** Folder of hint pictures. */
  hintFolder: Folder;
  /** Ask for a hint picture where the lesson can draw one. */
  hintPicture: boolean;
  /** Which third of its chapter the test stands in: 1 easy, 2 middle, 3 hard forms. */
  tier: 1 | 2 | 3;
  /** The last third (tier 3). */
  hard: boolean;
}

export interface Lesson {
  id: string;
  /** Difficulty: easy lessons come first in a test. */
  level: number;
  picture?: boolean;
  hintPicture?: boolean;
  /** A word problem: exam papers end with two of them. */
  word?: boolean;
  /** A harder kind (tìm x, two steps): only from this third of a chapter on. */
  minTier?: 2 | 3;
  make(r: Rng, c: Ctx): GenQuestion;
}

export function pic(folder: Folder, spec: PictureSpec): PictureRef {
  return { folder, spec };
}

export function opSign(op: '+' | '-'): string {
  return op === '+' ? '+' : MINUS;
}

/** Options as a lesson makes them: the key first; on wrong options, the mistake behind each. */
export type Options = string[] & { mistakes?: readonly (MistakeId | undefined)[] };

/** A wrong value with the mistake that makes it; a bare number must be a slip by 1, 10 or 100 or the digits swapped. */
export type Wrong = number | readonly [number, MistakeId];

function nameOf(correct: number, w: Wrong): [number, MistakeId] {
  if (typeof w !== 'number') return [w[0], w[1]];
  const d = Math.abs(w - correct);
  if (d === 1) return [w, 'offByOne'];
  if (d === 10) return [w, 'offByTen'];
  if (d === 100) return [w, 'offByHundred'];
  if (w === swapDigits(correct)) return [w, 'swappedDigits'];
  throw new Error(`the wrong option ${w} for ${correct} names no mistake`);
}

/** Text options with the mistake of each wrong one. */
export function named(correct: string, wrong: readonly (readonly [string, MistakeId])[]): Options {
  const out: Options = textOptions(
    correct,
    wrong.map((w) => w[0]),
  );
  const mistakes = out.map((n, i) => (i === 0 ? undefined : wrong.find((w) => w[0] === n)?.[1]));
  return Object.assign(out, { mistakes });
}

/** Options whose wrong ones all come from one mistake (facts of a table, names of shapes). */
export function allNamed(options: string[], mistake: MistakeId): Options {
  return Object.assign(options.slice(), {
    mistakes: options.map((_, i) => (i === 0 ? undefined : mistake)),
  });
}

/** The wrong options of `o` with their mistakes, to build another option list from. */
export function wrongs(o: Options): [string, MistakeId][] {
  return o.slice(1).flatMap((n, i) => {
    const m = o.mistakes?.[i + 1];
    return m ? [[n, m] as [string, MistakeId]] : [];
  });
}

/** The same options written another way ("Ngày 14"), each keeping its mistake. */
export function relabel(o: Options, f: (name: string) => string): Options {
  return Object.assign(o.map(f), { mistakes: o.mistakes });
}

/** Option lists each lesson of each chapter has given so far, and the lesson now asking. */
const turns = new Map<string, number>();
let current = '';

/** Starts the turns afresh, so every build of a bank is the same. */
export function resetOptionTurns(): void {
  turns.clear();
}
/** The lesson (by chapter) whose question is made next. */
export function optionTurnOf(lesson: string): void {
  current = lesson;
}
/** The chapter whose question is made next ("2"), for lessons that deal facts per chapter. */
export function currentChapter(): string {
  return current.split(':')[0];
}
/** Its question was kept: the next one takes the next turn. */
export function optionTurnTaken(): void {
  turns.set(current, (turns.get(current) ?? 0) + 1);
}

/**
 * Neighbours at ±1 and ±10 are what children spot first; a last digit of its own stands out once
 * the wrong options come from different mistakes.
 */
const TELL_WEIGHT: Record<string, number> = { neighbours: 2, lastDigit: 2 };

/**
 * How far the shape of the four values is from what chance gives: in one question of four the
 * guessing rules may point at the key, in the others at a wrong option, so that neither
 * following a rule nor avoiding it finds the key.
 */
function tell(values: number[], atEndWanted: boolean, keyMayShow: boolean): number {
  let t = 0;
  for (const [name, rule] of Object.entries(GUESS_RULES)) {
    const credit = keyCredit(values, rule);
    t += (TELL_WEIGHT[name] ?? 1) * (keyMayShow ? 1 - credit : credit);
  }
  return t + (keyAtEnd(values) === atEndWanted ? 0 : 3);
}

const PLAIN_SLIPS = new Set<MistakeId>(['offByOne', 'offByTen', 'offByHundred', 'miscounted']);

/** Two slips in two places, by how far they move the key. */
const TWO_SLIPS: Record<number, MistakeId> = {
  9: 'offByTenAndOne',
  11: 'offByTenAndOne',
  [-9]: 'offByTenAndOne',
  [-11]: 'offByTenAndOne',
  99: 'offByHundredAndOne',
  101: 'offByHundredAndOne',
  [-99]: 'offByHundredAndOne',
  [-101]: 'offByHundredAndOne',
  90: 'offByHundredAndTen',
  110: 'offByHundredAndTen',
  [-90]: 'offByHundredAndTen',
  [-110]: 'offByHundredAndTen',
};

/** What two wrong options of one mistake cost in the choice of three. */
const SAME_MISTAKE = 0.5;

/**
 * Correct value first, then three of the lesson's named mistakes (topped up with slips by one
 * or ten), chosen so that the shape of the four does not point at the key.
 */
export function numOptions(
  correct: number,
  mistakes: readonly Wrong[],
  o: {
    unit?: string;
    min?: number;
    max?: number;
    /** Put the key at an end of the four, or inside (by default half and half). */
    atEnd?: boolean;
    /** Every option a whole number of these (money comes in hundreds of đồng). */
    multipleOf?: number;
    /** The lesson's first mistake is what it teaches against: always among the options. */
    keepFirst?: boolean;
  } = {},
): Options {
  // A count with a unit ("0 quả") is never a sensible answer.
  const min = o.min ?? (o.unit ? 1 : 0);
  const max = o.max ?? 100;
  const pool: [number, MistakeId, number][] = [];
  const add = (w: Wrong, cost: number) => {
    const [n, m] = nameOf(correct, w);
    if (!Number.isInteger(n) || n === correct || n < min || n > max) return;
    if (o.multipleOf && n % o.multipleOf) return;
    if (!pool.some((p) => p[0] === n)) pool.push([n, m, cost]);
  };
  mistakes.forEach((w, i) => add(w, i * 0.01));
  const own = pool.slice();
  const kept = o.keepFirst && mistakes.length ? nameOf(correct, mistakes[0])[0] : undefined;
  // Small answers get near neighbours; a slip by ten would be absurd for them.
  const slips: Wrong[] =
    correct < 20
      ? [correct + 1, correct - 1, [correct + 2, 'miscounted'], [correct - 2, 'miscounted']]
      : [correct + 1, correct - 1, correct + 10, correct - 10];
  if (correct >= 200) slips.push(correct + 100, correct - 100);
  slips.forEach((w) => add(w, 0.3));
  // A slip in the tens beside one in the units, as children make them together, named for both.
  // A named mistake with a slip beside it is built no more: its name would tell the child a
  // mistake that does not give the number.
  for (const [n, m] of own) {
    if (!PLAIN_SLIPS.has(m)) continue;
    for (const d of [1, -1, ...(correct >= 20 ? [10, -10] : [])]) {
      const name =
        m === 'miscounted' ? (Math.abs(d) === 1 ? m : undefined) : TWO_SLIPS[n + d - correct];
      if (name) add([n + d, name], 0.45);
    }
  }
  // Enough to choose from, few enough to try every three.
  pool.splice(18);
  for (let k = 3; pool.length < 3; k++) {
    const d = k * (o.multipleOf ?? 1);
    add([correct + d, 'miscounted'], 1);
    add([correct - d, 'miscounted'], 1);
  }
  // Half the keys stand at an end of the four, half inside, as chance would have it.
  // A lesson's questions take turns: the key at an end, then inside; and in one of eight the
  // guessing rules may point at the key, as they would by chance.
  const turn = turns.get(current) ?? 0;
  const atEnd = o.atEnd ?? turn % 2 === 0;
  const keyMayShow = turn % 8 === 3;
  let best: [number, MistakeId, number][] = pool.slice(0, 3);
  let bestCost = Infinity;
  for (let i = 0; i < pool.length; i++)
    for (let j = i + 1; j < pool.length; j++)
      for (let k = j + 1; k < pool.length; k++) {
        const set = [pool[i], pool[j], pool[k]];
        if (
          kept !== undefined &&
          pool.some((p) => p[0] === kept) &&
          !set.some((p) => p[0] === kept)
        )
          continue;
        const values = [correct, ...set.map((p) => p[0])];
        const cost =
          tell(values, atEnd, keyMayShow) +
          set.reduce((s, p) => s + p[2], 0) +
          // Three slips round one wrong value leave the key alone: never that shape.
          (keyStandsApart(values) ? 50 : 0) +
          // Wrong options from different mistakes, not one mistake and its slips.
          SAME_MISTAKE * (3 - new Set(set.map((p) => p[1])).size);
        if (cost < bestCost - 1e-9) {
          bestCost = cost;
          best = set;
        }
      }
  const fmt = (n: number) => (o.unit ? `${n} ${o.unit}` : String(n));
  return Object.assign([fmt(correct), ...best.map((p) => fmt(p[0]))], {
    mistakes: [undefined, ...best.map((p) => p[1])],
  });
}

/** Correct text first, then the given wrong texts (which must be distinct and differ from it). */
export function textOptions(correct: string, wrong: string[]): string[] {
  const out = [correct];
  for (const w of wrong) if (!out.includes(w) && out.length < 4) out.push(w);
  if (out.length < 4) throw new Error(`too few options for ${correct}`);
  return out;
}

const digits = (n: number) => String(n).split('').reverse().map(Number);

/** Step-by-step column addition or subtraction, the way the workbook says it. */
export function columnHint(a: number, b: number, op: '+' | '-'): string {
  const da = digits(a);
  const db = digits(b);
  const lines: string[] = [];
  const places = Math.max(da.length, db.length);
  let carry = 0;
  if (op === '+') {
    for (let i = 0; i < places; i++) {
      // A column where one number has no digit: only the other digit (and the carry) counts.
      const x = da[i] ?? db[i];
      const y = da[i] === undefined ? undefined : db[i];
      const last = i === places - 1;
      let s: number;
      let head: string;
      if (y === undefined) {
        if (!carry) {
          lines.push(`Hạ ${x}, viết ${x}.`);
          continue;
        }
        s = x + carry;
        head = `${x} thêm 1 bằng ${s}`;
      } else if (carry) {
        s = x + y + carry;
        head = `${x} cộng ${y} bằng ${x + y}, thêm 1 bằng ${s}`;
      } else {
        s = x + y;
        head = `${x} cộng ${y} bằng ${s}`;
      }
      if (s >= 10 && !last) {
        lines.push(`${head}, viết ${s % 10} nhớ 1.`);
        carry = 1;
      } else {
        lines.push(`${head}, viết ${s}.`);
        carry = 0;
      }
    }
    lines.push(`Vậy ${a} + ${b} = ${a + b}.`);
  } else {
    const resultLen = String(a - b).length;
    for (let i = 0; i < places; i++) {
      const x = da[i];
      const y = db[i];
      const leadingZero = i >= resultLen;
      if (y === undefined) {
        if (!carry) {
          lines.push(`Hạ ${x}, viết ${x}.`);
          continue;
        }
        if (x === 0) {
          // A 0 lends too: 10 take away the 1 owed, and the 1 goes on to the next place.
          lines.push(`0 không trừ được 1, lấy 10 trừ 1 bằng 9, viết 9 nhớ 1.`);
          continue;
        }
        const d = x - 1;
        lines.push(leadingZero ? `${x} trừ 1 bằng ${d}.` : `${x} trừ 1 bằng ${d}, viết ${d}.`);
        carry = 0;
        continue;
      }
      const y2 = y + carry;
      const pre = carry ? `${y} thêm 1 bằng ${y2}, ` : '';
      if (x >= y2) {
        const d = x - y2;
        lines.push(
          leadingZero
            ? `${pre}${x} trừ ${y2} bằng ${d}.`
            : `${pre}${x} trừ ${y2} bằng ${d}, viết ${d}.`,
        );
        carry = 0;
      } else {
        const d = 10 + x - y2;
        lines.push(
          `${pre}${x} không trừ được ${y2}, lấy 1${x} trừ ${y2} bằng ${d}, viết ${d} nhớ 1.`,
        );
        carry = 1;
      }
    }
    lines.push(`Vậy ${a} ${MINUS} ${b} = ${a - b}.`);
  }
  // Capitalise each line's first letter (a digit needs nothing).
  return lines.map((l) => l.charAt(0).toUpperCase() + l.slice(1)).join('\n');
}

/** Wrong answers a child gets in a column sum or difference. */
export function columnMistakes(a: number, b: number, op: '+' | '-'): Wrong[] {
  // A carry (or borrow) forgotten or made twice moves the result by the place it went to.
  const places = regroupPlaces(a, b, op);
  if (op === '+') {
    const noCarry = digitwise(a, b, (x, y) => (x + y) % 10);
    return [
      [noCarry, 'forgotCarry'],
      ...places.map((p): Wrong => [a + b + p, 'carriedTwice']),
      a + b - 10,
      a + b + 1,
      a + b - 1,
      swapDigits(a + b),
      [Math.abs(a - b), 'otherOperation'],
    ];
  }
  const bigMinusSmall = digitwise(a, b, (x, y) => Math.abs(x - y));
  return [
    [bigMinusSmall, 'smallerFromLarger'],
    ...places.map((p): Wrong => [a - b + p, 'forgotBorrow']),
    ...places.map((p): Wrong => [a - b - p, 'borrowedTwice']),
    [a + b, 'otherOperation'],
    a - b + 1,
    a - b - 1,
    swapDigits(a - b),
  ];
}

/** The places (10, 100 …) a column sum carries into, or a difference borrows from. */
export function regroupPlaces(a: number, b: number, op: '+' | '-'): number[] {
  const out: number[] = [];
  let carry = 0;
  for (
    let p = 10, x = a, y = b;
    x > 0 || y > 0;
    p *= 10, x = Math.floor(x / 10), y = Math.floor(y / 10)
  ) {
    carry =
      op === '+' ? ((x % 10) + (y % 10) + carry >= 10 ? 1 : 0) : x % 10 < (y % 10) + carry ? 1 : 0;
    if (carry) out.push(p);
  }
  return out;
}

function digitwise(a: number, b: number, f: (x: number, y: number) => number): number {
  const da = digits(a);
  const db = digits(b);
  let out = 0;
  for (let i = Math.max(da.length, db.length) - 1; i >= 0; i--)
    out = out * 10 + f(da[i] ?? 0, db[i] ?? 0);
  return out;
}

export function swapDigits(n: number): number {
  if (n < 10 || n > 99 || n % 10 === 0) return -1;
  return (n % 10) * 10 + Math.floor(n / 10);
}

export function carries(a: number, b: number): boolean {
  return (a % 10) + (b % 10) >= 10 || (Math.floor(a / 10) % 10) + (Math.floor(b / 10) % 10) >= 10;
}
export function borrows(a: number, b: number): boolean {
  return a % 10 < b % 10 || Math.floor(a / 10) % 10 < Math.floor(b / 10) % 10;
}
/** No carry in any column (three digits). */
export function carryFree(a: number, b: number): boolean {
  for (let x = a, y = b; x > 0 || y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10))
    if ((x % 10) + (y % 10) >= 10) return false;
  return true;
}
export function borrowFree(a: number, b: number): boolean {
  for (let x = a, y = b; x > 0 || y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10))
    if (x % 10 < y % 10) return false;
  return true;
}

// ---- word problems ---------------------------------------------------------------------------

export const PEOPLE = [
  'Lan',
  'Mai',
  'Hoa',
  'Nam',
  'Minh',
  'An',
  'Hùng',
  'Linh',
  'Bình',
  'Hà',
  'Dũng',
  'Tú',
  'Nga',
  'Quân',
];

export interface Thing {
  noun: string;
  unit: string;
  /** The noun after "Số …" in a solution ("Số kẹo", not "Số cái kẹo"). */
  count: string;
}
export const THINGS: Thing[] = [
  { noun: 'quyển vở', unit: 'quyển', count: 'quyển vở' },
  { noun: 'bông hoa', unit: 'bông', count: 'bông hoa' },
  { noun: 'viên bi', unit: 'viên', count: 'viên bi' },
  { noun: 'cái kẹo', unit: 'cái', count: 'kẹo' },
  { noun: 'quả cam', unit: 'quả', count: 'quả cam' },
  { noun: 'nhãn vở', unit: 'nhãn vở', count: 'nhãn vở' },
  { noun: 'chiếc bút chì', unit: 'chiếc', count: 'bút chì' },
  { noun: 'con tem', unit: 'con tem', count: 'tem' },
];

export function twoPeople(r: Rng): [string, string] {
  const a = r.pick(PEOPLE);
  let b = r.pick(PEOPLE);
  while (b === a) b = r.pick(PEOPLE);
  return [a, b];
}

/** Lời giải, phép tính and đáp số, one per line. */
export function solution(
  label: string,
  a: number,
  op: string,
  b: number,
  res: number,
  unit: string,
  answerUnit = unit,
): string {
  return `Bài giải:\n${label}\n${a} ${op} ${b} = ${res} (${unit})\nĐáp số: ${res} ${answerUnit}.`;
}

export function wordQuestion(
  text: string,
  options: string[],
  hint: string,
  level = 3,
): GenQuestion {
  return { name: 'Giải bài toán:', text, options, hint, level };
}

// ---- comparing and ordering -----------------------------------------------------------------

const PLACE_NAMES = ['đơn vị', 'chục', 'trăm'];
const digitAt = (n: number, place: number) => Math.floor(n / 10 ** place) % 10;

/** The hint of "Số lớn/bé nhất": the given numbers compared place by place, highest first. */
export function extremeHint(set: number[], big: boolean): string {
  const top = String(Math.max(...set)).length - 1;
  let left = set.slice();
  const lines: string[] = [];
  for (let p = top; p >= 0 && left.length > 1; p--) {
    const ds = left.map((n) => digitAt(n, p));
    const best = big ? Math.max(...ds) : Math.min(...ds);
    lines.push(
      `${lines.length ? 'So sánh tiếp' : 'So sánh'} hàng ${PLACE_NAMES[p]}: ${left.map((n, i) => `${n} có ${ds[i]}`).join(', ')}.`,
    );
    left = left.filter((_, i) => ds[i] === best);
  }
  lines.push(`Vậy số ${big ? 'lớn' : 'bé'} nhất là ${left[0]}.`);
  return lines.join('\n');
}

/** The places above p that two numbers of `len` digits share, by name ("Hàng chục bằng nhau. "). */
function sameAbove(len: number, p: number): string {
  const names = PLACE_NAMES.slice(p + 1, len).reverse();
  if (!names.length) return '';
  return `Hàng ${names.join(' và hàng ')} bằng nhau. `;
}

/** Why a < b (or >, =), digit by digit from the highest place. */
export function relationWhy(a: number, b: number): string {
  if (a === b) return `Hai số bằng nhau: ${a} = ${b}.`;
  const rel = a < b ? '<' : '>';
  const la = String(a).length;
  const lb = String(b).length;
  if (la !== lb) return `${a} có ${la} chữ số, ${b} có ${lb} chữ số.\nVậy ${a} ${rel} ${b}.`;
  for (let p = la - 1; p >= 0; p--) {
    const x = digitAt(a, p);
    const y = digitAt(b, p);
    if (x !== y)
      return `${sameAbove(la, p)}Hàng ${PLACE_NAMES[p]}: ${x} ${rel} ${y}.\nVậy ${a} ${rel} ${b}.`;
  }
  return '';
}

export const SIGN_NAME = 'Điền dấu >, <, = thích hợp vào chỗ chấm:';
/**
 * Four comparisons to weigh, the true one first: the two sides with each sign, and the true
 * sign read the wrong way round ("54 < 45" for "45 < 54"), never an option that is no comparison.
 * `left` and `right` are the sides as the question writes them (a sum, a length).
 */
export function signOptions(
  a: number,
  b: number,
  left: string = String(a),
  right: string = String(b),
): Options {
  const rel = a < b ? '<' : a > b ? '>' : '=';
  const say = (s: string) => `${left} ${s} ${right}`;
  const turned = `${right} ${rel === '=' ? '<' : rel} ${left}`;
  return allNamed(
    [say(rel), ...['<', '>', '='].filter((x) => x !== rel).map(say), turned],
    'wrongSign',
  );
}
