// What a benchmark script does when it runs alone (`node tools/bench/<name>.mjs`): a web
// export of this tree (or BENCH_DIST), served on a free loopback port, one Chromium with
// the project's flags, and its rows printed as a table.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, root } from '../../e2e/harness.mjs';
import { serveStatic } from '../serve/static.mjs';
import { exportWeb } from './exportWeb.mjs';

/** A web export served on 127.0.0.1: its base URL and how to stop the server. */
export async function serveExport(dist) {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  const server = await serveStatic(dist, 0);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Rows `{ what, value, target? }` as a table with one column of values. */
export function printRows(rows) {
  const w = Math.max('measure'.length, ...rows.map((r) => r.what.length));
  const v = Math.max('value'.length, ...rows.map((r) => r.value.length));
  console.log(`\n${'measure'.padEnd(w)} | ${'value'.padEnd(v)} | target`);
  console.log(`${'-'.repeat(w)}-|-${'-'.repeat(v)}-|-------`);
  for (const r of rows)
    console.log(`${r.what.padEnd(w)} | ${r.value.padEnd(v)} | ${r.target ?? ''}`);
}

export const isRunAlone = (moduleUrl) => process.argv[1] === fileURLToPath(moduleUrl);

/**
 * When the module `moduleUrl` is the script node runs, measures this tree's web export
 * with `measure({ browser, baseUrl })` and prints its rows; imported, does nothing.
 */
export function runAlone(moduleUrl, measure) {
  if (!isRunAlone(moduleUrl)) return;
  (async () => {
    // Its own folder per run, so two runs on one machine never share an export.
    const work = process.env.BENCH_DIST
      ? null
      : mkdtempSync(path.join(os.tmpdir(), 'sumlark-bench-'));
    const dist = work ? path.join(work, 'dist') : path.resolve(process.env.BENCH_DIST);
    try {
      if (work) exportWeb(root, dist);
      const served = await serveExport(dist);
      const browser = await launchChromium();
      try {
        printRows(await measure({ browser, baseUrl: served.url }));
      } finally {
        await browser.close();
        await served.close();
      }
    } finally {
      if (work) rmSync(work, { recursive: true, force: true });
    }
  })().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
