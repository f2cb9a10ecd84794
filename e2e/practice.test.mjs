// Practising the missed questions after a sitting, and the progress page that reads the
// history back, from a cold start of the browser build. Nothing of the app is mocked.
// E2E_SCREENSHOTS=1 also writes the README's screenshots to docs/screenshots.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  CHAPTERS,
  answer,
  atRest,
  bank,
  button,
  coldApp,
  logged,
  markText,
  openTest,
  practiceOptions,
  rowName,
  screenshot,
  shownQuestion,
  stored,
  testOf,
} from './flows.mjs';
import { startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const CHAPTER = 3;
const TEST = 2;
const RIGHT = 'Đúng rồi!';
const TRY_AGAIN = 'Chưa đúng, em thử lại nhé!';

/** Opens the review of the mark on screen. */
async function openReview(page) {
  await button(page, 'XEM KẾT QUẢ').click();
  await page.getByText('Đáp Án Và Kết Quả').waitFor();
}

/** How a practice option is marked: "đúng", "sai" or "idle". */
async function markOf(page, name) {
  return (await button(page, name).getAttribute('aria-valuetext')) ?? 'idle';
}

test('three wrong, then practise them: one wrong try then right, all right, and the stored score is untouched', async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  const sitting = testOf(CHAPTER, TEST);
  const count = sitting.question.length;

  await openTest(page, CHAPTER, TEST);
  await button(page, 'Bắt đầu').click();
  const wrongAt = new Set([1, 4, 8]);
  const right = await answer(page, sitting, { right: (n) => !wrongAt.has(n) });
  const mark = markText(right, count);
  assert.equal(mark, '7');
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);

  // The review offers the practice; it opens on the first missed question, untimed, ad-free.
  await openReview(page);
  await button(page, 'LUYỆN LẠI CÂU SAI').click();
  await page.getByText('Câu 1/3').waitFor();
  // The review zooms out over the practice, showing the same question for a moment.
  await page.getByText('Đáp Án Và Kết Quả').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('timer').count(), 0, 'no countdown in practice');
  assert.equal(await page.getByRole('complementary', { name: 'Quảng cáo' }).count(), 0);

  for (let n = 0; n < 3; n++) {
    await page.getByText(`Câu ${n + 1}/3`).waitFor();
    await practiceOptions(page);
    const q = await shownQuestion(page, sitting);
    const good = q.multipleChoiceOptions.find((o) => o.correct).name;
    if (n === 0) {
      // One wrong try: red, the kind message, and the hint without the answer line.
      const bad = q.multipleChoiceOptions.find((o) => !o.correct).name;
      await button(page, bad).click();
      await page.getByText(TRY_AGAIN).waitFor();
      assert.equal(await markOf(page, bad), 'sai');
      await page.getByText('GỢI Ý', { exact: true }).waitFor();
      assert.equal(await page.getByText(/^Đáp án:/).count(), 0);
      await screenshot(page, 'practice-practice-hint', { docs: 'practice-hint' });
      await button(page, 'Thoát').click();
      await page.getByText('GỢI Ý', { exact: true }).waitFor({ state: 'detached' });
    }
    await button(page, good).click();
    await page.getByText(RIGHT).waitFor();
    assert.equal(await markOf(page, good), 'đúng');
    if (n === 0) await screenshot(page, 'practice-practice', { docs: 'practice' });
    await button(page, n === 2 ? 'Xong' : 'Câu tiếp theo').click();
  }
  await page.getByText('Em đã làm đúng hết các câu!').waitFor();
  await button(page, 'Về danh sách bài').click();

  // Back on the list: the sitting's mark, not the practice, is what is stored and shown.
  await button(page, rowName(CHAPTER, TEST, mark)).waitFor();
  assert.equal(await stored(page, `WORK_${CHAPTER}_${TEST}`), mark);
  assert.equal(await stored(page, `BEST_${CHAPTER}_${TEST}`), mark);
  const log = JSON.parse(await stored(page, 'sittings'));
  assert.deepEqual(
    log.map((s) => [s.chapter, s.test, s.score]),
    [[CHAPTER, TEST, mark]],
  );
  app.assertClean();
});

test('the review offers the practice on its first screen, with nothing scrolled; its questions still scroll above it', async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  await openTest(page, CHAPTER, TEST);
  await button(page, 'Bắt đầu').click();
  await answer(page, testOf(CHAPTER, TEST), { right: (n) => n !== 2 });
  await openReview(page);
  await atRest(page);
  const practise = button(page, 'LUYỆN LẠI CÂU SAI');
  const reachable = await practise.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return r.bottom <= window.innerHeight && hit !== null && el.contains(hit);
  });
  assert.equal(reachable, true, 'LUYỆN LẠI CÂU SAI is on screen and takes a tap as it is');
  await screenshot(page, 'practice-review', { docs: 'review-practise' });
  // The last question's block is below the first screen: the list scrolls, the button stays.
  const lastBlock = page.getByText(`Câu ${testOf(CHAPTER, TEST).question.length}: `, {
    exact: false,
  });
  await lastBlock.scrollIntoViewIfNeeded();
  assert.ok(await practise.isVisible());
  await practise.click();
  await page.getByText('Câu 1/1').waitFor();
  app.assertClean();
});

test('the back key leaves the practice at any point and stores nothing', async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  const sitting = testOf(CHAPTER, TEST);
  await openTest(page, CHAPTER, TEST);
  await button(page, 'Bắt đầu').click();
  const right = await answer(page, sitting, { right: (n) => n % 2 === 0 });
  const mark = markText(right, sitting.question.length);
  await logged(app, `da save: ${mark}`);
  const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));

  await openReview(page);
  await button(page, 'LUYỆN LẠI CÂU SAI').click();
  await page.getByText('Câu 1/5').waitFor();
  // The review zooms out over the practice, showing the same question for a moment.
  await page.getByText('Đáp Án Và Kết Quả').waitFor({ state: 'detached' });
  await practiceOptions(page);
  const q = await shownQuestion(page, sitting);
  await button(page, q.multipleChoiceOptions.find((o) => !o.correct).name).click();
  await page.getByText('GỢI Ý', { exact: true }).waitFor();
  // The first press closes the hint, the second leaves the practice for the mark.
  await page.keyboard.press('Escape');
  await page.getByText('GỢI Ý', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText(TRY_AGAIN).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(`${mark} Điểm`).waitFor();
  await page.getByText('Câu 1/5').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => JSON.stringify({ ...localStorage })), before);
  await button(page, 'Trở về').click();
  await button(page, rowName(CHAPTER, TEST, mark)).waitFor();
  app.assertClean();
});

test('the progress page from the drawer and the test list: first empty, then the sitting, then a lower retake keeps the best', async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  const sitting = testOf(CHAPTER, TEST);
  const count = sitting.question.length;
  const total = bank.chapters.find((c) => c.id === CHAPTER).tests.length;

  // The drawer's item, before anything is done: a friendly way to start.
  await button(page, 'Lý thuyết').click();
  await button(page, 'Mở menu').click();
  await button(page, 'KẾT QUẢ HỌC TẬP').click();
  await page.getByText('Em chưa làm bài kiểm tra nào.').waitFor();
  await screenshot(page, 'practice-progress-empty', { docs: 'progress-empty' });
  await button(page, 'Vào Bài tập').click();

  // One sitting with three wrong.
  await button(page, CHAPTERS[CHAPTER]).click();
  await button(page, rowName(CHAPTER, TEST)).click();
  await button(page, 'Bắt đầu').click();
  const first = markText(
    await answer(page, sitting, { right: (n) => ![0, 5, 9].includes(n) }),
    count,
  );
  await logged(app, `da save: ${first}`);
  await button(page, 'Trở về').click();
  await button(page, rowName(CHAPTER, TEST, first)).waitFor();

  // From the test list's header: the chapter's share, today's sitting, the test to practise.
  await button(page, 'Kết quả học tập').click();
  await page.getByText(`Đã làm 1/${total} bài`).waitFor();
  await page.getByText(`Điểm trung bình: ${first}`).waitFor();
  await page.getByLabel('Hôm nay: 1 lần làm bài').waitFor();
  await page.getByText(`Gần nhất: ${first} điểm · Cao nhất: ${first} điểm`).waitFor();

  // Its row opens the intro; a lower retake.
  await button(
    page,
    `Bài kiểm tra số ${TEST}, chương ${CHAPTER}, Gần nhất: ${first} điểm · Cao nhất: ${first} điểm`,
  ).click();
  await button(page, 'Bắt đầu').click();
  const second = markText(await answer(page, sitting, { right: (n) => n < 5 }), count);
  assert.ok(Number(second) < Number(first));
  await logged(app, `da save: ${second}`);
  await button(page, 'Trở về').click();
  await button(page, rowName(CHAPTER, TEST, second)).waitFor();

  // Back to the page: the latest updated, the best kept, two sittings today.
  await page.keyboard.press('Escape');
  await page.getByText(`Gần nhất: ${second} điểm · Cao nhất: ${first} điểm`).waitFor();
  await page.getByLabel('Hôm nay: 2 lần làm bài').waitFor();
  await page.getByText(`Đã làm 1/${total} bài`).waitFor();
  await screenshot(page, 'practice-progress', { docs: 'progress' });
  assert.equal(await stored(page, `WORK_${CHAPTER}_${TEST}`), second);
  assert.equal(await stored(page, `BEST_${CHAPTER}_${TEST}`), first);
  assert.equal(JSON.parse(await stored(page, 'sittings')).length, 2);

  // And through the drawer again, offline: the page reads only the phone.
  await page.keyboard.press('Escape');
  await button(page, 'Mở menu').click();
  await page.context().setOffline(true);
  await button(page, 'KẾT QUẢ HỌC TẬP').click();
  await page.getByText(`Đã làm 1/${total} bài`).waitFor();
  await page.getByLabel('Hôm nay: 2 lần làm bài').waitFor();
  await page.context().setOffline(false);
  app.assertClean();
});

test('on the progress page a test marked 0 is done and needs practice; the test list still reads it "CHƯA LÀM!"; a chapter opened there goes back to the page', async (t) => {
  const at = Date.now();
  const app = await coldApp(t, {
    init: `(() => {
      if (localStorage.getItem('sittings')) return;
      localStorage.setItem('WORK_1_2', '0');
      localStorage.setItem('sittings', JSON.stringify([{ at: ${at}, chapter: 1, test: 2, score: '0' }]));
    })();`,
  });
  const { page } = app;
  const total = bank.chapters.find((c) => c.id === 1).tests.length;

  // Reached from another chapter's list, so a test list lies under the page.
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[CHAPTER]).click();
  await button(page, 'Kết quả học tập').click();
  await page.getByText(`Đã làm 1/${total} bài`).waitFor();
  await page.getByText('Điểm trung bình: 0').waitFor();
  await button(page, 'Bài kiểm tra số 2, chương 1, Gần nhất: 0 điểm · Cao nhất: 0 điểm').waitFor();

  await button(page, `${CHAPTERS[1]}, Đã làm 1/${total} bài, Điểm trung bình: 0`).click();
  await button(page, rowName(1, 2)).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(`Đã làm 1/${total} bài`).waitFor();
  await page.keyboard.press('Escape');
  await button(page, rowName(CHAPTER, 1)).waitFor();
  app.assertClean();
});
