// Chương 4: review lessons of its own (two-step sums over chapters 1–3).
import { MINUS, numOptions, type Lesson } from '../common';

const twoStep: Lesson = {
  id: 'c4.twoStep',
  minTier: 2,
  level: 3,
  make(r) {
    // Draws again until the result of the first step and the answer both lie in 1 to 100. With 12
    // − 39 the first step gives −27, so new numbers are drawn.
    for (;;) {
      const a = r.int(12, 60);
      const b = r.int(5, 39);
      const c = r.int(5, 39);
      const plusFirst = r.chance(0.5);
      const mid = plusFirst ? a + b : a - b;
      // The second sign is the opposite of the first, so a sum mixes one addition and one
      // subtraction: 40 + 25 − 10 goes through 65 to 55, and 65 is offered as stopping halfway.
      const res = plusFirst ? mid - c : mid + c;
      if (mid < 1 || mid > 100 || res < 1 || res > 100) continue;
      const s1 = plusFirst ? '+' : MINUS;
      const s2 = plusFirst ? MINUS : '+';
      return {
        name: 'Tính:',
        text: `${a} ${s1} ${b} ${s2} ${c} = ?`,
        options: numOptions(res, [
          [plusFirst ? a + b + c : a - b - c, 'otherOperation'],
          res + 10,
          res - 10,
          res + 1,
          [mid, 'firstStepOnly'],
        ]),
        hint: `Tính lần lượt từ trái sang phải.\n${a} ${s1} ${b} = ${mid}\n${mid} ${s2} ${c} = ${res}`,
        level: 3,
      };
    }
  },
};

export const ch4Text: Lesson[] = [twoStep];
