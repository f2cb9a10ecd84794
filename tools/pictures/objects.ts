// Small flat drawings of the things children count: each fits a square of side 2r around
// (cx, cy), so a picture can put any of them where it would put a counter.
import { f } from './sketch';

/**
 * The one list of names: the `ObjectKind` type and the check in `isObjectKind` both come from it,
 * so a new thing starts here.
 */
export const OBJECT_KINDS = [
  'chicken',
  'duck',
  'fish',
  'orange',
  'apple',
  'flower',
  'pencil',
  'notebook',
  'cake',
  'sweet',
  'can',
  'plate',
  'wheel',
] as const;
/**
 * Adding a name above widens this union, and the code then fails to compile until `drawings` has
 * an entry for it.
 */
export type ObjectKind = (typeof OBJECT_KINDS)[number];

/**
 * Used for the eyes and the pencil's lead. The wheel's tyre spells out the same colour itself, so
 * a change here does not reach it.
 */
const OUTLINE = '#37474f';

/**
 * Returns SVG markup instead of adding it to a sketch, so the caller decides where and in what
 * order it goes in.
 */
type Draw = (cx: number, cy: number, r: number) => string;

/** Points (in units of r, around the centre) to an SVG path. */
function path(cx: number, cy: number, r: number, d: string): string {
  // Rewrites each "x,y" pair and leaves the command letters alone: with centre (100, 100) and r
  // 40, "M0.5,-0.5" lands at 120, 80. Pairs need a comma and no space, and commands must be
  // capitals, because the centre is added to every pair. A lone number, as after H or V, would
  // stay unscaled.
  return d.replace(
    /(-?\d*\.?\d+),(-?\d*\.?\d+)/g,
    (_, x: string, y: string) => `${f(cx + Number(x) * r)} ${f(cy + Number(y) * r)}`,
  );
}

/**
 * `extra` is put straight after the fill, so it has to begin with a space, as the duck's head
 * does.
 */
const circle = (cx: number, cy: number, rr: number, fill: string, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(rr)}" fill="${fill}"${extra}/>`;
/**
 * Here r is the radius of the whole thing, not of the eye, which is 0.09 of it.
 */
const eye = (x: number, y: number, r: number) => circle(x, y, r * 0.09, OUTLINE);

/** A plate seen from the side, any width: things drawn after it sit on it. */
export function plate(cx: number, cy: number, rx: number, ry: number): string {
  // The rim's thickness follows `ry` alone, so a very wide plate does not get a heavy outline.
  return (
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="#ffffff" stroke="#90a4ae" stroke-width="${f(ry * 0.12)}"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * 0.61)}" ry="${f(ry * 0.56)}" fill="#eceff1"/>`
  );
}

/**
 * Within each drawing the order of the pieces matters: later ones cover earlier ones. Lengths and
 * stroke widths are all fractions of the size passed in, so a thing keeps its look at any scale.
 */
const drawings: Record<ObjectKind, Draw> = {
  // The legs come first, so the body hides their upper ends.
  chicken: (cx, cy, r) => {
    const sw = f(r * 0.06);
    return (
      `<path d="${path(cx, cy, r, 'M-0.3,0.62 L-0.3,0.9 M0.15,0.62 L0.15,0.9')}" stroke="#f57c00" stroke-width="${sw}" stroke-linecap="round"/>` +
      `<path d="${path(cx, cy, r, 'M0.22,-0.72 Q0.3,-0.95 0.42,-0.74 Q0.52,-0.95 0.6,-0.7 Z')}" fill="#e53935"/>` +
      `<ellipse cx="${f(cx - r * 0.08)}" cy="${f(cy + r * 0.2)}" rx="${f(r * 0.62)}" ry="${f(r * 0.48)}" fill="#ffd54f"/>` +
      circle(cx + r * 0.38, cy - r * 0.38, r * 0.32, '#ffd54f') +
      `<path d="${path(cx, cy, r, 'M0.66,-0.42 L0.92,-0.32 L0.66,-0.24 Z')}" fill="#f57c00"/>` +
      `<path d="${path(cx, cy, r, 'M-0.42,0.1 Q-0.1,0.0 0.05,0.32 Q-0.3,0.42 -0.42,0.1 Z')}" fill="#ffb300"/>` +
      eye(cx + r * 0.46, cy - r * 0.44, r)
    );
  },
  // Body and head are white, so both need the grey outline to show on a white page; the head gets
  // its own through `extra`.
  duck: (cx, cy, r) =>
    `<path d="${path(cx, cy, r, 'M-0.95,0.82 Q-0.5,0.7 0,0.82 Q0.5,0.94 0.95,0.82')}" fill="none" stroke="#4fc3f7" stroke-width="${f(r * 0.08)}" stroke-linecap="round"/>` +
    `<path d="${path(cx, cy, r, 'M-0.85,0.05 Q-0.7,0.7 0,0.7 Q0.62,0.7 0.66,0.12 Q0.2,0.22 -0.1,0.05 Q-0.5,-0.12 -0.85,0.05 Z')}" fill="#ffffff" stroke="#90a4ae" stroke-width="${f(r * 0.05)}"/>` +
    circle(
      cx + r * 0.3,
      cy - r * 0.36,
      r * 0.3,
      '#ffffff',
      ` stroke="#90a4ae" stroke-width="${f(r * 0.05)}"`,
    ) +
    `<path d="${path(cx, cy, r, 'M0.54,-0.36 Q0.96,-0.34 0.92,-0.2 Q0.72,-0.14 0.54,-0.2 Z')}" fill="#fb8c00"/>` +
    `<path d="${path(cx, cy, r, 'M-0.45,0.2 Q-0.1,0.14 0.15,0.42 Q-0.25,0.5 -0.45,0.2 Z')}" fill="#e0e0e0"/>` +
    eye(cx + r * 0.38, cy - r * 0.42, r),
  // The tail reaches 0.08 r inside the body and is drawn before it, which hides the joint. The
  // pupil is nearly as big as the white and sits slightly to the right, leaving a thin white rim
  // on the left.
  fish: (cx, cy, r) =>
    `<path d="${path(cx, cy, r, 'M-0.5,0 L-0.95,-0.42 L-0.88,0 L-0.95,0.42 Z')}" fill="#0288d1"/>` +
    `<ellipse cx="${f(cx + r * 0.1)}" cy="${f(cy)}" rx="${f(r * 0.68)}" ry="${f(r * 0.42)}" fill="#29b6f6"/>` +
    `<path d="${path(cx, cy, r, 'M-0.05,-0.4 Q0.1,-0.7 0.35,-0.36 Z')}" fill="#0288d1"/>` +
    `<path d="${path(cx, cy, r, 'M0.32,-0.3 Q0.2,0 0.32,0.3')}" fill="none" stroke="#0277bd" stroke-width="${f(r * 0.05)}"/>` +
    circle(cx + r * 0.52, cy - r * 0.1, r * 0.1, '#ffffff') +
    eye(cx + r * 0.54, cy - r * 0.1, r),
  // The stalk's dot is last, so it covers the point where the leaf begins.
  orange: (cx, cy, r) =>
    circle(cx, cy + r * 0.08, r * 0.78, '#fb8c00') +
    circle(cx - r * 0.26, cy - r * 0.18, r * 0.16, '#ffb74d') +
    `<path d="${path(cx, cy, r, 'M0,-0.66 Q0.2,-1.0 0.55,-0.86 Q0.32,-0.6 0,-0.66 Z')}" fill="#43a047"/>` +
    circle(cx, cy - r * 0.66, r * 0.06, '#6d4c41'),
  // The outline is a right half followed by its mirror image; change a point in one half and its
  // partner needs the same change.
  apple: (cx, cy, r) =>
    `<path d="${path(cx, cy, r, 'M0,-0.5 Q0.45,-0.8 0.75,-0.35 Q0.95,0.1 0.6,0.65 Q0.35,0.95 0,0.78 Q-0.35,0.95 -0.6,0.65 Q-0.95,0.1 -0.75,-0.35 Q-0.45,-0.8 0,-0.5 Z')}" fill="#e53935"/>` +
    `<path d="${path(cx, cy, r, 'M0,-0.5 Q0.02,-0.78 0.14,-0.95')}" fill="none" stroke="#6d4c41" stroke-width="${f(r * 0.08)}" stroke-linecap="round"/>` +
    `<path d="${path(cx, cy, r, 'M0.08,-0.72 Q0.35,-0.98 0.6,-0.78 Q0.35,-0.58 0.08,-0.72 Z')}" fill="#43a047"/>` +
    `<ellipse cx="${f(cx - r * 0.4)}" cy="${f(cy - r * 0.12)}" rx="${f(r * 0.1)}" ry="${f(r * 0.2)}" fill="#ef9a9a"/>`,
  flower: (cx, cy, r) => {
    let out = `<path d="${path(cx, cy, r, 'M0,0.1 L0,0.95 M0,0.6 Q0.35,0.4 0.45,0.6')}" fill="none" stroke="#43a047" stroke-width="${f(r * 0.09)}" stroke-linecap="round"/>`;
    for (let i = 0; i < 5; i++) {
      // Petals are 72 degrees apart, and the quarter turn taken off puts the first one straight
      // up.
      const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
      out += circle(
        cx + Math.cos(a) * r * 0.34,
        cy - r * 0.25 + Math.sin(a) * r * 0.34,
        r * 0.28,
        '#f06292',
      );
    }
    // The yellow heart goes on last to close the small gap the petals leave in the middle.
    return out + circle(cx, cy - r * 0.25, r * 0.2, '#ffd54f');
  },
  // Laid out flat with the point to the right, then the whole group is turned 35 degrees
  // anticlockwise about the centre, so the point ends up at the upper right. Edit the pieces as if
  // the pencil were level: rubber from -0.9, metal band, body up to 0.52, then wood and lead to
  // 0.94.
  pencil: (cx, cy, r) =>
    `<g transform="rotate(-35 ${f(cx)} ${f(cy)})">` +
    `<rect x="${f(cx - r * 0.62)}" y="${f(cy - r * 0.16)}" width="${f(r * 1.14)}" height="${f(r * 0.32)}" fill="#ffca28"/>` +
    `<rect x="${f(cx - r * 0.62)}" y="${f(cy - r * 0.16)}" width="${f(r * 1.14)}" height="${f(r * 0.1)}" fill="#ffb300"/>` +
    `<rect x="${f(cx - r * 0.9)}" y="${f(cy - r * 0.16)}" width="${f(r * 0.2)}" height="${f(r * 0.32)}" rx="${f(r * 0.06)}" fill="#f48fb1"/>` +
    `<rect x="${f(cx - r * 0.7)}" y="${f(cy - r * 0.16)}" width="${f(r * 0.1)}" height="${f(r * 0.32)}" fill="#b0bec5"/>` +
    `<path d="${path(cx, cy, r, 'M0.52,-0.16 L0.92,0 L0.52,0.16 Z')}" fill="#ffe0b2"/>` +
    `<path d="${path(cx, cy, r, 'M0.8,-0.05 L0.94,0 L0.8,0.05 Z')}" fill="${OUTLINE}"/>` +
    `</g>`,
  notebook: (cx, cy, r) => {
    let out =
      `<rect x="${f(cx - r * 0.62)}" y="${f(cy - r * 0.82)}" width="${f(r * 1.3)}" height="${f(r * 1.64)}" rx="${f(r * 0.1)}" fill="#42a5f5"/>` +
      `<rect x="${f(cx - r * 0.3)}" y="${f(cy - r * 0.42)}" width="${f(r * 0.78)}" height="${f(r * 0.42)}" rx="${f(r * 0.06)}" fill="#ffffff"/>` +
      `<path d="${path(cx, cy, r, 'M-0.2,-0.28 L0.36,-0.28 M-0.2,-0.14 L0.24,-0.14')}" stroke="#90a4ae" stroke-width="${f(r * 0.05)}"/>`;
    // Five holes down the left edge, from -0.62 to 0.58, inside the cover's -0.82 to 0.82 and
    // clear of the white label, which starts at -0.3.
    for (let i = 0; i < 5; i++)
      out += circle(cx - r * 0.5, cy - r * 0.62 + i * r * 0.3, r * 0.07, '#ffffff');
    return out;
  },
  // The cream is drawn over the cup and dips just below its rim, so no gap shows between them.
  cake: (cx, cy, r) =>
    `<path d="${path(cx, cy, r, 'M-0.62,0.05 L0.62,0.05 L0.46,0.88 L-0.46,0.88 Z')}" fill="#f48fb1"/>` +
    `<path d="${path(cx, cy, r, 'M-0.3,0.05 L-0.22,0.88 M0,0.05 L0,0.88 M0.3,0.05 L0.22,0.88')}" stroke="#ec407a" stroke-width="${f(r * 0.06)}"/>` +
    `<path d="${path(cx, cy, r, 'M-0.72,0.08 Q-0.8,-0.3 -0.4,-0.38 Q-0.3,-0.72 0,-0.66 Q0.34,-0.72 0.42,-0.38 Q0.8,-0.3 0.72,0.08 Z')}" fill="#fff8e1" stroke="#ffe0b2" stroke-width="${f(r * 0.04)}"/>` +
    circle(cx, cy - r * 0.74, r * 0.16, '#e53935'),
  // The inner points of the wrapper ends, at 0.4 either side, lie inside the round sweet of 0.46
  // and are hidden by it.
  sweet: (cx, cy, r) =>
    `<path d="${path(cx, cy, r, 'M-0.4,0 L-0.95,-0.36 L-0.86,0 L-0.95,0.36 Z M0.4,0 L0.95,-0.36 L0.86,0 L0.95,0.36 Z')}" fill="#ab47bc"/>` +
    circle(cx, cy, r * 0.46, '#ce93d8') +
    `<path d="${path(cx, cy, r, 'M-0.2,-0.4 Q0.1,0 -0.2,0.4 M0.12,-0.44 Q0.42,0 0.12,0.44')}" fill="none" stroke="#ffffff" stroke-width="${f(r * 0.09)}"/>`,
  // The lower ellipse has the body's colour and rounds off its flat bottom; the grey lid is last
  // so that its whole rim shows.
  can: (cx, cy, r) =>
    `<rect x="${f(cx - r * 0.5)}" y="${f(cy - r * 0.7)}" width="${f(r)}" height="${f(r * 1.46)}" fill="#ef5350"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(cy + r * 0.76)}" rx="${f(r * 0.5)}" ry="${f(r * 0.14)}" fill="#ef5350"/>` +
    `<rect x="${f(cx - r * 0.5)}" y="${f(cy - r * 0.22)}" width="${f(r)}" height="${f(r * 0.46)}" fill="#ffffff"/>` +
    circle(cx, cy + r * 0.01, r * 0.14, '#ef5350') +
    `<ellipse cx="${f(cx)}" cy="${f(cy - r * 0.7)}" rx="${f(r * 0.5)}" ry="${f(r * 0.14)}" fill="#cfd8dc" stroke="#90a4ae" stroke-width="${f(r * 0.04)}"/>`,
  // Calls the exported function above, not itself: a property name is not in scope inside its own
  // arrow function.
  plate: (cx, cy, r) => plate(cx, cy + r * 0.1, r * 0.92, r * 0.5),
  // Spokes reach 0.5 and their round ends add 0.05, so they stay within the 0.56 disc. The hub is
  // drawn last, over the place where they meet.
  wheel: (cx, cy, r) => {
    let out = circle(cx, cy, r * 0.9, '#37474f') + circle(cx, cy, r * 0.56, '#cfd8dc');
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5;
      out += `<line x1="${f(cx)}" y1="${f(cy)}" x2="${f(cx + Math.cos(a) * r * 0.5)}" y2="${f(cy + Math.sin(a) * r * 0.5)}" stroke="#78909c" stroke-width="${f(r * 0.1)}" stroke-linecap="round"/>`;
    }
    return out + circle(cx, cy, r * 0.16, '#546e7a');
  },
};

/** One thing, drawn to fit a square of side 2r around (cx, cy). */
export function object(kind: ObjectKind, cx: number, cy: number, r: number): string {
  // There is no fallback for an unknown name, so check a plain string with `isObjectKind` first.
  return drawings[kind](cx, cy, r);
}

/**
 * The list is widened to strings because `includes` on the literal list would not accept just any
 * string. The match is exact, so "Duck" fails where "duck" passes, and after a true result the
 * compiler treats the string as an `ObjectKind`.
 */
export const isObjectKind = (s: string): s is ObjectKind =>
  (OBJECT_KINDS as readonly string[]).includes(s);
