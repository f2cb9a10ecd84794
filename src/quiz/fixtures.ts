import type { QuestionRecord } from '../content/types';

/** A text question "n + 1 = ?" whose right answer is n + 1, stored first as in the bank. */
export function textQuestion(n: number, extra: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    name: `Câu hỏi số ${n}`,
    textQuestion: `${n} + 1 = ?`,
    multipleChoiceOptions: [
      { name: `${n + 1}`, correct: true },
      { name: `${n + 2}`, correct: false },
      { name: `${n + 3}`, correct: false },
      { name: `${n + 4}`, correct: false },
    ],
    hint: `Đếm thêm 1 từ ${n}`,
    ...extra,
  };
}

export const questions = (count: number, extra: Partial<QuestionRecord> = {}) =>
  Array.from({ length: count }, (_, i) => textQuestion(10 * (i + 1), extra));

export const right = (q: QuestionRecord) => q.multipleChoiceOptions.find((o) => o.correct)!.name;
export const wrong = (q: QuestionRecord) => q.multipleChoiceOptions.find((o) => !o.correct)!.name;
