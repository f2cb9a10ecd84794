// The font files the app ships: each face of the full packages cut down to the letters the
// app can show (Latin, every Vietnamese letter in both cases, the punctuation and signs of
// its texts). The pictures are drawn from the full faces; the glyph check reads these too.
import path from 'node:path';

import { FONT_FILES, type FontName } from '../pictures/fonts';

export const SHIPPED_DIR = path.resolve(__dirname, '../../src/assets/fonts');

/** The shipped file of each face, named as its package names it. */
export const SHIPPED_FONT_FILES: Record<FontName, string> = Object.fromEntries(
  Object.entries(FONT_FILES).map(([face, file]) => [
    face,
    path.join(SHIPPED_DIR, path.basename(file)),
  ]),
) as Record<FontName, string>;

/**
 * The same faces as WOFF2 for the web, which fetches its fonts: the same glyphs, compressed to
 * about half the bytes (the phone's font plugin builds in the TTF files above).
 */
export const SHIPPED_WEB_FONT_FILES: Record<FontName, string> = Object.fromEntries(
  Object.entries(SHIPPED_FONT_FILES).map(([face, file]) => [
    face,
    file.replace(/\.ttf$/, '.woff2'),
  ]),
) as Record<FontName, string>;

/** The full icon font the app's icons come from, and the file that ships them alone. */
export const ICON_FONT_FILE =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
export const SHIPPED_ICON_FONT_FILE = path.join(SHIPPED_DIR, 'FontAwesomeIcons.ttf');

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * Every character a shipped face keeps (where the full face has it). Whole blocks rather than
 * the letters of today's texts, so a new question or page in Vietnamese never finds a letter
 * missing; the glyph check still reads each shown text against the shipped file.
 */
export const SHIPPED_CHARACTERS = [
  range(0x20, 0x7e), // ASCII
  range(0xa0, 0xff), // Latin-1: à á â ã è é ê ì í ò ó ô õ ù ú ý, ×, ÷, °, «»
  'ĂăĐđĨĩŨũƠơƯư', // the Vietnamese letters outside Latin-1
  range(0x1ea0, 0x1ef9), // ạ ả ấ … ỹ: the Vietnamese letters with tone marks
  range(0x0300, 0x0303) + '\u0309\u0323', // combining tone marks
  range(0x2010, 0x2027), // dashes, quotes, bullet, ellipsis
  range(0x2030, 0x203a),
  '€₫№™',
  range(0x2190, 0x2195), // arrows
  '−∙√∞≈≠≤≥', // maths signs
  '■□▪▫▲△▶►▼▽◆◇○●★☆✓✔✕✗✘',
].join('');

interface Glyphs {
  hasGlyphForCodePoint(cp: number): boolean;
  layout(text: string): { advanceWidth: number };
  unitsPerEm: number;
  glyphForCodePoint(cp: number): { advanceWidth: number; path: { toSVG(): string } };
  numGlyphs: number;
}

/** A font file read with fontkit (a Node ES module, so loaded only where it runs). */
export function openFont(file: string): Glyphs {
  // The package's Node entry (openSync) is not in the types this project resolves.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('fontkit') as { openSync: (f: string) => Glyphs }).openSync(file);
}

const opened = new Map<FontName, Glyphs>();

/** The characters of `text` the shipped file of `face` cannot draw, as messages. */
export function shippedGlyphProblems(text: string, face: FontName): string[] {
  let font = opened.get(face);
  if (!font) {
    font = openFont(SHIPPED_FONT_FILES[face]);
    opened.set(face, font);
  }
  const problems: string[] = [];
  for (const ch of new Set(text)) {
    if (ch === ' ' || ch === '\n') continue;
    if (!font.hasGlyphForCodePoint(ch.codePointAt(0)!))
      problems.push(
        `no glyph for "${ch}" in the shipped ${path.basename(SHIPPED_FONT_FILES[face])} (npm run fonts:subset): "${text}"`,
      );
  }
  return problems;
}
