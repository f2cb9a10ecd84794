// Draws bank picture specs in plain Node for the Jest tests (the toolkit's fonts are an ES
// module Jest does not load): `tsx tools/content/pictures/probe.ts '<json list of specs>'`
// prints one result per picture.
import type { PictureSpec } from '../model';
import { draw } from './svg';

export interface BankProbeResult {
  error?: string;
  width?: number;
  /** The smallest text drawn, null when the picture has none. */
  minText?: number | null;
  /** Empty answer boxes in the picture. */
  boxes?: number;
}

function run(spec: PictureSpec): BankProbeResult {
  try {
    const d = draw(spec);
    return {
      width: Number(/width="(\d+)"/.exec(d.svg)?.[1]),
      minText: d.minText,
      boxes: (d.svg.match(/stroke-dasharray="10 8"/g) ?? []).length,
    };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

const specs = JSON.parse(process.argv[2]) as PictureSpec[];
process.stdout.write(JSON.stringify(specs.map(run)));
