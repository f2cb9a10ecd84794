// "Đếm hình": triangles or four-sided shapes hidden in one figure of straight lines. The
// figure is stored as its segments; the answer here comes from the figure's form, and the
// validator counts the shapes in the segments on its own.
import type { Rng } from '../rng';
import { numOptions, pic, type Lesson } from '../common';

/**
 * One straight line as x1, y1, x2, y2, in a frame 100 wide and 60 high with y growing downwards.
 */
type Seg = [number, number, number, number];
type Form = 'fan' | 'strips' | 'cross' | 'fanCut' | 'grid';

/**
 * The outline shared by strips, cross and grid. Callers copy or spread it, since adding to it
 * directly would leave extra lines in every later figure.
 */
const RECT: Seg[] = [
  [0, 0, 100, 0],
  [100, 0, 100, 60],
  [100, 60, 0, 60],
  [0, 60, 0, 0],
];

/** A triangle cut from its top into n triangles side by side. */
function fan(n: number): Seg[] {
  const s: Seg[] = [
    [50, 0, 0, 60],
    [50, 0, 100, 60],
    [0, 60, 100, 60],
  ];
  // The cuts end on the base at equal steps, rounded to whole numbers: n = 3 adds feet at x = 33
  // and 67. With n = 1 nothing is added.
  for (let k = 1; k < n; k++) s.push([50, 0, Math.round((100 * k) / n), 60]);
  return s;
}

function strips(n: number): Seg[] {
  // The copy matters: push on RECT itself would change the shared outline.
  const s = RECT.slice();
  for (let k = 1; k < n; k++) s.push([Math.round((100 * k) / n), 0, Math.round((100 * k) / n), 60]);
  return s;
}

/**
 * Counts the runs of neighbouring parts among n in a row: n single parts, n - 1 pairs, down to one
 * whole. For n = 4 that is 4 + 3 + 2 + 1 = 10.
 */
const tri = (n: number) => (n * (n + 1)) / 2;

interface Made {
  segments: Seg[];
  shape: 'tam giác' | 'tứ giác';
  answer: number;
  /** What a child who counts only the smallest parts says. */
  smallest: number;
  hint: string;
}

/**
 * Spells out the sum behind tri, one line per size of run. For n = 3 the lines give 3, 2 and 1,
 * and the last reads 3 + 2 + 1 = 6.
 */
function sumHint(n: number, shape: string): string {
  const terms = Array.from({ length: n }, (_, k) => n - k);
  const lines = terms.map((c, k) => `Hình gồm ${k + 1} phần: ${c} hình.`);
  return `${lines.join('\n')}\nCó tất cả: ${terms.join(' + ')} = ${tri(n)} hình ${shape}.`;
}

/**
 * Only fanCut reads shape, and cross and grid ignore n, which is why their entries pass 0.
 */
function make(form: Form, n: number, shape: 'tam giác' | 'tứ giác'): Made {
  switch (form) {
    case 'fan':
      return {
        segments: fan(n),
        shape: 'tam giác',
        answer: tri(n),
        smallest: n,
        hint: sumHint(n, 'tam giác'),
      };
    case 'strips':
      return {
        segments: strips(n),
        shape: 'tứ giác',
        answer: tri(n),
        smallest: n,
        hint: sumHint(n, 'tứ giác'),
      };
    // The diagonals make 4 small triangles, and each half of the rectangle beside a diagonal joins
    // 2 of them, giving 4 more.
    case 'cross':
      return {
        segments: [...RECT, [0, 0, 100, 60], [100, 0, 0, 60]],
        shape: 'tam giác',
        answer: 8,
        smallest: 4,
        hint: 'Hình tam giác nhỏ: 4 hình.\nHình tam giác ghép từ 2 hình nhỏ: 4 hình.\nCó tất cả: 4 + 4 = 8 hình tam giác.',
      };
    case 'grid':
      return {
        segments: [...RECT, [50, 0, 50, 60], [0, 30, 100, 30]],
        shape: 'tứ giác',
        answer: 9,
        smallest: 4,
        hint: 'Hình tứ giác nhỏ: 4 hình.\nHình ghép từ 2 hình nhỏ: 4 hình.\nHình lớn: 1 hình.\nCó tất cả: 4 + 4 + 1 = 9 hình tứ giác.',
      };
    case 'fanCut': {
      // A cut across the middle: small triangles above it, four-sided pieces below.
      const segments: Seg[] = [...fan(n), [25, 30, 75, 30]];
      // Two lines from the top close a triangle with either the cut or the base, hence twice
      // tri(n): 6 for n = 2. Between cut and base they close one four-sided shape, so tri(n): 6
      // for n = 3.
      return shape === 'tam giác'
        ? {
            segments,
            shape,
            answer: 2 * tri(n),
            smallest: n,
            hint: `Hình tam giác ở phần trên: ${tri(n)} hình.\nHình tam giác kéo xuống tới đáy: ${tri(n)} hình.\nCó tất cả: ${tri(n)} + ${tri(n)} = ${2 * tri(n)} hình tam giác.`,
          }
        : { segments, shape, answer: tri(n), smallest: n, hint: sumHint(n, 'tứ giác') };
    }
  }
}

export const figureLesson = (id: string): Lesson => ({
  id,
  level: 2,
  picture: true,
  make(r: Rng, c) {
    const forms: [Form, number, 'tam giác' | 'tứ giác'][] =
      c.tier === 1
        ? [
            ['fan', 2, 'tam giác'],
            ['strips', 2, 'tứ giác'],
            ['fan', 3, 'tam giác'],
          ]
        : c.tier === 2
          ? [
              ['fan', 3, 'tam giác'],
              ['strips', 3, 'tứ giác'],
              ['cross', 0, 'tam giác'],
              ['grid', 0, 'tứ giác'],
            ]
          : [
              ['fan', 4, 'tam giác'],
              ['strips', 4, 'tứ giác'],
              ['fanCut', 2, 'tam giác'],
              ['fanCut', 3, 'tứ giác'],
              ['grid', 0, 'tứ giác'],
            ];
    // The three values belong together: make trusts the shape to suit the form, and the question's
    // wording takes it from the result.
    const [form, n, shape] = r.pick(forms);
    const m = make(form, n, shape);
    return {
      name: `Hình bên có bao nhiêu hình ${m.shape}?`,
      picture: pic(c.folder, { kind: 'figure', segments: m.segments }),
      options: numOptions(
        m.answer,
        [[m.smallest, 'miscounted'], m.answer - 1, m.answer + 1, [m.answer + 2, 'miscounted']],
        {
          min: 1,
          max: 30,
        },
      ),
      hint: m.hint,
      level: c.tier,
    };
  },
});
