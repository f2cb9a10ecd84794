// Text set as glyph outlines taken from the app's own font files, so what we measure
// for line breaking is exactly what is drawn, and a missing glyph is an error rather
// than a silent substitute.
import type { Font } from 'fontkit';
import path from 'node:path';

// The package's Node entry (openSync) is not in the types this project resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openSync } = require('fontkit') as { openSync: (file: string) => Font };

const root = path.resolve(__dirname, '../..');
const fontDir = path.join(root, 'node_modules/@expo-google-fonts');

export type FontName = 'regular' | 'medium' | 'bold' | 'script';

const files: Record<FontName, string> = {
  regular: 'roboto/400Regular/Roboto_400Regular.ttf',
  medium: 'roboto/500Medium/Roboto_500Medium.ttf',
  bold: 'roboto/700Bold/Roboto_700Bold.ttf',
  script: 'dancing-script/700Bold/DancingScript_700Bold.ttf',
};

interface LoadedFont {
  key: string;
  font: Font;
}

const loaded = new Map<FontName, LoadedFont>();

function getFont(name: FontName): LoadedFont {
  let f = loaded.get(name);
  if (!f) {
    const font = openSync(path.join(fontDir, files[name]));
    f = { key: name[0], font };
    loaded.set(name, f);
  }
  return f;
}

export class MissingGlyphError extends Error {}

/** Throws when the font lacks a character of the text. */
export function checkGlyphs(text: string, fontName: FontName): void {
  const { font } = getFont(fontName);
  for (const ch of text) {
    if (ch === ' ' || ch === '\n') continue;
    const cp = ch.codePointAt(0)!;
    if (!font.hasGlyphForCodePoint(cp)) {
      const hex = cp.toString(16).toUpperCase().padStart(4, '0');
      throw new MissingGlyphError(
        `font ${fontName} has no glyph for "${ch}" (U+${hex}) in "${text}"`,
      );
    }
  }
}

export function measure(text: string, fontName: FontName, size: number): number {
  checkGlyphs(text, fontName);
  const { font } = getFont(fontName);
  return (font.layout(text).advanceWidth * size) / font.unitsPerEm;
}

export interface SetText {
  text: string;
  /** Size in the units it was set in; a picture's texts are rescaled once it is placed. */
  size: number;
  fill: string;
  background: string | undefined;
}

/**
 * Collects the glyph outlines a page uses, so each is written once in <defs> and
 * placed with <use>.
 */
export class GlyphSheet {
  private defs = new Map<string, string>();
  /** Every text set, with its size and colours, so a page can be checked for what it draws. */
  readonly log: SetText[] = [];
  /** The colour under the text being set; unknown (inside a picture) when undefined. */
  background: string | undefined = '#ffffff';

  text(text: string, x: number, y: number, fontName: FontName, size: number, fill: string): string {
    checkGlyphs(text, fontName);
    this.log.push({ text, size, fill, background: this.background });
    const { font, key } = getFont(fontName);
    const run = font.layout(text);
    const k = size / font.unitsPerEm;
    let pen = 0;
    const uses: string[] = [];
    run.glyphs.forEach((g, i) => {
      const pos = run.positions[i];
      const id = `${key}${g.id}`;
      if (!this.defs.has(id)) {
        const d = g.path.toSVG();
        this.defs.set(id, d);
      }
      const gx = x + (pen + pos.xOffset) * k;
      const gy = y - pos.yOffset * k;
      if (this.defs.get(id))
        uses.push(
          `<use href="#${id}" transform="translate(${r(gx)} ${r(gy)}) scale(${r4(k)} ${r4(-k)})"/>`,
        );
      pen += pos.xAdvance;
    });
    return uses.length ? `<g fill="${fill}">${uses.join('')}</g>` : '';
  }

  /** Text centred on x. */
  centred(
    text: string,
    x: number,
    y: number,
    fontName: FontName,
    size: number,
    fill: string,
  ): string {
    return this.text(text, x - measure(text, fontName, size) / 2, y, fontName, size, fill);
  }

  defsSvg(): string {
    const ids = [...this.defs.keys()].sort();
    return `<defs>${ids.map((id) => `<path id="${id}" d="${this.defs.get(id)}"/>`).join('')}</defs>`;
  }
}

const r = (n: number) => (Math.round(n * 100) / 100).toString();
const r4 = (n: number) => (Math.round(n * 100000) / 100000).toString();

/** A piece of a paragraph in one font; `**bold**` in the book's text becomes a bold piece. */
export interface Piece {
  text: string;
  font: FontName;
}

export function parseRich(text: string, base: FontName, strong: FontName = 'bold'): Piece[] {
  const pieces: Piece[] = [];
  const parts = text.split('**');
  if (parts.length % 2 === 0) throw new Error(`unbalanced ** in "${text}"`);
  parts.forEach((p, i) => {
    if (p) pieces.push({ text: p, font: i % 2 ? strong : base });
  });
  return pieces;
}

export interface PlacedPiece extends Piece {
  x: number;
}

interface Word {
  pieces: Piece[];
  width: number;
  spaceBefore: boolean;
  operatorEnd: boolean;
}

const isOperator = (t: string) => /^[+−×:=<>]$/.test(t);

/** Greedy line breaking at spaces; a word wider than the line is an error, never clipped. */
export function wrap(pieces: Piece[], size: number, maxWidth: number): PlacedPiece[][] {
  const words: Word[] = [];
  let pendingSpace = false;
  let current: Word | null = null;
  for (const piece of pieces) {
    const tokens = piece.text.split(/( )/);
    for (const tok of tokens) {
      if (tok === '') continue;
      if (tok === ' ') {
        pendingSpace = true;
        current = null;
        continue;
      }
      const last = words[words.length - 1];
      if (pendingSpace && last && (isOperator(tok) || last.operatorEnd)) {
        // Keep "32 + 45 = 77" on one line: an operator glues to both neighbours.
        last.pieces.push({ text: ' ', font: piece.font });
        last.width += measure(' ', piece.font, size);
        current = last;
        pendingSpace = false;
      } else if (!current || pendingSpace) {
        current = {
          pieces: [],
          width: 0,
          spaceBefore: pendingSpace && words.length > 0,
          operatorEnd: false,
        };
        words.push(current);
        pendingSpace = false;
      }
      current.pieces.push({ text: tok, font: piece.font });
      current.width += measure(tok, piece.font, size);
      current.operatorEnd = isOperator(tok);
    }
  }
  const lines: PlacedPiece[][] = [];
  let line: PlacedPiece[] = [];
  let x = 0;
  for (const w of words) {
    if (w.width > maxWidth) {
      throw new Error(`word "${w.pieces.map((p) => p.text).join('')}" is wider than the line`);
    }
    const space = w.spaceBefore && line.length ? measure(' ', w.pieces[0].font, size) : 0;
    if (line.length && x + space + w.width > maxWidth) {
      lines.push(line);
      line = [];
      x = 0;
    } else {
      x += space;
    }
    for (const p of w.pieces) {
      line.push({ ...p, x });
      x += measure(p.text, p.font, size);
    }
  }
  if (line.length) lines.push(line);
  return lines;
}

export function lineWidth(line: PlacedPiece[], size: number): number {
  const last = line[line.length - 1];
  return last ? last.x + measure(last.text, last.font, size) : 0;
}
