// Renders the home screen's drawings from the SVG files under svg/: the background,
// the three icons of the icon row and the promoted-app icons.
// Run: npx tsx tools/art/render.ts
import { Resvg } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const root = path.resolve(__dirname, '../..');
const svgDir = path.join(__dirname, 'svg');
const assets = path.join(root, 'src/assets');
const fontFile = path.join(
  root,
  'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
);
/**
 * The same file is handed to resvg in `render`, so the glyph check speaks for the font that really
 * draws.
 */
const font = fontkit.create(readFileSync(fontFile)) as fontkit.Font;

/** resvg quietly swaps in another face for a missing glyph; refuse instead. */
function checkGlyphs(name: string, svg: string) {
  // Matches only text that stands directly inside a text element; a label wrapped in a nested
  // element would not be checked.
  for (const [, text] of svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)) {
    // Iterates by code point, so a character outside the basic plane is looked up whole, not as
    // two halves.
    for (const ch of text) {
      if (!font.hasGlyphForCodePoint(ch.codePointAt(0)!))
        throw new Error(`${name}: no glyph for "${ch}"`);
    }
  }
}

function render(name: string, width: number): Buffer {
  const svg = readFileSync(path.join(svgDir, name), 'utf8');
  checkGlyphs(name, svg);
  // Only the width is fixed; the height follows from the drawing's proportions.
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  })
    .render()
    .asPng();
}

async function write(file: string, data: Promise<Buffer>) {
  const out = path.join(assets, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, await data);
}

async function main() {
  // `render` runs while the arguments are evaluated, so a missing glyph throws before this output
  // is touched. Files are written one after another, and those finished before an error stay on
  // disk.
  await write(
    'background.jpg',
    sharp(render('background.svg', 1080)).jpeg({ quality: 82, mozjpeg: true }).toBuffer(),
  );
  for (const icon of ['star', 'share', 'ads']) {
    await write(
      `images/${icon}.png`,
      sharp(render(`${icon}.svg`, 105))
        .png({ palette: true })
        .toBuffer(),
    );
  }
  // Every SVG in the folder becomes a PNG of the same name, so a new icon needs no change here.
  for (const file of readdirSync(path.join(svgDir, 'iconApp')).filter((f) => f.endsWith('.svg'))) {
    const png = file.replace(/\.svg$/, '.png');
    await write(
      `iconApp/${png}`,
      sharp(render(`iconApp/${file}`, 192))
        .png({ palette: true })
        .toBuffer(),
    );
  }
}

// The non-zero exit code lets a calling script notice the failure.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
