// The kinds of line the first geometry lesson draws, and the name under each; with no
// drawing code, so the book's text export can say them too.
export const LINE_KINDS = ['point', 'segment', 'line', 'curve'] as const;
export type LineKind = (typeof LINE_KINDS)[number];

/** The name written under each kind, which reading the page aloud says too. */
export const LINE_NAME: Record<LineKind, string> = {
  point: 'Điểm A',
  segment: 'Đoạn thẳng AB',
  line: 'Đường thẳng',
  curve: 'Đường cong',
};
