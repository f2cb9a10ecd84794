import type { OptionRecord, QuestionRecord } from '../../content/types';

/** A whole number, then optionally one unit of words ("12 l", "96 quả", "4 giờ chiều"). */
const NUMBER_WITH_UNIT = /^(\d{1,6})(?: ([^\d\s,<>=+−×:/]+(?: [^\d\s,<>=+−×:/]+)*))?$/u;

export interface NumberKey {
  /** The unit every option shares, shown after the typed number; null for a bare number. */
  unit: string | null;
  right: number;
  /** Each option's value, by its name. */
  values: ReadonlyMap<string, number>;
}

function readOption(name: string): { value: number; unit: string | null } | null {
  const m = NUMBER_WITH_UNIT.exec(name.trim());
  if (!m) return null;
  return { value: Number(m[1]), unit: m[2] ?? null };
}

/**
 * The question's key as a number to write, where every option is a whole number with the
 * same unit (or none) and no two options share a value; otherwise null, and it stays a choice.
 */
export function numberKey(q: QuestionRecord): NumberKey | null {
  const read = q.multipleChoiceOptions.map((o) => ({ o, r: readOption(o.name) }));
  const right = read.find((x) => x.o.correct);
  if (!right?.r || read.some((x) => x.r === null)) return null;
  const unit = right.r.unit;
  if (read.some((x) => x.r!.unit !== unit)) return null;
  const values = new Map(read.map((x) => [x.o.name, x.r!.value]));
  if (new Set(values.values()).size !== read.length) return null;
  return { unit, right: right.r.value, values };
}

/** The wrong option a typed value stands for, if it equals one's value. */
export function optionOfValue(
  q: QuestionRecord,
  key: NumberKey,
  value: number,
): OptionRecord | undefined {
  return q.multipleChoiceOptions.find((o) => !o.correct && key.values.get(o.name) === value);
}

export type ColumnOp = '+' | '−';

export interface ColumnSum {
  top: number;
  bottom: number;
  op: ColumnOp;
  result: number;
  /** Result boxes, right to left; one more than the longer number for a sum. */
  width: number;
}

const COLUMN_DESCRIPTION = /^Phép tính (\d{1,4}) ([+−]) (\d{1,4}) đặt theo cột dọc\.$/u;

/** A column question ("Tính:" over a column set out, or "Đặt tính") as a column to fill. */
export function columnOf(q: QuestionRecord): ColumnSum | null {
  if (!/^(?:Đặt tính|Tính:)/.test(q.name) || q.imageDescription == null) return null;
  const m = COLUMN_DESCRIPTION.exec(q.imageDescription.trim());
  const key = numberKey(q);
  if (!m || !key || key.unit !== null) return null;
  const top = Number(m[1]);
  const bottom = Number(m[3]);
  const op = m[2] as ColumnOp;
  const result = op === '+' ? top + bottom : top - bottom;
  // Only where the picture's sum is the stored key, so the column never disagrees with it.
  if (result !== key.right || result < 0) return null;
  const longer = Math.max(String(top).length, String(bottom).length);
  return { top, bottom, op, result, width: op === '+' ? longer + 1 : longer };
}

/** Digits of n from the right, padded with nulls to `width`. */
export function digitsFromRight(n: number, width: number): (number | null)[] {
  const s = String(n);
  return Array.from({ length: width }, (_, i) => {
    const c = s[s.length - 1 - i];
    return c === undefined ? null : Number(c);
  });
}

/**
 * The carried 1s written above each column, from the right; index 0 (the ones) never has one.
 * A sum carries when a column reaches ten; a difference carries the 1 it borrowed onto the
 * next column's lower number, as the column method is taught.
 */
export function carries(sum: ColumnSum): boolean[] {
  const a = digitsFromRight(sum.top, sum.width);
  const b = digitsFromRight(sum.bottom, sum.width);
  const out: boolean[] = [false];
  let carry = 0;
  for (let i = 0; i < sum.width - 1; i++) {
    const x = a[i] ?? 0;
    const y = (b[i] ?? 0) + carry;
    carry = sum.op === '+' ? (x + y >= 10 ? 1 : 0) : x < y ? 1 : 0;
    out.push(carry === 1);
  }
  return out;
}

export interface ColumnCheck {
  /** The number written, or null while a box between written ones is empty. */
  value: number | null;
  wrongDigits: boolean[];
  wrongCarries: boolean[];
}

/**
 * Checks a filled column box by box: each result digit against the sum's (a box left of the
 * answer must stay empty), each carry box against the carry that column takes.
 */
export function checkColumn(
  sum: ColumnSum,
  digits: readonly (number | null)[],
  carried: readonly boolean[],
): ColumnCheck {
  const want = digitsFromRight(sum.result, sum.width);
  const need = carries(sum);
  const wrongDigits = want.map((d, i) => digits[i] !== d);
  const wrongCarries = need.map((c, i) => i > 0 && c !== (carried[i] ?? false));
  const written = digits.slice(0, sum.width);
  const last = written.reduce<number>((acc, d, i) => (d === null ? acc : i), -1);
  const gap = written.slice(0, last + 1).some((d) => d === null);
  const value =
    last < 0 || gap
      ? null
      : Number(
          written
            .slice(0, last + 1)
            .reverse()
            .join(''),
        );
  return { value, wrongDigits, wrongCarries };
}
