// Vietnamese money notes, and a month of a real calendar.
import type { Pen } from './pen';
import { captioned, f, ink, Sketch, type Drawing } from './sketch';

// Each note in the colour a child sees on the real one, its ink a darker shade of it.
const NOTE_COLOUR: Record<number, [string, string]> = {
  100: ['#ddd3a0', '#5f5018'],
  200: ['#f2c99c', '#8a4a12'],
  500: ['#f4bcb4', '#a1322a'],
  1000: ['#c2dea8', '#33662a'],
  2000: ['#e3c6a8', '#6b3b1a'],
  5000: ['#b2cdee', '#22508c'],
  10000: ['#f3da94', '#735410'],
};

export interface MoneyParams {
  notes: number[];
  caption?: string;
}

/** A flower of overlapping rings, the patterned seal a note carries (no portrait). */
function seal(cx: number, cy: number, r: number, line: string): string {
  const rings = Array.from({ length: 8 }, (_, k) => {
    const a = (k * Math.PI) / 4;
    return `<circle cx="${f(cx + Math.cos(a) * r * 0.45)}" cy="${f(cy + Math.sin(a) * r * 0.45)}" r="${f(r * 0.55)}" fill="none" stroke="${line}" stroke-width="2" stroke-opacity="0.7"/>`;
  }).join('');
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#ffffff" fill-opacity="0.55" stroke="${line}" stroke-width="3"/>${rings}`;
}

/**
 * One banknote as a child knows it: its own colour, a patterned frame, the value in two
 * corners and large in the middle with the word đồng.
 */
function note(c: Sketch, v: number, x: number, y: number): void {
  const colours = NOTE_COLOUR[v];
  if (!colours) throw new Error(`no note of ${v} đồng`);
  const [bg, line] = colours;
  const W = 360;
  const H = 150;
  c.add(
    `<rect x="${f(x)}" y="${y}" width="${W}" height="${H}" rx="12" fill="${bg}" stroke="${line}" stroke-width="5"/>`,
  );
  // Fine wavy lines across the paper, as printed notes have.
  for (let k = 0; k < 3; k++) {
    const yy = y + 40 + k * 36;
    c.add(
      `<path d="M${f(x + 12)} ${yy} q 26 -14 52 0 t 52 0 t 52 0 t 52 0 t 52 0 t 52 0 t 20 0" fill="none" stroke="${line}" stroke-width="1.5" stroke-opacity="0.35"/>`,
    );
  }
  c.add(
    `<rect x="${f(x + 10)}" y="${y + 10}" width="${W - 20}" height="${H - 20}" rx="8" fill="none" stroke="${line}" stroke-width="2.5" stroke-dasharray="10 4"/>`,
  );
  c.add(seal(x + 66, y + 96, 30, line));
  const value = String(v);
  // Four digits take a smaller middle figure, so the corner keeps its room.
  const big = value.length > 3 ? 50 : 56;
  c.text(x + 22, y + 52, value, 38, { fill: line, anchor: 'start' });
  c.text(x + W - 22, y + H - 20, value, 38, { fill: line, anchor: 'end' });
  c.text(x + 180, y + 88, value, big, { fill: line, halo: bg });
  c.text(x + 180, y + 122, 'đồng', 38, { fill: line, font: 'regular', joined: true, halo: bg });
}

/** Notes in balanced rows, two to a row. */
export function money(p: MoneyParams, pen: Pen): Drawing {
  const perRow = 2;
  const rows = Math.ceil(p.notes.length / perRow);
  const c = new Sketch(pen);
  p.notes.forEach((v, i) => {
    const row = Math.floor(i / perRow);
    const inRow = Math.min(perRow, p.notes.length - row * perRow);
    const x = 400 + ((i % perRow) - (inRow - 1) / 2) * 380 - 180;
    note(c, v, x, 25 + row * 170);
  });
  return captioned(c.done(800, rows * 170 + 30), pen, p.caption);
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
