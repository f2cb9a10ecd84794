import { jugSizes } from '../pictures/jugSizes';
import { bankFaults } from './check';
import { committedBank } from './committedBank';
import type { StoredQuestion } from './model';
import { lastQuestionFaults, tooEasyToEnd } from './papers';
import { ageFault, classFault, jugsFault, priceFault, schoolFault } from './realism';

const text = (t: string, hint = '', options = ['1', '2', '3', '4']): StoredQuestion => ({
  name: 'Giải bài toán:',
  textQuestion: t,
  hint,
  multipleChoiceOptions: options.map((name, i) => ({ name, correct: i === 0 })),
});

describe('settings a child knows from life', () => {
  it.each([
    ['Lớp 2A có 86 bạn nữ và 13 bạn nam. Hỏi lớp 2A có tất cả bao nhiêu bạn?', /class of 99/],
    ['Lớp 2B có 12 bạn nữ và 10 bạn nam. Hỏi lớp 2B có tất cả bao nhiêu bạn?', /class of 22/],
    ['Lớp 2C có 50 học sinh. Hỏi …', /class of 50/],
    ['Lớp 2B có 15 bạn nữ và 22 bạn nam. Hỏi lớp 2B có tất cả bao nhiêu bạn?', undefined],
  ])('class: %s', (t, expected) => {
    const f = classFault(text(t));
    if (expected) expect(f).toMatch(expected);
    else expect(f).toBeUndefined();
  });

  it.each([
    ['Trường Tiểu học Hòa Bình có 860 học sinh nam và 100 học sinh nữ.', /860 boys and 100 girls/],
    ['Trường Tiểu học Hòa Bình có 120 học sinh nam và 110 học sinh nữ.', /school of 230/],
    ['Trường Tiểu học Hòa Bình có 480 học sinh nam và 400 học sinh nữ.', undefined],
  ])('school: %s', (t, expected) => {
    const f = schoolFault(text(t));
    if (expected) expect(f).toMatch(expected);
    else expect(f).toBeUndefined();
  });

  it.each([
    ['Bố 25 tuổi, con 9 tuổi. Hỏi bố hơn con bao nhiêu tuổi?', /bố 25 and con 9/],
    ['Ông 50 tuổi, bố 40 tuổi. Hỏi ông hơn bố bao nhiêu tuổi?', /ông 50 and bố 40/],
    ['Bà 35 tuổi, em 8 tuổi.', /bà 35 and em 8/],
    ['Em 12 tuổi, anh Nam 15 tuổi.', /"em" is 12/],
    ['Mẹ năm nay 34 tuổi, em 7 tuổi. Hỏi mẹ hơn em bao nhiêu tuổi?', undefined],
    ['Ông 68 tuổi, bố 38 tuổi, em 8 tuổi.', undefined],
  ])('family ages: %s', (t, expected) => {
    const f = ageFault(text(t));
    if (expected) expect(f).toMatch(expected);
    else expect(f).toBeUndefined();
  });

  it('money only in whole hundreds of đồng, options too', () => {
    expect(
      priceFault(
        text('200 đồng + 200 đồng = ?', '', ['400 đồng', '500 đồng', '501 đồng', '300 đồng']),
      ),
    ).toBe('501 đồng');
    expect(priceFault(text('Một cái bút giá 750 đồng.'))).toBe('750 đồng');
    expect(
      priceFault(
        text('Có tất cả bao nhiêu tiền?', '', ['700 đồng', '800 đồng', '900 đồng', '600 đồng']),
      ),
    ).toBeUndefined();
  });

  it('jugs drawn in proportion to what they hold', () => {
    // The drawing the bank had: heights 140 + 9 px a litre up to 10, every can as wide.
    const even = (litres: number[]) =>
      litres.map((l) => ({ w: 160, h: 140 + Math.min(l, 10) * 9 }));
    const spec = { kind: 'jugs' as const, litres: [2, 3, 10] };
    expect(jugsFault(spec, even)).toMatch(/jugs of 2, 3, 10 l drawn 160×158/);
    expect(jugsFault(spec, jugSizes)).toBeUndefined();
    const [two, three] = jugSizes([2, 3]);
    expect(three.w * three.h).toBeCloseTo((two.w * two.h * 3) / 2);
  });
});

describe('a paper ends on one of its hardest questions', () => {
  const word = (working: string) =>
    text('…', `Bài giải:\nSố quả còn lại là:\n${working}\nĐáp số: …`);
  it.each([
    [text('23 − 2 = ?'), /23 − 2 is one of the easiest/],
    [word('14 − 1 = 13 (chiếc)'), /14 − 1/],
    [word('820 + 100 = 920 (học sinh)'), /820 \+ 100/],
    [text('Chắc chắn lấy được quả bóng màu gì?', 'Trong hộp chỉ có bóng xanh.'), /no computation/],
    [word('42 − 16 = 26 (quả)'), undefined],
    [word('617 + 322 = 939 (học sinh)'), undefined],
    [word('4 × 7 = 28 (học sinh)'), undefined],
    [word('2 × 3 = 6 (chân)'), /2 × 3/],
  ])('%#', (q, expected) => {
    const f = tooEasyToEnd(q);
    if (expected) expect(f).toMatch(expected);
    else expect(f).toBeUndefined();
  });
});

describe('the validator over the bank', () => {
  const { bank, pictures, files } = committedBank();

  it('passes the committed bank and fails each broken rule', () => {
    expect(lastQuestionFaults(bank, (c) => c === 8 || c === 9)).toEqual([]);
    const broken = structuredClone(bank);
    const at = (c: number, t: number, q: number) =>
      broken.chapters[c - 1].tests[t - 1].question[q - 1];
    const column = broken.chapters
      .flatMap((c) => c.tests.flatMap((t) => t.question))
      .find(
        (q) => q.name === 'Tính:' && q.imageQuestion && pictures[q.imageQuestion].kind === 'column',
      )!;
    column.name = 'Đặt tính rồi tính. Kết quả là:';
    Object.assign(at(1, 1, 1), {
      textQuestion: 'Lớp 2A có 86 bạn nữ và 13 bạn nam. Hỏi lớp 2A có tất cả bao nhiêu bạn?',
    });
    at(5, 1, 1).hint = 'Kim phút chỉ số 3.';
    const paper = broken.chapters[7].tests[0].question;
    paper[paper.length - 1] = {
      ...paper[paper.length - 1],
      textQuestion:
        'Tú có 14 chiếc bút chì, Tú cho em 1 chiếc. Hỏi Tú còn lại bao nhiêu chiếc bút chì?',
      hint: 'Bài giải:\nSố bút chì Tú còn lại là:\n14 − 1 = 13 (chiếc)\nĐáp số: 13 chiếc.',
    };
    const faults = bankFaults(broken, pictures, files).join('\n');
    for (const expected of [
      /over a column already set out/,
      /chapter 1 test 1 question 1: classes of fewer than 25 or more than 45 pupils: a class of 99/,
      /chapter 5 test 1 question 1: terms, clock times or table facts used before the book teaches them: "kim phút"/,
      /chapter 8 test 1: the last question 14 − 1 is one of the easiest/,
    ])
      expect(faults).toMatch(expected);
  });
});
