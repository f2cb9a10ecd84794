// Time from a "Tiếp tục" press to the next question on screen, measured in the page:
// the clock starts at the press's pointerup (before any handler runs), a MutationObserver
// sees the next question number appear, and the frame callback after it marks the paint.
import { withAppDb } from './appDb.mjs';
import { slowedPage } from './page.mjs';
import { median } from './stats.mjs';

/** Arms the page to time the switch to question `next` (1-based), resolved on window.__nextPaint. */
function arm(next) {
  const disc = () =>
    [...document.querySelectorAll('div[dir="auto"]')].some((el) => {
      if (el.textContent !== String(next)) return false;
      const r = el.getBoundingClientRect();
      return r.top < 80 && r.left < 80 && r.width > 0; // the number disc in the top-left corner
    });
  window.__nextPaint = new Promise((resolve, reject) => {
    let t0 = null;
    setTimeout(
      () => reject(new Error(`question ${next} not seen (pressed: ${t0 !== null})`)),
      5000,
    );
    window.addEventListener('pointerup', () => (t0 = performance.now()), {
      capture: true,
      once: true,
    });
    const mo = new MutationObserver(() => {
      if (t0 === null || !disc()) return;
      mo.disconnect();
      const dom = performance.now() - t0;
      requestAnimationFrame(() => resolve({ dom, frame: performance.now() - t0 }));
    });
    mo.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Every question change of one test; `rate` slows the page's CPU that many times. */
export async function oneTest(browser, url, chapter, row, rate = 1) {
  const { context, page } = await slowedPage(browser, url, { rate });
  const samples = [];
  try {
    await page.goto(url);
    const btn = (name) => page.getByRole('button', { name, exact: true });
    await btn('Bài tập').click();
    await btn(chapter).click();
    await page.getByRole('button', { name: row }).click();
    await btn('Bắt đầu').click();
    await page.getByRole('timer').waitFor();
    await page.waitForTimeout(500);
    for (let n = 1; ; n++) {
      const next = btn('TIẾP TỤC');
      if ((await next.count()) === 0) break;
      const options = await page.evaluate(() =>
        [...document.querySelectorAll('[role="button"]')]
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.left >= 0 && r.top > 300 && r.top < 800 && r.width > 150)
          .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
      );
      // Any option will do: the timing does not depend on the choice.
      if (options.length === 0) throw new Error(`no answer buttons on question ${n}`);
      await page.mouse.click(options[0].x, options[0].y);
      await page.evaluate(arm, n + 1);
      const box = await next.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      samples.push(await page.evaluate(() => window.__nextPaint));
      await page.waitForTimeout(150);
    }
  } finally {
    await context.close();
  }
  return samples;
}

export async function measure({ browser, baseUrl }) {
  return withAppDb(baseUrl, async (url) => {
    const samples = [
      ...(await oneTest(browser, url, 'ĐỀ THI HỌC KÌ I', 'Đề thi học kì số 1, CHƯA LÀM!')),
      ...(await oneTest(browser, url, 'ĐỀ THI HỌC KÌ II', 'Đề thi học kì số 3, CHƯA LÀM!')),
    ];
    if (samples.length === 0) throw new Error('no question switch measured');
    const dom = median(samples.map((s) => s.dom));
    const frame = median(samples.map((s) => s.frame));
    return [
      {
        what: `next question: "Tiếp tục" press to the new number in the page, median of ${samples.length}`,
        value: `${dom.toFixed(1)} ms`,
      },
      {
        what: 'next question: press to the frame that paints it, median',
        value: `${frame.toFixed(1)} ms`,
        target: '≤ 1 frame (16.7 ms) after script',
      },
      {
        what: 'next question: press to paint, worst',
        value: `${Math.max(...samples.map((s) => s.frame)).toFixed(1)} ms`,
      },
    ];
  });
}
