// The app's own font files, the one place a picture's text finds its glyphs. A character a
// font lacks is an error, never a silent substitute.
import type { Font } from 'fontkit';
import path from 'node:path';

// The package's Node entry (openSync) is not in the types this project resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openSync } = require('fontkit') as { openSync: (file: string) => Font };

const fontDir = path.resolve(__dirname, '../../node_modules/@expo-google-fonts');

export type FontName =
  'regular' | 'light' | 'medium' | 'bold' | 'boldItalic' | 'script' | 'rochester';

export const FONT_FILES: Record<FontName, string> = {
  regular: path.join(fontDir, 'roboto/400Regular/Roboto_400Regular.ttf'),
  light: path.join(fontDir, 'roboto/300Light/Roboto_300Light.ttf'),
  medium: path.join(fontDir, 'roboto/500Medium/Roboto_500Medium.ttf'),
  bold: path.join(fontDir, 'roboto/700Bold/Roboto_700Bold.ttf'),
  boldItalic: path.join(fontDir, 'roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
  script: path.join(fontDir, 'dancing-script/700Bold/DancingScript_700Bold.ttf'),
  // Few Vietnamese letters: only for texts the glyph check finds whole in it.
  rochester: path.join(fontDir, 'rochester/Rochester_400Regular.ttf'),
};

const FONT_KEYS: Record<FontName, string> = {
  regular: 'r',
  light: 'l',
  medium: 'm',
  bold: 'b',
  boldItalic: 'i',
  script: 's',
  rochester: 'h',
};

export interface LoadedFont {
  /** One letter that names the font in glyph ids. */
  key: string;
  font: Font;
}

const loaded = new Map<FontName, LoadedFont>();

export function getFont(name: FontName): LoadedFont {
  let f = loaded.get(name);
  if (!f) {
    f = { key: FONT_KEYS[name], font: openSync(FONT_FILES[name]) };
    loaded.set(name, f);
  }
  return f;
}

export class MissingGlyphError extends Error {
  override name = 'MissingGlyphError';
}

/** Throws when the font lacks a character of the text. */
export function checkGlyphs(text: string, fontName: FontName): void {
  const { font } = getFont(fontName);
  for (const ch of text) {
    if (ch === ' ' || ch === '\n') continue;
    const cp = ch.codePointAt(0)!;
    if (!font.hasGlyphForCodePoint(cp)) {
      const hex = cp.toString(16).toUpperCase().padStart(4, '0');
      throw new MissingGlyphError(
        `font ${fontName} has no glyph for "${ch}" (U+${hex}) in "${text}"`,
      );
    }
  }
}

/** The advance width of a text set in one font at a size. */
export function measure(text: string, fontName: FontName, size: number): number {
  checkGlyphs(text, fontName);
  const { font } = getFont(fontName);
  return (font.layout(text).advanceWidth * size) / font.unitsPerEm;
}
