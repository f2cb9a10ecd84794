// npm run theory:render — renders the theory book from tools/theory/book into
// src/assets/lythuyet (185 JPEG pages and the chapter thumbnails) and writes the page
// list src/content/theoryPages.ts and the pages' words for reading aloud
// (src/content/generated/theoryText.json); then the pages drawn only for the book in the
// 2018 programme's order (tools/theory/book2018.yaml: moiNNN.jpg, its page list
// src/content/generated/theoryPages2018.ts and its words, theoryText2018.json). Pages are shared out
// over worker threads; the bytes do not depend on how many.
//   --only 3,17   render just these pages into /tmp/theory-preview as PNG, to look at
//   --only 3 --book 2018   the same for pages of the 2018 book
//   --text        write only the pages' words (and the 2018 page list), without drawing the pages
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { loadBook, PAGE_COUNT } from './book';
import { loadBook2018, newPageFile, type Entry2018 } from './book2018';
import {
  BAND_H,
  BAND_WAVE_H,
  bandSize,
  FOOTER,
  footerX,
  PAGE_H,
  PAGE_W,
  pageSvg,
  type PageSpec,
} from './pages';
import { bandMaskPng, pageJpeg, pagePng, thumbnailJpeg } from './renderPage';
import { speech2018File, speechFile, speechJson } from './speech';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'src/assets/lythuyet');
const listFile = path.join(root, 'src/content/theoryPages.ts');
const list2018File = path.join(root, 'src/content/generated/theoryPages2018.ts');
/** Which drawing each committed page was rendered from, so a test can tell when the pages are stale. */
export const manifestFile = path.join(__dirname, 'rendered.json');

export const svgHash = (spec: PageSpec) =>
  createHash('sha256').update(pageSvg(spec)).digest('hex').slice(0, 16);

export const pageFile = (index: number) => `trang${String(index).padStart(3, '0')}.jpg`;
/** The band's mask, laid over a shared page's band in the colour of the topic it stands in. */
export const BAND_MASK_FILE = 'dai.png';

interface Job {
  index: number;
  /** A page drawn for the 2018 book, by its place there. */
  p2018?: boolean;
}
interface Done {
  index: number;
  p2018?: boolean;
  bytes?: number;
  hash?: string;
  error?: string;
}

async function workerMain() {
  const pages = loadBook();
  const book2018 = loadBook2018(pages);
  parentPort!.on('message', async (job: Job | null) => {
    if (job === null) return process.exit(0);
    const spec = job.p2018 ? book2018[job.index].spec : pages[job.index];
    try {
      const jpg = await pageJpeg(spec);
      const file = job.p2018 ? newPageFile(job.index) : pageFile(job.index);
      writeFileSync(path.join(outDir, file), jpg);
      parentPort!.postMessage({
        index: job.index,
        p2018: job.p2018,
        bytes: jpg.length,
        hash: svgHash(spec),
      } satisfies Done);
    } catch (e) {
      parentPort!.postMessage({
        index: job.index,
        p2018: job.p2018,
        error: String((e as Error).stack ?? e),
      } satisfies Done);
    }
  });
  parentPort!.postMessage({ index: -1 } satisfies Done);
}

function pageListSource(count: number): string {
  const lines = Array.from(
    { length: count },
    (_, i) => `  { image: require('../assets/lythuyet/${pageFile(i)}') },`,
  );
  return [
    '// Written by `npm run theory:render` from tools/theory/book; edit the book, not this list.',
    "import type { TheoryPage } from './types';",
    '',
    "/** The theory book in reading order; a page's index is its position here. */",
    'export const theoryPages: readonly TheoryPage[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

/**
 * The 2018 book's page list: its own pages by file, the kept ones by the nine-chapter
 * book's file, each with where its printed number sits so the pager can print the page's
 * place in this book over it.
 */
function pageList2018Source(book: Entry2018[]): string {
  const f3 = (n: number) => Math.round(n * 1000) / 1000;
  const lines = book.map((e) => {
    if (e.kind === 'new')
      return `  { image: require('../../assets/lythuyet/${newPageFile(e.spec.index)}') },`;
    // Number and band in the topic's colour, so the book reads as one whatever a page's chapter was.
    const colour = e.topicColour ?? e.spec.colour;
    const spot = `{ x: ${f3(footerX(e.spec) / PAGE_W)}, y: ${f3(FOOTER.y / PAGE_H)}, r: ${f3(FOOTER.r / PAGE_W)}, ry: ${f3(FOOTER.r / PAGE_H)}, colour: '${colour}' }`;
    const band = e.topic
      ? `, band: { text: '${e.topic}', size: ${f3(bandSize(e.topic) / PAGE_W)}, h: ${f3(BAND_H / PAGE_H)}, colour: '${colour}', wave: ${f3(BAND_WAVE_H / PAGE_H)}, mask: require('../../assets/lythuyet/${BAND_MASK_FILE}') }`
      : '';
    return `  { image: require('../../assets/lythuyet/${pageFile(e.from)}'), number: ${spot}${band} },`;
  });
  return [
    '// Written by `npm run theory:render` from tools/theory/book2018.yaml; edit the book, not this list.',
    "import type { BookPage } from '../types';",
    '',
    "/** The book in the 2018 programme's order; a kept page is the nine-chapter book's own file. */",
    'export const theoryPages2018: readonly BookPage[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

async function renderAll(pages: PageSpec[], book2018: Entry2018[]) {
  mkdirSync(outDir, { recursive: true });
  for (const f of readdirSync(outDir))
    if (/^(trang|moi)\d+\.jpg$/.test(f)) rmSync(path.join(outDir, f));
  const workers = Math.max(
    1,
    Math.min(Number(process.env.THEORY_WORKERS ?? os.cpus().length - 1), 16),
  );
  const queue: Job[] = [
    ...pages.map((p) => ({ index: p.index })),
    ...book2018.filter((e) => e.kind === 'new').map((e) => ({ index: e.spec.index, p2018: true })),
  ];
  const sizes = new Array<number>(pages.length).fill(0);
  const hashes = new Array<string>(pages.length).fill('');
  const sizes2018 = new Map<number, number>();
  const hashes2018 = new Map<number, string>();
  const errors: string[] = [];
  await Promise.all(
    Array.from(
      { length: workers },
      () =>
        new Promise<void>((resolve, reject) => {
          // A worker does not inherit the TypeScript loader: register it, then load this file.
          const w = new Worker(`require('tsx/cjs'); require(${JSON.stringify(__filename)});`, {
            eval: true,
          });
          const next = () => w.postMessage(queue.shift() ?? null);
          w.on('message', (m: Done) => {
            if (m.error) errors.push(`${m.p2018 ? '2018 book ' : ''}page ${m.index}: ${m.error}`);
            if (m.bytes) {
              if (m.p2018) sizes2018.set(m.index, m.bytes);
              else sizes[m.index] = m.bytes;
            }
            if (m.hash) {
              if (m.p2018) hashes2018.set(m.index, m.hash);
              else hashes[m.index] = m.hash;
            }
            next();
          });
          w.on('error', reject);
          w.on('exit', () => resolve());
        }),
    ),
  );
  if (errors.length) throw new Error(errors.join('\n'));
  for (const [file, chapter] of [
    ['thumb1.jpg', 1],
    ['thumb2.jpg', 2],
    ['thumb3.jpg', 3],
    ['thumb4.jpg', 4],
  ] as const) {
    const spec = pages.find((p) => p.kind === 'chapter' && p.band === `Chương ${chapter}`);
    if (!spec) throw new Error(`no title page for chapter ${chapter}`);
    writeFileSync(path.join(outDir, file), await thumbnailJpeg(spec));
  }
  writeFileSync(path.join(outDir, BAND_MASK_FILE), await bandMaskPng());
  writeFileSync(listFile, pageListSource(pages.length));
  writeFileSync(speechFile, speechJson(pages));
  writeFileSync(list2018File, pageList2018Source(book2018));
  writeFileSync(speech2018File, speechJson(book2018.map((e) => e.spec)));
  writeFileSync(
    manifestFile,
    JSON.stringify(
      {
        pages: hashes.map((h, i) => ({ file: pageFile(i), svg: h })),
        // In page order, not in the order the workers finished.
        p2018: [...hashes2018]
          .sort(([a], [b]) => a - b)
          .map(([i, h]) => ({ file: newPageFile(i), svg: h })),
      },
      null,
      1,
    ) + '\n',
  );
  const total = sizes.reduce((a, b) => a + b, 0);
  const more = [...sizes2018.values()].reduce((a, b) => a + b, 0);
  console.log(
    `${pages.length} pages, ${(total / 1024 / 1024).toFixed(2)} MB, ${(total / pages.length / 1024).toFixed(0)} KB a page on average, largest ${(Math.max(...sizes) / 1024).toFixed(0)} KB (${workers} workers)`,
  );
  console.log(
    `2018 book: ${book2018.length} pages, ${sizes2018.size} of them its own (${(more / 1024 / 1024).toFixed(2)} MB), the rest shared`,
  );
}

async function main() {
  const classic = loadBook();
  const book2018 = loadBook2018(classic);
  const pages = process.argv.includes('2018') ? book2018.map((e) => e.spec) : classic;
  const only = process.argv.indexOf('--only');
  if (only >= 0) {
    const dir = path.join(os.tmpdir(), 'theory-preview');
    mkdirSync(dir, { recursive: true });
    const wanted = process.argv[only + 1].split(',').flatMap((s) => {
      const [a, b] = s.split('-').map(Number);
      return b === undefined ? [a] : Array.from({ length: b - a + 1 }, (_, i) => a + i);
    });
    for (const i of wanted) {
      if (!pages[i]) throw new Error(`no page ${i} (the book has ${pages.length})`);
      try {
        writeFileSync(path.join(dir, `p${i}.png`), pagePng(pages[i], 720));
        const jpg = await pageJpeg(pages[i]);
        console.log(
          `page ${i}: ${pages[i].title} — ${(jpg.length / 1024).toFixed(0)} KB → ${dir}/p${i}.png`,
        );
      } catch (e) {
        process.exitCode = 1;
        console.log(`page ${i}: FAILED ${(e as Error).message}`);
      }
    }
    return;
  }
  if (process.argv.includes('--text')) {
    writeFileSync(speechFile, speechJson(classic));
    writeFileSync(speech2018File, speechJson(book2018.map((e) => e.spec)));
    writeFileSync(list2018File, pageList2018Source(book2018));
    return;
  }
  if (classic.length !== PAGE_COUNT)
    throw new Error(`the book has ${classic.length} pages, it must have ${PAGE_COUNT}`);
  await renderAll(classic, book2018);
}

if (!isMainThread) {
  void workerData;
  workerMain();
} else if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
