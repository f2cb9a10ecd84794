// The book's worked-example pictures: each kind reads the parameters written in the book's
// data and draws with the picture toolkit; the page scales the drawing to fit.
import * as kit from '../pictures';
import type { Drawing } from '../pictures/sketch';
import { Sketch } from '../pictures/sketch';
import type { GlyphSheet } from './text';

export type { Drawing } from '../pictures/sketch';
export { ink } from '../pictures/sketch';
export { WEEKDAYS as weekdays } from '../pictures/money';

/**
 * Values stay unknown because they come straight from the book's data; the readers below check one
 * key at a time and throw an error naming that key.
 */
type P = Record<string, unknown>;
type Draw = (p: P, g: GlyphSheet) => Drawing;

/**
 * The default stands in only for a missing or null value, so an explicit 0 is kept. A value of the
 * wrong type, such as the text "5", throws even when a default exists, and so do NaN and the
 * infinities.
 */
const num = (p: P, k: string, d?: number): number => {
  const v = p[k] ?? d;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new Error(`picture needs a number "${k}"`);
  return v;
};
/**
 * Follows the same default rule as num. An empty string is a valid text and is returned as it is.
 */
const str = (p: P, k: string, d?: string): string => {
  const v = p[k] ?? d;
  if (typeof v !== 'string') throw new Error(`picture needs a text "${k}"`);
  return v;
};
/**
 * Only undefined counts as absent. A null goes on to str, which has no default here and throws.
 */
const optStr = (p: P, k: string): string | undefined =>
  p[k] === undefined ? undefined : str(p, k);
/**
 * Checks only that the value is an array. T is the caller's claim about the elements, so a caller
 * that depends on their shape has to test them itself. An empty list passes.
 */
const list = <T>(p: P, k: string): T[] => {
  const v = p[k];
  if (!Array.isArray(v)) throw new Error(`picture needs a list "${k}"`);
  return v as T[];
};
const optList = <T>(p: P, k: string): T[] | undefined =>
  p[k] === undefined ? undefined : list<T>(p, k);

/** Rows of a tally or picture graph: a kind's name, its picture and how many. */
const dataRows = (p: P): kit.DataRow[] =>
  list<{ name: string; thing: string; count: number }>(p, 'rows').map((r) => {
    // Besides stopping an unknown name, this test narrows r.thing from string to the type that
    // DataRow needs.
    if (!kit.isObjectKind(r.thing)) throw new Error(`no drawing of "${r.thing}"`);
    return { name: r.name, thing: r.thing, count: r.count };
  });

/**
 * Translates the book's shape words into the kit's, which differ for "triangle". A word outside
 * the table looks up as undefined, and the shapes entry turns that into an error.
 */
const SHAPES: Record<string, kit.ShapeKind> = {
  square: 'square',
  rect: 'rect',
  triangle: 'tri',
  quad: 'quad',
  circle: 'circle',
  pentagon: 'pentagon',
};

const RULER_THINGS: readonly kit.RulerThing[] = ['pencil', 'crayon', 'brush', 'nail', 'segment'];

const BAGS: Record<string, kit.BalanceThing> = { gạo: 'rice', đường: 'sugar' };

/**
 * The keys are the values that "kind" may take in the book's data, and draw looks them up here.
 * Renaming a key breaks each page that uses the old word.
 */
export const drawings: Record<string, Draw> = {
  split: (p, g) =>
    kit.captioned(kit.split({ parts: num(p, 'parts') }, g), g, optStr(p, 'label'), 72),
  column: (p, g) => {
    const op = str(p, 'op', '+');
    // The comparison also narrows op from string to the two literals the kit accepts.
    if (op !== '+' && op !== '-') throw new Error(`column op "${op}"`);
    // Only an explicit carry: false hides the marks; a missing carry or another value leaves them
    // on.
    return kit.column(
      { a: num(p, 'a'), b: num(p, 'b'), op, show: 'working', noMarks: p.carry === false },
      g,
    );
  },
  sticks: (p, g) => {
    const n = num(p, 'n');
    // 47 gives 4 tens and 7 ones, and without a label the caption reads "4 chục và 7 que tính".
    const tens = Math.floor(n / 10);
    const ones = n % 10;
    return kit.sticks(
      { tens, ones, caption: str(p, 'label', `${tens} chục và ${ones} que tính`) },
      g,
    );
  },
  blocks: (p, g) => {
    const n = num(p, 'n');
    // 345 splits into h 3, t 4 (45 / 10 rounded down) and u 5. Hundreds are not capped, so 1200
    // asks for 12 of them.
    return kit.blocks(
      { h: Math.floor(n / 100), t: Math.floor((n % 100) / 10), u: n % 10, named: true },
      g,
    );
  },
  clock: (p, g) => {
    const h = num(p, 'h');
    const m = num(p, 'm', 0);
    // No caption unless the page asks for one: the time is what the child reads off the face.
    const caption = optStr(p, 'label');
    // An empty label becomes undefined too, so it counts as no caption.
    return kit.clock({ h, m, caption: caption || undefined }, g);
  },
  ruler: (p, g) => {
    const thing = optStr(p, 'thing');
    // A missing thing is allowed and passed on as undefined; only a name outside RULER_THINGS is
    // refused. The cast is there because includes accepts only the list's own type.
    if (thing !== undefined && !RULER_THINGS.includes(thing as kit.RulerThing))
      throw new Error(`no ruler thing "${thing}"`);
    return kit.ruler(
      {
        cm: num(p, 'cm', 10),
        length: num(p, 'length', 0),
        caption: optStr(p, 'label'),
        thing: thing as kit.RulerThing | undefined,
      },
      g,
    );
  },
  numberline: (p, g) => {
    const labels = p.labels;
    // Read without str so that a missing value stays undefined; the comparisons narrow the rest to
    // "all" or "marks".
    if (labels !== undefined && labels !== 'all' && labels !== 'marks')
      throw new Error(`numberline labels "${String(labels)}"`);
    // num throws on an absent key, so the optional "missing" is tested first. It may be 0, which
    // is why the test is against undefined and not for truthiness.
    return kit.numberline(
      {
        from: num(p, 'from'),
        to: num(p, 'to'),
        step: num(p, 'step', 1),
        marks: optList<number>(p, 'marks'),
        labels,
        hops: optList(p, 'hops'),
        missing: p.missing === undefined ? undefined : num(p, 'missing'),
      },
      g,
    );
  },
  shapes: (p, g) => {
    const items = list<{ shape: string; label?: string; fill?: string }>(p, 'items').map((s) => {
      const shape = SHAPES[s.shape];
      if (!shape) throw new Error(`unknown shape ${s.shape}`);
      return { shape, label: s.label, fill: s.fill };
    });
    // Without perRow the shapes share a single row.
    return kit.shapes({ items, perRow: num(p, 'perRow', items.length) }, g);
  },
  groups: (p, g) => {
    const thing = str(p, 'thing', 'dot');
    // "dot" is accepted before the object test, so it works whether or not the kit lists it as an
    // object.
    if (thing !== 'dot' && !kit.isObjectKind(thing)) throw new Error(`no drawing of "${thing}"`);
    const on = str(p, 'on', 'box');
    if (on !== 'box' && on !== 'plate') throw new Error(`groups cannot sit on "${on}"`);
    return kit.groups(
      { groups: num(p, 'groups'), each: num(p, 'each'), thing, on, caption: optStr(p, 'label') },
      g,
    );
  },
  // A row (or two) of things to count, without boxes: "8 con gà".
  objects: (p, g) => {
    const thing = str(p, 'thing');
    if (!kit.isObjectKind(thing)) throw new Error(`no drawing of "${thing}"`);
    const n = num(p, 'n');
    // Fewer things than a full row shrink the row, so the drawing is no wider than its contents: 5
    // things give a width for 5, not 8.
    const perRow = Math.min(n, num(p, 'perRow', 8));
    const r = num(p, 'r', 44);
    const s = new Sketch(g);
    // Fills row by row. With r 44 and 8 to a row, columns step by 104 and rows by 108, so item 9
    // lands in column 1, row 1, at (154, 158).
    for (let i = 0; i < n; i++)
      s.add(
        kit.object(
          thing,
          r + 6 + (i % perRow) * (2 * r + 16),
          r + 6 + Math.floor(i / perRow) * (2 * r + 20),
          r,
        ),
      );
    const rows = Math.ceil(n / perRow);
    // The width repeats the column step used in the loop: 8 columns give 8 * 104 - 4 = 828. Change
    // the spacing in both places together.
    return kit.captioned(
      s.done(perRow * (2 * r + 16) - 4, rows * (2 * r + 20)),
      g,
      optStr(p, 'label'),
    );
  },
  // Rows of hundred-squares, one row a number: tròn trăm side by side for comparing.
  hundreds: (p, g) => {
    const ns = list<number>(p, 'numbers');
    const s = new Sketch(g);
    const size = 120;
    // The longest row sets where the numerals start, so they line up in one column whatever each
    // row holds.
    const most = Math.max(...ns.map((n) => Math.floor(n / 100)));
    ns.forEach((n, row) => {
      const y = 10 + row * (size + 40);
      // Only whole hundreds are drawn: 250 gets two squares, though its label still reads 250.
      for (let i = 0; i < Math.floor(n / 100); i++) {
        const x = 10 + i * (size + 14);
        s.add(
          `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#9cc3f5" stroke="#1f4e9c" stroke-width="3"/>`,
        );
        // Nine lines each way, 12 apart, cut the 120 square into 10 by 10 cells. The 12 is a tenth
        // of size and must change with it.
        for (let k = 1; k < 10; k++)
          s.add(
            `<path d="M${x + k * 12} ${y}V${y + size}M${x} ${y + k * 12}H${x + size}" stroke="#1f4e9c" stroke-width="1"/>`,
          );
      }
      s.text(10 + most * (size + 14) + 20, y + size / 2 + 20, String(n), 64, {
        font: 'bold',
        anchor: 'start',
      });
    });
    // With 5 squares in the longest row the numerals start at 700 and the width is 850, leaving
    // 150 for the text.
    return s.done(10 + most * (size + 14) + 170, ns.length * (size + 40));
  },
  // A metre stick: ten decimetres in two colours, numbered in decimetres, read in centimetres.
  metre: (_p, g) => {
    const s = new Sketch(g);
    const seg = 96;
    const x0 = 30;
    const y0 = 20;
    for (let i = 0; i < 10; i++)
      s.add(
        `<rect x="${x0 + i * seg}" y="${y0}" width="${seg}" height="70" fill="${i % 2 ? '#ffe0b2' : '#ffb74d'}" stroke="#8d6e63" stroke-width="3"/>`,
      );
    // Ten segments have eleven edges, so this loop runs to 10 inclusive where the one above stops
    // at 9.
    for (let i = 0; i <= 10; i++) s.text(x0 + i * seg, y0 + 130, String(i), 48, { font: 'bold' });
    s.text(x0 + 5 * seg, y0 + 200, '1 m = 10 dm', 50, { font: 'bold' });
    return s.done(2 * x0 + 10 * seg, y0 + 220);
  },
  // A fraction as the textbook writes it: the numerator over the denominator.
  frac: (p, g) => {
    const s = new Sketch(g);
    const size = 110;
    s.text(90, size, String(num(p, 'n')), size, { font: 'bold' });
    // The bar runs from 20 to 160, centred on the same x of 90 as both numbers.
    s.add(`<rect x="20" y="${size + 24}" width="140" height="10" rx="5" fill="${kit.ink.text}"/>`);
    s.text(90, 2 * size + 58, String(num(p, 'd')), size, { font: 'bold' });
    return s.done(180, 2 * size + 80);
  },
  tenframes: (p, g) =>
    kit.tenframes({ a: num(p, 'a'), b: num(p, 'b', 0), caption: optStr(p, 'label') }, g),
  fraction: (p, g) => {
    const shape = str(p, 'shape', 'circle');
    // These words reach the kit unchanged; "triangle" is not turned into "tri" through SHAPES
    // here.
    if (shape !== 'circle' && shape !== 'square' && shape !== 'rect' && shape !== 'triangle')
      throw new Error(`fraction shape "${shape}"`);
    return kit.fraction({ shape, parts: num(p, 'parts'), shaded: num(p, 'shaded', 1) }, g);
  },
  broken: (p, g) =>
    kit.broken(
      { lengths: list<number>(p, 'lengths'), names: optList(p, 'names'), unit: optStr(p, 'unit') },
      g,
    ),
  polygon: (p, g) =>
    kit.polygon(
      { sides: list<number>(p, 'sides'), names: optList(p, 'names'), unit: optStr(p, 'unit') },
      g,
    ),
  money: (p, g) => kit.money({ notes: list<number>(p, 'notes'), caption: optStr(p, 'label') }, g),
  calendar: (p, g) =>
    kit.calendar(
      { year: num(p, 'year'), month: num(p, 'month'), marks: optList(p, 'marks'), withYear: true },
      g,
    ),
  balance: (p, g) => {
    const bag = str(p, 'bag', 'gạo');
    const thing = BAGS[bag];
    if (!thing) throw new Error(`no bag of ${bag}`);
    return kit.balance(
      { thing, weights: list<number>(p, 'weights'), caption: optStr(p, 'label') },
      g,
    );
  },
  // Vessels side by side are compared: each drawn to the size of what it holds.
  jugs: (p, g) => {
    const items = list<{ litres: number; label?: string }>(p, 'items');
    return kit.jugs({ items, proportional: items.length > 1 }, g);
  },
  // The two switches have opposite defaults: the header is on unless set to false, and the bold
  // first column is off unless set to true.
  table: (p, g) =>
    kit.table(
      {
        rows: list(p, 'rows'),
        size: num(p, 'size', 40),
        header: p.header !== false,
        firstColumnBold: p.firstColumnBold === true,
      },
      g,
    ),
  facts: (p, g) =>
    kit.facts(
      { items: list(p, 'items'), columns: num(p, 'columns', 2), size: num(p, 'size', 50) },
      g,
    ),
  points: (p, g) => kit.points({ points: list(p, 'points'), line: optList(p, 'line') }, g),
  parts: (p, g) => kit.parts({ terms: list(p, 'terms') }, g),
  bars: (p, g) => kit.bars({ rows: list(p, 'rows') }, g),
  road: (p, g) => kit.road({ towns: list(p, 'towns'), km: list(p, 'km') }, g),
  big: (p, g) => kit.big({ lines: list(p, 'lines'), size: num(p, 'size', 84) }, g),
  placevalue: (p, g) => kit.placevalue({ n: num(p, 'n') }, g),
  solids: (p, g) => {
    const items = list<string>(p, 'items').map((k) => {
      // The kit's list is widened to strings so that includes accepts an unchecked word; the cast
      // on the next line relies on this test.
      if (!(kit.SOLID_KINDS as readonly string[]).includes(k)) throw new Error(`no solid "${k}"`);
      return k as kit.SolidKind;
    });
    return kit.solids({ items, labelled: true, row: 220 }, g);
  },
  tally: (p, g) => kit.tally({ rows: dataRows(p) }, g),
  pictograph: (p, g) => kit.pictureGraph({ rows: dataRows(p), key: optStr(p, 'key') }, g),
  chance: (p, g) => kit.chance({ boxes: list(p, 'boxes') }, g),
  lines: (p, g) => {
    const items = list<string>(p, 'items').map((k) => {
      if (!(kit.LINE_KINDS as readonly string[]).includes(k)) throw new Error(`no line "${k}"`);
      return k as kit.LineKind;
    });
    return kit.lines({ items }, g);
  },
  foldcut: (_p, g) => kit.foldCut({}, g),
  estimate: (p, g) => {
    const thing = str(p, 'thing');
    if (!kit.isObjectKind(thing)) throw new Error(`no drawing of "${thing}"`);
    return kit.estimate({ thing, n: num(p, 'n') }, g);
  },
  tilt: (p, g) => {
    const [left, right] = [str(p, 'left'), str(p, 'right')];
    // Testing the loop variable does not narrow left and right themselves, hence the casts in the
    // call below.
    for (const t of [left, right]) if (!kit.isPanThing(t)) throw new Error(`no pan thing "${t}"`);
    const lower = str(p, 'lower', 'level');
    if (lower !== 'left' && lower !== 'right' && lower !== 'level')
      throw new Error(`tilt lower "${lower}"`);
    return kit.tiltBalance({ left: left as kit.PanThing, right: right as kit.PanThing, lower }, g);
  },
};

/**
 * An unknown kind or a bad parameter throws, and nothing is caught here, so one bad picture also
 * stops a whole drawRow or drawColumn.
 */
export function draw(p: P, g: GlyphSheet): Drawing {
  const kind = str(p, 'kind');
  const fn = drawings[kind];
  if (!fn) throw new Error(`unknown picture kind "${kind}"`);
  return fn(p, g);
}

/** Several drawings side by side, bottoms level with their middles. */
export function drawRow(items: P[], g: GlyphSheet, gap = 40): Drawing {
  // Everything is drawn before anything is placed, because the offsets depend on the largest
  // height.
  const ds = items.map((p) => draw(p, g));
  const h = Math.max(...ds.map((d) => d.h));
  const s = new Sketch(g);
  let x = 0;
  for (const d of ds) {
    // Heights of 100 and 60 put the second drawing at y 20, with equal space above and below.
    s.place(d, x, (h - d.h) / 2);
    x += d.w + gap;
  }
  // The loop adds a gap after the last drawing as well, so it is taken off: widths 100 and 80 with
  // gap 40 leave x at 260 and give a width of 220.
  return s.done(x - gap, h);
}

/** Several drawings one above another, centred. */
export function drawColumn(items: P[], g: GlyphSheet, gap = 40): Drawing {
  const ds = items.map((p) => draw(p, g));
  const w = Math.max(...ds.map((d) => d.w));
  const s = new Sketch(g);
  let y = 0;
  for (const d of ds) {
    // Widths of 200 and 120 put the narrower drawing at x 40.
    s.place(d, (w - d.w) / 2, y);
    y += d.h + gap;
  }
  return s.done(w, y - gap);
}
