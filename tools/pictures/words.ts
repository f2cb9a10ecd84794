// Pictures made mostly of text: tables, lists of facts, named parts of a calculation, bar
// models, large lines of working.
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

/**
 * Rows may differ in length; a missing cell at the end of a row is left blank.
 */
export interface TableParams {
  rows: (string | number)[][];
  size?: number;
  /** The first row is a header (the default). */
  header?: boolean;
  firstColumnBold?: boolean;
}

export function table(p: TableParams, pen: Pen): Drawing {
  const size = p.size ?? 40;
  const header = p.header !== false;
  const c = new Sketch(pen);
  // The longest row sets the number of columns, and a row without a given cell counts as zero
  // width there.
  const cols = Math.max(...p.rows.map((r) => r.length));
  const widths = Array.from(
    { length: cols },
    (_, k) =>
      Math.max(
        ...p.rows.map((r, i) =>
          r[k] === undefined
            ? 0
            : c.width(String(r[k]), size, i === 0 && header ? 'bold' : 'regular'),
        ),
      ) +
      size * 1.1,
  );
  const rh = size * 1.75;
  const W = widths.reduce((a, b) => a + b, 0);
  c.add(
    `<rect x="0" y="0" width="${f(W)}" height="${f(rh * p.rows.length)}" rx="14" fill="#ffffff" stroke="${ink.blue}" stroke-width="4"/>`,
  );
  // Only the top corners are rounded, to the frame's radius of 14, so the band meets the second
  // row squarely. It must be added before the cells or it would cover their text.
  if (header)
    c.add(
      `<path d="M0 ${f(rh)} V14 Q0 0 14 0 H${f(W - 14)} Q${f(W)} 0 ${f(W)} 14 V${f(rh)} Z" fill="${ink.light}"/>`,
    );
  p.rows.forEach((r, i) => {
    if (i > 0)
      c.add(
        `<line x1="0" y1="${f(i * rh)}" x2="${f(W)}" y2="${f(i * rh)}" stroke="${ink.blue}" stroke-width="2"/>`,
      );
    let x = 0;
    r.forEach((cell, k) => {
      // Column lines span the full height, so they are drawn once, during the first row.
      if (k > 0 && i === 0)
        c.add(
          `<line x1="${f(x)}" y1="0" x2="${f(x)}" y2="${f(rh * p.rows.length)}" stroke="${ink.blue}" stroke-width="2"/>`,
        );
      const bold = (i === 0 && header) || (k === 0 && p.firstColumnBold === true);
      // Text is placed by its baseline, so 0.36 of the size is added to the row's middle to make
      // it look centred. At size 40 rows are 70 high and the first baseline is 35 + 14.4 = 49.4.
      c.text(x + widths[k] / 2, i * rh + rh / 2 + size * 0.36, String(cell), size, {
        font: bold ? 'bold' : 'regular',
      });
      x += widths[k];
    });
  });
  return c.done(W, rh * p.rows.length);
}

export interface FactsParams {
  items: string[];
  columns?: number;
  size?: number;
}

/** Facts such as "2 × 3 = 6" in even columns. */
export function facts(p: FactsParams, pen: Pen): Drawing {
  const columns = p.columns ?? 2;
  const size = p.size ?? 50;
  const c = new Sketch(pen);
  // Items fill downwards, column by column: five items in two columns give three in the first and
  // two in the second.
  const perCol = Math.ceil(p.items.length / columns);
  // The extra 1.4 sizes are split evenly, since text starts 0.7 of a size into its column; the
  // widest item keeps the same margin on its right.
  const colW = Math.max(...p.items.map((t) => c.width(t, size, 'medium'))) + size * 1.4;
  const lh = size * 1.5;
  const W = colW * columns;
  const H = perCol * lh + size * 0.8;
  c.add(`<rect x="0" y="0" width="${f(W)}" height="${f(H)}" rx="20" fill="${ink.light}"/>`);
  p.items.forEach((t, i) => {
    const col = Math.floor(i / perCol);
    const r = i % perCol;
    c.text(col * colW + size * 0.7, size * 0.4 + r * lh + lh * 0.7, t, size, {
      font: 'medium',
      anchor: 'start',
    });
  });
  return c.done(W, H);
}

/**
 * A term without a name, such as an operator, gets no arrow and no colour.
 */
export interface PartsParams {
  terms: { t: string; name?: string }[];
}

/** An operation with the name of each of its numbers written under it. */
export function parts(p: PartsParams, pen: Pen): Drawing {
  const size = 96;
  const gap = 30;
  const c = new Sketch(pen);
  // A name may be up to 20 wider than its slot, spilling 10 into the gap on each side. Two such
  // neighbours still keep 10 of the 30 between them.
  const widths = p.terms.map((t) =>
    Math.max(c.width(t.t, size), t.name ? c.width(t.name, 40) - 20 : 0),
  );
  let x = 20;
  const colours = [ink.red, ink.blue, ink.green];
  // Counts named terms only, so an unnamed one between two numbers does not use up a colour. The
  // colours repeat after the third name.
  let k = 0;
  p.terms.forEach((t, i) => {
    const cx = x + widths[i] / 2;
    c.text(cx, 120, t.t, size, { fill: t.name ? colours[k % 3] : ink.text });
    if (t.name) {
      const col = colours[k % 3];
      c.add(
        `<path d="M${f(cx)} 150 V200" stroke="${col}" stroke-width="5"/><polygon points="${f(cx - 12)},190 ${f(cx + 12)},190 ${f(cx)},210" fill="${col}"/>`,
      );
      c.text(cx, 262, t.name, 40, { fill: col });
      k++;
    }
    x += widths[i] + gap;
  });
  return c.done(x, 290);
}

/**
 * The first row is the one the others are compared with, so the order of rows matters.
 */
export interface BarsParams {
  rows: { name: string; value: number; text: string; extra?: string }[];
}

/** Bar model of a "more than / less than" problem: two bars, the difference marked. */
export function bars(p: BarsParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  // The largest value fills the whole 700, and every other length is a share of it, so no bar or
  // dashed remainder runs past the right edge.
  const max = Math.max(...p.rows.map((r) => r.value));
  const nameW = Math.max(...p.rows.map((r) => c.width(r.name, 46))) + 30;
  const full = 700;
  const base = p.rows[0].value;
  p.rows.forEach((r, i) => {
    const y = 40 + i * 170;
    c.text(10, y + 52, r.name, 46, { anchor: 'start' });
    const w = (r.value / max) * full;
    // The solid part stops at the first row's value. With 5 then 8, the second bar is 437.5 solid
    // and 262.5 highlighted as the surplus.
    const common = (Math.min(r.value, base) / max) * full;
    c.add(
      `<rect x="${f(nameW)}" y="${y}" width="${f(common)}" height="70" rx="6" fill="${i ? ink.green : ink.blue}"/>`,
    );
    if (r.value > base) {
      c.add(
        `<rect x="${f(nameW + common)}" y="${y}" width="${f(w - common)}" height="70" rx="6" fill="${ink.yellow}" stroke="${ink.orange}" stroke-width="4" stroke-dasharray="12 8"/>`,
      );
      if (r.extra)
        c.text(nameW + common + (w - common) / 2, y - 14, r.extra, 46, { fill: ink.orange });
    }
    c.text(nameW + w / 2, y + 122, r.text, 46);
    // A smaller row gets an empty dashed box for what it lacks, ending level with the first bar.
    // With 8 then 5, that is 262.5 after a solid 437.5. Without `extra` the box is left out, while
    // a surplus is drawn either way.
    if (r.value < base && r.extra) {
      const bw = ((base - r.value) / max) * full;
      c.add(
        `<rect x="${f(nameW + w)}" y="${y}" width="${f(bw)}" height="70" rx="6" fill="none" stroke="${ink.orange}" stroke-width="4" stroke-dasharray="12 8"/>`,
      );
      c.text(nameW + w + bw / 2, y - 14, r.extra, 46, { fill: ink.orange });
    }
  });
  return c.done(nameW + full + 20, 40 + p.rows.length * 170 - 20);
}

export interface BigParams {
  lines: string[];
  size?: number;
}

/** Large lines of working; the last of several in blue. */
export function big(p: BigParams, pen: Pen): Drawing {
  const size = p.size ?? 84;
  const c = new Sketch(pen);
  const lh = size * 1.35;
  // The widest line sets the width, with 20 to spare on each side, as every line is centred.
  const w = Math.max(...p.lines.map((l) => c.width(l, size))) + 40;
  p.lines.forEach((l, i) =>
    c.text(w / 2, 20 + size + i * lh, l, size, {
      fill: i === p.lines.length - 1 && p.lines.length > 1 ? ink.blue : ink.text,
    }),
  );
  return c.done(w, 40 + size * 0.3 + p.lines.length * lh);
}
