// Fold, cut and put together: a square cut from corner to corner into two triangles, and the
// two laid side by side as one large triangle. The steps are numbered; the page says them.
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

const A = '#bcd4f6';
const B = '#ffd3a8';
const EDGE = `stroke="${ink.text}" stroke-width="4" stroke-linejoin="round"`;

function arrow(c: Sketch, x: number, y: number) {
  c.add(
    `<path d="M${x} ${y}H${x + 46}" stroke="${ink.grey}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M${x + 40} ${y - 18}L${x + 66} ${y}L${x + 40} ${y + 18}Z" fill="${ink.grey}"/>`,
  );
}

function step(c: Sketch, x: number, n: number) {
  c.add(`<circle cx="${f(x)}" cy="34" r="32" fill="${ink.blue}"/>`);
  c.text(x, 52, String(n), 50, { fill: '#ffffff' });
}

const tri = (pts: [number, number][], fill: string) =>
  `<path d="M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z" fill="${fill}" ${EDGE}/>`;

export function foldCut(_p: unknown, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const s = 150;
  const top = 100;
  const mid = top + s / 2;
  // 1: the square, its two halves in the colours the pieces will have, the cut dashed.
  let x = 10;
  c.add(
    tri(
      [
        [x, top],
        [x + s, top],
        [x, top + s],
      ],
      A,
    ),
  );
  c.add(
    tri(
      [
        [x + s, top],
        [x + s, top + s],
        [x, top + s],
      ],
      B,
    ),
  );
  c.add(
    `<path d="M${x + s} ${top}L${x} ${top + s}" stroke="${ink.red}" stroke-width="6" stroke-dasharray="16 12"/>`,
  );
  step(c, x + s / 2, 1);
  x += s + 20;
  arrow(c, x, mid);
  // 2: the two pieces apart.
  x += 86;
  const gap = 26;
  c.add(
    tri(
      [
        [x, top - 8],
        [x + s, top - 8],
        [x, top + s - 8],
      ],
      A,
    ),
  );
  c.add(
    tri(
      [
        [x + s + gap, top + 8],
        [x + s + gap, top + s + 8],
        [x + gap, top + s + 8],
      ],
      B,
    ),
  );
  step(c, x + (s + gap) / 2, 2);
  x += s + gap + 20;
  arrow(c, x, mid);
  // 3: short side against short side, one large triangle.
  x += 86;
  c.add(
    tri(
      [
        [x, top + s],
        [x + s, top],
        [x + s, top + s],
      ],
      A,
    ),
  );
  c.add(
    tri(
      [
        [x + s, top],
        [x + 2 * s, top + s],
        [x + s, top + s],
      ],
      B,
    ),
  );
  step(c, x + s, 3);
  return c.done(x + 2 * s + 10, top + s + 20);
}
