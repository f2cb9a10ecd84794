/*
 * Holds the stored 2018 bank to RULES_2018, and checks both the answers solve works out for the
 * new question forms and the make-up of the semester papers. The bank and the picture index are
 * read once at load and shared, so a test that needs a fault changes a structured clone. The
 * validator returns its faults as strings, and the tests look for an empty list or an expected
 * message. The solver tests build small questions by hand, often with no options, and read the
 * verdict: a fixed answer, or a holds function tried on single options.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bankFaults, type PictureFiles } from '../check';
import { answerBoxes } from '../../pictures/boxes';
import type { PictureIndex, PictureSpec, SolidKind, StoredBank, StoredQuestion } from '../model';
import { solve } from '../solve';
import { PAPER_I, PAPER_II } from './plan';
import { RULES_2018 } from './rules';
import { templateOf } from '../variety';

/**
 * Three levels up from this folder, so the paths do not depend on where the test run is started.
 */
const root = path.join(__dirname, '../../..');
/**
 * Read while the module loads: if the bank is missing or is not valid JSON, the whole suite fails
 * before a single test runs.
 */
const realBank = JSON.parse(
  readFileSync(path.join(root, 'src/content/generated/bank2018.json'), 'utf8'),
) as StoredBank;
const realPictures = JSON.parse(
  readFileSync(path.join(root, 'tools/content/data/pictures2018.json'), 'utf8'),
) as PictureIndex;

/**
 * One header stands in for every indexed picture, so the checks open no image file.
 */
const WEBP = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);

/**
 * Passing another picture index changes both which keys count as present and what the validator
 * looks up.
 */
function check(bank: StoredBank, pictures: PictureIndex = realPictures) {
  const present = new Set(Object.keys(pictures));
  const files: PictureFiles = {
    // A key outside the index gets undefined, which stands for a picture file that is not there.
    head: (key) => (present.has(key) ? WEBP : undefined),
    indexed: present,
  };
  return bankFaults(bank, pictures, files, { boxes: answerBoxes }, RULES_2018);
}

/**
 * The first option is the right one, so a table row must list its key first and the wrong answers
 * after it.
 */
const text = (
  name: string,
  textQuestion: string,
  options: string[],
  hint = '',
): StoredQuestion => ({
  name,
  textQuestion,
  multipleChoiceOptions: options.map((o, i) => ({ name: o, correct: i === 0 })),
  hint,
});

/** The bank with question 1 of test 1 of a chapter replaced. */
function withQuestion(chapter: number, q: StoredQuestion): StoredBank {
  // The bank is shared by the tests below; writing into it directly would carry one test's fault
  // into the next.
  const bank = structuredClone(realBank);
  // The chapter must exist in the generated bank, otherwise the next line throws instead of giving
  // a fault.
  const c = bank.chapters.find((x) => x.id === chapter)!;
  c.tests[0].question[0] = q;
  return bank;
}

describe('the 2018 catalogue under the validator', () => {
  it('finds no fault in the generated catalogue', () => {
    // The baseline for the tests below: with no faults to begin with, whatever they find comes
    // from their own change.
    expect(check(realBank)).toEqual([]);
  });

  // Each row gives a label, the chapter that receives the question, the question and the message
  // expected. The chapter matters: 2 × 5 is a fault in 104, before multiplication, and 25 + 8
  // breaks the limit of 20 that 102 has, though it would stay under the 100 of 104.
  it.each<[string, number, StoredQuestion, RegExp]>([
    [
      'a table-3 fact',
      108,
      text('Tính:', '3 × 4 = ?', ['12', '7', '15', '9']),
      /"3 × 4" is outside the tables of 2 and 5/,
    ],
    [
      'a division by 4',
      108,
      text('Tính:', '20 : 4 = ?', ['5', '4', '16', '6']),
      /"20 : 4" is outside the tables of 2 and 5/,
    ],
    [
      'a "Tìm x"',
      104,
      text('Tìm x, biết:', 'x + 8 = 23', ['15', '31', '25', '14']),
      /finding an unknown is grade 3 now/,
    ],
    [
      'a fraction',
      108,
      text('Chọn câu trả lời đúng:', 'Một phần hai viết là:', ['1/2', '2/1', '1/3', '2']),
      /fractions are grade 3 now/,
    ],
    [
      'millimetres',
      111,
      text('Điền số thích hợp vào chỗ chấm:', '1 cm = ... mm', ['10', '100', '1000', '1']),
      /millimetres are grade 3 now/,
    ],
    [
      'a product before multiplication is taught',
      104,
      text('Tính:', '2 × 5 = ?', ['10', '7', '12', '8']),
      /"2 × 5" before multiplication is taught/,
    ],
    [
      'a three-digit number before topic 10',
      104,
      text('Tính:', '245 + 38 = ?', ['283', '273', '293', '284']),
      /numbers above 100: 245, 283/,
    ],
    [
      'a number above 20 in the topic of sums within 20',
      102,
      text('Tính:', '25 + 8 = ?', ['33', '23', '34', '32']),
      /numbers above 20: 25, 33/,
    ],
  ])('fails on %s', (_label, chapter, q, expected) => {
    const faults = check(withQuestion(chapter, q));
    // One matching fault is enough, since a question put in by hand may break other rules of its
    // chapter as well.
    expect(faults.some((f) => expected.test(f))).toBe(true);
  });

  it('takes its pictures as WebP only', () => {
    const key = Object.keys(realPictures)[0];
    const present = new Set(Object.keys(realPictures));
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const files: PictureFiles = {
      // Just one key gets the other header and the remaining ones keep WEBP, so each fault found
      // has to name that key.
      head: (k) => (k === key ? jpeg : present.has(k) ? WEBP : undefined),
      indexed: present,
    };
    const faults = bankFaults(realBank, realPictures, files, { boxes: answerBoxes }, RULES_2018);
    // Needed before the next check, because every is true for an empty list.
    expect(faults.length).toBeGreaterThan(0);
    // Compares the end of the message only, so the fault may come from whichever question uses the
    // picture.
    expect(faults.every((f) => f.endsWith(`picture ${key} is not WebP`))).toBe(true);
  });

  it('still holds a table-5 fact in the topic of multiplication', () => {
    const q = text('Tính:', '5 × 4 = ?', ['20', '9', '25', '15']);
    // The wrong options carry their mistakes here: 9 is 5 + 4, the factors added, while 25 and 15
    // are the neighbouring facts 5 × 5 and 5 × 3. The right option stays without one.
    q.multipleChoiceOptions = q.multipleChoiceOptions.map((o, i) =>
      i === 0 ? o : { ...o, mistake: i === 1 ? 'addedFactors' : 'neighbourFact' },
    );
    expect(check(withQuestion(108, q))).toEqual([]);
  });

  it('fails a topic test that asks one template twice, as a paper would', () => {
    const bank = structuredClone(realBank);
    const [first, second] = bank.chapters.find((c) => c.id === 109)!.tests[0].question;
    // Lesson and form are copied but the words are not, so the two questions count as one template
    // while still reading differently.
    second.lesson = first.lesson;
    second.form = first.form;
    expect(check(bank)).toContain(
      `chapter 109 test 1: 2 questions of the template ${templateOf(first)}`,
    );
  });

  it('fails when a topic has too few tests', () => {
    const bank = structuredClone(realBank);
    // Cuts from index 9 onwards and leaves nine tests. Chapter 108 is one of the large topics that
    // need ten; a smaller topic, with its minimum of eight, would still pass.
    bank.chapters.find((c) => c.id === 108)!.tests.splice(9);
    expect(check(bank)).toContain('chapter 108: 9 tests');
  });
});

describe('answers of the new forms, worked out from the question alone', () => {
  // No options are given, because the verdict is a function and each colour is handed to it
  // directly.
  const chance = (inside: string, kind: string) =>
    text(
      'Chọn câu trả lời đúng:',
      `Trong hộp có ${inside}. Không nhìn vào hộp, lấy ra 1 quả bóng. ${kind} lấy được quả bóng màu gì?`,
      [],
    );
  // The columns are the contents of the box, the kind of chance, an option that must hold and
  // options that must not. An undefined third column means that no option is expected to hold.
  it.each([
    ['4 quả bóng đỏ', 'Chắc chắn', 'Màu đỏ', ['Màu xanh']],
    ['2 quả bóng đỏ và 3 quả bóng xanh', 'Có thể', 'Màu xanh', ['Màu tím']],
    // Only one colour in the box is certain, not merely possible.
    ['4 quả bóng đỏ', 'Có thể', undefined, ['Màu đỏ', 'Màu xanh']],
    [
      '1 quả bóng đỏ, 2 quả bóng vàng và 3 quả bóng tím',
      'Không thể',
      'Màu hồng',
      ['Màu đỏ', 'Màu tím'],
    ],
  ])('a box of %s: "%s" holds for %s', (inside, kind, right, wrong) => {
    // The first expect makes the test fail when there is no verdict; the return after it only
    // narrows the type for the lines below.
    const v = solve(chance(inside, kind));
    expect(v && 'holds' in v).toBe(true);
    if (!v || !('holds' in v)) return;
    if (right) expect(v.holds(right)).toBe(true);
    for (const w of wrong) expect(v.holds(w)).toBe(false);
  });

  it('reads a picture graph and a tally table by their rows', () => {
    // The counts 7, 4 and 9 add up to 20, and fish exceed ducks by 9 − 4 = 5, which are the
    // answers expected below.
    const rows = [
      { name: 'Gà', noun: 'con gà', thing: 'chicken' as const, count: 7 },
      { name: 'Vịt', noun: 'con vịt', thing: 'duck' as const, count: 4 },
      { name: 'Cá', noun: 'con cá', thing: 'fish' as const, count: 9 },
    ];
    // Without a textQuestion, the words to solve are in the name and the numbers come from the
    // picture spec.
    const q = (name: string): StoredQuestion => ({
      name,
      imageQuestion: 'ct2018/x.jpg',
      multipleChoiceOptions: [],
      hint: '',
    });
    const spec = { kind: 'pictograph' as const, rows };
    expect(solve(q('Xem biểu đồ tranh. Có bao nhiêu con vịt?'), spec)).toEqual({ answer: '4' });
    expect(
      solve(q('Xem bảng kiểm đếm về con vật nhà bạn Nam nuôi. Có tất cả bao nhiêu con vật?'), {
        kind: 'tally',
        rows,
      }),
    ).toEqual({ answer: '20' });
    expect(solve(q('Xem biểu đồ tranh. Số con cá nhiều hơn số con vịt bao nhiêu?'), spec)).toEqual({
      answer: '5',
    });
    // "More" asked the wrong way round has no answer to check against.
    expect(solve(q('Xem biểu đồ tranh. Số con vịt nhiều hơn số con cá bao nhiêu?'), spec)).toBe(
      undefined,
    );
  });
});

describe('answers of the forms that give each topic ten kinds of question', () => {
  const pictured = (name: string): StoredQuestion => ({
    name,
    imageQuestion: 'ct2018/x.webp',
    multipleChoiceOptions: [],
    hint: '',
  });
  const rows = [
    { name: 'Gà', noun: 'con gà', thing: 'chicken' as const, count: 7 },
    { name: 'Vịt', noun: 'con vịt', thing: 'duck' as const, count: 4 },
    { name: 'Cá', noun: 'con cá', thing: 'fish' as const, count: 9 },
  ];
  const graph = { kind: 'pictograph' as const, rows };
  // By letter: A is the cube, B the box, C the cylinder and D the sphere.
  const four = {
    kind: 'solids' as const,
    items: ['cube', 'box', 'cylinder', 'sphere'] as SolidKind[],
    labelled: true,
  };
  // Three cylinders, one sphere, one cube and one box: cylinders and spheres together make 4, and
  // cylinders lead by 2.
  const row = {
    kind: 'solids' as const,
    items: ['cylinder', 'sphere', 'cylinder', 'cube', 'cylinder', 'box'] as SolidKind[],
    labelled: false,
  };
  // The third column is the one answer expected; undefined means that the question does not fit
  // its picture or has more than one possible answer.
  it.each<[string, PictureSpec, string | undefined]>([
    // Two rows added, not all three.
    ['Xem biểu đồ tranh. Có tất cả bao nhiêu con gà và con vịt?', graph, '11'],
    ['Xem biểu đồ tranh. Hàng nào có 9 hình?', graph, 'Cá'],
    // A picture graph has pictures, not tally strokes.
    ['Xem biểu đồ tranh. Hàng nào có 9 vạch?', graph, undefined],
    ['Hình C là khối gì?', four, 'Khối trụ'],
    [
      'Hình nào không phải là khối cầu?',
      { ...four, items: ['sphere', 'sphere', 'box', 'sphere'] },
      'Hình C',
    ],
    // Two solids that are not spheres: no one answer.
    ['Hình nào không phải là khối cầu?', four, undefined],
    ['Hình bên có tất cả bao nhiêu khối trụ và khối cầu?', row, '4'],
    ['Trong hình bên, số khối trụ nhiều hơn số khối cầu bao nhiêu?', row, '2'],
    ['Trong hình bên, số khối cầu nhiều hơn số khối trụ bao nhiêu?', row, undefined],
    [
      'Can to nhất đựng nhiều hơn can bé nhất bao nhiêu lít nước?',
      { kind: 'jugs', litres: [2, 10, 5] },
      '8 l',
    ],
    // Two cans of the largest size: "the largest can" is not one can.
    [
      'Can to nhất đựng nhiều hơn can bé nhất bao nhiêu lít nước?',
      { kind: 'jugs', litres: [5, 5, 2] },
      undefined,
    ],
    [
      'Cân thăng bằng. Mẹ mua 2 túi gạo như thế. Hai túi gạo nặng bao nhiêu ki-lô-gam?',
      { kind: 'scale', weights: [5, 2], thing: 'rice' },
      '14 kg',
    ],
    ['Có tất cả bao nhiêu ngôi sao?', { kind: 'groups', groups: 3, each: 5, thing: 'star' }, '15'],
    // The picture shows stars: a question about flowers has no answer in it.
    [
      'Có tất cả bao nhiêu bông hoa?',
      { kind: 'groups', groups: 3, each: 5, thing: 'star' },
      undefined,
    ],
    [
      'Phép cộng đúng với hình vẽ là:',
      { kind: 'groups', groups: 3, each: 5, thing: 'dot' },
      '5 + 5 + 5',
    ],
  ])('"%s" on its picture', (name, spec, answer) => {
    const v = solve(pictured(name), spec);
    // Compares the whole verdict, so a holds function in place of a fixed answer would fail too.
    expect(v).toEqual(answer === undefined ? undefined : { answer });
  });

  const asked = (t: string) => solve(text('Chọn câu trả lời đúng:', t, []));
  // The half-past rows need two neighbouring numbers: 4 and 5 give 4:30, 4 and 6 give nothing, and
  // 12 is followed by 1.
  it.each<[string, string | undefined]>([
    ['Kim dài chỉ số 6, kim ngắn chỉ giữa số 4 và số 5. Đồng hồ chỉ mấy giờ?', '4 giờ 30 phút'],
    ['Kim dài chỉ số 3, kim ngắn chỉ qua số 9 một chút. Đồng hồ chỉ mấy giờ?', '9 giờ 15 phút'],
    ['Kim dài chỉ số 12, kim ngắn chỉ số 7. Đồng hồ chỉ mấy giờ?', '7 giờ'],
    // Hands that cannot stand so together.
    ['Kim dài chỉ số 3, kim ngắn chỉ giữa số 4 và số 5. Đồng hồ chỉ mấy giờ?', undefined],
    ['Kim dài chỉ số 6, kim ngắn chỉ giữa số 4 và số 6. Đồng hồ chỉ mấy giờ?', undefined],
    ['Lúc 12 giờ 30 phút, kim ngắn chỉ vào giữa hai số nào?', 'Giữa số 12 và số 1'],
    ['Khối nào lăn được theo mọi hướng?', 'Khối cầu'],
  ])('"%s" → %s', (t, answer) => {
    expect(asked(t)).toEqual(answer === undefined ? undefined : { answer });
  });

  // Each row lists options that must hold and options that must not. 7 + 6 is 13 and 14 − 6 is 8,
  // so both wrong sums fail. Box D holds a red ball in the last row only, which leaves C as the
  // one box without red, and Hộp E is not in the question at all.
  it.each<[string, string[], string[]]>([
    ['Phép tính nào dưới đây đúng?', ['13 − 5 = 8', '8 + 5 = 13'], ['7 + 6 = 12', '14 − 6 = 18']],
    [
      'Vật nào dưới đây có dạng khối trụ?',
      ['Lon nước ngọt', 'Khúc gỗ tròn'],
      ['Quả bóng đá', 'Hộp bánh'],
    ],
    [
      'Hộp A: 3 bóng đỏ, 2 bóng xanh. Hộp B: 4 bóng đỏ. Hộp C: 5 bóng xanh. Hộp D: 2 bóng xanh, 1 bóng vàng. Lấy 1 quả bóng ở hộp nào thì chắc chắn được bóng đỏ?',
      ['Hộp B'],
      ['Hộp A', 'Hộp C', 'Hộp D', 'Hộp E'],
    ],
    [
      'Hộp A: 3 bóng đỏ, 2 bóng xanh. Hộp B: 4 bóng đỏ. Hộp C: 5 bóng xanh. Hộp D: 2 bóng đỏ, 1 bóng vàng. Lấy 1 quả bóng ở hộp nào thì không thể được bóng đỏ?',
      ['Hộp C'],
      ['Hộp A', 'Hộp B', 'Hộp D'],
    ],
  ])('"%s" holds for %j only', (t, right, wrong) => {
    const v = asked(t);
    expect(v && 'holds' in v).toBe(true);
    if (!v || !('holds' in v)) return;
    for (const o of right) expect(v.holds(o)).toBe(true);
    for (const o of wrong) expect(v.holds(o)).toBe(false);
  });
});

describe('the semester papers', () => {
  it.each([
    ['I', PAPER_I, { numbers: 6, geometry: 4, statistics: 0 }],
    ['II', PAPER_II, { numbers: 7, geometry: 2, statistics: 1 }],
  ] as const)(
    'semester %s: ten questions, levels 4 / 4 / 2, the strands’ shares',
    (_s, slots, shares) => {
      expect(slots).toHaveLength(10);
      // 4 + 4 + 2 already makes the ten slots, so no slot can have a level outside 1 to 3.
      const levels = [1, 2, 3].map((l) => slots.filter((s) => s.level === l).length);
      expect(levels).toEqual([4, 4, 2]);
      for (const [strand, n] of Object.entries(shares))
        expect(slots.filter((s) => s.strand === strand)).toHaveLength(n);
    },
  );

  it('the generated papers hold ten questions each, six papers a semester at least', () => {
    // The two paper chapters, which come after the fourteen topics 101 to 114.
    for (const id of [115, 116]) {
      const c = realBank.chapters.find((x) => x.id === id)!;
      expect(c.tests.length).toBeGreaterThanOrEqual(6);
      for (const t of c.tests) expect(t.question).toHaveLength(10);
    }
  });
});
