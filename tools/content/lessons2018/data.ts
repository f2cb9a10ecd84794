// New lessons of the 2018 programme on data and chance: reading a picture graph and a tally
// table, and saying whether something is certain, possible or impossible.
import { named, numOptions, pic, type Lesson, type Options } from '../common';
import type { DataRowSpec, GenQuestion } from '../model';
import type { Rng } from '../rng';

/** Kinds a graph can show, by theme: the row's name, what the question calls one of them. */
const THEMES: { about: string; all: string; rows: Omit<DataRowSpec, 'count'>[] }[] = [
  {
    about: 'con vật nhà bạn Nam nuôi',
    all: 'con vật',
    rows: [
      { name: 'Gà', noun: 'con gà', thing: 'chicken' },
      { name: 'Vịt', noun: 'con vịt', thing: 'duck' },
      { name: 'Cá', noun: 'con cá', thing: 'fish' },
    ],
  },
  {
    about: 'đồ ăn của buổi liên hoan',
    all: 'đồ ăn',
    rows: [
      { name: 'Cam', noun: 'quả cam', thing: 'orange' },
      { name: 'Táo', noun: 'quả táo', thing: 'apple' },
      { name: 'Bánh', noun: 'cái bánh', thing: 'cake' },
      { name: 'Kẹo', noun: 'cái kẹo', thing: 'sweet' },
    ],
  },
  {
    about: 'đồ dùng học tập của tổ Một',
    all: 'đồ dùng',
    rows: [
      { name: 'Bút chì', noun: 'chiếc bút chì', thing: 'pencil' },
      { name: 'Vở', noun: 'quyển vở', thing: 'notebook' },
      { name: 'Hoa', noun: 'bông hoa', thing: 'flower' },
    ],
  },
];

/** Counts all different, so "the most" and "how many more" have one answer. */
function counts(r: Rng, n: number, lo: number, hi: number): number[] {
  // Draws the whole set again until no two counts match. The range must hold at least n values or
  // the loop would never end; the callers offer 8 or 12 values for three or four rows.
  for (;;) {
    const xs = Array.from({ length: n }, () => r.int(lo, hi));
    if (new Set(xs).size === n) return xs;
  }
}

/** Counting tally strokes by fives, then on by ones: 5, 10, 11, 12. */
function tallySteps(n: number): string {
  const steps: number[] = [];
  // Full groups of five come first. Below 5 this adds nothing, so n = 3 gives 1, 2, 3.
  for (let k = 5; k <= n; k += 5) steps.push(k);
  // Goes on from the last full five: for 12 it starts at 11, and for 10 it starts past n and adds
  // nothing.
  for (let k = Math.floor(n / 5) * 5 + 1; k <= n; k++) steps.push(k);
  return steps.join(', ');
}

/**
 * Builds one question for either kind of display. Theme, counts and picture are settled first, and
 * every form then reads the same rows, so text, answer and hint agree with what is drawn. The kind
 * changes only the range of counts, the opening words, the word for a mark and the hint for
 * counting.
 */
function dataQuestion(
  r: Rng,
  tier: number,
  kind: 'pictograph' | 'tally',
  folder: Parameters<typeof pic>[0],
) {
  const theme = r.pick(THEMES);
  // Tallies run to 14, so some rows need two full groups of five and strokes beyond; picture rows
  // stop at 9.
  const xs =
    kind === 'pictograph'
      ? counts(r, theme.rows.length, 2, 9)
      : counts(r, theme.rows.length, 3, 14);
  // Each row is copied before its count is added, so THEMES stays free of counts from earlier
  // questions. The order of xs matches the rows, which lets the sums below use xs directly.
  const rows: DataRowSpec[] = theme.rows.map((row, i) => ({ ...row, count: xs[i] }));
  const lead = kind === 'pictograph' ? 'Xem biểu đồ tranh' : 'Xem bảng kiểm đếm';
  // The theme when the instruction still fits its line limit.
  const ask = (q: string) => {
    // Spreading the string counts whole characters instead of UTF-16 units. Past 99 the theme is
    // dropped and only the lead and the question remain.
    const full = `${lead} về ${theme.about}. ${q}`;
    return [...full].length <= 99 ? full : `${lead}. ${q}`;
  };
  const picture = pic(folder, { kind, rows });
  // The total of all rows is left out at tier 1; the other five forms can come at any tier.
  const form = r.pick(
    tier === 1
      ? (['count', 'difference', 'most', 'whichRow', 'twoRows'] as const)
      : (['count', 'difference', 'most', 'whichRow', 'twoRows', 'total'] as const),
  );
  // A fourth option where the theme has three rows.
  const rowOptions = (key: DataRowSpec, spare: string): Options =>
    named(key.name, [
      ...rows.filter((x) => x !== key).map((x) => [x.name, 'miscounted'] as const),
      [spare, 'miscounted'],
    ]);
  const mark = kind === 'pictograph' ? 'hình' : 'vạch';
  if (form === 'count') {
    const row = r.pick(rows);
    // The other rows' counts serve as wrong answers, for a child who reads along the wrong row.
    const others = rows.filter((x) => x !== row).map((x) => x.count);
    return {
      name: ask(`Có bao nhiêu ${row.noun}?`),
      picture,
      options: numOptions(
        row.count,
        [...others.map((x) => [x, 'miscounted'] as const), row.count + 1, row.count - 1],
        { min: 1 },
      ),
      hint:
        kind === 'pictograph'
          ? `Mỗi hình vẽ là 1 ${row.noun}.\nĐếm ở hàng ${row.name}: có ${row.count} hình.\nVậy có ${row.count} ${row.noun}.`
          : `Mỗi nhóm 4 vạch đứng và 1 vạch chéo là 5.\nĐếm ở hàng ${row.name}: ${tallySteps(row.count)}.\nVậy có ${row.count} ${row.noun}.`,
      level: 1,
      form,
    };
  }
  if (form === 'difference') {
    // Sorting puts the larger count in a, so the question can say "nhiều hơn" and d is at least 1,
    // as no two counts are equal. Counts 3 and 8 give a = 8, b = 3, d = 5.
    const [a, b] = r
      .shuffle(rows)
      .slice(0, 2)
      .sort((x, y) => y.count - x.count);
    const d = a.count - b.count;
    return {
      name: ask(`Số ${a.noun} nhiều hơn số ${b.noun} bao nhiêu?`),
      picture,
      options: numOptions(
        d,
        [
          [a.count + b.count, 'wordOperation'],
          [a.count, 'givenNumber'],
          [b.count, 'givenNumber'],
          d + 1,
        ],
        { min: 1 },
      ),
      hint: `Có ${a.count} ${a.noun} và ${b.count} ${b.noun}.\n${a.count} − ${b.count} = ${d}.\nVậy số ${a.noun} nhiều hơn số ${b.noun} là ${d}.`,
      level: 2,
      form,
    };
  }
  if (form === 'twoRows') {
    const [a, b] = r.shuffle(rows).slice(0, 2);
    const sum = a.count + b.count;
    // The sum over every row, offered for a child who adds them all. With 4 and 6 asked and 3 left
    // over, sum is 10 and all is 13. It is kept out when it would equal sum or sum + 1, which the
    // list already holds.
    const all = xs.reduce((s, x) => s + x, 0);
    return {
      name: ask(`Có tất cả bao nhiêu ${a.noun} và ${b.noun}?`),
      picture,
      options: numOptions(
        sum,
        [
          [Math.max(a.count, b.count), 'givenNumber'],
          [Math.abs(a.count - b.count), 'wordOperation'],
          sum + 1,
          sum - 1,
          ...(all !== sum && all - sum > 1 ? [[all, 'miscounted'] as const] : []),
        ],
        { min: 1 },
      ),
      hint: `Có ${a.count} ${a.noun} và ${b.count} ${b.noun}.\n${a.count} + ${b.count} = ${sum}.\nVậy có tất cả ${sum} ${a.noun} và ${b.noun}.`,
      level: 2,
      form,
    };
  }
  if (form === 'total') {
    const total = xs.reduce((s, x) => s + x, 0);
    return {
      name: ask(`Có tất cả bao nhiêu ${theme.all}?`),
      picture,
      options: numOptions(
        total,
        [total - 1, total + 1, total + 10, [Math.max(...xs), 'givenNumber']],
        { min: 1 },
      ),
      hint: `Cộng số ở từng hàng: ${xs.join(' + ')} = ${total}.\nVậy có tất cả ${total} ${theme.all}.`,
      level: 3,
      form,
    };
  }
  if (form === 'whichRow') {
    // Any row will do, because the counts differ and so only one row fits the number in the
    // question. That also makes "Không có hàng nào" a wrong answer.
    const key = r.pick(rows);
    return {
      name: ask(`Hàng nào có ${key.count} ${mark}?`),
      picture,
      options: rowOptions(key, 'Không có hàng nào'),
      hint: `Đếm số ${mark} ở từng hàng: ${rows.map((x) => `${x.name} ${x.count}`).join(', ')}.\nVậy hàng ${key.name} có ${key.count} ${mark}.`,
      level: 1,
      form,
    };
  }
  // Asks for the most or the least with equal chance; both go out under the form 'most'.
  const most = r.chance(0.5);
  // Keeps the better row while walking the list: counts 4, 7, 2 end on 7 for the most and on 2 for
  // the least. No tie can arise, so "Bằng nhau" is never right. The result is the row object
  // itself, which rowOptions needs to leave it out of the wrong answers.
  const key = rows.reduce((a, b) => ((most ? b.count > a.count : b.count < a.count) ? b : a));
  return {
    name: ask(`Loại nào có ${most ? 'nhiều' : 'ít'} nhất?`),
    picture,
    options: rowOptions(key, 'Bằng nhau'),
    hint: `${rows.map((x) => `${x.name}: ${x.count}`).join(', ')}.\nSố ${most ? 'lớn' : 'bé'} nhất là ${key.count}, ở hàng ${key.name}.`,
    level: 2,
    form: 'most',
  };
}

/**
 * The level here belongs to the lesson; each question carries its own, from 1 for reading a row to
 * 3 for the total.
 */
export const pictureGraph: Lesson = {
  id: 'p.pictureGraph',
  level: 2,
  picture: true,
  make: (r, c) => dataQuestion(r, c.tier, 'pictograph', c.folder),
};

export const tallyTable: Lesson = {
  id: 'p.tally',
  level: 2,
  picture: true,
  make: (r, c) => dataQuestion(r, c.tier, 'tally', c.folder),
};

/** Colours of balls in a box; an option names one ("Màu đỏ"), short enough for a large button. */
const COLOURS = ['đỏ', 'xanh', 'vàng', 'tím', 'hồng'];
const colour = (c: string) => `Màu ${c}`;

/**
 * Joins the parts with commas and puts "và" before the last: "2 quả bóng đỏ, 3 quả bóng xanh và 1
 * quả bóng vàng". A single part stands alone. The list must not be empty, as there would be no
 * last part to name.
 */
function box(parts: [number, string][]): string {
  const each = parts.map(([n, col]) => `${n} quả bóng ${col}`);
  return each.length === 1 ? each[0] : `${each.slice(0, -1).join(', ')} và ${each.at(-1)}`;
}

/** Wrong colours of a chance question: each one a "có thể / chắc chắn / không thể" mixed up. */
const chanceOptions = (key: string, wrong: string[]): Options =>
  named(
    key,
    wrong.map((w) => [w, 'chanceWords'] as const),
  );

/** Four boxes of balls for "from which box is it certain / impossible to draw a ball of colour X". */
function boxes(r: Rng): GenQuestion {
  const certain = r.chance(0.5);
  // x is the colour asked about, y and z fill the other boxes. Coming from one shuffle, they
  // always differ.
  const [x, y, z] = r.shuffle(COLOURS);
  // A function, so each part gets its own number of balls. The numbers never affect the answer;
  // only which colours are present does.
  const n = () => r.int(2, 5);
  // The right box holds x alone when the draw must be certain, and y alone when x must be
  // impossible.
  const key: [number, string][] = certain ? [[n(), x]] : [[n(), y]];
  // These three must all fail the question. For "chắc chắn" each has some y, so x is not sure; for
  // "không thể" each has some x, so x can be drawn.
  const others: [number, string][][] = certain
    ? [
        [
          [n(), x],
          [n(), y],
        ],
        [[n(), y]],
        [
          [n(), y],
          [n(), z],
        ],
      ]
    : [
        [[n(), x]],
        [
          [n(), x],
          [n(), y],
        ],
        [
          [n(), x],
          [n(), z],
        ],
      ];
  const all = r.shuffle([key, ...others]);
  // Finds the key by identity, not by contents, so the same array must go into the shuffled list.
  // Its place gives the letter: place 2 is box C.
  const at = all.indexOf(key);
  const say = (b: [number, string][]) => b.map(([k, col]) => `${k} bóng ${col}`).join(', ');
  const list = all.map((b, i) => `Hộp ${'ABCD'[i]}: ${say(b)}.`).join(' ');
  const word = certain ? 'chắc chắn' : 'không thể';
  return {
    name: 'Chọn câu trả lời đúng:',
    text: `${list} Lấy 1 quả bóng ở hộp nào thì ${word} được bóng ${x}?`,
    options: chanceOptions(
      `Hộp ${'ABCD'[at]}`,
      [0, 1, 2, 3].filter((i) => i !== at).map((i) => `Hộp ${'ABCD'[i]}`),
    ),
    hint: certain
      ? `Hộp ${'ABCD'[at]} chỉ có bóng ${x}: lấy quả nào cũng là bóng ${x}.\nHộp có cả bóng ${x} và bóng màu khác thì chỉ có thể lấy được bóng ${x}, không chắc chắn.\nVậy chọn hộp ${'ABCD'[at]}.`
      : `Hộp ${'ABCD'[at]} không có quả bóng ${x} nào.\nCác hộp khác đều có bóng ${x} nên có thể lấy được bóng ${x}.\nVậy chọn hộp ${'ABCD'[at]}.`,
    level: 3,
    form: certain ? 'boxCertain' : 'boxImpossible',
  };
}

export const chance: Lesson = {
  id: 'p.chance',
  level: 2,
  make(r) {
    const form = r.pick(['certain', 'impossible', 'possible', 'die', 'boxes'] as const);
    if (form === 'boxes') {
      // The text grows with the colour names and the layout of the boxes, so whole questions are
      // drawn again until one has at most 163 characters.
      for (;;) {
        const q = boxes(r);
        if ([...(q.text ?? '')].length <= 163) return q;
      }
    }
    // The colours inside the box and the wrong answers are cut from this one shuffled list, so no
    // colour can land on both sides by chance.
    const colours = r.shuffle(COLOURS);
    const draw = 'Không nhìn vào hộp, lấy ra 1 quả bóng.';
    if (form === 'certain') {
      const [col, ...rest] = colours;
      const n = r.int(3, 8);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong hộp có ${box([[n, col]])}. ${draw} Chắc chắn lấy được quả bóng màu gì?`,
        options: chanceOptions(colour(col), rest.slice(0, 3).map(colour)),
        hint: `Trong hộp chỉ có bóng ${col}.\nLấy quả nào cũng là bóng ${col}.\nVậy chắc chắn lấy được quả bóng màu ${col}.`,
        level: 2,
        form,
      };
    }
    if (form === 'impossible') {
      // Three colours go in the box and the fourth is the answer. The three inside are the wrong
      // options, since each of them can be drawn.
      const inside = colours.slice(0, 3);
      const out = colours[3];
      const parts = inside.map((col) => [r.int(1, 5), col] as [number, string]);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong hộp có ${box(parts)}. ${draw} Không thể lấy được quả bóng màu gì?`,
        options: chanceOptions(colour(out), inside.map(colour)),
        hint: `Trong hộp có bóng ${inside.join(', ')}, không có bóng ${out}.\nVậy không thể lấy được quả bóng màu ${out}.`,
        level: 2,
        form,
      };
    }
    if (form === 'possible') {
      const inside = colours.slice(0, 2);
      const parts = inside.map((col) => [r.int(1, 6), col] as [number, string]);
      // Either colour in the box would be right, so only one becomes the key and the other is left
      // out of the options. The wrong ones are the three colours not in the box.
      const key = r.pick(inside);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong hộp có ${box(parts)}. ${draw} Có thể lấy được quả bóng màu gì?`,
        options: chanceOptions(colour(key), colours.slice(2, 5).map(colour)),
        hint: `Trong hộp có cả bóng ${inside[0]} và bóng ${inside[1]}.\nLấy ra 1 quả, có thể là bóng ${inside[0]}, cũng có thể là bóng ${inside[1]}.\nTrong hộp không có bóng ${colours.slice(2, 5).join(', ')}.`,
        level: 2,
        form,
      };
    }
    // A die: its faces have 1 to 6 dots.
    const faces = r.shuffle([1, 2, 3, 4, 5, 6]).slice(0, 3);
    // No face has 7 or 8 dots, so this is the only impossible option beside three faces taken from
    // 1 to 6.
    const never = r.pick([7, 8]);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: 'Gieo một con xúc xắc, các mặt có từ 1 đến 6 chấm. Không thể được mặt nào?',
      options: chanceOptions(
        `Mặt ${never} chấm`,
        faces.map((n) => `Mặt ${n} chấm`),
      ),
      hint: `Con xúc xắc chỉ có các mặt 1, 2, 3, 4, 5, 6 chấm.\nKhông có mặt ${never} chấm.\nVậy không thể được mặt ${never} chấm.`,
      level: 3,
      form,
    };
  },
};
