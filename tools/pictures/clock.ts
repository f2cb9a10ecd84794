// A clock face with its two hands. Kept on its own: the clock is redrawn here and nowhere else.
import type { Pen } from './pen';
import { captioned, f, ink, Sketch, type Drawing } from './sketch';

export interface ClockParams {
  h: number;
  m: number;
  /** A line of text under the face. */
  caption?: string;
}

/**
 * The face fills its 500-unit square but for a thin margin. Numerals sit out by the ticks;
 * both hands stop short of the numerals' boxes, so no numeral is ever covered.
 */
export const CLOCK = {
  size: 500,
  r: 234,
  numeralRadius: 172,
  numeralSize: 55,
  /** From the numeral's centre down to its baseline. */
  numeralDrop: 19,
  minuteHand: { len: 122, width: 10 },
  hourHand: { len: 83, width: 17 },
} as const;

export function clock(p: ClockParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const cx = CLOCK.size / 2;
  const cy = CLOCK.size / 2;
  const r = CLOCK.r;
  c.add(
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff8e7" stroke="${ink.orange}" stroke-width="15"/>`,
  );
  for (let i = 0; i < 60; i++) {
    const a = (i * Math.PI) / 30;
    const r1 = i % 5 === 0 ? r - 30 : r - 19;
    c.add(
      `<line x1="${f(cx + Math.sin(a) * r1)}" y1="${f(cy - Math.cos(a) * r1)}" x2="${f(cx + Math.sin(a) * (r - 9))}" y2="${f(cy - Math.cos(a) * (r - 9))}" stroke="${ink.text}" stroke-width="${i % 5 === 0 ? 5 : 2}"/>`,
    );
  }
  for (let n = 1; n <= 12; n++) {
    const a = (n * Math.PI) / 6;
    c.text(
      cx + Math.sin(a) * CLOCK.numeralRadius,
      cy - Math.cos(a) * CLOCK.numeralRadius + CLOCK.numeralDrop,
      String(n),
      CLOCK.numeralSize,
    );
  }
  const hand = (angle: number, { len, width }: { len: number; width: number }, colour: string) => {
    const a = (angle * Math.PI) / 180;
    c.add(
      `<line x1="${cx}" y1="${cy}" x2="${f(cx + Math.sin(a) * len)}" y2="${f(cy - Math.cos(a) * len)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`,
    );
  };
  // A short, thick hour hand and a long, thin minute hand.
  hand(((p.h % 12) + p.m / 60) * 30, CLOCK.hourHand, ink.red);
  hand(p.m * 6, CLOCK.minuteHand, ink.blue);
  c.add(`<circle cx="${cx}" cy="${cy}" r="15" fill="${ink.text}"/>`);
  return captioned(c.done(CLOCK.size, CLOCK.size), pen, p.caption, 60);
}
