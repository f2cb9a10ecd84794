import { isMistakeId, MISTAKES, type MistakeId } from '../../content/mistakes';
import type { OptionRecord, QuestionRecord } from '../../content/types';
import { numberKey, optionOfValue } from './answerKey';

/** A try at a question: an option tapped, or a number written. */
export type Attempt = { kind: 'option'; name: string } | { kind: 'number'; value: number };

export interface Verdict {
  correct: boolean;
  /** The option the try chose or equals, if any. */
  option: OptionRecord | null;
  /** The named mistake of that wrong option, when the table knows it. */
  mistake: MistakeId | null;
}

/**
 * Judges a try. A wrong try is tied to a named mistake only through the wrong option it is
 * (or whose value it equals); any other wrong answer names none, so the child is never told
 * a guess.
 */
export function judge(q: QuestionRecord, attempt: Attempt): Verdict {
  let option: OptionRecord | undefined;
  let correct: boolean;
  if (attempt.kind === 'option') {
    option = q.multipleChoiceOptions.find((o) => o.name === attempt.name);
    correct = option?.correct === true;
  } else {
    const key = numberKey(q);
    correct = key !== null && key.right === attempt.value;
    option = correct
      ? q.multipleChoiceOptions.find((o) => o.correct)
      : key
        ? optionOfValue(q, key, attempt.value)
        : undefined;
  }
  const id: unknown = correct ? undefined : option?.mistake;
  const mistake = isMistakeId(id) ? id : null;
  return { correct, option: option ?? null, mistake };
}

/** The child's line for a named mistake, or null. */
export const mistakeLine = (id: string | null): string | null =>
  isMistakeId(id) ? MISTAKES[id].line : null;
