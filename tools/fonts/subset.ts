// npm run fonts:subset — writes the shipped font files (src/assets/fonts) from the full
// faces: the same outlines, metrics and kerning, only the characters the app can show.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_FILES, type FontName } from '../pictures/fonts';
import { ICON_GLYPHS } from '../../src/ui/iconGlyphs';
import {
  ICON_FONT_FILE,
  SHIPPED_CHARACTERS,
  SHIPPED_ICON_FONT_FILE,
  SHIPPED_DIR,
  SHIPPED_FONT_FILES,
  SHIPPED_WEB_FONT_FILES,
} from './shipped';

// The package has no types of its own for this project's resolution.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'truetype' | 'woff2' },
) => Promise<Buffer>;

async function main() {
  mkdirSync(SHIPPED_DIR, { recursive: true });
  let before = 0;
  let after = 0;
  for (const face of Object.keys(FONT_FILES) as FontName[]) {
    const full = readFileSync(FONT_FILES[face]);
    const cut = await subsetFont(full, SHIPPED_CHARACTERS, { targetFormat: 'truetype' });
    writeFileSync(SHIPPED_FONT_FILES[face], cut);
    const web = await subsetFont(full, SHIPPED_CHARACTERS, { targetFormat: 'woff2' });
    writeFileSync(SHIPPED_WEB_FONT_FILES[face], web);
    before += full.length;
    after += cut.length;
    console.log(
      `${path.basename(SHIPPED_FONT_FILES[face])}: ${full.length} → ${cut.length} bytes (web ${web.length})`,
    );
  }
  console.log(`${before} → ${after} bytes`);
  // The icon font keeps the app's icons only; the web and the phone both load this TTF.
  const icons = String.fromCodePoint(...Object.values(ICON_GLYPHS));
  const fullIcons = readFileSync(ICON_FONT_FILE);
  const cutIcons = await subsetFont(fullIcons, icons, { targetFormat: 'truetype' });
  writeFileSync(SHIPPED_ICON_FONT_FILE, cutIcons);
  console.log(
    `${path.basename(SHIPPED_ICON_FONT_FILE)}: ${fullIcons.length} → ${cutIcons.length} bytes`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
