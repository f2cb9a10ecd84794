// The theory pager at a phone's speed: 30 swipes one page at a time with the page's CPU
// slowed four times, counting the animation frames missed from each press to the page at
// rest, the longest frame, and the components React rendered per swipe.
// `node tools/bench/pagerFrames.mjs` builds its own export (or uses BENCH_DIST);
// `tools/bench/run.mjs` calls `measure()` with its own browser and server.
import { swipeLeft } from '../../e2e/flows.mjs';
import { runAlone } from './alone.mjs';
import { slowedPage } from './page.mjs';
import { framesBetween, installRenderCounter, PHONE_CPU, recordFrames } from './phone.mjs';
import { median } from './stats.mjs';

const SWIPES = 30;
/** After the field shows the new page, the settling spring still runs for a while. */
const SETTLE_MS = 600;

const fieldValue = (page) =>
  page.evaluate(() => Number(document.querySelector('input[aria-label="Trang"]')?.value));

export async function measure({ browser, baseUrl, rate = PHONE_CPU, swipes = SWIPES }) {
  const { context, page } = await slowedPage(browser, baseUrl, {
    rate,
    init: [installRenderCounter],
  });
  try {
    const url = new URL(baseUrl);
    url.searchParams.set('houseAds', 'fail'); // no interstitial in front of "Lý thuyết"
    await page.goto(url.href);
    await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
    await page.locator('img[alt="Trang 0"]').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await page.evaluate(recordFrames);
    const perSwipe = [];
    let at = await fieldValue(page);
    let missed = 0;
    for (let i = 0; i < swipes; i++) {
      const before = await page.evaluate(() => ({
        t: performance.now(),
        components: window.__renders.components,
        commits: window.__renders.commits,
      }));
      await swipeLeft(page);
      try {
        await page.waitForFunction(
          (f) => Number(document.querySelector('input[aria-label="Trang"]')?.value) > f,
          at,
          { timeout: 8000 },
        );
      } catch {
        missed++;
      }
      await page.waitForTimeout(SETTLE_MS);
      const after = await page.evaluate(() => ({
        t: performance.now(),
        components: window.__renders.components,
        commits: window.__renders.commits,
        frames: window.__frames,
      }));
      at = await fieldValue(page);
      perSwipe.push({
        ...framesBetween(after.frames, before.t, after.t),
        components: after.components - before.components,
        commits: after.commits - before.commits,
      });
    }
    const due = perSwipe.reduce((n, s) => n + s.due, 0);
    const dropped = perSwipe.reduce((n, s) => n + s.dropped, 0);
    const x = `${rate}× CPU`;
    return [
      {
        what: `theory pager ${x}: frames dropped over ${swipes} swipes`,
        value: `${((dropped / due) * 100).toFixed(1)} % (${dropped} of ${due})`,
        target: '≤ 1 %',
      },
      {
        what: `theory pager ${x}: swipes that dropped a frame`,
        value: `${perSwipe.filter((s) => s.dropped > 0).length} of ${swipes}`,
      },
      {
        what: `theory pager ${x}: longest frame per swipe, median / worst`,
        value: `${median(perSwipe.map((s) => s.longest)).toFixed(0)} / ${Math.max(...perSwipe.map((s) => s.longest)).toFixed(0)} ms`,
      },
      {
        what: `theory pager ${x}: components rendered per swipe, median (commits)`,
        value: `${median(perSwipe.map((s) => s.components))} (${median(perSwipe.map((s) => s.commits))})`,
        target: '≤ 30',
      },
      {
        what: `theory pager ${x}: page reached (swipes that did not take)`,
        value: `${at} (${missed})`,
      },
    ];
  } finally {
    await context.close();
  }
}

// Alone, BENCH_CPU=1,4 takes the swipes at each rate in turn.
runAlone(import.meta.url, async ({ browser, baseUrl }) => {
  const rows = [];
  for (const rate of (process.env.BENCH_CPU ?? String(PHONE_CPU)).split(',').map(Number))
    rows.push(...(await measure({ browser, baseUrl, rate })));
  return rows;
});
