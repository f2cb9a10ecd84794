// Labels placed by a drawing (ruler numbers, number-line numbers, weights) must read as
// separate numbers: two ink boxes closer than a third of the smaller text's size run together.
import { getFont, type FontName } from './fonts';
import type { Anchor } from './pen';

/** A text's inked box in a drawing's units, and the size it is set in. */
export interface LabelBox {
  text: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  size: number;
}

/** Least room between two labels, as a share of the smaller one's size. */
export const LABEL_ROOM = 0.3;

export function inkBox(
  text: string,
  x: number,
  y: number,
  fontName: FontName,
  size: number,
  anchor: Anchor,
): LabelBox | null {
  const { font } = getFont(fontName);
  const run = font.layout(text);
  if (!run.glyphs.length) return null;
  const k = size / font.unitsPerEm;
  const width = run.advanceWidth * k;
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
  const b = run.bbox;
  if (!Number.isFinite(b.minX) || b.maxX <= b.minX) return null;
  return {
    text,
    x0: left + b.minX * k,
    x1: left + b.maxX * k,
    y0: y - b.maxY * k,
    y1: y - b.minY * k,
    size,
  };
}

export function moveBox(b: LabelBox, dx: number, dy: number, k = 1): LabelBox {
  return {
    text: b.text,
    x0: dx + b.x0 * k,
    x1: dx + b.x1 * k,
    y0: dy + b.y0 * k,
    y1: dy + b.y1 * k,
    size: b.size * k,
  };
}

/** Room between two boxes: the larger of the horizontal and vertical gaps (negative when they overlap). */
export function room(a: LabelBox, b: LabelBox): number {
  return Math.max(b.x0 - a.x1, a.x0 - b.x1, b.y0 - a.y1, a.y0 - b.y1);
}

/** Every pair of labels that touch or overlap, as readable lines. */
export function touchingLabels(boxes: readonly LabelBox[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const need = LABEL_ROOM * Math.min(a.size, b.size);
      const r = room(a, b);
      if (r < need)
        out.push(
          `"${a.text}" and "${b.text}" ${r < 0 ? 'overlap' : `are ${r.toFixed(1)} apart, under ${need.toFixed(1)}`}`,
        );
    }
  return out;
}

/** Throws when two labels of a drawing touch. */
export function assertApart(boxes: readonly LabelBox[] | undefined, what: string): void {
  const bad = touchingLabels(boxes ?? []);
  if (bad.length) throw new Error(`${what}: labels run together: ${bad.slice(0, 3).join('; ')}`);
}

/**
 * How many places apart to write labels set `spacing` apart, `width` wide at `size`: 1, 2, 5
 * or 10, the first that leaves the room between them.
 */
export function labelStep(spacing: number, width: number, size: number): number {
  // Advance widths hold a little side bearing; ink is about a tenth of the size narrower.
  const ink = width - 0.1 * size;
  return [1, 2, 5, 10].find((k) => k * spacing - ink >= LABEL_ROOM * size + 1) ?? 10;
}
