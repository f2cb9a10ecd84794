import type { QuestionRecord } from '../../content/types';

/**
 * A worked hint one step at a time: its lines, then the answer. A hint picture is one step
 * and carries no answer line, as it shows the working whole.
 */
export function hintSteps(q: QuestionRecord): string[] {
  if (q.hintImage != null || q.hint == null) return [];
  const lines = q.hint
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  const right = q.multipleChoiceOptions.find((o) => o.correct);
  // An empty hint stays empty rather than opening on the answer.
  return right && lines.length > 0 ? [...lines, `Đáp án: ${right.name}`] : lines;
}
