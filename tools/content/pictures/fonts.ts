// The app's own Roboto files, and the glyph check that keeps the rasteriser from swapping fonts.
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../paths';

export const FONT_FILES = {
  400: path.join(ROOT, 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  700: path.join(ROOT, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
};

let fonts: Record<400 | 700, fontkit.Font> | undefined;
function coverage() {
  fonts ??= {
    400: fontkit.create(readFileSync(FONT_FILES[400])) as fontkit.Font,
    700: fontkit.create(readFileSync(FONT_FILES[700])) as fontkit.Font,
  };
  return fonts;
}

/** Throws when a text needs a glyph the font lacks (the rasteriser would silently swap fonts). */
export function checkGlyphs(texts: { text: string; weight: 400 | 700 }[]): void {
  const f = coverage();
  for (const t of texts) {
    for (const ch of t.text) {
      if (ch === ' ') continue;
      if (!f[t.weight].hasGlyphForCodePoint(ch.codePointAt(0)!)) {
        throw new Error(
          `Roboto ${t.weight} has no glyph for "${ch}" (U+${ch.codePointAt(0)!.toString(16).toUpperCase()}) in "${t.text}"`,
        );
      }
    }
  }
}
