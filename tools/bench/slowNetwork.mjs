// Start-up on a slow connection (150 ms latency, 1.6 Mbit/s down, through Chromium's
// debugging protocol; the CPU unthrottled): when Home appears, how long a press on "Bài tập"
// made the moment Home shows waits for the chapter list, and when that list is on screen
// counted from launch. Each sample is a fresh browser context (nothing cached).
// `node tools/bench/slowNetwork.mjs` builds its own export (or uses BENCH_DIST);
// `tools/bench/run.mjs` calls `measure()` with its own browser and server.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../../e2e/harness.mjs';
import { startRtdb } from '../rtdb/rtdbServer.mjs';
import { serveStatic } from '../serve/static.mjs';
import { exportWeb } from './exportWeb.mjs';
import { press } from './firstNavigation.mjs';
import { homeShown, median } from './phone.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 4);
const SLOW = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (750 * 1e3) / 8,
};
const FIRST_CHAPTER = 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG';

/** One launch: Home's time, then the press and the first chapter laid out, in page time. */
async function oneLaunch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.route('**/*', (r) =>
      new URL(r.request().url()).hostname === '127.0.0.1' ? r.continue() : r.abort(),
    );
    const page = await context.newPage();
    // The conditions hold from the app's first request on (same origin, same renderer).
    await page.goto(new URL('/__bench-blank__.txt', url).href, { waitUntil: 'commit' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
    await page.goto(url, { waitUntil: 'commit' });
    const home = await (
      await page.waitForFunction(homeShown, null, { polling: 'raf', timeout: 120000 })
    ).jsonValue();
    const pressed = await page.evaluate(() => performance.now());
    await press(page, 'Bài tập');
    const listed = await (
      await page.waitForFunction(
        (label) => {
          const el = document.querySelector(`[aria-label="${label}"]`);
          const r = el?.getBoundingClientRect();
          return r && r.width > 0 && r.left >= 0 && r.left < window.innerWidth
            ? performance.now()
            : false;
        },
        FIRST_CHAPTER,
        { polling: 'raf', timeout: 120000 },
      )
    ).jsonValue();
    return { home, tap: listed - pressed, listed };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, baseUrl, runs = RUNS }) {
  const db = await startRtdb({
    port: 0,
    data: { configSumlark: { version: 1, isBannerAdmod: 0 } },
    origins: [new URL(baseUrl).origin],
  });
  try {
    const url = `${baseUrl}?rtdb=${db.port}&houseAds=fail`;
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await oneLaunch(browser, url));
    const ms = (key) => `${median(samples.map((s) => s[key])).toFixed(0)} ms`;
    const x = 'slow network (150 ms, 1.6 Mbit/s)';
    return [
      { what: `${x}: Home buttons visible, median of ${runs}`, value: ms('home') },
      {
        what: `${x}: "Bài tập" pressed as Home shows → chapter list, median`,
        value: ms('tap'),
      },
      { what: `${x}: chapter list on screen, from launch, median`, value: ms('listed') },
    ];
  } finally {
    await db.close();
  }
}

async function main() {
  let dist = process.env.BENCH_DIST;
  if (!dist) {
    dist = '/tmp/sumlark-bench-slow';
    exportWeb(root, dist);
  }
  const server = await serveStatic(path.resolve(dist), 0);
  const browser = await launchChromium([]);
  try {
    const rows = await measure({ browser, baseUrl: `http://127.0.0.1:${server.address().port}/` });
    for (const r of rows) console.log(`${r.what} | ${r.value}`);
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
