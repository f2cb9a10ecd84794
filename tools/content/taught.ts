// Nothing before the book teaches it: the terms, the clock times and the table facts a question
// or hint uses must stand in the book at or before the lesson the question practises.
import type { PictureSpec, StoredBank, StoredQuestion } from './model';
import { placeTitle } from './lessonPlace';
import {
  bookLessons,
  CLOCK_MINUTES,
  ONE_ZERO,
  REGROUPING,
  TABLES,
  TERMS,
  type BookId,
  type Regrouping,
} from './vocabulary';

/** Chapters of the 2018 catalogue are numbered from 101. */
export const bookOf = (chapter: number): BookId => (chapter > 100 ? 'p2018' : 'classic');

/** The part of its book a chapter follows: exams and reviews come after what they cover. */
export function partOf(chapter: number): number {
  if (chapter > 100) return chapter === 115 ? 7 : chapter === 116 ? 14 : chapter - 100;
  return chapter === 8 ? 4 : chapter === 9 ? 7 : chapter;
}

/** How far into its book (a reading-order index) a child has read when meeting a question. */
export type Reach = { book: BookId; at: number } | { fault: string };

/**
 * A question of its chapter's own lesson stands at that lesson; one of an earlier part's lesson
 * (a review, a paper) or with no lesson named stands at the end of the part its chapter follows.
 */
export function reachOf(
  chapter: number,
  lesson?: string,
  form?: string,
  places?: Parameters<typeof placeTitle>[3],
): Reach {
  const book = bookOf(chapter);
  const lessons = bookLessons(book);
  const part = partOf(chapter);
  let end = -1;
  lessons.forEach((l, i) => {
    if (l.part === part) end = i;
  });
  if (lesson === undefined) return { book, at: end };
  const title = placeTitle(book, lesson, form, places);
  if (title === undefined) return { fault: `lesson "${lesson}" has no place in the book's table` };
  const at = lessons.findIndex((l) => l.title === title);
  if (at < 0) return { fault: `lesson "${lesson}" is placed at "${title}", which the book lacks` };
  if (at > end) return { fault: `lesson "${lesson}" is placed at "${title}", after its chapter` };
  return { book, at: lessons[at].part === part ? at : end };
}

/** Whether the earliest of these lessons stands at or before the reach. */
const taughtAt = (r: { book: BookId; at: number }, titles: readonly string[]) => {
  const at = bookLessons(r.book).findIndex((l) => titles.includes(l.title));
  return at >= 0 && at <= r.at;
};
type Taught = (titles: readonly string[]) => boolean;

function clockFault(m: number, taught: Taught): string | undefined {
  const lessons = CLOCK_MINUTES[m];
  return lessons && taught(lessons) ? undefined : `a clock at ${m} minutes`;
}

/** A sum of `times` addends all `n`, standing alone (not part of a longer sum). */
const repeatedSum = (n: number, times: number) =>
  new RegExp(`(?<![\\d+] ?)${Array<number>(times).fill(n).join(' \\+ ')}(?! ?[\\d+])`);

/**
 * Worked out where it stands, as the book does before a table is learnt: a product as "a được
 * lấy b lần" or its repeated sum, a quotient beside the product it undoes.
 */
function workedOut(a: number, op: '×' | ':', b: number, worked: string, taught: Taught): boolean {
  if (op === '×')
    return (
      taught(TERMS['phép nhân'].lessons) &&
      b >= 2 &&
      b <= 10 &&
      (worked.includes(`${a} được lấy ${b} lần`) || repeatedSum(a, b).test(worked))
    );
  const q = a / b;
  return (
    taught(TERMS['phép chia'].lessons) &&
    Number.isInteger(q) &&
    (worked.includes(`${b} × ${q} = ${a}`) || worked.includes(`${q} × ${b} = ${a}`))
  );
}

function factFault(
  a: number,
  op: '×' | ':',
  b: number,
  worked: string,
  taught: Taught,
): string | undefined {
  const table = (t: number, times: number) => {
    const lesson = TABLES[op][t];
    return (
      Boolean(lesson) && Number.isInteger(times) && times >= 1 && times <= 10 && taught([lesson])
    );
  };
  // A fact of a table taught (either factor's table), one worked out beside it, else a lesson
  // on 1 or 0.
  if (op === '×' ? table(a, b) || table(b, a) : table(b, a / b)) return undefined;
  if (workedOut(a, op, b, worked, taught)) return undefined;
  const special =
    op === '×' ? [a, b].find((n) => n === 0 || n === 1) : a === 0 ? 0 : b === 1 ? 1 : undefined;
  return special !== undefined && taught([ONE_ZERO[special]]) ? undefined : `"${a} ${op} ${b}"`;
}

/** Whether a sum carries (or a difference borrows) in any column. */
function regroups(a: number, b: number, op: '+' | '-'): boolean {
  for (
    let x = a, y = b, carry = 0;
    x > 0 || y > 0;
    x = Math.floor(x / 10), y = Math.floor(y / 10)
  ) {
    carry = (op === '+' ? (x % 10) + (y % 10) + carry >= 10 : x % 10 < (y % 10) + carry) ? 1 : 0;
    if (carry) return true;
  }
  return false;
}

/**
 * The regrouping a computation needs. Facts within 10, counting on to a round ten ("45 + 5"),
 * counting back by one or by a ten from a round ten are no regrouping; round hundreds are
 * counted in hundreds.
 */
export function regroupingOf(a: number, op: '+' | '-', b: number): Regrouping | undefined {
  if (!regroups(a, b, op)) return undefined;
  if (a % 100 === 0 && b % 100 === 0) return 'round hundreds';
  if (op === '+') {
    if (a + b <= 10 || (b <= 10 && (a + b) % 10 === 0)) return undefined;
    if (a + b > 100) return 'carry past 100';
    return a + b <= 20 ? 'carry within 20' : 'carry within 100';
  }
  if (a <= 10 || b === 1 || (b === 10 && a % 10 === 0)) return undefined;
  if (a === 100) return 'borrow from 100';
  if (a > 100) return 'borrow within 1000';
  return a < 20 ? 'borrow within 20' : 'borrow within 100';
}

/** The first thing a question uses before (or beyond) what the book teaches. */
export function untaught(
  q: StoredQuestion,
  chapter: number,
  spec?: PictureSpec,
  hintSpec?: PictureSpec,
): string | undefined {
  const reach = reachOf(chapter, q.lesson, q.form);
  if ('fault' in reach) return reach.fault;
  const taught: Taught = (titles) => taughtAt(reach, titles);
  const options = q.multipleChoiceOptions.map((o) => o.name);
  const all = [q.name, q.textQuestion ?? '', q.hint ?? '', ...options].join('\n');
  for (const [name, term] of Object.entries(TERMS))
    if (term.find.test(all) && !taught(term.lessons))
      return term.instead ? `"${name}" (the book says ${term.instead})` : `"${name}"`;
  for (const s of [spec, hintSpec])
    if (s?.kind === 'clock') {
      const f = clockFault(s.m, taught);
      if (f) return f;
    }
  for (const m of all.matchAll(/(\d+) giờ (\d+) phút/g)) {
    const f = clockFault(Number(m[2]), taught);
    if (f) return `${f} ("${m[0]}")`;
  }
  // The facts a child is shown worked or asked to work (an option may be a slip of one).
  const worked = [q.textQuestion ?? '', q.hint ?? ''].join('\n');
  for (const m of worked.matchAll(/(\d+) ([×:]) (\d+)/g)) {
    const f = factFault(Number(m[1]), m[2] as '×' | ':', Number(m[3]), worked, taught);
    if (f) return `${f}, outside the tables taught`;
  }
  // Carrying and borrowing a child is shown or asked to do, in the text, hint or column.
  const sums = [
    ...worked.replace(/−/g, '-').matchAll(/(?<![\d×:] ?)(\d+) ([+-]) (\d+)(?! ?[×:])/g),
  ].map((m) => [Number(m[1]), m[2] as '+' | '-', Number(m[3])] as const);
  for (const s of [spec, hintSpec]) if (s?.kind === 'column') sums.push([s.a, s.op, s.b]);
  for (const [a, op, b] of sums) {
    const r = regroupingOf(a, op, b);
    if (r && !taught(REGROUPING[r]))
      return `"${a} ${op === '+' ? '+' : '−'} ${b}": ${r}, not taught yet`;
  }
  for (const m of worked.matchAll(/[Bb]ảng (nhân|chia) (\d+)/g)) {
    const lesson = TABLES[m[1] === 'nhân' ? '×' : ':'][Number(m[2])];
    if (!lesson || !taught([lesson])) return `"${m[0]}", a table not taught`;
  }
  return undefined;
}

/** Per chapter: questions checked at their own lesson, after their part (reviews), unplaced. */
export function placementTable(bank: StoredBank): string[] {
  const lines = ['chapter | at its own lesson | after its part (review, paper) | unplaced'];
  const sum = [0, 0, 0];
  for (const c of bank.chapters) {
    const n = [0, 0, 0];
    for (const q of c.tests.flatMap((t) => t.question)) {
      const r = reachOf(c.id, q.lesson, q.form);
      const own = !('fault' in r) && q.lesson !== undefined && r.at === ownAt(c.id, q);
      n['fault' in r ? 2 : own ? 0 : 1]++;
    }
    n.forEach((x, i) => (sum[i] += x));
    lines.push(`${c.id} | ${n.join(' | ')}`);
  }
  lines.push(`all | ${sum.join(' | ')}`);
  return lines;
}

/** Where the question's own lesson stands, whatever its chapter. */
function ownAt(chapter: number, q: StoredQuestion): number {
  const title = q.lesson === undefined ? undefined : placeTitle(bookOf(chapter), q.lesson, q.form);
  return bookLessons(bookOf(chapter)).findIndex((l) => l.title === title);
}
