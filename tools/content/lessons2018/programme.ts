// What the 2018 grade-2 programme teaches and leaves to grade 3, as tests on a question's
// texts: the lessons keep to it and the validator holds the whole catalogue to it.
import type { GenQuestion, StoredQuestion } from '../model';

/** The multiplication and division tables grade 2 learns now. */
export const TABLES = [2, 5] as const;

const words = (texts: string[]) => texts.join('\n').replace(/−/g, '-');

export const genTexts = (q: GenQuestion) => [q.name, q.text ?? '', q.hint ?? '', ...q.options];
export const storedTexts = (q: StoredQuestion) => [
  q.name,
  q.textQuestion ?? '',
  q.hint ?? '',
  ...q.multipleChoiceOptions.map((o) => o.name),
];

/** The first table fact outside the tables of 2 and 5 ("3 × 4", "12 : 3"), if any. */
export function foreignTableFact(texts: string[]): string | undefined {
  const s = words(texts);
  for (const m of s.matchAll(/(\d+) × (\d+)/g)) {
    const a = Number(m[1]);
    const b = Number(m[2]);
    if (!TABLES.some((t) => (a === t && b <= 10) || (b === t && a <= 10))) return m[0];
  }
  for (const m of s.matchAll(/(\d+) : (\d+)/g))
    if (!(TABLES as readonly number[]).includes(Number(m[2])) || Number(m[1]) > 50) return m[0];
  return undefined;
}

/** An unknown to find ("Tìm x", "x + 8 = 23"): grade 3 now. */
export function findsUnknown(texts: string[]): string | undefined {
  const s = words(texts);
  const m = /Tìm x|(?<![\p{L}\d])x(?![\p{L}\d])|Tìm số (?:hạng|bị trừ|trừ|bị chia|thừa số)/u.exec(
    s,
  );
  return m?.[0];
}

/** Fractions ("một phần ba", "1/4"): grade 3 now. */
export function fraction(texts: string[]): string | undefined {
  const m = /[Mm]ột phần (?:hai|ba|tư|năm)|\b\d\/\d\b|phần mấy/.exec(words(texts));
  return m?.[0];
}

/** Millimetres: grade 3 in the programme. */
export function millimetre(texts: string[]): string | undefined {
  return /\bmm\b|mi-li-mét/.exec(words(texts))?.[0];
}

/** Multiplication or division before the topic that brings them. */
export function multiplies(texts: string[]): string | undefined {
  return /\d+ [×:] \d+/.exec(words(texts))?.[0];
}

/** Whether a generated question keeps to the programme at a topic where `times` is taught or not. */
export function keepsProgramme(q: GenQuestion, times: boolean): boolean {
  const t = genTexts(q);
  return (
    !foreignTableFact(t) &&
    !findsUnknown(t) &&
    !fraction(t) &&
    !millimetre(t) &&
    (times || !multiplies(t))
  );
}
