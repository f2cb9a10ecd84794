// Chương 1: numbers to 100, addition and subtraction without carrying, dm.
import type { Rng } from '../rng';
import {
  MINUS,
  SIGN_NAME,
  borrowFree,
  extremeHint,
  relationWhy,
  signOptions,
  carryFree,
  columnHint,
  columnMistakes,
  numOptions,
  named,
  wrongs,
  pic,
  solution,
  swapDigits,
  textOptions,
  THINGS,
  twoPeople,
  wordQuestion,
  type Lesson,
} from '../common';
import { extremeQuestion, numberSign, signForm } from './compare';
import { CLASS_SIZE } from '../realism';

/**
 * One lesson mixes three questions: the next round ten, the number after and the number before.
 * Numbers stop at 98, so the number after still has two digits.
 */
const nextPrev: Lesson = {
  id: 'c1.nextPrev',
  level: 1,
  make(r, c) {
    // Numbers to 50 first; round tens more often at the end.
    const n = c.tier === 1 ? r.int(11, 49) : r.int(11, 98);
    // The last tier asks about round tens half the time, the others one time in five. The start is
    // at most 80, so the answer is at most 90. For 40 the answer is 50, and the wrong options are
    // 41, 30 and 60.
    if (r.chance(c.tier === 3 ? 0.5 : 0.2)) {
      const t = r.int(1, 8) * 10;
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số tròn chục liền sau số ${t} là:`,
        options: numOptions(t + 10, [[t + 1, 'placeValue'], [t - 10, 'otherOperation'], t + 20]),
        hint: `Các số tròn chục hơn kém nhau 10 đơn vị.\n${t} + 10 = ${t + 10}.`,
        level: 1,
      };
    }
    if (r.chance(0.5)) {
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số liền sau của ${n} là:`,
        options: numOptions(n + 1, [
          [n - 1, 'otherOperation'],
          [n + 10, 'placeValue'],
          [n, 'givenNumber'],
          swapDigits(n + 1),
          n + 2,
        ]),
        hint: `Số liền sau hơn số đã cho 1 đơn vị.\n${n} + 1 = ${n + 1}.`,
        level: 1,
      };
    }
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Số liền trước của ${n} là:`,
      options: numOptions(n - 1, [
        [n + 1, 'otherOperation'],
        [n - 10, 'placeValue'],
        [n, 'givenNumber'],
        swapDigits(n - 1),
        n - 2,
      ]),
      hint: `Số liền trước kém số đã cho 1 đơn vị.\n${n} ${MINUS} 1 = ${n - 1}.`,
      level: 1,
    };
  },
};

/**
 * The position is the digit's value, so the order must not change.
 */
const UNIT_WORDS = ['không', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];

/** Vietnamese reading of 10–99. */
export function readTwoDigits(n: number): string {
  // Meant for 10 to 99 only: 100 would index past the end of the words. The special readings are
  // tested before the plain one. 5 is "lăm" after any ten, as in 15 "mười lăm", but "mốt" and "tư"
  // need a ten above 1: 21 is "hai mươi mốt" and 11 is "mười một".
  const t = Math.floor(n / 10);
  const u = n % 10;
  const tens = t === 1 ? 'mười' : `${UNIT_WORDS[t]} mươi`;
  if (u === 0) return tens;
  if (u === 5) return `${tens} lăm`;
  if (u === 1 && t > 1) return `${tens} mốt`;
  if (u === 4 && t > 1) return `${tens} tư`;
  return `${tens} ${UNIT_WORDS[u]}`;
}

/** Digits read as written first; then the readings "mốt", "tư", "lăm"; then reading a number aloud. */
function twoDigitFor(r: Rng, tier: number): number {
  // Draws again until a number suits the tier.
  for (;;) {
    const t = r.int(1, 9);
    const u = r.int(0, 9);
    // Equal digits are refused because the swapped number, a wrong option, would be the number
    // itself.
    if (u === t) continue;
    // Has to agree with the special cases in readTwoDigits. The first tier refuses such numbers,
    // the second lets an ordinary one through only three times in ten, and the third takes
    // whatever comes.
    const special = u === 5 || (t > 1 && (u === 1 || u === 4));
    if (tier === 1 && special) continue;
    if (tier === 2 && !special && r.chance(0.7)) continue;
    return t * 10 + u;
  }
}

const readWrite2: Lesson = {
  id: 'c1.readWrite',
  level: 1,
  make(r, c) {
    const n = twoDigitFor(r, c.tier);
    const t = Math.floor(n / 10);
    const u = n % 10;
    const parts = `${t} chục và ${u} đơn vị`;
    if (c.tier === 3 && r.chance(0.6)) {
      // A number ending in 0 has no two-digit swap, so 40 offers 41 where 47 would offer 74.
      const swapped = u ? u * 10 + t : n + 1;
      // Wrong numbers are read out in words, and readTwoDigits covers only 10 to 99. For 98 the
      // candidates 108 and 100 drop out, leaving 89, 99 and 97.
      const wrong = [swapped, n + 1, n - 1, n + 10, n + 2].filter(
        (x) => x >= 10 && x <= 99 && x !== n,
      );
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số ${n} đọc là:`,
        options: textOptions(readTwoDigits(n), wrong.map(readTwoDigits)),
        hint: `${n} gồm ${parts}.\nĐọc là: ${readTwoDigits(n)}.`,
        level: 3,
      };
    }
    // The opposite direction: the reading is given and the digits are asked for. The hint begins
    // with that lower-case reading, so its first letter is raised at the end.
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Số ${readTwoDigits(n)} viết là:`,
      options: numOptions(n, [u ? u * 10 + t : -1, n + 10, n + 1, n - 1]),
      hint: `${readTwoDigits(n)}: ${parts}.\nViết là ${n}.`.replace(/^./, (ch) => ch.toUpperCase()),
      level: c.tier,
    };
  },
};

const tensUnits: Lesson = {
  id: 'c1.tensUnits',
  level: 1,
  make(r) {
    const t = r.int(1, 9);
    let u = r.int(1, 9);
    // Keeps the two digits different while staying within 1 to 9: 44 becomes 45, and 99 wraps
    // round to 91. With equal digits, swapping them would give the right answer back as a wrong
    // option.
    if (u === t) u = u === 9 ? 1 : u + 1;
    const n = t * 10 + u;
    if (r.chance(0.5)) {
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Số gồm ${t} chục và ${u} đơn vị là:`,
        options: numOptions(n, [swapDigits(n), [t + u, 'addedDigits'], [t * 10, 'placeValue']]),
        hint: `${t} chục là ${t * 10}, thêm ${u} đơn vị.\n${t * 10} + ${u} = ${n}.`,
        level: 1,
      };
    }
    // The wrong sums misplace the tens. For 45 the answer is 40 + 5, against 4 + 5, 50 + 4 and 40
    // + 50.
    return {
      name: 'Viết số thành tổng các chục và đơn vị:',
      text: `Số ${n} viết thành tổng là:`,
      options: textOptions(`${t * 10} + ${u}`, [
        `${t} + ${u}`,
        `${u * 10} + ${t}`,
        `${t * 10} + ${u * 10}`,
      ]),
      hint: `Số ${n} gồm ${t} chục và ${u} đơn vị.\n${n} = ${t * 10} + ${u}.`,
      level: 1,
    };
  },
};

/** Two numbers to compare, harder by tier: other tens, then the same tens, then nearly equal. */
function pair(r: Rng, tier: number): [number, number] {
  for (;;) {
    const a = r.int(11, 99);
    let b: number;
    // Swapping the digits gives 74 for 47. For 30 it gives 3 and for 44 the same number again; the
    // check below refuses both and a new first number is drawn.
    if (tier === 1) b = (a % 10) * 10 + Math.floor(a / 10);
    else if (tier === 2) b = Math.floor(a / 10) * 10 + r.int(0, 9);
    else b = a + r.pick([-2, -1, 1, 2, 10, -10]);
    // The two numbers are never equal, and compare depends on that, as it chooses only between <
    // and >.
    if (b >= 10 && b <= 99 && b !== a) return r.chance(0.5) ? [a, b] : [b, a];
  }
}

const compare: Lesson = {
  id: 'c1.compare',
  level: 1,
  make(r, c) {
    if (r.chance(0.5)) {
      const [a, b] = pair(r, c.tier);
      const rel = a < b ? '<' : '>';
      const wrongRel = a < b ? '>' : '<';
      // Just one option is true. For 47 and 74 it is 47 < 74; the others are 47 > 74, 47 = 74 and
      // 74 < 47.
      return {
        name: 'Chọn phép so sánh đúng:',
        text: `Phép so sánh nào dưới đây đúng?`,
        options: textOptions(`${a} ${rel} ${b}`, [
          `${a} ${wrongRel} ${b}`,
          `${a} = ${b}`,
          `${b} ${rel} ${a}`,
        ]),
        hint: relationWhy(a, b),
        level: c.tier,
      };
    }
    // The units digit runs from 1 to 8, so adding or taking away 1 below stays within the same
    // ten.
    const t = r.int(2, 8);
    const u = r.int(1, 8);
    const set = r.shuffle(
      (c.tier === 1
        ? [t * 10 + u, u * 10 + t, t * 10, t * 10 + u + 1]
        : [t * 10 + u, t * 10 + u + 1, t * 10 + u - 1, u * 10 + t]
      ).filter((x, i, all) => all.indexOf(x) === i),
    );
    // A number is missing only when both digits are equal and the swap repeated it. With both
    // digits 4, a later tier has 44, 45 and 43 left; if 43 is last, 54 is added.
    while (set.length < 4) set.push(set[set.length - 1] + 11);
    return extremeQuestion(set, r.chance(0.5), c.tier);
  },
};

/** Fill in the sign: numbers, then a sum against a number, then lengths in dm and cm. */
const sign: Lesson = {
  id: 'c1.sign',
  level: 1,
  make(r, c) {
    // Form 0 compares two numbers drawn by pair, form 1 a sum with a number, and any other value
    // falls through to the lengths.
    const form = signForm(r, c.tier);
    if (form === 0) return numberSign(r, c.tier, 11, 99, pair);
    if (form === 1) {
      const [x, y] = plainSum(r, '+');
      const sum = x + y;
      // Zero is listed twice in six, so about a third of these questions have = as their answer.
      const other = sum + r.pick([0, 0, -1, 1, -10, 10]);
      // Keeps the right-hand number at two digits: a sum of 95 raised by 10 becomes 99, not 105.
      // The sign is worked out from this limited value, so it still fits the text.
      const n = Math.min(99, Math.max(10, other));
      return {
        name: SIGN_NAME,
        text: `${x} + ${y} ... ${n}`,
        options: signOptions(sum, n, `${x} + ${y}`),
        hint: `Tính trước: ${x} + ${y} = ${sum}.\n${relationWhy(sum, n)}`,
        level: c.tier,
      };
    }
    const d = r.int(1, 9);
    const cm = d * 10 + r.pick([0, 0, -5, 5, -2, 3]);
    // The mixed form "4 dm 5 cm" needs a length above the whole decimetres. With 45 cm the right
    // side is then 41, 49 or 45; otherwise 4 dm is set against the drawn length, such as 38 cm.
    const withCm = r.chance(0.4) && cm > d * 10;
    const left = withCm ? `${d} dm ${cm - d * 10} cm` : `${d} dm`;
    const leftCm = withCm ? cm : d * 10;
    const right = withCm ? d * 10 + r.pick([1, 9, cm - d * 10]) : cm;
    return {
      name: SIGN_NAME,
      text: `${left} ... ${right} cm`,
      options: signOptions(leftCm, right, left, `${right} cm`),
      hint: `Đổi ra xăng-ti-mét: ${left} = ${leftCm} cm.\n${relationWhy(leftCm, right)}`,
      level: 3,
    };
  },
};

/** Four numbers put in order. */
export function orderQuestion(
  set: number[],
  up: boolean,
  level: number,
  r: Rng,
): ReturnType<Lesson['make']> {
  // Sorts a copy, because the drawn order of set is still needed as a wrong option.
  const sorted = set.slice().sort((x, y) => (up ? x - y : y - x));
  const join = (xs: number[]) => xs.join(', ');
  const swap = (xs: number[], i: number) => {
    const ys = xs.slice();
    [ys[i], ys[i + 1]] = [ys[i + 1], ys[i]];
    return ys;
  };
  const turn = (xs: number[]) => [...xs.slice(1), xs[0]];
  // Wrong orders for 12, 35, 47, 80 include the full reverse, the first or last pair exchanged
  // (35, 12, 47, 80 and 12, 35, 80, 47), and the list turned by one or two places (35, 47, 80, 12
  // and 47, 80, 12, 35). Each helper returns a new array, so sorted stays intact for the answer
  // and the hint.
  const wrong = [
    sorted.slice().reverse(),
    swap(sorted, 0),
    swap(sorted, sorted.length - 2),
    set,
    turn(sorted),
    turn(turn(sorted)),
  ];
  // The last line of the borrowed hint is cut off and replaced by the whole chain, such as 12 < 35
  // < 47 < 80.
  return {
    name: 'Chọn câu trả lời đúng:',
    text: `Các số ${join(r.shuffle(set))} xếp theo thứ tự từ ${up ? 'bé đến lớn' : 'lớn đến bé'} là:`,
    options: textOptions(join(sorted), wrong.map(join)),
    hint: `${extremeHint(set, !up).split('\n').slice(0, -1).join('\n')}\nVậy: ${sorted.join(up ? ' < ' : ' > ')}.`,
    level,
  };
}

const order: Lesson = {
  id: 'c1.order',
  level: 2,
  make(r, c) {
    // Four numbers: each answer keeps its large text on one line of its button.
    const n = 4;
    const set: number[] = [];
    while (set.length < n) {
      const x = c.tier === 1 ? r.int(1, 9) * 10 + r.int(0, 9) : r.int(11, 99);
      // Later tests put numbers with the same tens side by side.
      const y =
        c.tier > 1 && set.length % 2 === 1
          ? Math.floor(set[set.length - 1] / 10) * 10 + r.int(0, 9)
          : x;
      // A repeated number is never accepted. In the first tier the tens must all differ too, so
      // the tens digit alone settles the order.
      if (
        !set.includes(y) &&
        (c.tier > 1 || !set.some((z) => Math.floor(z / 10) === Math.floor(y / 10)))
      )
        set.push(y);
    }
    return orderQuestion(set, r.chance(0.5), c.tier, r);
  },
};

/** A two-digit number and a one-digit one, added or taken away without carrying. */
export function oneDigitSum(r: Rng, op: '+' | '-'): [number, number] {
  for (;;) {
    // The units limit leaves at least two choices for the second number. 47 can take 1 or 2 and
    // stays in the forties; 42 can lose 1 or 2.
    const a = r.int(12, 88);
    const u = a % 10;
    if (op === '+' ? u <= 7 : u >= 2) return [a, op === '+' ? r.int(1, 9 - u) : r.int(1, u)];
  }
}

/** a ± b with no carrying or borrowing; also used by later chapters for warm-ups. */
export function plainSum(
  r: { int(lo: number, hi: number): number; chance(p: number): boolean },
  op: '+' | '-',
) {
  // Draws until the digits fit. For 36 the other addend lies between 10 and 63: 23 is accepted, 25
  // is refused because 6 + 5 carries. In a subtraction the second number may have one digit.
  for (;;) {
    const a = r.int(11, 89);
    const b = r.int(op === '+' ? 10 : 1, op === '+' ? 99 - a : a - 1);
    // A difference of 1 or 2 ("67 − 66") teaches little; keep at least 5.
    if (op === '+' ? a + b <= 99 && carryFree(a, b) : borrowFree(a, b) && b >= 1 && a - b >= 5)
      return [a, b];
  }
}

const addSub: Lesson = {
  id: 'c1.addSub',
  level: 1,
  make(r, c) {
    if (c.tier === 3 && r.chance(0.5)) {
      // Two steps, neither carrying nor borrowing.
      for (;;) {
        // All three numbers are drawn afresh when the second step would borrow. 32 + 25 − 14
        // passes through 57 to 43; the wrong options are 71 (added instead), 53, 33 and 57
        // (stopped after the first step).
        const [a, b] = plainSum(r, '+');
        const x = r.int(2, a + b - 5);
        if (!borrowFree(a + b, x) || a + b - x < 5) continue;
        const res = a + b - x;
        return {
          name: 'Tính:',
          text: `${a} + ${b} ${MINUS} ${x} = ?`,
          options: numOptions(res, [
            [a + b + x, 'otherOperation'],
            res + 10,
            res - 10,
            [a + b, 'firstStepOnly'],
          ]),
          hint: `Tính lần lượt từ trái sang phải.\n${a} + ${b} = ${a + b}\n${a + b} ${MINUS} ${x} = ${res}`,
          level: 3,
        };
      }
    }
    const op = r.chance(0.5) ? '+' : '-';
    // The first tests add or take away a one-digit number.
    const [a, b] = c.tier === 1 ? oneDigitSum(r, op) : plainSum(r, op);
    const res = op === '+' ? a + b : a - b;
    return {
      name: 'Tính:',
      text: `${a} ${op === '+' ? '+' : MINUS} ${b} = ?`,
      options: numOptions(res, [
        [op === '+' ? a - b : a + b, 'otherOperation'],
        res + 10,
        res - 10,
        res + 1,
      ]),
      hint: columnHint(a, b, op),
      level: c.tier,
    };
  },
};

/** Naming a number's part; the hardest form names the part and asks for the number. */
const parts: Lesson = {
  id: 'c1.parts',
  level: 2,
  make(r, c) {
    const numbers = (op: '+' | '-') => (c.tier === 1 ? oneDigitSum(r, op) : plainSum(r, op));
    if (r.chance(0.5)) {
      let [a, b] = numbers('+');
      // Equal addends would put the same number twice among the wrong options of the question that
      // asks for the sum.
      while (a === b) [a, b] = numbers('+');
      const s = a + b;
      const hint = `Trong phép cộng: số hạng + số hạng = tổng.\n${a} và ${b} là số hạng, ${s} là tổng.`;
      if (c.tier === 3 && r.chance(0.5))
        return {
          name: 'Chọn câu trả lời đúng:',
          text: `Trong phép cộng ${a} + ${b} = ${s}, tổng là:`,
          options: numOptions(s, [[a, 'wrongPartName'], [b, 'wrongPartName'], s + 10]),
          hint,
          level: 3,
        };
      // The right name stands first in both lists, and "Số hạng" appears only once, since it fits
      // either addend.
      const askSum = r.chance(0.6);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong phép cộng ${a} + ${b} = ${s}, số ${askSum ? s : a} gọi là:`,
        options: askSum
          ? ['Tổng', 'Số hạng', 'Hiệu', 'Số trừ']
          : ['Số hạng', 'Tổng', 'Số bị trừ', 'Hiệu'],
        hint,
        level: c.tier,
      };
    }
    let [a, b] = numbers('-');
    // In 40 − 20 = 20 the number 20 would be both subtrahend and difference, leaving two right
    // names. Distinct values also let the filter below remove exactly the asked number.
    while (b === a - b || b === 0) [a, b] = numbers('-');
    const d = a - b;
    const which = r.int(0, 2);
    const texts = ['Số bị trừ', 'Số trừ', 'Hiệu'];
    const value = [a, b, d][which];
    const hint = `Trong phép trừ: số bị trừ ${MINUS} số trừ = hiệu.\n${a} là số bị trừ, ${b} là số trừ, ${d} là hiệu.`;
    if (c.tier === 3 && r.chance(0.5))
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong phép trừ ${a} ${MINUS} ${b} = ${d}, ${texts[which].toLowerCase()} là:`,
        options: numOptions(value, [
          ...[a, b, d].filter((x) => x !== value).map((x) => [x, 'wrongPartName'] as const),
          value + 10,
        ]),
        hint,
        level: 3,
      };
    // "Tổng" belongs to addition, so it is never right here and brings the options to four.
    const wrong = texts.filter((_, i) => i !== which).concat(['Tổng']);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Trong phép trừ ${a} ${MINUS} ${b} = ${d}, số ${value} gọi là:`,
      options: [texts[which], ...wrong],
      hint,
      level: c.tier,
    };
  },
};

const sumOf: Lesson = {
  id: 'c1.sumOf',
  level: 2,
  make(r, c) {
    // Sums fall from 80 to 50 to 30 percent over the tiers, and differences take the rest.
    if (r.chance(c.tier === 1 ? 0.8 : c.tier === 2 ? 0.5 : 0.3)) {
      const [a, b] = plainSum(r, '+');
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Tổng của ${a} và ${b} là:`,
        options: numOptions(a + b, [
          [a - b, 'otherOperation'],
          swapDigits(a + b),
          a + b + 10,
          a + b - 10,
          a + b + 1,
        ]),
        hint: `Muốn tìm tổng, ta cộng hai số hạng.\n${a} + ${b} = ${a + b}.`,
        level: 2,
      };
    }
    const [a, b] = plainSum(r, '-');
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Hiệu của ${a} và ${b} là:`,
      options: numOptions(a - b, [
        [a + b, 'otherOperation'],
        swapDigits(a - b),
        a - b + 10,
        a - b - 10,
        a - b - 1,
      ]),
      hint: `Muốn tìm hiệu, ta lấy số bị trừ trừ đi số trừ.\n${a} ${MINUS} ${b} = ${a - b}.`,
      level: 2,
    };
  },
};

const decimetre: Lesson = {
  id: 'c1.dm',
  level: 2,
  // The number k picks the form: 0 mixes dm and cm, 1 converts a whole length, 2 calculates in dm,
  // and 3 estimates a real object. The tiers weight these by repeating entries in the lists.
  make(r, c) {
    // 1 dm = 10 cm first, then dm and cm together, then sums of lengths and estimates.
    const k =
      c.tier === 1 ? r.pick([1, 1, 3]) : c.tier === 2 ? r.pick([0, 1, 3]) : r.pick([0, 2, 2, 3]);
    if (k === 0) {
      const d = r.int(1, 9);
      // Inside this block c is the number of centimetres and hides the lesson context of the same
      // name. For 3 dm 7 cm the answer is 37, against 10, 73 and 47.
      const c = r.int(1, 9);
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text: `${d} dm ${c} cm = ... cm`,
        options: numOptions(d * 10 + c, [
          [d + c, 'conversion'],
          [c * 10 + d, 'placeValue'],
          d * 10 + c + 10,
        ]),
        hint: `1 dm = 10 cm, nên ${d} dm = ${d * 10} cm.\n${d * 10} cm + ${c} cm = ${d * 10 + c} cm.`,
        level: 2,
      };
    }
    if (k === 1) {
      const d = r.int(1, 9);
      return r.chance(0.5)
        ? {
            name: 'Điền số thích hợp vào chỗ chấm:',
            text: `${d} dm = ... cm`,
            options: numOptions(d * 10, [
              [d, 'conversion'],
              [d * 100, 'conversion'],
              [d + 10, 'conversion'],
            ]),
            hint: `1 dm = 10 cm.\n${d} dm = ${d * 10} cm.`,
            level: 2,
          }
        : {
            name: 'Điền số thích hợp vào chỗ chấm:',
            text: `${d * 10} cm = ... dm`,
            options: numOptions(d, [
              [d * 10, 'conversion'],
              [d * 100, 'conversion'],
              [d + 10, 'conversion'],
            ]),
            hint: `10 cm = 1 dm.\n${d * 10} cm = ${d} dm.`,
            level: 2,
          };
    }
    if (k === 2) {
      const op = r.chance(0.5) ? '+' : '-';
      let a = 0;
      let b = 0;
      // Both numbers are redrawn together until no digit carries or borrows. The subtrahend stops
      // 2 below the first number, so at least 2 dm remain.
      do {
        a = r.int(10, 60);
        b = op === '+' ? r.int(2, 30) : r.int(2, a - 2);
      } while (op === '+' ? !carryFree(a, b) : !borrowFree(a, b));
      const res = op === '+' ? a + b : a - b;
      const s = op === '+' ? '+' : MINUS;
      // The first wrong option keeps the right number but writes cm. In an addition the second
      // number may be the larger, so the difference offered as a mistake is taken without its
      // sign.
      return {
        name: 'Tính:',
        text: `${a} dm ${s} ${b} dm = ?`,
        options: named(`${res} dm`, [
          [`${res} cm`, 'wrongUnit'],
          ...wrongs(
            numOptions(res, [[op === '+' ? Math.abs(a - b) : a + b, 'otherOperation'], res + 10], {
              unit: 'dm',
            }),
          ).slice(0, 2),
        ]),
        hint: `Tính như với số, rồi viết tên đơn vị dm.\n${a} ${s} ${b} = ${res}.\nVậy ${a} dm ${s} ${b} dm = ${res} dm.`,
        level: 2,
      };
    }
    // Each row holds the question, its answer and the wrong options. The first wrong option has
    // the same number in the other unit, so the child must judge the size of the unit.
    const facts: [string, string, string[]][] = [
      ['Chiếc bút chì dài khoảng:', '2 dm', ['2 cm', '20 dm', '5 cm']],
      ['Gang tay của em dài khoảng:', '1 dm', ['1 cm', '10 dm', '3 cm']],
      ['Quyển sách Toán 2 dài khoảng:', '3 dm', ['3 cm', '30 dm', '9 cm']],
      ['Chiếc tẩy (cục gôm) dài khoảng:', '3 cm', ['3 dm', '30 dm', '13 dm']],
      ['Chiếc đũa dài khoảng:', '2 dm', ['2 cm', '20 dm', '9 cm']],
    ];
    const [text, ans, wrong] = r.pick(facts);
    return {
      name: 'Chọn câu trả lời đúng:',
      text,
      options: textOptions(ans, wrong),
      hint: `1 dm = 10 cm, dài bằng khoảng một gang tay của em.\nHãy so với vật thật để ước lượng.`,
      level: 2,
    };
  },
};

const word1: Lesson = {
  id: 'c1.word',
  level: 3,
  word: true,
  make(r, c) {
    // Putting together first; taking away ("còn lại") from the middle third on.
    const k = c.tier === 1 ? r.pick([0, 1, 3]) : r.int(0, 3);
    // The first tier draws only 0, 1 and 3, which are all additions. The subtraction story, 2, has
    // no test of its own and is whatever remains at the end.
    if (k === 3) {
      const [a, b] = plainSum(r, '+');
      return wordQuestion(
        `Đội Một trồng được ${a} cây, đội Hai trồng được ${b} cây. Hỏi cả hai đội trồng được tất cả bao nhiêu cây?`,
        numOptions(
          a + b,
          [[a - b, 'wordOperation'], [a, 'givenNumber'], swapDigits(a + b), a + b + 10, a + b - 1],
          { unit: 'cây' },
        ),
        solution('Số cây cả hai đội trồng được là:', a, '+', b, a + b, 'cây'),
      );
    }
    if (k === 0) {
      // A class of 25 to 45 children, about as many girls as boys.
      let [a, b] = [r.int(11, 24), r.int(11, 24)];
      // Redraws until the sum needs no carrying and lies within the class size, both bounds
      // included. 11 + 11 is too few and 18 + 15 carries.
      while (!carryFree(a, b) || a + b < CLASS_SIZE[0] || a + b > CLASS_SIZE[1])
        [a, b] = [r.int(11, 24), r.int(11, 24)];
      const cls = r.pick(['2A', '2B', '2C', '2D']);
      return wordQuestion(
        `Lớp ${cls} có ${a} bạn nữ và ${b} bạn nam. Hỏi lớp ${cls} có tất cả bao nhiêu bạn?`,
        numOptions(
          a + b,
          [[a - b, 'wordOperation'], [b, 'givenNumber'], swapDigits(a + b), a + b + 1, a + b - 1],
          { unit: 'bạn' },
        ),
        solution(`Số bạn lớp ${cls} có tất cả là:`, a, '+', b, a + b, 'bạn'),
      );
    }
    const thing = r.pick(THINGS);
    const [p, q] = twoPeople(r);
    if (k === 1) {
      const [a, b] = plainSum(r, '+');
      return wordQuestion(
        `${p} có ${a} ${thing.noun}, ${q} có ${b} ${thing.noun}. Hỏi cả hai bạn có tất cả bao nhiêu ${thing.noun}?`,
        numOptions(
          a + b,
          [[a - b, 'wordOperation'], [a, 'givenNumber'], swapDigits(a + b), a + b + 10, a + b - 10],
          { unit: thing.unit },
        ),
        solution(`Số ${thing.count} cả hai bạn có là:`, a, '+', b, a + b, thing.unit, thing.noun),
      );
    }
    let [a, b] = plainSum(r, '-');
    // What a child gives away is less than half of what it has.
    while (2 * b >= a) [a, b] = plainSum(r, '-');
    // With 68 things and 25 given away, 43 remain. The wrong options are 93 (added), 25 (a number
    // from the story), 34 (digits swapped) and 53.
    return wordQuestion(
      `${p} có ${a} ${thing.noun}, ${p} cho em ${b} ${thing.unit}. Hỏi ${p} còn lại bao nhiêu ${thing.noun}?`,
      numOptions(
        a - b,
        [[a + b, 'wordOperation'], [b, 'givenNumber'], swapDigits(a - b), a - b + 10],
        {
          unit: thing.unit,
        },
      ),
      solution(`Số ${thing.count} ${p} còn lại là:`, a, MINUS, b, a - b, thing.unit, thing.noun),
    );
  },
};

// ---- picture lessons ------------------------------------------------------------------------

const sticks: Lesson = {
  id: 'c1.sticks',
  level: 1,
  picture: true,
  make(r, c) {
    // Few bundles first, up to nine at the end.
    const tens = c.tier === 1 ? r.int(1, 3) : c.tier === 2 ? r.int(3, 6) : r.int(5, 9);
    // Never 0, because the hint speaks of loose sticks added to the bundles. 4 bundles and 7
    // sticks make 47; counting each bundle as one gives the wrong option 11.
    const ones = r.int(1, 9);
    const n = tens * 10 + ones;
    return {
      name: 'Có tất cả bao nhiêu que tính?',
      picture: pic(c.folder, { kind: 'sticks', tens, ones }),
      options: numOptions(n, [swapDigits(n), [tens + ones, 'miscounted'], n + 10]),
      hint: `Mỗi bó có 10 que tính.\n${tens} bó là ${tens * 10} que, thêm ${ones} que rời.\n${tens * 10} + ${ones} = ${n}.`,
      level: c.tier,
    };
  },
};

/**
 * The kind of column sum, as the book teaches them one lesson each: by the numbers' digits, and
 * a sum that makes a round ten (26 + 4) or a round ten taken from (60 − 25) apart.
 */
function columnForm(a: number, b: number, op: '+' | '-'): string {
  // 45 + 3 gives "2+1", 26 + 4 gives "2+1=round" and 60 − 25 gives "round2-2". The strings use the
  // plain hyphen, not the MINUS sign shown to the child.
  const shape = `${String(a).length}${op}${String(b).length}`;
  if (op === '+' && (a + b) % 10 === 0) return `${shape}=round`;
  if (op === '-' && a % 10 === 0) return `round${shape}`;
  return shape;
}

/**
 * Builds a column lesson around gen, which supplies numbers suited to the tier. The upper limit
 * max is handed on to the option builder, so a lesson with larger numbers has to pass its own.
 */
export const columnLesson = (
  id: string,
  level: number,
  gen: (r: Rng, tier: 1 | 2 | 3) => [number, number, '+' | '-'],
  max = 100,
): Lesson => ({
  id,
  level,
  picture: true,
  hintPicture: true,
  make(r, c) {
    const [a, b, op] = gen(r, c.tier);
    const res = op === '+' ? a + b : a - b;
    // The question carries either a drawn worked solution or a written hint, depending on the
    // context, never both. The level is the higher of the lesson's and the tier's, so a level 2
    // lesson gives 2 in the first tier and 3 in the last.
    return {
      form: columnForm(a, b, op),
      // The picture sets the column out already: the child only works it.
      name: 'Tính:',
      picture: pic(c.folder, { kind: 'column', a, b, op, solved: false }),
      options: numOptions(res, columnMistakes(a, b, op), { max }),
      ...(c.hintPicture
        ? {
            hintPicture: pic(c.hintFolder, { kind: 'column', a, b, op, solved: true, steps: true }),
          }
        : { hint: columnHint(a, b, op) }),
      level: Math.max(level, c.tier),
    };
  },
});

const column1 = columnLesson('c1.column', 2, (r, tier) => {
  const op = r.chance(0.5) ? '+' : '-';
  const [a, b] = tier === 1 ? oneDigitSum(r, op) : plainSum(r, op);
  return [a, b, op];
});

/** Short things first, then longer ones; last, how much longer than 1 dm. */
const ruler: Lesson = {
  id: 'c1.ruler',
  level: 2,
  picture: true,
  make(r, c) {
    // The last tier starts at 11 cm, so the question of how much longer than 1 dm always has a
    // positive answer, from 1 to 4 cm.
    const length = c.tier === 1 ? r.int(4, 9) : c.tier === 2 ? r.int(6, 14) : r.int(11, 14);
    const thing = r.pick(['pencil', 'crayon', 'brush', 'nail'] as const);
    const names = {
      pencil: 'Chiếc bút chì',
      crayon: 'Cây bút sáp',
      brush: 'Chiếc bút lông',
      nail: 'Chiếc đinh',
    };
    const picture = pic(c.folder, { kind: 'ruler', length, thing });
    const lower = names[thing].toLowerCase();
    if (c.tier === 3 && r.chance(0.5)) {
      const more = length - 10;
      return {
        name: `${names[thing]} dài hơn 1 dm bao nhiêu xăng-ti-mét?`,
        picture,
        options: textOptions(`${more} cm`, [`${length} cm`, `${more + 1} cm`, `${more} dm`]),
        hint: `${names[thing]} dài ${length} cm. 1 dm = 10 cm.\n${length} ${MINUS} 10 = ${more}. Vậy ${lower} dài hơn 1 dm là ${more} cm.`,
        level: 3,
      };
    }
    return {
      name: `${names[thing]} dài bao nhiêu xăng-ti-mét?`,
      picture,
      options: textOptions(`${length} cm`, [
        `${length + 1} cm`,
        `${length - 1} cm`,
        `${length} dm`,
      ]),
      hint: `Đầu bên trái đặt ở vạch 0, đầu bên phải ở vạch ${length}.\nVậy ${lower} dài ${length} cm.`,
      level: c.tier,
    };
  },
};

const numberLine: Lesson = {
  id: 'c1.numberline',
  level: 1,
  picture: true,
  make(r, c) {
    // Counting by ones first, then by twos and fives, then by tens.
    const step = c.tier === 1 ? 1 : c.tier === 2 ? r.pick([2, 5]) : r.pick([5, 10]);
    const count = 6;
    // The start is a multiple of the step, so the marks fall on round values when counting by
    // fives or tens.
    const start = step === 10 ? r.int(0, 4) * 10 : r.int(1, 80 / step) * step;
    // The gap is never at either end, which leaves a printed neighbour on both sides. From 35 in
    // fives with the gap at 3 the answer is 50, and the hint reaches it as 45 + 5.
    const missing = r.int(1, count - 2);
    const ans = start + step * missing;
    return {
      name: 'Số thích hợp điền vào ô trống là:',
      picture: pic(c.folder, { kind: 'numberline', start, step, count, missing }),
      options: numOptions(ans, [
        ans + 1,
        ans - 1,
        [ans + step, 'miscounted'],
        [ans - step, 'miscounted'],
        ans + 10,
      ]),
      hint: `Hai số liền nhau hơn kém nhau ${step} đơn vị.\n${ans - step} + ${step} = ${ans}.`,
      level: 1,
    };
  },
};

/**
 * Lessons without a picture go here and those marked as pictures in the list below. The ids also
 * key the tables of LESSON_PLACES, where an id that is not entered has no book title.
 */
export const ch1Text: Lesson[] = [
  nextPrev,
  readWrite2,
  tensUnits,
  compare,
  sign,
  order,
  addSub,
  parts,
  sumOf,
  decimetre,
  word1,
];
export const ch1Pictures: Lesson[] = [sticks, column1, ruler, numberLine];
