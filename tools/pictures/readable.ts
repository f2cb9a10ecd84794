// One floor for the size of text in every picture, bank or book: a picture shown across a
// phone's width must never hold text smaller than 30 px of an 800 px wide picture.
import type { Drawing } from './sketch';

export const FLOOR_PX = 30;
export const FLOOR_WIDTH = 800;

/** The smallest text allowed in an image `width` px wide (40.5 px at 1080). */
export const textFloor = (width: number) => (FLOOR_PX * width) / FLOOR_WIDTH;

/** Throws when a drawing, shown at `scale` in an image `width` px wide, has text below the floor. */
export function assertReadable(d: Drawing, scale: number, width: number, what: string): void {
  const shown = d.minText * scale;
  if (shown + 1e-6 < textFloor(width))
    throw new Error(
      `${what}: text of ${shown.toFixed(1)} px in a ${width} px wide image is below the ${textFloor(width).toFixed(1)} px floor`,
    );
}
