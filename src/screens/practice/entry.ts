import type { PadKey } from '../../platform/padKeys.types';

/** Digits a written answer may have; no key of the bank is longer. */
export const MAX_TYPED = 6;

/** A written number after one more key; "Kiểm tra" is handled by whoever checks. */
export function typeKey(text: string, key: PadKey): string {
  if (key === 'check') return text;
  if (key === 'erase') return text.slice(0, -1);
  if (text === '0') return key;
  return text.length >= MAX_TYPED ? text : text + key;
}

export interface ColumnEntry {
  /** Result digits, from the ones leftwards. */
  digits: (number | null)[];
  /** The small carried 1s, by the column they are carried onto. */
  carried: boolean[];
  /** The result box a digit goes into. */
  cursor: number;
  /** Boxes marked wrong by the last check, until they are changed. */
  wrongDigits: boolean[];
  wrongCarries: boolean[];
}

export const startColumn = (width: number): ColumnEntry => ({
  digits: Array<number | null>(width).fill(null),
  carried: Array<boolean>(width).fill(false),
  cursor: 0,
  wrongDigits: Array<boolean>(width).fill(false),
  wrongCarries: Array<boolean>(width).fill(false),
});

const replaced = <T>(list: readonly T[], i: number, value: T): T[] =>
  list.map((x, k) => (k === i ? value : x));

/**
 * A key on the column: a digit fills the box at the cursor and moves on to the next column
 * to the left, as the sum is worked; Xoá empties the box, or the one to its right.
 */
export function columnKey(entry: ColumnEntry, key: PadKey): ColumnEntry {
  const width = entry.digits.length;
  if (key === 'check') return entry;
  if (key === 'erase') {
    const at =
      entry.digits[entry.cursor] === null && entry.cursor > 0 ? entry.cursor - 1 : entry.cursor;
    return {
      ...entry,
      digits: replaced(entry.digits, at, null),
      wrongDigits: replaced(entry.wrongDigits, at, false),
      cursor: at,
    };
  }
  const at = entry.cursor;
  return {
    ...entry,
    digits: replaced(entry.digits, at, Number(key)),
    wrongDigits: replaced(entry.wrongDigits, at, false),
    cursor: Math.min(at + 1, width - 1),
  };
}

export const focusBox = (entry: ColumnEntry, i: number): ColumnEntry =>
  i >= 0 && i < entry.digits.length ? { ...entry, cursor: i } : entry;

/** Writes or rubs out the carried 1 above a column (never above the ones). */
export const toggleCarry = (entry: ColumnEntry, i: number): ColumnEntry =>
  i <= 0 || i >= entry.carried.length
    ? entry
    : {
        ...entry,
        carried: replaced(entry.carried, i, !entry.carried[i]),
        wrongCarries: replaced(entry.wrongCarries, i, false),
      };
