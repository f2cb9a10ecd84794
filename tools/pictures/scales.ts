// A two-pan balance with a thing on each pan: the heavier pan hangs lower, or both are level.
import { object, type ObjectKind } from './objects';
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

export type PanThing = ObjectKind | 'melon';
export const isPanThing = (s: string): s is PanThing =>
  s === 'melon' || ['apple', 'orange', 'notebook', 'cake', 'pencil', 'fish'].includes(s);

const METAL = '#5d6977';
const PIVOT = { x: 370, y: 120 };
const ARM = 230;
/** How far the beam turns when one side is heavier (about 11°). */
const TILT = 0.19;

function melon(cx: number, base: number): string {
  return (
    `<ellipse cx="${cx}" cy="${base - 58}" rx="100" ry="62" fill="${ink.green}" stroke="#17663a" stroke-width="4"/>` +
    `<path d="M${cx - 80} ${base - 58} Q${cx} ${base - 90} ${cx + 80} ${base - 58} M${cx - 70} ${base - 32} Q${cx} ${base - 58} ${cx + 70} ${base - 32}" stroke="#17663a" stroke-width="4" fill="none"/>`
  );
}

function thing(kind: PanThing, cx: number, base: number): string {
  return kind === 'melon' ? melon(cx, base) : object(kind, cx, base - 50, 54);
}

/** `lower`: the pan that hangs down, the heavier side; `level` when they weigh the same. */
export function tiltBalance(
  p: { left: PanThing; right: PanThing; lower: 'left' | 'right' | 'level' },
  pen: Pen,
): Drawing {
  const c = new Sketch(pen);
  const a = p.lower === 'left' ? -TILT : p.lower === 'right' ? TILT : 0;
  const dx = ARM * Math.cos(a);
  const dy = ARM * Math.sin(a);
  const ends = [
    { x: PIVOT.x - dx, y: PIVOT.y - dy, what: p.left },
    { x: PIVOT.x + dx, y: PIVOT.y + dy, what: p.right },
  ];
  c.add(`<path d="M345 380 L395 380 L380 ${PIVOT.y} L360 ${PIVOT.y} Z" fill="#7a8796"/>`);
  c.add(`<rect x="280" y="372" width="180" height="22" rx="8" fill="${METAL}"/>`);
  c.add(
    `<line x1="${f(ends[0].x)}" y1="${f(ends[0].y)}" x2="${f(ends[1].x)}" y2="${f(ends[1].y)}" stroke="${METAL}" stroke-width="20" stroke-linecap="round"/>`,
  );
  c.add(`<circle cx="${PIVOT.x}" cy="${PIVOT.y}" r="16" fill="${ink.text}"/>`);
  for (const e of ends) {
    // Pans hang straight down from the beam's ends, whatever its slope.
    const base = e.y + 124;
    c.add(
      `<path d="M${f(e.x)} ${f(e.y)} L${f(e.x - 110)} ${f(base)} M${f(e.x)} ${f(e.y)} L${f(e.x + 110)} ${f(base)}" stroke="${METAL}" stroke-width="4"/>`,
    );
    c.add(
      `<path d="M${f(e.x - 125)} ${f(base)} Q${f(e.x)} ${f(base + 50)} ${f(e.x + 125)} ${f(base)} Z" fill="#aab4bf" stroke="${METAL}" stroke-width="4"/>`,
    );
    c.add(thing(e.what, Math.round(e.x), base));
  }
  return c.done(740, 404);
}
