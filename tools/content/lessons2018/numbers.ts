// New lessons of the 2018 programme on numbers: adding and taking away within 20 by making ten,
// and adding and taking away with one carry or borrow within 1000.
import {
  MINUS,
  SIGN_NAME,
  named,
  columnHint,
  columnMistakes,
  numOptions,
  relationWhy,
  signOptions,
  solution,
  THINGS,
  twoPeople,
  wordQuestion,
  type Lesson,
} from '../common';
import { columnLesson } from '../lessons/ch1';
import type { Rng } from '../rng';
import type { GenQuestion } from '../model';

/** a + b with 2 ≤ a, b ≤ 9 that passes ten; early tests start from 9 and 8. */
function sum20(r: Rng, tier: number): [number, number] {
  // Draws pairs until one passes ten. Sums of ten or less are thrown back, so 7 + 3 is drawn again
  // and 7 + 4 is kept. The callers rely on it: the part of b left over after filling up to ten, a
  // + b − 10, is then at least 1.
  for (;;) {
    const a = tier === 1 ? r.pick([9, 8, 7]) : r.int(3, 9);
    const b = r.int(2, 9);
    if (a + b > 10 && a + b <= 18) return [a, b];
  }
}

/** Making ten: 9 + 5 = 9 + 1 + 4. */
function makeTenHint(a: number, b: number): string {
  // What a lacks to ten, 1 to 7 for pairs from sum20. With 7 + 8, need is 3 and rest is 5, so the
  // hint reads 7 + 3 = 10, then 10 + 5 = 15.
  const need = 10 - a;
  const rest = b - need;
  return `Tách ${b} = ${need} + ${rest}.\n${a} + ${need} = 10, 10 + ${rest} = ${a + b}.\nVậy ${a} + ${b} = ${a + b}.`;
}

/** Taking away through ten: 13 − 5 = 13 − 3 − 2. */
function throughTenHint(a: number, b: number): string {
  // Expects a between 11 and 18 with units smaller than b, as diff20 gives. For 15 − 8, u is 5 and
  // rest is 3: 15 − 5 = 10, then 10 − 3 = 7. Were b no larger than the units, rest would be zero
  // or negative and the split would make no sense.
  const u = a - 10;
  const rest = b - u;
  return `Tách ${b} = ${u} + ${rest}.\n${a} ${MINUS} ${u} = 10, 10 ${MINUS} ${rest} = ${a - b}.\nVậy ${a} ${MINUS} ${b} = ${a - b}.`;
}

/**
 * Four sums and differences to check, one of them true: two of each operation, so the child
 * works every one out; each false one off by a slip a child makes.
 */
function statement(r: Rng): GenQuestion {
  type Fact = { a: number; b: number; op: '+' | '-' };
  const facts: Fact[] = [];
  for (const op of r.shuffle(['+', '+', '-', '-'] as const))
    for (;;) {
      // Each operation keeps drawing until its fact is new, so a repeated pair costs another draw
      // and never drops one of the four. Sums use the wider draw of tier 2 whatever the test.
      // Order counts in the comparison: 8 + 5 and 5 + 8 may both appear.
      const [a, b] = op === '+' ? sum20(r, 2) : diff20(r);
      if (facts.some((f) => f.a === a && f.b === b && f.op === op)) continue;
      facts.push({ a, b, op });
      break;
    }
  const value = (f: Fact) => (f.op === '+' ? f.a + f.b : f.a - f.b);
  // Without v this writes the true statement; with v it writes a false one. The hint therefore
  // calls it through an arrow function: handed straight to map, it would take the array index as
  // the result.
  const say = (f: Fact, v = value(f)) => `${f.a} ${f.op === '+' ? '+' : MINUS} ${f.b} = ${v}`;
  // The operations were shuffled before drawing, so the true statement may be a sum or a
  // difference, and the false ones are whatever remains.
  const [key, ...rest] = facts;
  // A false one: the ten forgotten in a sum or not taken in a difference, or a slip by one.
  const wrong = rest.map((f, i) => {
    // The first false statement is wrong by ten in the direction its operation suggests: 9 + 5 = 4
    // for a sum, 13 − 5 = 18 for a difference. Sums here are at least 11 and differences at least
    // 2, so neither this nor the slip by one below writes a result under 1.
    if (i === 0)
      return f.op === '+'
        ? ([say(f, value(f) - 10), 'forgotCarry'] as const)
        : ([say(f, value(f) + 10), 'forgotBorrow'] as const);
    return [say(f, value(f) + (i === 1 ? 1 : -1)), 'offByOne'] as const;
  });
  return {
    name: 'Chọn câu trả lời đúng:',
    text: 'Phép tính nào dưới đây đúng?',
    options: named(say(key), wrong),
    hint: `Tính từng phép tính rồi so với kết quả đã viết.\n${facts.map((f) => say(f)).join('\n')}\nVậy phép tính đúng là ${say(key)}.`,
    level: 2,
    form: 'statement',
  };
}

/**
 * One pair is drawn first and the form then decides how it is asked, so all forms but the
 * statement one, which draws its own facts, share the same bounds on a and b.
 */
export const add20: Lesson = {
  id: 'p.add20',
  level: 1,
  make(r, c) {
    const [a, b] = sum20(r, c.tier);
    // A form listed twice has two places in the draw, so the first tests lean towards the plain
    // sum. Comparing needs a later tier.
    const form = r.pick(
      c.tier === 1
        ? (['sum', 'sum', 'missing', 'makeTen', 'statement', 'sumOf'] as const)
        : (['sum', 'missing', 'makeTen', 'statement', 'sumOf', 'compare'] as const),
    );
    // Adding −1, 0 or 1 to the sum lets each of the three signs be the answer: 9 + 5 is set
    // against 13, 14 or 15.
    if (form === 'compare') {
      // The sign between a sum and a number near it.
      const n = a + b + r.pick([-1, 0, 1]);
      return {
        name: SIGN_NAME,
        text: `${a} + ${b} ... ${n}`,
        options: signOptions(a + b, n, `${a} + ${b}`),
        hint: `${a} + ${b} = ${a + b}.\n${relationWhy(a + b, n)}`,
        level: 2,
        form,
      };
    }
    // The hint counts up in two jumps whose lengths add up to the answer. For 8 + ... = 13 they
    // are 2 and 3, giving 5. Both jumps are at least 1 because a is below ten and s above it.
    if (form === 'missing') {
      // 8 + ... = 13: the number that makes the sum, counted on through ten.
      const s = a + b;
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text: `${a} + ... = ${s}`,
        options: numOptions(b, [[s, 'givenNumber'], [a, 'givenNumber'], b + 1, b - 1, b + 10], {
          max: 20,
          min: 1,
        }),
        hint: `Đếm thêm từ ${a} cho đến ${s}: ${a} + ${10 - a} = 10, 10 + ${s - 10} = ${s}.\nĐã thêm ${10 - a} + ${s - 10} = ${b}.\nVậy ${a} + ${b} = ${s}.`,
        level: 2,
        form,
      };
    }
    // Asks for the second part of the split only, the first being printed. For 8 + 5 the text
    // shows 8 + 2 + ... and the answer is 3; offering b and need catches a child who copies a
    // number already in view.
    if (form === 'makeTen') {
      // 8 + 5 = 8 + 2 + ...: the step of making ten, written out.
      const need = 10 - a;
      const rest = b - need;
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text: `${a} + ${b} = ${a} + ${need} + ...`,
        options: numOptions(rest, [[b, 'givenNumber'], [need, 'givenNumber'], rest + 1, rest - 1], {
          max: 20,
          min: 1,
        }),
        hint: `${a} cần thêm ${need} để được 10.\nTách ${b} = ${need} + ${rest}.\nVậy ${a} + ${b} = ${a} + ${need} + ${rest}.`,
        level: 2,
        form,
      };
    }
    if (form === 'statement') return statement(r);
    if (form === 'sumOf')
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Tổng của ${a} và ${b} là:`,
        options: numOptions(
          a + b,
          [a + b - 10, a + b - 1, a + b + 1, [Math.abs(a - b), 'otherOperation']],
          { max: 20 },
        ),
        hint: `Muốn tìm tổng, ta lấy ${a} + ${b}.\n${makeTenHint(a, b)}`,
        level: 1,
        form,
      };
    // Reached by the plain form alone, every other form having returned above.
    return {
      name: 'Tính:',
      text: `${a} + ${b} = ?`,
      // Forgetting the ten leaves the units; a slip by one either way.
      options: numOptions(
        a + b,
        [a + b - 10, a + b - 1, a + b + 1, [Math.abs(a - b), 'otherOperation']],
        {
          max: 20,
        },
      ),
      hint: makeTenHint(a, b),
      level: c.tier === 1 ? 1 : 2,
      form: 'sum',
    };
  },
};

/** a − b within 20 that takes away through ten. */
function diff20(r: Rng): [number, number] {
  // Keeps only pairs whose units are too small to take b from, so the result always falls below
  // ten: from 2 (11 − 9) to 9 (such as 11 − 2). With 15 − 4 the units suffice and the pair is
  // drawn again. The upper end is 18 because 19 would need a b above 9.
  for (;;) {
    const a = r.int(11, 18);
    const b = r.int(2, 9);
    if (a % 10 < b && a - b >= 2) return [a, b];
  }
}

/**
 * The form is chosen before the loop, so a rejected draw changes the numbers but not the kind of
 * question. Only the two-step form can go round again; the others return on their first pair.
 */
export const sub20: Lesson = {
  id: 'p.sub20',
  level: 1,
  make(r, c) {
    const form = r.pick(
      c.tier === 1
        ? (['oneStep', 'oneStep', 'throughTen', 'differenceOf'] as const)
        : (['oneStep', 'throughTen', 'differenceOf', 'twoSteps'] as const),
    );
    for (;;) {
      const [a, b] = diff20(r);
      if (form === 'twoSteps') {
        // Two steps left to right, staying within 20.
        const d = r.int(2, 9);
        const plus = r.chance(0.5);
        // The first step leaves 2 to 9, so adding d reaches 18 at most. Taking d away can fall
        // below 1, as in 13 − 8 − 7 = −2; then the pair, d and the sign are all drawn afresh.
        const res = plus ? a - b + d : a - b - d;
        if (res < 1 || res > 20) continue;
        const s = plus ? '+' : MINUS;
        return {
          name: 'Tính:',
          text: `${a} ${MINUS} ${b} ${s} ${d} = ?`,
          options: numOptions(
            res,
            [
              [plus ? a - b - d : a - b + d, 'otherOperation'],
              res + 1,
              res - 1,
              res + 10,
              [a - b, 'firstStepOnly'],
            ],
            {
              max: 20,
            },
          ),
          hint: `Tính lần lượt từ trái sang phải.\n${a} ${MINUS} ${b} = ${a - b}\n${a - b} ${s} ${d} = ${res}`,
          level: 3,
          form,
        };
      }
      const res = a - b;
      const u = a - 10;
      // Mirrors the making-ten form of add20. For 13 − 5 the text prints 13 − 3 − ... and the
      // answer is 2, the part of b still to take once ten is reached.
      if (form === 'throughTen') {
        // 13 − 5 = 13 − 3 − ...: taking away down to ten first, written out.
        const rest = b - u;
        return {
          name: 'Điền số thích hợp vào chỗ chấm:',
          text: `${a} ${MINUS} ${b} = ${a} ${MINUS} ${u} ${MINUS} ...`,
          options: numOptions(rest, [[b, 'givenNumber'], [u, 'givenNumber'], rest + 1, rest - 1], {
            max: 20,
            min: 1,
          }),
          hint: `${a} bớt ${u} thì được 10.\nTách ${b} = ${u} + ${rest}.\nVậy ${a} ${MINUS} ${b} = ${a} ${MINUS} ${u} ${MINUS} ${rest}.`,
          level: 2,
          form,
        };
      }
      // The units taken the wrong way round (13 − 5 → 12); the ten not taken off (→ 18).
      const options = numOptions(
        res,
        [[10 + (b - u), 'smallerFromLarger'], [res + 10, 'forgotBorrow'], res + 1, res - 1],
        { max: 20 },
      );
      if (form === 'differenceOf')
        return {
          name: 'Chọn câu trả lời đúng:',
          text: `Hiệu của ${a} và ${b} là:`,
          options,
          hint: `Muốn tìm hiệu, ta lấy ${a} ${MINUS} ${b}.\n${throughTenHint(a, b)}`,
          level: 1,
          form,
        };
      return {
        name: 'Tính:',
        text: `${a} ${MINUS} ${b} = ?`,
        options,
        hint: throughTenHint(a, b),
        level: c.tier === 1 ? 1 : 2,
        form: 'oneStep',
      };
    }
  },
};

/** The stories of a word problem within 20, each its own template. */
const STORIES20 = ['more', 'less', 'together', 'left', 'group', 'garden', 'gave'] as const;

/**
 * The story is drawn first, and two local helpers do the rest: one for stories that add, one for
 * those that take away. Each draws its own numbers, so a story passes only its wording. The tier
 * is not consulted: the range is the same in every test.
 */
export const word20: Lesson = {
  id: 'p.word20',
  level: 3,
  word: true,
  make(r) {
    const [p, q] = twoPeople(r);
    const thing = r.pick(THINGS);
    const form = r.pick(STORIES20);
    // The wording arrives with the names already filled in and {a} and {b} still open, since the
    // numbers are drawn here. Each replace fills one occurrence only, so a story must hold each
    // marker once. The noun falls back to the unit and is passed only where the two differ.
    const sum = (text: string, unit: string, label: string, noun = unit) => {
      const [a, b] = sum20(r, 2);
      return {
        ...wordQuestion(
          text.replace('{a}', String(a)).replace('{b}', String(b)),
          numOptions(
            a + b,
            [[Math.abs(a - b), 'wordOperation'], a + b - 10, a + b + 1, a + b - 1],
            { unit, max: 20 },
          ),
          solution(label, a, '+', b, a + b, unit, noun),
        ),
        form,
      };
    };
    // Nobody gives away more than half of what they have.
    const difference = (text: string, unit: string, label: string, noun = unit) => {
      // Declared outside the loop because its condition and the code after it both read them.
      let a: number;
      let b: number;
      do {
        // Beyond the borrow, this wants at least 3 left, which rules out 11 − 9. In the giving
        // story b must also be strictly less than half of a: 14 and 7 are drawn again, 14 and 6
        // are kept.
        a = r.int(11, 18);
        b = r.int(2, 9);
      } while (a % 10 >= b || a - b < 3 || (form === 'gave' && 2 * b >= a));
      return {
        ...wordQuestion(
          text.replace('{a}', String(a)).replace('{b}', String(b)),
          numOptions(a - b, [[a + b, 'wordOperation'], a - b + 1, a - b - 1, [b, 'givenNumber']], {
            unit,
            max: 20,
          }),
          solution(label, a, MINUS, b, a - b, unit, noun),
        ),
        form,
      };
    };
    switch (form) {
      case 'more':
        return sum(
          `${p} có {a} ${thing.noun}, ${q} có nhiều hơn ${p} {b} ${thing.unit}. Hỏi ${q} có bao nhiêu ${thing.noun}?`,
          thing.unit,
          `Số ${thing.count} ${q} có là:`,
          thing.noun,
        );
      case 'less':
        return difference(
          `${p} có {a} ${thing.noun}, ${q} có ít hơn ${p} {b} ${thing.unit}. Hỏi ${q} có bao nhiêu ${thing.noun}?`,
          thing.unit,
          `Số ${thing.count} ${q} có là:`,
          thing.noun,
        );
      case 'together':
        return sum(
          'Trên cành cây có {a} con chim, có thêm {b} con chim bay đến. Hỏi trên cành cây có tất cả bao nhiêu con chim?',
          'con chim',
          'Số con chim trên cành cây có tất cả là:',
        );
      case 'group':
        return sum(
          'Tổ Một có {a} bạn nam và {b} bạn nữ. Hỏi tổ Một có tất cả bao nhiêu bạn?',
          'bạn',
          'Số bạn của tổ Một có tất cả là:',
        );
      // The unit is the plain counting word, while the noun names the second kind of tree, so both
      // are passed.
      case 'garden':
        return difference(
          `Vườn nhà ${p} có {a} cây cam, số cây bưởi ít hơn số cây cam {b} cây. Hỏi vườn nhà ${p} có bao nhiêu cây bưởi?`,
          'cây',
          `Số cây bưởi vườn nhà ${p} có là:`,
          'cây bưởi',
        );
      case 'gave':
        return difference(
          `${p} có {a} ${thing.noun}, ${p} cho em {b} ${thing.unit}. Hỏi ${p} còn lại bao nhiêu ${thing.noun}?`,
          thing.unit,
          `Số ${thing.count} ${p} còn lại là:`,
          thing.noun,
        );
      // Takes 'left', the one story without a case of its own. A name added to STORIES20 without a
      // case would also end up here and tell the egg story.
      default: {
        let a: number;
        let b: number;
        // Narrower than the helper above: a starts at 12 and b at 3, and fewer than half the eggs
        // are used. So 17 − 8 passes, while 18 − 9 is drawn again.
        do {
          a = r.int(12, 18);
          b = r.int(3, 9);
        } while (a % 10 >= b || 2 * b >= a);
        return {
          ...wordQuestion(
            `Mẹ mua ${a} quả trứng, mẹ đã dùng ${b} quả để làm bánh. Hỏi mẹ còn lại bao nhiêu quả trứng?`,
            numOptions(
              a - b,
              [[a + b, 'wordOperation'], a - b + 1, a - b - 1, [b, 'givenNumber']],
              {
                unit: 'quả',
                max: 20,
              },
            ),
            solution('Số quả trứng mẹ còn lại là:', a, MINUS, b, a - b, 'quả'),
          ),
          form,
        };
      }
    }
  },
};

/** Does a + b carry in exactly one column, or a − b borrow in exactly one? */
function regroupings(a: number, b: number, op: '+' | '-'): number {
  // Returns how many columns regroup; the caller compares the count with one. Digits are read from
  // the units up, and the loop runs until both numbers are used up, so the missing digits of the
  // shorter one count as 0.
  let n = 0;
  let carry = 0;
  for (let x = a, y = b; x > 0 || y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10)) {
    // The carry from the column before takes part in the test, so one regrouping can set off the
    // next. In 138 + 67 the units give 15, then 3 + 6 + 1 = 10 carries too: the count is 2. For a
    // difference the borrowed one is added to the lower digit: 432 − 58 borrows at 2 < 8 and again
    // at 3 < 5 + 1.
    const over = op === '+' ? (x % 10) + (y % 10) + carry >= 10 : x % 10 < (y % 10) + carry;
    carry = over ? 1 : 0;
    if (over) n++;
  }
  return n;
}

/**
 * A sum or difference within 1000 with exactly one carry or borrow: a two-digit number with a
 * three-digit one first, then two three-digit numbers; the carry into the hundreds last.
 */
export function oneRegroup(r: Rng, op: '+' | '-', tier: number): [number, number] {
  for (;;) {
    const a = op === '+' ? r.int(100, 899) : r.int(200, 999);
    const b = tier === 1 ? r.int(11, 89) : r.int(100, 599);
    const res = op === '+' ? a + b : a - b;
    // The ranges allow b to exceed a, so negative results are refused here, and a difference must
    // keep three digits.
    if (res <= 0 || res > 1000 || (op === '-' && res < 100)) continue;
    if (regroupings(a, b, op) !== 1) continue;
    // The carry from the tens into the hundreds is the harder case: only from the middle on.
    const units = op === '+' ? (a % 10) + (b % 10) >= 10 : a % 10 < b % 10;
    // With a single regrouping, one outside the units lies in the tens: 265 + 317 carries from the
    // units, 271 + 354 from the tens. Tier 1 accepts the first kind only, tier 2 either.
    if (tier === 1 && !units) continue;
    // Tier 3 throws back part of the units cases, which tilts the mix towards the tens without
    // excluding the easier kind.
    if (tier === 3 && units && r.chance(0.6)) continue;
    // Sums such as 600 + 400 get this far, their one carry being out of the hundreds. Refusing
    // them keeps results at 999 or below and leaves the units and tens as the only places for the
    // carry.
    if (res === 1000) continue;
    return [a, b];
  }
}

export const regroup1000: Lesson = {
  id: 'p.regroup1000',
  level: 2,
  // The tier serves twice: it sets how hard the pair is and is given as the question's level.
  make(r, c) {
    const op = r.chance(0.5) ? '+' : '-';
    const [a, b] = oneRegroup(r, op, c.tier);
    const res = op === '+' ? a + b : a - b;
    return {
      name: 'Tính:',
      text: `${a} ${op === '+' ? '+' : MINUS} ${b} = ?`,
      options: numOptions(res, columnMistakes(a, b, op), { max: 1000, min: 1 }),
      hint: columnHint(a, b, op),
      level: c.tier,
    };
  },
};

export const column1000 = columnLesson(
  'p.column1000',
  2,
  (r, tier) => {
    const op = r.chance(0.5) ? '+' : '-';
    // Tier 1 is raised to 2, so the second number has three digits even in the first tests and the
    // regrouping may fall in the tens.
    const [a, b] = oneRegroup(r, op, Math.max(2, tier));
    return [a, b, op];
  },
  1000,
);

export const word1000: Lesson = {
  id: 'p.word1000',
  level: 3,
  word: true,
  make(r, c) {
    // Picks one of three stories: a total, a remainder, or a length found from "longer by". The
    // last is what remains after the two tests on k.
    const k = r.int(0, 2);
    if (k === 0) {
      const [a, b] = oneRegroup(r, '+', c.tier);
      return wordQuestion(
        `Thư viện có ${a} quyển truyện và ${b} quyển sách khoa học. Hỏi thư viện có tất cả bao nhiêu quyển sách?`,
        numOptions(a + b, columnMistakes(a, b, '+'), { unit: 'quyển', max: 1000 }),
        solution('Số quyển sách thư viện có tất cả là:', a, '+', b, a + b, 'quyển'),
      );
    }
    if (k === 1) {
      let [a, b] = oneRegroup(r, '-', c.tier);
      while (a - b < 100) [a, b] = oneRegroup(r, '-', c.tier);
      return wordQuestion(
        `Một cửa hàng có ${a} kg gạo, cửa hàng đã bán ${b} kg gạo. Hỏi cửa hàng còn lại bao nhiêu ki-lô-gam gạo?`,
        numOptions(a - b, columnMistakes(a, b, '-'), { unit: 'kg', max: 1000 }),
        solution('Số ki-lô-gam gạo cửa hàng còn lại là:', a, MINUS, b, a - b, 'kg'),
      );
    }
    // The comparison adds, since the blue roll is the longer one: a red roll of 265 cm and 317 cm
    // more give 582 cm.
    const [a, b] = oneRegroup(r, '+', c.tier);
    return wordQuestion(
      `Cuộn dây đỏ dài ${a} cm, cuộn dây xanh dài hơn cuộn dây đỏ ${b} cm. Hỏi cuộn dây xanh dài bao nhiêu xăng-ti-mét?`,
      numOptions(a + b, columnMistakes(a, b, '+'), { unit: 'cm', max: 1000 }),
      solution('Cuộn dây xanh dài là:', a, '+', b, a + b, 'cm'),
    );
  },
};
