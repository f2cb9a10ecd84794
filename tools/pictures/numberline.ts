// A number line: its marks, perhaps one empty box, perhaps hops drawn above it.
import type { Pen } from './pen';
import { labelStep } from './apart';
import { f, ink, Sketch, type Drawing } from './sketch';

export interface NumberlineParams {
  from: number;
  to: number;
  step?: number;
  /** Numbers written red and bold. */
  marks?: number[];
  /** all: every number written; marks: only the ends and the marks; unset: all when 12 or fewer. */
  labels?: 'all' | 'marks';
  /** A number whose place holds an empty box to fill. */
  missing?: number;
  hops?: { from: number; to: number; label?: string }[];
}

export function numberline(p: NumberlineParams, pen: Pen): Drawing {
  const step = p.step ?? 1;
  const n = Math.round((p.to - p.from) / step);
  const gap = Math.min(140, 860 / n);
  const x0 = 60;
  const w = x0 * 2 + n * gap;
  const hops = p.hops ?? [];
  const y = hops.length ? 190 : 50;
  const c = new Sketch(pen);
  // Only marked numbers are written when the ticks are close, so they can stay large.
  const fs = p.labels === 'marks' ? 46 : Math.min(46, gap * 0.6);
  c.add(
    `<line x1="20" y1="${y}" x2="${f(w - 10)}" y2="${y}" stroke="${ink.text}" stroke-width="5"/>`,
  );
  c.add(
    `<polygon points="${f(w - 10)},${y - 14} ${f(w + 14)},${y} ${f(w - 10)},${y + 14}" fill="${ink.text}"/>`,
  );
  const marked = new Set(p.marks ?? []);
  // Numbers written at every tick would run together when the ticks are close: then every
  // second (or fifth) one, counted from the start, and the marked ones.
  const widest = Math.max(
    ...[p.from, p.to].map((v) => c.width(String(v), fs, 'regular')),
    ...[...marked].map((v) => c.width(String(v), fs)),
  );
  const every = labelStep(gap, widest, fs);
  const clearOfMarks = (i: number) =>
    [...marked].every((m) => {
      const d = Math.abs((m - p.from) / step - i);
      return d === 0 || d * gap - widest >= 0.3 * fs + 1;
    });
  for (let i = 0; i <= n; i++) {
    const v = p.from + i * step;
    const x = x0 + i * gap;
    c.add(
      `<line x1="${f(x)}" y1="${y - 16}" x2="${f(x)}" y2="${y + 16}" stroke="${ink.text}" stroke-width="4"/>`,
    );
    if (v === p.missing) {
      const bw = Math.min(100, gap - 10);
      c.add(
        `<rect x="${f(x - bw / 2)}" y="${y + 30}" width="${f(bw)}" height="70" rx="10" fill="${ink.light}" stroke="${ink.blue}" stroke-width="4"/>`,
      );
      c.text(x, y + 80, '?', 46, { fill: ink.blue });
      continue;
    }
    // The ends are always written; a number too close to the last one gives way to it.
    const regular = i === n || (i % every === 0 && n - i >= every && clearOfMarks(i));
    const show =
      marked.has(v) ||
      (regular &&
        (p.labels === 'all' || i === 0 || i === n || (p.labels === undefined && n <= 12)));
    if (show)
      c.text(x, y + 30 + fs, String(v), fs, {
        font: marked.has(v) ? 'bold' : 'regular',
        fill: marked.has(v) ? ink.red : ink.text,
      });
  }
  for (const hop of hops) {
    const xa = x0 + ((hop.from - p.from) / step) * gap;
    const xb = x0 + ((hop.to - p.from) / step) * gap;
    const mid = (xa + xb) / 2;
    const hgt = Math.min(120, Math.abs(xb - xa) * 0.6 + 30);
    c.add(
      `<path d="M${f(xa)} ${y - 20} Q${f(mid)} ${f(y - 20 - hgt * 2)} ${f(xb)} ${y - 20}" fill="none" stroke="${ink.blue}" stroke-width="5"/>`,
    );
    c.add(`<circle cx="${f(xb)}" cy="${y - 20}" r="8" fill="${ink.blue}"/>`);
    if (hop.label) c.text(mid, y - 30 - hgt, hop.label, 46, { fill: ink.blue });
  }
  return c.done(w + 20, y + 60 + Math.max(fs, 60));
}
