import { colors } from '../../theme/colors';
import type { ChapterId } from '../../content/types';

/** Band colour of a chapter: odd ids orange, even ids green, so the list alternates from orange. */
export function chapterColor(id: ChapterId): string {
  return id % 2 === 0 ? colors.chapterGreen : colors.chapterOrange;
}

const TEST_COLORS = [
  colors.rowSand,
  colors.accentGreen,
  colors.rowYellow,
  colors.rowLightGreen,
] as const;

/** Row colour by test id modulo 4 (4, 8, … sand; 1, 5, … green; 2, 6, … yellow; 3, 7, … light green). */
export function testColor(testId: number): string {
  return TEST_COLORS[((testId % 4) + 4) % 4];
}

/** A row's score as last read: the starting 0 until storage has answered with a text. */
export type Point = 0 | string;

/** " CHƯA LÀM! " while there is no score or the stored score is zero, else " 6.8 ĐIỂM ". */
export function scoreText(point: Point): string {
  const text = point === 0 || Number(point) === 0 ? 'Chưa làm!' : `${point} điểm`;
  return ` ${text.toUpperCase()} `;
}
