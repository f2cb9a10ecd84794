// New lessons of the 2018 programme on measuring and the world around: heavier and lighter,
// kg and l within 20, clocks at 15 and 30 minutes, and the solids (cylinder and sphere,
// with the cube and the box met in grade 1).
import { MINUS, named, numOptions, pic, textOptions, type Lesson } from '../common';
import type { SolidKind } from '../model';
import type { Rng } from '../rng';

/** Things a child lifts or fills, with a weight (kg) or a capacity (l) that is real for them. */
const WEIGHED = [
  ['Túi gạo', 5, 10],
  ['Túi đường', 1, 3],
  ['Quả dưa hấu', 2, 6],
  ['Quả bí', 2, 5],
  ['Bao cám', 10, 20],
  ['Túi cam', 1, 4],
] as const;
const FILLED = [
  ['Can xanh', 2, 10],
  ['Can đỏ', 2, 10],
  ['Xô nước', 5, 12],
  ['Chậu nhựa', 5, 15],
  ['Bình nước', 1, 5],
] as const;

/** Three things with different amounts; which is the most or the least. */
function three(
  r: Rng,
  list: readonly (readonly [string, number, number])[],
): { name: string; n: number }[] {
  for (;;) {
    const picked = r.shuffle(list).slice(0, 3);
    const xs = picked.map(([name, lo, hi]) => ({ name, n: r.int(lo, hi) }));
    if (new Set(xs.map((x) => x.n)).size === 3) return xs;
  }
}

export const heavyLight: Lesson = {
  id: 'p.heavyLight',
  level: 2,
  make(r) {
    const mass = r.chance(0.6);
    const xs = three(r, mass ? WEIGHED : FILLED);
    const most = r.chance(0.5);
    const key = xs.reduce((a, b) => ((most ? b.n > a.n : b.n < a.n) ? b : a));
    const unit = mass ? 'kg' : 'l';
    // One sentence: only its first word is capitalised.
    const facts = xs
      .map((x, i) => {
        const name = i === 0 ? x.name : x.name.charAt(0).toLowerCase() + x.name.slice(1);
        return `${name} ${mass ? 'nặng' : 'đựng'} ${x.n} ${unit}`;
      })
      .join(', ');
    const ask = mass
      ? `${most ? 'nặng nhất' : 'nhẹ nhất'}`
      : `đựng ${most ? 'nhiều' : 'ít'} nước nhất`;
    const word = mass
      ? most
        ? 'nặng nhất'
        : 'nhẹ nhất'
      : most
        ? 'đựng nhiều nhất'
        : 'đựng ít nhất';
    const sorted = [...xs].sort((a, b) => a.n - b.n);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `${facts}. Vật nào ${ask}?`,
      options: textOptions(key.name, [
        ...xs.filter((x) => x !== key).map((x) => x.name),
        'Bằng nhau',
      ]),
      hint: `So sánh các số: ${sorted.map((x) => x.n).join(' < ')}.\n${key.name} ${mass ? 'nặng' : 'đựng'} ${key.n} ${unit}, ${word}.`,
      level: 2,
    };
  },
};

/** kg and l as numbers were added before: within 20 through ten, or round tens. */
export const kgl20: Lesson = {
  id: 'p.kgl20',
  level: 2,
  make(r, c) {
    const unit = r.pick(['kg', 'l']);
    if (c.tier > 1 && r.chance(0.4)) {
      const a = r.int(2, 8) * 10;
      const b = r.int(1, 9 - a / 10) * 10;
      const plus = r.chance(0.6);
      const res = plus ? a + b : a - b;
      const s = plus ? '+' : MINUS;
      if (res > 0)
        return {
          name: 'Tính:',
          text: `${a} ${unit} ${s} ${b} ${unit} = ?`,
          options: numOptions(
            res,
            [[plus ? a - b : a + b, 'otherOperation'], res + 10, res - 10, res + 1],
            {
              unit,
              min: 1,
            },
          ),
          hint: `Tính như với số, rồi viết tên đơn vị ${unit}.\n${a / 10} chục ${plus ? 'cộng' : 'trừ'} ${b / 10} chục bằng ${res / 10} chục.\n${a} ${s} ${b} = ${res}.`,
          level: 2,
        };
    }
    for (;;) {
      const a = r.int(3, 9);
      const b = r.int(2, 9);
      if (a + b <= 10) continue;
      if (r.chance(0.5)) {
        return {
          name: 'Tính:',
          text: `${a} ${unit} + ${b} ${unit} = ?`,
          options: numOptions(a + b, [a + b - 10, a + b + 1, a + b - 1], { unit, min: 1 }),
          hint: `Tính như với số, rồi viết tên đơn vị ${unit}.\n${a} + ${b} = ${a + b}.\nVậy ${a} ${unit} + ${b} ${unit} = ${a + b} ${unit}.`,
          level: 2,
        };
      }
      const s = a + b;
      return {
        name: 'Tính:',
        text: `${s} ${unit} ${MINUS} ${b} ${unit} = ?`,
        options: numOptions(a, [a + 10, a + 1, a - 1, [s + b, 'otherOperation']], {
          unit,
          min: 1,
        }),
        hint: `Tính như với số, rồi viết tên đơn vị ${unit}.\n${s} ${MINUS} ${b} = ${a}.\nVậy ${s} ${unit} ${MINUS} ${b} ${unit} = ${a} ${unit}.`,
        level: 2,
      };
    }
  },
};

/** Where the minute hand stands, in words for a hint. */
const MINUTE_MARK: Record<number, string> = { 15: '3', 30: '6' };

export const quarterClock: Lesson = {
  id: 'p.clock',
  level: 2,
  picture: true,
  make(r, c) {
    const h = r.int(1, 12);
    const m =
      c.tier === 1
        ? r.pick([0, 30, 30])
        : c.tier === 2
          ? r.pick([0, 15, 30])
          : r.pick([15, 30, 15]);
    const next = (h % 12) + 1;
    const prev = h === 1 ? 12 : h - 1;
    if (m === 0) {
      return {
        name: 'Đồng hồ chỉ mấy giờ?',
        picture: pic(c.folder, { kind: 'clock', h, m }),
        // Reading the hands the wrong way round: the short hand's number as minutes.
        // Reading the hands the wrong way round, as a time the book teaches, or the hour next door.
        options: named(`${h} giờ`, [
          [
            h === 3 ? '12 giờ 15 phút' : h === 6 ? '12 giờ 30 phút' : h === 12 ? '6 giờ' : '12 giờ',
            'handsSwapped',
          ],
          [`${next} giờ`, 'handsSwapped'],
          [`${prev} giờ`, 'handsSwapped'],
          [`${(next % 12) + 1} giờ`, 'miscounted'],
        ]),
        hint: `Kim dài chỉ số 12, kim ngắn chỉ số ${h}.\nVậy đồng hồ chỉ ${h} giờ.`,
        level: 1,
      };
    }
    const mark = MINUTE_MARK[m];
    const where =
      m === 15 ? `Kim ngắn chỉ qua số ${h} một chút` : `Kim ngắn chỉ giữa số ${h} và số ${next}`;
    return {
      name: 'Đồng hồ chỉ mấy giờ?',
      picture: pic(c.folder, { kind: 'clock', h, m }),
      options: textOptions(`${h} giờ ${m} phút`, [
        // The long hand's number taken for the hour; the hour hand read at the next number.
        `${mark} giờ`,
        `${next} giờ ${m} phút`,
        `${h} giờ ${m === 30 ? 15 : 30} phút`,
        `${prev} giờ ${m} phút`,
      ]),
      hint: `${where}, kim dài chỉ số ${mark}.\nKim dài chỉ số ${mark} là ${m} phút.\nVậy đồng hồ chỉ ${h} giờ ${m} phút.`,
      level: m === 30 ? 2 : 3,
    };
  },
};

export const minuteHand: Lesson = {
  id: 'p.minuteHand',
  level: 2,
  make(r) {
    const h = r.int(1, 11);
    const m = r.pick([15, 30]);
    const mark = Number(MINUTE_MARK[m]);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Lúc ${h} giờ ${m} phút, kim dài chỉ vào số mấy?`,
      options: numOptions(
        mark,
        [
          [h, 'handsSwapped'],
          [m === 30 ? 3 : 6, 'handsSwapped'],
          [12, 'handsSwapped'],
          [m, 'handsSwapped'],
        ],
        { min: 1, max: 45 },
      ),
      hint: `Kim dài chỉ số 12 là giờ đúng.\nChỉ số 3 là 15 phút, chỉ số 6 là 30 phút.\nVậy lúc ${h} giờ ${m} phút, kim dài chỉ số ${mark}.`,
      level: 2,
    };
  },
};

const SOLID_NAME: Record<SolidKind, string> = {
  cylinder: 'khối trụ',
  sphere: 'khối cầu',
  cube: 'khối lập phương',
  box: 'khối hộp chữ nhật',
};
export const SOLID_OPTION: Record<SolidKind, string> = {
  cylinder: 'Khối trụ',
  sphere: 'Khối cầu',
  cube: 'Khối lập phương',
  box: 'Khối hộp chữ nhật',
};
const SOLID_LOOK: Record<SolidKind, string> = {
  cylinder: 'Khối trụ có hai mặt hai đầu là hình tròn, mặt xung quanh cong.',
  sphere: 'Khối cầu tròn đều về mọi phía, lăn được về mọi hướng.',
  cube: 'Khối lập phương có 6 mặt đều là hình vuông.',
  box: 'Khối hộp chữ nhật có các mặt là hình chữ nhật.',
};

/** Everyday things and their solid: what a child holds at home and at school. */
export const THINGS_SOLID: readonly (readonly [string, SolidKind])[] = [
  ['Quả bóng đá', 'sphere'],
  ['Viên bi', 'sphere'],
  ['Quả địa cầu', 'sphere'],
  ['Lon nước ngọt', 'cylinder'],
  ['Cái trống', 'cylinder'],
  ['Hộp sữa bột tròn', 'cylinder'],
  ['Khúc gỗ tròn', 'cylinder'],
  ['Con xúc xắc', 'cube'],
  ['Bao diêm', 'box'],
  ['Hộp bánh', 'box'],
  ['Viên gạch', 'box'],
];

const KINDS: SolidKind[] = ['cylinder', 'sphere', 'cube', 'box'];

export const solidOfThing: Lesson = {
  id: 'p.solidThing',
  level: 1,
  make(r) {
    const [thing, kind] = r.pick(THINGS_SOLID);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `${thing} có dạng khối gì?`,
      options: textOptions(
        SOLID_OPTION[kind],
        r.shuffle(KINDS.filter((k) => k !== kind)).map((k) => SOLID_OPTION[k]),
      ),
      hint: `${SOLID_LOOK[kind]}\n${thing} có dạng ${SOLID_NAME[kind]}.`,
      level: 1,
    };
  },
};

export const whichSolid: Lesson = {
  id: 'p.whichSolid',
  level: 1,
  picture: true,
  make(r, c) {
    const asked: SolidKind = r.pick(['cylinder', 'sphere']);
    const items = r.shuffle(KINDS);
    const at = items.indexOf(asked);
    return {
      name: `Hình nào là ${SOLID_NAME[asked]}?`,
      picture: pic(c.folder, { kind: 'solids', items, labelled: true }),
      options: textOptions(
        `Hình ${'ABCD'[at]}`,
        [0, 1, 2, 3].filter((i) => i !== at).map((i) => `Hình ${'ABCD'[i]}`),
      ),
      hint: `${SOLID_LOOK[asked]}\nHình ${'ABCD'[at]} là ${SOLID_NAME[asked]}.`,
      level: 1,
    };
  },
};

export const countSolids: Lesson = {
  id: 'p.countSolids',
  level: 2,
  picture: true,
  make(r, c) {
    for (;;) {
      const n = c.tier === 1 ? r.int(5, 6) : r.int(6, 8);
      const items = Array.from({ length: n }, () => r.pick(KINDS));
      const asked: SolidKind = r.pick(['cylinder', 'sphere']);
      const count = items.filter((k) => k === asked).length;
      const other = items.filter((k) => k === (asked === 'sphere' ? 'cylinder' : 'sphere')).length;
      if (count < 2 || other < 1 || other === count) continue;
      return {
        name: `Hình bên có bao nhiêu ${SOLID_NAME[asked]}?`,
        picture: pic(c.folder, { kind: 'solids', items, labelled: false }),
        options: numOptions(
          count,
          [
            [other, 'wrongShape'],
            [n, 'miscounted'],
            count + 1,
            count - 1,
            [count + 2, 'miscounted'],
          ],
          { min: 1, max: 8 },
        ),
        hint: `${SOLID_LOOK[asked]}\nĐếm từng ${SOLID_NAME[asked]}: ${Array.from({ length: count }, (_, i) => i + 1).join(', ')}.\nVậy có ${count} ${SOLID_NAME[asked]}.`,
        level: 2,
      };
    }
  },
};
