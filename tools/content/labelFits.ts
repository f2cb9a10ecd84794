// An answer label must stand on one line in its button: two lines do not fit the button's
// height and the second is cut off. Measured with the face the button draws in, at the size
// its length gives it, on the 412-wide window the app is laid out and checked at.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { answerLabelSize } from '../../src/quiz/tiers';

/** The window width the layout is checked at, and the button's width there (two a row). */
export const CHECK_WINDOW_WIDTH = 412;
export const ANSWER_BUTTON_WIDTH = CHECK_WINDOW_WIDTH / 2 - 4.5;

const FACE = path.resolve(__dirname, '../../src/assets/fonts/Roboto_500Medium.ttf');

interface Advances {
  unitsPerEm: number;
  /** Advance width of a character, in font units. */
  of(ch: string): number;
}

/**
 * The advance widths of a TrueType face from its own tables (head, hhea, hmtx and the
 * Unicode cmap of format 4): enough to measure a line, read without a font library
 * because the tools' test runner cannot load the one the pictures use.
 */
export function readAdvances(file: string): Advances {
  const b = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0, n = b.readUInt16BE(4); i < n; i++) {
    const at = 12 + i * 16;
    tables.set(b.toString('latin1', at, at + 4), b.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${path.basename(file)} has no ${tag} table`);
    return at;
  };
  const unitsPerEm = b.readUInt16BE(table('head') + 18);
  const metrics = b.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  const cmap = table('cmap');
  let sub: number | undefined;
  for (let i = 0, n = b.readUInt16BE(cmap + 2); i < n; i++) {
    const rec = cmap + 4 + i * 8;
    const at = cmap + b.readUInt32BE(rec + 4);
    const unicode =
      b.readUInt16BE(rec) === 0 || (b.readUInt16BE(rec) === 3 && b.readUInt16BE(rec + 2) === 1);
    if (unicode && b.readUInt16BE(at) === 4) sub = at;
  }
  if (sub === undefined) throw new Error(`${path.basename(file)} has no Unicode cmap of format 4`);
  const segs = b.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  const glyph = (cp: number): number => {
    for (let s = 0; s < segs; s++) {
      if (cp > b.readUInt16BE(ends + s * 2)) continue;
      const start = b.readUInt16BE(starts + s * 2);
      if (cp < start) return 0;
      const delta = b.readInt16BE(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const offset = b.readUInt16BE(rangeAt);
      if (offset === 0) return (cp + delta) & 0xffff;
      const g = b.readUInt16BE(rangeAt + offset + (cp - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  const advance = (g: number) => b.readUInt16BE(hmtx + Math.min(g, metrics - 1) * 4);
  return { unitsPerEm, of: (ch) => advance(glyph(ch.codePointAt(0) ?? 0)) };
}

let face: Advances | undefined;

/** The drawn width of a label as the button shows it (with its space either side). */
export function labelWidth(name: string): number {
  face ??= readAdvances(FACE);
  const units = Array.from(` ${name} `).reduce((n, ch) => n + face!.of(ch), 0);
  return (units / face.unitsPerEm) * answerLabelSize(name);
}

export const labelFits = (name: string): boolean => labelWidth(name) <= ANSWER_BUTTON_WIDTH;
