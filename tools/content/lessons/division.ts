// Division met for the first time: read off a multiplication, and found by sharing out equally.
import { numOptions, type Lesson } from '../common';

/** Things shared out, with the word a count of them takes ("4 quả"). */
const SHARED: [string, string][] = [
  ['cái kẹo', 'cái'],
  ['quả cam', 'quả'],
  ['quyển vở', 'quyển'],
  ['bông hoa', 'bông'],
  ['viên bi', 'viên'],
  ['cái bánh', 'cái'],
];

export const divIntro: Lesson = {
  id: 'c5.divIntro',
  level: 2,
  make(r) {
    const a = r.int(2, 5);
    let b = r.int(2, 10);
    // 2 × 2 = 4, 4 : 2 = 2 would let the divisor stand for the answer.
    if (b === a) b = a + 1;
    const c = a * b;
    if (r.chance(0.5)) {
      // Either factor may divide, as long as it is a table of 2 to 5: the other is the quotient.
      const [by, q] = b <= 5 && r.chance(0.5) ? [b, a] : [a, b];
      return {
        form: 'fromTimes',
        name: 'Điền số thích hợp vào chỗ chấm:',
        text: `Từ ${a} × ${b} = ${c}, ta có ${c} : ${by} = ...`,
        options: numOptions(
          q,
          [
            [by, 'givenNumber'],
            [c, 'givenNumber'],
            [c - by, 'otherOperation'],
            [q + 1, 'neighbourFact'],
            [q - 1, 'neighbourFact'],
          ],
          { max: 100, min: 1 },
        ),
        hint: `Lấy tích chia cho thừa số này thì được thừa số kia.\n${a} × ${b} = ${c} nên ${c} : ${by} = ${q}.`,
        level: 2,
      };
    }
    // Handed out one at a time until none is left: each child's share is the quotient.
    const [noun, unit] = r.pick(SHARED);
    return {
      form: 'sharing',
      name: 'Chọn câu trả lời đúng:',
      text: `Có ${c} ${noun} chia đều cho ${a} bạn. Mỗi bạn được mấy ${noun}?`,
      options: numOptions(
        b,
        [
          [c - a, 'otherOperation'],
          [c + a, 'otherOperation'],
          [a, 'givenNumber'],
          [b + 1, 'neighbourFact'],
          [b - 1, 'neighbourFact'],
        ],
        { unit, max: 100 },
      ),
      hint: `Chia lần lượt cho mỗi bạn 1 ${unit}, đến khi hết.\nMỗi bạn ${b} ${unit} thì ${a} bạn có ${b} × ${a} = ${c} ${unit}.\nTa có phép chia: ${c} : ${a} = ${b}.\nMỗi bạn được ${b} ${unit}.`,
      level: 2,
    };
  },
};
