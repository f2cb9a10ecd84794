/*
 * Checks the guessing rules on small synthetic banks whose expected rates can be worked out by
 * hand. The helpers turn lists of numbers, key first, into questions and wrap them in one chapter
 * with one test, so the chapter, lesson and bank figures all come from the same questions. The
 * cases cover the credit for a single question, the limits on groups and on the bank, and the
 * check for a key standing apart from its wrong options.
 */
import type { StoredBank, StoredQuestion } from './model';
import {
  apartFaults,
  guessFaults,
  guessReport,
  keyCredit,
  keyStandsApart,
  GUESS_RULES,
} from './guessing';

/**
 * The first value is the key, and the text makes it the true sum: 30 gives "25 + 5 = ?".
 */
const question = (values: number[], lesson = 'c2.plusSmall'): StoredQuestion => ({
  name: 'Tính:',
  textQuestion: `${values[0] - 5} + 5 = ?`,
  multipleChoiceOptions: values.map((v, i) => ({ name: String(v), correct: i === 0 })),
  hint: '',
  lesson,
});
const bankOf = (qs: StoredQuestion[]): StoredBank => ({
  chapters: [{ id: 2, tests: [{ id: 1, name: 'Đề số 1', question: qs }] }],
});
/**
 * Keys run upward from 30, so k - 30 is never negative; a minus sign would stop an option from
 * parsing as a number and drop the question from the figures.
 */
const many = (n: number, make: (k: number) => number[]) =>
  Array.from({ length: n }, (_, i) => question(make(30 + i)));

describe('guessing the key from the shape of the options', () => {
  it('credits a tie evenly and a clear centre fully', () => {
    // 53 has three neighbours (43, 63, 54) and no other option has more than one.
    expect(keyCredit([53, 43, 63, 54], GUESS_RULES.neighbours)).toBe(1);
    // 53 and 43 are each other's only neighbour, so two options tie and the key earns 1/2.
    expect(keyCredit([53, 43, 35, 23], GUESS_RULES.neighbours)).toBe(0.5);
    // 43 has three neighbours against one for the key 53.
    expect(keyCredit([53, 43, 42, 44], GUESS_RULES.neighbours)).toBe(0);
  });

  it.each<[string, (k: number) => number[], RegExp]>([
    [
      'the key in the middle of a ±1/±10 cluster',
      (k) => [k, k - 10, k + 10, k + 1],
      /most others at ±1, ±10 or ±100" finds the key 100 %/,
    ],
    [
      'the key nearest the mean',
      (k) => [k, k - 7, k + 9, k + 3],
      /closest to the mean" finds the key 100 %/,
    ],
    [
      'the one last digit that differs',
      (k) => [k * 10 + 7, k * 10 + 3, k * 10 + 13, k * 10 + 23],
      /the one last digit that differs" finds the key 100 %/,
    ],
    [
      'the key alone beside three wrong options round one slip',
      (k) => [k, k + 100, k + 101, k + 99],
      /the odd one out \(farthest from its nearest other option\)" finds the key 100 %/,
    ],
    [
      'the key never at an end',
      (k) => [k, k - 7, k + 9, k + 30],
      /largest or smallest option in 0 %/,
    ],
    [
      'the key always the largest',
      (k) => [k, k - 7, k - 12, k - 30],
      /largest or smallest option in 100 %/,
    ],
  ])('fails on %s in a lesson and its chapter', (_label, make, fault) => {
    // 24 questions clear the minimum group of 20 for both the chapter and its lesson.
    const faults = guessFaults(bankOf(many(24, make)));
    expect(faults.some((f) => /^chapter 2:/.test(f) && fault.test(f))).toBe(true);
    expect(faults.some((f) => /^chapter 2 lesson c2\.plusSmall:/.test(f) && fault.test(f))).toBe(
      true,
    );
  });

  // The bank check needs only one question, so the 100 % rate still exceeds its 35 % limit.
  it('judges no group of fewer than 20 questions, but counts them in the bank', () => {
    const qs = many(12, (k) => [k, k - 10, k + 10, k + 1]);
    const faults = guessFaults(bankOf(qs));
    expect(faults.filter((f) => f.startsWith('chapter'))).toEqual([]);
    expect(faults).toContainEqual(expect.stringMatching(/^bank: guessing by "most others/));
  });

  it('passes options whose shape points nowhere, and leaves text options and "largest" questions out', () => {
    const shapes = [
      (k: number) => [k, k + 7, k + 19, k + 33],
      (k: number) => [k, k - 8, k + 5, k + 22],
      (k: number) => [k, k + 3, k + 14, k + 28],
      (k: number) => [k, k - 13, k + 6, k + 9],
    ];
    // Two of the four shapes put the key lowest and two put it inside, so it is at an end in 50 %,
    // within the 30 to 70 % allowed.
    const qs = Array.from({ length: 40 }, (_, i) => question(shapes[i % 4](40 + i)));
    // Its options are plain numbers; the wording "lớn nhất" alone keeps it out, leaving 40 counted
    // rather than 41.
    const extra: StoredQuestion = {
      ...question([9, 8, 7, 6]),
      textQuestion: 'Số lớn nhất trong các số 6, 8, 9, 7 là:',
    };
    const report = guessReport(bankOf([...qs, extra]));
    expect(report.bank.questions).toBe(40);
    expect(guessFaults(bankOf([...qs, extra]))).toEqual([]);
  });
});

describe('three wrong options round one slip', () => {
  // The key is apart when its nearest wrong option is farther than the wrong ones' spread: for 50
  // that is 35 against 15 - 5 = 10.
  it.each<[number[], boolean]>([
    // The measuring-cloth question: 870 cm against 970, 971, 969.
    [[870, 970, 971, 969], true],
    [[50, 5, 15, 6], true],
    [[20, 10, 11, 9], true],
    [[870, 970, 860, 390], false],
    [[53, 43, 63, 54], false],
    // The key next to a run of neighbours is one of them, not apart.
    [[5, 6, 7, 8], false],
  ])('%j: key apart %s', (values, apart) => {
    expect(keyStandsApart(values)).toBe(apart);
  });

  it('fails the question where it stands, whatever place the key is stored in', () => {
    const clustered = question([870, 970, 971, 969]);
    // The correct flag moves with its option, so the key is now stored last; the message still
    // lists it first, then the others in stored order.
    clustered.multipleChoiceOptions.reverse();
    const bank = bankOf([question([53, 43, 63, 54]), clustered]);
    expect(apartFaults(bank)).toEqual([
      'chapter 2 test 1 question 2: the three wrong options sit together and the key stands apart (870, 969, 971, 970)',
    ]);
  });
});
