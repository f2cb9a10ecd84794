// How big each jug of a picture is drawn; kept apart from the drawing so the validator can
// check it without the fonts.

/** Jugs drawn to the size of what they hold: the largest at full size, the others by area. */
export function jugSizes(litres: number[]): { w: number; h: number }[] {
  const most = Math.max(...litres);
  return litres.map((l) => {
    const s = Math.sqrt(l / most);
    return { w: 170 * s, h: 250 * s };
  });
}
