// npm run bench: start-up against a blank Expo web app, bundle size, picture bytes,
// the theory pager's memory, the next-question paint and start-up on a slow connection,
// printed as one table.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium } from '../../e2e/harness.mjs';
import { serveExport } from './alone.mjs';
import { exportWeb } from './exportWeb.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
// Its own folder per run, so two runs on one machine never share an export.
const work = mkdtempSync(path.join(os.tmpdir(), 'sumlark-bench-'));
// BENCH_ONLY=start,phone,pager… runs only those groups (to take a noisy row again alone).
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wanted = (group) => ONLY === null || ONLY.has(group);

/** One build's rows of a group, each { what, value, target }. */
async function groupRows(group, file, build, ctx) {
  // The Android export needs no web export.
  if (build.error && group !== 'android')
    return [{ what: `${group}: not measured`, value: build.error.slice(0, 80) }];
  const mod = await import(pathToFileURL(path.join(here, file)).href);
  try {
    return await mod.measure({
      browser: ctx.browser,
      baseUrl: build.url,
      blankUrl: ctx.blankUrl,
      projectDir: build.src,
      dist: build.dist,
    });
  } catch (e) {
    return [{ what: `${group}: failed`, value: String(e?.message ?? e).slice(0, 80) }];
  }
}

const GROUPS = [
  ['start', 'startUp.mjs'],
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
    if (b.src === root && process.env.BENCH_DIST) continue;
    try {
      exportWeb(b.src, b.dist);
    } catch (e) {
      // An earlier tree that no longer builds is reported, not a reason to lose the run.
      if (b.src === root) throw e;
      b.error = String(e?.message ?? e);
    }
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
    if (b.error) continue;
    const served = await serveExport(b.dist);
    servers.push(served);
    b.url = served.url;
  }
  const blank = await serveExport(path.join(blankDir, 'dist'));
  servers.push(blank);
  const blankUrl = blank.url;
  const browser = await launchChromium();

  const table = [];
  try {
    for (const [group, file] of GROUPS) {
      if (!wanted(group) || !existsSync(path.join(here, file))) continue;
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
    for (const s of servers) await s.close();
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

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
