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
