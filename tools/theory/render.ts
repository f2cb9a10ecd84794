// npm run theory:render — renders the theory book from tools/theory/book into
// src/assets/lythuyet (185 JPEG pages and the chapter thumbnails) and writes the page
// list src/content/theoryPages.ts and the pages' words for reading aloud
// (src/content/generated/theoryText.json). Pages are shared out over worker threads; the bytes
// do not depend on how many.
//   --only 3,17   render just these pages into /tmp/theory-preview as PNG, to look at
//   --text        write only the pages' words, without drawing the pages
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { loadBook, PAGE_COUNT } from './book';
import { pageSvg, type PageSpec } from './pages';
import { pageJpeg, pagePng, thumbnailJpeg } from './renderPage';
import { speechFile, speechJson } from './speech';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'src/assets/lythuyet');
const listFile = path.join(root, 'src/content/theoryPages.ts');
/** Which drawing each committed page was rendered from, so a test can tell when the pages are stale. */
export const manifestFile = path.join(__dirname, 'rendered.json');

export const svgHash = (spec: PageSpec) =>
  createHash('sha256').update(pageSvg(spec)).digest('hex').slice(0, 16);

export const pageFile = (index: number) => `trang${String(index).padStart(3, '0')}.jpg`;

interface Job {
  index: number;
}
interface Done {
  index: number;
  bytes?: number;
  hash?: string;
  error?: string;
}

async function workerMain() {
  const pages = loadBook();
  parentPort!.on('message', async (job: Job | null) => {
    if (job === null) return process.exit(0);
    try {
      const jpg = await pageJpeg(pages[job.index]);
      writeFileSync(path.join(outDir, pageFile(job.index)), jpg);
      parentPort!.postMessage({
        index: job.index,
        bytes: jpg.length,
        hash: svgHash(pages[job.index]),
      } satisfies Done);
    } catch (e) {
      parentPort!.postMessage({
        index: job.index,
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

async function renderAll(pages: PageSpec[]) {
  mkdirSync(outDir, { recursive: true });
  for (const f of readdirSync(outDir)) if (/^trang\d+\.jpg$/.test(f)) rmSync(path.join(outDir, f));
  const workers = Math.max(
    1,
    Math.min(Number(process.env.THEORY_WORKERS ?? os.cpus().length - 1), 16),
  );
  const queue = pages.map((p) => p.index);
  const sizes = new Array<number>(pages.length).fill(0);
  const hashes = new Array<string>(pages.length).fill('');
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
          const next = () => {
            const index = queue.shift();
            w.postMessage(index === undefined ? null : ({ index } satisfies Job));
          };
          w.on('message', (m: Done) => {
            if (m.error) errors.push(`page ${m.index}: ${m.error}`);
            if (m.bytes) sizes[m.index] = m.bytes;
            if (m.hash) hashes[m.index] = m.hash;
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
  writeFileSync(listFile, pageListSource(pages.length));
  writeFileSync(speechFile, speechJson(pages));
  writeFileSync(
    manifestFile,
    JSON.stringify({ pages: hashes.map((h, i) => ({ file: pageFile(i), svg: h })) }, null, 1) +
      '\n',
  );
  const total = sizes.reduce((a, b) => a + b, 0);
  console.log(
    `${pages.length} pages, ${(total / 1024 / 1024).toFixed(2)} MB, ${(total / pages.length / 1024).toFixed(0)} KB a page on average, largest ${(Math.max(...sizes) / 1024).toFixed(0)} KB (${workers} workers)`,
  );
}

async function main() {
  const pages = loadBook();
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
    writeFileSync(speechFile, speechJson(pages));
    return;
  }
  if (pages.length !== PAGE_COUNT)
    throw new Error(`the book has ${pages.length} pages, it must have ${PAGE_COUNT}`);
  await renderAll(pages);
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
