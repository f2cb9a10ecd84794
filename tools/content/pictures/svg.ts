// The bank's question and hint pictures, drawn with the picture toolkit and fitted into an
// image 800 px wide, where no text may be smaller than the toolkit's floor.
import * as kit from '../../pictures';
import type { Drawing } from '../../pictures/sketch';
import type { PictureSpec, ShapeKind } from '../model';

export const WIDTH = 800;

export interface Picture {
  svg: string;
  height: number;
  /** The smallest text, in px of the 800 px wide picture. */
  minText: number;
}

const BANK_SHAPE: Record<ShapeKind, kit.ShapeKind> = {
  tri: 'tri',
  rect: 'rect',
  square: 'square',
  quad: 'quad',
  circle: 'circle',
};

function drawing(spec: PictureSpec, pen: kit.Pen): Drawing {
  switch (spec.kind) {
    case 'column':
      return kit.column(
        {
          a: spec.a,
          b: spec.b,
          op: spec.op,
          show: spec.solved ? 'working' : 'blank',
          sentence: true,
          steps: spec.steps,
        },
        pen,
      );
    case 'figure':
      return kit.figure({ segments: spec.segments }, pen);
    case 'clock':
      return kit.clock({ h: spec.h, m: spec.m }, pen);
    case 'sticks':
      return kit.sticks({ tens: spec.tens, ones: spec.ones }, pen);
    case 'ruler':
      return kit.ruler({ cm: 15, length: spec.length, thing: spec.thing }, pen);
    case 'shapes': {
      let n = 0;
      const marked = (k: ShapeKind) =>
        spec.mark === 'tri' ? k === 'tri' : k === 'rect' || k === 'square' || k === 'quad';
      return kit.shapes(
        {
          items: spec.items.map((k) => {
            const numbered = spec.numbered && marked(k);
            return {
              shape: BANK_SHAPE[k],
              fill: spec.numbered && !numbered ? '#f1f3f5' : undefined,
              number: numbered ? ++n : undefined,
            };
          }),
        },
        pen,
      );
    }
    case 'choice':
      return kit.shapes(
        { items: spec.items.map((k, i) => ({ shape: BANK_SHAPE[k], label: 'ABCD'[i] })) },
        pen,
      );
    case 'lineFigures':
      return kit.lineFigures({ items: spec.items, ends: [spec.ends[0], spec.ends[1]] }, pen);
    case 'numberline':
      return kit.numberline(
        {
          from: spec.start,
          to: spec.start + spec.step * (spec.count - 1),
          step: spec.step,
          labels: 'all',
          missing: spec.start + spec.step * spec.missing,
        },
        pen,
      );
    case 'points':
      return kit.points(
        { points: spec.pts.map((p) => ({ name: p.label, x: 40 + p.x * 7.2, y: 60 + p.y * 4.2 })) },
        pen,
      );
    case 'calendar':
      return kit.calendar({ year: spec.year, month: spec.month }, pen);
    case 'money':
      return kit.money({ notes: spec.notes }, pen);
    case 'scale':
      return kit.balance({ thing: spec.thing, weights: spec.weights }, pen);
    case 'jugs':
      return kit.jugs(
        { items: spec.litres.map((litres) => ({ litres })), proportional: true },
        pen,
      );
    case 'blocks':
      return kit.blocks({ h: spec.h, t: spec.t, u: spec.u }, pen);
    case 'groups':
      return kit.groups({ groups: spec.groups, each: spec.each, thing: spec.thing }, pen);
    case 'broken':
      return kit.broken({ lengths: spec.lengths, names: spec.labels.split('') }, pen);
    case 'polygon':
      return kit.polygon({ sides: spec.sides, names: spec.labels.split('') }, pen);
    case 'fraction':
      return kit.fraction({ shape: spec.shape, parts: spec.parts, shaded: 1 }, pen);
    case 'road':
      return kit.road({ towns: spec.towns.split(''), km: spec.km }, pen);
    case 'solids':
      return kit.solids({ items: spec.items, labelled: spec.labelled }, pen);
    case 'pictograph':
      return kit.pictureGraph({ rows: spec.rows }, pen);
    case 'tally':
      return kit.tally({ rows: spec.rows }, pen);
  }
}

/** Never enlarged: a narrow drawing sits in the middle at its own size. */
export function draw(spec: PictureSpec): Picture {
  const pen = new kit.Pen();
  const d = drawing(spec, pen);
  const k = Math.min(1, WIDTH / d.w);
  kit.assertReadable(d, k, WIDTH, `${spec.kind} picture`);
  kit.assertApart(d.labels, `${spec.kind} picture`);
  const h = Math.ceil(d.h * k);
  const x = (WIDTH - d.w * k) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${WIDTH}" height="${h}" viewBox="0 0 ${WIDTH} ${h}"><rect width="${WIDTH}" height="${h}" fill="#ffffff"/>${pen.defsSvg()}<g transform="translate(${Math.round(x * 10) / 10} 0) scale(${Math.round(k * 10000) / 10000})">${d.svg}</g></svg>`;
  return { svg, height: h, minText: d.minText * k };
}
