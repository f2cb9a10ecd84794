/*
 * Checks the 2018 bank against its catalogue: the ids, the numbering and size of the tests, and
 * frozen records.
 */
import { catalogue2018 } from './catalogue2018';
import { loadQuestionBank, QuestionBank } from './questionBank';

describe('the 2018 catalogue’s bank', () => {
  // Both banks are needed, because ids 1, 100 and 117 are answered by the classic one and would
  // throw if it were not loaded.
  beforeAll(() => Promise.all([loadQuestionBank(), loadQuestionBank('p2018')]));

  it('gives every topic and both paper sets ten-question tests numbered from 1', () => {
    // 101 + 0 up to 101 + 15 gives 101 to 116, the range isP2018Chapter accepts.
    expect(catalogue2018.map((c) => c.id)).toEqual(Array.from({ length: 16 }, (_, i) => 101 + i));
    for (const { id } of catalogue2018) {
      const tests = QuestionBank(id);
      expect(tests.length).toBeGreaterThanOrEqual(6);
      expect(tests.map((t) => t.id)).toEqual(tests.map((_, i) => i + 1));
      for (const t of tests) expect(t.question).toHaveLength(10);
    }
  });

  it('keeps topic 1 and chapter 1 apart, and lists nothing past the last paper set', () => {
    expect(QuestionBank(101)[0]).not.toEqual(QuestionBank(1)[0]);
    expect(QuestionBank(117)).toEqual([]);
    expect(QuestionBank(100)).toEqual([]);
  });

  it('hands out records nobody can reorder, with the correct option first', () => {
    const q = QuestionBank(113)[0].question[0];
    expect(q.multipleChoiceOptions[0].correct).toBe(true);
    expect(() => (q.multipleChoiceOptions as unknown[]).reverse()).toThrow(TypeError);
  });
});
