// A lesson of the nine chapters taught again under the 2018 programme: its questions are drawn
// as before, and only those that keep to the programme's ranges are taken.
import { currentChapter, type Lesson } from '../common';
import type { GenQuestion } from '../model';
import { keepsProgramme } from './programme';
import { untaught } from '../taught';
import { formOf } from '../forms';

/** Nothing the 2018 book has not taught by the topic asking. */
function taughtHere(q: GenQuestion, lesson: string): boolean {
  const stored = {
    lesson,
    form: formOf(lesson, q),
    name: q.name,
    textQuestion: q.text,
    hint: q.hint,
    multipleChoiceOptions: q.options.map((name, i) => ({ name, correct: i === 0 })),
  };
  return !untaught(stored, Number(currentChapter()), q.picture?.spec, q.hintPicture?.spec);
}

export function kept(
  lesson: Lesson,
  o: { times?: boolean; max?: number; accept?: (q: GenQuestion) => boolean } = {},
): Lesson {
  const max = o.max ?? 1000;
  const fits = (q: GenQuestion) =>
    keepsProgramme(q, o.times ?? false) &&
    [q.name, q.text ?? '', q.hint ?? '', ...q.options].every((s) =>
      (s.match(/\d+/g) ?? []).every((n) => Number(n) <= max),
    ) &&
    taughtHere(q, lesson.id) &&
    (o.accept?.(q) ?? true);
  return {
    ...lesson,
    make(r, c) {
      for (let n = 0; n < 400; n++) {
        const q = lesson.make(r, c);
        if (fits(q)) return q;
      }
      throw new Error(`${lesson.id} gives nothing inside the 2018 programme`);
    },
  };
}
