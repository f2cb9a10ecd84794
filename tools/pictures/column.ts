// A column calculation as the workbook sets it out.
import { answerBoxes } from './boxes';
import { columnSteps } from './columnSteps';
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

export interface ColumnParams {
  a: number;
  b: number;
  op: '+' | '-';
  /**
   * blank: the answer left to fill in, one question mark where it goes (never boxes that tell its length);
   * working: the result with the carried or borrowed 1s in red.
   */
  show: 'blank' | 'working';
  /** With working: the calculation written out in a line under it. */
  sentence?: boolean;
  /** With working: leave out the red carry and borrow marks. */
  noMarks?: boolean;
  /** With working: each column's step written under the calculation. */
  steps?: boolean;
}

const digits = (n: number) => String(n).split('').reverse();

export function column(p: ColumnParams, pen: Pen): Drawing {
  const res = p.op === '+' ? p.a + p.b : p.a - p.b;
  if (res < 0) throw new Error(`column ${p.a} ${p.op} ${p.b} is negative`);
  const places = Math.max(String(p.a).length, String(p.b).length, String(res).length);
  const boxes = answerBoxes(p.a, p.b, p.op);
  const cols = Math.max(places, p.show === 'blank' ? boxes : 0);
  // A borrow into the tens of a three-digit subtraction writes its "+1" where the hundreds
  // digit stands at the usual spacing: the columns open up to leave it room.
  const wide = p.op === '-' && places >= 3 && p.show === 'working' && !p.noMarks;
  const cw = wide ? 124 : 84;
  const right = 470;
  const xOf = (place: number) => right - cw / 2 - place * cw; // place 0 = units
  const rows = [150, 270, 400];
  const size = 100;
  const c = new Sketch(pen);
  const put = (n: number, y: number, fill: string) =>
    digits(n).forEach((d, i) => c.text(xOf(i), y, d, size, { fill }));
  put(p.a, rows[0], ink.text);
  put(p.b, rows[1], ink.text);
  const signX = xOf(cols - 1) - cw * (p.op === '-' && p.show === 'working' ? 1.7 : 1);
  // The sign as a drawn bar (and cross), level with the middle of the second number.
  const sy = rows[1] - 36;
  c.add(
    `<rect x="${f(signX - 24)}" y="${sy - 5}" width="48" height="10" rx="3" fill="${ink.text}"/>`,
  );
  if (p.op === '+')
    c.add(
      `<rect x="${f(signX - 5)}" y="${sy - 24}" width="10" height="48" rx="3" fill="${ink.text}"/>`,
    );
  const left = signX - 30;
  c.add(
    `<line x1="${f(left)}" y1="300" x2="${right + 10}" y2="300" stroke="${ink.text}" stroke-width="7" stroke-linecap="round"/>`,
  );
  if (p.show === 'blank') {
    if (!boxes) c.text((left + right) / 2, 400, '?', 90, { fill: ink.grey });
    for (let i = 0; i < boxes; i++)
      c.add(
        `<rect x="${f(xOf(i) - 34)}" y="318" width="68" height="96" rx="10" fill="none" stroke="${ink.grey}" stroke-width="4" stroke-dasharray="10 8"/>`,
      );
    return c.done(right + 40, 440, left - 30);
  }
  put(res, rows[2], ink.blue);
  if (!p.noMarks) {
    // Carry and borrow marks, red and small, where the workbook writes them: a carried 1 over
    // the next column; for a borrow, the 10 lent beside the digit and the 1 given back under it.
    const da = digits(p.a).map(Number);
    const db = digits(p.b).map(Number);
    let carry = 0;
    for (let i = 0; i < places - 1; i++) {
      const x = da[i] ?? 0;
      const y = db[i] ?? 0;
      if (p.op === '+') {
        carry = x + y + carry >= 10 ? 1 : 0;
        if (carry) c.text(xOf(i + 1), 62, '1', 48, { fill: ink.red, mark: true });
      } else {
        carry = x < y + carry ? 1 : 0;
        if (carry) {
          c.text(xOf(i) - 36, 84, '1', 48, { fill: ink.red, mark: true });
          c.text(xOf(i + 1) - 36, rows[1] - 8, '+1', 46, {
            fill: ink.red,
            anchor: 'end',
            mark: true,
          });
        }
      }
    }
  }
  let y = 440;
  let half = 0;
  if (p.steps)
    for (const step of columnSteps(p.a, p.b, p.op)) {
      y += 52;
      half = Math.max(half, c.width(step, 36, 'medium') / 2 + 20);
      c.text(400, y, step, 36, { font: 'medium' });
    }
  if (!p.sentence && !p.steps) return c.done(right + 40, 440, left - 30);
  if (p.sentence) {
    const line = `${p.a} ${p.op === '+' ? '+' : '−'} ${p.b} = ${res}`;
    half = Math.max(half, c.width(line, 52) / 2 + 20);
    y += p.steps ? 70 : 50;
    c.text(400, y, line, 52, { fill: ink.green });
  }
  return c.done(Math.max(right + 40, 400 + half), y + 30, Math.min(left - 30, 400 - half));
}
