import type { PictureSpec, StoredQuestion } from './model';
import { untaught } from './taught';
import { bookLessons, CLOCK_MINUTES, ONE_ZERO, TABLES, TERMS, taughtIn } from './vocabulary';

const q = (text: string, hint = '', options = ['1', '2', '3', '4']): StoredQuestion => ({
  name: 'Chọn câu trả lời đúng:',
  textQuestion: text,
  hint,
  multipleChoiceOptions: options.map((name, i) => ({ name, correct: i === 0 })),
});
const clock = (h: number, m: number): PictureSpec => ({ kind: 'clock', h, m });

describe('the vocabulary of the book', () => {
  it('names only lessons the books hold, and finds each term in the words of its first lesson', () => {
    for (const [name, term] of Object.entries(TERMS)) {
      if (!term.lessons.length) continue;
      const first = bookLessons('classic')
        .concat(bookLessons('p2018'))
        .find((l) => term.lessons.includes(l.title));
      expect([name, first?.title]).toEqual([name, expect.any(String)]);
      expect([name, term.find.test(first!.words)]).toEqual([name, true]);
    }
    const named = [
      ...Object.values(CLOCK_MINUTES).flat(),
      ...Object.values(TABLES['×']),
      ...Object.values(TABLES[':']),
      ...Object.values(ONE_ZERO),
    ];
    for (const title of named)
      expect([title, taughtIn('classic', [title])]).toEqual([title, expect.any(Number)]);
  });

  it('places a lesson where each book teaches it', () => {
    expect(taughtIn('classic', TERMS['kim dài, kim ngắn'].lessons)).toBe(3);
    expect(taughtIn('p2018', TERMS['kim dài, kim ngắn'].lessons)).toBe(6);
    expect(taughtIn('classic', [TABLES['×'][3]])).toBe(5);
    // The 2018 book has no table of 3, no perimeter and no millimetre.
    expect(taughtIn('p2018', [TABLES['×'][3]])).toBeUndefined();
    expect(taughtIn('p2018', TERMS['chu vi'].lessons)).toBeUndefined();
    expect(taughtIn('p2018', TERMS['mi-li-mét'].lessons)).toBeUndefined();
  });
});

describe('nothing before the book teaches it', () => {
  type Case = [string, StoredQuestion, number, PictureSpec | undefined, RegExp | undefined];
  const cases: Case[] = [
    [
      '"kim phút" where the book says kim dài',
      q('Lúc 4 giờ 15 phút, kim phút chỉ vào số mấy?'),
      5,
      undefined,
      /kim phút.*kim dài/,
    ],
    [
      '"góc vuông", never taught in grade 2',
      q('Hình chữ nhật có mấy cạnh?', 'Hình chữ nhật có 4 cạnh và 4 góc vuông.', [
        '4 cạnh',
        '3 cạnh',
        '5 cạnh',
        '2 cạnh',
      ]),
      2,
      undefined,
      /góc vuông/,
    ],
    [
      'kilograms in chapter 1, before the lesson',
      q('5 kg + 3 kg = ?', '', ['8 kg', '7 kg', '9 kg', '2 kg']),
      1,
      undefined,
      /ki-lô-gam/,
    ],
    ['a clock at 45 minutes', q('Đồng hồ chỉ mấy giờ?'), 5, clock(8, 45), /45 minutes/],
    [
      'an option time of 55 minutes',
      q('Đồng hồ chỉ mấy giờ?', '', ['1 giờ', '2 giờ', '12 giờ', '12 giờ 55 phút']),
      3,
      clock(1, 0),
      /55 minutes/,
    ],
    [
      'a hint with 9 × 10',
      q('9 trăm = ... chục', '1 trăm = 10 chục.\n9 trăm = 9 × 10 chục = 90 chục.', [
        '90',
        '9',
        '900',
        '91',
      ]),
      6,
      undefined,
      /"9 × 10", outside the tables/,
    ],
    [
      'a table of 3 fact in chapter 4, before multiplication',
      q('3 × 4 = ?', '', ['12', '7', '9', '15']),
      4,
      undefined,
      /phép nhân/,
    ],
    [
      'the table of 4 named in the 2018 catalogue',
      q('4 × 2 = ?', 'Bảng nhân 4: 4 × 2 = 8.', ['8', '6', '10', '3']),
      108,
      undefined,
      /table not taught/,
    ],
    [
      'metres and kilometres in the 2018 topic of numbers to 1000, before their topic',
      q('1 km ... 900 m'),
      110,
      undefined,
      /"mét"|ki-lô-mét/,
    ],
    [
      'a clock at 30 minutes after the lesson',
      q('Đồng hồ chỉ mấy giờ?', '', ['3 giờ 30 phút', '3 giờ 15 phút', '4 giờ 30 phút', '6 giờ']),
      3,
      clock(3, 30),
      undefined,
    ],
    [
      '5 × 10 from the table of 5',
      q('5 dm = ... cm', '1 dm = 10 cm.\n5 dm = 5 × 10 cm = 50 cm.', ['50', '5', '500', '15']),
      6,
      undefined,
      undefined,
    ],
    [
      'a table fact either way round',
      q('x : 4 = 6', 'x = 6 × 4\nx = 24', ['24', '10', '2', '20']),
      5,
      undefined,
      undefined,
    ],
    [
      'kilograms in chapter 2',
      q('25 kg + 18 kg = ?', '', ['43 kg', '33 kg', '53 kg', '42 kg']),
      2,
      undefined,
      undefined,
    ],
  ];
  it.each(cases)('%s', (_label, question, chapter, spec, expected) => {
    const found = untaught(question, chapter, spec);
    if (expected) expect(found).toMatch(expected);
    else expect(found).toBeUndefined();
  });
});
