// Things to count: bundles of sticks, base-ten blocks, equal groups, ten-frames, a
// place-value chart.
import { object, plate, type ObjectKind } from './objects';
import type { Pen } from './pen';
import { captioned, f, ink, Sketch, type Drawing } from './sketch';

export interface SticksParams {
  tens: number;
  ones: number;
  caption?: string;
}

export function sticks(p: SticksParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const bundleW = 72;
  const looseW = 22;
  // Must match the steps of x below, or the row is off centre: 3 tens and 4 ones take 216 + 30 +
  // 88 = 334, so x starts at 233.
  const total = p.tens * bundleW + (p.ones ? 30 + p.ones * looseW : 0);
  const w = Math.max(800, total + 40);
  let x = (w - total) / 2;
  for (let i = 0; i < p.tens; i++, x += bundleW) {
    // Sticks 6 wide stand 5.2 apart, so they overlap a little and a bundle spans 52.8 of its 72;
    // the two yellows keep the ten countable.
    for (let k = 0; k < 10; k++)
      c.add(
        `<rect x="${f(x + k * 5.2)}" y="45" width="6" height="170" rx="3" fill="${k % 2 ? '#e0a32f' : ink.yellow}" stroke="#b07d1a" stroke-width="1"/>`,
      );
    // Added after the sticks so that the band lies over them, reaching about 4 px past the bundle
    // on each side.
    c.add(`<rect x="${f(x - 4)}" y="120" width="64" height="20" rx="6" fill="${ink.red}"/>`);
  }
  x += 30;
  for (let i = 0; i < p.ones; i++, x += looseW)
    c.add(
      `<rect x="${f(x)}" y="45" width="9" height="170" rx="4" fill="${ink.yellow}" stroke="#b07d1a" stroke-width="1.5"/>`,
    );
  return captioned(c.done(w, 260), pen, p.caption);
}

export interface BlocksParams {
  h: number;
  t: number;
  u: number;
  /** Name each group under it: "2 trăm", "4 chục", "5 đơn vị". */
  named?: boolean;
}

export function blocks(p: BlocksParams, pen: Pen): Drawing {
  // Sized so that a unit cube stays a visible square on a phone.
  const size = 130;
  const cell = size / 10;
  const c = new Sketch(pen);
  const box = (gx: number, gy: number, w: number, h: number, fill: string, line: string) =>
    c.add(
      `<rect x="${f(gx)}" y="${f(gy)}" width="${f(w)}" height="${f(h)}" fill="${fill}" stroke="${line}" stroke-width="2"/>`,
    );
  // Room kept under each row of blocks for its name; 0 closes the gap when nothing is named.
  const label = p.named ? 56 : 0;
  // The last gap of 16 is taken off before centring: 2 hundreds span 276 and start at 262.
  let x = (800 - (p.h * (size + 16) - 16)) / 2;
  const y0 = 20;
  for (let i = 0; i < p.h; i++, x += size + 16) {
    box(x, y0, size, size, '#9cc3f5', '#1f4e9c');
    for (let k = 1; k < 10; k++) {
      c.add(
        `<line x1="${f(x + k * cell)}" y1="${y0}" x2="${f(x + k * cell)}" y2="${y0 + size}" stroke="#1f4e9c" stroke-width="1"/>`,
      );
      c.add(
        `<line x1="${f(x)}" y1="${f(y0 + k * cell)}" x2="${f(x + size)}" y2="${f(y0 + k * cell)}" stroke="#1f4e9c" stroke-width="1"/>`,
      );
    }
  }
  // With no hundreds this is 0, and the tens and ones move up to the top of the picture.
  const hundredsH = p.h ? size + label + 30 : 0;
  if (p.h && p.named) c.text(400, y0 + size + 46, `${p.h} trăm`, 40, { font: 'medium' });
  // tens rods and unit cubes below
  const cube = 24;
  // Cubes stand in columns of three after a gap of 36, so 5 ones need 2 columns and 36 + 64 = 100
  // px.
  const unitsW = p.u ? 36 + Math.ceil(p.u / 3) * (cube + 8) : 0;
  const rodsW = p.t * 30;
  x = (800 - (rodsW + unitsW)) / 2;
  const y = y0 + hundredsH;
  // Kept for the label, since x moves on past the rods while they are drawn.
  const rodsStart = x;
  for (let i = 0; i < p.t; i++, x += 30) {
    box(x, y, cell + 5, size, '#a8e0b7', '#1f6e3a');
    for (let k = 1; k < 10; k++)
      c.add(
        `<line x1="${f(x)}" y1="${f(y + k * cell)}" x2="${f(x + cell + 5)}" y2="${f(y + k * cell)}" stroke="#1f6e3a" stroke-width="1"/>`,
      );
  }
  if (p.t && p.named)
    c.text(rodsStart + rodsW / 2, y + size + 46, `${p.t} chục`, 40, { font: 'medium' });
  // The same 36 that unitsW counts; the two must change together to keep the row centred.
  x += 36;
  const unitsStart = x;
  // Each column fills from the bottom up, level with the foot of the rods: the fifth cube is
  // second from the bottom in the second column.
  for (let i = 0; i < p.u; i++)
    box(
      x + Math.floor(i / 3) * (cube + 8),
      y + size - cube - (i % 3) * (cube + 8),
      cube,
      cube,
      '#ffc58a',
      '#a0521b',
    );
  // The label is centred on at least 140 px, because a narrow stack would pull it left towards the
  // name of the tens: one cube alone would centre it at 16 instead of 70.
  if (p.u && p.named)
    c.text(unitsStart + Math.max(unitsW - 36, 140) / 2, y + size + 46, `${p.u} đơn vị`, 40, {
      font: 'medium',
    });
  return c.done(800, y + size + label + 20);
}

export interface GroupsParams {
  groups: number;
  each: number;
  /** What is counted: a counter, or one of the object drawings (chickens, oranges, wheels…). */
  thing?: 'dot' | 'star' | 'flower' | ObjectKind;
  /** What holds each group: a box (the default), or a plate the things sit on. */
  on?: 'box' | 'plate';
  caption?: string;
}

/**
 * Ten points 36° apart, turn by turn on the outer radius and at 0.45 of it; the quarter turn taken
 * off puts the first tip at the top.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${f(cx + Math.cos(a) * rr)} ${f(cy + Math.sin(a) * rr)}`);
  }
  return `<path d="M${pts.join(' L')} Z" fill="${fill}" stroke="#c79a00" stroke-width="2"/>`;
}

/**
 * Five petals 72° apart, then the middle last so that it covers where they meet.
 */
function flower(cx: number, cy: number): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    out += `<circle cx="${f(cx + Math.cos(a) * 12)}" cy="${f(cy + Math.sin(a) * 12)}" r="11" fill="#f48fb1"/>`;
  }
  return out + `<circle cx="${f(cx)}" cy="${f(cy)}" r="8" fill="${ink.yellow}"/>`;
}

/** Equal groups, for sums of equal terms, multiplication and sharing. */
export function groups(p: GroupsParams, pen: Pen): Drawing {
  // Up to 6 things stand in twos, more in fives, and a single thing gets one column. Needs each ≥
  // 1, as 0 would make rows 0 / 0.
  const perRow = Math.min(p.each, p.each > 6 ? 5 : 2);
  const rows = Math.ceil(p.each / perRow);
  // Object drawings are drawn larger than counters, so a child sees what they are.
  const counter = p.thing === undefined || ['dot', 'star', 'flower'].includes(p.thing);
  // Things are set d + 12 apart in both directions; the box, the plate and the positions below all
  // build on that step.
  const d = counter ? 44 : 66;
  const bw = perRow * (d + 12) + 24;
  const bh = rows * (d + 12) + 24;
  // How many groups fit in about 900 px, but at least one, however wide a group is.
  const most = Math.max(1, Math.floor(900 / (bw + 20)));
  // Balanced lines: 4 groups as 2 + 2 rather than 3 + 1.
  const lines = Math.ceil(p.groups / Math.min(p.groups, most));
  // Six groups of 4 dots have boxes 136 wide, so 5 would fit a line; two lines are needed, and
  // they hold 3 + 3 instead of 5 + 1.
  const perLine = Math.ceil(p.groups / lines);
  const colours = [ink.red, ink.blue, ink.green, ink.orange, ink.purple];
  const c = new Sketch(pen);
  for (let k = 0; k < p.groups; k++) {
    const bx = 10 + (k % perLine) * (bw + 20);
    const by = 10 + Math.floor(k / perLine) * (bh + 20);
    if (p.on === 'plate') {
      // Wide enough under the back row that every thing sits on it.
      const front = by + bh - 18;
      // front and back are the lower edges of the things in the first and last row of depth; with
      // one row they are equal. The plate is added before the things, so they are drawn over it.
      const back = front - (rows - 1) * (d + 12);
      c.add(plate(bx + bw / 2, (front + back) / 2 - 8, bw / 2, 40 + (front - back) / 2));
    } else
      c.add(
        `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="22" fill="${ink.light}" stroke="${ink.blue}" stroke-width="4"/>`,
      );
    for (let i = 0; i < p.each; i++) {
      // On a plate a short last row is centred, as someone setting it out would.
      const inRow = Math.min(perRow, p.each - Math.floor(i / perRow) * perRow);
      // Half the width of the empty places: 3 dots in twos leave one place free, so the last dot
      // moves 28 px right. In a box the row stays at the left.
      const shift = p.on === 'plate' ? ((perRow - inRow) * (d + 12)) / 2 : 0;
      const cx = bx + 12 + shift + (i % perRow) * (d + 12) + (d + 12) / 2;
      const cy = by + 12 + Math.floor(i / perRow) * (d + 12) + (d + 12) / 2;
      const thing = p.thing ?? 'dot';
      if (thing === 'star') c.add(star(cx, cy, 24, ink.yellow));
      else if (thing === 'flower') c.add(flower(cx, cy));
      else if (thing !== 'dot') c.add(object(thing, cx, cy, d / 2));
      else
        c.add(
          `<circle cx="${f(cx)}" cy="${f(cy)}" r="${d / 2}" fill="${colours[k % colours.length]}"/>`,
        );
    }
  }
  // A margin of 10 on both sides, less the gap after the last group in a line.
  const w = 20 + perLine * (bw + 20) - 20;
  // A plate's rim reaches below its group's box.
  const h = 20 + lines * (bh + 20) - 20 + (p.on === 'plate' ? 14 : 0);
  return captioned(c.done(w, h), pen, p.caption);
}

export interface TenframesParams {
  a: number;
  b?: number;
  caption?: string;
}

/** Ten-frames: a red dots, then b blue dots, filling frames of ten. */
export function tenframes(p: TenframesParams, pen: Pen): Drawing {
  const b = p.b ?? 0;
  const total = p.a + b;
  // At least one frame, so a total of 0 still shows an empty one; 8 + 5 = 13 needs two.
  const frames = Math.max(1, Math.ceil(total / 10));
  const cs = 70;
  const c = new Sketch(pen);
  for (let fr = 0; fr < frames; fr++) {
    const fx = 10 + fr * (5 * cs + 40);
    for (let i = 0; i < 10; i++) {
      const x = fx + (i % 5) * cs;
      const y = 10 + Math.floor(i / 5) * cs;
      c.add(
        `<rect x="${x}" y="${y}" width="${cs}" height="${cs}" fill="#ffffff" stroke="${ink.text}" stroke-width="4"/>`,
      );
      // Counted on across the frames, so the blue dots first complete the ten: for 8 + 5, two fill
      // up the first frame and three go into the second.
      const k = fr * 10 + i;
      if (k < total)
        c.add(
          `<circle cx="${x + cs / 2}" cy="${y + cs / 2}" r="${cs * 0.36}" fill="${k < p.a ? ink.red : ink.blue}"/>`,
        );
    }
  }
  return captioned(c.done(20 + frames * (5 * cs + 40) - 40, 2 * cs + 20), pen, p.caption);
}

/** Hundreds, tens and ones written in a place-value chart. */
export function placevalue(p: { n: number }, pen: Pen): Drawing {
  const heads = p.n >= 100 ? ['Trăm', 'Chục', 'Đơn vị'] : ['Chục', 'Đơn vị'];
  // Padded so that each heading has a digit: 7 becomes 07, with a 0 under the tens.
  const ds = String(p.n).padStart(heads.length, '0').split('');
  const cw = 230;
  const c = new Sketch(pen);
  // Chosen by the same test as heads, so tens stay green and ones orange with or without hundreds.
  const colours = p.n >= 100 ? [ink.blue, ink.green, ink.orange] : [ink.green, ink.orange];
  heads.forEach((h, i) => {
    c.add(
      `<rect x="${i * cw}" y="0" width="${cw}" height="80" fill="${colours[i]}" stroke="#ffffff" stroke-width="4"/>`,
    );
    c.text(i * cw + cw / 2, 54, h, 40, { fill: '#ffffff' });
    c.add(
      `<rect x="${i * cw}" y="80" width="${cw}" height="140" fill="#ffffff" stroke="${ink.text}" stroke-width="3"/>`,
    );
    c.text(i * cw + cw / 2, 190, ds[i], 100);
  });
  return c.done(heads.length * cw, 222);
}
