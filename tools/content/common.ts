// Shared pieces of the lessons: option lists, worked column solutions, word problems.
import type { Folder, GenQuestion, PictureRef, PictureSpec } from './model';
import type { Rng } from './rng';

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

/** Correct value first, then three distinct plausible mistakes (filled with off-by-one / off-by-ten slips). */
export function numOptions(
  correct: number,
  mistakes: number[],
  o: { unit?: string; min?: number; max?: number } = {},
): string[] {
  // A count with a unit ("0 quả") is never a sensible answer.
  const min = o.min ?? (o.unit ? 1 : 0);
  const max = o.max ?? 100;
  const chosen: number[] = [];
  const add = (n: number) => {
    if (chosen.length >= 3 || !Number.isInteger(n) || n === correct || n < min || n > max) return;
    if (!chosen.includes(n)) chosen.push(n);
  };
  mistakes.forEach(add);
  // Small answers get near neighbours; a slip by ten would be absurd for them.
  const slips =
    correct < 20
      ? [correct + 1, correct - 1, correct + 2, correct - 2, correct + 3]
      : [correct + 1, correct - 1, correct + 10, correct - 10, correct + 2, correct - 2];
  slips.forEach(add);
  for (let k = 3; chosen.length < 3; k++) {
    add(correct + k);
    add(correct - k);
  }
  const fmt = (n: number) => (o.unit ? `${n} ${o.unit}` : String(n));
  return [fmt(correct), ...chosen.map(fmt)];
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
export function columnMistakes(a: number, b: number, op: '+' | '-'): number[] {
  if (op === '+') {
    const noCarry = digitwise(a, b, (x, y) => (x + y) % 10);
    return [noCarry, a + b + 10, a + b - 10, a + b + 1, a + b - 1, swapDigits(a + b)];
  }
  const bigMinusSmall = digitwise(a, b, (x, y) => Math.abs(x - y));
  const noTakeOff = a - b + 10;
  return [bigMinusSmall, noTakeOff, a - b - 10, a + b, a - b + 1, a - b - 1, swapDigits(a - b)];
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
      return `${p === la - 1 ? '' : `Hàng trên bằng nhau. `}Hàng ${PLACE_NAMES[p]}: ${x} ${rel} ${y}.\nVậy ${a} ${rel} ${b}.`;
  }
  return '';
}

export const SIGN_NAME = 'Điền dấu >, <, = thích hợp vào chỗ chấm:';
/**
 * The three signs, right one first, and a fourth that is never right: "+", an operation sign
 * a child may mix up with them. Short, so the answer button keeps its large text on one line.
 */
export function signOptions(a: number, b: number): string[] {
  const rel = a < b ? '<' : a > b ? '>' : '=';
  return [rel, ...['<', '>', '='].filter((x) => x !== rel), '+'];
}
