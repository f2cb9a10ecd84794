/*
 * Checks the figures drawn from the answer log: accuracy by lesson, the commonest mistakes and the
 * choice of questions for a lesson's practice. Logs are written as answers so many days before a
 * fixed moment, which is also passed in as the current time, so the results do not depend on the
 * real clock. The practice test also indexes a small bank, because its order mixes the log with
 * book order.
 */
import type { MistakeId } from '../content/mistakes';
import type { TestRecord } from '../content/types';
import { indexBank } from './bankIndex';
import type { Outcome } from './log';
import { lessonPractice } from './picks';
import { questionKey } from './questionKey';
import { lessonAccuracy, topMistakes } from './stats';

const NOW = new Date(2027, 2, 20, 12).getTime();
const DAY = 86_400_000;

/**
 * The default of one day ago lies inside the 14-day window, while the 20 and 30 used below lie
 * outside it. The shared default `q` does no harm to the accuracy and mistake figures, which do
 * not look at it.
 */
const o = (
  lesson: string | null,
  correct: boolean,
  daysAgo = 1,
  mistake: MistakeId | null = null,
  q = 'q',
): Outcome => ({
  at: NOW - daysAgo * DAY,
  q,
  lesson,
  answer: '1',
  mistake,
  correct,
  source: 'test',
});

describe("the parent's figures", () => {
  it('lessons by accuracy over the last 14 days, the lowest first; older answers do not count', () => {
    const log = [
      o('a', true),
      o('a', false),
      o('b', false),
      o('b', false, 20),
      o('c', true),
      o('c', true),
      o('d', false),
      o('d', true),
      o('d', true),
      o('d', false),
      o(null, false),
    ];
    // Lesson `b` counts one answer, as its other miss is 20 days old, and the answer without a
    // lesson appears nowhere.
    expect(lessonAccuracy(log, NOW)).toEqual([
      { lesson: 'b', right: 0, total: 1 },
      // a tie at a half: the lesson with more answers first.
      { lesson: 'd', right: 2, total: 4 },
      { lesson: 'a', right: 1, total: 2 },
      { lesson: 'c', right: 2, total: 2 },
    ]);
  });

  it('the three mistakes made most often, each with the lesson it was made in most', () => {
    const log = [
      ...Array.from({ length: 3 }, () => o('c2.column', false, 1, 'forgotCarry')),
      o('c2.to100', false, 2, 'forgotCarry'),
      o('c3.column', false, 1, 'forgotBorrow'),
      o('c3.column', false, 1, 'forgotBorrow'),
      o('c5.times', false, 1, 'neighbourFact'),
      o('c5.times', false, 1, 'offByOne'),
      o('c5.times', false, 30, 'offByOne'),
      o('c5.times', false, 30, 'offByOne'),
      o('c1.addSub', false),
    ];
    // `neighbourFact` and `offByOne` tie at one and the name decides, so the cut at three drops
    // `offByOne`. Counting its two older answers would give it three and second place.
    expect(topMistakes(log, NOW)).toEqual([
      { mistake: 'forgotCarry', count: 4, lesson: 'c2.column' },
      { mistake: 'forgotBorrow', count: 2, lesson: 'c3.column' },
      { mistake: 'neighbourFact', count: 1, lesson: 'c5.times' },
    ]);
    expect(topMistakes([], NOW)).toEqual([]);
  });

  it("a lesson's practice: its missed questions first (the latest first), then new, then right ones", () => {
    const question = (n: number) => ({
      name: 'Tính:',
      textQuestion: `${n} + 1 = ?`,
      multipleChoiceOptions: [
        { name: `${n + 1}`, correct: true },
        { name: `${n + 2}`, correct: false },
      ],
      lesson: 'L',
    });
    const qs = [1, 2, 3, 4, 5, 6, 7].map(question);
    const test: TestRecord = { id: 1, name: 'Bài 1', question: qs };
    const bank = indexBank([[test]]);
    const k = qs.map(questionKey);
    const log = [
      o('L', true, 3, null, k[0]),
      o('L', false, 3, null, k[1]),
      o('L', false, 1, null, k[2]),
      // Missed, then right: it was learnt.
      o('L', false, 4, null, k[3]),
      o('L', true, 2, null, k[3]),
    ];
    // `k[2]` was missed one day ago and `k[1]` three, so they lead in that order. The three unmet
    // ones fill the five places, which leaves out `k[0]` and `k[3]`, both last answered right.
    expect(lessonPractice(bank, log, 'L')).toEqual([k[2], k[1], k[4], k[5], k[6]]);
    expect(lessonPractice(bank, log, 'none')).toEqual([]);
  });
});
