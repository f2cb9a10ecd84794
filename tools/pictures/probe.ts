// Runs the toolkit in plain Node for the Jest tests (fontkit is an ES module Jest does not
// load): `tsx tools/pictures/probe.ts '<json list of probes>'` prints one result per probe.
// The bank's drawings are probed from tools/content/pictures/probe.ts: the toolkit sits
// under the content pipeline and never imports it.
import { CLOCK } from './clock';
import { checkGlyphs, getFont, measure, type FontName } from './fonts';
import { Pen } from './pen';
import { assertApart, touchingLabels } from './apart';
import { ruler, type RulerParams } from './measures';
import { numberline, type NumberlineParams } from './numberline';
import { assertReadable } from './readable';
import { Sketch } from './sketch';

export type Probe =
  | { kind: 'glyphs'; text: string; font: FontName }
  /** A drawing with one text of `size`, shown at `scale` in an image `width` px wide. */
  | { kind: 'floor'; size: number; scale: number; width: number }
  /** Two labels of `size`, their anchors `dx` apart on one line, checked as a drawing's labels. */
  | { kind: 'apart'; texts: [string, string]; size: number; dx: number }
  /** A toolkit drawing: the labels it writes and those that run together. */
  | { kind: 'labels'; ruler?: RulerParams; numberline?: NumberlineParams }
  /** The least room between a clock hand and a numeral's ink over every minute of the day. */
  | { kind: 'clockRoom'; minuteHand?: number };

export interface ProbeResult {
  error?: string;
  room?: number;
  labels?: string[];
  touching?: string[];
}

/** Each numeral's inked box, from the font's own glyph outlines. */
function numeralBoxes() {
  const { font } = getFont('bold');
  const k = CLOCK.numeralSize / font.unitsPerEm;
  const c = CLOCK.size / 2;
  return Array.from({ length: 12 }, (_, i) => {
    const n = String(i + 1);
    const a = ((i + 1) * Math.PI) / 6;
    const left = c + Math.sin(a) * CLOCK.numeralRadius - measure(n, 'bold', CLOCK.numeralSize) / 2;
    const base = c - Math.cos(a) * CLOCK.numeralRadius + CLOCK.numeralDrop;
    const b = font.layout(n).bbox;
    return {
      x0: left + b.minX * k,
      x1: left + b.maxX * k,
      y0: base - b.maxY * k,
      y1: base - b.minY * k,
    };
  });
}

function clockRoom(minuteLen: number): number {
  const boxes = numeralBoxes();
  const c = CLOCK.size / 2;
  let least = Infinity;
  const hand = (deg: number, len: number, width: number) => {
    const a = (deg * Math.PI) / 180;
    for (let t = 0; t <= len; t += 1) {
      const x = c + Math.sin(a) * t;
      const y = c - Math.cos(a) * t;
      for (const b of boxes) {
        const dx = Math.max(b.x0 - x, 0, x - b.x1);
        const dy = Math.max(b.y0 - y, 0, y - b.y1);
        least = Math.min(least, Math.hypot(dx, dy) - width / 2);
      }
    }
  };
  for (let m = 0; m < 12 * 60; m++) {
    hand(m / 2, CLOCK.hourHand.len, CLOCK.hourHand.width);
    hand((m % 60) * 6, minuteLen, CLOCK.minuteHand.width);
  }
  return least;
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
    if (p.kind === 'apart') {
      const s = new Sketch(new Pen());
      s.text(100, 50, p.texts[0], p.size);
      s.text(100 + p.dx, 50, p.texts[1], p.size);
      assertApart(s.done(200 + p.dx, 60).labels, 'probe');
      return {};
    }
    if (p.kind === 'labels') {
      const pen = new Pen();
      const d = p.ruler ? ruler(p.ruler, pen) : numberline(p.numberline!, pen);
      return {
        labels: (d.labels ?? []).map((b) => b.text),
        touching: touchingLabels(d.labels ?? []),
      };
    }
    return { room: clockRoom(p.minuteHand ?? CLOCK.minuteHand.len) };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

const probes = JSON.parse(process.argv[2]) as Probe[];
process.stdout.write(JSON.stringify(probes.map(run)));
