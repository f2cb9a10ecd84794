// The first press of a run and the screen it brings, and the longest main-thread task of
// the start-up. Each sample is a fresh browser context (nothing cached): the app starts,
// Home appears, the child looks at it for a moment, then presses.
// The clock starts at the press's pointerup (before any handler runs) and stops at the
// frame after the new screen's landmark is laid out in the window.
// `node tools/bench/firstNavigation.mjs` builds its own export (or uses BENCH_DIST);
// `tools/bench/run.mjs` calls `measure()` with its own browser and server.
import { runAlone } from './alone.mjs';
import { withAppDb } from './appDb.mjs';
import { freshPage } from './page.mjs';
import { homeShown } from './phone.mjs';
import { median } from './stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// How long Home is looked at before the press: a child reads it for longer than this.
const LOOK_MS = 1500;

/** Arms the page to time the next press until an element with `label` is laid out in the window. */
function arm({ label, exact }) {
  const shown = () =>
    [...document.querySelectorAll('[aria-label]')].some((el) => {
      const l = el.getAttribute('aria-label');
      if (exact ? l !== label : !l.startsWith(label)) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left >= 0 && r.left < window.innerWidth;
    });
  window.__shown = new Promise((resolve, reject) => {
    let t0 = null;
    setTimeout(() => reject(new Error(`${label} not seen (pressed: ${t0 !== null})`)), 10000);
    window.addEventListener('pointerup', () => (t0 = performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      if (t0 !== null && shown()) {
        requestAnimationFrame(() => resolve(performance.now() - t0));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Presses the button at its centre. Pressed the moment Home shows, the button found can be
 * Home's first face just as the navigator's Home takes its place: then the one now in the
 * page is asked for again.
 */
export async function press(page, name) {
  const button = page.getByRole('button', { name, exact: true });
  for (let tries = 0; tries < 100; tries++) {
    const box = await button.boundingBox();
    if (box) return page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  throw new Error(`no "${name}" button on screen`);
}

export const journeys = [
  {
    what: 'first navigation: Home → chapter list (first chapter laid out)',
    run: async (page) => {
      await page.evaluate(arm, { label: 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG', exact: true });
      await press(page, 'Bài tập');
    },
  },
  {
    what: 'first navigation: Home → theory page 0 (page picture laid out)',
    run: async (page) => {
      await page.evaluate(arm, { label: 'Trang 0', exact: true });
      await press(page, 'Lý thuyết');
    },
  },
  {
    what: 'first navigation: test list → intro ("Bắt đầu" laid out)',
    run: async (page) => {
      await press(page, 'Bài tập');
      await press(page, 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG');
      const row = page.getByRole('button', { name: 'Bài kiểm tra số 1,' });
      await row.waitFor();
      await page.waitForTimeout(LOOK_MS);
      await page.evaluate(arm, { label: 'Bắt đầu', exact: true });
      const box = await row.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  },
];

/** One journey in a fresh context; `look` is how long Home is looked at before the press. */
export async function firstNavigation(browser, url, journey, { rate = 1, look = LOOK_MS } = {}) {
  const { context, page } = await freshPage(browser, url, { rate });
  try {
    await page.goto(url);
    await page.waitForFunction(homeShown, null, { polling: 'raf', timeout: 30000 });
    if (look > 0) await page.waitForTimeout(look);
    await journey.run(page);
    return await page.evaluate(() => window.__shown);
  } finally {
    await context.close();
  }
}

/**
 * The longest task on the page's main thread from navigation start until Home is on screen,
 * read from the browser's own trace (every task, not only those over 50 ms).
 */
async function longestStartTask(browser, url) {
  const { context, page } = await freshPage(browser, url);
  try {
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'],
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(homeShown, null, { polling: 'raf', timeout: 30000 });
    const homeMs = await handle.jsonValue();
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const nav = traceEvents.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url),
    );
    if (!nav) throw new Error('no navigationStart in the trace');
    const end = nav.ts + homeMs * 1000;
    const main = traceEvents.find(
      (e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain',
    );
    const tasks = traceEvents.filter(
      (e) =>
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        e.ph === 'X' &&
        e.pid === nav.pid &&
        (!main || e.tid === main.tid) &&
        e.ts + e.dur >= nav.ts &&
        e.ts <= end,
    );
    return Math.max(0, ...tasks.map((e) => e.dur / 1000));
  } finally {
    await context.close();
  }
}

export async function measure({ browser, baseUrl, runs = RUNS }) {
  return withAppDb(baseUrl, async (url) => {
    const times = journeys.map(() => []);
    const longest = [];
    // Interleaved, so a busy spell of the machine weighs on every row alike.
    for (let i = 0; i < runs; i++) {
      for (const [j, journey] of journeys.entries())
        times[j].push(await firstNavigation(browser, url, journey));
      longest.push(await longestStartTask(browser, url));
    }
    return [
      ...journeys.map((journey, j) => ({
        what: `${journey.what}, median`,
        value: `${median(times[j]).toFixed(0)} ms`,
      })),
      {
        what: 'longest main-thread task, navigation start → Home, median',
        value: `${median(longest).toFixed(0)} ms`,
        target: '≤ 50 ms',
      },
    ];
  });
}

runAlone(import.meta.url, measure);
