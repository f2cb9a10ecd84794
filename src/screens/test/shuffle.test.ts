import type { QuestionRecord } from '../../content/types';
import { makeQuestionnaire, shuffled } from './shuffle';

const question = (n: number): QuestionRecord => ({
  name: `Câu hỏi ${n}`,
  textQuestion: `${n} + 1 = ?`,
  multipleChoiceOptions: [
    { name: String(n + 1), correct: true },
    { name: String(n + 2), correct: false },
    { name: String(n + 3), correct: false },
    { name: String(n), correct: false },
  ],
  hint: `Đếm thêm 1 từ ${n}`,
});

describe('questionnaire', () => {
  it('copies and reorders, leaving the stored test exactly as it was', () => {
    const stored = Object.freeze([1, 2, 3, 4, 5].map((n) => Object.freeze(question(n))));
    const before = JSON.stringify(stored);
    const q = makeQuestionnaire(stored);
    expect(JSON.stringify(stored)).toBe(before);
    expect(stored[0].multipleChoiceOptions[0].correct).toBe(true);
    expect(q).toHaveLength(5);
    // Same questions, same options, every question keeps its own hint and text.
    for (const copy of q) {
      const original = stored.find((s) => s.name === copy.name)!;
      expect(copy).not.toBe(original);
      expect(copy.multipleChoiceOptions).not.toBe(original.multipleChoiceOptions);
      expect(copy.hint).toBe(original.hint);
      expect(copy.textQuestion).toBe(original.textQuestion);
      expect([...copy.multipleChoiceOptions].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
        [...original.multipleChoiceOptions].sort((a, b) => a.name.localeCompare(b.name)),
      );
    }
  });

  it('spreads the correct option over all four places', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const [q] = makeQuestionnaire([question(3)]);
      seen.add(q.multipleChoiceOptions.findIndex((o) => o.correct));
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it('gives every order of three the same chance', () => {
    // A seeded generator keeps the count stable from run to run.
    let seed = 12345;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const counts = new Map<string, number>();
    const runs = 60000;
    for (let i = 0; i < runs; i++) {
      const key = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const c of counts.values()) expect(Math.abs(c - runs / 6)).toBeLessThan(runs / 60);
  });
});
