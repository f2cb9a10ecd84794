import { VARIETY_2018 } from './lessons2018/plan';
import type { StoredBank, StoredQuestion } from './model';
import { templateOf, VARIETY_LIMITS, varietyFaults, varietyFigures } from './variety';

/** Question `k` of a made-up lesson: a different sum each time. */
const question = (lesson: string, k: number, form?: string): StoredQuestion => ({
  name: 'Tính:',
  textQuestion: `${10 + k} + 5 = ?`,
  multipleChoiceOptions: [15 + k, 16 + k, 14 + k, 25 + k].map((v, i) => ({
    name: String(v),
    correct: i === 0,
  })),
  hint: '',
  lesson,
  ...(form ? { form } : {}),
});

/** `tests` tests of ten questions, each of ten lessons of its own. */
function bankOf(chapterIds: number[], tests = 10): StoredBank {
  let k = 0;
  return {
    chapters: chapterIds.map((id) => ({
      id,
      tests: Array.from({ length: tests }, (_, t) => ({
        id: t + 1,
        name: `Đề số ${t + 1}`,
        question: Array.from({ length: 10 }, (_, j) => question(`c${id}.l${(t + j) % 10}`, k++)),
      })),
    })),
  };
}

describe('variety of the bank', () => {
  it('passes a chapter of many templates, each once a test', () => {
    expect(varietyFaults(bankOf([1, 2, 7]))).toEqual([]);
  });

  it('fails two questions of one template in a test, and tells forms of a lesson apart', () => {
    const bank = bankOf([2]);
    const t = bank.chapters[0].tests[3];
    t.question[5] = question(t.question[4].lesson!, 999);
    expect(varietyFaults(bank)).toEqual([
      `chapter 2 test 4: 2 questions of the template ${t.question[4].lesson}`,
    ]);
    // The same lesson's two forms (a round-ten sum and a carrying one) are two templates.
    t.question[4].form = '2+1=round';
    t.question[5].form = '2+1';
    expect(varietyFaults(bank)).toEqual([]);
    expect(templateOf(t.question[5])).toBe(`${t.question[5].lesson}/2+1`);
  });

  it('fails a template that fills more than 15 % of a chapter', () => {
    // Ten-question tests of one template each stay under 15 %: the share binds where a test may hold two.
    const twice = { ...VARIETY_LIMITS, perTest: 2 };
    const bank = bankOf([6], 20);
    const tests = bank.chapters[0].tests;
    for (const t of tests) t.question[0].lesson = 'c6.money';
    for (const t of tests.slice(0, 11)) t.question[1].lesson = 'c6.money';
    expect(varietyFaults(bank, twice)).toEqual(['chapter 6: the template c6.money fills 15.5 %']);
    tests[10].question[1].lesson = 'c6.other';
    expect(varietyFaults(bank, twice)).toEqual([]);
  });

  it('fails a review whose questions copy an earlier chapter word for word past 10 %', () => {
    const bank = bankOf([1, 7]);
    const [first, review] = bank.chapters;
    // 11 of 100 review questions asked before in chapter 1 (their lesson changed: a copy is a copy).
    for (let i = 0; i < 11; i++)
      review.tests[i % 10].question[Math.floor(i / 10) + 3] = {
        ...first.tests[i % 10].question[0],
        lesson: review.tests[i % 10].question[Math.floor(i / 10) + 3].lesson,
      };
    expect(varietyFigures(bank)[1].copies).toBeCloseTo(0.11);
    expect(varietyFaults(bank)).toEqual([
      "chapter 7: 11 % of its questions are copies of an earlier chapter's",
    ]);
    // The same copies in a chapter that is no review are not judged.
    bank.chapters[1].id = 5;
    expect(varietyFaults(bank)).toEqual([]);
  });

  it('holds the 2018 catalogue’s topics to one of a template a test, as its papers', () => {
    const bank = bankOf([109, 115]);
    for (const c of bank.chapters) {
      const t = c.tests[0];
      t.question[1] = question(t.question[0].lesson!, 500 + c.id);
    }
    const lesson = (i: number) => bank.chapters[i].tests[0].question[0].lesson;
    expect(varietyFaults(bank, VARIETY_2018)).toEqual([
      `chapter 109 test 1: 2 questions of the template ${lesson(0)}`,
      `chapter 115 test 1: 2 questions of the template ${lesson(1)}`,
    ]);
  });
});
