// Shapes, points, broken lines, polygons drawn to scale, fractions of a shape.
import { inkBox, LABEL_ROOM, room, type LabelBox } from './apart';
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';
import { brokenLayout } from './brokenLayout';

export type ShapeKind = 'tri' | 'rect' | 'square' | 'quad' | 'circle' | 'pentagon';

export const SHAPE_FILL: Record<ShapeKind, string> = {
  tri: '#ffd3a8',
  rect: '#bcd4f6',
  square: '#bfe8cc',
  quad: '#dccbf3',
  circle: '#f8c2bd',
  pentagon: '#fff0b3',
};

/** One shape centred at (x, y) in a cell about 170 px across; `v` varies it a little. */
export function shapeSvg(kind: ShapeKind, x: number, y: number, v: number, fill: string): string {
  const stroke = `stroke="${ink.text}" stroke-width="4" stroke-linejoin="round"`;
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
      return `<path d="M${pts.map((q) => q.map(f).join(' ')).join(' L')} Z" fill="${fill}" ${stroke}/>`;
    }
    case 'circle':
      return `<circle cx="${x}" cy="${y}" r="${55 + (v % 2) * 8}" fill="${fill}" ${stroke}/>`;
    case 'pentagon': {
      const pts = [0, 1, 2, 3, 4].map((i) => {
        const a = (i / 5) * Math.PI * 2;
        return `${f(x + Math.sin(a) * 66)} ${f(y - Math.cos(a) * 66)}`;
      });
      return `<path d="M${pts.join(' L')} Z" fill="${fill}" ${stroke}/>`;
    }
  }
}

export interface ShapeItem {
  shape: ShapeKind;
  fill?: string;
  /** A name under the shape. */
  label?: string;
  /** A number written on the shape, for counting. */
  number?: number;
}

export interface ShapesParams {
  items: ShapeItem[];
  /** Shapes per row; 4 unless told. */
  perRow?: number;
}

/** Shapes in rows, each perhaps named under it or numbered on it. */
export function shapes(p: ShapesParams, pen: Pen): Drawing {
  const cols = p.perRow ?? 4;
  const rows = Math.ceil(p.items.length / cols);
  const labelled = p.items.some((s) => s.label);
  const c = new Sketch(pen);
  const cellW = Math.max(190, ...p.items.map((s) => (s.label ? c.width(s.label, 46) + 8 : 0)));
  const rowH = labelled ? 240 : 175;
  const w = Math.min(cols, p.items.length) * cellW;
  p.items.forEach((s, i) => {
    const row = Math.floor(i / cols);
    const inRow = Math.min(cols, p.items.length - row * cols);
    const x = w / 2 + ((i % cols) - (inRow - 1) / 2) * cellW;
    const y = 100 + row * rowH;
    c.add(shapeSvg(s.shape, x, y, i, s.fill ?? SHAPE_FILL[s.shape]));
    if (s.number !== undefined)
      c.text(x, y + 20, String(s.number), 56, { fill: ink.red, halo: '#ffffff' });
    if (s.label) c.text(x, y + 124, s.label, 46);
  });
  return c.done(w, rows * rowH + 20);
}

export interface PointsParams {
  points: { name: string; x: number; y: number }[];
  /** Names of points on one straight line, drawn through them. */
  line?: string[];
}

/** Named points, some perhaps on a straight line. */
export function points(p: PointsParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const line = p.line ?? [];
  const find = (n: string) => {
    const q = p.points.find((pt) => pt.name === n);
    if (!q) throw new Error(`no point ${n}`);
    return q;
  };
  let w = Math.max(...p.points.map((q) => q.x)) + 80;
  if (line.length >= 2) {
    const a = find(line[0]);
    const b = find(line[line.length - 1]);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const e = 0.25;
    c.add(
      `<line x1="${f(a.x - dx * e)}" y1="${f(a.y - dy * e)}" x2="${f(b.x + dx * e)}" y2="${f(b.y + dy * e)}" stroke="${ink.blue}" stroke-width="6"/>`,
    );
    w = Math.max(w, Math.max(a.x, b.x) + Math.abs(dx) * e + 20);
  }
  for (const q of p.points) {
    c.add(`<circle cx="${f(q.x)}" cy="${f(q.y)}" r="12" fill="${ink.red}"/>`);
    c.text(q.x + 20, q.y - 18, q.name, 46, { anchor: 'start' });
  }
  return c.done(w, Math.max(...p.points.map((q) => q.y)) + 50);
}

export interface BrokenParams {
  lengths: number[];
  /** One name per point: A, B, C … unless told. */
  names?: string[];
  unit?: string;
}

/** A broken line with each piece drawn in proportion and its length written on it. */
export function broken(p: BrokenParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const names = p.names ?? 'ABCDEFG'.split('').slice(0, p.lengths.length + 1);
  const unit = p.unit ?? 'cm';
  const text = (i: number) => `${p.lengths[i]} ${unit}`;
  const { pts, labels } = brokenLayout(p.lengths, (i) => c.width(text(i), 42) + 20);
  c.add(
    `<path d="M${pts.map((q) => q.map(f).join(' ')).join(' L')}" fill="none" stroke="${ink.blue}" stroke-width="7" stroke-linejoin="round"/>`,
  );
  pts.forEach(([x, y], i) => {
    c.add(`<circle cx="${f(x)}" cy="${f(y)}" r="9" fill="${ink.text}"/>`);
    c.text(x, y < 150 ? y - 22 : y + 56, names[i], 44);
  });
  labels.forEach((b, i) => {
    c.add(
      `<rect x="${f(b.x - b.w / 2)}" y="${f(b.y - b.h / 2 - 1)}" width="${f(b.w)}" height="${b.h}" rx="10" fill="#ffffff" stroke="${ink.red}" stroke-width="2"/>`,
    );
    c.text(b.x, b.y + 14, text(i), 42, { fill: ink.red });
  });
  return c.done(800, 360);
}

type Pt = [number, number];

/** ABCD with AB, BC, CD, DA the given sides, convex, fitted to the picture. */
function quadToScale(sides: number[]): Pt[] {
  const [a, b, cc, d] = sides;
  for (let deg = 95; deg >= 50; deg -= 5) {
    const t = (deg * Math.PI) / 180;
    const D: Pt = [d * Math.cos(t), d * Math.sin(t)];
    const B: Pt = [a, 0];
    const dx = D[0] - B[0];
    const dy = D[1] - B[1];
    const dist = Math.hypot(dx, dy);
    if (dist > b + cc || dist < Math.abs(b - cc)) continue;
    // C on the far side of BD from A
    const along = (b * b - cc * cc + dist * dist) / (2 * dist);
    const h = Math.sqrt(Math.max(0, b * b - along * along));
    const mx = B[0] + (dx * along) / dist;
    const my = B[1] + (dy * along) / dist;
    const C: Pt = [mx + (dy * h) / dist, my - (dx * h) / dist];
    const raw: Pt[] = [[0, 0], B, C, D];
    const cross = (o: Pt, q: Pt, r: Pt) =>
      (q[0] - o[0]) * (r[1] - o[1]) - (q[1] - o[1]) * (r[0] - o[0]);
    if (!raw.map((q, i) => cross(q, raw[(i + 1) % 4], raw[(i + 2) % 4])).every((v) => v > 0.5))
      continue;
    return fit(raw);
  }
  return [
    [150, 360],
    [650, 360],
    [590, 90],
    [220, 120],
  ];
}

function fit(raw: Pt[]): Pt[] {
  const xs = raw.map((q) => q[0]);
  const ys = raw.map((q) => q[1]);
  const k = Math.min(
    520 / (Math.max(...xs) - Math.min(...xs)),
    280 / Math.max(1, Math.max(...ys) - Math.min(...ys)),
  );
  const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
  return raw.map(([x, y]) => [400 + (x - cx) * k, 370 - (y - Math.min(...ys)) * k]);
}

export interface PolygonParams {
  /** AB, BC, CA (or AB, BC, CD, DA). */
  sides: number[];
  names?: string[];
  unit?: string;
}

/** A triangle or a four-sided shape drawn to scale, with each side's length written on it. */
export function polygon(p: PolygonParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const names = p.names ?? 'ABCD'.split('').slice(0, p.sides.length);
  const unit = p.unit ?? 'cm';
  let pts: Pt[];
  if (p.sides.length === 3) {
    const [ab, bc, ca] = p.sides;
    const cx = (ab * ab + ca * ca - bc * bc) / (2 * ab);
    const cy = Math.sqrt(Math.max(0, ca * ca - cx * cx));
    pts = fit([
      [0, 0],
      [ab, 0],
      [cx, cy],
    ]);
  } else pts = quadToScale(p.sides);
  c.add(
    `<path d="M${pts.map((q) => q.map(f).join(' ')).join(' L')} Z" fill="#fdebd3" stroke="${ink.orange}" stroke-width="6" stroke-linejoin="round"/>`,
  );
  const cxm = pts.reduce((a, q) => a + q[0], 0) / pts.length;
  const cym = pts.reduce((a, q) => a + q[1], 0) / pts.length;
  const placed: LabelBox[] = [];
  pts.forEach(([x, y], i) => {
    const dx = x - cxm;
    const dy = y - cym;
    const d = Math.hypot(dx, dy) || 1;
    const lx = x + (dx / d) * 36;
    const ly = y + (dy / d) * 36 + 15;
    c.text(lx, ly, names[i], 44);
    const box = inkBox(names[i], lx, ly, 'bold', 44, 'middle');
    if (box) placed.push(box);
  });
  pts.forEach(([x1, y1], i) => {
    const [x2, y2] = pts[(i + 1) % pts.length];
    const mx = (x1 + x2) / 2;
    const my = (y1 + y2) / 2;
    // Out from the side, square to it; further out until it clears the corner names, so a
    // short side's length never sits on the names at its ends.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    let nx = (y2 - y1) / len;
    let ny = -(x2 - x1) / len;
    if (nx * (mx - cxm) + ny * (my - cym) < 0) [nx, ny] = [-nx, -ny];
    const text = `${p.sides[i]} ${unit}`;
    const at = (k: number) => [mx + nx * k, my + ny * k + 12] as const;
    const clear = (k: number) => {
      const b = inkBox(text, ...at(k), 'bold', 42, 'middle');
      if (!b) return true;
      // The picture may grow downwards for a length under a short bottom side.
      const inside = b.x0 >= 4 && b.x1 <= 796 && b.y0 >= 4 && b.y1 <= 520;
      return inside && placed.every((o) => room(o, b) >= LABEL_ROOM * 42);
    };
    // Failing that, inside the figure, on its white halo.
    const k = [44, 60, 76, 92, 108, 124, -40, -56, -72].find(clear) ?? 44;
    const [lx, ly] = at(k);
    c.text(lx, ly, text, 42, { fill: ink.red, halo: '#ffffff' });
    const box = inkBox(text, lx, ly, 'bold', 42, 'middle');
    if (box) placed.push(box);
  });
  return c.done(800, Math.max(440, Math.ceil(Math.max(...placed.map((b) => b.y1)) + 14)));
}

export interface FractionParams {
  shape: 'circle' | 'square' | 'rect' | 'triangle';
  parts: number;
  shaded: number;
}

/** A shape cut into equal parts, some of them shaded. */
export function fraction(p: FractionParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const stroke = `stroke="${ink.text}" stroke-width="5" stroke-linejoin="round"`;
  const fill = (i: number) => (i < p.shaded ? ink.orange : '#ffffff');
  const cx = 400;
  const cy = 165;
  if (p.shape === 'circle') {
    const r = 140;
    for (let i = 0; i < p.parts; i++) {
      const a1 = (i * 2 * Math.PI) / p.parts - Math.PI / 2;
      const a2 = ((i + 1) * 2 * Math.PI) / p.parts - Math.PI / 2;
      const large = a2 - a1 > Math.PI ? 1 : 0;
      c.add(
        `<path d="M${cx} ${cy} L${f(cx + Math.cos(a1) * r)} ${f(cy + Math.sin(a1) * r)} A${r} ${r} 0 ${large} 1 ${f(cx + Math.cos(a2) * r)} ${f(cy + Math.sin(a2) * r)} Z" fill="${fill(i)}" ${stroke}/>`,
      );
    }
  } else if (p.shape === 'square' && p.parts === 4) {
    const a = 280;
    for (let i = 0; i < 4; i++)
      c.add(
        `<rect x="${cx - a / 2 + (i % 2) * (a / 2)}" y="${cy - a / 2 + Math.floor(i / 2) * (a / 2)}" width="${a / 2}" height="${a / 2}" fill="${fill(i)}" ${stroke}/>`,
      );
  } else if (p.shape === 'triangle') {
    // Cut from the top into parts of equal area along the base.
    const base = 330;
    for (let i = 0; i < p.parts; i++) {
      const x0 = cx - base / 2 + (i * base) / p.parts;
      const x1 = cx - base / 2 + ((i + 1) * base) / p.parts;
      c.add(
        `<path d="M${cx} ${cy - 140} L${f(x1)} ${cy + 140} L${f(x0)} ${cy + 140} Z" fill="${fill(i)}" ${stroke}/>`,
      );
    }
  } else {
    const w = p.shape === 'square' ? 280 : 600;
    const h = p.shape === 'square' ? 280 : 200;
    for (let i = 0; i < p.parts; i++)
      c.add(
        `<rect x="${f(cx - w / 2 + (i * w) / p.parts)}" y="${cy - h / 2}" width="${f(w / p.parts)}" height="${h}" fill="${fill(i)}" ${stroke}/>`,
      );
  }
  return c.done(800, 330);
}

/** A rectangle cut by upright lines into numbered parts, for counting rectangles. */
export function split(p: { parts: number }, pen: Pen): Drawing {
  const W = 640;
  const H = 260;
  const c = new Sketch(pen);
  c.add(
    `<rect x="10" y="10" width="${W}" height="${H}" fill="#fff3c4" stroke="${ink.text}" stroke-width="7"/>`,
  );
  for (let i = 1; i < p.parts; i++)
    c.add(
      `<line x1="${f(10 + (i * W) / p.parts)}" y1="10" x2="${f(10 + (i * W) / p.parts)}" y2="${H + 10}" stroke="${ink.text}" stroke-width="7"/>`,
    );
  for (let i = 0; i < p.parts; i++)
    c.text(10 + ((i + 0.5) * W) / p.parts, H / 2 + 40, String(i + 1), 80, { fill: ink.blue });
  return c.done(W + 20, H + 20);
}

export interface FigureParams {
  /** Segments x1, y1, x2, y2 on a 0–100 grid; drawn 6.4 px a unit. */
  segments: [number, number, number, number][];
}

/** One figure of straight lines, to count the triangles or four-sided shapes in. */
export function figure(p: FigureParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const k = 6.4;
  const ys = p.segments.flatMap((s) => [s[1], s[3]]);
  const top = Math.min(...ys);
  const h = (Math.max(...ys) - top) * k;
  c.add(
    `<path d="${p.segments.map(([x1, y1, x2, y2]) => `M${f(80 + x1 * k)} ${f(30 + (y1 - top) * k)} L${f(80 + x2 * k)} ${f(30 + (y2 - top) * k)}`).join(' ')}" fill="none" stroke="${ink.blue}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  return c.done(800, h + 60);
}
