// A clock face with its two hands. Kept on its own: the clock is redrawn here and nowhere else.
import type { Pen } from './pen';
import { captioned, f, ink, Sketch, type Drawing } from './sketch';

export interface ClockParams {
  h: number;
  m: number;
  /** A line of text under the face. */
  caption?: string;
}

export function clock(p: ClockParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const cx = 250;
  const cy = 250;
  const r = 220;
  c.add(
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff8e7" stroke="${ink.orange}" stroke-width="14"/>`,
  );
  for (let i = 0; i < 60; i++) {
    const a = (i * Math.PI) / 30;
    const r1 = i % 5 === 0 ? r - 28 : r - 18;
    c.add(
      `<line x1="${f(cx + Math.sin(a) * r1)}" y1="${f(cy - Math.cos(a) * r1)}" x2="${f(cx + Math.sin(a) * (r - 8))}" y2="${f(cy - Math.cos(a) * (r - 8))}" stroke="${ink.text}" stroke-width="${i % 5 === 0 ? 5 : 2}"/>`,
    );
  }
  // Numerals sit out by the ticks, so every numeral's box stays more than 127 from the
  // centre: the hands, shorter than that, never cross one.
  for (let n = 1; n <= 12; n++) {
    const a = (n * Math.PI) / 6;
    c.text(cx + Math.sin(a) * (r - 58), cy - Math.cos(a) * (r - 58) + 18, String(n), 52);
  }
  const hand = (angle: number, len: number, width: number, colour: string) => {
    const a = (angle * Math.PI) / 180;
    c.add(
      `<line x1="${cx}" y1="${cy}" x2="${f(cx + Math.sin(a) * len)}" y2="${f(cy - Math.cos(a) * len)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`,
    );
  };
  // A short, thick hour hand and a long, thin minute hand that stops short of the numerals.
  hand(((p.h % 12) + p.m / 60) * 30, 78, 16, ink.red);
  hand(p.m * 6, 115, 9, ink.blue);
  c.add(`<circle cx="${cx}" cy="${cy}" r="14" fill="${ink.text}"/>`);
  return captioned(c.done(500, 500), pen, p.caption, 60);
}
