/**
 * Reads the page field's text as a whole number: leading white space skipped, an
 * optional sign, then the decimal digits up to the first other character. Text with
 * no digits there yields null, and the field then moves nothing.
 */
export function parsePageIndex(text: string): number | null {
  const m = /^\s*([+-]?)(\d+)/.exec(text);
  if (!m) return null;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

/** The carousel only moves to a page that exists: an index outside the book goes to the nearest page. */
export function nearestPage(index: number, pageCount: number): number {
  return Math.min(Math.max(index, 0), pageCount - 1);
}

/** Pages whose picture is kept: about eleven around the page on screen, never more. */
export const PICTURE_WINDOW = 11;

export function pictureWindow(center: number, pageCount: number): { first: number; last: number } {
  const half = Math.floor(PICTURE_WINDOW / 2);
  const first = Math.max(0, Math.min(center - half, pageCount - PICTURE_WINDOW));
  return { first, last: Math.min(pageCount - 1, first + PICTURE_WINDOW - 1) };
}
