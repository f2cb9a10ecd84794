// Prints, as JSON, how each shipped font file compares with its full face: the characters of
// the shipped set it lost, and the width of a sample text in both; and how the web's file of
// each face compares with the phone's (run by shipped.test.ts).
import { FONT_FILES, type FontName } from '../pictures/fonts';
import { ICON_GLYPHS } from '../../src/ui/iconGlyphs';
import {
  ICON_FONT_FILE,
  openFont,
  SHIPPED_ICON_FONT_FILE,
  SHIPPED_CHARACTERS,
  SHIPPED_FONT_FILES,
  SHIPPED_WEB_FONT_FILES,
  shippedGlyphProblems,
} from './shipped';

const SAMPLE = 'Bài kiểm tra số 1: Đồng hồ chỉ 8 giờ 30 phút. Ước lượng 25 + 17 = 42 ĐIỂM';

interface Comparison {
  lost: string[];
  em: number[];
  width: number[];
}
const has = (f: ReturnType<typeof openFont>, ch: string) =>
  f.hasGlyphForCodePoint(ch.codePointAt(0)!);

/** What `to` lost of the shipped set that `from` has, and both's metrics on a sample. */
function compare(from: ReturnType<typeof openFont>, to: ReturnType<typeof openFont>): Comparison {
  const text = [...SAMPLE].filter((ch) => has(from, ch)).join('');
  return {
    lost: [...SHIPPED_CHARACTERS].filter((ch) => has(from, ch) && !has(to, ch)),
    em: [from.unitsPerEm, to.unitsPerEm],
    width: [from.layout(text).advanceWidth, to.layout(text).advanceWidth],
  };
}

const faces: Record<string, Comparison> = {};
const web: Record<string, Comparison> = {};
for (const face of Object.keys(FONT_FILES) as FontName[]) {
  const full = openFont(FONT_FILES[face]);
  const cut = openFont(SHIPPED_FONT_FILES[face]);
  faces[face] = compare(full, cut);
  web[face] = compare(cut, openFont(SHIPPED_WEB_FONT_FILES[face]));
}
const probes = {
  plain: shippedGlyphProblems('Trang 12', 'regular'),
  missing: shippedGlyphProblems('x ∑ y', 'regular'),
};
// Each icon the app names, as the shipped icon font draws it and as the full font does.
const fullIcons = openFont(ICON_FONT_FILE);
const cutIcons = openFont(SHIPPED_ICON_FONT_FILE);
const drawn = (f: ReturnType<typeof openFont>, cp: number) =>
  f.hasGlyphForCodePoint(cp)
    ? {
        path: f.glyphForCodePoint(cp).path.toSVG(),
        advance: f.glyphForCodePoint(cp).advanceWidth,
      }
    : null;
const icons = {
  glyphs: Object.fromEntries(
    Object.entries(ICON_GLYPHS).map(([name, cp]) => [
      name,
      { full: drawn(fullIcons, cp), shipped: drawn(cutIcons, cp) },
    ]),
  ),
  em: [fullIcons.unitsPerEm, cutIcons.unitsPerEm],
  shippedGlyphs: cutIcons.numGlyphs,
};
const shipped = Object.values(SHIPPED_FONT_FILES);
process.stdout.write(JSON.stringify({ faces, web, probes, shipped, icons }));
