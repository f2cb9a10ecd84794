// How much the pager stretches a page: each page picture is drawn stretched to its cell, so
// the page's own proportions must sit close to the cell's on common phones, with the banner
// and without it. The cell sizes and the stretch are written to e2e/artifacts/theory-cells.json.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { closeAd, logged } from './flows.mjs';
import {
  artifacts,
  openApp,
  publishConfig,
  startBrowser,
  VIEWPORT,
  waitForAppReady,
} from './harness.mjs';

after(async () => (await startBrowser()).close());

const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
  { width: 360, height: 640 },
];
/** The largest stretch allowed on the phone the app is tested at. */
const LIMIT = 0.08;

/** The first page's drawn box and its picture's own size, once the pager shows it. */
async function firstPage(page) {
  const img = page.locator('img[alt="Trang 0"]');
  await img.waitFor();
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle());
  return img.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { w: r.width, h: r.height, pw: el.naturalWidth, ph: el.naturalHeight };
  });
}

/** How far the drawn page's proportions are from the picture's: 0.05 is 5 % taller or wider. */
const stretch = ({ w, h, pw, ph }) => {
  const r = h / w / (ph / pw);
  return Math.max(r, 1 / r) - 1;
};

test('the pager draws a page close to its own proportions, with the banner and without it', async (t) => {
  const results = [];
  for (const banner of [0, 1]) {
    await publishConfig({ version: 1, isBannerAdmod: banner });
    for (const phone of PHONES) {
      // Window sizes are read when the app starts: it starts in the phone's window.
      const app = await openApp(t, { ads: 'house', viewport: phone });
      const { page } = app;
      await waitForAppReady(page);
      // The first "Lý thuyết" of a run shows the loaded house interstitial; the book is behind it.
      await logged(app, 'load thanh coong');
      await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
      await closeAd(page);
      const box = await firstPage(page);
      if (banner) await page.getByTestId('banner-divider').waitFor();
      const cell = await firstPage(page);
      results.push({
        phone: `${phone.width}x${phone.height}`,
        banner: Boolean(banner),
        cell: `${Math.round(cell.w)}x${Math.round(cell.h)}`,
        stretch: Number(stretch(cell).toFixed(4)),
      });
      assert.equal(Math.round(box.w), phone.width, 'a page is one window wide');
      await page.context().close();
    }
  }
  writeFileSync(path.join(artifacts, 'theory-cells.json'), JSON.stringify(results, null, 1) + '\n');
  console.log(results);
  const tested = `${VIEWPORT.width}x${VIEWPORT.height}`;
  for (const r of results.filter((x) => x.phone === tested))
    assert.ok(r.stretch <= LIMIT, `${r.phone} banner ${r.banner}: stretch ${r.stretch}`);
});
