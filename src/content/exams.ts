import type { ChapterId } from './types';

/** The end-of-term exam chapters and the school term each one closes (both catalogues). */
const EXAM_TERMS: Readonly<Record<number, 1 | 2>> = { 8: 1, 9: 2, 115: 1, 116: 2 };

/** The term (1 or 2) whose exams chapter `chapter` holds; null for a practice chapter. */
export function examTerm(chapter: ChapterId): 1 | 2 | null {
  return EXAM_TERMS[Math.trunc(chapter)] ?? null;
}

/** Whether a chapter holds end-of-term exams rather than practice tests. */
export function isExamChapter(chapter: ChapterId): boolean {
  return examTerm(chapter) !== null;
}

/** A test's title in lists, shown after one leading space; the two exam chapters name their tests as exams. */
export function testTitle(parentId: ChapterId, testId: number): string {
  const word = isExamChapter(parentId) ? 'Đề thi học kì số ' : 'Bài kiểm tra số ';
  return ` ${word}${testId}`;
}
