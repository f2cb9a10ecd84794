// The 4× group's first tap alone, for several web exports taken in turns: round by round,
// one press on "Bài tập" as Home shows in each export, so a busy spell of the machine weighs
// on every export alike. Measures what the phone group's first-tap row measures.
//   node tools/bench/firstTap.mjs DIST [DIST…]   (exports already built)
// With no DIST it exports this tree. BENCH_PAIRS rounds (15), BENCH_RATE the CPU slowdown.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, root } from '../../e2e/harness.mjs';
import { serveExport } from './alone.mjs';
import { withAppDb } from './appDb.mjs';
import { PAIRS } from './coldStart.mjs';
import { exportWeb } from './exportWeb.mjs';
import { firstNavigation, journeys } from './firstNavigation.mjs';
import { PHONE_CPU } from './phone.mjs';
import { median } from './stats.mjs';

const rate = Number(process.env.BENCH_RATE ?? PHONE_CPU);

/** Runs `measure(urls)` with every export served and a database for each. */
async function withServed(dists, measure, urls = []) {
  if (urls.length === dists.length) return measure(urls);
  const served = await serveExport(dists[urls.length]);
  try {
    return await withAppDb(served.url, (url) => withServed(dists, measure, [...urls, url]));
  } finally {
    await served.close();
  }
}

async function main() {
  let dists = process.argv.slice(2).map((d) => path.resolve(d));
  const work = dists.length ? null : mkdtempSync(path.join(os.tmpdir(), 'sumlark-bench-'));
  if (work) {
    dists = [path.join(work, 'dist')];
    exportWeb(root, dists[0]);
  }
  const load = [os.loadavg()];
  const browser = await launchChromium();
  try {
    const taps = dists.map(() => []);
    await withServed(dists, async (urls) => {
      for (let i = 0; i < PAIRS; i++)
        for (const [k, url] of urls.entries())
          taps[k].push(await firstNavigation(browser, url, journeys[0], { rate, look: 0 }));
    });
    load.push(os.loadavg());
    const avg = (l) => l.map((x) => x.toFixed(2)).join(' ');
    console.log(`first tap ${rate}× CPU: "Bài tập" as Home shows → chapter list, ${PAIRS} rounds`);
    for (const [k, d] of dists.entries()) {
      const t = taps[k];
      console.log(
        `${d}: median ${median(t).toFixed(0)} / worst ${Math.max(...t).toFixed(0)} ms  [${t.map((x) => x.toFixed(0)).join(' ')}]`,
      );
    }
    console.log(`load average at start: ${avg(load[0])}; at end: ${avg(load[1])}`);
  } finally {
    await browser.close();
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
