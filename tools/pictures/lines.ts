// A point, a segment, a straight line and a curve side by side, each named under it: the
// first shapes of geometry, told apart by looking.
import { LINE_NAME, type LineKind } from './lineNames';
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

const CELL_W = 440;
const CELL_H = 250;
const STROKE = `stroke="${ink.blue}" stroke-width="7" stroke-linecap="round" fill="none"`;

function dot(c: Sketch, x: number, y: number, name: string) {
  c.add(`<circle cx="${f(x)}" cy="${f(y)}" r="13" fill="${ink.red}"/>`);
  c.text(x, y - 30, name, 48);
}

/** Two columns of cells: the drawing in the upper part of a cell, its name under it. */
export function lines(p: { items: LineKind[] }, pen: Pen): Drawing {
  const c = new Sketch(pen);
  p.items.forEach((kind, i) => {
    const x0 = (i % 2) * CELL_W;
    const y0 = Math.floor(i / 2) * CELL_H;
    const cx = x0 + CELL_W / 2;
    const y = y0 + 110;
    switch (kind) {
      case 'point':
        dot(c, cx, y, 'A');
        break;
      case 'segment':
        c.add(`<line x1="${cx - 150}" y1="${y}" x2="${cx + 150}" y2="${y}" ${STROKE}/>`);
        dot(c, cx - 150, y, 'A');
        dot(c, cx + 150, y, 'B');
        break;
      case 'line':
        // Dashes at both ends: it goes on past what is drawn.
        c.add(`<line x1="${cx - 140}" y1="${y}" x2="${cx + 140}" y2="${y}" ${STROKE}/>`);
        c.add(
          `<path d="M${cx - 170} ${y}H${cx - 205}M${cx + 170} ${y}H${cx + 205}" ${STROKE} stroke-dasharray="12 14"/>`,
        );
        break;
      case 'curve':
        c.add(
          `<path d="M${cx - 180} ${y + 30} C${cx - 110} ${y - 90} ${cx - 40} ${y - 90} ${cx} ${y} S${cx + 110} ${y + 90} ${cx + 180} ${y - 30}" ${STROKE}/>`,
        );
        break;
    }
    c.text(cx, y0 + 225, LINE_NAME[kind], 48);
  });
  const rows = Math.ceil(p.items.length / 2);
  return c.done(Math.min(2, p.items.length) * CELL_W, rows * CELL_H);
}

/** The four figures a child tells a segment from: each through the same two points. */
export type LineFigure = 'segment' | 'line' | 'curve' | 'broken';

const FIG_W = 400;
const FIG_H = 290;

/**
 * Four numbered figures through two named points: the segment ending at them, the line drawn
 * on past them to the edges, a curve and two joined segments between them.
 */
export function lineFigures(p: { items: LineFigure[]; ends: [string, string] }, pen: Pen): Drawing {
  const c = new Sketch(pen);
  p.items.forEach((kind, i) => {
    const x0 = (i % 2) * FIG_W;
    const y0 = Math.floor(i / 2) * FIG_H;
    const a = { x: x0 + 95, y: y0 + 150 };
    const b = { x: x0 + 305, y: y0 + 120 };
    const at = (t: number) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    switch (kind) {
      case 'segment':
        c.add(`<line x1="${a.x}" y1="${a.y}" x2="${b.x}" y2="${b.y}" ${STROKE}/>`);
        break;
      case 'line': {
        // On past both points, to the edges of its cell.
        const [s, e] = [at(-75 / 210), at(1 + 75 / 210)];
        c.add(`<line x1="${f(s.x)}" y1="${f(s.y)}" x2="${f(e.x)}" y2="${f(e.y)}" ${STROKE}/>`);
        break;
      }
      case 'curve':
        c.add(
          `<path d="M${a.x} ${a.y} C${a.x + 40} ${a.y - 150} ${b.x - 40} ${b.y - 150} ${b.x} ${b.y}" ${STROKE}/>`,
        );
        break;
      case 'broken':
        c.add(
          `<path d="M${a.x} ${a.y} L${x0 + 215} ${y0 + 40} L${b.x} ${b.y}" ${STROKE} stroke-linejoin="round"/>`,
        );
        break;
    }
    c.add(`<circle cx="${a.x}" cy="${a.y}" r="12" fill="${ink.red}"/>`);
    c.add(`<circle cx="${b.x}" cy="${b.y}" r="12" fill="${ink.red}"/>`);
    c.text(a.x - 6, a.y + 58, p.ends[0], 46);
    c.text(b.x + 6, b.y + 58, p.ends[1], 46);
    c.text(x0 + FIG_W / 2, y0 + 262, `Hình ${i + 1}`, 46, { fill: ink.blue });
  });
  // A thin rule between the cells, so each figure is seen on its own.
  c.add(
    `<path d="M${FIG_W} 16V${2 * FIG_H - 16}M16 ${FIG_H}H${2 * FIG_W - 16}" stroke="${ink.light}" stroke-width="4"/>`,
  );
  return c.done(2 * FIG_W, Math.ceil(p.items.length / 2) * FIG_H);
}
