// npm run bench: start-up against a blank Expo web app, bundle size, picture bytes,
// the theory pager's memory, the next-question paint and start-up on a slow connection,
// printed as one table.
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
// BENCH_ONLY=start,phone,pager… runs only those groups (to take a noisy row again alone).
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (group) => ONLY === null || ONLY.has(group);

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

/** One build's rows of a group, each { what, value, target }. */
async function groupRows(group, file, build, ctx) {
  if (group === 'start') return startRows(ctx.browser, build.url, ctx.blankUrl, build.dist);
  const mod = await import(pathToFileURL(path.join(here, file)).href);
  try {
    return await mod.measure({
      browser: ctx.browser,
      baseUrl: build.url,
      blankUrl: ctx.blankUrl,
      projectDir: build.src,
    });
  } catch (e) {
    return [{ what: `${group}: failed`, value: String(e?.message ?? e).slice(0, 80) }];
  }
}

const GROUPS = [
  ['start', null],
  ['navigation', 'firstNavigation.mjs'],
  ['pager', 'theoryPager.mjs'],
  ['pagerFrames', 'pagerFrames.mjs'],
  ['question', 'nextQuestion.mjs'],
  ['phone', 'phoneSpeed.mjs'],
  ['slow', 'slowNetwork.mjs'],
  ['android', 'androidExport.mjs'],
];

async function main() {
  const load = [os.loadavg()];
  // BENCH_BEFORE: a source tree of an earlier commit (with node_modules), measured in the
  // same run, group by group just before this tree, for a before and after table.
  const builds = [];
  if (process.env.BENCH_BEFORE) {
    builds.push({ label: 'before', src: path.resolve(process.env.BENCH_BEFORE) });
  }
  builds.push({ label: builds.length ? 'now' : 'value', src: root });
  // BENCH_DIST: an existing web export of this tree to measure instead of a fresh one.
  for (const b of builds) {
    b.dist =
      b.src === root && process.env.BENCH_DIST
        ? path.resolve(process.env.BENCH_DIST)
        : path.join(work, b.label);
    if (!(b.src === root && process.env.BENCH_DIST)) exportWeb(b.src, b.dist);
  }
  const blankDir = path.join(work, 'blank');
  mkdirSync(blankDir);
  for (const f of ['package.json', 'app.json', 'index.js']) {
    spawnSync('cp', [path.join(here, 'blank', f), blankDir]);
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'));
  exportWeb(blankDir, path.join(blankDir, 'dist'));

  const servers = [];
  for (const b of builds) {
    const s = await serveStatic(b.dist, 0);
    servers.push(s);
    b.url = `http://127.0.0.1:${s.address().port}/`;
  }
  const blankServer = await serveStatic(path.join(blankDir, 'dist'), 0);
  servers.push(blankServer);
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  const browser = await launchChromium();

  const table = [];
  try {
    for (const [group, file] of GROUPS) {
      if (!wanted(group) || (file && !existsSync(path.join(here, file)))) continue;
      const results = [];
      for (const b of builds) results.push(await groupRows(group, file, b, { browser, blankUrl }));
      const n = Math.max(...results.map((r) => r.length));
      for (let i = 0; i < n; i++) {
        const last = results[results.length - 1][i] ?? results[0][i];
        table.push({
          what: last.what,
          values: results.map((r) => r[i]?.value ?? '-'),
          target: last.target ?? '',
        });
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    rmSync(work, { recursive: true, force: true });
  }
  load.push(os.loadavg());

  const heads = ['measure', ...builds.map((b) => b.label), 'target'];
  const cells = table.map((r) => [r.what, ...r.values, r.target]);
  const widths = heads.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(heads)}`);
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) console.log(line(c));
  const avg = (l) => l.map((x) => x.toFixed(2)).join(' ');
  console.log(
    `\nload average (1, 5, 15 min) at start: ${avg(load[0])}; at end: ${avg(load[1])}; ${os.cpus().length} cores`,
  );
}

/** Cold start against the blank app, bundle sizes and picture bytes of one build. */
async function startRows(browser, appUrl, blankUrl, appDist) {
  const rows = [];
  const row = (what, value, target = '') => rows.push({ what, value, target });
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
  // What the page's HTML loads before Home (its script tags); the other chunks come after it.
  const html = readFileSync(path.join(appDist, 'index.html'), 'utf8');
  const atStart = js.filter((f) => html.includes(`<script src="/_expo/static/js/web/${f}"`));
  const startGz = atStart.reduce(
    (n, f) => n + gzipSync(readFileSync(path.join(jsDir, f)), { level: 9 }).length,
    0,
  );
  row(`JS loaded before Home, gzip (${atStart.length} of ${js.length} files)`, kb(startGz));
  // The animation player: its own chunk, and any WebAssembly the export ships beside it (a
  // player whose code sits inside a screen's chunk counts by its .wasm only).
  const player = [
    ...js.filter((f) => f.startsWith('lottie')).map((f) => path.join(jsDir, f)),
    ...readdirSync(appDist)
      .filter((f) => f.endsWith('.wasm'))
      .map((f) => path.join(appDist, f)),
  ];
  const playerRaw = player.reduce((n, f) => n + statSync(f).size, 0);
  const playerGz = player.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  row(
    'web animation player (its chunk and .wasm), raw / gzip',
    `${kb(playerRaw)} / ${kb(playerGz)}`,
  );

  // The export's copies of the pictures: the same files as src/assets of its tree.
  const assets = path.join(appDist, 'assets/src/assets');
  const bank = dirBytes(path.join(assets, 'baitap'));
  const book = dirBytes(path.join(assets, 'lythuyet'));
  row('bank pictures (src/assets/baitap)', mb(bank));
  row('theory book (src/assets/lythuyet)', mb(book));
  row('all pictures', mb(bank + book), '≤ 30 MB');
  return rows;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
