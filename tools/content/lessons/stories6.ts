// Word problems of chapter 6 beyond the first three: money at the shop, the school library, the
// garden, the family and measuring, each one step, with numbers to 1000 and no carrying.
import type { GenQuestion } from '../model';
import type { Rng } from '../rng';
import {
  MINUS,
  currentChapter,
  borrowFree,
  carryFree,
  numOptions,
  solution,
  twoPeople,
  wordQuestion,
  type Ctx,
} from '../common';

/** Two three-digit numbers (round hundreds in the first third) that add or take away without carrying. */
function pair(r: Rng, op: '+' | '-', tier: number, max = 999): [number, number] {
  for (;;) {
    const round = tier === 1 ? 100 : r.pick([1, 10]);
    const a =
      r.int(2, 9) * 100 + (round === 1 ? r.int(10, 99) : round === 10 ? r.int(1, 9) * 10 : 0);
    const b =
      r.int(1, 6) * 100 + (round === 1 ? r.int(10, 99) : round === 10 ? r.int(1, 9) * 10 : 0);
    if (a > max) continue;
    if (op === '+' ? a + b <= 999 && carryFree(a, b) : a > b + 20 && borrowFree(a, b))
      return [a, b];
  }
}

/** A price in whole hundreds of đồng, as the lesson on money counts them. */
const price = (r: Rng, lo: number, hi: number) => r.int(lo, hi) * 100;

const GOODS: [string, string][] = [
  ['một quyển vở', 'quyển vở'],
  ['một cái bút chì', 'bút chì'],
  ['một cái thước kẻ', 'thước kẻ'],
  ['một gói kẹo', 'gói kẹo'],
  ['một cục tẩy', 'cục tẩy'],
  ['một quả bóng bay', 'bóng bay'],
];

type Story = (r: Rng, c: Ctx) => GenQuestion;

const STORIES: Record<string, Story> = {
  // Two things bought: what they cost together.
  shopTotal(r) {
    const [x, y] = r.shuffle(GOODS.slice()).slice(0, 2);
    const a = price(r, 2, 6);
    const b = price(r, 1, 9 - a / 100);
    const total = a + b;
    return wordQuestion(
      `Mẹ mua ${x[0]} giá ${a} đồng và ${y[0]} giá ${b} đồng. Hỏi mẹ phải trả tất cả bao nhiêu tiền?`,
      numOptions(
        total,
        [
          [Math.abs(a - b), 'wordOperation'],
          [a, 'givenNumber'],
          total + 100,
          total - 100,
          [total + 200, 'moneyCount'],
          [total - 200, 'moneyCount'],
        ],
        { unit: 'đồng', max: 1000, min: 100, multipleOf: 100 },
      ),
      solution('Số tiền mẹ phải trả là:', a, '+', b, total, 'đồng'),
    );
  },
  // Money paid out of what one had: what is left.
  shopChange(r) {
    const [name] = twoPeople(r);
    const [thing] = r.pick(GOODS);
    const had = price(r, 5, 10);
    const paid = price(r, 1, had / 100 - 1);
    const left = had - paid;
    return wordQuestion(
      `${name} có ${had} đồng. ${name} mua ${thing} hết ${paid} đồng. Hỏi ${name} còn lại bao nhiêu tiền?`,
      numOptions(
        left,
        [
          [had + paid, 'wordOperation'],
          [paid, 'givenNumber'],
          left + 100,
          left - 100,
          [left + 200, 'miscounted'],
          [left - 200, 'miscounted'],
        ],
        { unit: 'đồng', max: 1000, min: 100, multipleOf: 100 },
      ),
      solution(`Số tiền ${name} còn lại là:`, had, MINUS, paid, left, 'đồng'),
    );
  },
  // One child's savings against another's.
  savings(r) {
    const [a, b] = twoPeople(r);
    const more = r.chance(0.5);
    const x = price(r, more ? 2 : 4, more ? 6 : 9);
    const d = price(r, 1, more ? 9 - x / 100 : x / 100 - 1);
    const res = more ? x + d : x - d;
    return wordQuestion(
      `${a} có ${x} đồng, ${b} có ${more ? 'nhiều' : 'ít'} hơn ${a} ${d} đồng. Hỏi ${b} có bao nhiêu tiền?`,
      numOptions(
        res,
        [
          [more ? x - d : x + d, 'wordOperation'],
          [x, 'givenNumber'],
          res + 100,
          res - 100,
          [res + 200, 'miscounted'],
          [res - 200, 'miscounted'],
        ],
        { unit: 'đồng', max: 1000, min: 100, multipleOf: 100 },
      ),
      solution(`Số tiền ${b} có là:`, x, more ? '+' : MINUS, d, res, 'đồng'),
    );
  },
  // Books bought for the school library.
  library(r, c) {
    const [a, b] = pair(r, '+', c.tier);
    return wordQuestion(
      `Thư viện của trường có ${a} quyển truyện. Nhà trường mua thêm ${b} quyển truyện. Hỏi thư viện có tất cả bao nhiêu quyển truyện?`,
      numOptions(a + b, [[a - b, 'wordOperation'], [b, 'givenNumber'], a + b + 100, a + b - 10], {
        unit: 'quyển',
        max: 1000,
      }),
      solution('Số quyển truyện thư viện có là:', a, '+', b, a + b, 'quyển'),
    );
  },
  // Two kinds of tree in a garden, one fewer than the other.
  garden(r, c) {
    // A family's garden: a few hundred trees at most.
    const [a, b] = pair(r, '-', c.tier, 480);
    return wordQuestion(
      `Vườn nhà bác Tư có ${a} cây cam, số cây bưởi ít hơn số cây cam ${b} cây. Hỏi vườn nhà bác Tư có bao nhiêu cây bưởi?`,
      numOptions(a - b, [[a + b, 'wordOperation'], [a, 'givenNumber'], a - b + 100, a - b - 10], {
        unit: 'cây',
        max: 1000,
      }),
      solution('Số cây bưởi là:', a, MINUS, b, a - b, 'cây'),
    );
  },
  // What father and mother picked together.
  family(r, c) {
    const [a, b] = pair(r, '+', c.tier);
    const fruit = r.pick(['vải', 'nhãn', 'mận']);
    return wordQuestion(
      `Bố hái được ${a} quả ${fruit}, mẹ hái được ${b} quả ${fruit}. Hỏi cả bố và mẹ hái được tất cả bao nhiêu quả ${fruit}?`,
      numOptions(a + b, [[a - b, 'wordOperation'], [a, 'givenNumber'], a + b + 100, a + b + 10], {
        unit: 'quả',
        max: 1000,
      }),
      solution(`Số quả ${fruit} bố và mẹ hái được là:`, a, '+', b, a + b, 'quả'),
    );
  },
  // Two pieces of cloth measured in centimetres.
  measuring(r, c) {
    const longer = r.chance(0.5);
    const [a, b] = pair(r, longer ? '+' : '-', c.tier);
    const res = longer ? a + b : a - b;
    return wordQuestion(
      `Tấm vải hoa dài ${a} cm, tấm vải xanh ${longer ? 'dài' : 'ngắn'} hơn tấm vải hoa ${b} cm. Hỏi tấm vải xanh dài bao nhiêu xăng-ti-mét?`,
      numOptions(
        res,
        [[longer ? a - b : a + b, 'wordOperation'], [a, 'givenNumber'], res + 100, res - 10],
        { unit: 'cm', max: 1000 },
      ),
      solution('Tấm vải xanh dài là:', a, longer ? '+' : MINUS, b, res, 'cm'),
    );
  },
};

/** Stories told so far in each chapter: a chapter tells them in turn, so each comes round. */
const told = new Map<string, number>();

/** Starts the turns afresh, so every build of a bank is the same. */
export function resetStories(): void {
  told.clear();
}

/** The chapter's next story, its name kept as the question's form. */
export function story6(r: Rng, c: Ctx): GenQuestion {
  const names = Object.keys(STORIES);
  const n = told.get(currentChapter()) ?? 0;
  told.set(currentChapter(), n + 1);
  const name = names[n % names.length];
  return { ...STORIES[name](r, c), form: name };
}
