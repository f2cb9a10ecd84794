import { isMistakeId, type MistakeId } from '../content/mistakes';
import type { QuestionRecord } from '../content/types';
import { storedList } from '../lib/storedList';
import { storage } from '../platform/storage';
import { questionKey } from './questionKey';

/** Where an answer was given. */
export type OutcomeSource = 'test' | 'practice' | 'review';

/** One answer to one question, as kept on the phone for the review and the parent. */
export interface Outcome {
  /** Wall-clock ms of the answer. */
  at: number;
  /** The question (see questionKey). */
  q: string;
  lesson: string | null;
  /** The option chosen or the number written. */
  answer: string;
  mistake: MistakeId | null;
  correct: boolean;
  source: OutcomeSource;
}

export const OUTCOMES_KEY = 'outcomes';
/** The log keeps only the latest answers. */
export const OUTCOMES_CAP = 2000;

const SOURCES: readonly OutcomeSource[] = ['test', 'practice', 'review'];
const MAX_TEXT = 200;

const isText = (v: unknown, max = MAX_TEXT): v is string =>
  typeof v === 'string' && v.length > 0 && v.length <= max;

/** One stored entry as the app wrote it, or null. */
function readOutcome(v: unknown): Outcome | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  if (
    !(typeof o.at === 'number' && Number.isFinite(o.at) && o.at > 0) ||
    !isText(o.q, 40) ||
    !(o.lesson === null || isText(o.lesson, 80)) ||
    !isText(o.answer) ||
    !(o.mistake === null || isMistakeId(o.mistake)) ||
    typeof o.correct !== 'boolean' ||
    !SOURCES.includes(o.source as OutcomeSource)
  )
    return null;
  return {
    at: o.at,
    q: o.q,
    lesson: o.lesson,
    answer: o.answer,
    mistake: o.mistake,
    correct: o.correct,
    source: o.source as OutcomeSource,
  };
}

/** The stored log, oldest first; anything unreadable is an empty log, a bad entry is dropped. */
export function parseOutcomes(raw: string | null): Outcome[] {
  return storedList(raw)
    .map(readOutcome)
    .filter((o): o is Outcome => o !== null);
}

/** The stored log; a failed read gives an empty one. */
export async function readOutcomes(): Promise<Outcome[]> {
  try {
    return parseOutcomes(await storage.getItem(OUTCOMES_KEY));
  } catch {
    return [];
  }
}

// Writes go one after another, so two close together never read the same old log.
let queue: Promise<void> = Promise.resolve();

/**
 * Adds answers to the log, keeping the latest `OUTCOMES_CAP`. A failed read leaves the log
 * as it is rather than write a short one over it; the promise never rejects.
 */
export function recordOutcomes(outcomes: readonly Outcome[]): Promise<void> {
  const fresh = outcomes.map(readOutcome).filter((o): o is Outcome => o !== null);
  if (fresh.length === 0) return queue;
  const run = async () => {
    const log = parseOutcomes(await storage.getItem(OUTCOMES_KEY));
    log.push(...fresh);
    await storage.setItem(OUTCOMES_KEY, JSON.stringify(log.slice(-OUTCOMES_CAP)));
  };
  queue = queue.then(run).catch(() => {});
  return queue;
}

/** The outcome of an answer to a bank question. */
export function outcomeOf(
  question: QuestionRecord,
  answer: { answer: string; mistake: MistakeId | null; correct: boolean },
  source: OutcomeSource,
  at: number = Date.now(),
): Outcome {
  return {
    at,
    q: questionKey(question),
    lesson: question.lesson ?? null,
    answer: answer.answer,
    mistake: answer.correct ? null : answer.mistake,
    correct: answer.correct,
    source,
  };
}

/** The answers confirmed in a sitting, one outcome each; a question left unanswered has none. */
export function sittingOutcomes(
  questionnaire: readonly QuestionRecord[],
  userAns: readonly (string | undefined)[],
  at: number = Date.now(),
): Outcome[] {
  return questionnaire.flatMap((q, i) => {
    const chosen = q.multipleChoiceOptions.find((o) => o.name === userAns[i]);
    if (!chosen) return [];
    const answer = {
      answer: chosen.name,
      mistake: chosen.mistake ?? null,
      correct: chosen.correct,
    };
    return [outcomeOf(q, answer, 'test', at)];
  });
}
