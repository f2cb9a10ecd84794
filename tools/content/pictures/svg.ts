// SVG drawings of the question and hint pictures. Every picture is 800 px wide; text is never
// smaller than 30 px so that it stays readable on a small phone.
import type { PictureSpec, ShapeKind } from '../model';

export const WIDTH = 800;

const INK = '#1f2d3d';
const BLUE = '#2f6fd6';
const RED = '#e03c31';
const ORANGE = '#f47715';
const GREEN = '#27a35a';
const YELLOW = '#f5c518';
const GREY = '#9aa5b1';
const PALE = '#eef3fb';

export interface TextUse {
  text: string;
  weight: 400 | 700;
}

export interface Drawing {
  svg: string;
  height: number;
  texts: TextUse[];
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const f = (n: number) => (Math.round(n * 10) / 10).toString();

class Canvas {
  parts: string[] = [];
  texts: TextUse[] = [];
  constructor(public height: number) {}
  add(s: string) {
    this.parts.push(s);
  }
  text(
    x: number,
    y: number,
    s: string,
    size: number,
    o: {
      weight?: 400 | 700;
      fill?: string;
      anchor?: 'start' | 'middle' | 'end';
      stroke?: string;
    } = {},
  ) {
    const weight = o.weight ?? 700;
    if (size < 30) throw new Error(`text "${s}" at ${size} px is too small to read`);
    this.texts.push({ text: s, weight });
    const halo = o.stroke
      ? ` stroke="${o.stroke}" stroke-width="6" paint-order="stroke" stroke-linejoin="round"`
      : '';
    this.add(
      `<text x="${f(x)}" y="${f(y)}" font-family="Roboto" font-weight="${weight}" font-size="${size}" fill="${o.fill ?? INK}" text-anchor="${o.anchor ?? 'middle'}"${halo}>${esc(s)}</text>`,
    );
  }
  done(): Drawing {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${this.height}" viewBox="0 0 ${WIDTH} ${this.height}"><rect width="${WIDTH}" height="${this.height}" fill="#ffffff"/>${this.parts.join('')}</svg>`;
    return { svg, height: this.height, texts: this.texts };
  }
}

const digitsOf = (n: number) => String(n).split('');

function column(s: Extract<PictureSpec, { kind: 'column' }>): Drawing {
  const c = new Canvas(s.solved ? 520 : 440);
  const res = s.op === '+' ? s.a + s.b : s.a - s.b;
  const places = Math.max(String(s.a).length, String(s.b).length, String(res).length);
  const cw = 84;
  const right = 470;
  const xOf = (place: number) => right - cw / 2 - place * cw; // place 0 = units
  const rows = [150, 270, 400];
  const size = 100;
  const put = (n: number, y: number, fill: string) =>
    digitsOf(n)
      .reverse()
      .forEach((d, i) => c.text(xOf(i), y, d, size, { fill }));
  put(s.a, rows[0], INK);
  put(s.b, rows[1], INK);
  const signX = xOf(places - 1) - cw * (s.op === '-' && s.solved ? 1.7 : 1);
  // The sign as a drawn bar (and cross), level with the middle of the second number.
  const sy = rows[1] - 36;
  c.add(`<rect x="${f(signX - 24)}" y="${sy - 5}" width="48" height="10" rx="3" fill="${INK}"/>`);
  if (s.op === '+')
    c.add(`<rect x="${f(signX - 5)}" y="${sy - 24}" width="10" height="48" rx="3" fill="${INK}"/>`);
  const left = signX - 30;
  c.add(
    `<line x1="${f(left)}" y1="300" x2="${right + 10}" y2="300" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`,
  );
  if (!s.solved) {
    for (let i = 0; i < String(res).length; i++) {
      c.add(
        `<rect x="${f(xOf(i) - 34)}" y="318" width="68" height="96" rx="10" fill="none" stroke="${GREY}" stroke-width="4" stroke-dasharray="10 8"/>`,
      );
    }
    return c.done();
  }
  put(res, rows[2], BLUE);
  // Carry and borrow marks, red and small, where the workbook writes them.
  const da = digitsOf(s.a).reverse().map(Number);
  const db = digitsOf(s.b).reverse().map(Number);
  let carry = 0;
  for (let i = 0; i < places - 1; i++) {
    const x = da[i] ?? 0;
    const y = db[i] ?? 0;
    if (s.op === '+') {
      carry = x + y + carry >= 10 ? 1 : 0;
      if (carry) c.text(xOf(i + 1), 62, '1', 48, { fill: RED });
    } else {
      const need = y + carry;
      carry = x < need ? 1 : 0;
      if (carry) {
        c.text(xOf(i) - 36, 84, '1', 44, { fill: RED });
        c.text(xOf(i + 1) - 36, rows[1] - 8, '+1', 40, { fill: RED, anchor: 'end' });
      }
    }
  }
  c.text(WIDTH / 2, 490, `${s.a} ${s.op === '+' ? '+' : '−'} ${s.b} = ${res}`, 52, { fill: GREEN });
  return c.done();
}

function clock(s: Extract<PictureSpec, { kind: 'clock' }>): Drawing {
  const c = new Canvas(500);
  const cx = 400;
  const cy = 250;
  const r = 220;
  c.add(
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff8e7" stroke="${ORANGE}" stroke-width="14"/>`,
  );
  for (let i = 0; i < 60; i++) {
    const a = (i * Math.PI) / 30;
    const r1 = i % 5 === 0 ? r - 32 : r - 20;
    c.add(
      `<line x1="${f(cx + Math.sin(a) * r1)}" y1="${f(cy - Math.cos(a) * r1)}" x2="${f(cx + Math.sin(a) * (r - 8))}" y2="${f(cy - Math.cos(a) * (r - 8))}" stroke="${INK}" stroke-width="${i % 5 === 0 ? 5 : 2}"/>`,
    );
  }
  for (let n = 1; n <= 12; n++) {
    const a = (n * Math.PI) / 6;
    c.text(cx + Math.sin(a) * (r - 68), cy - Math.cos(a) * (r - 68) + 17, String(n), 48);
  }
  const hand = (angle: number, len: number, width: number, colour: string) => {
    const a = (angle * Math.PI) / 180;
    c.add(
      `<line x1="${cx}" y1="${cy}" x2="${f(cx + Math.sin(a) * len)}" y2="${f(cy - Math.cos(a) * len)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`,
    );
  };
  // The minute hand stops short of the numerals so it never hides one.
  hand(((s.h % 12) + s.m / 60) * 30, 85, 16, RED);
  hand(s.m * 6, 128, 9, BLUE);
  c.add(`<circle cx="${cx}" cy="${cy}" r="14" fill="${INK}"/>`);
  return c.done();
}

function stickBundle(x: number, y: number, parts: string[]) {
  for (let i = 0; i < 10; i++)
    parts.push(
      `<rect x="${f(x + i * 5.2)}" y="${y}" width="6" height="170" rx="3" fill="${i % 2 ? '#e0a32f' : YELLOW}" stroke="#b07d1a" stroke-width="1"/>`,
    );
  parts.push(`<rect x="${x - 4}" y="${y + 75}" width="64" height="20" rx="6" fill="${RED}"/>`);
}

function sticks(s: Extract<PictureSpec, { kind: 'sticks' }>): Drawing {
  const c = new Canvas(260);
  const bundleW = 72;
  const looseW = 22;
  const total = s.tens * bundleW + 30 + s.ones * looseW;
  let x = (WIDTH - total) / 2;
  for (let i = 0; i < s.tens; i++, x += bundleW) stickBundle(x, 45, c.parts);
  x += 30;
  for (let i = 0; i < s.ones; i++, x += looseW)
    c.add(
      `<rect x="${f(x)}" y="45" width="9" height="170" rx="4" fill="${YELLOW}" stroke="#b07d1a" stroke-width="1.5"/>`,
    );
  return c.done();
}

function ruler(s: Extract<PictureSpec, { kind: 'ruler' }>): Drawing {
  const c = new Canvas(330);
  const cm = 48;
  const x0 = 40;
  const top = 170;
  c.add(
    `<rect x="${x0 - 25}" y="${top}" width="${15 * cm + 50}" height="130" rx="8" fill="#fdf3c4" stroke="#c9a227" stroke-width="3"/>`,
  );
  for (let i = 0; i <= 150; i++) {
    const x = x0 + (i * cm) / 10;
    const h = i % 10 === 0 ? 46 : i % 5 === 0 ? 32 : 18;
    c.add(
      `<line x1="${f(x)}" y1="${top}" x2="${f(x)}" y2="${top + h}" stroke="${INK}" stroke-width="${i % 10 === 0 ? 3.5 : 1.5}"/>`,
    );
  }
  for (let n = 0; n <= 15; n++) c.text(x0 + n * cm, top + 90, String(n), 32);
  c.text(x0 + 15 * cm - 6, top + 124, 'cm', 30, { weight: 400, anchor: 'end' });
  const x1 = x0 + s.length * cm;
  const y = 105;
  const L = x1 - x0;
  switch (s.thing) {
    case 'pencil':
      c.add(
        `<rect x="${x0 + 44}" y="${y - 22}" width="${f(L - 44)}" height="44" fill="${YELLOW}" stroke="#b07d1a" stroke-width="3"/>`,
      );
      c.add(
        `<rect x="${f(x1 - 26)}" y="${y - 22}" width="26" height="44" fill="#f29bb0" stroke="#b07d1a" stroke-width="3"/>`,
      );
      c.add(
        `<path d="M${x0 + 44} ${y - 22} L${x0} ${y} L${x0 + 44} ${y + 22} Z" fill="#f3d9b1" stroke="#b07d1a" stroke-width="3"/>`,
      );
      c.add(`<path d="M${x0 + 14} ${y - 7} L${x0} ${y} L${x0 + 14} ${y + 7} Z" fill="${INK}"/>`);
      break;
    case 'crayon':
      c.add(
        `<rect x="${x0 + 30}" y="${y - 24}" width="${f(L - 30)}" height="48" rx="6" fill="${BLUE}"/>`,
      );
      c.add(
        `<rect x="${x0 + 60}" y="${y - 24}" width="${f(Math.max(10, L - 110))}" height="48" fill="#5b8ee6"/>`,
      );
      c.add(
        `<path d="M${x0 + 30} ${y - 20} L${x0} ${y - 6} L${x0} ${y + 6} L${x0 + 30} ${y + 20} Z" fill="${BLUE}"/>`,
      );
      break;
    case 'brush':
      c.add(
        `<rect x="${x0 + 70}" y="${y - 10}" width="${f(L - 70)}" height="20" rx="8" fill="#b5651d"/>`,
      );
      c.add(`<rect x="${x0 + 50}" y="${y - 14}" width="28" height="28" fill="${GREY}"/>`);
      c.add(
        `<path d="M${x0 + 50} ${y - 14} Q${x0 + 8} ${y - 10} ${x0} ${y} Q${x0 + 8} ${y + 10} ${x0 + 50} ${y + 14} Z" fill="${INK}"/>`,
      );
      break;
    case 'nail':
      c.add(`<rect x="${x0 + 20}" y="${y - 8}" width="${f(L - 34)}" height="16" fill="#8c96a3"/>`);
      c.add(`<path d="M${x0 + 20} ${y - 8} L${x0} ${y} L${x0 + 20} ${y + 8} Z" fill="#8c96a3"/>`);
      c.add(`<rect x="${f(x1 - 14)}" y="${y - 30}" width="14" height="60" rx="3" fill="#6b7480"/>`);
      break;
  }
  c.add(
    `<line x1="${x0}" y1="${y + 30}" x2="${x0}" y2="${top}" stroke="${GREY}" stroke-width="2" stroke-dasharray="6 6"/>`,
  );
  c.add(
    `<line x1="${f(x1)}" y1="${y + 30}" x2="${f(x1)}" y2="${top}" stroke="${GREY}" stroke-width="2" stroke-dasharray="6 6"/>`,
  );
  return c.done();
}

/** One shape centred at (x, y) in a cell about 170 px across; `v` varies it a little. */
function shape(kind: ShapeKind, x: number, y: number, v: number, fill: string): string {
  const stroke = `stroke="${INK}" stroke-width="4" stroke-linejoin="round"`;
  switch (kind) {
    case 'tri': {
      const w = 120 + (v % 3) * 15;
      const apex = -20 + (v % 4) * 20;
      return `<path d="M${f(x - w / 2)} ${y + 55} L${f(x + w / 2)} ${y + 55} L${f(x + apex)} ${y - 60} Z" fill="${fill}" ${stroke}/>`;
    }
    case 'rect': {
      const w = 150 - (v % 2) * 20;
      const h = 85 + (v % 3) * 5;
      return `<rect x="${f(x - w / 2)}" y="${f(y - h / 2)}" width="${w}" height="${h}" fill="${fill}" ${stroke}/>`;
    }
    case 'square':
      return `<rect x="${x - 55}" y="${y - 55}" width="110" height="110" fill="${fill}" ${stroke}/>`;
    case 'quad': {
      const k = v % 3;
      const pts = [
        [x - 70, y + 50],
        [x + 75, y + 50],
        [x + 40 - k * 10, y - 55],
        [x - 35 - k * 15, y - 40 + k * 10],
      ];
      return `<path d="M${pts.map((p) => p.map(f).join(' ')).join(' L')} Z" fill="${fill}" ${stroke}/>`;
    }
    case 'circle':
      return `<circle cx="${x}" cy="${y}" r="${55 + (v % 2) * 8}" fill="${fill}" ${stroke}/>`;
  }
}
const SHAPE_FILL: Record<ShapeKind, string> = {
  tri: '#ffd3a8',
  rect: '#bcd4f6',
  square: '#bfe8cc',
  quad: '#dccbf3',
  circle: '#f8c2bd',
};

function shapes(s: Extract<PictureSpec, { kind: 'shapes' }>): Drawing {
  const cols = 4;
  const rows = Math.ceil(s.items.length / cols);
  const c = new Canvas(rows * 175 + 20);
  const isMarked = (k: ShapeKind) =>
    s.mark === 'tri' ? k === 'tri' : k === 'rect' || k === 'square' || k === 'quad';
  let n = 0;
  s.items.forEach((k, i) => {
    const row = Math.floor(i / cols);
    const inRow = Math.min(cols, s.items.length - row * cols);
    const x = WIDTH / 2 + ((i % cols) - (inRow - 1) / 2) * 195;
    const y = 100 + row * 175;
    const marked = s.numbered && isMarked(k);
    c.add(shape(k, x, y, i, s.numbered && !marked ? '#f1f3f5' : SHAPE_FILL[k]));
    if (marked) c.text(x, y + 20, String(++n), 56, { fill: RED, stroke: '#ffffff' });
  });
  return c.done();
}

function choice(s: Extract<PictureSpec, { kind: 'choice' }>): Drawing {
  const c = new Canvas(270);
  s.items.forEach((k, i) => {
    const x = 100 + i * 200;
    c.add(shape(k, x, 105, i, SHAPE_FILL[k]));
    c.text(x, 250, 'ABCD'[i], 44);
  });
  return c.done();
}

function numberLine(s: Extract<PictureSpec, { kind: 'numberline' }>): Drawing {
  const c = new Canvas(230);
  const gap = 132;
  const x0 = 70;
  const y = 90;
  c.add(`<line x1="30" y1="${y}" x2="770" y2="${y}" stroke="${INK}" stroke-width="5"/>`);
  c.add(`<path d="M770 ${y - 14} L790 ${y} L770 ${y + 14} Z" fill="${INK}"/>`);
  for (let i = 0; i < s.count; i++) {
    const x = x0 + i * gap;
    c.add(
      `<line x1="${x}" y1="${y - 20}" x2="${x}" y2="${y + 20}" stroke="${INK}" stroke-width="5"/>`,
    );
    if (i === s.missing) {
      c.add(
        `<rect x="${x - 50}" y="${y + 36}" width="100" height="70" rx="10" fill="${PALE}" stroke="${BLUE}" stroke-width="4"/>`,
      );
      c.text(x, y + 86, '?', 46, { fill: BLUE });
    } else c.text(x, y + 84, String(s.start + s.step * i), 44);
  }
  return c.done();
}

function points(s: Extract<PictureSpec, { kind: 'points' }>): Drawing {
  const c = new Canvas(480);
  for (const p of s.pts) {
    const x = 40 + p.x * 7.2;
    const y = 30 + p.y * 4.2;
    c.add(`<circle cx="${f(x)}" cy="${f(y)}" r="10" fill="${BLUE}"/>`);
    c.text(x + 18, y - 16, p.label, 46, { anchor: 'start' });
  }
  return c.done();
}

const HEAD = [
  ['Thứ', 'hai'],
  ['Thứ', 'ba'],
  ['Thứ', 'tư'],
  ['Thứ', 'năm'],
  ['Thứ', 'sáu'],
  ['Thứ', 'bảy'],
  ['Chủ', 'nhật'],
];

function calendar(s: Extract<PictureSpec, { kind: 'calendar' }>): Drawing {
  const first = new Date(Date.UTC(s.year, s.month - 1, 1)).getUTCDay(); // 0 Sunday
  const days = new Date(Date.UTC(s.year, s.month, 0)).getUTCDate();
  const lead = (first + 6) % 7; // Monday first
  const rows = Math.ceil((lead + days) / 7);
  const cw = 108;
  const x0 = (WIDTH - cw * 7) / 2;
  const top = 170;
  const rh = 66;
  const c = new Canvas(top + rows * rh + 20);
  c.add(`<rect x="${x0}" y="10" width="${cw * 7}" height="70" rx="10" fill="${ORANGE}"/>`);
  c.text(WIDTH / 2, 60, `Tháng ${s.month}`, 46, { fill: '#ffffff' });
  HEAD.forEach(([a, b], i) => {
    const x = x0 + cw * i + cw / 2;
    const fill = i === 6 ? RED : INK;
    c.text(x, 120, a, 30, { fill, weight: 400 });
    c.text(x, 154, b, 30, { fill });
  });
  c.add(
    `<line x1="${x0}" y1="${top - 4}" x2="${x0 + cw * 7}" y2="${top - 4}" stroke="${INK}" stroke-width="3"/>`,
  );
  for (let d = 1; d <= days; d++) {
    const cell = lead + d - 1;
    const col = cell % 7;
    const row = Math.floor(cell / 7);
    c.text(x0 + cw * col + cw / 2, top + row * rh + 48, String(d), 40, {
      fill: col === 6 ? RED : INK,
    });
  }
  return c.done();
}

const NOTE_COLOUR: Record<number, [string, string]> = {
  100: ['#d9b98a', '#8a5a1f'],
  200: ['#e9b3bd', '#9c3048'],
  500: ['#a9d6a0', '#2f6e2a'],
  1000: ['#b3cdea', '#24518a'],
};

function money(s: Extract<PictureSpec, { kind: 'money' }>): Drawing {
  const perRow = 2;
  const rows = Math.ceil(s.notes.length / perRow);
  const c = new Canvas(rows * 160 + 30);
  s.notes.forEach((v, i) => {
    const row = Math.floor(i / perRow);
    const inRow = Math.min(perRow, s.notes.length - row * perRow);
    const x = WIDTH / 2 + ((i % perRow) - (inRow - 1) / 2) * 370 - 170;
    const y = 25 + row * 160;
    const [bg, ink] = NOTE_COLOUR[v];
    c.add(
      `<rect x="${f(x)}" y="${y}" width="340" height="140" rx="14" fill="${bg}" stroke="${ink}" stroke-width="5"/>`,
    );
    c.add(
      `<rect x="${f(x + 14)}" y="${y + 14}" width="312" height="112" rx="8" fill="none" stroke="${ink}" stroke-width="2"/>`,
    );
    c.add(
      `<circle cx="${f(x + 70)}" cy="${y + 70}" r="36" fill="#ffffff" fill-opacity="0.6" stroke="${ink}" stroke-width="2"/>`,
    );
    c.text(x + 220, y + 82, String(v), 58, { fill: ink });
    c.text(x + 220, y + 118, 'đồng', 30, { fill: ink, weight: 400 });
  });
  return c.done();
}

const THING_LABEL = { rice: 'Gạo', sugar: 'Đường', melon: '', fish: '' } as const;

function scale(s: Extract<PictureSpec, { kind: 'scale' }>): Drawing {
  const c = new Canvas(440);
  const beamY = 150;
  // stand and beam
  c.add(`<path d="M370 410 L430 410 L412 ${beamY} L388 ${beamY} Z" fill="#7a8796"/>`);
  c.add(`<rect x="300" y="400" width="200" height="24" rx="8" fill="#5d6977"/>`);
  c.add(`<rect x="90" y="${beamY - 10}" width="620" height="20" rx="10" fill="#5d6977"/>`);
  c.add(`<circle cx="400" cy="${beamY}" r="16" fill="${INK}"/>`);
  for (const cx of [190, 610]) {
    c.add(
      `<line x1="${cx}" y1="${beamY}" x2="${cx - 110}" y2="${beamY + 130}" stroke="#5d6977" stroke-width="4"/>`,
    );
    c.add(
      `<line x1="${cx}" y1="${beamY}" x2="${cx + 110}" y2="${beamY + 130}" stroke="#5d6977" stroke-width="4"/>`,
    );
    c.add(
      `<path d="M${cx - 130} ${beamY + 130} Q${cx} ${beamY + 190} ${cx + 130} ${beamY + 130} Z" fill="#aab4bf" stroke="#5d6977" stroke-width="4"/>`,
    );
  }
  // the thing on the left pan
  const base = beamY + 130;
  switch (s.thing) {
    case 'rice':
    case 'sugar':
      c.add(
        `<path d="M130 ${base} L120 ${base - 110} Q190 ${base - 140} 260 ${base - 110} L250 ${base} Z" fill="${s.thing === 'rice' ? '#f3ead2' : '#fbe3ec'}" stroke="#8a7a52" stroke-width="4"/>`,
      );
      c.text(190, base - 40, THING_LABEL[s.thing], 36);
      break;
    case 'melon':
      c.add(
        `<ellipse cx="190" cy="${base - 55}" rx="95" ry="60" fill="${GREEN}" stroke="#17663a" stroke-width="4"/>`,
      );
      c.add(
        `<path d="M110 ${base - 55} Q190 ${base - 85} 270 ${base - 55} M120 ${base - 30} Q190 ${base - 55} 260 ${base - 30}" stroke="#17663a" stroke-width="4" fill="none"/>`,
      );
      break;
    case 'fish':
      c.add(
        `<ellipse cx="180" cy="${base - 40}" rx="85" ry="38" fill="#7fb3e6" stroke="${BLUE}" stroke-width="4"/>`,
      );
      c.add(
        `<path d="M262 ${base - 40} L300 ${base - 72} L300 ${base - 8} Z" fill="#7fb3e6" stroke="${BLUE}" stroke-width="4"/>`,
      );
      c.add(`<circle cx="130" cy="${base - 50}" r="7" fill="${INK}"/>`);
      break;
  }
  // weights on the right pan, side by side
  const w = s.weights.length;
  const bw = w === 3 ? 98 : 110;
  s.weights.forEach((kg, i) => {
    const x = 610 + (i - (w - 1) / 2) * (bw + 8);
    const h = 70 + Math.min(kg, 10) * 3;
    c.add(
      `<path d="M${f(x - bw / 2)} ${base} L${f(x - bw / 2 + 10)} ${base - h} L${f(x + bw / 2 - 10)} ${base - h} L${f(x + bw / 2)} ${base} Z" fill="#4a5563"/>`,
    );
    c.add(
      `<rect x="${f(x - 12)}" y="${base - h - 16}" width="24" height="18" rx="6" fill="#4a5563"/>`,
    );
    c.text(x, base - h / 2 + 10, `${kg} kg`, 30, { fill: '#ffffff' });
  });
  return c.done();
}

function jugs(s: Extract<PictureSpec, { kind: 'jugs' }>): Drawing {
  const c = new Canvas(330);
  const n = s.litres.length;
  s.litres.forEach((l, i) => {
    const x = WIDTH / 2 + (i - (n - 1) / 2) * 240;
    const h = 140 + Math.min(l, 10) * 9;
    const top = 300 - h;
    c.add(
      `<rect x="${f(x - 80)}" y="${top}" width="160" height="${h}" rx="18" fill="#cfe6fb" stroke="${BLUE}" stroke-width="5"/>`,
    );
    c.add(
      `<rect x="${f(x - 74)}" y="${top + h * 0.3}" width="148" height="${f(h * 0.7 - 6)}" rx="14" fill="#7fb8ee"/>`,
    );
    c.add(`<rect x="${f(x - 30)}" y="${top - 22}" width="60" height="26" rx="6" fill="${BLUE}"/>`);
    c.add(
      `<path d="M${f(x + 80)} ${top + 30} q45 10 0 70" stroke="${BLUE}" stroke-width="10" fill="none"/>`,
    );
    c.add(
      `<rect x="${f(x - 56)}" y="${top + h / 2 - 32}" width="112" height="64" rx="10" fill="#ffffff"/>`,
    );
    c.text(x, top + h / 2 + 16, `${l} l`, 46);
  });
  return c.done();
}

function blocks(s: Extract<PictureSpec, { kind: 'blocks' }>): Drawing {
  // Sized so that a unit cube stays a visible square on a phone.
  const size = 130;
  const cell = size / 10;
  const c = new Canvas(20 + size + 30 + size + 20);
  const box = (gx: number, gy: number, w: number, h: number, fill: string, ink: string) =>
    c.add(
      `<rect x="${f(gx)}" y="${f(gy)}" width="${f(w)}" height="${f(h)}" fill="${fill}" stroke="${ink}" stroke-width="2"/>`,
    );
  // hundreds along the top
  let x = (WIDTH - (s.h * (size + 16) - 16)) / 2;
  for (let i = 0; i < s.h; i++, x += size + 16) {
    box(x, 20, size, size, '#9cc3f5', '#1f4e9c');
    for (let k = 1; k < 10; k++) {
      c.add(
        `<line x1="${f(x + k * cell)}" y1="20" x2="${f(x + k * cell)}" y2="${20 + size}" stroke="#1f4e9c" stroke-width="1"/>`,
      );
      c.add(
        `<line x1="${f(x)}" y1="${f(20 + k * cell)}" x2="${f(x + size)}" y2="${f(20 + k * cell)}" stroke="#1f4e9c" stroke-width="1"/>`,
      );
    }
  }
  // tens rods and unit cubes below
  const cube = 24;
  const unitsW = s.u ? 36 + Math.ceil(s.u / 3) * (cube + 8) : 0;
  x = (WIDTH - (s.t * 30 + unitsW)) / 2;
  const y = 20 + size + 30;
  for (let i = 0; i < s.t; i++, x += 30) {
    box(x, y, cell + 5, size, '#a8e0b7', '#1f6e3a');
    for (let k = 1; k < 10; k++)
      c.add(
        `<line x1="${f(x)}" y1="${f(y + k * cell)}" x2="${f(x + cell + 5)}" y2="${f(y + k * cell)}" stroke="#1f6e3a" stroke-width="1"/>`,
      );
  }
  x += 36;
  for (let i = 0; i < s.u; i++)
    box(
      x + Math.floor(i / 3) * (cube + 8),
      y + size - cube - (i % 3) * (cube + 8),
      cube,
      cube,
      '#ffc58a',
      '#a0521b',
    );
  return c.done();
}

function groups(s: Extract<PictureSpec, { kind: 'groups' }>): Drawing {
  const c = new Canvas(230);
  const gw = Math.min(150, (WIDTH - 40) / s.groups - 16);
  for (let g = 0; g < s.groups; g++) {
    const gx = WIDTH / 2 + (g - (s.groups - 1) / 2) * (gw + 16);
    c.add(
      `<rect x="${f(gx - gw / 2)}" y="20" width="${f(gw)}" height="190" rx="22" fill="${PALE}" stroke="${BLUE}" stroke-width="4"/>`,
    );
    for (let k = 0; k < s.each; k++) {
      const aloneInRow = k === s.each - 1 && s.each % 2 === 1;
      const cx = gx + (aloneInRow ? 0 : k % 2 === 0 ? -32 : 32);
      const cy = 55 + Math.floor(k / 2) * 62;
      if (s.thing === 'dot') c.add(`<circle cx="${f(cx)}" cy="${cy}" r="22" fill="${RED}"/>`);
      else if (s.thing === 'star') c.add(star(cx, cy, 26, YELLOW));
      else c.add(flower(cx, cy));
    }
  }
  return c.done();
}

function star(cx: number, cy: number, r: number, fill: string): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${f(cx + Math.cos(a) * rr)} ${f(cy + Math.sin(a) * rr)}`);
  }
  return `<path d="M${pts.join(' L')} Z" fill="${fill}" stroke="#c79a00" stroke-width="2"/>`;
}
function flower(cx: number, cy: number): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    out += `<circle cx="${f(cx + Math.cos(a) * 12)}" cy="${f(cy + Math.sin(a) * 12)}" r="11" fill="#f48fb1"/>`;
  }
  return out + `<circle cx="${f(cx)}" cy="${f(cy)}" r="8" fill="${YELLOW}"/>`;
}

function broken(s: Extract<PictureSpec, { kind: 'broken' }>): Drawing {
  const c = new Canvas(360);
  const n = s.lengths.length;
  const total = s.lengths.reduce((a, b) => a + b, 0);
  const usable = 640;
  const pts: [number, number][] = [[80, 260]];
  s.lengths.forEach((l, i) => {
    const dx = (usable * l) / total;
    const [px, py] = pts[pts.length - 1];
    pts.push([px + dx, i % 2 === 0 ? 90 : 260]);
    void py;
  });
  c.add(
    `<path d="M${pts.map((p) => p.map(f).join(' ')).join(' L')}" fill="none" stroke="${BLUE}" stroke-width="7" stroke-linejoin="round"/>`,
  );
  pts.forEach(([x, y], i) => {
    c.add(`<circle cx="${f(x)}" cy="${f(y)}" r="9" fill="${INK}"/>`);
    c.text(x, y < 150 ? y - 22 : y + 56, s.labels[i], 44);
  });
  for (let i = 0; i < n; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[i + 1];
    const mx = (x1 + x2) / 2;
    const my = (y1 + y2) / 2;
    const label = `${s.lengths[i]} cm`;
    const w = label.length * 21 + 16;
    c.add(
      `<rect x="${f(mx - w / 2)}" y="${f(my - 26)}" width="${f(w)}" height="50" rx="10" fill="#ffffff" stroke="${RED}" stroke-width="2"/>`,
    );
    c.text(mx, my + 12, label, 36, { fill: RED });
  }
  return c.done();
}

/** ABCD with AB = sides[0], BC = sides[1], CD = sides[2], DA = sides[3], convex, fitted to the picture. */
function quadToScale(sides: number[]): [number, number][] {
  const [a, b, cc, d] = sides;
  for (let deg = 95; deg >= 50; deg -= 5) {
    const t = (deg * Math.PI) / 180;
    const D: [number, number] = [d * Math.cos(t), d * Math.sin(t)];
    const B: [number, number] = [a, 0];
    const dx = D[0] - B[0];
    const dy = D[1] - B[1];
    const dist = Math.hypot(dx, dy);
    if (dist > b + cc || dist < Math.abs(b - cc)) continue;
    // C on the far side of BD from A
    const along = (b * b - cc * cc + dist * dist) / (2 * dist);
    const h = Math.sqrt(Math.max(0, b * b - along * along));
    const mx = B[0] + (dx * along) / dist;
    const my = B[1] + (dy * along) / dist;
    const C: [number, number] = [mx + (dy * h) / dist, my - (dx * h) / dist];
    const raw: [number, number][] = [[0, 0], B, C, D];
    const cross = (o: [number, number], p: [number, number], q: [number, number]) =>
      (p[0] - o[0]) * (q[1] - o[1]) - (p[1] - o[1]) * (q[0] - o[0]);
    const turns = raw.map((p, i) => cross(p, raw[(i + 1) % 4], raw[(i + 2) % 4]));
    if (!turns.every((v) => v > 0.5)) continue;
    const xs = raw.map((p) => p[0]);
    const ys = raw.map((p) => p[1]);
    const k = Math.min(
      520 / (Math.max(...xs) - Math.min(...xs)),
      280 / (Math.max(...ys) - Math.min(...ys)),
    );
    const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
    return raw.map(([x, y]) => [400 + (x - cx) * k, 370 - (y - Math.min(...ys)) * k]);
  }
  return [
    [150, 360],
    [650, 360],
    [590, 90],
    [220, 120],
  ];
}

function polygon(s: Extract<PictureSpec, { kind: 'polygon' }>): Drawing {
  const c = new Canvas(440);
  let pts: [number, number][];
  if (s.sides.length === 3) {
    // AB along the bottom, C from the side lengths: AB = sides[0], BC = sides[1], CA = sides[2]
    const [ab, bc, ca] = s.sides;
    const cx = (ab * ab + ca * ca - bc * bc) / (2 * ab);
    const cy = Math.sqrt(Math.max(0, ca * ca - cx * cx));
    const raw: [number, number][] = [
      [0, 0],
      [ab, 0],
      [cx, cy],
    ];
    const minX = Math.min(...raw.map((p) => p[0]));
    const maxX = Math.max(...raw.map((p) => p[0]));
    const k = Math.min(520 / (maxX - minX), 300 / Math.max(cy, 1));
    pts = raw.map(([x, y]) => [400 + (x - (minX + maxX) / 2) * k, 370 - y * k]);
  } else pts = quadToScale(s.sides);
  c.add(
    `<path d="M${pts.map((p) => p.map(f).join(' ')).join(' L')} Z" fill="#fdebd3" stroke="${ORANGE}" stroke-width="6" stroke-linejoin="round"/>`,
  );
  const cxm = pts.reduce((a, p) => a + p[0], 0) / pts.length;
  const cym = pts.reduce((a, p) => a + p[1], 0) / pts.length;
  pts.forEach(([x, y], i) => {
    const dx = x - cxm;
    const dy = y - cym;
    const d = Math.hypot(dx, dy) || 1;
    c.text(x + (dx / d) * 36, y + (dy / d) * 36 + 15, s.labels[i], 44);
  });
  pts.forEach(([x1, y1], i) => {
    const [x2, y2] = pts[(i + 1) % pts.length];
    const mx = (x1 + x2) / 2;
    const my = (y1 + y2) / 2;
    const dx = mx - cxm;
    const dy = my - cym;
    const d = Math.hypot(dx, dy) || 1;
    c.text(mx + (dx / d) * 50, my + (dy / d) * 50 + 12, `${s.sides[i]} cm`, 36, {
      fill: RED,
      stroke: '#ffffff',
    });
  });
  return c.done();
}

function fraction(s: Extract<PictureSpec, { kind: 'fraction' }>): Drawing {
  const c = new Canvas(330);
  const stroke = `stroke="${INK}" stroke-width="5" stroke-linejoin="round"`;
  const shade = ORANGE;
  const cx = 400;
  const cy = 165;
  if (s.shape === 'circle') {
    const r = 140;
    for (let i = 0; i < s.parts; i++) {
      const a1 = (i * 2 * Math.PI) / s.parts - Math.PI / 2;
      const a2 = ((i + 1) * 2 * Math.PI) / s.parts - Math.PI / 2;
      const large = a2 - a1 > Math.PI ? 1 : 0;
      c.add(
        `<path d="M${cx} ${cy} L${f(cx + Math.cos(a1) * r)} ${f(cy + Math.sin(a1) * r)} A${r} ${r} 0 ${large} 1 ${f(cx + Math.cos(a2) * r)} ${f(cy + Math.sin(a2) * r)} Z" fill="${i === 0 ? shade : '#ffffff'}" ${stroke}/>`,
      );
    }
  } else if (s.shape === 'square' && s.parts === 4) {
    const a = 280;
    for (let i = 0; i < 4; i++)
      c.add(
        `<rect x="${cx - a / 2 + (i % 2) * (a / 2)}" y="${cy - a / 2 + Math.floor(i / 2) * (a / 2)}" width="${a / 2}" height="${a / 2}" fill="${i === 0 ? shade : '#ffffff'}" ${stroke}/>`,
      );
  } else if (s.shape === 'triangle') {
    const A: [number, number] = [cx, cy - 140];
    const B: [number, number] = [cx - 165, cy + 140];
    const C: [number, number] = [cx + 165, cy + 140];
    const G: [number, number] = [(A[0] + B[0] + C[0]) / 3, (A[1] + B[1] + C[1]) / 3];
    const tri = (p: [number, number], q: [number, number], fill: string) =>
      c.add(
        `<path d="M${f(p[0])} ${f(p[1])} L${f(q[0])} ${f(q[1])} L${f(G[0])} ${f(G[1])} Z" fill="${fill}" ${stroke}/>`,
      );
    tri(A, B, shade);
    tri(B, C, '#ffffff');
    tri(C, A, '#ffffff');
  } else {
    const w = 600;
    const h = 200;
    for (let i = 0; i < s.parts; i++)
      c.add(
        `<rect x="${f(cx - w / 2 + (i * w) / s.parts)}" y="${cy - h / 2}" width="${f(w / s.parts)}" height="${h}" fill="${i === 0 ? shade : '#ffffff'}" ${stroke}/>`,
      );
  }
  return c.done();
}

function road(s: Extract<PictureSpec, { kind: 'road' }>): Drawing {
  const c = new Canvas(250);
  const total = s.km[0] + s.km[1];
  const usable = 640;
  const first = Math.min(440, Math.max(200, (usable * s.km[0]) / total));
  const xs = [80, 80 + first, 80 + usable];
  const y = 150;
  c.add(
    `<line x1="${xs[0]}" y1="${y}" x2="${xs[2]}" y2="${y}" stroke="#6b7480" stroke-width="22" stroke-linecap="round"/>`,
  );
  c.add(
    `<line x1="${xs[0]}" y1="${y}" x2="${xs[2]}" y2="${y}" stroke="#ffffff" stroke-width="3" stroke-dasharray="18 14"/>`,
  );
  xs.forEach((x, i) => {
    c.add(
      `<circle cx="${f(x)}" cy="${y}" r="20" fill="${ORANGE}" stroke="${INK}" stroke-width="4"/>`,
    );
    c.text(x, y + 72, s.towns[i], 46);
  });
  c.text((xs[0] + xs[1]) / 2, y - 40, `${s.km[0]} km`, 42, { fill: BLUE });
  c.text((xs[1] + xs[2]) / 2, y - 40, `${s.km[1]} km`, 42, { fill: BLUE });
  return c.done();
}

export function draw(spec: PictureSpec): Drawing {
  switch (spec.kind) {
    case 'column':
      return column(spec);
    case 'clock':
      return clock(spec);
    case 'sticks':
      return sticks(spec);
    case 'ruler':
      return ruler(spec);
    case 'shapes':
      return shapes(spec);
    case 'choice':
      return choice(spec);
    case 'numberline':
      return numberLine(spec);
    case 'points':
      return points(spec);
    case 'calendar':
      return calendar(spec);
    case 'money':
      return money(spec);
    case 'scale':
      return scale(spec);
    case 'jugs':
      return jugs(spec);
    case 'blocks':
      return blocks(spec);
    case 'groups':
      return groups(spec);
    case 'broken':
      return broken(spec);
    case 'polygon':
      return polygon(spec);
    case 'fraction':
      return fraction(spec);
    case 'road':
      return road(spec);
  }
}
