/*
 * Pins the gate that reports a question using a term, clock time, table fact, carry or borrow
 * before its book has taught it. The checks go from the vocabulary lists to untaught on single
 * questions, judged first by chapter and then by lesson. After that come the places of the lessons
 * in both catalogues and last bankFaults over a damaged copy of the committed bank. Questions are
 * built in memory from small helpers, and the chapter number picks the book: above 100 is the 2018
 * one.
 */
import { bankFaults } from './check';
import { committedBank } from './committedBank';
import type { PictureSpec, StoredQuestion } from './model';
import { CLASSIC } from './assemble';
import { CATALOGUE_2018 } from './lessons2018/plan';
import { placedTitles } from './lessonPlace';
import { reachOf, untaught } from './taught';
import { bookLessons, CLOCK_MINUTES, ONE_ZERO, TABLES, TERMS, taughtIn } from './vocabulary';

/**
 * The first option is the correct one, though untaught never looks at that flag. No lesson is set,
 * so reachOf places the question at the end of the part its chapter follows. Option texts matter:
 * they are searched for terms and for times such as "12 giờ 55 phút", while table facts and sums
 * are read from the text and hint alone.
 */
const q = (text: string, hint = '', options = ['1', '2', '3', '4']): StoredQuestion => ({
  name: 'Chọn câu trả lời đúng:',
  textQuestion: text,
  hint,
  multipleChoiceOptions: options.map((name, i) => ({ name, correct: i === 0 })),
});
/**
 * For a clock picture untaught tests the minutes and ignores the hour, so clock(8, 45) stands for
 * any clock at 45 minutes.
 */
const clock = (h: number, m: number): PictureSpec => ({ kind: 'clock', h, m });

describe('the vocabulary of the book', () => {
  // A term with an empty lesson list is skipped here because it has no first lesson to look in. In
  // untaught such a term counts as taught nowhere, so any question using it is a fault.
  it('names only lessons the books hold, and finds each term in the words of its first lesson', () => {
    for (const [name, term] of Object.entries(TERMS)) {
      if (!term.lessons.length) continue;
      // The classic lessons are searched before the 2018 ones, so for a term listed in both books
      // the words of its first classic lesson are the ones tested.
      const first = bookLessons('classic')
        .concat(bookLessons('p2018'))
        .find((l) => term.lessons.includes(l.title));
      // One test loops over all the terms, so the name is paired with the result to show in a
      // failure which term broke. This check also has to come before the next: a title found in
      // neither book fails here with its name, not as a read of words on undefined.
      expect([name, first?.title]).toEqual([name, expect.any(String)]);
      expect([name, term.find.test(first!.words)]).toEqual([name, true]);
    }
    const named = [
      ...Object.values(CLOCK_MINUTES).flat(),
      ...Object.values(TABLES['×']),
      ...Object.values(TABLES[':']),
      ...Object.values(ONE_ZERO),
    ];
    // Titles for clocks, tables and the lessons on 1 and 0 are compared with the book as exact
    // strings. A misspelt one would never count as taught, and correct questions would then be
    // reported.
    for (const title of named)
      expect([title, taughtIn('classic', [title])]).toEqual([title, expect.any(Number)]);
  });

  it('places a lesson where each book teaches it', () => {
    // One list of titles serves both books: taughtIn looks it up in the book named, so the same
    // term gives 3 in one and 6 in the other.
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
  // The label, the question, the chapter, the picture if there is one, and the pattern the fault
  // must match. An undefined pattern means the question must pass.
  type Case = [string, StoredQuestion, number, PictureSpec | undefined, RegExp | undefined];
  // untaught returns the first fault it meets, in the order terms, clock picture, written times,
  // table facts, sums, named tables, so a case must pass the checks before the one it aims at. In
  // chapter 108, "4 × 2" passes as a fact of the table of 2, since either factor's table will do,
  // and the fault comes from the words "Bảng nhân 4". "9 × 10" fails because neither 9 nor 10 has
  // a table taught.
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
    // A case without a pattern must be free of faults of any kind, not just of the one its label
    // speaks of.
    if (expected) expect(found).toMatch(expected);
    else expect(found).toBeUndefined();
  });
});

describe('placed lesson by lesson', () => {
  // Naming the lesson moves the reach from the end of the part to that lesson, as long as the
  // lesson belongs to the chapter's own part. The form goes with it to placeTitle and is left out
  // when not given.
  const of = (lesson: string, question: StoredQuestion, form?: string): StoredQuestion => ({
    ...question,
    lesson,
    ...(form ? { form } : {}),
  });
  // The same question is used three times with just the lesson or chapter changed. With
  // c3.tensMinus it fails in chapter 3, where the reach is that lesson, and passes in chapter 4,
  // where a lesson of an earlier part gives the reach of the whole part.
  const line = q('Kéo dài đoạn thẳng AB về hai phía, ta được:', '', [
    'Đường thẳng AB',
    'Đoạn thẳng AB',
    'Ba điểm thẳng hàng',
    'Hình tam giác',
  ]);
  // Before the table of 4 is taught for division, 36 : 4 passes if the text or hint holds "4 × 9 =
  // 36" or "9 × 4 = 36". The hint is therefore the one thing that varies, and a product written
  // there must itself pass as a fact.
  const names36 = (hint: string) =>
    q('Trong phép chia 36 : 4 = 9, số 9 gọi là:', hint, [
      'Thương',
      'Số bị chia',
      'Số chia',
      'Tích',
    ]);
  type Case = [string, StoredQuestion, number, PictureSpec | undefined, RegExp | undefined];
  // A product before its table needs its repeated sum standing alone: "4 + 4 + 4" excuses 4 × 3,
  // but inside "4 + 4 + 4 + 4" each run of three has a plus beside it and does not count. Sums are
  // sorted by size once a column carries: 9 + 5 = 14 is within 20, 29 + 5 = 34 within 100, 576 +
  // 15 = 591 past 100. 35 + 5 = 40 needs nothing, as it counts on to a round ten.
  const cases: Case[] = [
    [
      '"đường thẳng" in the first subtraction lesson of its chapter, taught later in it',
      of('c3.tensMinus', line),
      3,
      undefined,
      /đường thẳng/,
    ],
    ['"đường thẳng" in the line lesson', of('c3.lines', line), 3, undefined, undefined],
    ['"đường thẳng" in the chapter\'s review', of('c3.tensMinus', line), 4, undefined, undefined],
    [
      'a clock at 30 minutes in a lesson before "Xem đồng hồ"',
      of('c3.points', q('Đồng hồ chỉ mấy giờ?')),
      3,
      clock(3, 30),
      /30 minutes/,
    ],
    [
      'a clock at 30 minutes in the clock lesson',
      of('c3.clock', q('Đồng hồ chỉ mấy giờ?')),
      3,
      clock(3, 30),
      undefined,
    ],
    [
      '"thừa số" where the 2018 book first makes equal groups',
      of(
        'c5.groups',
        q('Trong phép nhân 5 × 2 = 10, số 5 gọi là:', '', ['Thừa số', 'Tích', 'Tổng', 'Hiệu']),
      ),
      108,
      undefined,
      /thừa số/,
    ],
    [
      '"thừa số" in the 2018 lesson on the names',
      of(
        'c5.names',
        q('Trong phép nhân 5 × 2 = 10, số 5 gọi là:', '', ['Thừa số', 'Tích', 'Tổng', 'Hiệu']),
      ),
      108,
      undefined,
      undefined,
    ],
    [
      'a 2018 "Bảng chia 5" hint in the lesson that first shares out',
      of(
        'c5.divIntro',
        q(
          'Có 30 bông hoa chia đều cho 5 bạn. Mỗi bạn được mấy bông hoa?',
          'Nhớ lại bảng chia 5: 30 : 5 = 6.',
          ['6', '5', '25', '35'],
        ),
        'sharing',
      ),
      108,
      undefined,
      /table not taught|"30 : 5"/,
    ],
    [
      'a quotient named before the division tables, with no product beside it',
      of('c5.names', names36('36 là số bị chia, 4 là số chia, 9 là thương.'), 'division'),
      5,
      undefined,
      /"36 : 4", outside the tables/,
    ],
    [
      'the same quotient read from the product it undoes',
      of(
        'c5.names',
        names36('36 : 4 = 9 vì 9 × 4 = 36.\n36 là số bị chia, 4 là số chia, 9 là thương.'),
        'division',
      ),
      5,
      undefined,
      undefined,
    ],
    [
      'a product before its table, worked as a repeated sum',
      of(
        'c5.repeated',
        q('4 + 4 + 4 viết thành phép nhân là:', '4 được lấy 3 lần.\nTa viết 4 × 3 = 12.', [
          '4 × 3',
          '4 + 3',
          '3 × 3',
          '4 × 4',
        ]),
      ),
      5,
      undefined,
      undefined,
    ],
    [
      'a product before its table, not worked out',
      of(
        'c5.repeated',
        q('Có 3 hộp, mỗi hộp 4 cái bánh. Có tất cả mấy cái bánh?', 'Ta có 4 × 3 = 12.', [
          '12',
          '7',
          '8',
          '16',
        ]),
      ),
      5,
      undefined,
      /"4 × 3", outside the tables/,
    ],
    [
      'a product whose repeated sum is only part of a longer sum',
      of(
        'c5.repeated',
        q('4 + 4 + 4 + 4 = ?', 'Ta viết 4 × 3 = 12, 4 + 4 + 4 + 4 = 16.', ['16', '12', '8', '20']),
      ),
      5,
      undefined,
      /"4 × 3", outside the tables/,
    ],
    [
      '"Tìm x" in chapter 2, before the book finds an unknown',
      of('c2.to100', q('x + 36 = 100', '', ['64', '74', '136', '65'])),
      2,
      undefined,
      /tìm x/,
    ],
    [
      '"17 giờ" in the lesson on points in line, before the hours of the afternoon',
      of(
        'c3.points',
        q('17 giờ còn gọi là:', '', ['5 giờ chiều', '7 giờ chiều', '5 giờ sáng', '7 giờ tối']),
      ),
      3,
      undefined,
      /giờ chiều/,
    ],
    [
      '"17 giờ" in the lesson on the hours of the day',
      of(
        'c3.time',
        q('17 giờ còn gọi là:', '', ['5 giờ chiều', '7 giờ chiều', '5 giờ sáng', '7 giờ tối']),
        'hours24',
      ),
      3,
      undefined,
      undefined,
    ],
    [
      'a carry in chapter 1, before carrying',
      of('c1.addSub', q('38 + 25 = ?', '', ['63', '53', '513', '64'])),
      1,
      undefined,
      /carry within 100/,
    ],
    [
      'a carry in a column picture of chapter 1',
      of('c1.column', q('Tính:')),
      1,
      { kind: 'column', a: 47, b: 25, op: '+', solved: false },
      /"47 \+ 25": carry within 100/,
    ],
    [
      'counting on to a round ten in chapter 1',
      of(
        'c1.numberline',
        q(
          'Số thích hợp điền vào ô trống là:',
          'Hai số liền nhau hơn kém nhau 5 đơn vị.\n35 + 5 = 40.',
          ['40', '45', '35', '50'],
        ),
      ),
      1,
      undefined,
      undefined,
    ],
    [
      'a teen minus a number in the lesson on round tens minus a number, before "11 trừ đi một số"',
      of('c3.tensMinus', q('13 − 5 = ?', '', ['8', '7', '18', '9'])),
      3,
      undefined,
      /borrow within 20/,
    ],
    [
      'a round ten minus a number in its own lesson',
      of('c3.tensMinus', q('50 − 17 = ?', '', ['33', '43', '67', '32'])),
      3,
      undefined,
      undefined,
    ],
    [
      'a two-digit carry in the 2018 topic of sums within 20',
      of('p.add20', q('29 + 5 = ?', '', ['34', '24', '33', '35']), 'sum'),
      102,
      undefined,
      /carry within 100/,
    ],
    [
      'a carry across ten within 20 in that topic',
      of('p.add20', q('9 + 5 = ?', '', ['14', '13', '15', '4']), 'sum'),
      102,
      undefined,
      undefined,
    ],
    [
      'a carry past 100 in the nine chapters, whose book never teaches one',
      of('c6.addSub', q('576 + 15 = ?', '', ['591', '581', '691', '590'])),
      6,
      undefined,
      /carry past 100/,
    ],
    [
      'the same carry in the 2018 lesson that teaches it',
      of('p.regroup1000', q('576 + 15 = ?', '', ['591', '581', '691', '590']), 'plus'),
      112,
      undefined,
      undefined,
    ],
    [
      'round hundreds added before the 2018 book counts money in hundreds',
      of(
        'c6.money',
        q('Có tất cả bao nhiêu tiền?', '500 + 500 = 1000.', [
          '1000 đồng',
          '900 đồng',
          '1100 đồng',
          '500 đồng',
        ]),
      ),
      111,
      undefined,
      /round hundreds/,
    ],
    [
      'a lesson the table does not place',
      of('c9.unknown', q('1 + 1 = ?')),
      1,
      undefined,
      /no place/,
    ],
    [
      'a lesson placed after its chapter',
      of('c3.clock', q('Đồng hồ chỉ mấy giờ?')),
      1,
      clock(3, 0),
      /after its chapter/,
    ],
  ];
  it.each(cases)('%s', (_label, question, chapter, spec, expected) => {
    // The last two cases stop at the reach: an unplaced lesson, or one standing beyond the end of
    // the chapter's part, is reported before the question's words are read.
    const found = untaught(question, chapter, spec);
    if (expected) expect(found).toMatch(expected);
    else expect(found).toBeUndefined();
  });

  it('fails a place that names a title its book does not hold', () => {
    // Passed to reachOf in place of the real table, so the fault can be tested without damaging
    // it. Chapter 3 reads the classic entry and chapter 106 the 2018 one.
    const places = {
      classic: { 'c3.clock': 'Xem đồng hồ điện tử' },
      p2018: { 'c3.clock': 'Bảng nhân 3' },
    };
    expect(reachOf(3, 'c3.clock', undefined, places)).toEqual({
      fault: expect.stringMatching(/"Xem đồng hồ điện tử", which the book lacks/),
    });
    expect(reachOf(106, 'c3.clock', undefined, places)).toEqual({
      fault: expect.stringMatching(/"Bảng nhân 3", which the book lacks/),
    });
  });

  it('places every lesson of both catalogues at a lesson its book holds, inside its chapter', () => {
    for (const catalogue of [CLASSIC, CATALOGUE_2018])
      for (const plan of catalogue.plans) {
        // A lesson may enter a plan by any of these four ways, and groups and slots may be absent.
        // A new way of listing entries has to be added here, or its lessons go unchecked.
        const entries = [
          ...plan.text,
          ...plan.pictures,
          ...(plan.groups ?? []).flat(),
          ...(plan.slots ?? []).flatMap((s) => s.entries),
        ];
        // No form is passed, so each lesson needs a place that holds without one. A fault object
        // has neither book nor at, so it fails the comparison and its text shows beside the ids.
        for (const { lesson } of entries)
          expect([plan.id, lesson.id, reachOf(plan.id, lesson.id)]).toEqual([
            plan.id,
            lesson.id,
            { book: expect.any(String), at: expect.any(Number) },
          ]);
      }
    for (const book of ['classic', 'p2018'] as const) {
      const titles = new Set(bookLessons(book).map((l) => l.title));
      // Checks the titles themselves, whether or not a catalogue uses their lesson, which the loop
      // above cannot do.
      for (const title of placedTitles(book))
        expect([book, title, titles.has(title)]).toEqual([book, title, true]);
    }
  });
});

describe('the validator over the committed bank, lesson by lesson', () => {
  const { bank, pictures, files } = committedBank();

  it("fails a word its chapter teaches only after the question's lesson, and a lesson with no place", () => {
    // The test edits questions in place, so it works on a deep copy and leaves the shared bank as
    // it was loaded.
    const broken = structuredClone(bank);
    // Returns the question itself, not a copy, so changing it changes the broken bank. The address
    // counts questions from 1, as the fault messages do. It throws when the bank has no question
    // of the lesson, which tells a changed bank from a failing validator.
    const where = (lesson: string) => {
      for (const c of broken.chapters)
        for (const t of c.tests) {
          const i = t.question.findIndex((x) => x.lesson === lesson);
          if (i >= 0)
            return { q: t.question[i], at: `chapter ${c.id} test ${t.id} question ${i + 1}` };
        }
      throw new Error(`no ${lesson}`);
    };
    const early = where('c3.tensMinus');
    // Added after the existing hint, so the rest of the question stays as it was. The first
    // question found must stand in chapter 3 for this to be a fault, since a later review may use
    // the term.
    early.q.hint = `${early.q.hint ?? ''}\nKéo dài đoạn thẳng về hai phía ta được đường thẳng.`;
    const unplaced = where('c2.jugs');
    unplaced.q.lesson = 'c2.newKind';
    // Joined into one string and searched for two messages, so other faults the edits may cause do
    // not fail the test.
    const faults = bankFaults(broken, pictures, files).join('\n');
    expect(faults).toContain(
      `${early.at}: terms, clock times or table facts used before the book teaches them: "đường thẳng"`,
    );
    expect(faults).toContain(
      `${unplaced.at}: terms, clock times or table facts used before the book teaches them: lesson "c2.newKind" has no place`,
    );
  });
});
