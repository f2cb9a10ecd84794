// Boxes of balls to draw from without looking: what a ball taken out can, must or cannot be.
import type { Pen } from './pen';
import { ink, Sketch, type Drawing } from './sketch';

const LINE = '#37474f';

export interface ChanceParams {
  /** Each box: its name and the colours of the balls in it. */
  boxes: { name: string; balls: ('red' | 'blue' | 'yellow')[] }[];
}

const BALL: Record<'red' | 'blue' | 'yellow', string> = {
  red: ink.red,
  blue: ink.blue,
  yellow: ink.yellow,
};

/** Open boxes with balls in them, to say what a ball taken out can, must or cannot be. */
export function chance(p: ChanceParams, pen: Pen): Drawing {
  const c = new Sketch(pen);
  const bw = 250;
  const bh = 190;
  p.boxes.forEach((box, i) => {
    const x = 20 + i * (bw + 40);
    const y = 20;
    c.add(
      `<path d="M${x} ${y + 30} L${x + 20} ${y + bh} L${x + bw - 20} ${y + bh} L${x + bw} ${y + 30} Z" fill="#f3e2c6" stroke="#8d6e63" stroke-width="5" stroke-linejoin="round"/>`,
    );
    box.balls.forEach((b, k) => {
      const col = k % 4;
      const row = Math.floor(k / 4);
      const bx = x + 50 + col * 50;
      const by = y + bh - 36 - row * 46;
      c.add(
        `<circle cx="${bx}" cy="${by}" r="22" fill="${BALL[b]}" stroke="${LINE}" stroke-width="3"/>` +
          `<circle cx="${bx - 7}" cy="${by - 8}" r="6" fill="#ffffff" fill-opacity="0.6"/>`,
      );
    });
    c.text(x + bw / 2, y + bh + 60, box.name, 46);
  });
  return c.done(20 + p.boxes.length * (bw + 40), 20 + bh + 84);
}
