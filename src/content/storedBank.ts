import { isMistakeId } from './mistakes';
import type { OptionRecord, Picture, QuestionRecord, TestRecord } from './types';

/** A bank as tools/content stores it: pictures are keys into the generated picture index. */
interface StoredQuestion {
  name: string;
  textQuestion?: string;
  imageQuestion?: string;
  imageDescription?: string;
  multipleChoiceOptions: OptionRecord[];
  hint?: string;
  hintImage?: string;
  lesson?: string;
}
export interface StoredBank {
  chapters: { id: number; tests: { id: number; name: string; question: StoredQuestion[] }[] }[];
}

function toQuestion(q: StoredQuestion, pictures: Record<string, Picture>): QuestionRecord {
  const picture = (key: string): Picture => {
    const p = pictures[key];
    if (p === undefined) throw new Error(`missing picture ${key}`);
    return p;
  };
  const out: {
    name: string;
    textQuestion?: string;
    imageQuestion?: Picture;
    imageDescription?: string;
    multipleChoiceOptions: readonly OptionRecord[];
    hint?: string;
    hintImage?: Picture;
    lesson?: string;
  } = {
    name: q.name,
    multipleChoiceOptions: Object.freeze(
      q.multipleChoiceOptions.map((o) =>
        Object.freeze(
          isMistakeId(o.mistake)
            ? { name: o.name, correct: o.correct, mistake: o.mistake }
            : { name: o.name, correct: o.correct },
        ),
      ),
    ),
  };
  if (q.textQuestion !== undefined) out.textQuestion = q.textQuestion;
  if (q.imageQuestion !== undefined) out.imageQuestion = picture(q.imageQuestion);
  if (typeof q.imageDescription === 'string' && q.imageDescription.trim() !== '')
    out.imageDescription = q.imageDescription;
  if (q.hintImage !== undefined) out.hintImage = picture(q.hintImage);
  else out.hint = q.hint ?? '';
  if (typeof q.lesson === 'string') out.lesson = q.lesson;
  return Object.freeze(out);
}

/** The chapters' tests as frozen records, so no screen can reorder stored options or questions. */
export function buildChapters(
  data: StoredBank,
  pictures: Record<string, Picture>,
): Map<number, readonly TestRecord[]> {
  return new Map(
    data.chapters.map((c) => [
      c.id,
      Object.freeze(
        c.tests.map((t) =>
          Object.freeze({
            id: t.id,
            name: t.name,
            question: Object.freeze(t.question.map((q) => toQuestion(q, pictures))),
          }),
        ),
      ),
    ]),
  );
}
