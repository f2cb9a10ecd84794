// Where the corners and length labels of a broken line go; kept free of the drawing code so
// it can be checked on its own.

/** Where a label box sits: its centre and size. */
export interface LabelBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

const LABEL_H = 50;
/** How far along its piece, from the piece's start, each length label sits. */
const LABEL_AT = 0.28;

/**
 * The corners of a broken line, each piece as wide as its share of the length, and a box for
 * each length label. Rising pieces carry their label low and falling pieces high, so two
 * neighbouring labels sit in different rows and never touch however short a piece is.
 */
export function brokenLayout(
  lengths: number[],
  labelWidth: (i: number) => number,
): { pts: [number, number][]; labels: LabelBox[] } {
  const total = lengths.reduce((a, b) => a + b, 0);
  const usable = 640;
  const pts: [number, number][] = [[80, 260]];
  lengths.forEach((l, i) => {
    const [px] = pts[pts.length - 1];
    pts.push([px + (usable * l) / total, i % 2 === 0 ? 90 : 260]);
  });
  const labels = lengths.map((_, i): LabelBox => {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[i + 1];
    return {
      x: x1 + (x2 - x1) * LABEL_AT,
      y: y1 + (y2 - y1) * LABEL_AT,
      w: labelWidth(i),
      h: LABEL_H,
    };
  });
  return { pts, labels };
}
