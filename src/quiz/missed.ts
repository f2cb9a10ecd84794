import type { QuestionRecord } from '../content/types';
import type { UserAns } from '../store/types';

/** The questions of a sitting answered wrong or not answered, in the order they were asked. */
export function wrongQuestions(
  questionnaire: readonly QuestionRecord[],
  userAns: UserAns,
): QuestionRecord[] {
  return questionnaire.filter((q, n) => {
    const right = q.multipleChoiceOptions.find((o) => o.correct);
    return right === undefined || userAns[n] !== right.name;
  });
}
