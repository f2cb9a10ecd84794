// Chương 2: addition with carrying within 100, quadrilaterals, more / fewer, kg, l.
import type { GenQuestion, ShapeKind } from '../model';
import type { Rng } from '../rng';
import {
  swapDigits,
  MINUS,
  borrowFree,
  carries,
  columnHint,
  columnMistakes,
  currentChapter,
  numOptions,
  allNamed,
  pic,
  solution,
  THINGS,
  twoPeople,
  wordQuestion,
  type Lesson,
} from '../common';
import { oneFact, whichFact } from '../tables';
import { columnLesson } from './ch1';
import { figureLesson } from './figures';

/** a + b that carries from the units, sum ≤ 100; `lead` fixes the units digit of a. */
export function carrySum(r: Rng, lead?: number, twoDigitB = true): [number, number] {
  // Draws pairs until one passes, so the caller's arguments must allow a match. A `lead` of 0
  // would never end, since 0 plus a digit cannot reach 10.
  for (;;) {
    const ua = lead ?? r.int(2, 9);
    // The tens digit can be 0, so `a` may be a single digit even when `b` has two. Callers that
    // take a − b or choose a hint by the size of `a` have to allow for that.
    const a = r.int(0, 8) * 10 + ua;
    const b = twoDigitB ? r.int(11, 89) : r.int(2, 9);
    // The units must reach 10 and the sum must stay within 100. With `lead` 9, 29 + 5 passes (9 +
    // 5 = 14, sum 34), while 89 + 25 = 114 is drawn again.
    if (a >= 1 && a + b <= 100 && carries(a, b) && (a % 10) + (b % 10) >= 10) return [a, b];
  }
}

/**
 * Practises the number that completes a ten in two forms, half the time each: the gap in a + ... =
 * 10, or a two-digit number brought up to the next whole ten.
 */
const make10: Lesson = {
  id: 'c2.make10',
  level: 1,
  make(r) {
    const a = r.int(1, 9);
    if (r.chance(0.5)) {
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text: `${a} + ... = 10`,
        options: numOptions(10 - a, [
          [10 + a, 'otherOperation'],
          [a, 'givenNumber'],
          10 - a + 1,
          10 - a - 1,
        ]),
        hint: `Ta lấy 10 trừ đi số đã biết.\n10 ${MINUS} ${a} = ${10 - a}.\nThử lại: ${a} + ${10 - a} = 10.`,
        level: 1,
      };
    }
    // `t` stops at 80, so the sum is a whole ten from 20 to 90. For a = 4 and t = 30 the question
    // is 34 + 6 = 40.
    const t = r.int(1, 8) * 10;
    const x = t + a;
    const b = 10 - a;
    return {
      name: 'Tính:',
      text: `${x} + ${b} = ?`,
      options: numOptions(x + b, columnMistakes(x, b, '+'), { keepFirst: true }),
      hint: columnHint(x, b, '+'),
      level: 1,
    };
  },
};

const roundTens: Lesson = {
  id: 'c2.roundTens',
  level: 2,
  make(r) {
    for (;;) {
      const a = r.int(11, 79);
      const b = r.int(11, 89);
      // Units that add to exactly 10 make the sum end in 0, as in 37 + 23 = 60. This also rules
      // out round numbers: a units digit of 0 would need a partner digit of 10.
      if ((a % 10) + (b % 10) === 10 && a + b <= 100) {
        return {
          name: 'Tính:',
          text: `${a} + ${b} = ?`,
          options: numOptions(a + b, columnMistakes(a, b, '+')),
          hint: columnHint(a, b, '+'),
          level: 2,
        };
      }
    }
  },
};

/**
 * The tier picks the shape of the sum: one digit plus one digit, then `carrySum` with a one-digit
 * `b`, then with a two-digit `b`. In each shape the units digit of `a` is 6 to 9.
 */
const plusSmall: Lesson = {
  id: 'c2.plusSmall',
  level: 2,
  make(r, c) {
    const lead = r.pick([9, 8, 7, 6]);
    // 9 + 5 first, then 29 + 5, then 49 + 25.
    const kind = c.tier - 1;
    let a: number;
    let b: number;
    if (kind === 0) {
      a = lead;
      // Starting at 11 − lead makes the sum at least 11. With lead 6, `b` runs from 5 to 9; with
      // lead 9, from 2 to 9.
      b = r.int(11 - lead, 9);
    } else if (kind === 1) [a, b] = carrySum(r, lead, false);
    else [a, b] = carrySum(r, lead, true);
    // The hint follows the size of `a`, not the tier, because `carrySum` can also return a
    // one-digit `a`. For 9 + 25 it splits 25 = 1 + 24, then 9 + 1 = 10 and 10 + 24 = 34.
    return {
      name: 'Tính:',
      text: `${a} + ${b} = ?`,
      options: numOptions(a + b, columnMistakes(a, b, '+')),
      hint:
        a < 10
          ? `Tách ${b} = ${10 - a} + ${b - 10 + a}.\n${a} + ${10 - a} = 10, 10 + ${b - 10 + a} = ${a + b}.\nVậy ${a} + ${b} = ${a + b}.`
          : columnHint(a, b, '+'),
      level: c.tier,
    };
  },
};

const addTable: Lesson = {
  id: 'c2.addTable',
  level: 1,
  make(r, c) {
    let a = r.int(2, 9);
    // The lower bound is the larger of 2 and 11 − a, so the sum passes 10. For a = 2 only b = 9 is
    // left, while a = 9 allows 2 to 9.
    let b = r.int(11 - a > 2 ? 11 - a : 2, 9);
    // After the first tests the chapter deals bảng cộng in turn, every fact and the hard ones twice.
    if (c.tier > 1) {
      // From tier 2 on, 85% of the draws return a finished question from `whichFact`. The rest
      // take one fact, in either order, and it replaces the `a` and `b` drawn above.
      const chapter = currentChapter();
      if (r.chance(0.85)) return whichFact(chapter, 'add');
      const f = oneFact(chapter, 'add');
      [a, b] = r.chance(0.5) ? [f.a, f.b] : [f.b, f.a];
    }
    // The 'forgotCarry' option keeps just the units of the sum: 8 + 5 = 13 gives 3. The hint fills
    // `a` up to ten with part of `b`, here 5 = 2 + 3, then 8 + 2 = 10 and 10 + 3 = 13.
    return {
      name: 'Tính nhẩm:',
      text: `${a} + ${b} = ?`,
      options: numOptions(a + b, [
        a + b - 1,
        a + b + 1,
        [Math.abs(a - b), 'otherOperation'],
        [(a + b) % 10, 'forgotCarry'],
      ]),
      hint: `Tách ${b} = ${10 - a} + ${a + b - 10}.\n${a} + ${10 - a} = 10, 10 + ${a + b - 10} = ${a + b}.\nVậy ${a} + ${b} = ${a + b}.`,
      level: 1,
    };
  },
};

const to100: Lesson = {
  id: 'c2.to100',
  level: 3,
  make(r) {
    let b = r.int(11, 89);
    // A round number would need no carry from the units, and the first step of the hint would add
    // a full 10. Moving up by one keeps `b` in range, since the highest round draw, 80, becomes
    // 81.
    if (b % 10 === 0) b += 1;
    // The hint climbs to the next ten and then to 100. For b = 37: 37 + 3 = 40, 40 + 60 = 100, and
    // 3 + 60 = 63 is the answer. The 'forgotBorrow' option is ten too large, 73.
    return {
      name: 'Điền số thích hợp vào chỗ chấm:',
      text: `... + ${b} = 100`,
      options: numOptions(100 - b, [
        [110 - b, 'forgotBorrow'],
        [b, 'givenNumber'],
        100 - b - 10,
        100 - b + 1,
      ]),
      // Counting on to 100, as chapter 2 does: subtracting from 100 comes in chapter 3.
      hint: `Đếm thêm từ ${b} đến 100: ${b} + ${10 - (b % 10)} = ${b + 10 - (b % 10)}, ${b + 10 - (b % 10)} + ${100 - b - 10 + (b % 10)} = 100.\nĐã thêm ${10 - (b % 10)} + ${100 - b - 10 + (b % 10)} = ${100 - b}.\nThử lại: ${100 - b} + ${b} = 100.`,
      level: 3,
    };
  },
};

const massVolume: Lesson = {
  id: 'c2.kgl',
  level: 2,
  make(r, c) {
    // Tier 1 adds a one-digit number and later tiers a two-digit one. The drawn unit is used in
    // the question, the options and the hint alike, so the three agree.
    const [a, b] = carrySum(r, undefined, c.tier > 1);
    const unit = r.pick(['kg', 'l']);
    // For 38 + 25 = 63, the tagged wrong answers are 53 with the carry dropped, 73 with it added
    // twice, and 13 from subtracting.
    return {
      name: 'Tính:',
      text: `${a} ${unit} + ${b} ${unit} = ?`,
      options: numOptions(
        a + b,
        [
          [a + b - 10, 'forgotCarry'],
          [a + b + 10, 'carriedTwice'],
          [Math.abs(a - b), 'otherOperation'],
          a + b + 1,
          swapDigits(a + b),
        ],
        {
          unit,
        },
      ),
      hint: `Cộng như với số, rồi viết tên đơn vị ${unit}.\n${a} + ${b} = ${a + b}.\nVậy ${a} ${unit} + ${b} ${unit} = ${a + b} ${unit}.`,
      level: 2,
    };
  },
};

/**
 * `k` chooses the story and is drawn from lists with repeats, which act as weights. Stories 0, 2,
 * 4 and 5 say "more" and add, story 1 says "fewer" and subtracts, and story 3 joins two amounts.
 * Story 3 has no test of its own: it is what remains after the other branches have returned.
 */
const moreFewer: Lesson = {
  id: 'c2.word',
  level: 3,
  word: true,
  make(r, c) {
    const [p, q] = twoPeople(r);
    // "Nhiều hơn" and "ít hơn" are the chapter's two kinds of problem: they come round most.
    // Early on the difference is a one-digit number; later two-digit, and heights and cans too.
    const k = c.tier === 1 ? r.pick([0, 0, 1, 1, 2]) : r.pick([0, 5, 0, 1, 1, 2, 3, 4]);
    // Governs the size of the second number in stories 0, 1 and 2 only. Stories 4 and 5 set their
    // own sizes, and neither is in the tier 1 list.
    const twoDigitB = c.tier === 1 ? false : c.tier === 2 ? r.chance(0.5) : true;
    if (k === 4) {
      // Garden trees of 2 to 5 m.
      const a = r.int(2, 4) * 10 + r.int(3, 9);
      // The lower bound depends on the units of `a`, so the units always add to at least 11 and
      // carry. For a = 23, `b` is 8 or 9; for a = 49 it is 2 to 9. The tallest result is 58 dm.
      const b = r.int(11 - (a % 10), 9);
      return wordQuestion(
        `Cây cam cao ${a} dm, cây bưởi cao hơn cây cam ${b} dm. Hỏi cây bưởi cao bao nhiêu đề-xi-mét?`,
        numOptions(
          a + b,
          [[Math.abs(a - b), 'wordOperation'], a + b - 10, a + b + 1, [b, 'givenNumber']],
          {
            unit: 'dm',
          },
        ),
        solution('Cây bưởi cao là:', a, '+', b, a + b, 'dm'),
      );
    }
    if (k === 5) {
      // `a` can be smaller than `b` here, say 5 trees and 45 more, so the wrong-operation option
      // takes the absolute difference, 40 instead of −40.
      const [a, b] = carrySum(r);
      return wordQuestion(
        `Đội Một trồng được ${a} cây, đội Hai trồng được nhiều hơn đội Một ${b} cây. Hỏi đội Hai trồng được bao nhiêu cây?`,
        numOptions(
          a + b,
          [[Math.abs(a - b), 'wordOperation'], a + b - 10, a + b + 1, [b, 'givenNumber']],
          {
            unit: 'cây',
          },
        ),
        solution('Số cây đội Hai trồng được là:', a, '+', b, a + b, 'cây'),
      );
    }
    if (k === 0) {
      const thing = r.pick(THINGS);
      const [a, b] = carrySum(r, undefined, twoDigitB);
      return wordQuestion(
        `${p} có ${a} ${thing.noun}, ${q} có nhiều hơn ${p} ${b} ${thing.unit}. Hỏi ${q} có bao nhiêu ${thing.noun}?`,
        numOptions(a + b, [[a - b, 'wordOperation'], a + b - 10, a + b + 1, [b, 'givenNumber']], {
          unit: thing.unit,
        }),
        solution(`Số ${thing.count} ${q} có là:`, a, '+', b, a + b, thing.unit, thing.noun),
      );
    }
    // The one story that subtracts. Borrowing belongs to chapter 3, so pairs are drawn until
    // `borrowFree` accepts one.
    if (k === 1) {
      let a: number;
      let b: number;
      do {
        a = r.int(25, 99);
        // With two digits, stopping at a − 11 leaves the small barrel at least 11 l. The lowest
        // `a`, 25, still gives `b` a range of 11 to 14, so the draw is never empty.
        b = twoDigitB ? r.int(11, a - 11) : r.int(2, 9);
      } while (!borrowFree(a, b));
      const liq = r.pick(['dầu', 'nước', 'mắm']);
      return wordQuestion(
        `Thùng to có ${a} l ${liq}, thùng bé có ít hơn thùng to ${b} l. Hỏi thùng bé có bao nhiêu lít ${liq}?`,
        numOptions(a - b, [[a + b, 'wordOperation'], a - b + 10, a - b - 10, [b, 'givenNumber']], {
          unit: 'l',
        }),
        solution(`Số lít ${liq} thùng bé có là:`, a, MINUS, b, a - b, 'l'),
      );
    }
    if (k === 2) {
      const [a, b] = carrySum(r, undefined, twoDigitB);
      return wordQuestion(
        `Bao gạo thứ nhất cân nặng ${a} kg, bao gạo thứ hai nặng hơn bao thứ nhất ${b} kg. Hỏi bao gạo thứ hai cân nặng bao nhiêu ki-lô-gam?`,
        numOptions(
          a + b,
          [[Math.abs(a - b), 'wordOperation'], a + b - 10, a + b + 10, [b, 'givenNumber']],
          {
            unit: 'kg',
          },
        ),
        solution('Bao gạo thứ hai cân nặng là:', a, '+', b, a + b, 'kg'),
      );
    }
    // Cans a child sees at home: 10 to 20 l and 5 to 9 l.
    let a: number;
    let b: number;
    // Repeats until the units carry. For a = 11 only b = 9 will do, and totals run from 20 to 28
    // l. As `a` is always larger than `b`, the wrong-operation option a − b stays positive.
    do {
      a = r.int(11, 19);
      b = r.int(5, 9);
    } while ((a % 10) + b < 10);
    return wordQuestion(
      `Can to đựng ${a} l nước, can bé đựng ${b} l nước. Hỏi cả hai can đựng tất cả bao nhiêu lít nước?`,
      numOptions(a + b, [[a - b, 'wordOperation'], a + b - 10, a + b + 1, a + b - 1], {
        unit: 'l',
      }),
      solution('Số lít nước cả hai can đựng được là:', a, '+', b, a + b, 'l'),
    );
  },
};

// ---- picture lessons ------------------------------------------------------------------------

const column2 = columnLesson('c2.column', 2, (r, tier) => {
  if (tier === 3 && r.chance(0.4)) {
    // Carrying in both columns: a sum of exactly 100.
    const a = r.int(11, 89);
    // A round `a` would leave a round partner and no carry from the units, so 5 moves from one
    // side to the other: a = 30 gives 35 + 65 instead of 30 + 70. Other draws pair up directly, as
    // in 37 + 63.
    return a % 10 ? [a, 100 - a, '+'] : [a + 5, 95 - a, '+'];
  }
  // Tier 1 and the remaining tier 3 draws come through here too. The units digit of `a` is 4 to 9,
  // and the second number has two digits from tier 2 on.
  const [a, b] = carrySum(r, r.pick([9, 8, 7, 6, 5, 4]), tier > 1);
  return [a, b, '+'];
});

const countQuads: Lesson = {
  id: 'c2.countQuads',
  level: 2,
  picture: true,
  hintPicture: true,
  make(r, c) {
    // Count four-sided shapes, or now and then the triangles among them.
    const mark = r.chance(0.7) ? 'quad' : 'tri';
    // `quads` is the number of shapes to be counted, so it holds the number of triangles when
    // `mark` is 'tri'. It is the right answer in both cases.
    const quads = r.int(2, 5);
    const others = r.int(2, 4);
    const kinds: ShapeKind[] = [];
    const counted: readonly ShapeKind[] = mark === 'quad' ? ['rect', 'square', 'quad'] : ['tri'];
    // The fillers must share no kind with the counted list. Rectangles and squares have four
    // sides, so they count as quadrilaterals and cannot appear as fillers in that question.
    const rest: readonly ShapeKind[] =
      mark === 'quad' ? ['tri', 'circle'] : ['rect', 'circle', 'quad', 'square'];
    for (let i = 0; i < quads; i++) kinds.push(r.pick(counted));
    for (let i = 0; i < others; i++) kinds.push(r.pick(rest));
    const items = r.shuffle(kinds);
    // The question picture and the hint picture are built from this one spec and differ only in
    // `numbered`, so both show the same shapes in the same order.
    const spec = { kind: 'shapes' as const, items, mark, numbered: false } as const;
    // The 'wrongShape' option is the count of every shape drawn. There are at least two fillers,
    // so it is never the right answer. The hint is either a numbered picture or a text, not both.
    return {
      name: `Hình bên có bao nhiêu hình ${mark === 'quad' ? 'tứ giác' : 'tam giác'}?`,
      picture: pic(c.folder, spec),
      options: numOptions(
        quads,
        [quads - 1, quads + 1, [items.length, 'wrongShape'], [quads + 2, 'miscounted']],
        {
          max: 20,
          min: 1,
        },
      ),
      ...(c.hintPicture
        ? { hintPicture: pic(c.hintFolder, { ...spec, numbered: true }) }
        : {
            hint:
              mark === 'quad'
                ? 'Hình tứ giác có 4 cạnh và 4 đỉnh.\nHình vuông, hình chữ nhật cũng là hình tứ giác.\nĐếm lần lượt từng hình có 4 cạnh.'
                : 'Hình tam giác có 3 cạnh và 3 đỉnh.\nĐếm lần lượt từng hình có 3 cạnh.',
          }),
      level: 2,
    };
  },
};

const whichRect: Lesson = {
  id: 'c2.whichRect',
  level: 1,
  picture: true,
  make(r, c) {
    // There is no square among the others, because a square is also a rectangle and the question
    // would then have two right answers.
    const others = r.shuffle(['tri', 'circle', 'quad'] as const);
    const pos = r.int(0, 3);
    const items: ShapeKind[] = [...others];
    // The rectangle goes in at `pos`, and the same index selects its letter. With pos = 1 the row
    // is other, rect, other, other, and "Hình B" is put first in the options, followed by A, C and
    // D.
    items.splice(pos, 0, 'rect');
    const letters = ['A', 'B', 'C', 'D'];
    return {
      name: 'Hình nào là hình chữ nhật?',
      picture: pic(c.folder, { kind: 'choice', items }),
      options: [
        `Hình ${letters[pos]}`,
        ...letters.filter((_, i) => i !== pos).map((l) => `Hình ${l}`),
      ],
      hint: 'Hình chữ nhật có 4 cạnh, 4 đỉnh, bốn góc giống góc quyển vở.\nHai cạnh dài bằng nhau, hai cạnh ngắn bằng nhau.',
      level: 1,
    };
  },
};

const scale: Lesson = {
  id: 'c2.scale',
  level: 2,
  picture: true,
  make(r, c) {
    const n = r.int(2, 3);
    const weights: number[] = [];
    for (let i = 0; i < n; i++) weights.push(r.pick([1, 2, 5, 10]));
    // Sorting from heaviest to lightest makes `weights[0]` the largest, which the wrong answers
    // rely on. For 5 and 2 the sum is 7, and reading just the largest weight gives 5.
    weights.sort((x, y) => y - x);
    const sum = weights.reduce((s, w) => s + w, 0);
    const thing = r.pick(['rice', 'sugar', 'melon', 'fish'] as const);
    const names = { rice: 'Túi gạo', sugar: 'Túi đường', melon: 'Quả dưa', fish: 'Con cá' };
    return {
      name: `Cân thăng bằng. ${names[thing]} cân nặng bao nhiêu ki-lô-gam?`,
      picture: pic(c.folder, { kind: 'scale', weights, thing }),
      options: numOptions(
        sum,
        [
          [weights[0], 'miscounted'],
          sum + 1,
          sum - 1,
          [sum + 2, 'miscounted'],
          [weights[0] * 2, 'miscounted'],
        ],
        {
          unit: 'kg',
          min: 1,
        },
      ),
      hint: `Cân thăng bằng nên ${names[thing].toLowerCase()} nặng bằng các quả cân.\n${weights.join(' + ')} = ${sum}.\nVậy ${names[thing].toLowerCase()} nặng ${sum} kg.`,
      level: 2,
    };
  },
};

const jugs: Lesson = {
  id: 'c2.jugs',
  level: 2,
  picture: true,
  make(r, c) {
    const n = r.int(2, 3);
    const litres: number[] = [];
    // The same size may come up twice. The list is left unsorted, so the wrong answer for counting
    // one can takes the maximum instead of the first entry: cans of 3, 10 and 2 hold 15 l, and
    // that option is 10.
    for (let i = 0; i < n; i++) litres.push(r.pick([1, 2, 3, 5, 10]));
    const sum = litres.reduce((s, w) => s + w, 0);
    return {
      name: 'Đổ hết nước ở các can vào thùng. Thùng có bao nhiêu lít nước?',
      picture: pic(c.folder, { kind: 'jugs', litres }),
      options: numOptions(
        sum,
        [sum + 1, sum - 1, [Math.max(...litres), 'miscounted'], [sum + 2, 'miscounted']],
        {
          unit: 'l',
          min: 1,
        },
      ),
      hint: `Cộng số lít nước ở các can.\n${litres.join(' + ')} = ${sum}.\nVậy thùng có ${sum} l nước.`,
      level: 2,
    };
  },
};

export const ch2Text: Lesson[] = [
  make10,
  roundTens,
  plusSmall,
  addTable,
  to100,
  massVolume,
  moreFewer,
];
export const ch2Pictures: Lesson[] = [
  column2,
  countQuads,
  figureLesson('c2.figure'),
  whichRect,
  scale,
  jugs,
];

/**
 * Indexed by a number of shapes from 1 to 3. `severalShapes` leaves out a kind that has none, so
 * index 0 is not read.
 */
const COUNT_WORDS = ['', 'một', 'hai', 'ba'];

function severalShapes(r: Rng): GenQuestion {
  const tri = r.int(0, 3);
  // The bounds keep the total at two or three shapes. No triangles gives 2 or 3 quadrilaterals,
  // one gives 1 or 2, two gives 0 or 1, and three gives none.
  const quad = tri === 0 ? r.int(2, 3) : r.int(tri === 1 ? 1 : 0, 3 - tri);
  const what = r.pick(['cạnh', 'đỉnh']);
  // One term per shape, used for both the total and the hint. One triangle and two quadrilaterals
  // give 3 + 4 + 4 = 11. The terms serve sides and corners alike, as each shape has as many of one
  // as of the other.
  const terms = [...Array<number>(tri).fill(3), ...Array<number>(quad).fill(4)];
  const n = terms.reduce((a, b) => a + b, 0);
  const named = [
    tri ? `${COUNT_WORDS[tri]} hình tam giác` : '',
    quad ? `${COUNT_WORDS[quad]} hình tứ giác` : '',
  ]
    .filter(Boolean)
    .join(' và ');
  // A kind with no shapes becomes an empty entry and is filtered out. Only the triangle part
  // starts with a capital, so the hint capitalises the first letter again for the case where
  // quadrilaterals stand alone.
  const each = [
    tri ? `Mỗi hình tam giác có 3 ${what}` : '',
    quad ? `mỗi hình tứ giác có 4 ${what}` : '',
  ]
    .filter(Boolean)
    .join(', ');
  // The 'wrongShape' option counts the shapes instead of their sides or corners, so it is 2 or 3.
  // The smallest right answer is 6, from two triangles.
  return {
    name: 'Chọn câu trả lời đúng:',
    text: `${named.replace(/^./, (ch) => ch.toUpperCase())} có tất cả mấy ${what}?`,
    options: numOptions(
      n,
      [n - 1, n + 1, [n + 2, 'miscounted'], [n - 2, 'miscounted'], [tri + quad, 'wrongShape']],
      { unit: what, min: 2 },
    ),
    hint: `${each.replace(/^./, (ch) => ch.toUpperCase())}.\n${terms.join(' + ')} = ${n}.\nVậy có tất cả ${n} ${what}.`,
    level: 3,
  };
}

const shapesText: Lesson = {
  id: 'c2.shapesText',
  level: 1,
  make(r, c) {
    // Later on, the sides or corners of several shapes added up.
    if (r.chance(c.tier === 1 ? 0 : c.tier === 2 ? 0.25 : 0.5)) return severalShapes(r);
    // Each entry holds the question, the right answer, three wrong answers and the hint, in that
    // order. The destructuring below depends on it, and the right answer must stay out of the
    // third field.
    const facts: [string, string, string[], string][] = [
      [
        'Hình chữ nhật có mấy cạnh?',
        '4 cạnh',
        ['3 cạnh', '5 cạnh', '2 cạnh'],
        'Hình chữ nhật có 4 cạnh và 4 đỉnh.',
      ],
      [
        'Hình tứ giác có mấy đỉnh?',
        '4 đỉnh',
        ['3 đỉnh', '5 đỉnh', '6 đỉnh'],
        'Hình tứ giác có 4 cạnh và 4 đỉnh.',
      ],
      [
        'Hình tam giác có mấy cạnh?',
        '3 cạnh',
        ['4 cạnh', '2 cạnh', '5 cạnh'],
        'Hình tam giác có 3 cạnh và 3 đỉnh.',
      ],
      [
        'Hình có 4 cạnh và 4 đỉnh gọi là:',
        'Hình tứ giác',
        ['Hình tam giác', 'Hình tròn', 'Đoạn thẳng'],
        'Hình có 4 cạnh và 4 đỉnh là hình tứ giác.',
      ],
      [
        'Hình có 3 cạnh và 3 đỉnh gọi là:',
        'Hình tam giác',
        ['Hình tứ giác', 'Hình tròn', 'Hình chữ nhật'],
        'Hình có 3 cạnh và 3 đỉnh là hình tam giác.',
      ],
      [
        'Hình vuông có mấy cạnh?',
        '4 cạnh',
        ['3 cạnh', '5 cạnh', '2 cạnh'],
        'Hình vuông có 4 cạnh bằng nhau và 4 đỉnh.',
      ],
      [
        'Hình chữ nhật có mấy góc?',
        '4 góc',
        ['2 góc', '3 góc', '5 góc'],
        'Hình chữ nhật có 4 góc, giống 4 góc của quyển vở.',
      ],
      [
        'Hình tam giác có mấy đỉnh?',
        '3 đỉnh',
        ['4 đỉnh', '2 đỉnh', '5 đỉnh'],
        'Hình tam giác có 3 cạnh và 3 đỉnh.',
      ],
      [
        'Hình vuông có mấy góc?',
        '4 góc',
        ['2 góc', '3 góc', '5 góc'],
        'Hình vuông có 4 cạnh, 4 đỉnh và 4 góc.',
      ],
      [
        'Hình chữ nhật có mấy đỉnh?',
        '4 đỉnh',
        ['3 đỉnh', '2 đỉnh', '5 đỉnh'],
        'Hình chữ nhật là hình tứ giác: 4 cạnh, 4 đỉnh.',
      ],
      [
        'Hình vuông có mấy đỉnh?',
        '4 đỉnh',
        ['3 đỉnh', '5 đỉnh', '2 đỉnh'],
        'Hình vuông là hình tứ giác: 4 cạnh, 4 đỉnh.',
      ],
      [
        'Hình nào dưới đây không phải là hình tứ giác?',
        'Hình tam giác',
        ['Hình vuông', 'Hình chữ nhật', 'Hình có 4 cạnh'],
        'Hình tam giác chỉ có 3 cạnh, 3 đỉnh nên không phải hình tứ giác.',
      ],
      [
        'Hình chữ nhật là hình có:',
        '4 cạnh, 4 đỉnh',
        ['3 cạnh, 3 đỉnh', '4 cạnh, 3 đỉnh', '5 cạnh, 5 đỉnh'],
        'Hình chữ nhật là hình tứ giác: 4 cạnh, 4 đỉnh.',
      ],
      [
        'Hình tứ giác có mấy cạnh?',
        '4 cạnh',
        ['3 cạnh', '5 cạnh', '6 cạnh'],
        'Hình tứ giác có 4 cạnh và 4 đỉnh.',
      ],
      [
        'Hình nào dưới đây là hình tứ giác?',
        'Hình vuông',
        ['Hình tam giác', 'Hình tròn', 'Đoạn thẳng'],
        'Hình vuông có 4 cạnh, 4 đỉnh nên là hình tứ giác.',
      ],
    ];
    const [text, ans, wrong, hint] = r.pick(facts);
    return {
      name: 'Chọn câu trả lời đúng:',
      text,
      options: allNamed([ans, ...wrong], 'wrongShape'),
      hint,
      level: 1,
    };
  },
};
// `shapesText` is declared after the `ch2Text` array, so it is appended here. Naming it inside the
// array literal would read the constant before it is initialised and throw while the module loads.
ch2Text.push(shapesText);
