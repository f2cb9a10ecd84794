// Chương 5: multiplication and division tables 2–5, broken lines, perimeters, fractions, minutes.
import type { Rng } from '../rng';
import { oneFact, whichFact, type Fact } from '../tables';
import {
  allNamed,
  named,
  currentChapter,
  numOptions,
  pic,
  textOptions,
  wordQuestion,
  type Lesson,
} from '../common';
import { divIntro } from './division';

/** The options of a perimeter: the sum, a side left out or counted twice, and slips. */
function perimeterOptions(sides: number[], sum: number) {
  // A pair carries the name of the mistake behind its number; a bare number is a slip without a
  // name. Sides 3, 4, 5 give 12, with 7 for the last side left out and 15 for the first side
  // counted twice.
  return numOptions(
    sum,
    [
      [sum - sides[sides.length - 1], 'miscounted'],
      sum + 1,
      sum - 1,
      sum + 10,
      [sum + sides[0], 'miscounted'],
    ],
    { unit: 'cm', min: 1 },
  );
}

/** Each side shorter than the others together by at least 1 cm, so the shape can be drawn. */
const closes = (sides: number[]) => {
  const total = sides.reduce((a, b) => a + b, 0);
  // The test is strict, so a side equal to the rest together is refused. Sides 3, 4, 7 fail
  // because 14 − 7 is not above 7; sides 3, 4, 6 pass because 13 − 6 = 7 is above 6.
  return sides.every((s) => total - s > s);
};

/**
 * The first number is the table, 2 to 5, and the second runs from 2 to 10, so the product stays at
 * 50 or below. Callers that divide use the first number as the divisor.
 */
const fact = (r: Rng): [number, number] => [r.int(2, 5), r.int(2, 10)];
/** Tables of 2 and 3 first, then 4 and 5, then all four. */
const tableFact = (r: Rng, tier: number): [number, number] => [
  tier === 1 ? r.int(2, 3) : tier === 2 ? r.int(4, 5) : r.int(2, 5),
  r.int(2, 10),
];

const factPair = (f: Fact): [number, number] => [f.a, f.b];
/**
 * Turns a division fact into the same shape as factPair: divisor first, quotient second. The
 * dividend is not passed on; divide multiplies the two to get it back.
 */
const divisorQuotient = (f: Fact): [number, number] => [f.b, f.value];

const severalSum: Lesson = {
  id: 'c5.severalSum',
  level: 1,
  make(r, c) {
    // Redraws until the units suit the tier, which needs the sum of the units digits and not just
    // the total.
    for (;;) {
      const xs = [r.int(10, 40), r.int(10, 30), r.int(1, 30)];
      const s = xs.reduce((a, b) => a + b, 0);
      // No carrying in the first tests.
      const units = xs.reduce((a, b) => a + (b % 10), 0);
      // Tier 1 keeps units that add up to 9 or less, tier 3 keeps units that reach 10, and tier 2
      // takes either. So 21 + 13 + 4 (units 8) suits tier 1, and 28 + 17 + 15 (units 20) suits
      // tier 3.
      if (s > 100 || (c.tier === 1 && units >= 10) || (c.tier === 3 && units < 10)) continue;
      // Forgetting the carry is a mistake only where the units carry.
      const noCarry = units >= 10 ? s - 10 * Math.floor(units / 10) : -1;
      // For 28 + 17 + 15 = 60 the units make 20, so noCarry drops both carried tens and gives 40.
      // When nothing carries it is −1, because the same formula would give the answer itself.
      return {
        name: 'Tính:',
        text: `${xs.join(' + ')} = ?`,
        options: numOptions(s, [
          [noCarry, 'forgotCarry'],
          s + 10,
          s + 1,
          [xs[0] + xs[1], 'firstStepOnly'],
          s - 1,
        ]),
        hint: `Cộng lần lượt từ trái sang phải.\n${xs[0]} + ${xs[1]} = ${xs[0] + xs[1]}\n${xs[0] + xs[1]} + ${xs[2]} = ${s}`,
        level: c.tier,
      };
    }
  },
};

const repeated: Lesson = {
  id: 'c5.repeated',
  level: 1,
  make(r) {
    const k = r.int(2, 5);
    let n = r.int(2, 6);
    // The two numbers must differ, or the wrong options n × n and k × k would read the same as the
    // right one. A draw of 3 and 3 becomes 3 taken 4 times; 5 and 5 becomes 5 taken 6 times.
    if (n === k) n = k === 5 ? 6 : k + 1;
    // The repeated number comes first in the product: 4 + 4 + 4 is 4 × 3. The swapped 3 × 4 is not
    // offered as wrong, since it has the same value.
    const text = `${Array(n).fill(k).join(' + ')} viết thành phép nhân là:`;
    return {
      name: 'Chọn câu trả lời đúng:',
      text,
      options: textOptions(`${k} × ${n}`, [
        `${n} × ${n}`,
        `${k} + ${n}`,
        `${k} × ${n + 1}`,
        `${k} × ${k}`,
      ]),
      hint: `${k} được lấy ${n} lần.\nTa viết ${k} × ${n}.`,
      level: 1,
    };
  },
};

const times: Lesson = {
  id: 'c5.times',
  level: 1,
  make(r, c) {
    // The chapter deals bảng nhân in turn, every fact and the hard ones twice.
    const chapter = currentChapter();
    // Four in ten questions go to whichFact; the rest are built below from a pair of factors.
    if (r.chance(0.4)) return whichFact(chapter, 'mul');
    // Tier 1 draws freely from the tables of 2 and 3. Later tiers take the fact from oneFact, so
    // the numbers are not drawn here.
    const [a, b] = c.tier === 1 ? tableFact(r, c.tier) : factPair(oneFact(chapter, 'mul'));
    // This is reached after the whichFact draw, so about 24 in 100 tier 3 questions ask for the
    // missing factor. For 4 × ... = 28 the answer is 7, beside 8 and 6, 24 from subtracting and 11
    // from adding.
    if (c.tier === 3 && r.chance(0.4))
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text: `${a} × ... = ${a * b}`,
        options: numOptions(b, [
          [b + 1, 'neighbourFact'],
          [b - 1, 'neighbourFact'],
          [a * b - a, 'otherOperation'],
          [a + b, 'addedFactors'],
        ]),
        hint: `Nhẩm bảng nhân ${a}: ${a} × ${b} = ${a * b}.\nVậy số cần điền là ${b}.`,
        level: 3,
      };
    // The named wrong answers come from moving one factor by one. For 4 × 7 = 28 they are 24 and
    // 32 (4 × 6, 4 × 8), then 21 and 35 (3 × 7, 5 × 7), with 11 for adding the factors.
    return {
      name: 'Tính nhẩm:',
      text: `${a} × ${b} = ?`,
      options: numOptions(
        a * b,
        [
          [a * (b - 1), 'neighbourFact'],
          [a * (b + 1), 'neighbourFact'],
          [a + b, 'addedFactors'],
          [(a - 1) * b, 'neighbourFact'],
          [(a + 1) * b, 'neighbourFact'],
          a * b + 1,
          a * b - 1,
        ],
        { max: 100 },
      ),
      hint: `${a} × ${b} nghĩa là ${a} được lấy ${b} lần.\nBảng nhân ${a}: ${a} × ${b} = ${a * b}.`,
      level: c.tier,
    };
  },
};

const divide: Lesson = {
  id: 'c5.divide',
  level: 2,
  make(r, ctx) {
    // The chapter deals bảng chia in turn, every fact and the hard ones twice.
    const chapter = currentChapter();
    if (r.chance(0.4)) return whichFact(chapter, 'div');
    // From here a is the divisor and b the quotient, whichever source supplied them.
    const [a, b] =
      ctx.tier === 1 ? tableFact(r, ctx.tier) : divisorQuotient(oneFact(chapter, 'div'));
    // The dividend is built from the answer, so the division leaves no remainder. With divisor 3
    // and quotient 7 the question is 21 : 3, and the wrong options include 18 (21 − 3) and 63 (21
    // × 3).
    const c = a * b;
    return {
      name: 'Tính nhẩm:',
      text: `${c} : ${a} = ?`,
      options: numOptions(
        b,
        [
          [b - 1, 'neighbourFact'],
          [b + 1, 'neighbourFact'],
          [c - a, 'otherOperation'],
          [c * a, 'otherOperation'],
        ],
        { max: 100 },
      ),
      hint: `Nhớ lại bảng nhân ${a}: ${a} × ${b} = ${c}.\nVậy ${c} : ${a} = ${b}.`,
      level: 2,
    };
  },
};

const names: Lesson = {
  id: 'c5.names',
  level: 2,
  make(r) {
    let [a, b] = fact(r);
    // Equal numbers would give one number two names: in 16 : 4 = 4 the 4 is both divisor and
    // quotient. The second is raised by one, so 4 and 4 become 4 × 5 = 20. The product differs
    // from both factors because both are at least 2.
    if (a === b) b = a === 10 ? 9 : a + 1;
    const c = a * b;
    if (r.chance(0.5)) {
      // Asks about either the product or the first factor. Both option lists put the right name
      // first, so a change must keep that order.
      const askProduct = r.chance(0.5);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Trong phép nhân ${a} × ${b} = ${c}, số ${askProduct ? c : a} gọi là:`,
        options: askProduct
          ? ['Tích', 'Thừa số', 'Thương', 'Tổng']
          : ['Thừa số', 'Tích', 'Số chia', 'Số hạng'],
        hint: `Trong phép nhân: thừa số × thừa số = tích.\n${a} và ${b} là thừa số, ${c} là tích.`,
        level: 2,
      };
    }
    // One index reads two lists in step: the names in texts and the numbers in value. If which is
    // 2 in 20 : 4 = 5, the question is about 5 and the right name is 'Thương'.
    const which = r.int(0, 2);
    const texts = ['Số bị chia', 'Số chia', 'Thương'];
    const value = [c, a, b][which];
    // The right name goes first, then the two other division names, then 'Tích' from
    // multiplication, which makes four different options.
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Trong phép chia ${c} : ${a} = ${b}, số ${value} gọi là:`,
      options: [texts[which], ...texts.filter((_, i) => i !== which), 'Tích'],
      // The quotient read from the product it undoes, as before the division tables.
      hint: `${c} : ${a} = ${b} vì ${b} × ${a} = ${c}.\nTrong phép chia: số bị chia : số chia = thương.\n${c} là số bị chia, ${a} là số chia, ${b} là thương.`,
      level: 2,
    };
  },
};

const findFactor: Lesson = {
  id: 'c5.findFactor',
  minTier: 2,
  level: 3,
  make(r) {
    const [a, b] = fact(r);
    const c = a * b;
    // Half the questions hide a factor and are solved by dividing; the others hide the dividend
    // and are solved by multiplying.
    if (r.chance(0.5)) {
      // The place of x changes the wording and the order of the closing product in the hint, not
      // the answer. For 5 × x = 35 the answer is 7, with 30 and 40 for subtracting or adding 5
      // instead of dividing.
      const xFirst = r.chance(0.5);
      return {
        name: 'Tìm x, biết:',
        text: xFirst ? `x × ${a} = ${c}` : `${a} × x = ${c}`,
        options: numOptions(b, [
          [c - a, 'inverseSkipped'],
          [c + a, 'inverseSkipped'],
          [b + 1, 'neighbourFact'],
          [b - 1, 'neighbourFact'],
        ]),
        // Checked by the product, as the book does before the tables of 4 and 5 are divided.
        hint: `Muốn tìm một thừa số, ta lấy tích chia cho thừa số kia.\nx = ${c} : ${a}\nx = ${b}\nThử lại: ${xFirst ? `${b} × ${a}` : `${a} × ${b}`} = ${c}.`,
        level: 3,
      };
    }
    // For x : 5 = 7 the answer is 35, beside 12 (added), 2 (subtracted), and 30 and 40 from the
    // neighbouring facts. The absolute value keeps the subtracted option from going below zero
    // when the quotient is smaller than the divisor, as in x : 5 = 2.
    return {
      name: 'Tìm x, biết:',
      text: `x : ${a} = ${b}`,
      options: numOptions(c, [
        [a + b, 'inverseSkipped'],
        [Math.abs(b - a), 'inverseSkipped'],
        [c - a, 'neighbourFact'],
        [c + a, 'neighbourFact'],
      ]),
      hint: `Muốn tìm số bị chia, ta lấy thương nhân với số chia.\nx = ${b} × ${a}\nx = ${c}`,
      level: 3,
    };
  },
};

const zeroOne: Lesson = {
  id: 'c5.zeroOne',
  level: 1,
  make(r) {
    // Starting at 2 keeps n apart from 0 and 1, the two numbers the rules are about.
    const n = r.int(2, 9);
    const k = r.int(0, 3);
    // The first of four equally wide cases, a product with 0. For n = 5 the wrong options are 5, 1
    // and 6, and none can be 0 because n is at least 2.
    if (k === 0)
      return {
        name: 'Tính:',
        text: r.chance(0.5) ? `0 × ${n} = ?` : `${n} × 0 = ?`,
        options: numOptions(0, [
          [n, 'zeroOne'],
          [1, 'zeroOne'],
          [n + 1, 'zeroOne'],
        ]),
        hint: 'Số nào nhân với 0 cũng bằng 0.\n0 nhân với số nào cũng bằng 0.',
        level: 1,
      };
    if (k === 1)
      return {
        name: 'Tính:',
        text: r.chance(0.5) ? `1 × ${n} = ?` : `${n} × 1 = ?`,
        options: numOptions(
          n,
          [
            [1, 'zeroOne'],
            [n + 1, 'zeroOne'],
            [0, 'zeroOne'],
            [n - 1, 'zeroOne'],
          ],
          { atEnd: false },
        ),
        hint: `Số nào nhân với 1 cũng bằng chính số đó.\nVậy kết quả là ${n}.`,
        level: 1,
      };
    // 0 is divided only by the divisors of the tables, 1 to 5.
    const d = Math.min(n, 5);
    // The cap turns a draw of 8 into 0 : 5, while 3 stays 0 : 3. The divisor is at least 2, so 0
    // is never divided by 0.
    if (k === 2)
      return {
        name: 'Tính:',
        text: `0 : ${d} = ?`,
        options: numOptions(0, [
          [d, 'zeroOne'],
          [1, 'zeroOne'],
          [d + 1, 'zeroOne'],
        ]),
        hint: 'Số 0 chia cho số nào khác 0 cũng bằng 0.',
        level: 1,
      };
    // The remaining case, k = 3. Here n may go up to 9, since the divisor is 1 and the cap on d
    // does not apply.
    return {
      name: 'Tính:',
      text: `${n} : 1 = ?`,
      options: numOptions(
        n,
        [
          [1, 'zeroOne'],
          [0, 'zeroOne'],
          [n + 1, 'zeroOne'],
          [n - 1, 'zeroOne'],
        ],
        { atEnd: false },
      ),
      hint: `Số nào chia cho 1 cũng bằng chính số đó.\nVậy ${n} : 1 = ${n}.`,
      level: 1,
    };
  },
};

const minutes: Lesson = {
  id: 'c5.minutes',
  level: 1,
  make(r) {
    const k = r.int(0, 2);
    // Each entry holds the question, its options and its hint in that order. The right answer must
    // be the first option, as 60 is for minutes in an hour.
    if (k === 0) {
      const facts: [string, string[], string][] = [
        [
          '1 giờ = ... phút',
          ['60', '100', '30', '24'],
          'Kim dài quay hết một vòng mặt đồng hồ là 60 phút, đúng bằng 1 giờ.',
        ],
        ['60 phút = ... giờ', ['1', '6', '10', '60'], '1 giờ = 60 phút, nên 60 phút = 1 giờ.'],
        [
          '1 ngày = ... giờ',
          ['24', '12', '60', '7'],
          'Một ngày có 24 giờ, tính từ 12 giờ đêm hôm trước đến 12 giờ đêm hôm sau.',
        ],
        [
          'Nửa giờ = ... phút',
          ['30', '50', '15', '60'],
          '1 giờ = 60 phút. Nửa giờ là một nửa của 60 phút: 30 phút.',
        ],
        [
          '1 tuần lễ = ... ngày',
          ['7', '5', '6', '30'],
          'Một tuần lễ có 7 ngày, từ thứ hai đến chủ nhật.',
        ],
      ];
      const [text, options, hint] = r.pick(facts);
      return {
        name: 'Điền số thích hợp vào chỗ chấm:',
        text,
        options: allNamed(options, 'timeFacts'),
        hint,
        level: 1,
      };
    }
    // The long hand's number is the minutes divided by 5, so 15 gives 3 and 30 gives 6. The wrong
    // options include the other of those two positions and h, the number read from the short hand.
    if (k === 1) {
      const h = r.int(1, 10);
      const m = r.pick([15, 30]);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Lúc ${h} giờ ${m} phút, kim dài chỉ vào số mấy?`,
        options: numOptions(
          m / 5,
          [
            [m === 30 ? 3 : 6, 'handsSwapped'],
            [h, 'handsSwapped'],
            m / 5 + 1,
            [12, 'handsSwapped'],
          ],
          { max: 12, min: 1 },
        ),
        hint: `Kim dài chỉ số 12 là giờ đúng, chỉ số 3 là 15 phút, chỉ số 6 là 30 phút.\nVậy lúc ${h} giờ ${m} phút, kim dài chỉ số ${m / 5}.`,
        level: 2,
      };
    }
    // The ranges keep the arrival at 11 or earlier (8 + 3), so the answer never passes 12 and the
    // hours need no wrapping. Even the option one hour too late stops at 12.
    const h = r.int(6, 8);
    const d = r.pick([1, 2, 3]);
    return {
      name: 'Giải bài toán:',
      text: `Một chuyến xe khởi hành lúc ${h} giờ sáng, đi ${d} giờ thì đến nơi. Hỏi xe đến nơi lúc mấy giờ?`,
      options: numOptions(
        h + d,
        [[h - d, 'wordOperation'], h + d + 1, [d, 'givenNumber'], h + d - 1, [h, 'givenNumber']],
        { unit: 'giờ', max: 12 },
      ),
      hint: `Lấy giờ khởi hành cộng thêm số giờ đi đường.\n${h} + ${d} = ${h + d}.\nXe đến nơi lúc ${h + d} giờ.`,
      level: 2,
    };
  },
};

/** `into`: how the things are shared out over the groups; animals' legs are never shared out. */
const GROUPS: {
  /**
   * The name of one group. It also serves as the unit of the answer when word5 asks how many
   * groups there are.
   */
  noun: string;
  /**
   * How many things one group holds. It must agree with the number written out in lead, because
   * the sums use this field while the pupil reads the sentence.
   */
  each: number;
  /**
   * The things as named in the question and the final answer line, while unit is the shorter word
   * set beside the numbers in the options and the sum.
   */
  part: string;
  unit: string;
  lead: string;
  /**
   * An entry without this field is left out of both division questions in word5 and appears only
   * in multiplication.
   */
  into?: string;
}[] = [
  { noun: 'con gà', each: 2, part: 'chân', unit: 'chân', lead: 'Mỗi con gà có 2 chân.' },
  { noun: 'con chó', each: 4, part: 'chân', unit: 'chân', lead: 'Mỗi con chó có 4 chân.' },
  {
    noun: 'hộp',
    each: 5,
    part: 'cái bánh',
    unit: 'cái',
    lead: 'Mỗi hộp có 5 cái bánh.',
    into: 'xếp đều vào',
  },
  {
    noun: 'bàn',
    each: 4,
    part: 'học sinh',
    unit: 'học sinh',
    lead: 'Mỗi bàn có 4 học sinh ngồi.',
    into: 'ngồi đều vào',
  },
  {
    noun: 'bạn',
    each: 3,
    part: 'quyển vở',
    unit: 'quyển',
    lead: 'Mỗi bạn có 3 quyển vở.',
    into: 'chia đều cho',
  },
  {
    noun: 'đĩa',
    each: 5,
    part: 'quả cam',
    unit: 'quả',
    lead: 'Mỗi đĩa có 5 quả cam.',
    into: 'xếp đều vào',
  },
  {
    noun: 'lọ',
    each: 2,
    part: 'bông hoa',
    unit: 'bông',
    lead: 'Mỗi lọ cắm 2 bông hoa.',
    into: 'cắm đều vào',
  },
  {
    noun: 'túi',
    each: 3,
    part: 'quả táo',
    unit: 'quả',
    lead: 'Mỗi túi có 3 quả táo.',
    into: 'chia đều vào',
  },
];

const word5: Lesson = {
  id: 'c5.word',
  level: 3,
  word: true,
  // Equal groups put together first; then sharing out; last, how many groups of a size.
  make(r, c) {
    // 0 puts equal groups together, 1 shares out, 2 asks for the number of groups. Repeated
    // entries make a kind more frequent: tier 2 leans to sharing, tier 3 to counting groups, and
    // tier 1 has just the multiplication.
    const k = c.tier === 1 ? 0 : c.tier === 2 ? r.pick([0, 1, 1]) : r.pick([0, 1, 2, 2]);
    // The division sentences print g.into, so entries without it must be filtered out before the
    // draw; otherwise the text would contain "undefined".
    const g = r.pick(k === 0 ? GROUPS : GROUPS.filter((x) => x.into));
    // Shared out into n groups is a division by n: only the tables of 2 to 5.
    const n = k === 1 ? r.int(2, 5) : c.tier === 1 ? r.int(3, 6) : r.int(3, 10);
    // The total is built from the two factors, so both division questions come out exact. Five
    // oranges to a plate and 6 plates give 30, asked as 5 × 6, or as 30 : 5 when counting plates.
    const total = g.each * n;
    // Six dogs with 4 legs each give 24, beside 10 for adding the two numbers and 20 and 28 for
    // one dog too few or too many.
    if (k === 0) {
      return wordQuestion(
        `${g.lead} Hỏi ${n} ${g.noun} như thế có bao nhiêu ${g.part}?`,
        numOptions(
          total,
          [
            [g.each + n, 'addedFactors'],
            [total - g.each, 'neighbourFact'],
            [total + g.each, 'neighbourFact'],
          ],
          { unit: g.unit },
        ),
        `Bài giải:\nSố ${g.part} ${n} ${g.noun} có là:\n${g.each} × ${n} = ${total} (${g.unit})\nĐáp số: ${total} ${g.part}.`,
      );
    }
    // Sharing asks for the size of a group, so g.each is the answer and n the divisor. When the
    // two are equal, as in 9 : 3 = 3, offering n would repeat the answer, so g.each − 1 takes its
    // place.
    if (k === 1) {
      return wordQuestion(
        `Có ${total} ${g.part} ${g.into} ${n} ${g.noun}. Hỏi mỗi ${g.noun} có mấy ${g.part}?`,
        numOptions(
          g.each,
          [
            [total - n, 'wordOperation'],
            [g.each + 1, 'neighbourFact'],
            n === g.each ? [g.each - 1, 'neighbourFact'] : [n, 'givenNumber'],
            [total, 'givenNumber'],
          ],
          {
            unit: g.unit,
          },
        ),
        `Bài giải:\nSố ${g.part} mỗi ${g.noun} có là:\n${total} : ${n} = ${g.each} (${g.unit})\nĐáp số: ${g.each} ${g.part}.`,
      );
    }
    // Here n is the answer and g.each the divisor, the reverse of sharing. For 30 oranges at 5 to
    // a plate the answer is 6, with 25 from subtracting and the given numbers 30 and 5 among the
    // wrong options.
    return wordQuestion(
      `Có ${total} ${g.part} ${g.into} các ${g.noun}, mỗi ${g.noun} ${g.each} ${g.unit}. Hỏi có mấy ${g.noun}?`,
      numOptions(
        n,
        [
          [total - g.each, 'wordOperation'],
          [n + 1, 'neighbourFact'],
          [n - 1, 'neighbourFact'],
          [total, 'givenNumber'],
          [g.each, 'givenNumber'],
        ],
        { unit: g.noun },
      ),
      `Bài giải:\nSố ${g.noun} là:\n${total} : ${g.each} = ${n} (${g.noun})\nĐáp số: ${n} ${g.noun}.`,
    );
  },
};

// ---- picture lessons ------------------------------------------------------------------------

const groupsPicture: Lesson = {
  id: 'c5.groups',
  level: 1,
  picture: true,
  make(r, c) {
    const groups = c.tier === 1 ? r.int(2, 3) : r.int(2, 5);
    // The size of a group grows with the tier: 2 or 3, then 2 to 5, then 4 or 5 only.
    const each = c.tier === 1 ? r.int(2, 3) : c.tier === 2 ? r.int(2, 5) : r.int(4, 5);
    const thing = r.pick(['dot', 'star', 'flower'] as const);
    // The right option puts the group size first, as in repeated. With 5 groups of 2, the option 5
    // + 5 also makes 10 and is dropped, while 2 + 5, 2 × 6, 2 × 4 and 3 × 5 stay. At least three
    // wrong options survive, even for 2 groups of 2.
    return {
      name: 'Phép nhân đúng với hình vẽ là:',
      picture: pic(c.folder, { kind: 'groups', groups, each, thing }),
      // A wrong option must not reach the same total by another road (2 + 2 is 2 × 2).
      options: textOptions(
        `${each} × ${groups}`,
        (
          [
            [each, '+', groups],
            [each, '×', groups + 1],
            [each, '×', groups - 1],
            [groups, '+', groups],
            [each + 1, '×', groups],
          ] as const
        )
          .filter(([a, op, b]) => (op === '+' ? a + b : a * b) !== each * groups)
          .map(([a, op, b]) => `${a} ${op} ${b}`),
      ),
      hint: `Mỗi nhóm có ${each}, có ${groups} nhóm.\n${each} được lấy ${groups} lần: ${each} × ${groups} = ${each * groups}.`,
      level: 1,
    };
  },
};

const brokenLine: Lesson = {
  id: 'c5.broken',
  level: 2,
  picture: true,
  make(r, c) {
    // The tier sets the number of segments: two in tier 1, four in tier 3. A line of n segments
    // has n + 1 points, so tier 3 uses up all five letters of 'ABCDE'.
    const n = c.tier + 1;
    const labels = 'ABCDE'.slice(0, n + 1);
    const lengths = Array.from({ length: n }, () => r.int(2, 9));
    const sum = lengths.reduce((a, b) => a + b, 0);
    // Lengths 4, 7, 3 give 14. The named wrong answers are 11, with the last segment left out, and
    // 12, as if all three segments were as long as the first.
    return {
      name: `Độ dài đường gấp khúc ${labels} là:`,
      picture: pic(c.folder, { kind: 'broken', labels, lengths }),
      options: numOptions(
        sum,
        [[sum - lengths[n - 1], 'miscounted'], sum + 1, sum - 1, [lengths[0] * n, 'miscounted']],
        {
          unit: 'cm',
          min: 1,
        },
      ),
      hint: `Độ dài đường gấp khúc là tổng độ dài các đoạn thẳng.\n${lengths.join(' + ')} = ${sum} (cm)`,
      level: c.tier,
    };
  },
};

const perimeter: Lesson = {
  id: 'c5.perimeter',
  level: 3,
  picture: true,
  make(r, c) {
    // Tier 1 always gets a triangle, tier 3 always a quadrilateral, and tier 2 either one.
    const tri = c.tier === 1 ? true : c.tier === 3 ? false : r.chance(0.5);
    let sides: number[];
    if (tri) {
      for (;;) {
        sides = [r.int(3, 9), r.int(3, 9), r.int(3, 9)];
        // Sorts a copy, because sides must keep its drawn order for the picture, the hint and the
        // options. After sorting, d is the longest side and one comparison is enough.
        const [a, b, d] = sides.slice().sort((x, y) => x - y);
        // Stricter than closes: the two shorter sides must beat the longest by at least 2 cm,
        // which keeps the drawn triangle from being nearly flat. Sides 3, 4, 6 are redrawn (7 is
        // not above 7); sides 3, 5, 6 are kept (8 is above 7).
        if (a + b > d + 1) break;
      }
    } else
      do sides = [r.int(3, 9), r.int(2, 8), r.int(3, 9), r.int(2, 8)];
      while (!closes(sides));
    // The sum follows the loops because sides is settled only once a draw has passed its test. The
    // same array feeds the picture and the options, so the two cannot disagree.
    const sum = sides.reduce((a, b) => a + b, 0);
    const labels = tri ? 'ABC' : 'ABCD';
    return {
      name: `Chu vi hình ${tri ? 'tam giác' : 'tứ giác'} ${labels} là:`,
      picture: pic(c.folder, { kind: 'polygon', sides, labels }),
      options: perimeterOptions(sides, sum),
      hint: `Chu vi là tổng độ dài các cạnh.\n${sides.join(' + ')} = ${sum} (cm)`,
      level: 3,
    };
  },
};

/**
 * Indexed by the number of equal parts, so entry 4 is 'Một phần tư'. The first two places only
 * keep the index in line; callers stay within 2 to 5, and a wider range would need more entries.
 */
export const FRACTION_WORDS = [
  '',
  '',
  'Một phần hai',
  'Một phần ba',
  'Một phần tư',
  'Một phần năm',
];

const fraction: Lesson = {
  id: 'c5.fraction',
  level: 2,
  picture: true,
  make(r, c) {
    const parts = r.int(2, 5);
    // The triangle is offered only for three parts and the square only for four; circle and
    // rectangle serve every number of parts.
    const shape =
      parts === 3
        ? r.pick(['circle', 'rect', 'triangle'] as const)
        : parts === 4
          ? r.pick(['circle', 'square', 'rect'] as const)
          : r.pick(['circle', 'rect'] as const);
    // Drawn once per question so that the four options share one way of writing, all in words or
    // all as 1/4 and the like. Drawing it inside label could mix the two and make the answer stand
    // out.
    const words = r.chance(0.5);
    const label = (p: number) => (words ? FRACTION_WORDS[p] : `1/${p}`);
    // The right label comes first, followed by the other three of 2, 3, 4 and 5, which gives four
    // different options.
    return {
      name: 'Đã tô màu vào một phần mấy của hình?',
      picture: pic(c.folder, { kind: 'fraction', shape, parts }),
      options: [label(parts), ...[2, 3, 4, 5].filter((p) => p !== parts).map(label)],
      hint: `Hình được chia thành ${parts} phần bằng nhau, tô màu 1 phần.\nVậy đã tô màu ${FRACTION_WORDS[parts].toLowerCase()} hình.`,
      level: 2,
    };
  },
};

const clockMinutes: Lesson = {
  id: 'c5.clock',
  level: 2,
  picture: true,
  make(r, c) {
    // Stopping at 11 lets the next hour be written as h + 1 without wrapping past 12, both in an
    // option and in the hint.
    const h = r.int(1, 11);
    // The book reads the long hand at 12, 3 and 6 only.
    const m = c.tier === 1 ? 30 : r.pick([15, 30]);
    const other = m === 30 ? 15 : 30;
    // For 4:15 the wrong options are 3 o'clock from the long hand, 5:15 and 3:15 from the short
    // hand, and 4:30 from the other minute reading. At 1 o'clock the hour before is written as 12,
    // not 0.
    return {
      name: 'Đồng hồ chỉ mấy giờ?',
      picture: pic(c.folder, { kind: 'clock', h, m }),
      options: named(`${h} giờ ${m} phút`, [
        // The long hand's number taken for the hour; the short hand read at the next number.
        [`${m / 5} giờ`, 'handsSwapped'],
        [`${h + 1} giờ ${m} phút`, 'handsSwapped'],
        [`${h} giờ ${other} phút`, 'wrongReading'],
        [`${h === 1 ? 12 : h - 1} giờ ${m} phút`, 'handsSwapped'],
      ]),
      hint: `Kim ngắn chỉ ${m === 30 ? `giữa số ${h} và số ${h + 1}` : `qua số ${h} một chút`}: ${h} giờ hơn.\nKim dài chỉ số ${m / 5}: ${m} phút.\nVậy đồng hồ chỉ ${h} giờ ${m} phút.`,
      level: 2,
    };
  },
};

/**
 * This array is not complete here: two more lessons are pushed onto it at the end of the module.
 */
export const ch5Text: Lesson[] = [
  severalSum,
  repeated,
  times,
  divIntro,
  divide,
  names,
  findFactor,
  zeroOne,
  minutes,
  word5,
];
export const ch5Pictures: Lesson[] = [groupsPicture, brokenLine, perimeter, fraction, clockMinutes];

const lengthsText: Lesson = {
  id: 'c5.lengths',
  level: 2,
  make(r) {
    // Half the questions describe a broken line and half a closed shape. Both state the lengths in
    // words, with no picture to count from.
    if (r.chance(0.5)) {
      // The count is fixed at three because the sentence names ABCD and says three segments.
      // Unlike the sides of a closed shape, these lengths need no test: any three can be joined
      // end to end.
      const lengths = [r.int(2, 9), r.int(2, 9), r.int(2, 9)];
      const sum = lengths.reduce((a, b) => a + b, 0);
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Đường gấp khúc ABCD gồm ba đoạn thẳng dài ${lengths[0]} cm, ${lengths[1]} cm và ${lengths[2]} cm. Độ dài đường gấp khúc là:`,
        options: numOptions(
          sum,
          [
            [lengths[0] + lengths[1], 'miscounted'],
            sum + 1,
            sum - 1,
            sum + 10,
            [sum + lengths[0], 'miscounted'],
          ],
          {
            unit: 'cm',
            min: 1,
          },
        ),
        hint: `Độ dài đường gấp khúc là tổng độ dài các đoạn thẳng.\n${lengths.join(' + ')} = ${sum} (cm)`,
        level: 2,
      };
    }
    const tri = r.chance(0.5);
    let sides: number[];
    // Redraws until the sides can close. A triangle of 3, 4, 6 is accepted here, though the
    // picture lesson would refuse it, since nothing has to be drawn.
    do
      sides = tri
        ? [r.int(3, 9), r.int(3, 9), r.int(3, 9)]
        : [r.int(2, 9), r.int(2, 9), r.int(2, 9), r.int(2, 9)];
    while (!closes(sides));
    const sum = sides.reduce((a, b) => a + b, 0);
    const list = sides.map((s) => `${s} cm`);
    // Joins the sides as a spoken list, with commas and then "và" before the last: "3 cm, 4 cm và
    // 5 cm".
    const listText = `${list.slice(0, -1).join(', ')} và ${list[list.length - 1]}`;
    const shape = tri ? 'tam giác' : 'tứ giác';
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Hình ${shape} có độ dài các cạnh là ${listText}. Chu vi hình ${shape} là:`,
      options: perimeterOptions(sides, sum),
      hint: `Chu vi hình ${shape} là tổng độ dài các cạnh.\n${sides.join(' + ')} = ${sum} (cm)`,
      level: 3,
    };
  },
};

/** Fractions in words: naming, writing, and equal sharing, never a sentence that reads out the answer. */
const fractionText: Lesson = {
  id: 'c5.fractionText',
  level: 2,
  make(r) {
    const parts = r.int(2, 5);
    const k = r.int(0, 2);
    // Always three numbers, since parts is itself one of the four. The options below rely on that
    // to reach four.
    const others = [2, 3, 4, 5].filter((p) => p !== parts);
    // Asks how the words are written in figures, so the options are figures and the words stay in
    // the question.
    if (k === 0)
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `${FRACTION_WORDS[parts]} viết là:`,
        options: [`1/${parts}`, ...others.map((p) => `1/${p}`)],
        hint: `Viết số 1, gạch ngang, rồi viết số phần bằng nhau: ${parts}.\n${FRACTION_WORDS[parts]} viết là 1/${parts}.`,
        level: 1,
      };
    const thing = r.pick([
      { noun: 'cái bánh', cut: 'cắt' },
      { noun: 'băng giấy', cut: 'cắt' },
      { noun: 'quả dưa', cut: 'bổ' },
      { noun: 'tờ giấy', cut: 'gấp' },
    ]);
    // Runs from the fraction back to the number of parts. Two of the three others leave room for
    // '1 phần', the numerator taken for the count: with 3 parts the options are 3, 2, 4 and 1.
    if (k === 1)
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Mỗi phần là 1/${parts} ${thing.noun}. Hỏi ${thing.noun} được ${thing.cut} thành mấy phần bằng nhau?`,
        options: allNamed(
          [`${parts} phần`, ...others.slice(0, 2).map((p) => `${p} phần`), '1 phần'],
          'fractionParts',
        ),
        hint: `1/${parts} là một trong ${parts} phần bằng nhau.\nVậy ${thing.noun} được ${thing.cut} thành ${parts} phần bằng nhau.`,
        level: 2,
      };
    // The noun opens the sentence, so its first letter is raised: 'cái bánh' becomes 'Cái bánh'.
    // Later uses in the same text keep the small letter.
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `${thing.noun.charAt(0).toUpperCase()}${thing.noun.slice(1)} được chia đều cho ${parts} bạn. Mỗi bạn được một phần mấy ${thing.noun}?`,
      options: [`1/${parts}`, ...others.map((p) => `1/${p}`)],
      hint: `Chia đều cho ${parts} bạn là chia thành ${parts} phần bằng nhau, mỗi bạn 1 phần.\nMỗi bạn được 1/${parts} ${thing.noun}.`,
      level: 2,
    };
  },
};

// Both lessons are constants declared below ch5Text, so naming them in its literal would throw
// when the module loads. Adding them here changes the exported array itself, and importers get
// twelve lessons once loading is done.
ch5Text.push(lengthsText, fractionText);
