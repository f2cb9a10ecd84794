// Nothing before the book teaches it: the terms, the clock times and the table facts a question
// or hint uses must stand in the book at or before the part its chapter follows.
import type { PictureSpec, StoredQuestion } from './model';
import { CLOCK_MINUTES, ONE_ZERO, TABLES, TERMS, taughtIn, type BookId } from './vocabulary';

/** Chapters of the 2018 catalogue are numbered from 101. */
export const bookOf = (chapter: number): BookId => (chapter > 100 ? 'p2018' : 'classic');

/** The part of its book a chapter follows: exams and reviews come after what they cover. */
export function partOf(chapter: number): number {
  if (chapter > 100) return chapter === 115 ? 7 : chapter === 116 ? 14 : chapter - 100;
  return chapter === 8 ? 4 : chapter === 9 ? 7 : chapter;
}

const taught = (chapter: number, lessons: readonly string[]) => {
  const at = taughtIn(bookOf(chapter), lessons);
  return at !== undefined && at <= partOf(chapter);
};

function clockFault(m: number, chapter: number): string | undefined {
  const lessons = CLOCK_MINUTES[m];
  return lessons && taught(chapter, lessons) ? undefined : `a clock at ${m} minutes`;
}

function factFault(a: number, op: '×' | ':', b: number, chapter: number): string | undefined {
  const table = (t: number, times: number) => {
    const lesson = TABLES[op][t];
    return (
      Boolean(lesson) &&
      Number.isInteger(times) &&
      times >= 1 &&
      times <= 10 &&
      taught(chapter, [lesson])
    );
  };
  // A fact of a table taught (either factor's table), else a lesson on 1 or 0.
  if (op === '×' ? table(a, b) || table(b, a) : table(b, a / b)) return undefined;
  const special =
    op === '×' ? [a, b].find((n) => n === 0 || n === 1) : a === 0 ? 0 : b === 1 ? 1 : undefined;
  return special !== undefined && taught(chapter, [ONE_ZERO[special]])
    ? undefined
    : `"${a} ${op} ${b}"`;
}

/** The first thing a question uses before (or beyond) what the book teaches. */
export function untaught(
  q: StoredQuestion,
  chapter: number,
  spec?: PictureSpec,
  hintSpec?: PictureSpec,
): string | undefined {
  const options = q.multipleChoiceOptions.map((o) => o.name);
  const all = [q.name, q.textQuestion ?? '', q.hint ?? '', ...options].join('\n');
  for (const [name, term] of Object.entries(TERMS))
    if (term.find.test(all) && !taught(chapter, term.lessons))
      return term.instead ? `"${name}" (the book says ${term.instead})` : `"${name}"`;
  for (const s of [spec, hintSpec])
    if (s?.kind === 'clock') {
      const f = clockFault(s.m, chapter);
      if (f) return f;
    }
  for (const m of all.matchAll(/(\d+) giờ (\d+) phút/g)) {
    const f = clockFault(Number(m[2]), chapter);
    if (f) return `${f} ("${m[0]}")`;
  }
  // The facts a child is shown worked or asked to work (an option may be a slip of one).
  const worked = [q.textQuestion ?? '', q.hint ?? ''].join('\n');
  for (const m of worked.matchAll(/(\d+) ([×:]) (\d+)/g)) {
    const f = factFault(Number(m[1]), m[2] as '×' | ':', Number(m[3]), chapter);
    if (f) return `${f}, outside the tables taught`;
  }
  for (const m of worked.matchAll(/[Bb]ảng (nhân|chia) (\d+)/g)) {
    const lesson = TABLES[m[1] === 'nhân' ? '×' : ':'][Number(m[2])];
    if (!lesson || !taught(chapter, [lesson])) return `"${m[0]}", a table not taught`;
  }
  return undefined;
}
