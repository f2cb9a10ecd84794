// Renders the shell's icons (drawer, header) from the SVG drawings below.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const root = path.resolve(__dirname, '../..');
const font = (p: string) => path.join(root, 'node_modules/@expo-google-fonts', p);
const fontFiles = [font('roboto/700Bold/Roboto_700Bold.ttf')];

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  })
    .render()
    .asPng();
}

const icons: Record<string, string> = {
  'favicon.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <rect x="2" y="2" width="60" height="60" rx="14" fill="#2cd18a"/>
    <path d="M20 32h24M32 20v24" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  </svg>`,
  'icons/theory.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M6 14c9-4 18-4 26 2v38c-8-6-17-6-26-2z" fill="#2cd18a"/>
    <path d="M58 14c-9-4-18-4-26 2v38c8-6 17-6 26-2z" fill="#27b879"/>
    <path d="M11 22c6-2 11-1 16 2M11 30c6-2 11-1 16 2M11 38c6-2 11-1 16 2" stroke="#fff" stroke-width="2.5" stroke-linecap="round" fill="none"/>
    <path d="M53 22c-6-2-11-1-16 2M53 30c-6-2-11-1-16 2M53 38c-6-2-11-1-16 2" stroke="#fff" stroke-width="2.5" stroke-linecap="round" fill="none"/>
  </svg>`,
  'icons/task.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <rect x="12" y="10" width="40" height="48" rx="6" fill="#f47715"/>
    <rect x="18" y="16" width="28" height="36" rx="3" fill="#fff"/>
    <rect x="24" y="6" width="16" height="9" rx="3" fill="#5a77b8"/>
    <path d="M23 33l6 6 12-13" stroke="#2cd18a" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </svg>`,
  'icons/privacy.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M32 5l22 8v16c0 14-9 25-22 30C19 54 10 43 10 29V13z" fill="#5a77b8"/>
    <path d="M32 11l16 6v12c0 10-6 19-16 23z" fill="#4a66a3"/>
    <path d="M22 31l7 7 13-14" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </svg>`,
  'icons/progress.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <rect x="6" y="6" width="52" height="52" rx="10" fill="#eef6ff"/>
    <rect x="13" y="36" width="9" height="16" rx="2" fill="#F7C331"/>
    <rect x="27.5" y="26" width="9" height="26" rx="2" fill="#acdf8a"/>
    <rect x="42" y="14" width="9" height="38" rx="2" fill="#2cd18a"/>
    <path d="M12 30l14-10 10 6 16-14" stroke="#f47715" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </svg>`,
  'icons/review.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <rect x="8" y="12" width="48" height="44" rx="8" fill="#fff8ec" stroke="#f47715" stroke-width="3"/>
    <rect x="8" y="12" width="48" height="12" rx="6" fill="#f47715"/>
    <rect x="18" y="6" width="5" height="12" rx="2.5" fill="#4a66a3"/>
    <rect x="41" y="6" width="5" height="12" rx="2.5" fill="#4a66a3"/>
    <path d="M42 40a10 10 0 1 1-3-7" stroke="#2cd18a" stroke-width="4.5" stroke-linecap="round" fill="none"/>
    <path d="M41 26v8h-8" stroke="#2cd18a" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </svg>`,
  'icons/backArrow.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
    <path d="M40 10L18 32l22 22" stroke="#2cd18a" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </svg>`,
};

async function main() {
  for (const [file, svg] of Object.entries(icons)) {
    const out = path.join(root, 'src/assets', file);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, await sharp(png(svg, 96)).png({ palette: true }).toBuffer());
  }
}

void main();
