import type { QuestionRecord } from '../../content/types';
import { shuffled } from '../../lib/shuffled';

export { shuffled };

export type Random = () => number;

/**
 * The test as this sitting asks it: every question copied with its options in a new
 * order, then the questions themselves in a new order. The stored records never change.
 */
export function makeQuestionnaire(
  questions: readonly QuestionRecord[],
  random: Random = Math.random,
): QuestionRecord[] {
  const withShuffledOptions = questions.map((q) => ({
    ...q,
    multipleChoiceOptions: shuffled(q.multipleChoiceOptions, random),
  }));
  return shuffled(withShuffledOptions, random);
}
