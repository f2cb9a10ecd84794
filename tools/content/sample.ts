// Review aid: draws a sample of questions as the child meets them (instruction, question,
// options, hint) into PNG cards. Usage: npx tsx tools/content/sample.ts OUT_DIR [COUNT] [SEED]
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { StoredBank, StoredQuestion } from './model';
import { BAITAP, BANK_JSON, ROOT } from './paths';
import { Rng } from './rng';

const fonts = ['400Regular/Roboto_400Regular.ttf', '700Bold/Roboto_700Bold.ttf'].map((f) =>
  path.join(ROOT, 'node_modules/@expo-google-fonts/roboto', f),
);
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function wrap(s: string, max: number): string[] {
  const out: string[] = [];
  for (const para of s.split('\n')) {
    let line = '';
    for (const w of para.split(' ')) {
      if (line && (line + ' ' + w).length > max) {
        out.push(line);
        line = w;
      } else line = line ? `${line} ${w}` : w;
    }
    out.push(line);
  }
  return out;
}

function card(q: StoredQuestion, title: string): string {
  const parts: string[] = [];
  let y = 20;
  const text = (
    x: number,
    s: string,
    size: number,
    weight = 400,
    fill = '#1f2d3d',
    anchor = 'start',
  ) => {
    parts.push(
      `<text x="${x}" y="${y}" font-family="Roboto" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(s)}</text>`,
    );
  };
  y += 26;
  text(20, title, 22, 400, '#888');
  for (const l of wrap(q.name, 42)) {
    y += 40;
    text(20, l, 32, 700);
  }
  y += 20;
  if (q.textQuestion !== undefined) {
    const lines = wrap(q.textQuestion, 34);
    parts.push(
      `<rect x="20" y="${y}" width="760" height="${lines.length * 48 + 30}" rx="14" fill="#eef3fb" stroke="#2f6fd6" stroke-width="3"/>`,
    );
    y += 10;
    for (const l of lines) {
      y += 48;
      text(400, l, 38, 400, '#1f2d3d', 'middle');
    }
    y += 30;
  } else {
    const file = path.join(BAITAP, q.imageQuestion!);
    const buf = readFileSync(file);
    const h = buf[0] === 0x89 ? buf.readUInt32BE(20) : 0;
    const mime = buf[0] === 0x89 ? 'image/png' : 'image/jpeg';
    const height = h || 450;
    parts.push(
      `<image x="0" y="${y}" width="800" height="${height}" href="data:${mime};base64,${buf.toString('base64')}"/>`,
    );
    y += height + 10;
  }
  q.multipleChoiceOptions.forEach((o, i) => {
    const x = 20 + (i % 2) * 390;
    const yy = y + Math.floor(i / 2) * 90;
    parts.push(
      `<rect x="${x}" y="${yy}" width="370" height="76" rx="12" fill="${o.correct ? '#d8f3e1' : '#ffffff'}" stroke="#5a77b8" stroke-width="3"/>`,
    );
    parts.push(
      `<text x="${x + 185}" y="${yy + 50}" font-family="Roboto" font-size="34" font-weight="700" fill="#1f2d3d" text-anchor="middle">${esc(o.name)}</text>`,
    );
  });
  y += 190;
  if (q.hint !== undefined) {
    for (const l of wrap(q.hint, 56)) {
      y += 32;
      text(20, l, 26, 400, '#555');
    }
  } else {
    const buf = readFileSync(path.join(BAITAP, q.hintImage!));
    const h = buf[0] === 0x89 ? buf.readUInt32BE(20) : 450;
    parts.push(
      `<image x="100" y="${y}" width="600" height="${h * 0.75}" href="data:${buf[0] === 0x89 ? 'image/png' : 'image/jpeg'};base64,${buf.toString('base64')}"/>`,
    );
    y += h * 0.75;
  }
  y += 30;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="${y}"><rect width="800" height="${y}" fill="#fff"/>${parts.join('')}</svg>`;
}

const out = process.argv[2] ?? '/tmp/content-sample';
const count = Number(process.argv[3] ?? 30);
mkdirSync(out, { recursive: true });
const bank = JSON.parse(readFileSync(BANK_JSON, 'utf8')) as StoredBank;
const r = new Rng(Number(process.argv[4] ?? 7));
for (let i = 0; i < count; i++) {
  const c = bank.chapters[i % 9];
  const t = r.pick(c.tests);
  const pics = t.question.filter((q) => q.textQuestion === undefined);
  const q = pics.length && i % 2 === 0 ? r.pick(pics) : r.pick(t.question);
  const svg = card(q, `Chương ${c.id} · đề ${t.id}`);
  const png = new Resvg(svg, {
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  })
    .render()
    .asPng();
  writeFileSync(path.join(out, `${String(i).padStart(2, '0')}-c${c.id}.png`), png);
}
console.log(`${count} cards in ${out}`);
