// Start-up on a slow connection (150 ms latency, 1.6 Mbit/s down, through Chromium's
// debugging protocol; the CPU unthrottled): when Home appears, how long a press on "Bài tập"
// made the moment Home shows waits for the chapter list, and when that list is on screen
// counted from launch. Each sample is a fresh browser context (nothing cached).
// `node tools/bench/slowNetwork.mjs` builds its own export (or uses BENCH_DIST);
// `tools/bench/run.mjs` calls `measure()` with its own browser and server.
import { runAlone } from './alone.mjs';
import { withAppDb } from './appDb.mjs';
import { press } from './firstNavigation.mjs';
import { slowedPage } from './page.mjs';
import { homeShown } from './phone.mjs';
import { median } from './stats.mjs';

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
  // The conditions hold from the app's first request on (same origin, same renderer).
  const { context, page } = await slowedPage(browser, url, { rate: 1, network: SLOW });
  try {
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
  return withAppDb(baseUrl, async (url) => {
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
  });
}

runAlone(import.meta.url, measure);
