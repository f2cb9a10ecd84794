/*
 * Builds small question banks from the fact tables and checks that tableFaults accepts full
 * coverage and names each gap. Complete lists come from everyFact; the failure cases spoil them
 * before chapterAsking wraps them in one chapter. The last test draws questions from whichFact and
 * recomputes each option's value, so key, wording and hint are checked against arithmetic.
 */
import type { StoredBank, StoredQuestion } from './model';
import { TABLES, factText, resetDecks, tableFaults, whichFact, type TableId } from './tables';

const ask = (text: string): StoredQuestion => ({
  name: 'Tính nhẩm:',
  textQuestion: `${text} = ?`,
  multipleChoiceOptions: [{ name: '1', correct: true }],
  hint: '',
});
const chapterAsking = (id: number, texts: string[]): StoredBank => ({
  chapters: [{ id, tests: [{ id: 1, name: 'Đề số 1', question: texts.map(ask) }] }],
});
/**
 * The hard facts are appended after the full list, which is how they come to be asked twice.
 * Removing duplicates with a Set in the failure table brings them back to once.
 */
const everyFact = (t: TableId) => [
  ...TABLES[t].facts.map(factText),
  ...TABLES[t].hard.map(factText),
];

describe('every fact of the tables', () => {
  it('counts 20 sums, 36 differences and 40 products and quotients', () => {
    expect([TABLES.add, TABLES.sub, TABLES.mul, TABLES.div].map((t) => t.facts.length)).toEqual([
      20, 36, 40, 40,
    ]);
  });

  it('passes a chapter asking each fact once and the hard ones twice, a sum in either order', () => {
    const sums = everyFact('add').map((s) => s.split(' + ').reverse().join(' + '));
    expect(tableFaults(chapterAsking(2, sums), { 2: ['add'] })).toEqual([]);
  });

  it.each<[string, TableId, (facts: string[]) => string[], RegExp]>([
    ['a missing difference', 'sub', (f) => f.filter((x) => x !== '12 − 8'), /never asks 12 − 8$/],
    [
      'a hard fact asked once',
      'mul',
      (f) => [...new Set(f)],
      /hard facts 3 × 7, 3 × 8, 4 × 7, 4 × 8 only once/,
    ],
    ['a quotient asked in another chapter only', 'div', () => [], /bảng chia never asks 2 : 2/],
  ])('fails on %s', (_label, t, change, fault) => {
    const chapter = t === 'sub' ? 3 : 5;
    const faults = tableFaults(chapterAsking(chapter, change(everyFact(t))), { [chapter]: [t] });
    // Other faults may be reported alongside; only the expected one must be present.
    expect(faults).toContainEqual(expect.stringMatching(fault));
  });

  it('offers four facts of different values whose working the hint shows, the key first', () => {
    resetDecks();
    for (let i = 0; i < 12; i++) {
      const q = whichFact('3', 'sub');
      // The separator is the typographic minus. A hyphen would leave `b` undefined and turn the
      // values into NaN.
      const values = q.options.map((o) => {
        const [a, b] = o.split(' − ').map(Number);
        return a - b;
      });
      expect(new Set(values).size).toBe(4);
      expect(q.text).toBe(`Phép tính nào có kết quả bằng ${values[0]}?`);
      for (const [i, o] of q.options.entries()) expect(q.hint).toContain(`${o} = ${values[i]}`);
    }
  });
});
