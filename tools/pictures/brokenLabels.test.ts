import { brokenLayout } from './brokenLayout';

// Every broken line the bank can ask for: two to four pieces of 2 to 9 cm.
function allLengths(): number[][] {
  const out: number[][] = [];
  const grow = (pre: number[]) => {
    if (pre.length >= 2) out.push(pre);
    if (pre.length < 4) for (let l = 2; l <= 9; l++) grow([...pre, l]);
  };
  grow([]);
  return out;
}

// Wider than "9 cm" in the label face, so the check holds with room to spare.
const LABEL_W = 120;
const GAP = 6;

describe('broken line labels', () => {
  it('keeps every two length labels apart, short pieces next to long ones included', () => {
    const touching: string[] = [];
    for (const lengths of allLengths()) {
      const { labels } = brokenLayout(lengths, () => LABEL_W);
      labels.forEach((a, i) =>
        labels.slice(i + 1).forEach((b, k) => {
          const apart =
            Math.abs(a.x - b.x) >= (a.w + b.w) / 2 + GAP ||
            Math.abs(a.y - b.y) >= (a.h + b.h) / 2 + GAP;
          if (!apart) touching.push(`${lengths.join('+')}: labels ${i} and ${i + 1 + k}`);
        }),
      );
    }
    expect(touching).toEqual([]);
  });

  it.each([[[7, 9, 2, 7]], [[9, 3, 3]], [[2, 2, 7, 6]]])(
    'keeps the labels of %j inside the picture and on their own piece',
    (lengths) => {
      const { pts, labels } = brokenLayout(lengths, () => LABEL_W);
      labels.forEach((b, i) => {
        expect(b.x - b.w / 2).toBeGreaterThanOrEqual(0);
        expect(b.x + b.w / 2).toBeLessThanOrEqual(800);
        const [x1] = pts[i];
        const [x2] = pts[i + 1];
        expect(b.x).toBeGreaterThanOrEqual(x1);
        expect(b.x).toBeLessThanOrEqual(x2);
      });
    },
  );
});
