import type { ChapterId, TestRecord } from './types';

// Filled by the content generator's output; until then every chapter lists nothing.
const chapters: Readonly<Record<number, readonly TestRecord[]>> = {};

const EMPTY: readonly TestRecord[] = [];

/** The ordered tests of a chapter; any id outside 1–9 gives the empty list. */
export function QuestionBank(id: ChapterId): readonly TestRecord[] {
  return chapters[id] ?? EMPTY;
}
