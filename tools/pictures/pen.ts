// Text set as glyph outlines from the app's own fonts, so what is measured is exactly what
// is drawn and the rasteriser never needs (or swaps) a font. Each glyph outline is written
// once in <defs> and placed with <use>.
import { checkGlyphs, getFont, measure, type FontName } from './fonts';

const r = (n: number) => (Math.round(n * 100) / 100).toString();
const r4 = (n: number) => (Math.round(n * 100000) / 100000).toString();

export type Anchor = 'start' | 'middle' | 'end';

export interface TextStyle {
  anchor?: Anchor;
  /** A white (or given) outline around the letters, so text stays legible over lines. */
  halo?: string;
}

export class Pen {
  private defs = new Map<string, string>();

  text(
    text: string,
    x: number,
    y: number,
    fontName: FontName,
    size: number,
    fill: string,
    style: TextStyle = {},
  ): string {
    checkGlyphs(text, fontName);
    const { font, key } = getFont(fontName);
    const run = font.layout(text);
    const k = size / font.unitsPerEm;
    const anchor = style.anchor ?? 'start';
    const width = (run.advanceWidth * size) / font.unitsPerEm;
    const x0 = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
    let pen = 0;
    const uses: string[] = [];
    run.glyphs.forEach((g, i) => {
      const pos = run.positions[i];
      const id = `${key}${g.id}`;
      if (!this.defs.has(id)) this.defs.set(id, g.path.toSVG());
      const gx = x0 + (pen + pos.xOffset) * k;
      const gy = y - pos.yOffset * k;
      if (this.defs.get(id))
        uses.push(
          `<use href="#${id}" transform="translate(${r(gx)} ${r(gy)}) scale(${r4(k)} ${r4(-k)})"/>`,
        );
      pen += pos.xAdvance;
    });
    if (!uses.length) return '';
    const halo = style.halo
      ? ` stroke="${style.halo}" stroke-width="${r((6 / k) * 1)}" paint-order="stroke" stroke-linejoin="round"`
      : '';
    return `<g fill="${fill}"${halo}>${uses.join('')}</g>`;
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
