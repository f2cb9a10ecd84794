// Cold starts of the app against the blank Expo app, taken in alternating pairs (blank,
// then app) so a busy spell of the machine weighs on both alike. Each start is a fresh
// context; its time runs from navigation start until the probe holds, polled every frame.
import { freshPage } from './page.mjs';
import { homeShown } from './phone.mjs';
import { median } from './stats.mjs';

export const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);

const blankShown = () =>
  [...document.querySelectorAll('div')].some((d) => d.textContent === 'blank')
    ? performance.now()
    : false;

async function coldStart(browser, url, probe, rate) {
  const { context, page } = await freshPage(browser, url, { rate });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(probe, null, { polling: 'raf', timeout: 60000 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/**
 * The medians of `pairs` app and blank starts with the CPU slowed `rate` times, and their
 * ratio (the ratio of the medians).
 */
export async function coldStartPairs(browser, appUrl, blankUrl, { rate = 1, pairs = PAIRS } = {}) {
  const app = [];
  const blank = [];
  for (let i = 0; i < pairs; i++) {
    blank.push(await coldStart(browser, blankUrl, blankShown, rate));
    app.push(await coldStart(browser, appUrl, homeShown, rate));
  }
  const a = median(app);
  const b = median(blank);
  return { app: a, blank: b, ratio: a / b };
}
