// The 2018 programme's catalogue from a cold start: the parent's switch on the chapter list
// and in the drawer, a test of topic 13 whose score shows on its list and on the progress
// page, and the nine chapters' scores untouched when the parent switches back.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { CHAPTERS, answer, button, coldApp, logged, markText, restart, stored } from './flows.mjs';
import { root, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const bank2018 = JSON.parse(
  readFileSync(path.join(root, 'src/content/generated/bank2018.json'), 'utf8'),
);
const TOPIC = 113;
const TOPIC_TITLE = 'CHỦ ĐỀ 13: LÀM QUEN VỚI YẾU TỐ THỐNG KÊ, XÁC SUẤT';
const sitting = bank2018.chapters.find((c) => c.id === TOPIC).tests[0];
const topicTests = bank2018.chapters.find((c) => c.id === TOPIC).tests.length;

/** What the nine chapters hold on this phone before the parent ever switches. */
const CLASSIC = {
  WORK_1_1: '7',
  BEST_1_1: '9',
  WORK_8_2: '6.8',
  BEST_8_2: '6.8',
  sittings: JSON.stringify([
    { at: Date.UTC(2026, 11, 1, 8), chapter: 1, test: 1, score: '9' },
    { at: Date.UTC(2026, 11, 2, 8), chapter: 1, test: 1, score: '7' },
    { at: Date.UTC(2026, 11, 3, 8), chapter: 8, test: 2, score: '6.8' },
  ]),
};

const radio = (page, name) => page.getByRole('radio', { name, exact: true });
const checked = (page, name) => radio(page, name).getAttribute('aria-checked');

/** Scrolls the list until the row is drawn (the list draws its rows as they come near). */
async function scrollTo(page, row) {
  for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
}

test('a fresh install shows the nine chapters, the old programme chosen, nothing stored', async (t) => {
  const { page, assertClean } = await coldApp(t);
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[1]).waitFor();
  assert.equal(await checked(page, 'Chương trình cũ'), 'true');
  assert.equal(await checked(page, 'Chương trình 2018'), 'false');
  assert.equal(await button(page, 'CHỦ ĐỀ 1: ÔN TẬP VÀ BỔ SUNG').count(), 0);
  assert.equal(await stored(page, 'catalogue'), null);
  assertClean();
});

test('switch to 2018, a test of topic 13 scores on its list and the progress page; back, the nine chapters are as they were', async (t) => {
  const app = await coldApp(t, {}, async ({ page }) => {
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, CLASSIC);
  });
  const { page } = app;

  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[1]).waitFor();
  await radio(page, 'Chương trình 2018').click();
  await button(page, 'CHỦ ĐỀ 1: ÔN TẬP VÀ BỔ SUNG').waitFor();
  assert.equal(await checked(page, 'Chương trình 2018'), 'true');
  assert.equal(await stored(page, 'catalogue'), 'p2018');

  const topic = button(page, TOPIC_TITLE);
  await scrollTo(page, topic);
  await topic.click();
  await button(page, 'Bài kiểm tra số 1, CHƯA LÀM!').click();
  await button(page, 'Bắt đầu').click();
  const mark = markText(await answer(page, sitting, { right: (n) => n < 7 }), 10);
  assert.equal(mark, '7');
  await logged(app, `da save: ${mark}`);
  await button(page, 'Trở về').click();
  await button(page, `Bài kiểm tra số 1, ${mark} ĐIỂM`).waitFor();
  assert.equal(await stored(page, 'P2018_WORK_13_1'), mark);
  assert.equal(JSON.parse(await stored(page, 'sittings_p2018')).length, 1);

  // The progress page shows the 2018 figures: topic 13 with its one test done.
  await button(page, 'Kết quả học tập').click();
  // (The switch's own caption stays in the page beneath, on the chapter list.)
  await page.getByText('Chương trình 2018', { exact: true }).last().waitFor();
  await page.getByText('Theo từng chủ đề', { exact: true }).waitFor();
  const row = button(page, `${TOPIC_TITLE}, Đã làm 1/${topicTests} bài, Điểm trung bình: ${mark}`);
  await row.scrollIntoViewIfNeeded();
  await row.waitFor();
  await page.getByLabel('Hôm nay: 1 lần làm bài').waitFor();

  // Back to the chapter list, and back to the nine chapters.
  await page.keyboard.press('Escape');
  await button(page, `Bài kiểm tra số 1, ${mark} ĐIỂM`).waitFor();
  await page.keyboard.press('Escape');
  await radio(page, 'Chương trình cũ').click();
  await button(page, CHAPTERS[1]).click();
  await button(page, 'Bài kiểm tra số 1, 7 ĐIỂM').waitFor();
  for (const [k, v] of Object.entries(CLASSIC)) assert.equal(await stored(page, k), v, k);
  assert.equal(await stored(page, 'WORK_13_1'), null);

  // The progress page now shows the nine chapters' figures again.
  await button(page, 'Kết quả học tập').click();
  await page.getByText('Chương trình cũ', { exact: true }).last().waitFor();
  await page.getByText('Theo từng chương', { exact: true }).waitFor();
  assert.equal(await page.getByText(TOPIC_TITLE).count(), 0);
  app.assertClean();
});

test('the drawer switches in one tap, and the choice holds after a restart', async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  await button(page, 'Lý thuyết').click();
  await button(page, 'Mở menu').click();
  await button(page, 'DÙNG CHƯƠNG TRÌNH 2018').click();
  await button(page, 'CHỦ ĐỀ 1: ÔN TẬP VÀ BỔ SUNG').waitFor();
  assert.equal(await checked(page, 'Chương trình 2018'), 'true');

  // A restart: the pictures the book under the list was still fetching end with the page.
  await restart(app);
  await button(page, 'Bài tập').click();
  await button(page, 'CHỦ ĐỀ 1: ÔN TẬP VÀ BỔ SUNG').waitFor();
  await page.keyboard.press('Escape');
  await button(page, 'Lý thuyết').click();
  await button(page, 'Mở menu').click();
  await button(page, 'DÙNG CHƯƠNG TRÌNH CŨ').click();
  await button(page, CHAPTERS[1]).waitFor();
  assert.equal(await stored(page, 'catalogue'), 'classic');
  app.assertClean();
});
