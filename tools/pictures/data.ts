// The statistics of grade 2: a picture graph (one picture a thing, a row a kind) and a tally
// table (strokes in fives), both with the names of the kinds written at the left.
import { object, type ObjectKind } from './objects';
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

export interface DataRow {
  /** The kind's name, written at the left ("Gà", "Táo"). */
  name: string;
  thing: ObjectKind;
  count: number;
}

const NAME_SIZE = 44;

function nameColumn(c: Sketch, rows: DataRow[]): number {
  return Math.max(...rows.map((r) => c.width(r.name, NAME_SIZE))) + 40;
}

/** One row of pictures a kind, every picture one thing; at most ten to a row. */
export function pictureGraph(
  p: {
    rows: DataRow[];
    /** The key under the graph, what one picture stands for ("1 quả"); none when unset. */
    key?: string;
  },
  pen: Pen,
): Drawing {
  const c = new Sketch(pen);
  const left = nameColumn(c, p.rows);
  const most = Math.max(...p.rows.map((r) => r.count));
  if (most > 10) throw new Error('a picture graph row holds at most 10 pictures');
  // Pictures as large as the longest row allows, so a short graph is not drawn small.
  const cols = Math.max(most, 6);
  const cell = Math.min(84, Math.floor((780 - left) / cols));
  const rh = cell + 22;
  const w = left + cols * cell + 30;
  p.rows.forEach((r, i) => {
    const y = 16 + i * rh;
    c.add(
      `<rect x="10" y="${y}" width="${w - 20}" height="${rh - 8}" rx="10" fill="${i % 2 ? '#ffffff' : ink.light}"/>`,
    );
    c.text(26, y + rh / 2 + 12, r.name, NAME_SIZE, { anchor: 'start' });
    c.add(
      `<line x1="${left}" y1="${y + 4}" x2="${left}" y2="${y + rh - 12}" stroke="${ink.grey}" stroke-width="3"/>`,
    );
    for (let k = 0; k < r.count; k++)
      c.add(object(r.thing, left + 14 + cell / 2 + k * cell, y + (rh - 8) / 2, cell * 0.42));
  });
  const bottom = 16 + p.rows.length * rh + 8;
  if (p.key === undefined) return c.done(w, bottom);
  // The key, boxed at the right under the graph: one picture, then what it stands for.
  const text = `= ${p.key}`;
  const kw = cell + 30 + c.width(text, NAME_SIZE) + 30;
  const kx = w - 10 - kw;
  const ky = bottom + 12;
  c.add(
    `<rect x="${f(kx)}" y="${ky}" width="${f(kw)}" height="80" rx="12" fill="#fff6d1" stroke="#f5b700" stroke-width="4"/>`,
  );
  c.add(object(p.rows[0].thing, kx + 20 + cell / 2, ky + 40, cell * 0.42));
  c.text(kx + 30 + cell, ky + 56, text, NAME_SIZE, { anchor: 'start' });
  return c.done(w, ky + 92);
}

/** Tally strokes: groups of four bars crossed by a fifth. */
function strokes(c: Sketch, x: number, y: number, n: number, h: number) {
  let cx = x;
  for (let g = 0; g < Math.ceil(n / 5); g++) {
    const inGroup = Math.min(5, n - g * 5);
    const bars = Math.min(4, inGroup);
    for (let b = 0; b < bars; b++)
      c.add(
        `<line x1="${f(cx + b * 16)}" y1="${f(y)}" x2="${f(cx + b * 16)}" y2="${f(y + h)}" stroke="${ink.text}" stroke-width="6" stroke-linecap="round"/>`,
      );
    if (inGroup === 5)
      c.add(
        `<line x1="${f(cx - 10)}" y1="${f(y + h - 8)}" x2="${f(cx + 58)}" y2="${f(y + 8)}" stroke="${ink.red}" stroke-width="6" stroke-linecap="round"/>`,
      );
    cx += 90;
  }
}

/** A table of kinds with their tally strokes; the number column is left for the child. */
export function tally(p: { rows: DataRow[] }, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const left = Math.max(nameColumn(c, p.rows), c.width('Loại', NAME_SIZE) + 40) + 60;
  const rh = 80;
  const most = Math.max(...p.rows.map((r) => r.count));
  if (most > 20) throw new Error('a tally row holds at most 20 strokes');
  const w = Math.max(left + Math.ceil(most / 5) * 90 + 40, 600);
  c.add(`<rect x="10" y="10" width="${w - 20}" height="${rh}" rx="10" fill="${ink.orange}"/>`);
  c.text(30, 10 + rh / 2 + 15, 'Loại', NAME_SIZE, { anchor: 'start', fill: '#ffffff' });
  c.text(left + 20, 10 + rh / 2 + 15, 'Kiểm đếm', NAME_SIZE, { anchor: 'start', fill: '#ffffff' });
  p.rows.forEach((r, i) => {
    const y = 10 + (i + 1) * rh;
    c.add(
      `<rect x="10" y="${y}" width="${w - 20}" height="${rh}" fill="${i % 2 ? '#ffffff' : ink.light}" stroke="#c9d3de" stroke-width="2"/>`,
    );
    c.add(object(r.thing, 46, y + rh / 2, 26));
    c.text(84, y + rh / 2 + 15, r.name, NAME_SIZE, { anchor: 'start' });
    strokes(c, left + 24, y + 16, r.count, rh - 32);
  });
  c.add(
    `<line x1="${left}" y1="10" x2="${left}" y2="${10 + (p.rows.length + 1) * rh}" stroke="#c9d3de" stroke-width="3"/>`,
  );
  return c.done(w, 20 + (p.rows.length + 1) * rh);
}
