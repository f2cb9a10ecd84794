// Writes the test engine's five vector animations to src/assets/animations/.
// Run: npx tsx tools/animations/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  animation,
  ellipse,
  fill,
  group,
  layer,
  path as shapePath,
  pulse,
  rect,
  star,
  stroke,
  type Key,
} from './lottie';

const outDir = path.resolve(__dirname, '../../src/assets/animations');

const yellow = '#ffd43b';
const orange = '#ff922b';
const pink = '#ff6b9a';
const blue = '#4dabf7';
const purple = '#b197fc';
const green = '#2ecc71';
const red = '#ff6b6b';
const paleYellow = '#fff3bf';
const white = '#ffffff';

/** A big green play button that breathes, with four stars circling it. */
function testStart() {
  const F = 60;
  const orbitColours = [yellow, pink, blue, purple];
  // Sine and minus cosine place the stars clockwise from the top: n = 0 lands at (0, -165), n = 1
  // at (165, 0). The layer turns about its own origin at the canvas centre, which carries all four
  // round. A star reaches at most 165 + 24 + 1.5 = 190.5 from there, inside the 200 available. The
  // turn is linear, so the loop shows no slowing at its seam.
  const orbit = layer(
    'orbit',
    orbitColours.map((c, n) =>
      group([star(5, 24, 11, 20), fill(c), stroke(white, 3)], {
        p: [Math.sin((n * Math.PI) / 2) * 165, -Math.cos((n * Math.PI) / 2) * 165],
        r: n * 30,
      }),
    ),
    {
      p: [200, 200],
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: F, v: 360 },
      ],
    },
    F,
  );
  // Front to back: the white triangle, the green disc, the yellow disc. The green disc with its
  // stroke is 236 + 12 = 248 wide, so 12 units of the 272-wide yellow disc show all round it.
  const button = layer(
    'button',
    [
      group(
        [
          shapePath(
            [
              [-30, -48],
              [52, 0],
              [-30, 48],
            ],
            true,
          ),
          fill(white),
        ],
        { p: [8, 0] },
      ),
      group([ellipse(236), fill(green), stroke(white, 12)]),
      group([ellipse(272), fill(yellow)]),
    ],
    { p: [200, 200], s: pulse([100, 100], [108, 108], F) },
    F,
  );
  // Size and opacity swing in opposite directions: the glow is widest, 330 * 1.1 = 363, at frame
  // 30, just when it is faintest.
  const glow = layer(
    'glow',
    [group([ellipse(330), fill(paleYellow)])],
    { p: [200, 200], s: pulse([92, 92], [110, 110], F), o: pulse(90, 35, F) },
    F,
  );
  return animation('test start', 400, F, [orbit, button, glow]);
}

/** A light bulb that rocks gently while its rays blink. */
function hint() {
  const F = 60;
  // Each ray is drawn 80 above its group's origin, and the group's rotation then swings it round
  // that origin, so eight steps of 45 degrees make a full circle. The layer sits at y = 86 because
  // the bulb's round glass is centred there: the bulb layer's 100 plus the glass's -14.
  const rays = layer(
    'rays',
    Array.from({ length: 8 }, (_, n) =>
      group([rect(10, 22, 5, [0, -80]), fill(orange)], { r: n * 45 }),
    ),
    { p: [100, 86], s: pulse([96, 96], [112, 112], F), o: pulse(100, 35, F) },
    F,
  );
  // The highlight comes first so that it lies over the glass. The whole bulb rocks about the
  // layer's origin at (100, 100), and the first and last angles are both -7, so the loop closes
  // without a jump.
  const bulb = layer(
    'bulb',
    [
      group([ellipse(20, 30), fill(white, 75)], { p: [-20, -32], r: 25 }),
      group([ellipse(100), fill(yellow), stroke(orange, 5)], { p: [0, -14] }),
      group([
        shapePath(
          [
            [-26, 22],
            [26, 22],
            [20, 44],
            [-20, 44],
          ],
          true,
        ),
        fill(yellow),
      ]),
      group([rect(46, 13, 5, [0, 50]), fill('#868e96')]),
      group([rect(38, 12, 5, [0, 63]), fill('#adb5bd')]),
      group([rect(20, 8, 4, [0, 73]), fill('#868e96')]),
    ],
    {
      p: [100, 100],
      r: [
        { t: 0, v: -7 },
        { t: F / 2, v: 7 },
        { t: F, v: -7 },
      ],
    },
    F,
  );
  const glow = layer(
    'glow',
    [group([ellipse(150), fill(paleYellow)])],
    { p: [100, 86], o: pulse(100, 40, F) },
    F,
  );
  return animation('hint', 200, F, [rays, bulb, glow]);
}

/** A spinning ring of coloured dots around a plus sign that turns into a times sign and back. */
function calculating() {
  const F = 45;
  const colours = [red, orange, yellow, '#94d82d', green, blue, '#748ffc', purple];
  // Dots shrink and fade with n: the first is 30 wide at 100 % and the eighth 19.5 wide at 44 %.
  // They are laid out clockwise while the layer turns anticlockwise, so the largest dot leads and
  // the others trail behind it.
  const spinner = layer(
    'spinner',
    colours.map((c, n) =>
      group([ellipse(30 - n * 1.5), fill(c, 100 - n * 8)], {
        p: [Math.sin((n * Math.PI) / 4) * 110, -Math.cos((n * Math.PI) / 4) * 110],
      }),
    ),
    {
      p: [150, 150],
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: F, v: -360 },
      ],
    },
    F,
  );
  // The sign rests as a plus until frame 12, is a times sign from 20 to 35, then goes on to 90
  // rather than back to 0. A plus turned by 90 degrees looks the same, so the restart at 0 cannot
  // be seen.
  const turns: Key[] = [
    { t: 0, v: 0 },
    { t: 12, v: 0 },
    { t: 20, v: 45 },
    { t: 35, v: 45 },
    { t: F, v: 90 },
  ];
  const centre = layer(
    'centre',
    [
      group([rect(64, 16, 8), fill(white), rect(16, 64, 8), fill(white)], { r: turns }),
      group([ellipse(130), fill(blue), stroke(white, 8)]),
    ],
    { p: [150, 150], s: pulse([96, 96], [108, 108], F) },
    F,
  );
  return animation('calculating', 300, F, [spinner, centre]);
}

/** A gold star pops in and spins into place; a ring and confetti burst out of it. Played once. */
function topScore() {
  const F = 60;
  // The scale overshoots to 122 % at frame 20 and settles at 100 % by frame 30, while the spin
  // ends at 26. No later keys are needed, since the last value holds to the end.
  const starLayer = layer(
    'star',
    [
      group([ellipse(22, 34), fill(white, 70)], { p: [-26, -30], r: 30 }),
      group([star(5, 100, 46, 8), fill(yellow), stroke(orange, 8)]),
    ],
    {
      p: [150, 156],
      s: [
        { t: 0, v: [0, 0], ease: 'out' },
        { t: 20, v: [122, 122] },
        { t: 30, v: [100, 100] },
      ],
      r: [
        { t: 0, v: -120, ease: 'out' },
        { t: 26, v: 0 },
      ],
    },
    F,
  );
  // The held key keeps the ring invisible until frame 14, when its growth starts; without `hold`
  // it would fade in slowly as a small ring before the burst.
  const ring = layer(
    'ring',
    [group([ellipse(220), stroke(orange, 10)])],
    {
      p: [150, 156],
      s: [
        { t: 14, v: [10, 10], ease: 'out' },
        { t: 42, v: [130, 130] },
      ],
      o: [
        { t: 0, v: 0, hold: true },
        { t: 14, v: 100 },
        { t: 42, v: 0 },
      ],
    },
    F,
  );
  const colours = [red, blue, green, pink, purple, orange];
  // Twelve pieces leave at 30-degree steps, odd ones flying to 140 and even ones to 118. Six
  // colours and three kinds both repeat within six steps, so pieces n and n + 6, which fly
  // opposite ways, match.
  const confetti = layer(
    'confetti',
    Array.from({ length: 12 }, (_, n) => {
      const a = (n * Math.PI) / 6;
      const far = n % 2 ? 140 : 118;
      const piece = n % 3 === 0 ? star(4, 12, 5) : n % 3 === 1 ? ellipse(16) : rect(16, 9, 3);
      return group([piece, fill(colours[n % colours.length])], {
        p: [
          { t: 12, v: [Math.cos(a) * 30, Math.sin(a) * 30], ease: 'out' },
          { t: 44, v: [Math.cos(a) * far, Math.sin(a) * far] },
        ],
        r: [
          { t: 12, v: 0 },
          { t: 44, v: n % 2 ? 180 : -180 },
        ],
        o: [
          { t: 0, v: 0, hold: true },
          { t: 12, v: 100 },
          { t: 44, v: 100 },
          { t: 58, v: 0 },
        ],
      });
    }),
    { p: [150, 156] },
    F,
  );
  // The star is listed first, so the confetti, which starts only 30 from the centre, comes out
  // from behind it.
  return animation('top score', 300, F, [starLayer, confetti, ring]);
}

/** Balloons float up along both sides while stars twinkle in the corners; the middle stays clear. */
function averageScore() {
  const F = 90;
  const top = -80;
  const bottom = 490;
  // A balloon rises from startY to the top, jumps below the frame and climbs back to startY by the
  // last frame, so the loop is seamless. With startY 380 the speed is 570 / 90 = 6.33 a frame, and
  // the top is reached at 460 / 6.33 = frame 72.6. startY has to stay under about 483, or `cross +
  // 1` would no longer come before the last key.
  const balloon = (colour: string, x: number, startY: number, size: number) => {
    const speed = (bottom - top) / F;
    const cross = (startY - top) / speed;
    // The held key makes the move from top to bottom a jump one frame later. Opacity is 0 at both
    // heights, so it is not seen.
    const y: Key[] = [
      { t: 0, v: [x, startY], ease: 'linear' },
      { t: cross, v: [x, top], hold: true },
      { t: cross + 1, v: [x, bottom], ease: 'linear' },
      { t: F, v: [x, startY] },
    ];
    // Fade in over the bottom edge and out over the top, so no balloon is cut by the frame.
    const yAt = (t: number) =>
      t <= cross
        ? startY - speed * t
        : bottom - ((bottom - startY) * (t - cross - 1)) / (F - cross - 1);
    const clamp = (v: number) => Math.max(0, Math.min(100, v));
    // Must follow the same path as the position keys above. Opacity is 0 at y 40 or less and at
    // 370 or more, and full from 130 to 290. A balloon at y = 120 gets min(80 / 90, 1), about 89
    // %.
    const opacityAt = (t: number) => {
      const cy = t > cross && t < cross + 1 ? top : yAt(t);
      return Math.min(clamp(((cy - 40) / 90) * 100), clamp(((370 - cy) / 80) * 100));
    };
    // Samples the fade every 5 frames, 19 keys from 0 to 90; F has to be a multiple of 5 for the
    // last key to fall on the last frame.
    const o: Key[] = Array.from({ length: F / 5 + 1 }, (_, n) => ({
      t: n * 5,
      v: Math.round(opacityAt(n * 5)),
      ease: 'linear' as const,
    }));
    // The fade is on each shape's own paint, not on the group: players differ in whether a
    // group's opacity fades its shapes one by one (the knot showing through the body) or as
    // one picture, and on each shape they all agree.
    const faded = (opacity: number): Key[] =>
      o.map((k) => ({ ...k, v: ((k.v as number) * opacity) / 100 }));
    // The body is `size * 1.2` tall, so its lower edge is at `size * 0.6`, where the string
    // starts. The body is listed last and covers the upper ends of string and knot.
    return group(
      [
        group(
          [
            shapePath(
              [
                [0, 0],
                [-6, 22],
                [6, 44],
                [0, 66],
              ],
              false,
            ),
            stroke('#868e96', 2.5, faded(100)),
          ],
          { p: [0, size * 0.6] },
        ),
        group([ellipse(size * 0.22, size * 0.34), fill(white, faded(70))], {
          p: [-size * 0.2, -size * 0.18],
          r: 25,
        }),
        group(
          [
            shapePath(
              [
                [-7, 0],
                [7, 0],
                [0, -10],
              ],
              true,
            ),
            fill(colour, faded(100)),
          ],
          { p: [0, size * 0.62] },
        ),
        group([ellipse(size, size * 1.2), fill(colour, faded(100))]),
      ],
      { p: y, r: pulse(-6, 6, F) },
    );
  };
  // Balloons carry canvas coordinates, so the layer keeps the default transform. The different
  // start heights spread them over the loop.
  const balloons = layer(
    'balloons',
    [
      balloon(red, 48, 380, 62),
      balloon(blue, 352, 120, 58),
      balloon(yellow, 92, 40, 50),
      balloon(green, 312, 330, 54),
      balloon(purple, 30, 210, 44),
      balloon(pink, 372, 450, 46),
    ],
    {},
    F,
  );
  // Five keys a, b, a, b, a at frames 0, 22.5, 45, 67.5 and 90 give two full swings in a loop.
  const twice = (a: number[], b: number[]): Key[] =>
    [0, 1, 2, 3, 4].map((n) => ({ t: (n * F) / 4, v: n % 2 ? b : a }));
  // `big` picks the starting phase, so some stars shrink while others grow. A four-pointed star
  // looks the same after 90 degrees, which hides the loop's seam.
  const twinkle = (x: number, y: number, colour: string, big: boolean) =>
    group([star(4, 18, 6), fill(colour)], {
      p: [x, y],
      s: twice(big ? [110, 110] : [50, 50], big ? [50, 50] : [110, 110]),
      r: [
        { t: 0, v: 0, ease: 'linear' },
        { t: F, v: 90 },
      ],
    });
  const stars = layer(
    'stars',
    [
      twinkle(150, 48, yellow, true),
      twinkle(258, 70, orange, false),
      twinkle(140, 350, pink, false),
      twinkle(262, 340, yellow, true),
      twinkle(200, 28, blue, false),
    ],
    {},
    F,
  );
  return animation('average score', 400, F, [stars, balloons]);
}

/**
 * All five are built here, before anything is written, so an error in one leaves the old files
 * untouched. The order matters to the output too: layer numbers run on from one animation to the
 * next.
 */
const files: Record<string, object> = {
  'testStart.json': testStart(),
  'hint.json': hint(),
  'calculating.json': calculating(),
  'topScore.json': topScore(),
  'averageScore.json': averageScore(),
};

mkdirSync(outDir, { recursive: true });
for (const [name, data] of Object.entries(files)) {
  const text = JSON.stringify(data);
  writeFileSync(path.join(outDir, name), text + '\n');
  console.log(`${name}: ${(text.length / 1024).toFixed(1)} KB`);
}
