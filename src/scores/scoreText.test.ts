/*
 * Pins the text form of a mark out of ten: how correct answers over questions become a string,
 * when that string earns praise, and which stored strings count as marks. The accepted strings
 * must cover what scoreText writes, or a saved mark would read back as absent.
 */
import { isPraise, isScoreText, roundTenthsHalfUp, scoreText } from './scoreText';

describe('score text', () => {
  // correct, questions, shown and saved text, praise
  it.each([
    [10, 10, '10', true],
    [7, 10, '7', false],
    [0, 10, '0', false],
    [15, 20, '7.5', false],
    [16, 20, '8', true],
    [13, 18, '7.2', false],
    [16, 18, '8.9', true],
    [12, 17, '7.1', false],
    [2, 21, '1.0', false],
    [19, 21, '9.0', true],
    [16, 23, '7.0', false],
    [25, 26, '9.6', true],
    [15, 24, '6.3', false],
    [21, 24, '8.8', true],
    [35, 44, '8.0', true],
  ])('%i of %i shows %s (praise %s)', (correct, count, text, praise) => {
    // An exact whole mark has no decimal, while one rounded to a whole keeps it: 16 of 20 gives
    // "8", but 35 of 44 is 7.95… and gives "8.0".
    expect(scoreText(correct, count)).toBe(text);
    // Praise follows the shown text, so that 7.95… is praised as 8.0.
    expect(isPraise(scoreText(correct, count))).toBe(praise);
  });

  it('gives every whole mark 0 to 10 on a ten-question test', () => {
    for (let n = 0; n <= 10; n++) expect(scoreText(n, 10)).toBe(String(n));
  });

  it('scores a test without questions 0, never NaN', () => {
    // 0 / 0 is NaN in JavaScript, so this count needs its own answer.
    expect(scoreText(0, 0)).toBe('0');
  });

  it('decides a tie on the exact double, not on its printed form', () => {
    // 0.15 and 0.45 are stored a hair below and above: 1.5 and 4.5 tenths are not ties.
    expect(Number(roundTenthsHalfUp(0.15))).toBe(1);
    expect(Number(roundTenthsHalfUp(0.45))).toBe(5);
    // 6.25 is exact, so it is a true tie and goes up.
    expect(Number(roundTenthsHalfUp(6.25))).toBe(63);
  });

  it('agrees with the exact-value rounding of every test size the bank can hold', () => {
    for (let count = 1; count <= 60; count++) {
      for (let correct = 1; correct <= count; correct++) {
        const q = (correct / count) * 10;
        // Whole marks are skipped because toFixed(1) would give "8.0" where scoreText gives "8".
        if (Number.isInteger(q)) continue;
        // V8's toFixed works on the exact value and takes the larger on a tie.
        expect(scoreText(correct, count)).toBe(q.toFixed(1));
      }
    }
  });

  it.each([
    ['8', true],
    ['8.0', true],
    ['7.9', false],
  ])('praise for %s: %s', (text, praise) => {
    expect(isPraise(text)).toBe(praise);
  });
});

describe('stored score', () => {
  it('reads back every score the result view can write, "10.0" included', () => {
    // 399 of 400 is 9.975, which rounds up to "10.0" without being a full mark. A 60-question test
    // cannot reach this: 59 of 60 gives 9.8.
    expect(scoreText(399, 400)).toBe('10.0');
    for (const count of [1, 7, 21, 44, 60, 400]) {
      for (let correct = 0; correct <= count; correct++) {
        expect(isScoreText(scoreText(correct, count))).toBe(true);
      }
    }
  });

  it.each(['0', '7', '10', '6.8', '9.0', '0.0', '10.0', '0.1'])('%p is a score', (value) => {
    expect(isScoreText(value)).toBe(true);
  });

  it.each([
    '0x5',
    '1e1',
    '+7',
    '.5',
    '7.',
    '0000000007',
    '07',
    ' 7',
    '7 ',
    '-0',
    '6.85',
    '10.5',
    '11',
    'Infinity',
    'NaN',
    '',
    '7\n',
    '٧',
  ])('%p reads as no score', (value) => {
    // The shape of the text is what counts: Number() would accept "0x5" as 5, "1e1" as 10 and
    // "7\n" as 7.
    expect(isScoreText(value)).toBe(false);
  });
});
