import type { OptionRecord, QuestionRecord } from '../../content/types';
import { numberKey, optionOfValue } from './answerKey';

export interface MistakeEntry {
  readonly label: string;
  readonly line: string;
}
export type MistakeTable = Readonly<Record<string, MistakeEntry>>;

/** A try at a question: an option tapped, or a number written. */
export type Attempt = { kind: 'option'; name: string } | { kind: 'number'; value: number };

export interface Verdict {
  correct: boolean;
  /** The option the try chose or equals, if any. */
  option: OptionRecord | null;
  /** The named mistake of that wrong option, when the table knows it. */
  mistake: string | null;
}

const mistakeId = (o: OptionRecord | undefined): unknown =>
  o === undefined ? undefined : (o as { readonly mistake?: unknown }).mistake;

/**
 * Judges a try. A wrong try is tied to a named mistake only through the wrong option it is
 * (or whose value it equals); any other wrong answer names none, so the child is never told
 * a guess.
 */
export function judge(q: QuestionRecord, attempt: Attempt, table: MistakeTable): Verdict {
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
  const id = correct ? undefined : mistakeId(option);
  const mistake = typeof id === 'string' && Object.hasOwn(table, id) ? id : null;
  return { correct, option: option ?? null, mistake };
}

/** The child's line for a named mistake, or null. */
export const mistakeLine = (id: string | null, table: MistakeTable): string | null =>
  id !== null && Object.hasOwn(table, id) ? table[id].line : null;
