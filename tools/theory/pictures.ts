// The worked-example pictures, drawn as SVG. Each kind takes the parameters written in
// the book's data and returns a drawing in its own units; the page scales it to fit.
import type { GlyphSheet } from './text';
import { measure } from './text';

export interface Drawing {
  w: number;
  h: number;
  svg: string;
}

export const ink = {
  text: '#263238',
  blue: '#3b6fd1',
  red: '#e5533d',
  green: '#2cb26b',
  orange: '#f47715',
  yellow: '#ffc93c',
  purple: '#8e5bd6',
  grey: '#8a9399',
  light: '#eef3fb',
  wood: '#e9b872',
};

type P = Record<string, unknown>;
type Draw = (p: P, g: GlyphSheet) => Drawing;

const num = (p: P, k: string, d?: number): number => {
  const v = p[k] ?? d;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new Error(`picture needs a number "${k}"`);
  return v;
};
const str = (p: P, k: string, d?: string): string => {
  const v = p[k] ?? d;
  if (typeof v !== 'string') throw new Error(`picture needs a text "${k}"`);
  return v;
};
const list = <T>(p: P, k: string): T[] => {
  const v = p[k];
  if (!Array.isArray(v)) throw new Error(`picture needs a list "${k}"`);
  return v as T[];
};
const f = (n: number) => (Math.round(n * 100) / 100).toString();

function digitsOf(n: number, width: number): string[] {
  return String(n).padStart(width, ' ').split('');
}

/** Column addition or subtraction, with the carried 1 written small in red. */
const column: Draw = (p, g) => {
  const a = num(p, 'a');
  const b = num(p, 'b');
  const op = str(p, 'op', '+');
  const res = op === '+' ? a + b : a - b;
  if (res < 0) throw new Error(`column ${a} ${op} ${b} is negative`);
  const cols = Math.max(String(a).length, String(b).length, String(res).length);
  const cw = 86;
  const size = 112;
  const left = 110;
  const w = left + cols * cw + 30;
  const rowH = 128;
  const out: string[] = [];
  const top = 50;
  const da = digitsOf(a, cols);
  const db = digitsOf(b, cols);
  const dr = digitsOf(res, cols);
  const put = (ds: string[], y: number, fill: string) =>
    ds.forEach((d, i) => {
      if (d !== ' ') out.push(g.centred(d, left + i * cw + cw / 2, y, 'bold', size, fill));
    });
  put(da, top + rowH, ink.text);
  put(db, top + rowH * 2, ink.text);
  out.push(g.centred(op === '+' ? '+' : '−', 48, top + rowH * 1.5, 'bold', size, ink.text));
  const lineY = top + rowH * 2 + 34;
  out.push(
    `<rect x="${left - 10}" y="${lineY}" width="${cols * cw + 20}" height="8" rx="4" fill="${ink.text}"/>`,
  );
  put(dr, lineY + rowH + 2, ink.blue);
  // Carries: where a column's digits overflow (or must borrow), a small 1 in the next column.
  const A = String(a).padStart(cols, '0').split('').map(Number);
  const B = String(b).padStart(cols, '0').split('').map(Number);
  let carry = 0;
  for (let i = cols - 1; i > 0; i--) {
    const next = op === '+' ? (A[i] + B[i] + carry >= 10 ? 1 : 0) : A[i] - carry < B[i] ? 1 : 0;
    if (next && p.carry !== false) {
      // Addition: the 1 carried over the next column. Subtraction: the ten taken,
      // written small before the digit of the first number that borrowed it.
      if (op === '+')
        out.push(g.centred('1', left + (i - 1) * cw + cw / 2, top + 36, 'bold', 52, ink.red));
      else out.push(g.centred('1', left + i * cw + 4, top + 42, 'bold', 46, ink.red));
    }
    carry = next;
  }
  return { w, h: lineY + rowH + 40, svg: out.join('') };
};

/** Bundles of ten sticks and loose sticks. */
const sticks: Draw = (p, g) => {
  const n = num(p, 'n');
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  const stick = (x: number, y: number) =>
    `<rect x="${f(x)}" y="${y}" width="9" height="170" rx="4" fill="${ink.wood}" stroke="#b7803d" stroke-width="2"/>`;
  const out: string[] = [];
  let x = 10;
  for (let t = 0; t < tens; t++) {
    for (let s = 0; s < 10; s++) out.push(stick(x + s * 9, 20));
    out.push(`<rect x="${x - 4}" y="95" width="98" height="20" rx="6" fill="${ink.red}"/>`);
    x += 120;
  }
  if (ones) x += 20;
  for (let s = 0; s < ones; s++) {
    out.push(stick(x, 20));
    x += 26;
  }
  const w = Math.max(x + 10, 300);
  const label = str(p, 'label', `${tens} chục và ${ones} que tính`);
  out.push(g.centred(label, w / 2, 262, 'medium', 46, ink.text));
  return { w, h: 290, svg: out.join('') };
};

/** Hundreds squares, tens rods and unit cubes, each group named under it. */
const blocks: Draw = (p, g) => {
  const n = num(p, 'n');
  const h = Math.floor(n / 100);
  const t = Math.floor((n % 100) / 10);
  const u = n % 10;
  const c = 15;
  const out: string[] = [];
  let x = 10;
  const groupLabel = (cx: number, text: string) =>
    out.push(g.centred(text, cx, 240, 'medium', 40, ink.text));
  const cell = (cx: number, cy: number, fill: string) =>
    `<rect x="${cx}" y="${cy}" width="${c}" height="${c}" fill="${fill}" stroke="#ffffff" stroke-width="1.5"/>`;
  if (h) {
    const start = x;
    for (let k = 0; k < h; k++) {
      for (let i = 0; i < 10; i++)
        for (let j = 0; j < 10; j++) out.push(cell(x + j * c, 30 + i * c, ink.blue));
      x += 10 * c + 14;
    }
    groupLabel((start + x - 14) / 2, `${h} trăm`);
    x += 30;
  }
  if (t) {
    const start = x;
    for (let k = 0; k < t; k++) {
      for (let i = 0; i < 10; i++) out.push(cell(x, 30 + i * c, ink.green));
      x += c + 10;
    }
    groupLabel(Math.max((start + x - 10) / 2, start + 60), `${t} chục`);
    x = Math.max(x, start + 120) + 30;
  }
  if (u) {
    const start = x;
    for (let k = 0; k < u; k++)
      out.push(
        cell(x + (k % 3) * (c + 8), 30 + 10 * c - c - Math.floor(k / 3) * (c + 8), ink.orange),
      );
    x += 3 * (c + 8);
    groupLabel(Math.max((start + x) / 2, start + 80), `${u} đơn vị`);
    x = Math.max(x, start + 170);
  }
  return { w: x + 10, h: 262, svg: out.join('') };
};

/** A clock face with its two hands, and the time written under it. */
const clock: Draw = (p, g) => {
  const hour = num(p, 'h');
  const minute = num(p, 'm', 0);
  const R = 200;
  const cx = 220;
  const cy = 220;
  const out: string[] = [];
  out.push(
    `<circle cx="${cx}" cy="${cy}" r="${R}" fill="#ffffff" stroke="${ink.blue}" stroke-width="16"/>`,
  );
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * Math.PI * 2;
    const r1 = i % 5 === 0 ? R - 34 : R - 22;
    out.push(
      `<line x1="${f(cx + Math.sin(a) * r1)}" y1="${f(cy - Math.cos(a) * r1)}" x2="${f(cx + Math.sin(a) * (R - 12))}" y2="${f(cy - Math.cos(a) * (R - 12))}" stroke="${ink.text}" stroke-width="${i % 5 === 0 ? 5 : 2}"/>`,
    );
  }
  for (let i = 1; i <= 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    out.push(
      g.centred(
        String(i),
        cx + Math.sin(a) * (R - 70),
        cy - Math.cos(a) * (R - 70) + 17,
        'bold',
        48,
        ink.text,
      ),
    );
  }
  const ha = (((hour % 12) + minute / 60) / 12) * Math.PI * 2;
  const ma = (minute / 60) * Math.PI * 2;
  out.push(
    `<line x1="${cx}" y1="${cy}" x2="${f(cx + Math.sin(ha) * 105)}" y2="${f(cy - Math.cos(ha) * 105)}" stroke="${ink.red}" stroke-width="16" stroke-linecap="round"/>`,
  );
  out.push(
    `<line x1="${cx}" y1="${cy}" x2="${f(cx + Math.sin(ma) * 158)}" y2="${f(cy - Math.cos(ma) * 158)}" stroke="${ink.blue}" stroke-width="10" stroke-linecap="round"/>`,
  );
  out.push(`<circle cx="${cx}" cy="${cy}" r="14" fill="${ink.text}"/>`);
  const label =
    p.label === undefined ? `${hour} giờ${minute ? ` ${minute} phút` : ''}` : str(p, 'label');
  if (label) out.push(g.centred(label, cx, 2 * R + 100, 'bold', 52, ink.text));
  return { w: 2 * cx, h: label ? 2 * R + 120 : 2 * R + 40, svg: out.join('') };
};

/** A centimetre ruler, with a pencil of the given length lying on it. */
const ruler: Draw = (p, g) => {
  const cm = num(p, 'cm', 10);
  const len = num(p, 'length', 0);
  const unit = 64;
  const x0 = 40;
  const w = x0 * 2 + cm * unit;
  const out: string[] = [];
  const ry = 130;
  if (len) {
    const tip = x0 + len * unit;
    out.push(
      `<rect x="${x0}" y="40" width="${f(len * unit - 60)}" height="44" fill="${ink.yellow}" stroke="#c99a1e" stroke-width="3"/>`,
    );
    out.push(
      `<polygon points="${f(tip - 60)},40 ${f(tip)},62 ${f(tip - 60)},84" fill="#f3d7a6" stroke="#c99a1e" stroke-width="3"/>`,
    );
    out.push(
      `<polygon points="${f(tip - 16)},57 ${f(tip)},62 ${f(tip - 16)},67" fill="${ink.text}"/>`,
    );
    out.push(`<rect x="${x0}" y="40" width="22" height="44" fill="${ink.red}"/>`);
  }
  out.push(
    `<rect x="${x0 - 20}" y="${ry}" width="${cm * unit + 40}" height="110" rx="8" fill="#fff6d6" stroke="#c99a1e" stroke-width="3"/>`,
  );
  for (let i = 0; i <= cm * 10; i++) {
    const x = x0 + (i * unit) / 10;
    const hgt = i % 10 === 0 ? 40 : i % 5 === 0 ? 28 : 16;
    out.push(
      `<line x1="${f(x)}" y1="${ry}" x2="${f(x)}" y2="${ry + hgt}" stroke="${ink.text}" stroke-width="${i % 10 === 0 ? 3 : 1.5}"/>`,
    );
  }
  for (let i = 0; i <= cm; i++)
    out.push(g.centred(String(i), x0 + i * unit, ry + 86, 'medium', 34, ink.text));
  const label = p.label === undefined ? '' : str(p, 'label');
  if (label) out.push(g.centred(label, w / 2, ry + 170, 'bold', 46, ink.text));
  return { w, h: label ? ry + 190 : ry + 120, svg: out.join('') };
};

/** A number line with its marks, and hops drawn above it. */
const numberline: Draw = (p, g) => {
  const from = num(p, 'from');
  const to = num(p, 'to');
  const step = num(p, 'step', 1);
  const n = Math.round((to - from) / step);
  const gap = Math.min(140, 860 / n);
  const x0 = 50;
  const w = x0 * 2 + n * gap;
  const hopsGiven = Array.isArray(p.hops) && p.hops.length > 0;
  const y = hopsGiven ? 190 : 40;
  const out: string[] = [];
  // Only marked numbers are written when the ticks are close, so they can stay large.
  const fs = p.labels === 'marks' ? 46 : Math.min(46, gap * 0.6);
  out.push(
    `<line x1="20" y1="${y}" x2="${f(w - 10)}" y2="${y}" stroke="${ink.text}" stroke-width="5"/>`,
  );
  out.push(
    `<polygon points="${f(w - 10)},${y - 14} ${f(w + 14)},${y} ${f(w - 10)},${y + 14}" fill="${ink.text}"/>`,
  );
  const marked = new Set((p.marks as number[] | undefined) ?? []);
  for (let i = 0; i <= n; i++) {
    const v = from + i * step;
    const x = x0 + i * gap;
    out.push(
      `<line x1="${f(x)}" y1="${y - 16}" x2="${f(x)}" y2="${y + 16}" stroke="${ink.text}" stroke-width="4"/>`,
    );
    const show =
      p.labels === 'all' ||
      i === 0 ||
      i === n ||
      marked.has(v) ||
      (p.labels === undefined && n <= 12);
    if (show)
      out.push(
        g.centred(
          String(v),
          x,
          y + 30 + fs,
          marked.has(v) ? 'bold' : 'regular',
          fs,
          marked.has(v) ? ink.red : ink.text,
        ),
      );
  }
  for (const hop of (p.hops as { from: number; to: number; label?: string }[] | undefined) ?? []) {
    const xa = x0 + ((hop.from - from) / step) * gap;
    const xb = x0 + ((hop.to - from) / step) * gap;
    const mid = (xa + xb) / 2;
    const hgt = Math.min(120, Math.abs(xb - xa) * 0.6 + 30);
    out.push(
      `<path d="M${f(xa)} ${y - 20} Q${f(mid)} ${f(y - 20 - hgt * 2)} ${f(xb)} ${y - 20}" fill="none" stroke="${ink.blue}" stroke-width="5"/>`,
    );
    out.push(`<circle cx="${f(xb)}" cy="${y - 20}" r="8" fill="${ink.blue}"/>`);
    if (hop.label) out.push(g.centred(hop.label, mid, y - 30 - hgt, 'bold', 36, ink.blue));
  }
  return { w: w + 20, h: y + 50 + fs, svg: out.join('') };
};

interface ShapeItem {
  shape: string;
  label?: string;
  fill?: string;
}

function shapeSvg(s: ShapeItem, x: number, y: number, size: number): string {
  const fill = s.fill ?? ink.yellow;
  const st = `fill="${fill}" stroke="${ink.text}" stroke-width="5" stroke-linejoin="round"`;
  switch (s.shape) {
    case 'square':
      return `<rect x="${x + size * 0.1}" y="${y + size * 0.1}" width="${size * 0.8}" height="${size * 0.8}" ${st}/>`;
    case 'rect':
      return `<rect x="${x}" y="${y + size * 0.22}" width="${size}" height="${size * 0.56}" ${st}/>`;
    case 'triangle':
      return `<polygon points="${x + size / 2},${y + size * 0.08} ${x + size},${y + size * 0.92} ${x},${y + size * 0.92}" ${st}/>`;
    case 'quad':
      return `<polygon points="${x + size * 0.18},${y + size * 0.15} ${x + size * 0.92},${y + size * 0.28} ${x + size},${y + size * 0.88} ${x + size * 0.05},${y + size * 0.78}" ${st}/>`;
    case 'circle':
      return `<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size * 0.42}" ${st}/>`;
    case 'pentagon': {
      const pts = [0, 1, 2, 3, 4]
        .map((i) => {
          const a = (i / 5) * Math.PI * 2;
          return `${f(x + size / 2 + Math.sin(a) * size * 0.46)},${f(y + size / 2 - Math.cos(a) * size * 0.46)}`;
        })
        .join(' ');
      return `<polygon points="${pts}" ${st}/>`;
    }
    default:
      throw new Error(`unknown shape ${s.shape}`);
  }
}

/** A row of named shapes. */
const shapes: Draw = (p, g) => {
  const items = list<ShapeItem>(p, 'items');
  const size = 190;
  const gap = 50;
  const out: string[] = [];
  items.forEach((s, i) => {
    const x = 20 + i * (size + gap);
    out.push(shapeSvg(s, x, 20, size));
    if (s.label) out.push(g.centred(s.label, x + size / 2, size + 80, 'bold', 44, ink.text));
  });
  const labelled = items.some((s) => s.label);
  return {
    w: 40 + items.length * (size + gap) - gap,
    h: labelled ? size + 100 : size + 40,
    svg: out.join(''),
  };
};

/** Equal groups of dots, for sums of equal terms, multiplication and sharing. */
const groups: Draw = (p, g) => {
  const count = num(p, 'groups');
  const each = num(p, 'each');
  const perRow = Math.min(each, 5);
  const rows = Math.ceil(each / perRow);
  const d = 36;
  const bw = perRow * (d + 10) + 24;
  const bh = rows * (d + 10) + 24;
  const most = Math.min(count, Math.max(1, Math.floor(900 / (bw + 24))));
  // Balanced lines: 4 groups as 2 + 2 rather than 3 + 1.
  const perLine = Math.ceil(count / Math.ceil(count / most));
  const lines = Math.ceil(count / perLine);
  const colours = [ink.red, ink.blue, ink.green, ink.orange, ink.purple];
  const out: string[] = [];
  for (let k = 0; k < count; k++) {
    const bx = 10 + (k % perLine) * (bw + 24);
    const by = 10 + Math.floor(k / perLine) * (bh + 24);
    out.push(
      `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="22" fill="${ink.light}" stroke="${ink.blue}" stroke-width="4"/>`,
    );
    for (let i = 0; i < each; i++) {
      const cx = bx + 12 + (i % perRow) * (d + 10) + (d + 10) / 2;
      const cy = by + 12 + Math.floor(i / perRow) * (d + 10) + (d + 10) / 2;
      out.push(
        `<circle cx="${cx}" cy="${cy}" r="${d / 2}" fill="${colours[k % colours.length]}"/>`,
      );
    }
  }
  const w = 20 + perLine * (bw + 24) - 24;
  let h = 20 + lines * (bh + 24) - 24;
  const label = p.label === undefined ? '' : str(p, 'label');
  if (label) {
    out.push(
      g.centred(label, Math.max(w, measure(label, 'bold', 46)) / 2, h + 64, 'bold', 46, ink.text),
    );
    h += 84;
  }
  return { w: Math.max(w, label ? measure(label, 'bold', 46) + 20 : 0), h, svg: out.join('') };
};

/** Ten-frames: a red dots, then b blue dots, filling frames of ten. */
const tenframes: Draw = (p, g) => {
  const a = num(p, 'a');
  const b = num(p, 'b', 0);
  const total = a + b;
  const frames = Math.max(1, Math.ceil(total / 10));
  const cs = 70;
  const out: string[] = [];
  for (let fr = 0; fr < frames; fr++) {
    const fx = 10 + fr * (5 * cs + 40);
    for (let i = 0; i < 10; i++) {
      const x = fx + (i % 5) * cs;
      const y = 10 + Math.floor(i / 5) * cs;
      out.push(
        `<rect x="${x}" y="${y}" width="${cs}" height="${cs}" fill="#ffffff" stroke="${ink.text}" stroke-width="4"/>`,
      );
      const k = fr * 10 + i;
      if (k < total)
        out.push(
          `<circle cx="${x + cs / 2}" cy="${y + cs / 2}" r="${cs * 0.36}" fill="${k < a ? ink.red : ink.blue}"/>`,
        );
    }
  }
  const w = 20 + frames * (5 * cs + 40) - 40;
  const label = p.label === undefined ? '' : str(p, 'label');
  if (label) out.push(g.centred(label, w / 2, 2 * cs + 84, 'bold', 46, ink.text));
  return { w, h: label ? 2 * cs + 104 : 2 * cs + 20, svg: out.join('') };
};

/** A shape cut into equal parts, some of them shaded. */
const fraction: Draw = (p) => {
  const shape = str(p, 'shape', 'circle');
  const parts = num(p, 'parts');
  const shaded = num(p, 'shaded', 1);
  const S = 300;
  const out: string[] = [];
  const st = `stroke="${ink.text}" stroke-width="6" stroke-linejoin="round"`;
  if (shape === 'circle') {
    const c = S / 2 + 10;
    const R = S / 2;
    for (let i = 0; i < parts; i++) {
      const a0 = (i / parts) * Math.PI * 2;
      const a1 = ((i + 1) / parts) * Math.PI * 2;
      const large = a1 - a0 > Math.PI ? 1 : 0;
      out.push(
        `<path d="M${c} ${c} L${f(c + Math.sin(a0) * R)} ${f(c - Math.cos(a0) * R)} A${R} ${R} 0 ${large} 1 ${f(c + Math.sin(a1) * R)} ${f(c - Math.cos(a1) * R)} Z" fill="${i < shaded ? ink.orange : '#ffffff'}" ${st}/>`,
      );
    }
    return { w: S + 20, h: S + 20, svg: out.join('') };
  }
  if (shape === 'triangle') {
    // A triangle cut from its top into parts of equal area along the base.
    for (let i = 0; i < parts; i++) {
      const x0 = 10 + (i * S) / parts;
      const x1 = 10 + ((i + 1) * S) / parts;
      out.push(
        `<polygon points="${10 + S / 2},10 ${f(x1)},${S + 10} ${f(x0)},${S + 10}" fill="${i < shaded ? ink.orange : '#ffffff'}" ${st}/>`,
      );
    }
    return { w: S + 20, h: S + 20, svg: out.join('') };
  }
  // Squares in 4 are cut both ways; otherwise in strips.
  const W = shape === 'rect' ? S * 1.6 : S;
  if (shape === 'square' && parts === 4) {
    for (let i = 0; i < 4; i++) {
      const x = 10 + (i % 2) * (S / 2);
      const y = 10 + Math.floor(i / 2) * (S / 2);
      out.push(
        `<rect x="${x}" y="${y}" width="${S / 2}" height="${S / 2}" fill="${i < shaded ? ink.orange : '#ffffff'}" ${st}/>`,
      );
    }
  } else {
    for (let i = 0; i < parts; i++) {
      out.push(
        `<rect x="${f(10 + (i * W) / parts)}" y="10" width="${f(W / parts)}" height="${S}" fill="${i < shaded ? ink.orange : '#ffffff'}" ${st}/>`,
      );
    }
  }
  return { w: W + 20, h: S + 20, svg: out.join('') };
};

interface Pt {
  x: number;
  y: number;
}

function segLabel(g: GlyphSheet, a: Pt, b: Pt, text: string, side = 1): string {
  const mx = (a.x + b.x) / 2;
  const my = (a.y + b.y) / 2;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * 46 * side;
  const ny = (dx / len) * 46 * side;
  return g.centred(text, mx + nx, my + ny + 14, 'bold', 40, ink.blue);
}

/** A broken line A–B–C… with the length of each piece. */
const broken: Draw = (p, g) => {
  const lengths = list<number>(p, 'lengths');
  const names =
    (p.names as string[] | undefined) ?? 'ABCDEFG'.split('').slice(0, lengths.length + 1);
  const unit = str(p, 'unit', 'cm');
  const step = Math.min(230, 880 / lengths.length);
  const pts: Pt[] = names.map((_, i) => ({ x: 40 + i * step, y: i % 2 ? 80 : 250 }));
  const out: string[] = [];
  out.push(
    `<polyline points="${pts.map((q) => `${f(q.x)},${q.y}`).join(' ')}" fill="none" stroke="${ink.red}" stroke-width="7" stroke-linejoin="round"/>`,
  );
  pts.forEach((q, i) => {
    out.push(`<circle cx="${f(q.x)}" cy="${q.y}" r="10" fill="${ink.text}"/>`);
    out.push(g.centred(names[i], q.x, i % 2 ? q.y - 26 : q.y + 62, 'bold', 44, ink.text));
  });
  lengths.forEach((l, i) =>
    out.push(segLabel(g, pts[i], pts[i + 1], `${l} ${unit}`, i % 2 ? 1 : -1)),
  );
  return { w: pts[pts.length - 1].x + 60, h: 330, svg: out.join('') };
};

/** A triangle or a four-sided shape with the length written on each side. */
const polygon: Draw = (p, g) => {
  const sides = list<number>(p, 'sides');
  const unit = str(p, 'unit', 'cm');
  const pts: Pt[] =
    sides.length === 3
      ? [
          { x: 250, y: 60 },
          { x: 470, y: 360 },
          { x: 60, y: 360 },
        ]
      : [
          { x: 110, y: 70 },
          { x: 480, y: 100 },
          { x: 540, y: 370 },
          { x: 60, y: 370 },
        ];
  const names = (p.names as string[] | undefined) ?? 'ABCD'.split('').slice(0, sides.length);
  const out: string[] = [];
  out.push(
    `<polygon points="${pts.map((q) => `${q.x},${q.y}`).join(' ')}" fill="${ink.light}" stroke="${ink.text}" stroke-width="7" stroke-linejoin="round"/>`,
  );
  const cx = pts.reduce((s, q) => s + q.x, 0) / pts.length;
  const cy = pts.reduce((s, q) => s + q.y, 0) / pts.length;
  pts.forEach((q, i) => {
    const dx = q.x - cx;
    const dy = q.y - cy;
    const d = Math.hypot(dx, dy);
    out.push(
      g.centred(names[i], q.x + (dx / d) * 40, q.y + (dy / d) * 40 + 16, 'bold', 44, ink.text),
    );
  });
  sides.forEach((s, i) => {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const mx = (a.x + b.x) / 2;
    const my = (a.y + b.y) / 2;
    const dx = mx - cx;
    const dy = my - cy;
    const d = Math.hypot(dx, dy) || 1;
    out.push(
      g.centred(`${s} ${unit}`, mx + (dx / d) * 58, my + (dy / d) * 50 + 14, 'bold', 40, ink.blue),
    );
  });
  return { w: 620, h: 440, svg: out.join('') };
};

const noteColour: Record<number, string> = {
  100: '#a47148',
  200: '#c9824b',
  500: '#3aa17e',
  1000: '#8e5bd6',
  2000: '#5b7bd6',
  5000: '#2f8fb8',
  10000: '#d65b7b',
};

/** Vietnamese money notes laid side by side. */
const money: Draw = (p, g) => {
  const notes = list<number>(p, 'notes');
  const nw = 250;
  const nh = 130;
  const perLine = Math.ceil(notes.length / Math.ceil(notes.length / 3));
  const out: string[] = [];
  notes.forEach((v, i) => {
    const x = 10 + (i % perLine) * (nw + 24);
    const y = 10 + Math.floor(i / perLine) * (nh + 24);
    const c = noteColour[v];
    if (!c) throw new Error(`no note of ${v} đồng`);
    out.push(`<rect x="${x}" y="${y}" width="${nw}" height="${nh}" rx="14" fill="${c}"/>`);
    out.push(
      `<rect x="${x + 10}" y="${y + 10}" width="${nw - 20}" height="${nh - 20}" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"/>`,
    );
    out.push(g.centred(String(v), x + nw / 2, y + 72, 'bold', 52, '#ffffff'));
    out.push(g.centred('đồng', x + nw / 2, y + 110, 'medium', 28, '#ffffff'));
  });
  const lines = Math.ceil(notes.length / perLine);
  let h = 20 + lines * (nh + 24) - 24;
  const w = 20 + perLine * (nw + 24) - 24;
  const label = p.label === undefined ? '' : str(p, 'label');
  if (label) {
    out.push(g.centred(label, w / 2, h + 62, 'bold', 46, ink.text));
    h += 84;
  }
  return { w, h, svg: out.join('') };
};

const weekdays = ['Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy', 'Chủ nhật'];
const weekShort = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
export { weekdays };

/** One month of a real calendar (the weekdays come from the date itself). */
const calendar: Draw = (p, g) => {
  const year = num(p, 'year');
  const month = num(p, 'month');
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const first = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7; // Monday = 0
  const marked = new Set((p.marks as number[] | undefined) ?? []);
  const cw = 128;
  const ch = 86;
  const out: string[] = [];
  out.push(`<rect x="0" y="0" width="${7 * cw}" height="90" rx="16" fill="${ink.red}"/>`);
  out.push(g.centred(`Tháng ${month} năm ${year}`, (7 * cw) / 2, 62, 'bold', 48, '#ffffff'));
  weekShort.forEach((d, i) =>
    out.push(g.centred(d, i * cw + cw / 2, 150, 'bold', 40, i === 6 ? ink.red : ink.text)),
  );
  const rows = Math.ceil((first + days) / 7);
  for (let d = 1; d <= days; d++) {
    const k = first + d - 1;
    const x = (k % 7) * cw;
    const y = 180 + Math.floor(k / 7) * ch;
    if (marked.has(d))
      out.push(`<circle cx="${x + cw / 2}" cy="${y + ch / 2 - 2}" r="38" fill="${ink.yellow}"/>`);
    out.push(
      g.centred(
        String(d),
        x + cw / 2,
        y + ch / 2 + 14,
        marked.has(d) ? 'bold' : 'regular',
        40,
        k % 7 === 6 ? ink.red : ink.text,
      ),
    );
  }
  const h = 180 + rows * ch + 10;
  out.unshift(
    `<rect x="0" y="0" width="${7 * cw}" height="${h}" rx="16" fill="#ffffff" stroke="${ink.grey}" stroke-width="3"/>`,
  );
  return { w: 7 * cw, h, svg: out.join('') };
};

/** A two-pan balance, level, with a bag on the left and weights on the right. */
const balance: Draw = (p, g) => {
  const bag = str(p, 'bag', 'gạo');
  const weights = list<number>(p, 'weights');
  const out: string[] = [];
  out.push(`<rect x="330" y="120" width="20" height="230" fill="${ink.grey}"/>`);
  out.push(`<rect x="230" y="340" width="220" height="26" rx="10" fill="${ink.grey}"/>`);
  out.push(`<rect x="60" y="110" width="560" height="16" rx="8" fill="${ink.text}"/>`);
  out.push(`<polygon points="340,90 360,120 320,120" fill="${ink.text}"/>`);
  for (const cx of [140, 540]) {
    out.push(
      `<line x1="${cx}" y1="118" x2="${cx - 90}" y2="240" stroke="${ink.text}" stroke-width="3"/>`,
    );
    out.push(
      `<line x1="${cx}" y1="118" x2="${cx + 90}" y2="240" stroke="${ink.text}" stroke-width="3"/>`,
    );
    out.push(
      `<path d="M${cx - 110} 240 Q${cx} 300 ${cx + 110} 240 Z" fill="#c9d3db" stroke="${ink.text}" stroke-width="3"/>`,
    );
  }
  out.push(
    `<path d="M72 238 Q62 150 140 138 Q218 150 208 238 Z" fill="#f3e0b5" stroke="#b7803d" stroke-width="4"/>`,
  );
  out.push(g.centred(bag, 140, 210, 'bold', 32, ink.text));
  const total = weights.length;
  weights.forEach((kg, i) => {
    const wdt = 70 + kg * 8;
    const x = 540 - (total * 90) / 2 + i * 90 + 45;
    out.push(
      `<path d="M${x - wdt / 2 + 8} 238 L${x - wdt / 2 + 16} ${170} L${x + wdt / 2 - 16} ${170} L${x + wdt / 2 - 8} 238 Z" fill="${ink.text}"/>`,
    );
    out.push(g.centred(`${kg} kg`, x, 220, 'bold', 28, '#ffffff'));
  });
  const label = p.label === undefined ? '' : str(p, 'label');
  if (label) out.push(g.centred(label, 340, 440, 'bold', 46, ink.text));
  return { w: 680, h: label ? 460 : 380, svg: out.join('') };
};

/** Jugs and cans with the litres they hold. */
const jugs: Draw = (p, g) => {
  const items = list<{ litres: number; label?: string }>(p, 'items');
  const out: string[] = [];
  let x = 20;
  for (const it of items) {
    const s = Math.min(1.4, 0.7 + it.litres * 0.05);
    const w = 150 * s;
    const h = 220 * s;
    const top = 280 - h;
    out.push(
      `<path d="M${f(x)} ${f(top + 30)} Q${f(x)} ${f(top)} ${f(x + 30)} ${f(top)} L${f(x + w - 30)} ${f(top)} Q${f(x + w)} ${f(top)} ${f(x + w)} ${f(top + 30)} L${f(x + w)} 270 Q${f(x + w)} 280 ${f(x + w - 10)} 280 L${f(x + 10)} 280 Q${f(x)} 280 ${f(x)} 270 Z" fill="#d8ecff" stroke="${ink.blue}" stroke-width="5"/>`,
    );
    out.push(
      `<rect x="${f(x + 6)}" y="${f(top + h * 0.35)}" width="${f(w - 12)}" height="${f(h * 0.65 - 8)}" fill="#7fb8f0"/>`,
    );
    out.push(
      `<path d="M${f(x + w)} ${f(top + 40)} Q${f(x + w + 50)} ${f(top + 60)} ${f(x + w)} ${f(top + 120)}" fill="none" stroke="${ink.blue}" stroke-width="10"/>`,
    );
    out.push(g.centred(`${it.litres} l`, x + w / 2, top + h * 0.7, 'bold', 48, '#ffffff'));
    if (it.label) out.push(g.centred(it.label, x + w / 2, 340, 'bold', 40, ink.text));
    x += w + 90;
  }
  return { w: x - 40, h: 360, svg: out.join('') };
};

/** A table of text cells; the first row may be a header. */
const table: Draw = (p, g) => {
  const rows = list<(string | number)[]>(p, 'rows');
  const size = num(p, 'size', 40);
  const header = p.header !== false;
  const cols = Math.max(...rows.map((r) => r.length));
  const widths = Array.from(
    { length: cols },
    (_, c) =>
      Math.max(
        ...rows.map((r, i) =>
          r[c] === undefined
            ? 0
            : measure(String(r[c]), i === 0 && header ? 'bold' : 'regular', size),
        ),
      ) +
      size * 1.1,
  );
  const rh = size * 1.75;
  const W = widths.reduce((a, b) => a + b, 0);
  const out: string[] = [];
  out.push(
    `<rect x="0" y="0" width="${f(W)}" height="${f(rh * rows.length)}" rx="14" fill="#ffffff" stroke="${ink.blue}" stroke-width="4"/>`,
  );
  if (header)
    out.push(
      `<path d="M0 ${f(rh)} V14 Q0 0 14 0 H${f(W - 14)} Q${f(W)} 0 ${f(W)} 14 V${f(rh)} Z" fill="${ink.light}"/>`,
    );
  rows.forEach((r, i) => {
    if (i > 0)
      out.push(
        `<line x1="0" y1="${f(i * rh)}" x2="${f(W)}" y2="${f(i * rh)}" stroke="${ink.blue}" stroke-width="2"/>`,
      );
    let x = 0;
    r.forEach((cell, c) => {
      if (c > 0 && i === 0)
        out.push(
          `<line x1="${f(x)}" y1="0" x2="${f(x)}" y2="${f(rh * rows.length)}" stroke="${ink.blue}" stroke-width="2"/>`,
        );
      const bold = (i === 0 && header) || (c === 0 && p.firstColumnBold === true);
      out.push(
        g.centred(
          String(cell),
          x + widths[c] / 2,
          i * rh + rh / 2 + size * 0.36,
          bold ? 'bold' : 'regular',
          size,
          ink.text,
        ),
      );
      x += widths[c];
    });
  });
  return { w: W, h: rh * rows.length, svg: out.join('') };
};

/** Facts such as "2 × 3 = 6" in even columns. */
const facts: Draw = (p, g) => {
  const items = list<string>(p, 'items');
  const columns = num(p, 'columns', 2);
  const size = num(p, 'size', 50);
  const perCol = Math.ceil(items.length / columns);
  const colW = Math.max(...items.map((t) => measure(t, 'medium', size))) + size * 1.4;
  const lh = size * 1.5;
  const out: string[] = [];
  const W = colW * columns;
  const H = perCol * lh + size * 0.8;
  out.push(`<rect x="0" y="0" width="${f(W)}" height="${f(H)}" rx="20" fill="${ink.light}"/>`);
  items.forEach((t, i) => {
    const c = Math.floor(i / perCol);
    const r = i % perCol;
    out.push(
      g.text(t, c * colW + size * 0.7, size * 0.4 + r * lh + lh * 0.7, 'medium', size, ink.text),
    );
  });
  return { w: W, h: H, svg: out.join('') };
};

/** Points, some on one straight line. */
const points: Draw = (p, g) => {
  const pts = list<{ name: string; x: number; y: number }>(p, 'points');
  const line = (p.line as string[] | undefined) ?? [];
  const out: string[] = [];
  if (line.length >= 2) {
    const a = pts.find((q) => q.name === line[0])!;
    const b = pts.find((q) => q.name === line[line.length - 1])!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const e = 0.25;
    out.push(
      `<line x1="${f(a.x - dx * e)}" y1="${f(a.y - dy * e)}" x2="${f(b.x + dx * e)}" y2="${f(b.y + dy * e)}" stroke="${ink.blue}" stroke-width="6"/>`,
    );
  }
  for (const q of pts) {
    out.push(`<circle cx="${q.x}" cy="${q.y}" r="13" fill="${ink.red}"/>`);
    out.push(g.centred(q.name, q.x, q.y - 30, 'bold', 46, ink.text));
  }
  let w = Math.max(...pts.map((q) => q.x)) + 80;
  if (line.length >= 2) {
    const a = pts.find((q) => q.name === line[0])!;
    const b = pts.find((q) => q.name === line[line.length - 1])!;
    w = Math.max(w, Math.max(a.x, b.x) + Math.abs(b.x - a.x) * 0.25 + 20);
  }
  const h = Math.max(...pts.map((q) => q.y)) + 50;
  return { w, h, svg: out.join('') };
};

/** An operation with the name of each of its numbers written under it. */
const parts: Draw = (p, g) => {
  const terms = list<{ t: string; name?: string }>(p, 'terms');
  const size = 96;
  const gap = 30;
  const out: string[] = [];
  const widths = terms.map((t) =>
    Math.max(measure(t.t, 'bold', size), t.name ? measure(t.name, 'bold', 40) - 20 : 0),
  );
  let x = 20;
  const colours = [ink.red, ink.blue, ink.green];
  let k = 0;
  terms.forEach((t, i) => {
    const cx = x + widths[i] / 2;
    out.push(g.centred(t.t, cx, 120, 'bold', size, t.name ? colours[k % 3] : ink.text));
    if (t.name) {
      const c = colours[k % 3];
      out.push(
        `<path d="M${f(cx)} 150 V200" stroke="${c}" stroke-width="5"/><polygon points="${f(cx - 12)},190 ${f(cx + 12)},190 ${f(cx)},210" fill="${c}"/>`,
      );
      out.push(g.centred(t.name, cx, 262, 'bold', 40, c));
      k++;
    }
    x += widths[i] + gap;
  });
  return { w: x, h: 290, svg: out.join('') };
};

/** Bar model of a "more than / less than" problem: two bars, the difference marked. */
const bars: Draw = (p, g) => {
  const rows = list<{ name: string; value: number; text: string; extra?: string }>(p, 'rows');
  const max = Math.max(...rows.map((r) => r.value));
  const nameW = Math.max(...rows.map((r) => measure(r.name, 'bold', 42))) + 30;
  const full = 700;
  const out: string[] = [];
  const base = rows[0].value;
  rows.forEach((r, i) => {
    const y = 40 + i * 170;
    out.push(g.text(r.name, 10, y + 52, 'bold', 42, ink.text));
    const w = (r.value / max) * full;
    const common = (Math.min(r.value, base) / max) * full;
    out.push(
      `<rect x="${f(nameW)}" y="${y}" width="${f(common)}" height="70" rx="6" fill="${i ? ink.green : ink.blue}"/>`,
    );
    if (r.value > base) {
      out.push(
        `<rect x="${f(nameW + common)}" y="${y}" width="${f(w - common)}" height="70" rx="6" fill="${ink.yellow}" stroke="${ink.orange}" stroke-width="4" stroke-dasharray="12 8"/>`,
      );
      if (r.extra)
        out.push(
          g.centred(r.extra, nameW + common + (w - common) / 2, y - 14, 'bold', 36, ink.orange),
        );
    }
    out.push(g.centred(r.text, nameW + w / 2, y + 118, 'bold', 38, ink.text));
    if (r.value < base && r.extra) {
      const bw = ((base - r.value) / max) * full;
      out.push(
        `<rect x="${f(nameW + w)}" y="${y}" width="${f(bw)}" height="70" rx="6" fill="none" stroke="${ink.orange}" stroke-width="4" stroke-dasharray="12 8"/>`,
      );
      out.push(g.centred(r.extra, nameW + w + bw / 2, y - 14, 'bold', 36, ink.orange));
    }
  });
  return { w: nameW + full + 20, h: 40 + rows.length * 170 - 20, svg: out.join('') };
};

/** A road through towns with the distance of each stretch. */
const road: Draw = (p, g) => {
  const towns = list<string>(p, 'towns');
  const km = list<number>(p, 'km');
  const step = 880 / (towns.length - 1);
  const out: string[] = [];
  out.push(
    `<rect x="40" y="120" width="${f(step * (towns.length - 1))}" height="30" rx="15" fill="${ink.grey}"/>`,
  );
  out.push(
    `<line x1="40" y1="135" x2="${f(40 + step * (towns.length - 1))}" y2="135" stroke="#ffffff" stroke-width="4" stroke-dasharray="24 18"/>`,
  );
  towns.forEach((t, i) => {
    const x = 40 + i * step;
    out.push(
      `<circle cx="${f(x)}" cy="135" r="26" fill="${ink.red}" stroke="#ffffff" stroke-width="6"/>`,
    );
    out.push(g.centred(t, x, 230, 'bold', 42, ink.text));
  });
  km.forEach((d, i) =>
    out.push(g.centred(`${d} km`, 40 + (i + 0.5) * step, 90, 'bold', 42, ink.blue)),
  );
  return { w: 80 + step * (towns.length - 1), h: 260, svg: out.join('') };
};

/** Large lines of working, for an example that is best shown as text alone. */
const big: Draw = (p, g) => {
  const lines = list<string>(p, 'lines');
  const size = num(p, 'size', 84);
  const lh = size * 1.35;
  const w = Math.max(...lines.map((l) => measure(l, 'bold', size))) + 40;
  const out = lines.map((l, i) =>
    g.centred(
      l,
      w / 2,
      20 + size + i * lh,
      'bold',
      size,
      i === lines.length - 1 && lines.length > 1 ? ink.blue : ink.text,
    ),
  );
  return { w, h: 40 + size * 0.3 + lines.length * lh, svg: out.join('') };
};

/** Hundreds, tens and ones written in a place-value chart. */
const placevalue: Draw = (p, g) => {
  const n = num(p, 'n');
  const heads = n >= 100 ? ['Trăm', 'Chục', 'Đơn vị'] : ['Chục', 'Đơn vị'];
  const digits = String(n).padStart(heads.length, '0').split('');
  const cw = 230;
  const out: string[] = [];
  const colours = n >= 100 ? [ink.blue, ink.green, ink.orange] : [ink.green, ink.orange];
  heads.forEach((h, i) => {
    out.push(
      `<rect x="${i * cw}" y="0" width="${cw}" height="80" fill="${colours[i]}" stroke="#ffffff" stroke-width="4"/>`,
    );
    out.push(g.centred(h, i * cw + cw / 2, 54, 'bold', 40, '#ffffff'));
    out.push(
      `<rect x="${i * cw}" y="80" width="${cw}" height="140" fill="#ffffff" stroke="${ink.text}" stroke-width="3"/>`,
    );
    out.push(g.centred(digits[i], i * cw + cw / 2, 190, 'bold', 100, ink.text));
  });
  return { w: heads.length * cw, h: 222, svg: out.join('') };
};

/** A rectangle cut by upright lines into parts, each part numbered, for counting rectangles. */
const split: Draw = (p, g) => {
  const parts = num(p, 'parts');
  const W = 640;
  const H = 260;
  const out: string[] = [];
  out.push(
    `<rect x="10" y="10" width="${W}" height="${H}" fill="#fff3c4" stroke="${ink.text}" stroke-width="7"/>`,
  );
  for (let i = 1; i < parts; i++)
    out.push(
      `<line x1="${f(10 + (i * W) / parts)}" y1="10" x2="${f(10 + (i * W) / parts)}" y2="${H + 10}" stroke="${ink.text}" stroke-width="7"/>`,
    );
  for (let i = 0; i < parts; i++)
    out.push(
      g.centred(String(i + 1), 10 + ((i + 0.5) * W) / parts, H / 2 + 40, 'bold', 80, ink.blue),
    );
  return { w: W + 20, h: H + 20, svg: out.join('') };
};

export const drawings: Record<string, Draw> = {
  split,
  column,
  sticks,
  blocks,
  clock,
  ruler,
  numberline,
  shapes,
  groups,
  tenframes,
  fraction,
  broken,
  polygon,
  money,
  calendar,
  balance,
  jugs,
  table,
  facts,
  points,
  parts,
  bars,
  road,
  big,
  placevalue,
};

export function draw(p: P, g: GlyphSheet): Drawing {
  const kind = str(p, 'kind');
  const fn = drawings[kind];
  if (!fn) throw new Error(`unknown picture kind "${kind}"`);
  return fn(p, g);
}

/** Several drawings side by side. */
export function drawRow(items: P[], g: GlyphSheet, gap = 60): Drawing {
  const ds = items.map((p) => draw(p, g));
  const h = Math.max(...ds.map((d) => d.h));
  let x = 0;
  const svg = ds
    .map((d) => {
      const s = `<g transform="translate(${f(x)} ${f((h - d.h) / 2)})">${d.svg}</g>`;
      x += d.w + gap;
      return s;
    })
    .join('');
  return { w: x - gap, h, svg };
}
