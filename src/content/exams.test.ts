/*
 * Checks that testTitle picks practice or exam wording by chapter and keeps the one leading space.
 */
import { testTitle } from './exams';

describe('row titles', () => {
  it.each([
    [3, 5, ' Bài kiểm tra số 5'],
    [7, 12, ' Bài kiểm tra số 12'],
    [8, 2, ' Đề thi học kì số 2'],
    [9, 17, ' Đề thi học kì số 17'],
  ])('chapter %i test %i is titled %p', (chapter, test, title) => {
    expect(testTitle(chapter, test)).toBe(title);
  });
});
