// Many things of one kind, ringed ten at a time, with a few left over: how a child says
// "about 30" without counting every one.
import { object, type ObjectKind } from './objects';
import type { Pen } from './pen';
import { ink, Sketch, type Drawing } from './sketch';

const R = 30;
const STEP = 2 * R + 10;
const PAD = 16;
const BOX_W = 5 * STEP + 2 * PAD;
const BOX_H = 2 * STEP + 2 * PAD;
const GAP = 34;

/** `n` things, each full ten in its own dashed ring, two rings a row; the rest loose after them. */
export function estimate(p: { thing: ObjectKind; n: number }, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const tens = Math.floor(p.n / 10);
  const cells = tens + (p.n % 10 ? 1 : 0);
  for (let k = 0; k < cells; k++) {
    const bx = 10 + (k % 2) * (BOX_W + GAP);
    const by = 10 + Math.floor(k / 2) * (BOX_H + GAP);
    const inCell = k < tens ? 10 : p.n % 10;
    if (k < tens)
      c.add(
        `<rect x="${bx}" y="${by}" width="${BOX_W}" height="${BOX_H}" rx="34" fill="none" stroke="${ink.blue}" stroke-width="5" stroke-dasharray="16 10"/>`,
      );
    for (let i = 0; i < inCell; i++) {
      // A little out of line, as real things lie; the same every time.
      const jx = ((i * 7 + k * 3) % 5) - 2;
      const jy = ((i * 5 + k * 11) % 5) - 2;
      const cx = bx + PAD + STEP / 2 + (i % 5) * STEP + jx * 2;
      const cy = by + PAD + STEP / 2 + Math.floor(i / 5) * STEP + jy * 2;
      c.add(object(p.thing, cx, cy, R));
    }
  }
  const rows = Math.ceil(cells / 2);
  return c.done(20 + Math.min(2, cells) * (BOX_W + GAP) - GAP, 20 + rows * (BOX_H + GAP) - GAP);
}
