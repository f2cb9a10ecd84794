/*
 * Checks the review schedule from the replay of single answers up to a whole day's list. Answers
 * are built on numbered days counted from one start date, then replayed into boxes or passed to
 * the daily review together with a small bank. The bank holds three lessons, and each review test
 * writes its own log to bring out one rule: due dates, the daily cap, the top-up or what is left
 * out. Expected due days are offsets from day 0.
 */
import type { QuestionRecord, TestRecord } from '../content/types';
import { indexBank } from './bankIndex';
import type { Outcome } from './log';
import { questionKey } from './questionKey';
import { DAILY_CAP, dailyReview, dayNumber, scheduleOf } from './schedule';

// Noon on local days, so every answer falls well inside its day.
const day = (n: number) => new Date(2027, 0, 1 + n, 12).getTime();

/**
 * The source defaults to `review`, which uses up the daily cap when the answer falls on the day
 * under test. Tests where that matters, or where the lesson steers the top-up, override it through
 * `extra`.
 */
const answer = (
  q: string,
  on: number,
  correct: boolean,
  extra: Partial<Outcome> = {},
): Outcome => ({
  at: day(on),
  q,
  lesson: 'c2.to100',
  answer: correct ? '40' : '30',
  mistake: correct ? null : 'forgotCarry',
  correct,
  source: 'review',
  ...extra,
});

describe('the boxes', () => {
  // Each case lists answers as day and right or wrong, then the card they should leave. For
  // example, a miss on day 0 is due on day 1; right on day 1 gives box 2, due 1 + 2 = 3; right on
  // day 3 gives box 3, due 3 + 4 = 7.
  it.each<[string, [number, boolean][], { box: number; due: number } | undefined]>([
    ['a miss: box 1, back tomorrow', [[0, false]], { box: 1, due: 1 }],
    [
      'right on its day: box 2, two days on',
      [
        [0, false],
        [1, true],
      ],
      { box: 2, due: 3 },
    ],
    [
      'right again: box 3, four days on',
      [
        [0, false],
        [1, true],
        [3, true],
      ],
      { box: 3, due: 7 },
    ],
    [
      'right late still moves up from the day it was answered',
      [
        [0, false],
        [5, true],
      ],
      { box: 2, due: 7 },
    ],
    [
      'right before its day moves nothing',
      [
        [0, false],
        [0, true],
      ],
      { box: 1, due: 1 },
    ],
    [
      'a miss in a high box: back to box 1',
      [
        [0, false],
        [1, true],
        [3, true],
        [7, false],
      ],
      { box: 1, due: 8 },
    ],
    [
      'right in the last box: learnt, out of the schedule',
      [
        [0, false],
        [1, true],
        [3, true],
        [7, true],
        [14, true],
        [28, true],
      ],
      undefined,
    ],
    [
      'boxes 1, 2, 4, 7, 14 days',
      [
        [0, false],
        [1, true],
        [3, true],
        [7, true],
        [14, true],
      ],
      { box: 5, due: 28 },
    ],
    [
      'never missed: never scheduled',
      [
        [0, true],
        [3, true],
      ],
      undefined,
    ],
  ])('%s', (_, answers, want) => {
    const cards = scheduleOf(answers.map(([on, ok]) => answer('q1', on, ok)));
    // A question that was not missed and one that was learnt look the same here: neither has a
    // card.
    const card = cards.get('q1');
    if (want === undefined) expect(card).toBeUndefined();
    else expect(card).toEqual({ box: want.box, due: dayNumber(day(0)) + want.due });
  });

  it('replays the log in time order whatever order it is stored in', () => {
    // The right answer is stored ahead of the miss. Replayed in that order it would find no card
    // and be ignored, and the miss would leave box 1; sorted by time, the pair ends in box 2, due
    // on day 3.
    const log = [answer('q1', 1, true), answer('q1', 0, false)];
    expect(scheduleOf(log).get('q1')).toEqual({ box: 2, due: dayNumber(day(0)) + 3 });
  });
});

/**
 * The number goes into the text and the options, so different numbers make different questions
 * with keys of their own.
 */
const question = (n: number, lesson: string): QuestionRecord => ({
  name: 'Tính:',
  textQuestion: `${n} + 1 = ?`,
  multipleChoiceOptions: [
    { name: `${n + 1}`, correct: true },
    { name: `${n + 2}`, correct: false },
    { name: `${n + 3}`, correct: false },
    { name: `${n + 4}`, correct: false },
  ],
  lesson,
});
/**
 * Book order is the order of `qs`, and the top-up expectations below rely on it.
 */
const bankOf = (qs: QuestionRecord[]) => {
  const test: TestRecord = { id: 1, name: 'Bài 1', question: qs };
  return indexBank([[test]]);
};

describe("today's review", () => {
  // The three number ranges do not overlap, so no question is taken for a duplicate when the bank
  // is indexed. Fourteen in the last lesson is more than one day's cap.
  const weak = Array.from({ length: 6 }, (_, i) => question(10 + i, 'weak'));
  const fair = Array.from({ length: 6 }, (_, i) => question(30 + i, 'fair'));
  const missed = Array.from({ length: 14 }, (_, i) => question(50 + i, 'many'));
  const bank = bankOf([...weak, ...fair, ...missed]);
  const key = questionKey;

  it('a question missed today waits for tomorrow, then comes back; answered, not again that day', () => {
    const log = [answer(key(weak[0]), 0, false, { source: 'test', lesson: 'weak' })];
    // The list need not be empty on day 0: the miss makes its lesson weak, so other questions from
    // it may top up the review.
    expect(dailyReview(log, bank, day(0)).keys).not.toContain(key(weak[0]));
    const tomorrow = dailyReview(log, bank, day(1));
    expect(tomorrow.keys[0]).toBe(key(weak[0]));
    expect(tomorrow.due).toBe(1);
    log.push(answer(key(weak[0]), 1, true, { lesson: 'weak' }));
    expect(dailyReview(log, bank, day(1)).keys).not.toContain(key(weak[0]));
    // The right answer on day 1 moved the card to box 2, due on day 1 + 2 = 3.
    expect(dailyReview(log, bank, day(3)).keys[0]).toBe(key(weak[0]));
  });

  it('at most ten a day, the longest overdue first; what was reviewed today counts', () => {
    // Four misses fall due on day 1 and ten on day 3, so on day 5 all fourteen compete for ten
    // places and the first four must lead.
    const log = missed.map((q, i) => answer(key(q), i < 4 ? 0 : 2, false, { lesson: 'many' }));
    const review = dailyReview(log, bank, day(5));
    expect(review.keys).toHaveLength(DAILY_CAP);
    // Cards with the same due day and box are ordered by key, a hash, so both sides are sorted
    // before comparing.
    expect([...review.keys.slice(0, 4)].sort()).toEqual(missed.slice(0, 4).map(key).sort());
    expect(review.due).toBe(DAILY_CAP);
    // Six reviewed today leave room for 10 - 6 = 4, though eight other questions are still due.
    review.keys.slice(0, 6).forEach((q) => log.push(answer(q, 5, true, { lesson: 'many' })));
    expect(dailyReview(log, bank, day(5)).keys).toHaveLength(DAILY_CAP - 6);
  });

  it('tops up from the lowest-accuracy lessons, leaving out what was seen this week', () => {
    const log = [
      // weak: 1 of 3 right; fair: 2 of 3 right; both a week and more before today.
      answer(key(weak[0]), 0, true, { lesson: 'weak', source: 'test' }),
      answer(key(weak[1]), 0, false, { lesson: 'weak', source: 'test' }),
      answer(key(weak[2]), 8, false, { lesson: 'weak', source: 'test' }),
      answer(key(fair[0]), 0, true, { lesson: 'fair', source: 'test' }),
      answer(key(fair[1]), 0, true, { lesson: 'fair', source: 'test' }),
      answer(key(fair[2]), 0, false, { lesson: 'fair', source: 'test' }),
    ];
    // On day 9 the week reaches back to day 3, so the answers of day 0 no longer count as recent
    // and `weak[0]`, answered right then, may be asked again.
    const review = dailyReview(log, bank, day(9));
    // Due: the misses, longest overdue first.
    expect([...review.keys.slice(0, 2)].sort()).toEqual([key(weak[1]), key(fair[2])].sort());
    // Missed on day 8, it falls due on day 9 itself, after the two due since day 1.
    expect(review.keys[2]).toBe(key(weak[2]));
    expect(review.due).toBe(3);
    // Then three of "weak", the lowest, skipping the scheduled ones; then three of "fair".
    expect(review.keys.slice(3)).toEqual(
      [weak[0], weak[3], weak[4], fair[0], fair[1], fair[3]].map(key),
    );
  });

  it('a lesson seen this week gives no question seen this week', () => {
    const log = [
      answer(key(weak[0]), 6, false, { lesson: 'weak', source: 'test' }),
      answer(key(weak[1]), 6, true, { lesson: 'weak', source: 'test' }),
    ];
    // `weak[0]` is due today and leads. `weak[1]` has no card but was answered yesterday, so the
    // top-up passes over it and takes the next three.
    const review = dailyReview(log, bank, day(7));
    expect(review.keys).toEqual([weak[0], weak[2], weak[3], weak[4]].map(key));
  });

  it('nothing missed, nothing weak: an empty review', () => {
    // One right out of one leaves the lesson out of the weak ones, so nothing is topped up even
    // though the bank has unmet questions.
    const log = [answer(key(fair[0]), 0, true, { lesson: 'fair' })];
    expect(dailyReview(log, bank, day(3))).toEqual({ keys: [], due: 0 });
    expect(dailyReview([], bank, day(3))).toEqual({ keys: [], due: 0 });
  });

  it('a question the bank no longer has is left out', () => {
    // The miss is due by day 2, so it is the bank lookup that keeps it out.
    const log = [answer('gone', 0, false)];
    expect(dailyReview(log, bank, day(2)).keys).not.toContain('gone');
  });
});
