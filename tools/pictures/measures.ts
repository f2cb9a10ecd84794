// Measuring: a ruler with a thing along it, a balance, jugs and cans.
import { jugSizes } from './jugSizes';
import type { Pen } from './pen';
import { labelStep } from './apart';
import { captioned, f, ink, Sketch, type Drawing } from './sketch';

export type RulerThing = 'pencil' | 'crayon' | 'brush' | 'nail' | 'segment';

/**
 * Scale is in pixels and everything but `length`, `cm`, `thing` and `caption` is worked out in
 * `ruler`, so a caller only thinks in centimetres.
 */
export interface RulerParams {
  /** How many centimetres the ruler shows. */
  cm: number;
  /** The thing lies from 0 to `length` cm; 0 draws the ruler alone. */
  length: number;
  /**
   * Left out means a pencil; not read at all when `length` is 0.
   */
  thing?: RulerThing;
  caption?: string;
}

export function ruler(p: RulerParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  // Pixels per centimetre. Up to 7 cm the scale stays at 96; from 8 cm it shrinks (720 / 8 = 90),
  // so the marks span at most 720 px and the sketch is at most 800 wide.
  const cm = Math.min(96, 720 / p.cm);
  const x0 = 40;
  // With a thing to measure, the ruler moves down to leave 150 px more above it for the thing and
  // its guide lines.
  const top = p.length ? 170 : 20;
  const w = x0 * 2 + p.cm * cm;
  c.add(
    `<rect x="${x0 - 25}" y="${top}" width="${f(p.cm * cm + 50)}" height="130" rx="8" fill="#fdf3c4" stroke="#c9a227" stroke-width="3"/>`,
  );
  // Counts whole millimetres and works out x afresh from each, so no rounding error builds up
  // along the ruler. The end is included, which gives the last centimetre its long mark.
  for (let i = 0; i <= p.cm * 10; i++) {
    const x = x0 + (i * cm) / 10;
    const h = i % 10 === 0 ? 46 : i % 5 === 0 ? 32 : 18;
    c.add(
      `<line x1="${f(x)}" y1="${top}" x2="${f(x)}" y2="${top + h}" stroke="${ink.text}" stroke-width="${i % 10 === 0 ? 3.5 : 1.5}"/>`,
    );
  }
  // Every centimetre is numbered while the numbers stand clear of each other; on a longer
  // ruler every second one, so "10 11 12" never runs together into one long number.
  const every = labelStep(cm, c.width(String(p.cm), 38), 38);
  // Counting starts at 0, so with a step of 2 an odd last centimetre keeps its long mark but gets
  // no number: a 15 cm ruler would end at 14.
  for (let n = 0; n <= p.cm; n += every) c.text(x0 + n * cm, top + 90, String(n), 38);
  c.text(x0 + p.cm * cm - 6, top + 124, 'cm', 38, { font: 'regular', anchor: 'end' });
  if (p.length) {
    // The same scale as the marks, so the end falls exactly on its centimetre: on a 10 cm ruler
    // the scale is 72, and a 6 cm thing ends at 40 + 432 = 472. Every drawing below must touch
    // both x0 and x1, or the picture shows a wrong length.
    const x1 = x0 + p.length * cm;
    const y = 105;
    const L = x1 - x0;
    switch (p.thing ?? 'pencil') {
      // The point is on the 0 mark and keeps its 44 px whatever the length; only the body
      // stretches. The 26 px rubber is laid over the body's far end, so it adds nothing to the
      // length.
      case 'pencil':
        c.add(
          `<rect x="${x0 + 44}" y="${y - 22}" width="${f(L - 44)}" height="44" fill="${ink.yellow}" stroke="#b07d1a" stroke-width="3"/>`,
        );
        c.add(
          `<rect x="${f(x1 - 26)}" y="${y - 22}" width="26" height="44" fill="#f29bb0" stroke="#b07d1a" stroke-width="3"/>`,
        );
        c.add(
          `<path d="M${x0 + 44} ${y - 22} L${x0} ${y} L${x0 + 44} ${y + 22} Z" fill="#f3d9b1" stroke="#b07d1a" stroke-width="3"/>`,
        );
        c.add(
          `<path d="M${x0 + 14} ${y - 7} L${x0} ${y} L${x0 + 14} ${y + 7} Z" fill="${ink.text}"/>`,
        );
        break;
      case 'crayon':
        c.add(
          `<rect x="${x0 + 30}" y="${y - 24}" width="${f(L - 30)}" height="48" rx="6" fill="${ink.blue}"/>`,
        );
        // The lighter wrapper stops 50 px short of the end; the floor of 10 keeps its width
        // positive on a short crayon.
        c.add(
          `<rect x="${x0 + 60}" y="${y - 24}" width="${f(Math.max(10, L - 110))}" height="48" fill="#5b8ee6"/>`,
        );
        c.add(
          `<path d="M${x0 + 30} ${y - 20} L${x0} ${y - 6} L${x0} ${y + 6} L${x0 + 30} ${y + 20} Z" fill="${ink.blue}"/>`,
        );
        break;
      case 'brush':
        c.add(
          `<rect x="${x0 + 70}" y="${y - 10}" width="${f(L - 70)}" height="20" rx="8" fill="#b5651d"/>`,
        );
        // Drawn after the handle, which it overlaps by 8 px, so the joint is covered.
        c.add(`<rect x="${x0 + 50}" y="${y - 14}" width="28" height="28" fill="${ink.grey}"/>`);
        c.add(
          `<path d="M${x0 + 50} ${y - 14} Q${x0 + 8} ${y - 10} ${x0} ${y} Q${x0 + 8} ${y + 10} ${x0 + 50} ${y + 14} Z" fill="${ink.text}"/>`,
        );
        break;
      case 'nail':
        // The shaft is L - 34 wide from x0 + 20, so it stops at x1 - 14, just where the 14 px head
        // begins.
        c.add(
          `<rect x="${x0 + 20}" y="${y - 8}" width="${f(L - 34)}" height="16" fill="#8c96a3"/>`,
        );
        c.add(`<path d="M${x0 + 20} ${y - 8} L${x0} ${y} L${x0 + 20} ${y + 8} Z" fill="#8c96a3"/>`);
        c.add(
          `<rect x="${f(x1 - 14)}" y="${y - 30}" width="14" height="60" rx="3" fill="#6b7480"/>`,
        );
        break;
      case 'segment':
        // A segment drawn along the ruler: A on the 0 mark, B on the mark of its length.
        c.add(
          `<line x1="${x0}" y1="${y}" x2="${f(x1)}" y2="${y}" stroke="${ink.blue}" stroke-width="7" stroke-linecap="round"/>`,
        );
        for (const [x, name] of [
          [x0, 'A'],
          [x1, 'B'],
        ] as const) {
          c.add(`<circle cx="${f(x)}" cy="${y}" r="12" fill="${ink.red}"/>`);
          c.text(x, y - 30, name, 48);
        }
        break;
    }
    // Dashed guides drop from both ends to the ruler's edge, so the reader can see which marks the
    // thing lies between.
    for (const x of [x0, x1])
      c.add(
        `<line x1="${f(x)}" y1="${y + 30}" x2="${f(x)}" y2="${top}" stroke="${ink.grey}" stroke-width="2" stroke-dasharray="6 6"/>`,
      );
  }
  return captioned(c.done(w, top + 160), pen, p.caption);
}

export type BalanceThing = 'rice' | 'sugar' | 'melon' | 'fish';
/**
 * Only the rice and sugar branch reads this; the other entries are there because the Record type
 * asks for one per kind.
 */
const BAG_LABEL: Record<BalanceThing, string> = {
  rice: 'Gạo',
  sugar: 'Đường',
  melon: '',
  fish: '',
};

export interface BalanceParams {
  /** A bag of rice or sugar, a melon or a fish on the left pan. */
  thing: BalanceThing;
  /** The weights on the right pan, in kg. */
  weights: number[];
  caption?: string;
}

/** A level two-pan balance. */
export function balance(p: BalanceParams, pen: Pen): Drawing {
  // The beam is drawn level whatever the weights add up to, and nothing here compares them with
  // the thing, so the caller has to pass weights that balance it.
  const c = new Sketch(pen);
  const beamY = 150;
  c.add(`<path d="M320 410 L380 410 L362 ${beamY} L338 ${beamY} Z" fill="#7a8796"/>`);
  c.add(`<rect x="250" y="400" width="200" height="24" rx="8" fill="#5d6977"/>`);
  c.add(`<rect x="40" y="${beamY - 10}" width="620" height="20" rx="10" fill="#5d6977"/>`);
  c.add(`<circle cx="350" cy="${beamY}" r="16" fill="${ink.text}"/>`);
  // The pans hang at equal distances, 180 px, either side of the post at 350. The goods and
  // weights below repeat 170 and 530 as their centres.
  for (const cx of [170, 530]) {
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
  // The height of the pan rims. Thing and weights stand on it and are drawn after the pans.
  const base = beamY + 130;
  switch (p.thing) {
    case 'rice':
    case 'sugar':
      c.add(
        `<path d="M100 ${base} L90 ${base - 120} Q170 ${base - 150} 250 ${base - 120} L240 ${base} Z" fill="${p.thing === 'rice' ? '#f3ead2' : '#fbe3ec'}" stroke="#8a7a52" stroke-width="4"/>`,
      );
      c.text(170, base - 44, BAG_LABEL[p.thing], 48);
      break;
    case 'melon':
      c.add(
        `<ellipse cx="170" cy="${base - 55}" rx="95" ry="60" fill="${ink.green}" stroke="#17663a" stroke-width="4"/>`,
      );
      c.add(
        `<path d="M90 ${base - 55} Q170 ${base - 85} 250 ${base - 55} M100 ${base - 30} Q170 ${base - 55} 240 ${base - 30}" stroke="#17663a" stroke-width="4" fill="none"/>`,
      );
      break;
    case 'fish':
      c.add(
        `<ellipse cx="160" cy="${base - 40}" rx="85" ry="38" fill="#7fb3e6" stroke="${ink.blue}" stroke-width="4"/>`,
      );
      c.add(
        `<path d="M242 ${base - 40} L280 ${base - 72} L280 ${base - 8} Z" fill="#7fb3e6" stroke="${ink.blue}" stroke-width="4"/>`,
      );
      c.add(`<circle cx="110" cy="${base - 50}" r="7" fill="${ink.text}"/>`);
      break;
  }
  const n = p.weights.length;
  // Three weights must be narrower to fit the 700 px sketch: at 98 the last one ends at 685, while
  // at 110 it would end at 703.
  const bw = n === 3 ? 98 : 110;
  p.weights.forEach((kg, i) => {
    // Centres the row on the right pan: one weight stands at 530, two at 471 and 589.
    const x = 530 + (i - (n - 1) / 2) * (bw + 8);
    // Heavier weights are a little taller, 103 px for 1 kg and 115 for 5 kg, and growth stops at
    // 10 kg with 130. The height is a hint, not to scale.
    const h = 100 + Math.min(kg, 10) * 3;
    c.add(
      `<path d="M${f(x - bw / 2)} ${base} L${f(x - bw / 2 + 10)} ${base - h} L${f(x + bw / 2 - 10)} ${base - h} L${f(x + bw / 2)} ${base} Z" fill="#4a5563"/>`,
    );
    c.add(
      `<rect x="${f(x - 12)}" y="${base - h - 16}" width="24" height="18" rx="6" fill="#4a5563"/>`,
    );
    // The number large and the unit under it, so three weights still fit side by side.
    c.text(x, base - h / 2 + 4, String(kg), 52, { fill: '#ffffff' });
    c.text(x, base - h / 2 + 46, 'kg', 48, { fill: '#ffffff', font: 'medium', joined: true });
  });
  return captioned(c.done(700, 440), pen, p.caption);
}

/**
 * Passed on from its own module, because `index.ts` takes it from here along with `jugs`.
 */
export { jugSizes };

export interface JugsParams {
  items: { litres: number; label?: string }[];
  /** Each drawn to the size of what it holds (by area), its litres written under it. */
  proportional?: boolean;
}

/**
 * The true-to-size version of `jugs`: all stand on one base line, so their sizes can be compared
 * by eye.
 */
function proportionalJugs(p: JugsParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const n = p.items.length;
  const labelled = p.items.some((it) => it.label);
  // Sizes come back in the order of the items, so they are matched by index. For 2 and 8 litres
  // the smaller jug is 85 by 125 and the larger 170 by 250: half as wide and high, a quarter of
  // the area.
  const sizes = jugSizes(p.items.map((it) => it.litres));
  const w = n * 240 + 40;
  const base = 300;
  p.items.forEach((it, i) => {
    // Works out to 140 + 240 * i, one 240 px slot per jug, which the widest jug of 170 fits with
    // its handle.
    const x = w / 2 + (i - (n - 1) / 2) * 240;
    const { w: jw, h } = sizes[i];
    const top = base - h;
    // Narrow jugs, under 108 px, get smaller corners so that they keep their shape.
    const r = Math.min(18, jw / 6);
    c.add(
      `<rect x="${f(x - jw / 2)}" y="${f(top)}" width="${f(jw)}" height="${f(h)}" rx="${f(r)}" fill="#cfe6fb" stroke="${ink.blue}" stroke-width="5"/>`,
    );
    // Full: the question takes each one to hold what its label says.
    c.add(
      `<rect x="${f(x - jw / 2 + 6)}" y="${f(top + 8)}" width="${f(jw - 12)}" height="${f(h - 14)}" rx="${f(r * 0.8)}" fill="#7fb8ee"/>`,
    );
    c.add(
      `<rect x="${f(x - jw * 0.18)}" y="${f(top - 18)}" width="${f(jw * 0.36)}" height="22" rx="5" fill="${ink.blue}"/>`,
    );
    // A relative curve that ends at dx 0, so the handle returns to the jug's side, from 15% to 50%
    // of the way down.
    c.add(
      `<path d="M${f(x + jw / 2)} ${f(top + h * 0.15)} q${f(jw * 0.28)} ${f(h * 0.05)} 0 ${f(h * 0.35)}" stroke="${ink.blue}" stroke-width="8" fill="none"/>`,
    );
    c.text(x, base + 58, `${it.litres} l`, 50);
    if (it.label) c.text(x, base + 120, it.label, 48);
  });
  // One label anywhere makes the whole sketch taller, since labels sit on a second line at 420.
  return c.done(w, labelled ? 440 : 380);
}

/** Jugs and cans, each filled to the brim with the litres written on it. */
export function jugs(p: JugsParams, pen: Pen): Drawing {
  // The two versions share parameters but not measurements; a change to spacing or text in one has
  // to be repeated in the other.
  if (p.proportional) return proportionalJugs(p, pen);
  const c = new Sketch(pen);
  const n = p.items.length;
  const labelled = p.items.some((it) => it.label);
  const w = n * 240 + 40;
  p.items.forEach((it, i) => {
    const x = w / 2 + (i - (n - 1) / 2) * 240;
    // Only a hint of size: 1 litre gives 149 px, 5 give 185, and from 10 up all are 230. Use
    // `proportional` where the sizes must be compared.
    const h = 140 + Math.min(it.litres, 10) * 9;
    const top = 300 - h;
    c.add(
      `<rect x="${f(x - 80)}" y="${top}" width="160" height="${h}" rx="18" fill="#cfe6fb" stroke="${ink.blue}" stroke-width="5"/>`,
    );
    // Full: the question takes each one to hold what its label says.
    c.add(
      `<rect x="${f(x - 74)}" y="${top + 8}" width="148" height="${f(h - 14)}" rx="14" fill="#7fb8ee"/>`,
    );
    c.add(
      `<rect x="${f(x - 30)}" y="${top - 22}" width="60" height="26" rx="6" fill="${ink.blue}"/>`,
    );
    c.add(
      `<path d="M${f(x + 80)} ${top + 30} q45 10 0 70" stroke="${ink.blue}" stroke-width="10" fill="none"/>`,
    );
    // A white plate at half height, drawn over the water so the litres stay readable on it.
    c.add(
      `<rect x="${f(x - 56)}" y="${top + h / 2 - 32}" width="112" height="64" rx="10" fill="#ffffff"/>`,
    );
    c.text(x, top + h / 2 + 16, `${it.litres} l`, 50);
    if (it.label) c.text(x, 364, it.label, 48);
  });
  return c.done(w, labelled ? 380 : 330);
}
