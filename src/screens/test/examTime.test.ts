import { examTerm } from '../../content/exams';
import { durationFor } from './QuestionRunner';

describe('time for a test', () => {
  it.each([
    // [questions, exam, seconds]
    [10, false, 300],
    [18, false, 600],
    [21, true, 600],
    // A ten-question semester paper of the 2018 catalogue is still an exam.
    [10, true, 600],
  ])('%i questions, exam %s: %i s', (n, exam, seconds) => {
    expect(durationFor(n, exam)).toBe(seconds);
  });

  it.each([
    [8, 1],
    [9, 2],
    [115, 1],
    [116, 2],
    [113, null],
    [7, null],
  ])('chapter %i closes term %p', (chapter, term) => {
    expect(examTerm(chapter)).toBe(term);
  });
});
