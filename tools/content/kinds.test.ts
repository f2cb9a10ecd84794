/*
 * Checks two things: what the generated question banks contain, and how the solver judges a
 * question. The bank tests filter stored questions by lesson, form or wording and assert on what
 * is left. The solver tests build small questions by hand, pass them to solve and compare the
 * outcome. That outcome may carry a fixed answer or a holds function that judges a proposed
 * answer, and where nothing can be settled the tests expect no answer.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { StoredBank, StoredQuestion } from './model';
import { solve } from './solve';

/**
 * Read while the module loads, so a missing or malformed bank stops every test here, the solver
 * ones included.
 */
const bank = JSON.parse(
  readFileSync(path.join(__dirname, '../../src/content/generated/bank.json'), 'utf8'),
) as StoredBank;
const chapter = (id: number) =>
  bank.chapters.find((c) => c.id === id)!.tests.flatMap((t) => t.question);
const text = (name: string, textQuestion: string): StoredQuestion => ({
  name,
  textQuestion,
  multipleChoiceOptions: [],
  hint: '',
});

describe('kinds of question the bank asks', () => {
  it('tells chapter 6 stories of shopping, school, garden, family and measuring, money ones with whole hundreds of đồng', () => {
    const words = chapter(6).filter((q) => q.lesson === 'c6.word');
    const stories = new Set(words.map((q) => q.form));
    for (const s of [
      'shopTotal',
      'shopChange',
      'savings',
      'library',
      'garden',
      'family',
      'measuring',
    ])
      expect(stories).toContain(s);
    const money = words.filter((q) => / đồng/.test(q.textQuestion ?? ''));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(money.length).toBeGreaterThan(0);
    for (const q of money) {
      // The lookahead takes only digits standing directly before " đồng", so counts of things are
      // left alone. A story that names the currency without a figure gives null, hence the empty
      // fallback.
      for (const n of (q.textQuestion ?? '').match(/\d+(?= đồng)/g) ?? [])
        expect(Number(n) % 100).toBe(0);
      // The dot does not match a line break, so the hint must have exactly four lines: heading,
      // statement, calculation ending in (đồng), and answer.
      expect(q.hint).toMatch(/^Bài giải:\n.+\n.+ \(đồng\)\nĐáp số: \d+ đồng\.$/);
    }
  });

  it('offers money only in whole hundreds of đồng, as the lessons count it', () => {
    const money = bank.chapters
      .flatMap((c) => c.tests.flatMap((t) => t.question))
      .flatMap((q) => q.multipleChoiceOptions.map((o) => /^(\d+) đồng$/.exec(o.name)?.[1]))
      .filter((n): n is string => n !== undefined);
    expect(money.length).toBeGreaterThan(50);
    // A remainder of 0 is falsy and drops out: 300 is removed, 250 would stay. A failure therefore
    // lists the offending amounts.
    expect(money.filter((n) => Number(n) % 100)).toEqual([]);
  });

  it('introduces division in chapter 5 from a multiplication and from sharing out equally', () => {
    const intro = chapter(5).filter((q) => q.lesson === 'c5.divIntro');
    // Comparing whole sets fails on a missing form and on an extra one, and also guarantees that
    // the loop below has questions to check.
    expect(new Set(intro.map((q) => q.form))).toEqual(new Set(['fromTimes', 'sharing']));
    for (const q of intro) expect(q.hint).toMatch(/\d+ : [2-5] = \d+/);
  });

  it('asks line against segment in chapter 3 and its review', () => {
    for (const id of [3, 4])
      expect(
        chapter(id).some((q) =>
          /^Kéo dài đoạn thẳng|hình nào kéo dài mãi/.test(q.textQuestion ?? ''),
        ),
      ).toBe(true);
  });

  it('asks for the segment and the line in a picture from the line lesson of chapter 3 and in topic 5', () => {
    const bank2018 = JSON.parse(
      readFileSync(path.join(__dirname, '../../src/content/generated/bank2018.json'), 'utf8'),
    ) as StoredBank;
    // Keeps the test's id beside each question, because the check on where pictures begin needs it
    // after flattening.
    const pictures = (b: StoredBank, id: number) =>
      b.chapters
        .find((c) => c.id === id)!
        .tests.flatMap((t) => t.question.map((q) => ({ test: t.id, q })))
        .filter(({ q }) => q.lesson === 'c3.linePicture');
    const ch3 = pictures(bank, 3);
    // Must come before the minimum below: Math.min of an empty list is Infinity, which would pass
    // that check.
    expect(new Set(ch3.map(({ q }) => q.form))).toEqual(new Set(['pictureSegment', 'pictureLine']));
    // Not before the tests that follow the book's line lesson.
    expect(Math.min(...ch3.map(({ test }) => test))).toBeGreaterThanOrEqual(7);
    expect(pictures(bank2018, 105).length).toBeGreaterThan(0);
    for (const { q } of [...ch3, ...pictures(bank2018, 105)]) {
      expect(q.imageQuestion).toMatch(/\/lineFigures-/);
      expect(q.multipleChoiceOptions.map((o) => o.name).sort()).toEqual([
        'Hình 1',
        'Hình 2',
        'Hình 3',
        'Hình 4',
      ]);
      // Relies on the stored order, with the right option first. The sort above works on the new
      // array from map, so it does not disturb that order.
      expect(q.multipleChoiceOptions.slice(1).every((o) => o.mistake === 'wrongShape')).toBe(true);
    }
  });

  it.each<[string, ('segment' | 'line' | 'curve' | 'broken')[], string, string | undefined]>([
    ['Hình nào là đoạn thẳng AB?', ['line', 'curve', 'segment', 'broken'], 'AB', 'Hình 3'],
    ['Hình nào là đường thẳng PQ?', ['curve', 'line', 'broken', 'segment'], 'PQ', 'Hình 2'],
    // Points the picture does not name, or no one figure that fits: no answer to check against.
    ['Hình nào là đoạn thẳng CD?', ['line', 'curve', 'segment', 'broken'], 'AB', undefined],
    ['Hình nào là đoạn thẳng AB?', ['segment', 'curve', 'segment', 'broken'], 'AB', undefined],
  ])('the validator reads "%s" over %j through %s as %s', (name, items, ends, answer) => {
    const q: StoredQuestion = { name, multipleChoiceOptions: [], hint: '' };
    const v = solve(q, { kind: 'lineFigures', items, ends });
    // A missing result and one without a fixed answer both become undefined, the value the
    // unanswerable rows expect.
    expect(v && 'answer' in v ? v.answer : undefined).toBe(answer);
  });

  it.each<[string, string, string | undefined]>([
    ['Điền số thích hợp vào chỗ chấm:', 'Từ 3 × 4 = 12, ta có 12 : 3 = ...', '4'],
    ['Điền số thích hợp vào chỗ chấm:', 'Từ 3 × 4 = 12, ta có 12 : 4 = ...', '3'],
    ['Điền số thích hợp vào chỗ chấm:', 'Từ 3 × 4 = 13, ta có 13 : 3 = ...', undefined],
    ['Điền số thích hợp vào chỗ chấm:', 'Từ 3 × 4 = 12, ta có 12 : 6 = ...', undefined],
    [
      'Chọn câu trả lời đúng:',
      'Có 15 quả cam chia đều cho 5 bạn. Mỗi bạn được mấy quả cam?',
      '3 quả',
    ],
    [
      'Chọn câu trả lời đúng:',
      'Có 14 quả cam chia đều cho 5 bạn. Mỗi bạn được mấy quả cam?',
      undefined,
    ],
    ['Chọn câu trả lời đúng:', 'Kéo dài đoạn thẳng HK về hai phía, ta được:', 'Đường thẳng HK'],
    [
      'Chọn câu trả lời đúng:',
      'Đường thẳng PQ và đoạn thẳng PQ, hình nào kéo dài mãi về hai phía?',
      'Đường thẳng PQ',
    ],
    [
      'Chọn câu trả lời đúng:',
      'Ba điểm P, Q, R cùng nằm trên một đường thẳng. Ta nói ba điểm đó:',
      'Thẳng hàng',
    ],
  ])('the validator works out "%s %s" as %s', (name, t, answer) => {
    const v = solve(text(name, t));
    expect(v && 'answer' in v ? v.answer : undefined).toBe(answer);
  });

  it.each<[string, string, string]>([
    [
      'Mẹ mua một gói kẹo giá 300 đồng và một cục tẩy giá 200 đồng. Hỏi mẹ phải trả tất cả bao nhiêu tiền?',
      '500 đồng',
      '100 đồng',
    ],
    [
      'Lan có 1000 đồng. Lan mua một quyển vở hết 400 đồng. Hỏi Lan còn lại bao nhiêu tiền?',
      '600 đồng',
      '1400 đồng',
    ],
    [
      'Hoa có 700 đồng, Mai có ít hơn Hoa 200 đồng. Hỏi Mai có bao nhiêu tiền?',
      '500 đồng',
      '900 đồng',
    ],
  ])('the validator works the money problem "%s" out as %s', (t, right, wrong) => {
    const v = solve(text('Giải bài toán:', t));
    expect(v && 'holds' in v && v.holds(right)).toBe(true);
    // Each wrong amount comes from the opposite operation, such as 300 − 200 = 100 for the first
    // story. A result without holds would also give false here, so the check above has to pass
    // first.
    expect(v && 'holds' in v && v.holds(wrong)).toBe(false);
  });
});
