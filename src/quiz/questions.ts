import type { QuestionRecord } from '../content/types';

export const hasHint = (q: QuestionRecord | undefined) =>
  q != null && (q.hint != null || q.hintImage != null);

export function answerLine(q: QuestionRecord | undefined): string {
  const right = q?.multipleChoiceOptions.find((o) => o.correct);
  return `Đáp án: ${right?.name ?? ''}`;
}

/** Said before the options, so a child who cannot read them yet hears what to choose from. */
export const OPTIONS_LEAD = 'Các đáp án:';

/**
 * What the header's speaker reads: the instruction, then the question's text, or for a
 * picture question the picture's description where the bank has one; then the options in
 * the order shown, one line (one pause) each.
 */
export function questionSpeech(q: QuestionRecord): string {
  const options = q.multipleChoiceOptions.map((o) => o.name).filter((n) => n !== '');
  return [
    q.name,
    q.textQuestion ?? (q.imageQuestion != null ? q.imageDescription : undefined),
    ...(options.length > 0 ? [OPTIONS_LEAD, ...options] : []),
  ]
    .filter((t): t is string => t != null && t !== '')
    .join('\n');
}
