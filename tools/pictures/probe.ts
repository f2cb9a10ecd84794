// Runs the toolkit in plain Node for the Jest tests (fontkit is an ES module Jest does not
// load): `tsx tools/pictures/probe.ts '<json list of probes>'` prints one result per probe.
import { draw } from '../content/pictures/svg';
import type { PictureSpec } from '../content/model';
import { checkGlyphs, type FontName } from './fonts';
import { Pen } from './pen';
import { assertReadable } from './readable';
import { Sketch } from './sketch';

export type Probe =
  | { kind: 'glyphs'; text: string; font: FontName }
  | { kind: 'bank'; spec: PictureSpec }
  /** A drawing with one text of `size`, shown at `scale` in an image `width` px wide. */
  | { kind: 'floor'; size: number; scale: number; width: number };

export interface ProbeResult {
  error?: string;
  width?: number;
  minText?: number;
  /** Empty answer boxes in the picture. */
  boxes?: number;
}

function run(p: Probe): ProbeResult {
  try {
    if (p.kind === 'glyphs') {
      checkGlyphs(p.text, p.font);
      return {};
    }
    if (p.kind === 'floor') {
      const s = new Sketch(new Pen());
      s.text(10, 50, '12', p.size);
      assertReadable(s.done(100, 60), p.scale, p.width, 'probe');
      return {};
    }
    const d = draw(p.spec);
    return {
      width: Number(/width="(\d+)"/.exec(d.svg)?.[1]),
      minText: d.minText,
      boxes: (d.svg.match(/stroke-dasharray="10 8"/g) ?? []).length,
    };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

const probes = JSON.parse(process.argv[2]) as Probe[];
process.stdout.write(JSON.stringify(probes.map(run)));
