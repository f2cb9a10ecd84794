// npm run bench: start-up against a blank Expo web app, bundle size, picture bytes,
// the theory pager's memory and the next-question paint, printed as one table.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../../e2e/harness.mjs';
import { serveStatic } from '../serve/static.mjs';
import { exportWeb } from './exportWeb.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
// Its own folder per run, so two runs on one machine never share an export.
const work = mkdtempSync(path.join(os.tmpdir(), 'sumlark-bench-'));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const rows = [];
const row = (what, value, target = '') => rows.push({ what, value, target });

function dirBytes(dir) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    total += e.isDirectory() ? dirBytes(p) : statSync(p).size;
  }
  return total;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** ms from navigation start until `probe` holds, polled every animation frame. */
async function coldStart(browser, url, probe) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route('**/*', (r) =>
    new URL(r.request().url()).hostname === '127.0.0.1' ? r.continue() : r.abort(),
  );
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(probe, null, { polling: 'raf', timeout: 30000 });
  const t = await handle.jsonValue();
  await context.close();
  return t;
}

async function main() {
  // BENCH_DIST: an existing web export of the app to measure instead of a fresh one.
  const appDist = process.env.BENCH_DIST
    ? path.resolve(process.env.BENCH_DIST)
    : path.join(work, 'app');
  const blankDir = path.join(work, 'blank');
  mkdirSync(blankDir);
  for (const f of ['package.json', 'app.json', 'index.js']) {
    spawnSync('cp', [path.join(here, 'blank', f), blankDir]);
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'));
  if (!process.env.BENCH_DIST) exportWeb(root, appDist);
  exportWeb(blankDir, path.join(blankDir, 'dist'));

  const appServer = await serveStatic(appDist, 0);
  const blankServer = await serveStatic(path.join(blankDir, 'dist'), 0);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  const browser = await launchChromium();

  try {
    const appTimes = [];
    const blankTimes = [];
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push(
        await coldStart(browser, blankUrl, () =>
          [...document.querySelectorAll('div')].some((d) => d.textContent === 'blank')
            ? performance.now()
            : false,
        ),
      );
      appTimes.push(
        await coldStart(browser, appUrl, () => {
          const a = document.querySelector('[aria-label="Lý thuyết"]');
          const b = document.querySelector('[aria-label="Bài tập"]');
          return a && b && a.getBoundingClientRect().height > 0 ? performance.now() : false;
        }),
      );
    }
    const a = median(appTimes);
    const b = median(blankTimes);
    row('cold start, app (Home buttons visible), median', `${a.toFixed(0)} ms`);
    row('cold start, blank Expo web app (first text), median', `${b.toFixed(0)} ms`);
    row('cold start ratio app / blank', `${(a / b).toFixed(2)}×`, '≤ 2×');

    const jsDir = path.join(appDist, '_expo/static/js/web');
    const js = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    const raw = js.reduce((n, f) => n + statSync(path.join(jsDir, f)).size, 0);
    const gz = js.reduce(
      (n, f) => n + gzipSync(readFileSync(path.join(jsDir, f)), { level: 9 }).length,
      0,
    );
    row('JS bundle, raw', kb(raw));
    row('JS bundle, gzip', kb(gz), '≤ 1.0 MB');
    // What the page's HTML loads before Home; the screens' chunks come after it.
    const html = readFileSync(path.join(appDist, 'index.html'), 'utf8');
    const atStart = js.filter((f) => html.includes(`/_expo/static/js/web/${f}`));
    const startGz = atStart.reduce(
      (n, f) => n + gzipSync(readFileSync(path.join(jsDir, f)), { level: 9 }).length,
      0,
    );
    row(`JS loaded before Home, gzip (${atStart.length} of ${js.length} files)`, kb(startGz));

    const bank = dirBytes(path.join(root, 'src/assets/baitap'));
    const book = dirBytes(path.join(root, 'src/assets/lythuyet'));
    row('bank pictures (src/assets/baitap)', mb(bank));
    row('theory book (src/assets/lythuyet)', mb(book));
    row('all pictures', mb(bank + book), '≤ 30 MB');

    for (const [file, label] of [
      ['firstNavigation.mjs', 'first navigation'],
      ['theoryPager.mjs', 'theory pager'],
      ['nextQuestion.mjs', 'next question'],
      ['androidExport.mjs', 'Android export'],
    ]) {
      const p = path.join(here, file);
      if (!existsSync(p)) continue;
      const mod = await import(pathToFileURL(p).href);
      try {
        for (const r of await mod.measure({ browser, baseUrl: appUrl }))
          row(r.what, r.value, r.target ?? '');
      } catch (e) {
        row(`${label}: failed`, String(e?.message ?? e).slice(0, 80));
      }
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    rmSync(work, { recursive: true, force: true });
  }

  const w = Math.max(...rows.map((r) => r.what.length));
  const v = Math.max(...rows.map((r) => r.value.length));
  console.log(`\n${'measure'.padEnd(w)} | ${'value'.padEnd(v)} | target`);
  console.log(`${'-'.repeat(w)}-|-${'-'.repeat(v)}-|-------`);
  for (const r of rows) console.log(`${r.what.padEnd(w)} | ${r.value.padEnd(v)} | ${r.target}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
