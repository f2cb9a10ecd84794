// Start-up, first presses and the test runner with the page's CPU slowed four times, as on
// a low-end Android phone: the cold start against the blank Expo app in alternating pairs,
// a press on "Bài tập" as soon as Home shows, the first navigations after a look at Home,
// the next question's paint, and the components each countdown tick renders.
// `tools/bench/run.mjs` calls `measure()` with its own browser and servers.
import { withAppDb } from './appDb.mjs';
import { coldStartPairs, PAIRS } from './coldStart.mjs';
import { firstNavigation, journeys } from './firstNavigation.mjs';
import { oneTest } from './nextQuestion.mjs';
import { slowedPage } from './page.mjs';
import { installRenderCounter, PHONE_CPU } from './phone.mjs';
import { median } from './stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Components rendered per countdown tick while the child only looks at a question. */
async function countdownRenders(browser, url, rate) {
  const { context, page } = await slowedPage(browser, url, { rate, init: [installRenderCounter] });
  try {
    await page.goto(url);
    const btn = (name) => page.getByRole('button', { name, exact: true });
    await btn('Bài tập').click();
    await btn('CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG').click();
    await page.getByRole('button', { name: 'Bài kiểm tra số 1,' }).click();
    await btn('Bắt đầu').click();
    const timer = page.getByRole('timer');
    await timer.waitFor();
    await page.waitForTimeout(2500);
    const read = () =>
      page.evaluate(() => ({
        components: window.__renders.components,
        commits: window.__renders.commits,
        names: { ...window.__renders.names },
      }));
    const t0 = await timer.textContent();
    const before = await read();
    await page.waitForTimeout(5000);
    const after = await read();
    const t1 = await timer.textContent();
    const n = Math.max(1, Number(t0) - Number(t1));
    const names = Object.entries(after.names)
      .map(([k, v]) => [k, v - (before.names[k] ?? 0)])
      .filter(([, v]) => v > 0)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([k, v]) => `${k} ${Number((v / n).toFixed(1))}`);
    return {
      perTick: (after.components - before.components) / n,
      commits: (after.commits - before.commits) / n,
      names,
    };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, baseUrl, blankUrl, rate = PHONE_CPU }) {
  const x = `${rate}× CPU`;
  const start = await coldStartPairs(browser, baseUrl, blankUrl, { rate, pairs: PAIRS });
  const rows = [
    {
      what: `cold start ${x}, app (Home buttons visible), median of ${PAIRS}`,
      value: `${start.app.toFixed(0)} ms`,
    },
    {
      what: `cold start ${x}, blank Expo web app, median of ${PAIRS}`,
      value: `${start.blank.toFixed(0)} ms`,
    },
    {
      what: `cold start ${x}, ratio app / blank`,
      value: `${start.ratio.toFixed(2)}×`,
      target: '≤ 1.35×',
    },
  ];

  await withAppDb(baseUrl, async (url) => {
    const firstTap = [];
    for (let i = 0; i < PAIRS; i++)
      firstTap.push(await firstNavigation(browser, url, journeys[0], { rate, look: 0 }));
    rows.push({
      what: `first tap ${x}: "Bài tập" as Home shows → chapter list, median of ${PAIRS} / worst`,
      value: `${median(firstTap).toFixed(0)} / ${Math.max(...firstTap).toFixed(0)} ms`,
      target: '≤ 300 ms',
    });

    const times = journeys.map(() => []);
    for (let i = 0; i < RUNS; i++)
      for (const [j, journey] of journeys.entries())
        times[j].push(await firstNavigation(browser, url, journey, { rate }));
    for (const [j, journey] of journeys.entries())
      rows.push({
        what: `${journey.what.replace('first navigation', `first navigation ${x}`)}, median`,
        value: `${median(times[j]).toFixed(0)} ms`,
      });

    const samples = await oneTest(
      browser,
      url,
      'ĐỀ THI HỌC KÌ I',
      'Đề thi học kì số 1, CHƯA LÀM!',
      rate,
    );
    rows.push({
      what: `next question ${x}: press to the frame that paints it, median of ${samples.length} / worst`,
      value: `${median(samples.map((s) => s.frame)).toFixed(0)} / ${Math.max(...samples.map((s) => s.frame)).toFixed(0)} ms`,
      target: '≤ 33 ms',
    });

    const tick = await countdownRenders(browser, url, rate);
    rows.push({
      what: 'countdown: components rendered per tick (commits)',
      value: `${tick.perTick.toFixed(0)} (${tick.commits.toFixed(0)}): ${tick.names.join(', ')}`,
      target: '≤ 3',
    });
  });
  return rows;
}
