// Solids as a grade-2 page draws them: a cylinder, a sphere, and for contrast a cube and a box,
// flat-shaded so the round and the flat faces read apart at a phone's size.
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

export const SOLID_KINDS = ['cylinder', 'sphere', 'cube', 'box'] as const;
export type SolidKind = (typeof SOLID_KINDS)[number];

const COLOURS = [
  ['#7fb8ee', '#4f8fd0', '#2f6db0'],
  ['#ffd27a', '#f0ad3a', '#b97a12'],
  ['#9fdcb3', '#5fbf81', '#2e8a52'],
  ['#f4a7a0', '#e8756b', '#b8463d'],
] as const;

/** One solid in a cell of side `s` whose top left is (x, y); its base sits on the cell's floor. */
function solid(kind: SolidKind, x: number, y: number, s: number, colour: number): string {
  const [light, mid, dark] = COLOURS[colour % COLOURS.length];
  const line = `stroke="${ink.text}" stroke-width="${f(s * 0.025)}" stroke-linejoin="round"`;
  const cx = x + s / 2;
  switch (kind) {
    case 'sphere': {
      const r = s * 0.4;
      const cy = y + s - r - s * 0.04;
      return (
        `<ellipse cx="${f(cx)}" cy="${f(y + s - s * 0.03)}" rx="${f(r * 0.8)}" ry="${f(r * 0.12)}" fill="#dfe4e8"/>` +
        `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${mid}" ${line}/>` +
        `<ellipse cx="${f(cx - r * 0.35)}" cy="${f(cy - r * 0.38)}" rx="${f(r * 0.28)}" ry="${f(r * 0.18)}" fill="${light}" transform="rotate(-30 ${f(cx - r * 0.35)} ${f(cy - r * 0.38)})"/>`
      );
    }
    case 'cylinder': {
      const rx = s * 0.3;
      const ry = s * 0.1;
      const top = y + s * 0.14;
      const bottom = y + s - ry - s * 0.03;
      return (
        `<path d="M${f(cx - rx)} ${f(top)} L${f(cx - rx)} ${f(bottom)} A${f(rx)} ${f(ry)} 0 0 0 ${f(cx + rx)} ${f(bottom)} L${f(cx + rx)} ${f(top)} Z" fill="${mid}" ${line}/>` +
        `<rect x="${f(cx - rx * 0.7)}" y="${f(top + ry)}" width="${f(rx * 0.3)}" height="${f(bottom - top - ry)}" fill="${light}" opacity="0.7"/>` +
        `<ellipse cx="${f(cx)}" cy="${f(top)}" rx="${f(rx)}" ry="${f(ry)}" fill="${light}" ${line}/>`
      );
    }
    case 'cube':
    case 'box': {
      // A box is longer than it is high; a cube's three edges are equal.
      const w = kind === 'cube' ? s * 0.56 : s * 0.74;
      const h = kind === 'cube' ? s * 0.56 : s * 0.4;
      const d = s * 0.2;
      const x0 = cx - (w + d) / 2;
      const y1 = y + s - s * 0.04;
      const y0 = y1 - h;
      return (
        `<path d="M${f(x0)} ${f(y0)} L${f(x0 + d)} ${f(y0 - d)} L${f(x0 + d + w)} ${f(y0 - d)} L${f(x0 + w)} ${f(y0)} Z" fill="${light}" ${line}/>` +
        `<path d="M${f(x0 + w)} ${f(y0)} L${f(x0 + d + w)} ${f(y0 - d)} L${f(x0 + d + w)} ${f(y1 - d)} L${f(x0 + w)} ${f(y1)} Z" fill="${dark}" ${line}/>` +
        `<rect x="${f(x0)}" y="${f(y0)}" width="${f(w)}" height="${f(h)}" fill="${mid}" ${line}/>`
      );
    }
  }
}

export interface SolidsParams {
  items: SolidKind[];
  /** Letters A, B, C … under the solids, for "Hình nào là …?". */
  labelled?: boolean;
  /** All in one row at this side, as a book page sets four solids side by side. */
  row?: number;
}

/**
 * Solids to tell apart, two to a row and large; solids to count, three to a row. A short last
 * row sits in the middle.
 */
export function solids(p: SolidsParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const perRow = p.row ? p.items.length : p.labelled ? 2 : 3;
  const s = p.row ?? (p.labelled ? 300 : 230);
  const gap = 24;
  const label = p.labelled ? 72 : 0;
  const rows = Math.ceil(p.items.length / perRow);
  const w = perRow * s + (perRow - 1) * gap + 40;
  p.items.forEach((kind, i) => {
    const row = Math.floor(i / perRow);
    const inRow = Math.min(perRow, p.items.length - row * perRow);
    const col = i % perRow;
    const x = w / 2 + (col - inRow / 2) * (s + gap) + gap / 2;
    const y = 20 + row * (s + label + gap);
    c.add(solid(kind, x, y, s, i));
    if (p.labelled) c.text(x + s / 2, y + s + 60, 'ABCDEFGH'[i], 56);
  });
  return c.done(w, 20 + rows * (s + label + gap) + 4);
}
