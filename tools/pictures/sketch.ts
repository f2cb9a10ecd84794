// The drawing every picture function returns, and the builder it is drawn with.
import { inkBox, moveBox, type LabelBox } from './apart';
import type { FontName } from './fonts';
import { measure } from './fonts';
import type { Pen, TextStyle } from './pen';

export interface Drawing {
  /** Size in the drawing's own units; whoever places it scales it. */
  w: number;
  h: number;
  svg: string;
  /** The smallest text size used, in the drawing's units (Infinity when it has no text). */
  minText: number;
  /** Where each text's ink lies, so a check can tell labels that run together. */
  labels?: LabelBox[];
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
  white: '#ffffff',
};

export const f = (n: number) => (Math.round(n * 10) / 10).toString();

export interface TextOptions extends TextStyle {
  font?: FontName;
  fill?: string;
  /** Part of the label set just before it (a unit under its number): not checked against it. */
  joined?: boolean;
  /** A small mark written onto another text (a carry), not a label of its own. */
  mark?: boolean;
}

export class Sketch {
  private parts: string[] = [];
  private labels: LabelBox[] = [];
  minText = Infinity;
  constructor(readonly pen: Pen) {}

  add(svg: string): void {
    this.parts.push(svg);
  }

  /** Text; centred on x unless told otherwise, bold unless told otherwise. */
  text(x: number, y: number, s: string, size: number, o: TextOptions = {}): void {
    this.minText = Math.min(this.minText, size);
    const box = inkBox(s, x, y, o.font ?? 'bold', size, o.anchor ?? 'middle');
    if (box && !o.mark) {
      const last = this.labels[this.labels.length - 1];
      // A joined text widens the label before it into one box.
      if (o.joined && last)
        this.labels[this.labels.length - 1] = {
          text: `${last.text} ${s}`,
          x0: Math.min(last.x0, box.x0),
          y0: Math.min(last.y0, box.y0),
          x1: Math.max(last.x1, box.x1),
          y1: Math.max(last.y1, box.y1),
          size: Math.min(last.size, box.size),
        };
      else this.labels.push(box);
    }
    this.parts.push(
      this.pen.text(s, x, y, o.font ?? 'bold', size, o.fill ?? ink.text, {
        anchor: o.anchor ?? 'middle',
        halo: o.halo,
      }),
    );
  }

  width(s: string, size: number, font: FontName = 'bold'): number {
    return measure(s, font, size);
  }

  /** Places another drawing at (x, y), scaled by k. */
  place(d: Drawing, x: number, y: number, k = 1): void {
    this.minText = Math.min(this.minText, d.minText * k);
    for (const b of d.labels ?? []) this.labels.push(moveBox(b, x, y, k));
    this.parts.push(`<g transform="translate(${f(x)} ${f(y)}) scale(${k})">${d.svg}</g>`);
  }

  /** The finished drawing; `left` crops that much off its left side. */
  done(w: number, h: number, left = 0): Drawing {
    const svg = this.parts.join('');
    return {
      w: w - left,
      h,
      svg: left ? `<g transform="translate(${f(-left)} 0)">${svg}</g>` : svg,
      minText: this.minText,
      labels: left ? this.labels.map((b) => moveBox(b, -left, 0)) : this.labels,
    };
  }
}

/** A drawing with a line of text under it. */
export function captioned(d: Drawing, pen: Pen, caption: string | undefined, size = 48): Drawing {
  if (!caption) return d;
  const s = new Sketch(pen);
  const tw = s.width(caption, size) + 20;
  const w = Math.max(d.w, tw);
  s.place(d, (w - d.w) / 2, 0);
  s.text(w / 2, d.h + size + 14, caption, size);
  return s.done(w, d.h + size + 40);
}
