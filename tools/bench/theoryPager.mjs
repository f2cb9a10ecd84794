// The theory pager's memory in the browser build: how many page pictures are mounted at
// once while swiping from the first page to the last, and the JS heap at the first page
// and after the last (after a forced garbage collection both times).
// `npm run bench:theory` builds its own export (or uses BENCH_DIST) and prints a table;
// `tools/bench/run.mjs` calls `measure()` with its own browser and server.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { swipeLeft, THEORY_LAST_PAGE as LAST_CLASSIC } from '../../e2e/flows.mjs';
import { root } from '../../e2e/harness.mjs';
import { runAlone } from './alone.mjs';
import { freshContext } from './page.mjs';
import { mb } from './stats.mjs';

const pct = (x) => `${x >= 0 ? '+' : ''}${x.toFixed(1)} %`;

async function heap(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  const reported = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
  return { used, reported };
}

const fieldValue = (page) =>
  page.evaluate(() => Number(document.querySelector('input[aria-label="Trang"]')?.value));

const fling = (page) => swipeLeft(page, { fast: true });
const swipeOne = (page) => swipeLeft(page);

/** Swipes until the field shows a page past `from` (a drag that starts while the page still springs may not take), then lets the carousel stop. */
async function advance(page, from, swipe) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await swipe(page);
    try {
      await page.waitForFunction(
        (f) => Number(document.querySelector('input[aria-label="Trang"]')?.value) > f,
        from,
        { timeout: 4000 },
      );
      await page.waitForTimeout(300);
      return { at: await fieldValue(page), tries: attempt + 1 };
    } catch {
      await page.waitForTimeout(500);
    }
  }
  throw new Error(`the pager did not move past page ${from}`);
}

/** The last page of the book in the 2018 programme's order, from its page list. */
const last2018 = () =>
  readFileSync(path.join(root, 'src/content/generated/theoryPages2018.ts'), 'utf8').match(/image:/g)
    .length - 1;

/** `book`: the nine chapters' book, or (p2018) the one shown while the 2018 catalogue is chosen. */
export async function measure({ browser, baseUrl, book = 'classic' }) {
  const LAST = book === 'p2018' ? last2018() : LAST_CLASSIC;
  const name = book === 'p2018' ? 'theory pager (2018 book)' : 'theory pager';
  const context = await freshContext(browser, {
    init: book === 'p2018' ? [() => localStorage.setItem('catalogue', 'p2018')] : [],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    const url = new URL(baseUrl);
    url.searchParams.set('houseAds', 'fail'); // no interstitial in front of "Lý thuyết"
    await page.goto(url.href);
    await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
    await page.locator('img[alt="Trang 0"]').waitFor();
    if (book === 'p2018')
      await page.waitForFunction(() =>
        document.querySelector('img[alt="Trang 0"]')?.src.includes('moi000'),
      );
    await page.waitForTimeout(1000);
    // Count mounted page pictures on every frame from here on.
    await page.evaluate(() => {
      window.__pictures = { max: 0, cells: 0 };
      const tick = () => {
        const n = document.querySelectorAll('img[alt^="Trang "]').length;
        const c = document.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]').length;
        window.__pictures.max = Math.max(window.__pictures.max, n);
        window.__pictures.cells = Math.max(window.__pictures.cells, c);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const first = await page.evaluate(() => document.querySelectorAll('img[alt^="Trang "]').length);
    const start = await heap(page, cdp);
    const t0 = Date.now();
    let at = 0;
    let swipes = 0;
    const heaps = [];
    // Page by page through the first chapter, then flings (momentum) to the end.
    let missed = 0;
    while (at < 20) {
      const r = await advance(page, at, swipeOne);
      at = r.at;
      swipes++;
      missed += r.tries - 1;
    }
    const warm = await heap(page, cdp);
    const warmAt = at;
    while (at < LAST) {
      const r = await advance(page, at, fling);
      at = r.at;
      swipes++;
      missed += r.tries - 1;
      if (swipes % 10 === 0) heaps.push((await heap(page, cdp)).used);
    }
    const seconds = (Date.now() - t0) / 1000;
    const end = await heap(page, cdp);
    const pictures = await page.evaluate(() => window.__pictures);
    const growth = ((end.used - start.used) / start.used) * 100;
    return [
      { what: `${name}: page pictures mounted on first show`, value: String(first) },
      {
        what: `${name}: page pictures mounted at once, most while swiping 0→${LAST}`,
        value: String(pictures.max),
        target: '≤ 11',
      },
      { what: `${name}: carousel cells mounted at once, most`, value: String(pictures.cells) },
      {
        what: `${name}: swipes to reach page ${at}`,
        value: `${swipes} in ${seconds.toFixed(0)} s (${missed} drags did not take)`,
      },
      { what: `${name}: JS heap at page 0 (after GC)`, value: mb(start.used) },
      {
        what: `${name}: JS heap at page ${warmAt}, one by one from 0 (after GC)`,
        value: mb(warm.used),
      },
      {
        what: `${name}: JS heap at page ${at} (after GC)`,
        value: mb(end.used),
        target: 'flat',
      },
      { what: `${name}: JS heap change, page 0 → end`, value: pct(growth) },
      {
        what: `${name}: JS heap change, page ${warmAt} → end`,
        value: pct(((end.used - warm.used) / warm.used) * 100),
        target: '≈ 0',
      },
      {
        what: `${name}: JS heap during the flings, min–max`,
        value: heaps.length ? `${mb(Math.min(...heaps))} – ${mb(Math.max(...heaps))}` : '-',
      },
      {
        what: `${name}: performance.memory.usedJSHeapSize, start → end`,
        value: start.reported === null ? 'n/a' : `${mb(start.reported)} → ${mb(end.reported)}`,
      },
    ];
  } finally {
    await context.close();
  }
}

runAlone(import.meta.url, async ({ browser, baseUrl }) => [
  ...(await measure({ browser, baseUrl })),
  ...(await measure({ browser, baseUrl, book: 'p2018' })),
]);
