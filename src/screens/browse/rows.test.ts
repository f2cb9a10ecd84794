import { chapterColor, scoreText, testColor, type Point } from './rows';

describe('score text', () => {
  it.each<[string, Point, string]>([
    ['nothing stored yet', 0, ' CHƯA LÀM! '],
    ['a test finished with no right answer', '0', ' CHƯA LÀM! '],
    ['a zero written with a decimal', '0.0', ' CHƯA LÀM! '],
    ['full marks', '10', ' 10 ĐIỂM '],
    ['a decimal score', '6.8', ' 6.8 ĐIỂM '],
    ['a decimal score ending in 0', '9.0', ' 9.0 ĐIỂM '],
  ])('%s (%p) reads %p', (_case, point, text) => {
    expect(scoreText(point)).toBe(text);
  });
});

describe('colours', () => {
  it.each([
    [1, '#2cd18a'],
    [5, '#2cd18a'],
    [2, '#F7C331'],
    [6, '#F7C331'],
    [3, '#acdf8a'],
    [7, '#acdf8a'],
    [4, '#DCC7AA'],
    [8, '#DCC7AA'],
  ])('test %i is %s', (id, colour) => {
    expect(testColor(id)).toBe(colour);
  });

  it('chapter bands alternate from orange', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(chapterColor)).toEqual([
      '#f47715',
      '#288b4a',
      '#f47715',
      '#288b4a',
      '#f47715',
      '#288b4a',
      '#f47715',
      '#288b4a',
      '#f47715',
    ]);
  });
});
