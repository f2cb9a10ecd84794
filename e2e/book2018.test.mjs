// The book in the 2018 programme's order, in the browser build: chosen with the catalogue,
// it opens at its own cover; the first topic's title page and, from topic 9's list, the
// solids page are reached by the numbers the pages print; reading aloud reads that page;
// back on the nine chapters, the pager shows the first of their 185 pages again.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { button, coldApp, screenshot, speechRecorder } from './flows.mjs';
import { root, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const tsx = path.join(root, 'node_modules/.bin/tsx');
const words = JSON.parse(
  readFileSync(path.join(root, 'src/content/generated/theoryText2018.json'), 'utf8'),
);

/** Where the book's own data puts the topics' title pages and the solids page. */
const places = JSON.parse(
  execFileSync(
    tsx,
    [
      '-e',
      `const { loadBook } = require(${JSON.stringify(path.join(root, 'tools/theory/book.ts'))});
       const { loadBook2018 } = require(${JSON.stringify(path.join(root, 'tools/theory/book2018.ts'))});
       const pages = loadBook2018(loadBook()).map((e) => e.spec);
       const topics = pages.filter((p) => p.kind === 'chapter');
       const solids = topics[8].contents.find((c) => c.title === 'Khối trụ, khối cầu');
       const graph = topics[12].contents.find((c) => c.title === 'Biểu đồ tranh');
       process.stdout.write(JSON.stringify({ first: topics[0].index, kept: topics[1].index + 1, nine: topics[8].index, solids: solids.page, graph: graph.page }));`,
    ],
    { encoding: 'utf8' },
  ),
);

/** The app's own verbaliser, for the words a page must be read as. */
const verbalised = (text) =>
  JSON.parse(
    execFileSync(
      tsx,
      [
        '-e',
        `const { verbalise } = require(${JSON.stringify(path.join(root, 'src/content/verbalise.ts'))});
         process.stdout.write(JSON.stringify(verbalise(require('node:fs').readFileSync(0, 'utf8'))));`,
      ],
      { input: text, encoding: 'utf8' },
    ),
  );

const field = (page) => page.getByRole('textbox', { name: 'Trang', exact: true });

/** Types a page's number into the header field and waits for that page's own picture. */
async function goTo(page, index, file) {
  // The header's speaker is made anew when the carousel settles on another page.
  const speaker = await button(page, 'Đọc').elementHandle();
  await field(page).fill(String(index));
  await page.waitForFunction((el) => !el.isConnected, speaker);
  await page.waitForFunction(
    (n) => document.querySelector('input[aria-label="Trang"]')?.value === String(n),
    index,
  );
  const img = page.locator(`img[alt="Trang ${index}"]`);
  await img.waitFor();
  await page.waitForFunction(
    ([el, f]) => el.complete && el.naturalWidth > 0 && el.src.includes(f),
    [await img.elementHandle(), file],
  );
}

const pageFile = (index) => `moi${String(index).padStart(3, '0')}`;

test('with the 2018 catalogue the book is its own: cover, topic pages, the solids page read aloud; the nine chapters bring back the 185 pages', async (t) => {
  const app = await coldApp(t, {
    init: speechRecorder([
      ['Google US English', 'en-US'],
      ['Google Tiếng Việt', 'vi-VN'],
    ]),
  });
  const { page } = app;
  await button(page, 'Bài tập').click();
  await page.getByRole('radio', { name: 'Chương trình 2018', exact: true }).click();
  await button(page, 'CHỦ ĐỀ 1: ÔN TẬP VÀ BỔ SUNG').waitFor();
  await page.keyboard.press('Escape');
  // Every picture the pager ever shows as its first page, from the first frame on.
  await page.evaluate(() => {
    window.__firstPages = [];
    const look = () => {
      for (const img of document.querySelectorAll('img[alt="Trang 0"]'))
        if (img.src && !window.__firstPages.includes(img.src)) window.__firstPages.push(img.src);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  });
  await button(page, 'Lý thuyết').click();

  // Its own cover first, then the first topic's title page at the number it prints.
  await field(page).waitFor();
  const cover = page.locator('img[alt="Trang 0"]');
  await cover.waitFor();
  await page.waitForFunction((el) => el.src.includes('moi000'), await cover.elementHandle());
  // Never the nine-chapter book's cover, not even for a frame.
  const firstPages = await page.evaluate(() => window.__firstPages);
  assert.ok(firstPages.length > 0);
  assert.deepEqual(
    firstPages.filter((src) => !src.includes('moi000')),
    [],
  );
  await goTo(page, places.first, pageFile(places.first));
  await screenshot(page, 'book2018-topic1', { docs: 'book2018-topic1' });
  // A kept lesson is the nine-chapter book's own picture, with this book's number on it.
  await goTo(page, places.kept, 'trang022');
  await page.getByText(String(places.kept), { exact: true }).waitFor();
  await page
    .getByText('Chủ đề 2 · Phép cộng, phép trừ trong phạm vi 20', { exact: true })
    .first()
    .waitFor();
  await screenshot(page, 'book2018-kept');

  // Topic 9's list gives the solids page; the number it gives opens it.
  await goTo(page, places.nine, pageFile(places.nine));
  await goTo(page, places.solids, pageFile(places.solids));
  await screenshot(page, 'book2018-solids', { docs: 'book2018-solids' });

  // The picture graph with its key, a page of topic 13.
  await goTo(page, places.graph, pageFile(places.graph));
  await screenshot(page, 'book2018-graph', { docs: 'book2018-graph' });
  await goTo(page, places.solids, pageFile(places.solids));

  await button(page, 'Đọc').click();
  await page.waitForFunction(() => window.__speech.log.length > 0);
  const said = await page.evaluate(() => window.__speech.log[0]);
  assert.equal(said.pieces.join(' '), verbalised(words.pages[places.solids]));
  assert.match(said.pieces.join(' '), /^Khối trụ, khối cầu/);

  // Back to the nine chapters: the pager starts their book at its first page.
  await button(page, 'Mở menu').click();
  await button(page, 'DÙNG CHƯƠNG TRÌNH CŨ').click();
  await page.getByRole('radio', { name: 'Chương trình cũ', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  const first = page.locator('img[alt="Trang 0"]');
  await first.waitFor();
  await page.waitForFunction((el) => el.src.includes('trang000'), await first.elementHandle());
  assert.equal(await field(page).inputValue(), '0');
  app.assertClean();
});
