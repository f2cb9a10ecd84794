// Renders the review dialog's close icon: a white cross on a red disc.
// Run: npx tsx tools/animations/closeIcon.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const out = path.resolve(__dirname, '../../src/assets/images/close.png');

/**
 * The ring's stroke straddles its radius, so it reaches 29 + 1.5 = 30.5 units from the centre and
 * stays inside the 64-unit box.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="29" fill="#f6475d"/>
  <circle cx="32" cy="32" r="29" fill="none" stroke="#ffffff" stroke-width="3"/>
  <path d="M21 21L43 43M43 21L21 43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
</svg>`;

async function main() {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: 150 },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  // writeFileSync does not create folders, so this has to come first; with `recursive`, a folder
  // that already exists is no error.
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, await sharp(png).png({ palette: true }).toBuffer());
}

void main();
