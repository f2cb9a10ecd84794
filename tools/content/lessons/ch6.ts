// Chương 6: numbers to 1000, m / km / mm, addition and subtraction without carrying, money.
import type { Rng } from '../rng';
import {
  MINUS,
  SIGN_NAME,
  borrowFree,
  relationWhy,
  signOptions,
  carryFree,
  columnHint,
  numOptions,
  pic,
  textOptions,
  type Lesson,
} from '../common';
import { columnLesson, orderQuestion } from './ch1';
import { extremeQuestion, numberSign, signForm } from './compare';
import { story6 } from './stories6';
import { SCHOOL_BALANCE, SCHOOL_SIZE } from '../realism';
import { labelFits } from '../labelFits';

/** 10, 20, 30 … up to n steps (written short past four). */
const countOn = (step: number, n: number) =>
  n <= 4
    ? Array.from({ length: n }, (_, i) => (i + 1) * step).join(', ')
    : `${step}, ${2 * step}, ${3 * step}, …, ${n * step}`;
/**
 * Index equals digit, so readNumber looks a digit up directly. Keep all ten entries in this order.
 */
const UNITS = ['không', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];

/** Vietnamese reading of 100–999, as the grade-2 book writes it. */
export function readNumber(n: number): string {
  // Splits 100–999 into hundreds, tens and units. At 1000, h would be 10, past the end of UNITS,
  // and the reading would start with "undefined", so callers must stay below that.
  const h = Math.floor(n / 100);
  const t = Math.floor(n / 10) % 10;
  const u = n % 10;
  let s = `${UNITS[h]} trăm`;
  if (t === 0 && u === 0) return s;
  // This has to come before the special unit words below: after "linh" the unit keeps its plain
  // form, so 305 reads "ba trăm linh năm" and not "lăm".
  if (t === 0) return `${s} linh ${UNITS[u]}`;
  s += t === 1 ? ' mười' : ` ${UNITS[t]} mươi`;
  if (u === 0) return s;
  // "lăm" applies after any non-zero tens digit, so 315 ends in "mười lăm" and 325 in "hai mươi
  // lăm". The next two forms need t > 1: 321 ends in "mốt" and 324 in "tư", while 311 and 314 keep
  // "một" and "bốn".
  if (u === 5) return `${s} lăm`;
  if (u === 1 && t > 1) return `${s} mốt`;
  if (u === 4 && t > 1) return `${s} tư`;
  return `${s} ${UNITS[u]}`;
}

/**
 * Draws a number whose three digits all differ, so swapping two digits gives a different number.
 * The result lies between 102 and 987, and the tens or units digit may be 0.
 */
const three = (r: { int(a: number, b: number): number }) => {
  const h = r.int(1, 9);
  let t = r.int(0, 9);
  let u = r.int(0, 9);
  // The four nudges work only in this order, since each may undo an earlier one. With h = 4, t =
  // 4, u = 5 the third makes t = 5, which now equals u, and the last makes u = 2, giving 452. The
  // last nudge fires only when t and u are both h + 1, so it moves u to h + 8 and cannot land on
  // h.
  if (t === u) t = (t + 3) % 10;
  if (u === h) u = (u + 1) % 10;
  if (t === h) t = (t + 1) % 10;
  if (t === u) u = (u + 7) % 10;
  return h * 100 + t * 10 + u;
};
/**
 * Hundreds, tens and units in that order, the order callers destructure. Hundreds is a single
 * digit only below 1000.
 */
const digitsOf = (n: number) => [Math.floor(n / 100), Math.floor(n / 10) % 10, n % 10];

const placeValue: Lesson = {
  id: 'c6.placeValue',
  level: 1,
  make(r) {
    // Each row holds the text, the answer, the wrong answers and the hint. The wrong ones are
    // tagged as conversion mistakes when the options are built.
    const facts: [string, number, number[], string][] = [
      ['1 nghìn = ... trăm', 10, [100, 1000, 1], '10 trăm = 1 nghìn.'],
      ['1 trăm = ... chục', 10, [100, 1, 1000], '10 chục = 1 trăm.'],
      ['1 chục = ... đơn vị', 10, [1, 100, 20], '10 đơn vị = 1 chục.'],
    ];
    if (r.chance(0.4)) {
      const [text, ans, wrong, hint] = r.pick(facts);
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text,
        options: numOptions(
          ans,
          wrong.map((w) => [w, 'conversion'] as const),
          { max: 1000 },
        ),
        hint,
        level: 1,
      };
    }
    // Starts at 2 because 1 trăm is already one of the fixed facts. For h = 7 the answer is 70,
    // and the wrong values are 7 (unit ignored), 700 (turned into units) and 17 (10 added instead
    // of multiplied).
    const h = r.int(2, 9);
    return {
      name: 'Điền số thích hợp vào chỗ chấm:',
      text: `${h} trăm = ... chục`,
      options: numOptions(
        h * 10,
        [
          [h, 'conversion'],
          [h * 100, 'conversion'],
          [h + 10, 'conversion'],
        ],
        { max: 1000 },
      ),
      hint: `1 trăm = 10 chục.\n${h} trăm là ${h * 100}. Số ${h * 100} gồm ${h * 10} chục.\nVậy ${h} trăm = ${h * 10} chục.`,
      level: 1,
    };
  },
};

const readWrite: Lesson = {
  id: 'c6.readWrite',
  level: 1,
  make(r, c) {
    // The distinct digits from three() matter in both halves of this lesson, because the wrong
    // answers are mostly the same digits in other places.
    const n = three(r);
    const [h, t, u] = digitsOf(n);
    if (r.chance(0.5)) {
      // A number with no tens ("ba trăm linh năm") is the hard case.
      const m = r.chance(c.tier === 1 ? 0.1 : c.tier === 2 ? 0.4 : 0.7) ? h * 100 + u : n;
      // The digits are taken again because m may have lost its tens digit. For m = 305 the wrong
      // answers are 350, 35 (the zero left out), 503 and 315; for 372 they are 327, 32, 273 and
      // 382.
      const [mh, mt, mu] = digitsOf(m);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số ${readNumber(m)} viết là:`,
        options: numOptions(
          m,
          [
            [mh * 100 + mu * 10 + mt, 'wrongReading'],
            [mh * 10 + mu, 'wrongReading'],
            [mu * 100 + mt * 10 + mh, 'wrongReading'],
            m + 10,
          ],
          { max: 1000 },
        ),
        hint: `${readNumber(m)}: ${mh} trăm, ${mt} chục, ${mu} đơn vị.\nViết là ${m}.`.replace(
          /^./,
          (c) => c.toUpperCase(),
        ),
        level: 1,
      };
    }
    // Each wrong answer swaps one pair of digits: for 472 they are 427, 274 and 742. They differ
    // from n and from each other only because three() gives distinct digits.
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Số gồm ${h} trăm, ${t} chục và ${u} đơn vị là:`,
      options: numOptions(
        n,
        [
          [h * 100 + u * 10 + t, 'placeValue'],
          [u * 100 + t * 10 + h, 'placeValue'],
          [t * 100 + h * 10 + u, 'placeValue'],
        ],
        {
          max: 1000,
        },
      ),
      hint: `${h} trăm là ${h * 100}, ${t} chục là ${t * 10}.\n${h * 100} + ${t * 10} + ${u} = ${n}.`,
      level: 1,
    };
  },
};

/** A reading short enough for an option (18 characters) that stands on one line in its button. */
const fitsButton = (reading: string) => reading.length <= 18 && labelFits(reading);

/**
 * Asks for the reading of a number. Unlike the number lessons it builds its options by hand, with
 * the right reading first and three wrong readings after it, so it has to filter out bad
 * candidates itself.
 */
const readAloud: Lesson = {
  id: 'c6.readAloud',
  level: 1,
  make(r) {
    // Only numbers whose reading stands on one line in an answer button.
    for (;;) {
      // Exactly one of the tens and units is 0, as in 305 or 350, which keeps the reading short.
      const n = r.int(1, 9) * 100 + (r.chance(0.5) ? r.int(1, 9) : r.int(1, 9) * 10);
      const [h, t, u] = digitsOf(n);
      // For 305 the candidates are 350, 503, 35, 350, 405 and 205. The filter drops 35, which
      // readNumber cannot read properly, and the second 350. The order matters, as only the first
      // three survivors are used: digit mix-ups come before the numbers one hundred away.
      const wrong = [
        h * 100 + u * 10 + t,
        u * 100 + t * 10 + h,
        t * 100 + h * 10 + u,
        h * 100 + 10 * u,
        n + 100,
        n - 100,
      ].filter(
        (x, i, all) =>
          x >= 100 && x <= 999 && x !== n && all.indexOf(x) === i && fitsButton(readNumber(x)),
      );
      // Draws again when the right reading is too long for a button or fewer than three wrong ones
      // are left. Without this the question could have under four options.
      if (!fitsButton(readNumber(n)) || wrong.length < 3) continue;
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số ${n} đọc là:`,
        options: [readNumber(n), ...wrong.slice(0, 3).map(readNumber)],
        hint: `Số ${n} gồm ${h} trăm, ${t} chục, ${u} đơn vị.\nĐọc là: ${readNumber(n)}.`,
        level: 1,
      };
    }
  },
};

/** Two three-digit numbers: other hundreds, then the same hundreds, then the same hundreds and tens. */
function pair3(r: Rng, tier: number): [number, number] {
  for (;;) {
    // For a = 437, tier 1 may give 837 (only the hundreds differ), tier 2 may give 462 and tier 3
    // may give 431, so the deciding digit moves to the right as the tier rises.
    const a = r.int(101, 989);
    const b =
      tier === 1
        ? r.int(1, 9) * 100 + (a % 100)
        : tier === 2
          ? Math.floor(a / 100) * 100 + r.int(0, 99)
          : Math.floor(a / 10) * 10 + r.int(0, 9);
    // Equal numbers are redrawn, so callers can count on a strict < or >. The coin toss keeps the
    // derived number from always standing second.
    if (b >= 100 && b <= 999 && b !== a) return r.chance(0.5) ? [a, b] : [b, a];
  }
}

const compare3: Lesson = {
  id: 'c6.compare',
  level: 2,
  make(r, c) {
    if (r.chance(0.4)) {
      // pair3 never returns equal numbers, so exactly one of the four statements is true. For 437
      // and 462 that is 437 < 462, while 437 > 462, 437 = 462 and 462 < 437 are all false.
      const [a, b] = pair3(r, c.tier);
      const rel = a < b ? '<' : '>';
      const wrongRel = a < b ? '>' : '<';
      return {
        name: 'Chọn phép so sánh đúng:',
        text: 'Phép so sánh nào dưới đây đúng?',
        options: textOptions(`${a} ${rel} ${b}`, [
          `${a} ${wrongRel} ${b}`,
          `${a} = ${b}`,
          `${b} ${rel} ${a}`,
        ]),
        hint: relationWhy(a, b),
        level: c.tier,
      };
    }
    const [a, b] = pair3(r, c.tier);
    const set = [a, b];
    // Tops the pair up to four different numbers. From tier 2 on, each extra keeps the hundreds of
    // a and takes only the last two digits of x: with a = 437 and x = 812 it is 412. Hundreds
    // alone then never settle the question.
    while (set.length < 4) {
      const [x] = pair3(r, c.tier);
      const y = c.tier === 1 ? x : Math.floor(a / 100) * 100 + (x % 100);
      if (!set.includes(y) && y >= 100) set.push(y);
    }
    const big = r.chance(0.5);
    return extremeQuestion(r.shuffle(set), big, c.tier);
  },
};

/** Fill in the sign: three-digit numbers, then a sum of hundreds, tens and units, then lengths. */
const sign3: Lesson = {
  id: 'c6.sign',
  level: 2,
  make(r, c) {
    // signForm chooses the kind of question: 0 compares plain numbers, 1 compares a sum with a
    // number, and anything else falls through to the lengths.
    const form = signForm(r, c.tier);
    if (form === 0) return numberSign(r, c.tier, 101, 999, pair3);
    if (form === 1) {
      const h = r.int(1, 9);
      const t = r.int(1, 9);
      const u = r.int(1, 9);
      const n = h * 100 + t * 10 + u;
      // n is listed twice so that "=" comes up more often. For 472 the others are 473, 471, 482,
      // 462 and 427, all close enough that the sum has to be worked out. The filter matters near
      // the top, where 999 + 1 would have four digits.
      const other = r.pick(
        [n, n, n + 1, n - 1, n + 10, n - 10, h * 100 + u * 10 + t].filter((x) => x <= 999),
      );
      return {
        name: SIGN_NAME,
        text: `${h * 100} + ${t * 10} + ${u} ... ${other}`,
        options: signOptions(n, other, `${h * 100} + ${t * 10} + ${u}`),
        hint: `Tính trước: ${h * 100} + ${t * 10} + ${u} = ${n}.\n${relationWhy(n, other)}`,
        level: c.tier,
      };
    }
    // Each row is the left side, its value in the smaller unit, that unit, and the number on the
    // right. Every row draws from r when the array is built, even though one is used, so adding a
    // row changes the draws that follow.
    const lengths: [string, number, string, number][] = [
      ['1 m', 100, 'cm', r.pick([100, 90, 110, 99])],
      ['1 km', 1000, 'm', r.pick([1000, 900, 999])],
      ['1 cm', 10, 'mm', r.pick([10, 9, 12])],
      [`${r.int(2, 9)} m`, 0, 'dm', 0],
    ];
    let [left, base, unit, right] = r.pick(lengths);
    // A base of 0 marks the row whose length is random. Its metres are read back from the text: "7
    // m" gives m = 7 and base 70, and the right side becomes 70, 69 or 75 dm. The text must
    // therefore keep the number first, followed by a space.
    if (!base) {
      const m = Number(left.split(' ')[0]);
      base = m * 10;
      right = r.pick([base, base - 1, base + 5]);
    }
    return {
      name: SIGN_NAME,
      text: `${left} ... ${right} ${unit}`,
      options: signOptions(base, right, left, `${right} ${unit}`),
      hint: `Đổi: ${left} = ${base} ${unit}.\n${relationWhy(base, right)}`,
      level: 3,
    };
  },
};

const order3: Lesson = {
  id: 'c6.order',
  level: 2,
  make(r, c) {
    // Three numbers, so each answer keeps its large text on one line of its button.
    const set: number[] = [];
    // Stops at 8 because tier 2 may add 1 to it, and the hundreds digit must not pass 9. Tier 2
    // mixes two neighbouring hundreds, such as 4 and 5, and tier 3 keeps to one.
    const h = r.int(1, 8);
    while (set.length < 3) {
      // Later tests order numbers with the same hundreds.
      const x =
        c.tier === 1
          ? r.int(1, 9) * 100 + r.int(0, 99)
          : (h + (c.tier === 2 ? r.int(0, 1) : 0)) * 100 + r.int(0, 99);
      // In tier 1 a number is refused if its hundreds digit is already taken, so 312, 540 and 871
      // can be ordered by hundreds alone. Higher tiers only refuse exact repeats.
      if (
        x >= 100 &&
        !set.includes(x) &&
        (c.tier > 1 || !set.some((y) => Math.floor(y / 100) === Math.floor(x / 100)))
      )
        set.push(x);
    }
    return orderQuestion(set, r.chance(0.5), c.tier, r);
  },
};

const expand: Lesson = {
  id: 'c6.expand',
  level: 2,
  make(r) {
    let n = three(r);
    let [h, t, u] = digitsOf(n);
    // No part may be 0. With 305 the wrong answer "300 + 0 + 5" would be the same text as the
    // right one. Here 305 becomes 345 and 350 becomes 356, and the digits are then read again so
    // that text and hint match the new n.
    if (t === 0 || u === 0) {
      t = t || 4;
      u = u || 6;
      n = h * 100 + t * 10 + u;
      [h, t, u] = digitsOf(n);
    }
    return {
      name: 'Viết số thành tổng các trăm, chục, đơn vị:',
      text: `Số ${n} viết thành tổng là:`,
      options: textOptions(`${h * 100} + ${t * 10} + ${u}`, [
        `${h} + ${t} + ${u}`,
        `${h * 100} + ${t} + ${u}`,
        `${h * 10} + ${t * 10} + ${u}`,
      ]),
      hint: `Số ${n} gồm ${h} trăm, ${t} chục và ${u} đơn vị.\n${n} = ${h * 100} + ${t * 10} + ${u}.`,
      level: 2,
    };
  },
};

const lengthUnits: Lesson = {
  id: 'c6.units',
  level: 2,
  make(r) {
    // 0 asks for a conversion, 1 adds or subtracts lengths in one unit, and 2 asks for a sensible
    // estimate.
    const k = r.int(0, 2);
    if (k === 0) {
      const facts: [string, number, number[], string][] = [
        ['1 m = ... cm', 100, [10, 1000, 1], '1 m = 100 cm.'],
        ['1 km = ... m', 1000, [100, 10, 1], '1 km = 1000 m.'],
        ['1 cm = ... mm', 10, [100, 1000, 1], '1 cm = 10 mm.'],
        ['1 m = ... mm', 1000, [100, 10, 1], '1 m = 100 cm, 1 cm = 10 mm.\nVậy 1 m = 1000 mm.'],
        ['1 m = ... dm', 10, [100, 1000, 1], '1 m = 10 dm.'],
        ['100 cm = ... m', 1, [10, 100, 1000], '1 m = 100 cm, nên 100 cm = 1 m.'],
        ['1000 m = ... km', 1, [10, 100, 1000], '1 km = 1000 m, nên 1000 m = 1 km.'],
        ['10 mm = ... cm', 1, [10, 100, 1000], '1 cm = 10 mm, nên 10 mm = 1 cm.'],
      ];
      if (r.chance(0.5)) {
        // Always from a larger unit to a smaller one, with size as the factor, so the answer is a
        // plain product. The largest is 9 × 100 = 900, within the limit of 1000.
        const [from, to, size] = r.pick([
          ['m', 'cm', 100],
          ['m', 'dm', 10],
          ['dm', 'cm', 10],
          ['cm', 'mm', 10],
        ] as const);
        // The last wrong value depends on size. For 7 m in cm the answer is 700 and n * 10 = 70 is
        // a fair mistake; for 7 m in dm 70 is the answer itself, so n * 100 is used instead.
        const n = r.int(2, 9);
        return {
          name: 'Điền số thích hợp vào chỗ chấm:',
          text: `${n} ${from} = ... ${to}`,
          options: numOptions(
            n * size,
            [
              [n * size * 10, 'conversion'],
              [n, 'conversion'],
              [n + size, 'conversion'],
              [n * 10 === n * size ? n * 100 : n * 10, 'conversion'],
            ],
            {
              max: 1000,
            },
          ),
          // A product of the tables taught, else counting on by the unit (7 × 10 is not in them).
          hint:
            n <= 5 && size === 10
              ? `1 ${from} = ${size} ${to}.\n${n} ${from} = ${n} × ${size} ${to} = ${n * size} ${to}.`
              : `1 ${from} = ${size} ${to}.\nĐếm thêm ${size} ${to} ${n} lần: ${countOn(size, n)}.\nVậy ${n} ${from} = ${n * size} ${to}.`,
          level: 2,
        };
      }
      const [text, ans, wrong, hint] = r.pick(facts);
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text,
        options: numOptions(
          ans,
          wrong.map((w) => [w, 'conversion'] as const),
          { max: 1000 },
        ),
        hint,
        level: 1,
      };
    }
    if (k === 1) {
      const unit = r.pick(['m', 'km', 'mm']);
      const op = r.chance(0.5) ? '+' : '-';
      let a: number;
      let b: number;
      // Redraws until the pair needs no carrying or borrowing and the result is from 1 to 999. 345
      // + 213 passes, while 345 + 217 fails because 5 + 7 carries.
      do {
        a = r.int(12, 500);
        b = r.int(11, 400);
      } while (op === '+' ? a + b > 999 || !carryFree(a, b) : a <= b || !borrowFree(a, b));
      const res = op === '+' ? a + b : a - b;
      // op is the value the code compares, and MINUS is the sign shown to the child. Keep the two
      // apart, or the tests against '-' stop matching.
      const s = op === '+' ? '+' : MINUS;
      return {
        name: 'Tính:',
        text: `${a} ${unit} ${s} ${b} ${unit} = ?`,
        options: numOptions(
          res,
          [[op === '+' ? a - b : a + b, 'otherOperation'], res + 10, res - 100, res + 100],
          {
            unit,
            max: 1000,
            min: 1,
          },
        ),
        hint: `Tính như với số, rồi viết tên đơn vị ${unit}.\n${a} ${s} ${b} = ${res}.`,
        level: 2,
      };
    }
    // The wrong answers repeat the number of the right one and change only the unit, so the child
    // has to judge the size of the unit.
    const facts: [string, string, string[]][] = [
      ['Cái bàn học dài khoảng:', '1 m', ['1 km', '1 mm', '1 cm']],
      [
        'Quãng đường từ nhà em đến thành phố có thể dài khoảng:',
        '20 km',
        ['20 m', '20 cm', '20 mm'],
      ],
      ['Bề dày của quyển vở khoảng:', '5 mm', ['5 m', '5 km', '5 dm']],
      ['Cột cờ ở sân trường cao khoảng:', '10 m', ['10 cm', '10 km', '10 mm']],
    ];
    const [text, ans, wrong] = r.pick(facts);
    return {
      name: 'Chọn câu trả lời đúng:',
      text,
      options: textOptions(ans, wrong),
      hint: 'Nhớ: 1 km = 1000 m, 1 m = 100 cm, 1 cm = 10 mm.\nHãy so với những vật em biết để ước lượng.',
      level: 1,
    };
  },
};

/** Three-digit sum or difference with no carrying. */
export function plain3(
  r: { int(a: number, b: number): number; chance(p: number): boolean },
  op: '+' | '-',
): [number, number] {
  for (;;) {
    // The limit of 899 keeps the range for b from being empty in a sum: at a = 899, b can only be
    // 100. In a difference b starts at 10, so it may have two digits.
    const a = r.int(110, 899);
    const b = r.int(op === '+' ? 100 : 10, op === '+' ? 999 - a : a - 1);
    // The ranges already keep the result between 1 and 999, so it is the carry or borrow test that
    // rejects pairs. Both numbers are drawn again each time.
    if (op === '+' ? a + b <= 999 && carryFree(a, b) : b < a && borrowFree(a, b)) return [a, b];
  }
}

/** Round hundreds first, then a three-digit number and tens, then two three-digit numbers. */
function tiered3(r: Rng, op: '+' | '-', tier: number): [number, number] {
  // No carrying is possible here, because only the first number can have tens and the hundreds
  // stay within 1 to 9. Taking away from x = 6 allows y up to 5, as in 670 − 500 = 170; adding to
  // x = 8 allows only y = 1.
  if (tier === 1) {
    const x = r.int(2, 8);
    const y = op === '+' ? r.int(1, 9 - x) : r.int(1, x - 1);
    const tens = r.chance(0.5) ? r.int(1, 9) * 10 : 0;
    return [x * 100 + tens, y * 100];
  }
  for (;;) {
    const [a, b] = plain3(r, op);
    // Tier 2 takes every pair with b under 100 and about three in ten of the rest. Sums are always
    // in the second group, as plain3 starts b at 100 for them. Tier 3 wants a three-digit b and a
    // of at least 300.
    if (tier === 2 ? b < 100 || r.chance(0.3) : b >= 100 && a >= 300) return [a, b];
  }
}

const addSub3: Lesson = {
  id: 'c6.addSub',
  level: 2,
  make(r, c) {
    const op = r.chance(0.5) ? '+' : '-';
    const [a, b] = tiered3(r, op, c.tier);
    const res = op === '+' ? a + b : a - b;
    return {
      name: 'Tính:',
      text: `${a} ${op === '+' ? '+' : MINUS} ${b} = ?`,
      options: numOptions(
        res,
        [[op === '+' ? a - b : a + b, 'otherOperation'], res + 100, res - 100, res + 10, res - 10],
        { max: 1000 },
      ),
      hint: columnHint(a, b, op),
      level: c.tier,
    };
  },
};

const roundNumbers: Lesson = {
  id: 'c6.round',
  level: 1,
  make(r) {
    // A quarter of the questions ask for the next round ten. The rest split evenly between the
    // next round hundred and the number just before or after.
    if (r.chance(0.25)) {
      // Gives round tens from 100 to 980, so the answer is at most 990.
      const t = r.int(10, 98) * 10;
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số tròn chục liền sau số ${t} là:`,
        options: numOptions(
          t + 10,
          [
            [t + 1, 'placeValue'],
            [t - 10, 'otherOperation'],
            [t + 100, 'placeValue'],
          ],
          { max: 1000 },
        ),
        hint: `Các số tròn chục hơn kém nhau 10 đơn vị.\n${t} + 10 = ${t + 10}.`,
        level: 1,
      };
    }
    if (r.chance(0.5)) {
      // Stops at 800, so the answer is at most 900. At 100 the wrong answer h - 100 is 0, which
      // lies under the min of 100.
      const h = r.int(1, 8) * 100;
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số tròn trăm liền sau số ${h} là:`,
        options: numOptions(
          h + 100,
          [[h + 10, 'placeValue'], [h + 1, 'placeValue'], [h - 100, 'otherOperation'], h + 200],
          { max: 1000, min: 100 },
        ),
        hint: `Các số tròn trăm hơn kém nhau 100.\n${h} + 100 = ${h + 100}.`,
        level: 1,
      };
    }
    // three() stays between 102 and 987, so both neighbours still have three digits. For the
    // number after 472 the answer is 473, against 471, 482, 572 and 472 itself.
    const n = three(r);
    const after = r.chance(0.5);
    const ans = after ? n + 1 : n - 1;
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Số liền ${after ? 'sau' : 'trước'} của ${n} là:`,
      options: numOptions(
        ans,
        [
          [after ? n - 1 : n + 1, 'otherOperation'],
          [after ? n + 10 : n - 10, 'placeValue'],
          [after ? n + 100 : n - 100, 'placeValue'],
          [n, 'givenNumber'],
        ],
        { max: 1000 },
      ),
      hint: after
        ? `Số liền sau hơn số đã cho 1 đơn vị.\n${n} + 1 = ${n + 1}.`
        : `Số liền trước kém số đã cho 1 đơn vị.\n${n} ${MINUS} 1 = ${n - 1}.`,
      level: 1,
    };
  },
};

const moneyText: Lesson = {
  id: 'c6.moneyText',
  level: 2,
  // Changing notes first; then sums of two notes; last, three amounts in a row.
  make(r, c) {
    if (r.chance(c.tier === 1 ? 0.7 : c.tier === 2 ? 0.4 : 0.2)) {
      const [big, small] = r.pick([
        [1000, 500],
        [1000, 200],
        [500, 100],
        [200, 100],
        [1000, 100],
      ] as const);
      // Every pair above divides exactly, and a new one must too: 500 and 200 would give 2.5, and
      // Array(2.5) in the hint throws a RangeError.
      const n = big / small;
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Tờ ${big} đồng đổi được mấy tờ ${small} đồng?`,
        options: numOptions(n, [n + 1, n - 1, [n * 10, 'conversion'], [big / 100, 'conversion']], {
          unit: 'tờ',
          min: 1,
        }),
        hint: `${Array(n).fill(small).join(' + ')} = ${big}.\nVậy tờ ${big} đồng đổi được ${n} tờ ${small} đồng.`,
        level: 2,
      };
    }
    if (c.tier === 3 && r.chance(0.6)) {
      for (;;) {
        const a = r.pick([200, 500, 1000]);
        const b = r.pick([100, 200, 500]);
        const d = r.pick([100, 200]);
        // Adding comes first only if the sum stays within 1000. 500 + 200 − 100 has mid 700 and
        // res 600. The check below then refuses cases such as 200 − 500, which goes below zero,
        // and 1000 − 100 + 200, which ends at 1100.
        const plusFirst = a + b <= 1000 && r.chance(0.5);
        const mid = plusFirst ? a + b : a - b;
        const res = plusFirst ? mid - d : mid + d;
        // Taking away what was added (500 − 200 + 200) would give the answer away.
        if (mid <= 0 || res <= 0 || res > 1000 || res === a) continue;
        const [s1, s2] = plusFirst ? ['+', MINUS] : [MINUS, '+'];
        return {
          name: 'Tính:',
          text: `${a} đồng ${s1} ${b} đồng ${s2} ${d} đồng = ?`,
          options: numOptions(
            res,
            [[mid, 'firstStepOnly'], res + 100, res - 100, [res + 200, 'moneyCount']],
            { unit: 'đồng', max: 1000, min: 1, multipleOf: 100 },
          ),
          hint: `Tính lần lượt từ trái sang phải, rồi viết đơn vị đồng.\n${a} ${s1} ${b} = ${mid}, ${mid} ${s2} ${d} = ${res}.`,
          level: 3,
        };
      }
    }
    const a = r.pick([100, 200, 500]);
    const b = r.pick([100, 200, 500]);
    // Subtracts only when a is strictly larger, so the result is never 0 or negative; equal notes
    // are always added. The largest sum is 500 + 500 = 1000, right at the limit.
    const op = a > b && r.chance(0.5) ? '-' : '+';
    const res = op === '+' ? a + b : a - b;
    const s = op === '+' ? '+' : MINUS;
    return {
      name: 'Tính:',
      text: `${a} đồng ${s} ${b} đồng = ?`,
      options: numOptions(
        res,
        [
          [op === '+' ? Math.abs(a - b) : a + b, 'otherOperation'],
          res + 100,
          res - 100,
          [res + 200, 'moneyCount'],
        ],
        { unit: 'đồng', max: 1000, min: 1, multipleOf: 100 },
      ),
      hint: `Tính như với số, rồi viết đơn vị đồng.\n${a} ${s} ${b} = ${res}.`,
      level: 2,
    };
  },
};

const word6: Lesson = {
  id: 'c6.word',
  level: 3,
  word: true,
  // Round hundreds and tens first, then any three-digit numbers; "ít hơn" and "dài hơn" later.
  // More than half the time one of the stories of money, school, garden, family and measuring.
  make(r, c) {
    if (r.chance(0.7)) return story6(r, c);
    // Tier 1 gets the school sum twice as often as the rope and never the "ít hơn" question.
    const k = c.tier === 1 ? r.pick([0, 0, 2]) : r.int(0, 2);
    if (k === 0) {
      // A school of 300 or more, about as many girls as boys.
      let [a, b] = tiered3(r, '+', c.tier === 1 ? 1 : 3);
      // The assignment on the next line is the body of this loop. It redraws both numbers until
      // the school is large enough and the smaller group is at least SCHOOL_BALANCE times the
      // larger. It must pass the same tier as the first draw, or the redrawn numbers would be of
      // another difficulty.
      while (a + b < SCHOOL_SIZE[0] || Math.min(a, b) < SCHOOL_BALANCE * Math.max(a, b))
        [a, b] = tiered3(r, '+', c.tier === 1 ? 1 : 3);
      return {
        name: 'Giải bài toán:',
        text: `Trường Tiểu học Hòa Bình có ${a} học sinh nam và ${b} học sinh nữ. Hỏi trường có tất cả bao nhiêu học sinh?`,
        options: numOptions(
          a + b,
          [[a - b, 'wordOperation'], a + b + 100, a + b - 100, a + b + 10],
          { unit: 'học sinh', max: 1000 },
        ),
        hint: `Bài giải:\nSố học sinh của trường là:\n${a} + ${b} = ${a + b} (học sinh)\nĐáp số: ${a + b} học sinh.`,
        level: 3,
      };
    }
    if (k === 1) {
      // Subtraction guarantees a > b. The redraw below also keeps the difference at 20 or more, so
      // the wrong answer a - b - 10 is still at least 10.
      let [a, b] = tiered3(r, '-', c.tier);
      // A flock of a few birds at least.
      while (a - b < 20) [a, b] = tiered3(r, '-', c.tier);
      return {
        name: 'Giải bài toán:',
        text: `Đàn vịt có ${a} con, đàn gà có ít hơn đàn vịt ${b} con. Hỏi đàn gà có bao nhiêu con?`,
        options: numOptions(
          a - b,
          [[a + b, 'wordOperation'], a - b + 100, a - b - 10, a - b + 10],
          {
            unit: 'con',
            max: 1000,
          },
        ),
        hint: `Bài giải:\nĐàn gà có số con là:\n${a} ${MINUS} ${b} = ${a - b} (con)\nĐáp số: ${a - b} con.`,
        level: 3,
      };
    }
    // Also reached in tier 1, with round hundreds to add. For 350 and 200 the answer is 550,
    // against 150 (subtracted), 650, 540 and 200 (the given difference copied).
    const [a, b] = tiered3(r, '+', c.tier);
    return {
      name: 'Giải bài toán:',
      text: `Cuộn dây thứ nhất dài ${a} m, cuộn dây thứ hai dài hơn cuộn thứ nhất ${b} m. Hỏi cuộn dây thứ hai dài bao nhiêu mét?`,
      options: numOptions(
        a + b,
        [[Math.abs(a - b), 'wordOperation'], a + b + 100, a + b - 10, [b, 'givenNumber']],
        {
          unit: 'm',
          max: 1000,
        },
      ),
      hint: `Bài giải:\nCuộn dây thứ hai dài là:\n${a} + ${b} = ${a + b} (m)\nĐáp số: ${a + b} m.`,
      level: 3,
    };
  },
};

// ---- picture lessons ------------------------------------------------------------------------

const blocks: Lesson = {
  id: 'c6.blocks',
  level: 1,
  picture: true,
  make(r, c) {
    // Tier 1 draws at most two hundred-plates, later tiers up to five. The units digit is never 0,
    // so there are always small cubes to count.
    const h = c.tier === 1 ? r.int(1, 2) : r.int(1, 5);
    // No tens rod at all is the hard case: the 0 must be written.
    const t = c.tier === 3 && r.chance(0.4) ? 0 : r.int(1, 9);
    const u = r.int(1, 9);
    // For 3 plates, 4 rods and 5 cubes n is 345. The wrong answers are 354 (tens and units
    // swapped), 12 (digits added), 309 (rods counted as ones) and 355.
    const n = h * 100 + t * 10 + u;
    return {
      name: 'Hình bên biểu diễn số nào?',
      picture: pic(c.folder, { kind: 'blocks', h, t, u }),
      options: numOptions(
        n,
        [
          [h * 100 + u * 10 + t, 'placeValue'],
          [h + t + u, 'addedDigits'],
          [h * 100 + t + u, 'placeValue'],
          n + 10,
        ],
        {
          max: 1000,
        },
      ),
      hint: `Mỗi tấm vuông là 1 trăm, mỗi thanh là 1 chục, mỗi khối nhỏ là 1 đơn vị.\n${h} trăm, ${t} chục, ${u} đơn vị: ${h * 100} + ${t * 10} + ${u} = ${n}.`,
      level: 1,
    };
  },
};

const money: Lesson = {
  id: 'c6.money',
  level: 2,
  picture: true,
  make(r, c) {
    for (;;) {
      // Two, three or four notes by tier, largest first. The hint adds them in this same order.
      const notes = Array.from({ length: c.tier + 1 }, () => r.pick([100, 200, 500])).sort(
        (a, b) => b - a,
      );
      const sum = notes.reduce((a, b) => a + b, 0);
      // Whole sets are redrawn, not trimmed, so the number of notes always fits the tier. 500,
      // 200, 200 and 100 make exactly 1000 and pass; 500, 500 and 100 are refused.
      if (sum > 1000) continue;
      return {
        name: 'Có tất cả bao nhiêu tiền?',
        picture: pic(c.folder, { kind: 'money', notes }),
        options: numOptions(
          sum,
          [sum + 100, sum - 100, [notes.length * 100, 'moneyCount'], [sum + 200, 'moneyCount']],
          { unit: 'đồng', max: 1000, min: 100, multipleOf: 100 },
        ),
        hint: `Cộng giá trị các tờ tiền.\n${notes.join(' + ')} = ${sum}.\nVậy có ${sum} đồng.`,
        level: 2,
      };
    }
  },
};

const road: Lesson = {
  id: 'c6.road',
  level: 3,
  picture: true,
  make(r, c) {
    let km: number[];
    // The body runs before the test, so km is set when the condition reads it. Neither stretch is
    // over 450, so the sum is at most 900 and it is the carry test that causes redraws.
    do km = [r.int(12, 450), r.int(11, 450)];
    while (km[0] + km[1] > 999 || !carryFree(km[0], km[1]));
    const sum = km[0] + km[1];
    return {
      name: 'Quãng đường từ A đến C (qua B) dài bao nhiêu ki-lô-mét?',
      picture: pic(c.folder, { kind: 'road', towns: 'ABC', km }),
      options: numOptions(
        sum,
        [[Math.abs(km[0] - km[1]), 'otherOperation'], sum + 10, sum + 100, sum - 10],
        {
          unit: 'km',
          max: 1000,
          min: 1,
        },
      ),
      hint: `Quãng đường AC bằng AB cộng BC.\n${km[0]} + ${km[1]} = ${sum} (km)`,
      level: 3,
    };
  },
};

const column6 = columnLesson(
  'c6.column',
  2,
  (r, tier) => {
    const op = r.chance(0.5) ? '+' : '-';
    // Tier 1 is raised to 2, so this lesson skips the round hundreds that tiered3 gives at tier 1.
    const [a, b] = tiered3(r, op, Math.max(2, tier));
    return [a, b, op];
  },
  1000,
);

const numberLine3: Lesson = {
  id: 'c6.numberline',
  level: 1,
  picture: true,
  make(r, c) {
    const step = c.tier === 1 ? 100 : c.tier === 2 ? 10 : 1;
    const count = 6;
    // The ranges keep the whole line below 1000: five steps after start it ends at 900 at most for
    // hundreds, 450 for tens and 989 for ones. If count grows, check the hundreds range, which
    // does not depend on it.
    const start =
      step === 100 ? r.int(0, 4) * 100 : step === 10 ? r.int(10, 40) * 10 : r.int(100, 990 - count);
    // Counted in steps from start, from 1 to 4, so the blank is never the first number and the
    // hint can build on the one before it. With start 300, step 100 and missing 3 the answer is
    // 600.
    const missing = r.int(1, count - 2);
    const ans = start + step * missing;
    // In tier 3 step is 1, so ans + step and ans - step repeat the first two wrong answers. ans +
    // 10 and ans + 100 are there to give enough different ones.
    return {
      name: 'Số thích hợp điền vào ô trống là:',
      picture: pic(c.folder, { kind: 'numberline', start, step, count, missing }),
      options: numOptions(
        ans,
        [
          ans + 1,
          ans - 1,
          [ans + step, 'miscounted'],
          [ans - step, 'miscounted'],
          ans + 10,
          ans + 100,
        ],
        {
          max: 1000,
        },
      ),
      hint: `Hai số liền nhau hơn kém nhau ${step} đơn vị.\n${ans - step} + ${step} = ${ans}.`,
      level: 1,
    };
  },
};

/**
 * The lesson constants are not exported themselves; other modules reach them only through this
 * list and the next, so a new lesson must be added to one of them.
 */
export const ch6Text: Lesson[] = [
  placeValue,
  readWrite,
  readAloud,
  compare3,
  sign3,
  order3,
  expand,
  lengthUnits,
  addSub3,
  roundNumbers,
  moneyText,
  word6,
];
/**
 * Lessons that show a picture, along with the column sums built by columnLesson.
 */
export const ch6Pictures: Lesson[] = [blocks, money, road, column6, numberLine3];
