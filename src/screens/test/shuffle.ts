import type { QuestionRecord } from '../../content/types';

export type Random = () => number;

/** A uniformly shuffled copy (Fisher–Yates); the given list is left as it is. */
export function shuffled<T>(list: readonly T[], random: Random = Math.random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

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
