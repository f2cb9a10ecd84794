import type { QuestionRecord } from '../content/types';

/** FNV-1a over UTF-16 units: short, stable and fast enough for the whole bank at once. */
function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/**
 * A question's identity across sittings, shuffles and regenerations of the bank: its words,
 * its options in any order and its hint. The same question in two tests is one question.
 */
export function questionKey(q: QuestionRecord): string {
  const options = q.multipleChoiceOptions
    .map((o) => `${o.correct ? '+' : '-'}${o.name}`)
    .sort()
    .join('\u0001');
  return fnv1a(
    [q.name, q.textQuestion ?? '', q.imageDescription ?? '', options, q.hint ?? ''].join('\u0002'),
  );
}
