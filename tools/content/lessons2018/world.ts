// New lessons of the 2018 programme on measuring and the world around: heavier and lighter,
// kg and l within 20, clocks at 15 and 30 minutes, and the solids (cylinder and sphere,
// with the cube and the box met in grade 1).
import {
  MINUS,
  named,
  numOptions,
  pic,
  solution,
  textOptions,
  wordQuestion,
  type Lesson,
} from '../common';
import type { SolidKind } from '../model';
import type { MistakeId } from '../../../src/content/mistakes';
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
/**
 * Name, least and greatest litres, in the same shape as WEIGHED so that three can draw from either
 * list.
 */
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
  // Draws again until the three amounts differ, so the most and the least are each a single thing.
  // This ends because each range in both lists holds at least three values, which lets any three
  // things come out different.
  for (;;) {
    const picked = r.shuffle(list).slice(0, 3);
    const xs = picked.map(([name, lo, hi]) => ({ name, n: r.int(lo, hi) }));
    if (new Set(xs.map((x) => x.n)).size === 3) return xs;
  }
}

/**
 * The sentence it builds is the one solveText takes apart again: name, verb, number and unit,
 * separated by commas. A change to the wording here needs the same change there.
 */
export const heavyLight: Lesson = {
  id: 'p.heavyLight',
  level: 2,
  make(r) {
    // Weights in about six questions of ten, capacities in the others; the list, verb, unit and
    // closing question all follow from this one choice.
    const mass = r.chance(0.6);
    const xs = three(r, mass ? WEIGHED : FILLED);
    const most = r.chance(0.5);
    // Keeps the current thing unless the next one is strictly better. The amounts differ, so the
    // order of the draw cannot affect the result.
    const key = xs.reduce((a, b) => ((most ? b.n > a.n : b.n < a.n) ? b : a));
    const unit = mass ? 'kg' : 'l';
    // One sentence: only its first word is capitalised.
    const facts = xs
      .map((x, i) => {
        // The options still use the capitalised names from the list, so the sentence and the
        // buttons differ in case for the second and third thing.
        const name = i === 0 ? x.name : x.name.charAt(0).toLowerCase() + x.name.slice(1);
        return `${name} ${mass ? 'nặng' : 'đựng'} ${x.n} ${unit}`;
      })
      .join(', ');
    const ask = mass
      ? `${most ? 'nặng nhất' : 'nhẹ nhất'}`
      : `đựng ${most ? 'nhiều' : 'ít'} nước nhất`;
    // The phrase that closes the hint; for capacities it leaves out the word "nước" that the
    // question has.
    const word = mass
      ? most
        ? 'nặng nhất'
        : 'nhẹ nhất'
      : most
        ? 'đựng nhiều nhất'
        : 'đựng ít nhất';
    // Sorts a copy, because xs has to keep the order in which the sentence names the things.
    // Amounts 7, 3 and 5 give the hint "3 < 5 < 7".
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

/** The template of a sum of masses or capacities: the unit and the operation. */
const kglForm = (unit: string, plus: boolean) =>
  `${unit === 'kg' ? 'kg' : 'litres'}${plus ? 'Plus' : 'Minus'}`;

/** kg and l as numbers were added before: within 20 through ten, or round tens. */
export const kgl20: Lesson = {
  id: 'p.kgl20',
  level: 2,
  // Two kinds of sum: round tens, tried in about two of five draws above tier 1, and sums or
  // differences through ten in the other cases. Both name their form with kglForm, so the template
  // depends on unit and operation, not on the size of the numbers.
  make(r, c) {
    const unit = r.pick(['kg', 'l']);
    if (c.tier > 1 && r.chance(0.4)) {
      // The first number is a round ten from 20 to 80.
      const a = r.int(2, 8) * 10;
      // The limit keeps a + b at 90 or less. With a = 60, b can be 10, 20 or 30.
      const b = r.int(1, 9 - a / 10) * 10;
      const plus = r.chance(0.6);
      const res = plus ? a + b : a - b;
      const s = plus ? '+' : MINUS;
      // A difference can come out as zero or less, such as 20 − 70. No question is made from it,
      // and the draw goes on to the smaller numbers below.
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
          form: kglForm(unit, plus),
        };
    }
    // Repeats until the two digits pass ten, so the sum lies between 11 and 18.
    for (;;) {
      const a = r.int(3, 9);
      const b = r.int(2, 9);
      if (a + b <= 10) continue;
      // Half the questions add the pair and the other half turn the same pair into a subtraction.
      if (r.chance(0.5)) {
        return {
          name: 'Tính:',
          text: `${a} ${unit} + ${b} ${unit} = ?`,
          options: numOptions(a + b, [a + b - 10, a + b + 1, a + b - 1], { unit, min: 1 }),
          hint: `Tính như với số, rồi viết tên đơn vị ${unit}.\n${a} + ${b} = ${a + b}.\nVậy ${a} ${unit} + ${b} ${unit} = ${a + b} ${unit}.`,
          level: 2,
          form: kglForm(unit, true),
        };
      }
      // Built backwards from the sum, so the answer is a itself and stays between 3 and 9. With a
      // = 7 and b = 8 the question is 15 − 8 = 7, and the wrong answers offered are 17, 8, 6 and
      // 23, the last from adding instead.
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
        form: kglForm(unit, false),
      };
    }
  },
};

/** Word problems of weighing and filling, within 20: heavier, lighter, more, less, both together. */
const KGL_STORIES: {
  /**
   * Handed on as the form of the question, so each story counts as a template of its own.
   */
  form: string;
  /**
   * Decides the operation, and with it the ranges drawn, the wrong answers offered and the sign in
   * the solution.
   */
  plus: boolean;
  /**
   * Must agree with the unit written out in the text, since the options and the solution take
   * theirs from here.
   */
  unit: 'kg' | 'l';
  /**
   * Has {a} and {b} once each. The filling replaces the first occurrence only, so a second {a}
   * would stay on the page.
   */
  text: string;
  /**
   * The line that opens the written solution, above the calculation.
   */
  label: string;
}[] = [
  {
    form: 'heavier',
    plus: true,
    unit: 'kg',
    text: 'Bao gạo cân nặng {a} kg, bao ngô nặng hơn bao gạo {b} kg. Hỏi bao ngô cân nặng bao nhiêu ki-lô-gam?',
    label: 'Bao ngô cân nặng là:',
  },
  {
    form: 'lighter',
    plus: false,
    unit: 'kg',
    text: 'Thùng táo cân nặng {a} kg, thùng cam nhẹ hơn thùng táo {b} kg. Hỏi thùng cam cân nặng bao nhiêu ki-lô-gam?',
    label: 'Thùng cam cân nặng là:',
  },
  {
    form: 'moreWater',
    plus: true,
    unit: 'l',
    text: 'Can thứ nhất đựng {a} l nước, can thứ hai đựng nhiều hơn can thứ nhất {b} l nước. Hỏi can thứ hai đựng bao nhiêu lít nước?',
    label: 'Can thứ hai đựng số lít nước là:',
  },
  {
    form: 'lessWater',
    plus: false,
    unit: 'l',
    text: 'Xô to đựng {a} l nước, xô nhỏ đựng ít hơn xô to {b} l nước. Hỏi xô nhỏ đựng bao nhiêu lít nước?',
    label: 'Xô nhỏ đựng số lít nước là:',
  },
  {
    form: 'together',
    plus: true,
    unit: 'l',
    text: 'Buổi sáng cửa hàng bán được {a} l dầu, buổi chiều bán được {b} l dầu. Hỏi cả hai buổi cửa hàng bán được bao nhiêu lít dầu?',
    label: 'Cả hai buổi cửa hàng bán được số lít dầu là:',
  },
];

export const wordKgl: Lesson = {
  id: 'p.wordKgl',
  level: 3,
  word: true,
  make(r) {
    // Chosen before the loop, so a rejected pair of numbers redraws the numbers and not the story;
    // the stories stay equally likely.
    const story = r.pick(KGL_STORIES);
    const { unit } = story;
    for (;;) {
      // For a sum the first number is a single digit from 4 to 9, for a difference it lies between
      // 11 and 18.
      const a = r.int(story.plus ? 4 : 11, story.plus ? 9 : 18);
      const b = r.int(2, 9);
      // Through ten, as the topic before taught: the sum passes ten, the difference goes below it.
      if (story.plus ? a + b <= 10 || a + b > 20 : a % 10 >= b || a - b < 3) continue;
      // Sums come out from 11 to 18 and differences from 3 to 9. 13 − 5 = 8 is kept, because 3 is
      // less than 5; 18 − 5 is redrawn for not going below ten, and 11 − 9 because less than 3 is
      // left.
      const res = story.plus ? a + b : a - b;
      // The first wrong answer does the opposite operation. For 8 + 5 = 13 the others are 3 (the
      // ten lost), 14 and 12; a difference also offers the second number of the story.
      const options = story.plus
        ? numOptions(res, [[Math.abs(a - b), 'wordOperation'], res - 10, res + 1, res - 1], {
            unit,
            max: 20,
          })
        : numOptions(res, [[a + b, 'wordOperation'], res + 1, res - 1, [b, 'givenNumber']], {
            unit,
            max: 20,
          });
      return {
        ...wordQuestion(
          story.text.replace('{a}', String(a)).replace('{b}', String(b)),
          options,
          solution(story.label, a, story.plus ? '+' : MINUS, b, res, unit),
        ),
        form: story.form,
      };
    }
  },
};

/** The balanced scale again: two of the thing weigh twice the weights. */
const SCALE_THINGS = {
  rice: ['Túi gạo', 'túi gạo'],
  sugar: ['Túi đường', 'túi đường'],
  melon: ['Quả dưa', 'quả dưa'],
  fish: ['Con cá', 'con cá'],
} as const;

/**
 * Each inner list is one set of weights for the pan, and its sum is what the thing weighs: rice 5
 * to 10 kg, sugar 1 to 3, melon 2 to 5, fish 1 to 4. The key type makes a new entry in
 * SCALE_THINGS need its weights here.
 */
const SCALE_WEIGHTS: Record<keyof typeof SCALE_THINGS, number[][]> = {
  rice: [[5], [5, 2], [5, 1], [5, 2, 1], [5, 5]],
  sugar: [[1], [2], [2, 1]],
  melon: [[2], [2, 1], [2, 2], [5]],
  fish: [[1], [2], [2, 1], [2, 2]],
};

/**
 * The picture shows one thing in balance and the question asks about two, so the child reads the
 * scale first and doubles after that. solvePicture does the same from the spec, and its pattern
 * needs the noun to be identical in both places of the name.
 */
export const scaleTwice: Lesson = {
  id: 'p.scaleTwice',
  level: 3,
  picture: true,
  make(r, c) {
    // What the thing weighs when a child meets it: a bag of sugar of a kilogram or two.
    const thing = r.pick(['rice', 'sugar', 'melon', 'fish'] as const);
    // A list from the shared table; the picture gets a copy of it below.
    const weights = r.pick(SCALE_WEIGHTS[thing]);
    // With 5 and 2 on the pan, one thing weighs 7 kg and two weigh 14. The wrong answers are 7,
    // for forgetting the second thing, 9, for adding the 2 to the weight, and 15 and 13.
    const one = weights.reduce((s, w) => s + w, 0);
    const [, noun] = SCALE_THINGS[thing];
    return {
      name: `Cân thăng bằng. Mẹ mua 2 ${noun} như thế. Hai ${noun} nặng bao nhiêu ki-lô-gam?`,
      picture: pic(c.folder, { kind: 'scale', weights: [...weights], thing }),
      options: numOptions(
        2 * one,
        [[one, 'givenNumber'], [one + 2, 'wordOperation'], 2 * one + 1, 2 * one - 1],
        { unit: 'kg', min: 1 },
      ),
      hint: `Cân thăng bằng nên một ${noun} nặng bằng ${weights.length > 1 ? `các quả cân: ${weights.join(' + ')} = ${one} (kg)` : `quả cân ${one} kg`}.\nHai ${noun} nặng: ${one} + ${one} = ${2 * one} (kg).`,
      level: 3,
    };
  },
};

/**
 * The name is a fixed sentence with no numbers in it, so the sizes can be read from the picture
 * only.
 */
export const jugsDifference: Lesson = {
  id: 'p.jugsDifference',
  level: 2,
  picture: true,
  make(r, c) {
    // Two or three sizes from a list without repeats. The largest and the smallest can are then
    // always single cans, which solvePicture requires before it gives an answer.
    const litres = r.shuffle([1, 2, 3, 5, 10]).slice(0, r.int(2, 3));
    const most = Math.max(...litres);
    const least = Math.min(...litres);
    // At least 1, since the sizes differ. Cans of 2, 10 and 5 litres give 10 − 2 = 8, with 12, 10,
    // 9 and 7 as wrong answers.
    const d = most - least;
    return {
      name: 'Can to nhất đựng nhiều hơn can bé nhất bao nhiêu lít nước?',
      picture: pic(c.folder, { kind: 'jugs', litres }),
      options: numOptions(
        d,
        [[most + least, 'otherOperation'], [most, 'givenNumber'], d + 1, d - 1],
        { unit: 'l', min: 1 },
      ),
      hint: `Can to nhất đựng ${most} l, can bé nhất đựng ${least} l.\n${most} ${MINUS} ${least} = ${d}.\nVậy can to nhất đựng nhiều hơn can bé nhất ${d} l nước.`,
      level: 2,
    };
  },
};

/** Where the minute hand stands, in words for a hint. */
const MINUTE_MARK: Record<number, string> = { 15: '3', 30: '6' };

export const quarterClock: Lesson = {
  id: 'p.clock',
  level: 2,
  picture: true,
  // Whole hours and the two fractions get different options, because the typical misreadings
  // differ: the hands swapped for a whole hour, the long hand's number or the neighbouring hour
  // for the others.
  make(r, c) {
    const h = r.int(1, 12);
    // A value listed twice is twice as likely. Tier 1 asks half past in two draws of three and no
    // quarter, tier 2 all three alike, and the higher tiers drop the whole hour and favour the
    // quarter.
    const m =
      c.tier === 1
        ? r.pick([0, 30, 30])
        : c.tier === 2
          ? r.pick([0, 15, 30])
          : r.pick([15, 30, 15]);
    // The hour after h on the dial: 12 gives 1.
    const next = (h % 12) + 1;
    // The hour before h, with 1 going back to 12.
    const prev = h === 1 ? 12 : h - 1;
    // With the hands swapped, 3 o'clock reads as 12:15, 6 o'clock as 12:30 and 12 o'clock as 6
    // o'clock. For other hours the long hand's 12 is offered as the hour.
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
    // Defined for 15 and 30 only, which is why the whole hour has to return first.
    const mark = MINUTE_MARK[m];
    // A quarter past is told by one number, half past by the two numbers the short hand stands
    // between.
    const where =
      m === 15 ? `Kim ngắn chỉ qua số ${h} một chút` : `Kim ngắn chỉ giữa số ${h} và số ${next}`;
    // For 4:30 the wrong answers are 6 o'clock, 5:30, 4:15 and 3:30. Half past is level 2 and a
    // quarter past level 3.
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
  // Three questions about the same clock: where the long hand points, where the short hand points
  // at half past, and what time two described hands show. The form chosen goes out with the
  // question as its template.
  make(r) {
    const form = r.pick(['longHand', 'shortHand', 'read'] as const);
    if (form === 'shortHand') {
      // At half past, the short hand stands between the hour and the next one.
      const h = r.int(1, 8);
      // Wraps at 12, so the number after 12 is 1. The right answer has the wording solveText
      // builds for this question.
      const between = (x: number) => `Giữa số ${x} và số ${(x % 12) + 1}`;
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Lúc ${h} giờ 30 phút, kim ngắn chỉ vào giữa hai số nào?`,
        options: named(between(h), [
          [between(h === 1 ? 12 : h - 1), 'handsSwapped'],
          [between(h + 1), 'handsSwapped'],
          [between(6), 'handsSwapped'],
          [between(h + 2), 'miscounted'],
        ]),
        hint: `Lúc ${h} giờ 30 phút, kim dài chỉ số 6.\nKim ngắn đã đi qua số ${h}, chưa tới số ${h + 1}.\nVậy kim ngắn chỉ vào giữa số ${h} và số ${h + 1}.`,
        level: 2,
        form,
      };
    }
    // Stops at 11 so that h + 1, written into the text and the answers below, is still a number on
    // the dial.
    const h = r.int(1, 11);
    if (form === 'read') {
      // The clock told in words: where each hand points.
      const m = r.pick([0, 15, 30]);
      // These three wordings are the ones clockInWords accepts, each together with its own long
      // hand. A change to one of them leaves the question without a computed answer.
      const short =
        m === 0
          ? `kim ngắn chỉ số ${h}`
          : m === 15
            ? `kim ngắn chỉ qua số ${h} một chút`
            : `kim ngắn chỉ giữa số ${h} và số ${h + 1}`;
      // MINUTE_MARK has no entry for the whole hour, so 12 is given here.
      const long = m === 0 ? 12 : Number(MINUTE_MARK[m]);
      // Leaves the minutes out at the full hour: "7 giờ", but "7 giờ 15 phút".
      const time = (hh: number, mm: number) => (mm === 0 ? `${hh} giờ` : `${hh} giờ ${mm} phút`);
      const wrong: [string, MistakeId][] =
        m === 0
          ? [
              [time(h + 1, 0), 'handsSwapped'],
              [h === 3 ? '12 giờ 15 phút' : h === 6 ? '12 giờ 30 phút' : '12 giờ', 'handsSwapped'],
              [time(h === 1 ? 12 : h - 1, 0), 'miscounted'],
              [time((h % 12) + 2, 0), 'miscounted'],
            ]
          : [
              [time(h + 1, m), 'handsSwapped'],
              [`${long} giờ`, 'handsSwapped'],
              [time(h, m === 15 ? 30 : 15), 'handsSwapped'],
              [time(h === 1 ? 12 : h - 1, m), 'miscounted'],
            ];
      // For 4:15 the text says that the long hand points at 3 and the short hand a little past 4;
      // the wrong times include 5:15, 3 o'clock and 4:30.
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Kim dài chỉ số ${long}, ${short}. Đồng hồ chỉ mấy giờ?`,
        options: named(time(h, m), wrong),
        hint: `Kim dài chỉ số ${long} là ${m === 0 ? 'giờ đúng' : `${m} phút`}.\nKim ngắn chỉ giờ: ${h} giờ.\nVậy đồng hồ chỉ ${time(h, m)}.`,
        level: m === 15 ? 3 : 2,
        form,
      };
    }
    const m = r.pick([15, 30]);
    // The hand's number is the answer, 3 or 6, while the minutes themselves appear among the wrong
    // answers.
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
      form,
    };
  },
};

/**
 * Lower case, for use inside a sentence; SOLID_OPTION has the same names as an answer button shows
 * them.
 */
const SOLID_NAME: Record<SolidKind, string> = {
  cylinder: 'khối trụ',
  sphere: 'khối cầu',
  cube: 'khối lập phương',
  box: 'khối hộp chữ nhật',
};
/**
 * The lesson's key and the solver's answer must be the same string, so these have to match
 * SOLID_WORDS in solve.ts once its first letter is raised.
 */
export const SOLID_OPTION: Record<SolidKind, string> = {
  cylinder: 'Khối trụ',
  sphere: 'Khối cầu',
  cube: 'Khối lập phương',
  box: 'Khối hộp chữ nhật',
};
/**
 * What to look for in each solid. Most hints on solids open with this line and then apply it to
 * the picture or thing asked about.
 */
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

/**
 * Each kind once. Lessons that shuffle this list get four different solids, and those that filter
 * one out get the three wrong answers.
 */
const KINDS: SolidKind[] = ['cylinder', 'sphere', 'cube', 'box'];

export const solidOfThing: Lesson = {
  id: 'p.solidThing',
  level: 1,
  make(r) {
    // The shape comes with the thing from THINGS_SOLID; solve.ts has its own table of the same
    // things, and a new thing has to be entered in both.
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

/**
 * Four letters for four pictures; the lessons that use them draw exactly four solids.
 */
const LETTERS = 'ABCD';
/** Options "Hình A" … "Hình D", the key at `at`, each wrong one a shape taken for another. */
const letterOptions = (at: number) =>
  named(
    `Hình ${LETTERS[at]}`,
    [0, 1, 2, 3].filter((i) => i !== at).map((i) => [`Hình ${LETTERS[i]}`, 'wrongShape'] as const),
  );
/** The four solids as options, the key first. */
const solidOptions = (key: SolidKind) =>
  named(
    SOLID_OPTION[key],
    KINDS.filter((k) => k !== key).map((k) => [SOLID_OPTION[k], 'wrongShape'] as const),
  );

export const whichSolid: Lesson = {
  id: 'p.whichSolid',
  level: 1,
  picture: true,
  make(r, c) {
    // The topic's own solids most, the cube and the box of grade 1 now and then.
    const asked: SolidKind = r.pick(['cylinder', 'sphere', 'cylinder', 'sphere', 'cube', 'box']);
    const items = r.shuffle(KINDS);
    // Found exactly once, because the row holds each kind one time.
    const at = items.indexOf(asked);
    return {
      name: `Hình nào là ${SOLID_NAME[asked]}?`,
      picture: pic(c.folder, { kind: 'solids', items, labelled: true }),
      options: letterOptions(at),
      hint: `${SOLID_LOOK[asked]}\nHình ${LETTERS[at]} là ${SOLID_NAME[asked]}.`,
      level: 1,
      form: asked,
    };
  },
};

/** One labelled solid to name. */
export const nameSolid: Lesson = {
  id: 'p.nameSolid',
  level: 1,
  picture: true,
  // The reverse of whichSolid: the letter is given and the solid is asked, so the options are the
  // four names and not the four letters.
  make(r, c) {
    const items = r.shuffle(KINDS);
    const at = r.int(0, 3);
    const kind = items[at];
    return {
      name: `Hình ${LETTERS[at]} là khối gì?`,
      picture: pic(c.folder, { kind: 'solids', items, labelled: true }),
      options: solidOptions(kind),
      hint: `${SOLID_LOOK[kind]}\nVậy hình ${LETTERS[at]} là ${SOLID_NAME[kind]}.`,
      level: 1,
    };
  },
};

/** Three solids of one kind and one of another: which one is not of the kind. */
export const oddSolid: Lesson = {
  id: 'p.oddSolid',
  level: 2,
  picture: true,
  make(r, c) {
    // The solid that appears three times is a round one; the odd one may be any of the other three
    // kinds, including the other round solid.
    const asked: SolidKind = r.pick(['cylinder', 'sphere']);
    const other = r.pick(KINDS.filter((k) => k !== asked));
    const at = r.int(0, 3);
    // One position gets the other kind and three get the kind asked, so the question has exactly
    // one answer. With at = 2 and spheres asked, C is the odd one.
    const items = [0, 1, 2, 3].map((i) => (i === at ? other : asked));
    return {
      name: `Hình nào không phải là ${SOLID_NAME[asked]}?`,
      picture: pic(c.folder, { kind: 'solids', items, labelled: true }),
      options: letterOptions(at),
      hint: `${SOLID_LOOK[asked]}\nCác hình ${[0, 1, 2, 3]
        .filter((i) => i !== at)
        .map((i) => LETTERS[i])
        .join(
          ', ',
        )} là ${SOLID_NAME[asked]}.\nHình ${LETTERS[at]} là ${SOLID_NAME[other]}, không phải ${SOLID_NAME[asked]}.`,
      level: 2,
      form: asked,
    };
  },
};

/**
 * Covers the two round solids only, so a lookup needs its kind to be one of these.
 */
const OTHER_ROUND: Partial<Record<SolidKind, SolidKind>> = {
  cylinder: 'sphere',
  sphere: 'cylinder',
};

export const countSolids: Lesson = {
  id: 'p.countSolids',
  level: 2,
  picture: true,
  make(r, c) {
    // Fixed before the loop. The conditions below reject some forms more often than others, and
    // choosing again on each try would make those rarer.
    const form = r.pick(['cylinder', 'sphere', 'both', 'more'] as const);
    for (;;) {
      const n = c.tier === 1 ? r.int(5, 6) : r.int(6, 8);
      const items = Array.from({ length: n }, () => r.pick(KINDS));
      const asked: SolidKind =
        form === 'cylinder' || form === 'sphere' ? form : r.pick(['cylinder', 'sphere']);
      // The assertion holds because asked is a cylinder or a sphere in every branch above.
      const otherKind = OTHER_ROUND[asked]!;
      const count = items.filter((k) => k === asked).length;
      const other = items.filter((k) => k === otherKind).length;
      // At least two of the solid asked, at least one of the other round solid, and unequal
      // numbers. The other count can then serve as a wrong answer, and the two can be compared.
      if (count < 2 || other < 1 || other === count) continue;
      const picture = pic(c.folder, { kind: 'solids', items, labelled: false });
      // The counting written out for the hint: 3 gives "1, 2, 3".
      const steps = (k: number) => Array.from({ length: k }, (_, i) => i + 1).join(', ');
      if (form === 'both') {
        const total = count + other;
        // If the row held round solids only, its full length would be the right answer, yet n is
        // offered below as a wrong one.
        if (total === n) continue;
        return {
          name: `Hình bên có tất cả bao nhiêu ${SOLID_NAME[asked]} và ${SOLID_NAME[otherKind]}?`,
          picture,
          options: numOptions(
            total,
            [[count, 'miscounted'], [n, 'miscounted'], total + 1, total - 1],
            { min: 1, max: 8 },
          ),
          hint: `Đếm ${SOLID_NAME[asked]}: ${steps(count)}. Có ${count} ${SOLID_NAME[asked]}.\nĐếm ${SOLID_NAME[otherKind]}: ${steps(other)}. Có ${other} ${SOLID_NAME[otherKind]}.\n${count} + ${other} = ${total}.`,
          level: 2,
          form,
        };
      }
      if (form === 'more') {
        // Redraws when the solid named first is not the more frequent one, since the difference
        // would be negative.
        if (count <= other) continue;
        // With 3 cylinders and 1 sphere the answer is 2; the wrong ones are 4 for adding, 3 for
        // giving one count alone, and 3 and 1 as neighbours.
        const d = count - other;
        return {
          name: `Trong hình bên, số ${SOLID_NAME[asked]} nhiều hơn số ${SOLID_NAME[otherKind]} bao nhiêu?`,
          picture,
          options: numOptions(
            d,
            [[count + other, 'wordOperation'], [count, 'givenNumber'], d + 1, d - 1],
            { min: 1, max: 8 },
          ),
          hint: `Có ${count} ${SOLID_NAME[asked]} và ${other} ${SOLID_NAME[otherKind]}.\n${count} ${MINUS} ${other} = ${d}.\nVậy số ${SOLID_NAME[asked]} nhiều hơn số ${SOLID_NAME[otherKind]} là ${d}.`,
          level: 3,
          form,
        };
      }
      // The plain count, for the forms cylinder and sphere. The other round solid's count and the
      // length of the whole row are among the wrong answers.
      return {
        name: `Hình bên có bao nhiêu ${SOLID_NAME[asked]}?`,
        picture,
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
        hint: `${SOLID_LOOK[asked]}\nĐếm từng ${SOLID_NAME[asked]}: ${steps(count)}.\nVậy có ${count} ${SOLID_NAME[asked]}.`,
        level: 2,
        form,
      };
    }
  },
};

/** What the book says each round solid does. */
const SOLID_FACTS: { form: string; text: string; key: SolidKind; hint: string }[] = [
  {
    form: 'rolls',
    text: 'Khối nào lăn được theo mọi hướng?',
    key: 'sphere',
    hint: 'Khối cầu tròn đều về mọi phía nên lăn được theo mọi hướng.\nKhối trụ chỉ lăn được khi đặt nằm; khối lập phương, khối hộp chữ nhật không lăn được.\nVậy đó là khối cầu.',
  },
  {
    form: 'ends',
    text: 'Khối nào có hai mặt đáy là hai hình tròn bằng nhau?',
    key: 'cylinder',
    hint: 'Khối trụ có hai mặt đáy là hai hình tròn bằng nhau.\nKhối cầu không có mặt đáy; các mặt của khối lập phương, khối hộp chữ nhật là hình vuông, hình chữ nhật.\nVậy đó là khối trụ.',
  },
];

/**
 * The two texts are looked up word for word in the SOLID_FACTS of solve.ts, so a new fact or a
 * changed comma has to be entered there too.
 */
export const solidFacts: Lesson = {
  id: 'p.solidFacts',
  level: 1,
  make(r) {
    const f = r.pick(SOLID_FACTS);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: f.text,
      options: solidOptions(f.key),
      hint: f.hint,
      level: 1,
      form: f.form,
    };
  },
};

/** Which of four everyday things has the shape asked. */
export const thingOfSolid: Lesson = {
  id: 'p.thingOfSolid',
  level: 1,
  make(r) {
    // Only round solids are asked for; the cube and the box appear among the wrong options.
    const asked: SolidKind = r.pick(['cylinder', 'sphere']);
    // Names that fit one line of an answer button ("Hộp sữa bột tròn" fills it to the edge).
    const things = THINGS_SOLID.filter(([name]) => [...name].length <= 15);
    // Drawn from the short names only, so "Hộp sữa bột tròn" with its 16 characters is not used
    // here, though solidOfThing may still ask about it.
    const [key] = r.pick(things.filter(([, k]) => k === asked));
    // One thing of each other solid, so no wrong option is of the shape asked.
    const wrong = KINDS.filter((k) => k !== asked).map(
      (k) => [r.pick(things.filter(([, kk]) => kk === k))[0], 'wrongShape'] as const,
    );
    // The three wrong things come from three different solids. The die is the only cube in the
    // list, so it is a wrong option every time.
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Vật nào dưới đây có dạng ${SOLID_NAME[asked]}?`,
      options: named(key, wrong),
      hint: `${SOLID_LOOK[asked]}\n${key} có dạng ${SOLID_NAME[asked]}.`,
      level: 1,
    };
  },
};
