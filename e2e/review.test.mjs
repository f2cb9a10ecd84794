// "Ôn tập hôm nay" and the parent's view on the progress page, from a cold start of the
// browser build: a missed question comes back the next day (the page clock moved on), not
// again that day once answered; the weakest lessons and the usual mistakes after sittings.
// E2E_SCREENSHOTS=1 also writes the README's screenshot to docs/screenshots.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  bank,
  button,
  coldApp,
  markText,
  openTest,
  rowName,
  screenshot,
  shownQuestion,
  stored,
  testOf,
} from './flows.mjs';
import { startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const CHAPTER = 2;
const TEST = 1;
const TEXT = '38 + 2 = ?';
const DAY_MS = 24 * 60 * 60 * 1000;
const NOTHING_DUE = 'Hôm nay em không có câu nào cần ôn.';
const ALL_QUESTIONS = bank.chapters.flatMap((c) => c.tests.flatMap((t) => t.question));

/**
 * A sitting of the test, missing the questions `miss` picks, from its intro (`row`: the
 * test list's row to open it from); ends back on the list and returns the mark.
 */
async function sitting(page, miss, row = null) {
  const test = testOf(CHAPTER, TEST);
  if (row === null) await openTest(page, CHAPTER, TEST);
  else await button(page, rowName(CHAPTER, TEST, row)).click();
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();
  let right = 0;
  for (let n = 0; n < test.question.length; n++) {
    const q = await shownQuestion(page, test);
    if (!miss(q)) right++;
    await button(page, q.multipleChoiceOptions.find((o) => o.correct !== miss(q)).name).click();
    await button(page, n === test.question.length - 1 ? 'XONG' : 'TIẾP TỤC').click();
  }
  const mark = markText(right, test.question.length);
  await page.getByText(`${mark} Điểm`).waitFor();
  await button(page, 'Trở về').click();
  await button(page, rowName(CHAPTER, TEST, mark)).waitFor();
  return mark;
}

/** From Home, through the book's menu, to a drawer item. */
async function openFromDrawer(page, item) {
  await button(page, 'Lý thuyết').click();
  await button(page, 'Mở menu').click();
  await button(page, item).click();
}

/** The review as the progress page opens it: its questions played, or nothing due. */
async function reviewFromProgress(page) {
  await button(page, 'Ôn tập hôm nay').click();
  await page.getByText(/^Câu 1\/\d+$|^Hôm nay em không có câu nào cần ôn\.$/).waitFor();
  if (await page.getByText(NOTHING_DUE).isVisible()) {
    await button(page, 'Quay lại').click();
    return [];
  }
  return playReview(page);
}

/** The bank question the review shows, its options opened where it is written. */
async function reviewQuestion(page) {
  const choose = button(page, 'Chọn đáp án');
  if (await choose.isVisible()) await choose.click();
  // Narrowed by the page's words first: asking the page about every question is slow.
  const text = await page.evaluate(() => document.body.innerText);
  const question = ALL_QUESTIONS.filter(
    (q) => text.includes(q.name) && (!q.textQuestion || text.includes(q.textQuestion)),
  );
  return shownQuestion(page, { question });
}

/** Plays the whole review, right at once; returns the questions' texts in order. */
async function playReview(page) {
  const seen = [];
  const count = Number((await page.getByText(/^Câu 1\/\d+$/).textContent()).split('/')[1]);
  for (let n = 0; n < count; n++) {
    await page.getByText(`Câu ${n + 1}/${count}`).waitFor();
    const q = await reviewQuestion(page);
    seen.push(q.textQuestion ?? q.imageDescription ?? q.name);
    await button(page, q.multipleChoiceOptions.find((o) => o.correct).name).click();
    await page.getByText('Đúng rồi!').waitFor();
    await button(page, n === count - 1 ? 'Xong' : 'Câu tiếp theo').click();
  }
  await page.getByText('Em đã làm đúng hết các câu!').waitFor();
  await button(page, 'Quay lại').click();
  return seen;
}

test('a missed question comes back in "Ôn tập hôm nay" the next day, and not again that day once answered', async (t) => {
  const app = await coldApp(t, { clock: true });
  const { page } = app;
  const mark = await sitting(page, (q) => q.textQuestion === TEXT);

  // The same day: the miss is not due yet (the review may bring a few of its weak lesson).
  await button(page, 'Kết quả học tập').click();
  const firstDay = await reviewFromProgress(page);
  assert.ok(!firstDay.includes(TEXT), `${TEXT} asked on the day it was missed`);

  // The next day the page counts it, and the review asks it first; written right.
  await page.clock.fastForward(DAY_MS);
  await page.keyboard.press('Escape');
  await button(page, rowName(CHAPTER, TEST, mark)).click();
  await button(page, 'Bắt đầu').waitFor();
  await page.keyboard.press('Escape');
  await button(page, 'Kết quả học tập').click();
  await page.getByText(/^Hôm nay có \d+ câu cần ôn\.$/).waitFor();
  await button(page, 'Ôn tập hôm nay').click();
  await page.getByText('Câu 1/', { exact: false }).waitFor();
  await page.getByText(TEXT, { exact: true }).waitFor();
  await screenshot(page, 'review-today', { docs: 'review-today' });
  await page.keyboard.type('40');
  await page.keyboard.press('Enter');
  await page.getByText('Đúng rồi!').waitFor();
  const count = Number((await page.getByText(/^Câu 1\/\d+$/).textContent()).split('/')[1]);
  for (let n = 1; n < count; n++) {
    await button(page, 'Câu tiếp theo').click();
    await page.getByText(`Câu ${n + 1}/${count}`).waitFor();
    const q = await reviewQuestion(page);
    await button(page, q.multipleChoiceOptions.find((o) => o.correct).name).click();
  }
  await button(page, 'Xong').click();
  await page.getByText('Em đã làm đúng hết các câu!').waitFor();
  await button(page, 'Quay lại').click();

  // Answered today: not again today.
  const again = await reviewFromProgress(page);
  assert.ok(!again.includes(TEXT), `${TEXT} asked twice on one day`);
  app.assertClean();
});

test("the parent's view after a few sittings: the weakest lessons and the usual mistakes, each a tap into practice", async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  const column = (q) =>
    q.imageDescription?.startsWith('Phép tính') && q.imageDescription.includes('+');
  let mark = await sitting(page, (q) => q.textQuestion === TEXT || column(q));
  mark = await sitting(page, column, mark);
  await sitting(page, (q) => q.textQuestion === '9 + 8 = ?', mark);

  await button(page, 'Kết quả học tập').click();
  await page.getByText('Bài em hay sai (14 ngày qua)').waitFor();
  // Two column sums a sitting, missed twice of three: 2 of 6 right; the one miss of 38 + 2.
  const columnLine = button(page, 'Đặt tính rồi tính phép cộng có nhớ, Đúng 2/6 câu, luyện tập');
  await columnLine.waitFor();
  await button(page, 'Các số cộng lại bằng 10, Đúng 2/3 câu, luyện tập').waitFor();
  await page.getByText('Lỗi em hay mắc').waitFor();
  const stats = JSON.parse(await stored(page, 'outcomes'));
  assert.equal(stats.length, 30);
  const named = stats.filter((o) => o.mistake !== null);
  if (named.length > 0) {
    // The bank names its wrong options' mistakes: the most frequent is listed first.
    await page
      .getByText(/^.+: \d+ lần$/)
      .first()
      .waitFor();
  }
  await page.getByText('Bài em hay sai (14 ngày qua)').scrollIntoViewIfNeeded();
  await screenshot(page, 'review-parent', { docs: 'progress-parent' });

  // A lesson's row opens a practice of its questions, the missed first; the end comes back.
  await columnLine.click();
  await page.getByText('Luyện tập', { exact: true }).waitFor();
  await page.getByLabel(/^Đặt tính \d+ \+ \d+$/).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Bài em hay sai (14 ngày qua)').waitFor();
  app.assertClean();
});

test('stored answers that are corrupt read as none: the review and the page still open', async (t) => {
  const app = await coldApp(t, {}, async ({ page }) => {
    await page.evaluate(() => {
      localStorage.setItem('outcomes', '{"not": "a list"');
      localStorage.setItem(
        'sittings',
        JSON.stringify([{ at: Date.now(), chapter: 2, test: 1, score: '8' }]),
      );
    });
  });
  const { page } = app;
  await openFromDrawer(page, 'ÔN TẬP HÔM NAY');
  await page.getByText(NOTHING_DUE).waitFor();
  await button(page, 'Quay lại').click();
  await button(page, 'Mở menu').click();
  await button(page, 'KẾT QUẢ HỌC TẬP').click();
  await page.getByText('Hôm nay không có câu nào cần ôn.').waitFor();
  await page.getByText('Chưa có bài nào em làm sai trong hai tuần qua.').waitFor();
  app.assertClean();
});
