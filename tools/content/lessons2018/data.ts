// New lessons of the 2018 programme on data and chance: reading a picture graph and a tally
// table, and saying whether something is certain, possible or impossible.
import { numOptions, pic, textOptions, type Lesson } from '../common';
import type { DataRowSpec } from '../model';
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
  for (;;) {
    const xs = Array.from({ length: n }, () => r.int(lo, hi));
    if (new Set(xs).size === n) return xs;
  }
}

/** Counting tally strokes by fives, then on by ones: 5, 10, 11, 12. */
function tallySteps(n: number): string {
  const steps: number[] = [];
  for (let k = 5; k <= n; k += 5) steps.push(k);
  for (let k = Math.floor(n / 5) * 5 + 1; k <= n; k++) steps.push(k);
  return steps.join(', ');
}

function dataQuestion(
  r: Rng,
  tier: number,
  kind: 'pictograph' | 'tally',
  folder: Parameters<typeof pic>[0],
) {
  const theme = r.pick(THEMES);
  const xs =
    kind === 'pictograph'
      ? counts(r, theme.rows.length, 2, 9)
      : counts(r, theme.rows.length, 3, 14);
  const rows: DataRowSpec[] = theme.rows.map((row, i) => ({ ...row, count: xs[i] }));
  const lead = kind === 'pictograph' ? 'Xem biểu đồ tranh' : 'Xem bảng kiểm đếm';
  // The theme when the instruction still fits its line limit.
  const ask = (q: string) => {
    const full = `${lead} về ${theme.about}. ${q}`;
    return [...full].length <= 99 ? full : `${lead}. ${q}`;
  };
  const picture = pic(folder, { kind, rows });
  const form = r.int(0, tier === 1 ? 1 : theme.rows.length === 4 ? 3 : 2);
  if (form === 0) {
    const row = r.pick(rows);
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
    };
  }
  if (form === 1) {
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
    };
  }
  if (form === 2) {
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
    };
  }
  const most = r.chance(0.5);
  const key = rows.reduce((a, b) => ((most ? b.count > a.count : b.count < a.count) ? b : a));
  return {
    name: ask(`Loại nào có ${most ? 'nhiều' : 'ít'} nhất?`),
    picture,
    options: textOptions(
      key.name,
      rows.filter((x) => x !== key).map((x) => x.name),
    ),
    hint: `${rows.map((x) => `${x.name}: ${x.count}`).join(', ')}.\nSố ${most ? 'lớn' : 'bé'} nhất là ${key.count}, ở hàng ${key.name}.`,
    level: 2,
  };
}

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

function box(parts: [number, string][]): string {
  const each = parts.map(([n, col]) => `${n} quả bóng ${col}`);
  return each.length === 1 ? each[0] : `${each.slice(0, -1).join(', ')} và ${each.at(-1)}`;
}

export const chance: Lesson = {
  id: 'p.chance',
  level: 2,
  make(r, c) {
    const form = r.int(0, c.tier === 1 ? 2 : 3);
    const colours = r.shuffle(COLOURS);
    const draw = 'Không nhìn vào hộp, lấy ra 1 quả bóng.';
    if (form === 0) {
      const [col, ...rest] = colours;
      const n = r.int(3, 8);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong hộp có ${box([[n, col]])}. ${draw} Chắc chắn lấy được quả bóng màu gì?`,
        options: textOptions(colour(col), rest.slice(0, 3).map(colour)),
        hint: `Trong hộp chỉ có bóng ${col}.\nLấy quả nào cũng là bóng ${col}.\nVậy chắc chắn lấy được quả bóng màu ${col}.`,
        level: 2,
      };
    }
    if (form === 1) {
      const inside = colours.slice(0, 3);
      const out = colours[3];
      const parts = inside.map((col) => [r.int(1, 5), col] as [number, string]);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong hộp có ${box(parts)}. ${draw} Không thể lấy được quả bóng màu gì?`,
        options: textOptions(colour(out), inside.map(colour)),
        hint: `Trong hộp có bóng ${inside.join(', ')}, không có bóng ${out}.\nVậy không thể lấy được quả bóng màu ${out}.`,
        level: 2,
      };
    }
    if (form === 2) {
      const inside = colours.slice(0, 2);
      const parts = inside.map((col) => [r.int(1, 6), col] as [number, string]);
      const key = r.pick(inside);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong hộp có ${box(parts)}. ${draw} Có thể lấy được quả bóng màu gì?`,
        options: textOptions(colour(key), colours.slice(2, 5).map(colour)),
        hint: `Trong hộp có cả bóng ${inside[0]} và bóng ${inside[1]}.\nLấy ra 1 quả, có thể là bóng ${inside[0]}, cũng có thể là bóng ${inside[1]}.\nTrong hộp không có bóng ${colours.slice(2, 5).join(', ')}.`,
        level: 2,
      };
    }
    // A die: its faces have 1 to 6 dots.
    const faces = r.shuffle([1, 2, 3, 4, 5, 6]).slice(0, 3);
    const never = r.pick([7, 8]);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: 'Gieo một con xúc xắc, các mặt có từ 1 đến 6 chấm. Không thể được mặt nào?',
      options: textOptions(
        `Mặt ${never} chấm`,
        faces.map((n) => `Mặt ${n} chấm`),
      ),
      hint: `Con xúc xắc chỉ có các mặt 1, 2, 3, 4, 5, 6 chấm.\nKhông có mặt ${never} chấm.\nVậy không thể được mặt ${never} chấm.`,
      level: 3,
    };
  },
};
