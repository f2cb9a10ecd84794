// Vietnamese money notes, and a month of a real calendar.
import type { Pen } from './pen';
import { captioned, f, ink, Sketch, type Drawing } from './sketch';

const NOTE_COLOUR: Record<number, [string, string]> = {
  100: ['#d9b98a', '#8a5a1f'],
  200: ['#e9b3bd', '#9c3048'],
  500: ['#a9d6a0', '#2f6e2a'],
  1000: ['#b3cdea', '#24518a'],
  2000: ['#c9c0ef', '#4b3a9c'],
  5000: ['#a6dde8', '#1f6f80'],
  10000: ['#f2c2d4', '#9c2f5b'],
};

export interface MoneyParams {
  notes: number[];
  caption?: string;
}

/** Notes in balanced rows, two to a row. */
export function money(p: MoneyParams, pen: Pen): Drawing {
  const perRow = 2;
  const rows = Math.ceil(p.notes.length / perRow);
  const c = new Sketch(pen);
  p.notes.forEach((v, i) => {
    const colours = NOTE_COLOUR[v];
    if (!colours) throw new Error(`no note of ${v} đồng`);
    const [bg, line] = colours;
    const row = Math.floor(i / perRow);
    const inRow = Math.min(perRow, p.notes.length - row * perRow);
    const x = 400 + ((i % perRow) - (inRow - 1) / 2) * 370 - 170;
    const y = 25 + row * 160;
    c.add(
      `<rect x="${f(x)}" y="${y}" width="340" height="140" rx="14" fill="${bg}" stroke="${line}" stroke-width="5"/>`,
    );
    c.add(
      `<rect x="${f(x + 14)}" y="${y + 14}" width="312" height="112" rx="8" fill="none" stroke="${line}" stroke-width="2"/>`,
    );
    c.add(
      `<circle cx="${f(x + 70)}" cy="${y + 70}" r="36" fill="#ffffff" fill-opacity="0.6" stroke="${line}" stroke-width="2"/>`,
    );
    c.text(x + 215, y + 82, String(v), 56, { fill: line });
    c.text(x + 215, y + 120, 'đồng', 38, { fill: line, font: 'regular' });
  });
  return captioned(c.done(800, rows * 160 + 30), pen, p.caption);
}

/** Calendar heads as calendars print them: T2 is thứ hai, CN chủ nhật. */
const WEEKDAY_HEADS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
export const WEEKDAYS = [
  'Thứ hai',
  'Thứ ba',
  'Thứ tư',
  'Thứ năm',
  'Thứ sáu',
  'Thứ bảy',
  'Chủ nhật',
];

export interface CalendarParams {
  year: number;
  month: number;
  /** Days circled. */
  marks?: number[];
  /** Write the year in the heading. */
  withYear?: boolean;
}

/** One month of a real calendar: the weekdays come from the date itself, Monday first. */
export function calendar(p: CalendarParams, pen: Pen): Drawing {
  const first = (new Date(Date.UTC(p.year, p.month - 1, 1)).getUTCDay() + 6) % 7;
  const days = new Date(Date.UTC(p.year, p.month, 0)).getUTCDate();
  const rows = Math.ceil((first + days) / 7);
  const marked = new Set(p.marks ?? []);
  const cw = 108;
  const x0 = 22;
  const top = 150;
  const rh = 64;
  const c = new Sketch(pen);
  c.add(`<rect x="${x0}" y="10" width="${cw * 7}" height="70" rx="10" fill="${ink.orange}"/>`);
  c.text(400, 60, p.withYear ? `Tháng ${p.month} năm ${p.year}` : `Tháng ${p.month}`, 46, {
    fill: '#ffffff',
  });
  WEEKDAY_HEADS.forEach((name, i) =>
    c.text(x0 + cw * i + cw / 2, 126, name, 44, { fill: i === 6 ? ink.red : ink.text }),
  );
  c.add(
    `<line x1="${x0}" y1="${top - 4}" x2="${x0 + cw * 7}" y2="${top - 4}" stroke="${ink.text}" stroke-width="3"/>`,
  );
  for (let d = 1; d <= days; d++) {
    const cell = first + d - 1;
    const col = cell % 7;
    const row = Math.floor(cell / 7);
    const x = x0 + cw * col + cw / 2;
    if (marked.has(d))
      c.add(`<circle cx="${f(x)}" cy="${top + row * rh + 34}" r="30" fill="${ink.yellow}"/>`);
    c.text(x, top + row * rh + 48, String(d), 44, { fill: col === 6 ? ink.red : ink.text });
  }
  return c.done(800, top + rows * rh + 20);
}
