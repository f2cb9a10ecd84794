// The book's text: set with the picture toolkit's outline pen (one font map, one glyph
// check), logged for the page checks, and broken into lines by measurement.
import { measure, type FontName } from '../pictures/fonts';
import { Pen, type TextStyle } from '../pictures/pen';

export { checkGlyphs, measure, MissingGlyphError, type FontName } from '../pictures/fonts';

export interface SetText {
  text: string;
  /** Size in the units it was set in; a picture's texts are rescaled once it is placed. */
  size: number;
  fill: string;
  background: string | undefined;
}

/**
 * The toolkit's outline pen, keeping a log of every text set with its size and colours, so
 * a page can be checked for what it draws.
 */
export class GlyphSheet extends Pen {
  readonly log: SetText[] = [];
  /** The colour under the text being set; unknown (inside a picture) when undefined. */
  background: string | undefined = '#ffffff';

  override text(
    text: string,
    x: number,
    y: number,
    fontName: FontName,
    size: number,
    fill: string,
    style: TextStyle = {},
  ): string {
    this.log.push({ text, size, fill, background: this.background });
    return super.text(text, x, y, fontName, size, fill, style);
  }
}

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
/** A number keeps its unit on its line: "6 chục", "45 kg", "8 giờ". */
const UNIT =
  /^(chục|trăm|nghìn|đơn|cm|dm|m|km|mm|kg|l|giờ|phút|đồng|tuổi|ngày|tháng|bông|quả|bạn|cây|con|quyển|viên|cái)[,.;:)]?$/;
const endsWithNumber = (w: Word) => /^\d+$/.test(w.pieces[w.pieces.length - 1]?.text ?? '');
/** Words in brackets stay together: "(học sinh)" never splits over two lines. */
const inBrackets = (w: Word) => /\([^)]*$/.test(w.pieces.map((p) => p.text).join(''));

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
      if (
        pendingSpace &&
        last &&
        (isOperator(tok) ||
          last.operatorEnd ||
          inBrackets(last) ||
          (UNIT.test(tok) && endsWithNumber(last)))
      ) {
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
  // A short last word ("2.", "sau.") never sits alone on the last line.
  const tail = words[words.length - 1];
  const before = words[words.length - 2];
  if (tail && before && tail.spaceBefore && tail.pieces.map((p) => p.text).join('').length <= 4) {
    const font = tail.pieces[0].font;
    before.pieces.push({ text: ' ', font }, ...tail.pieces);
    before.width += measure(' ', font, size) + tail.width;
    words.pop();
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
