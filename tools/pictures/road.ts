// A road through towns with the distance of each stretch.
import type { Pen } from './pen';
import { f, ink, Sketch, type Drawing } from './sketch';

/**
 * `km[i]` is the distance between `towns[i]` and `towns[i + 1]`.
 */
export interface RoadParams {
  towns: string[];
  km: number[];
}

export function road(p: RoadParams, pen: Pen): Drawing {
  if (p.km.length !== p.towns.length - 1) throw new Error('a road needs one distance per stretch');
  const c = new Sketch(pen);
  const usable = 640;
  const total = p.km.reduce((a, b) => a + b, 0);
  // Stretches roughly in proportion, none so short that its label crowds the next.
  const min = 200 / Math.max(1, p.km.length - 1 || 1);
  // A short stretch is lifted to the minimum, which can push the sum past 640. For 10 and 90 km
  // the minimum is 200, so the raw widths are 200 and 576, 776 in all.
  const raw = p.km.map((k) => Math.max(Math.min(min, usable / p.km.length), (usable * k) / total));
  // Scaling back to 640 turns those into about 165 and 475, so the last town lands at 720, leaving
  // 80 free on both sides.
  const k = usable / raw.reduce((a, b) => a + b, 0);
  const xs = [80];
  for (const r of raw) xs.push(xs[xs.length - 1] + r * k);
  const y = 150;
  c.add(
    `<line x1="${xs[0]}" y1="${y}" x2="${f(xs[xs.length - 1])}" y2="${y}" stroke="#6b7480" stroke-width="22" stroke-linecap="round"/>`,
  );
  c.add(
    `<line x1="${xs[0]}" y1="${y}" x2="${f(xs[xs.length - 1])}" y2="${y}" stroke="#ffffff" stroke-width="3" stroke-dasharray="18 14"/>`,
  );
  // Towns go on after both road lines so that their circles cover the line ends and joints.
  xs.forEach((x, i) => {
    c.add(
      `<circle cx="${f(x)}" cy="${y}" r="20" fill="${ink.orange}" stroke="${ink.text}" stroke-width="4"/>`,
    );
    c.text(x, y + 72, p.towns[i], 46);
  });
  p.km.forEach((d, i) =>
    c.text((xs[i] + xs[i + 1]) / 2, y - 40, `${d} km`, 42, { fill: ink.blue }),
  );
  return c.done(800, 250);
}
