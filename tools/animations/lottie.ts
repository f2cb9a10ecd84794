// A tiny builder for Lottie shape animations: just the pieces our five animations use.

export type Vec = number[];
type Ease = 'inOut' | 'out' | 'in' | 'linear';

/**
 * `t` is in frames. Keys have to be listed in time order, and the values of one property need the
 * same number of components.
 */
export interface Key {
  t: number;
  v: Vec | number;
  ease?: Ease;
  /** Jump to the next key instead of moving towards it. */
  hold?: boolean;
}

/**
 * Bezier handles between two keys: `o`/`oy` is the one leaving the first key, `i`/`iy` the one
 * arriving at the next, with time as x and progress as y.
 */
const easing: Record<Ease, { o: number; i: number; oy: number; iy: number }> = {
  inOut: { o: 0.42, oy: 0, i: 0.58, iy: 1 },
  out: { o: 0.2, oy: 0.8, i: 0.4, iy: 1 },
  in: { o: 0.6, oy: 0, i: 0.8, iy: 0.4 },
  linear: { o: 0, oy: 0, i: 1, iy: 1 },
};

/**
 * Three decimals keep the JSON short and clear away floating-point dust: `Math.sin(Math.PI) * 165`
 * is a tiny non-zero number and becomes 0.
 */
const r3 = (n: number) => Math.round(n * 1000) / 1000;
const arr = (v: Vec | number): Vec => (Array.isArray(v) ? v.map(r3) : [r3(v)]);

/** A fixed value, or keyframes (the last key holds its value). */
export function prop(value: Vec | number | Key[]): object {
  // An array whose first item is a number is one fixed vector; an array of objects is a list of
  // keys.
  if (!Array.isArray(value) || typeof value[0] === 'number')
    return { a: 0, k: Array.isArray(value) ? arr(value as Vec) : r3(value as number) };
  const keys = value as Key[];
  return {
    a: 1,
    k: keys.map((key, n) => {
      const s = arr(key.v);
      // Nothing follows the last key, so it carries no easing, and its own `ease` or `hold` is
      // ignored.
      if (n === keys.length - 1) return { t: key.t, s };
      if (key.hold) return { t: key.t, s, h: 1 };
      const e = easing[key.ease ?? 'inOut'];
      // Each component gets its own handle, so a key for [x, y] has arrays of two.
      const dims = s.length;
      return {
        t: key.t,
        s,
        o: { x: Array(dims).fill(e.o), y: Array(dims).fill(e.oy) },
        i: { x: Array(dims).fill(e.i), y: Array(dims).fill(e.iy) },
      };
    }),
  };
}

export function rgb(hex: string): Vec {
  // Needs all six digits: '#ff922b' gives 255, 146 and 43, which `prop` rounds to 1, 0.573 and
  // 0.169. The trailing 1 is alpha; transparency is set through the paint's opacity instead.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

/**
 * Scale and opacity are percentages with 100 as the neutral value, and rotation is in degrees,
 * clockwise when positive.
 */
export interface Transform {
  p?: Vec | Key[];
  a?: Vec;
  s?: Vec | Key[];
  r?: number | Key[];
  o?: number | Key[];
}

function groupTransform(t: Transform = {}): object {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
  };
}

export const ellipse = (w: number, h = w, p: Vec = [0, 0]) => ({
  ty: 'el',
  p: prop(p),
  s: prop([w, h]),
});
export const rect = (w: number, h: number, radius = 0, p: Vec = [0, 0]) => ({
  ty: 'rc',
  p: prop(p),
  s: prop([w, h]),
  r: prop(radius),
});
export const star = (points: number, outer: number, inner: number, roundness = 0) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: prop(points),
  p: prop([0, 0]),
  r: prop(0),
  ir: prop(inner),
  is: prop(roundness),
  or: prop(outer),
  os: prop(roundness),
});

/** A path through points; tangents in/out relative to each point, straight where not given. */
export function path(points: Vec[], closed: boolean, tangentsIn?: Vec[], tangentsOut?: Vec[]) {
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: closed,
        v: points.map(arr),
        i: points.map((_, n) => arr(tangentsIn?.[n] ?? [0, 0])),
        o: points.map((_, n) => arr(tangentsOut?.[n] ?? [0, 0])),
      },
    },
  };
}

export const fill = (hex: string, opacity: number | Key[] = 100) => ({
  ty: 'fl',
  c: prop(rgb(hex)),
  o: prop(opacity),
  r: 1,
});
export const stroke = (hex: string, width: number, opacity: number | Key[] = 100) => ({
  ty: 'st',
  c: prop(rgb(hex)),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
});

/** Shapes drawn first come out on top, as in any Lottie group. */
export function group(items: object[], t?: Transform): object {
  // Lottie expects a group's transform as the last item, so it is added even when no `t` is given.
  return { ty: 'gr', it: [...items, groupTransform(t)] };
}

/**
 * Shared by every `layer` call in the process and never reset, which keeps the numbers unique
 * within an animation, though not starting at 1 in each.
 */
let layerIndex = 0;

export function layer(name: string, shapes: object[], t: Transform, frames: number): object {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: prop(t.o ?? 100),
      r: prop(t.r ?? 0),
      p: prop(withZ(t.p ?? [0, 0])),
      a: prop([...(t.a ?? [0, 0]), 0]),
      s: prop(withZ(t.s ?? [100, 100], 100)),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * Layer transforms get a third component: position [200, 200] becomes [200, 200, 0] and scale
 * [108, 108] becomes [108, 108, 100]. Keys are copied, so the caller's array is left as it was.
 */
function withZ(v: Vec | Key[], z = 0): Vec | Key[] {
  if (typeof v[0] === 'number') return [...(v as Vec), z];
  return (v as Key[]).map((k) => ({ ...k, v: [...(k.v as Vec), z] }));
}

/** Layers are listed top first. */
export function animation(name: string, size: number, frames: number, layers: object[]) {
  // At 30 frames a second, 60 frames last two seconds.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** Keys for a value that swings between a and b and returns over the whole loop. */
export function pulse(a: Vec | number, b: Vec | number, frames: number): Key[] {
  // The first and last values are equal, so the loop has no jump. An odd length is fine: 45 frames
  // put the middle key at 22.5.
  return [
    { t: 0, v: a },
    { t: frames / 2, v: b },
    { t: frames, v: a },
  ];
}
