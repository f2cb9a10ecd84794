// Prints, as JSON, how each shipped font file compares with its full face: the characters of
// the shipped set it lost, and the width of a sample text in both (run by shipped.test.ts).
import { FONT_FILES, type FontName } from '../pictures/fonts';
import { openFont, SHIPPED_CHARACTERS, SHIPPED_FONT_FILES, shippedGlyphProblems } from './shipped';

const SAMPLE = 'Bài kiểm tra số 1: Đồng hồ chỉ 8 giờ 30 phút. Ước lượng 25 + 17 = 42 ĐIỂM';

const faces: Record<string, { lost: string[]; em: number[]; width: number[] }> = {};
for (const face of Object.keys(FONT_FILES) as FontName[]) {
  const full = openFont(FONT_FILES[face]);
  const cut = openFont(SHIPPED_FONT_FILES[face]);
  const has = (f: typeof full, ch: string) => f.hasGlyphForCodePoint(ch.codePointAt(0)!);
  const text = [...SAMPLE].filter((ch) => has(full, ch)).join('');
  faces[face] = {
    lost: [...SHIPPED_CHARACTERS].filter((ch) => has(full, ch) && !has(cut, ch)),
    em: [full.unitsPerEm, cut.unitsPerEm],
    width: [full.layout(text).advanceWidth, cut.layout(text).advanceWidth],
  };
}
const probes = {
  plain: shippedGlyphProblems('Trang 12', 'regular'),
  missing: shippedGlyphProblems('x ∑ y', 'regular'),
};
const shipped = Object.values(SHIPPED_FONT_FILES);
process.stdout.write(JSON.stringify({ faces, probes, shipped }));
