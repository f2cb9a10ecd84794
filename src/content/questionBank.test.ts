/*
 * Reads the classic bank the way a screen does: loadQuestionBank fetches it once, then each test
 * asks QuestionBank for records synchronously. The first tests cover which ids list tests and how
 * those are numbered. The rest check what buildChapters promises about the records, such as
 * freezing and the choice between text and picture.
 */
import { loadQuestionBank, QuestionBank } from './questionBank';

describe('QuestionBank', () => {
  // QuestionBank throws until this promise resolves, even for ids that list nothing.
  beforeAll(loadQuestionBank);

  // None of these lies in 101 to 116, so catalogueOfChapter sends each one, NaN included, to the
  // classic bank.
  it.each([0, 10, -1, 1.5, NaN])('lists nothing for chapter id %p', (id) => {
    expect(QuestionBank(id)).toEqual([]);
  });

  it('gives every chapter 1–9 its tests, numbered from 1', () => {
    for (let id = 1; id <= 9; id++) {
      const tests = QuestionBank(id);
      expect(tests.length).toBeGreaterThan(0);
      expect(tests.map((t) => t.id)).toEqual(tests.map((_, i) => i + 1));
    }
  });

  it('keeps test 3 of chapter 2 and test 3 of chapter 5 apart', () => {
    expect(QuestionBank(2)[2]).not.toBe(QuestionBank(5)[2]);
    expect(QuestionBank(2)[2].question[0]).not.toEqual(QuestionBank(5)[2].question[0]);
  });

  it('hands out records nobody can reorder, so the correct option stays first', () => {
    const test = QuestionBank(1)[0];
    const options = test.question[0].multipleChoiceOptions as { name: string; correct: boolean }[];
    expect(() => options.reverse()).toThrow(TypeError);
    expect(() => (test.question as unknown[]).pop()).toThrow(TypeError);
    expect(options[0].correct).toBe(true);
  });

  it('gives picture questions a bundled picture and no question text', () => {
    const all = Array.from({ length: 9 }, (_, i) => QuestionBank(i + 1)).flatMap((tests) =>
      tests.flatMap((t) => t.question),
    );
    for (const q of all.filter((x) => x.textQuestion === undefined))
      expect(q.imageQuestion).toBeDefined();
    // toQuestion sets either the hint picture or the hint text on a record.
    for (const q of all.filter((x) => x.hintImage !== undefined)) expect(q.hint).toBeUndefined();
  });

  it('names the lesson of every question, so practice can group answers by lesson', () => {
    for (let id = 1; id <= 9; id++)
      for (const t of QuestionBank(id))
        for (const q of t.question) expect(q.lesson).toMatch(/^[\w.-]+$/);
  });
});
