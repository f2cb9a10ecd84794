// Writing the answer in practice, from a cold start of the browser build: a number on the
// pad or the keyboard, a column sum digit by digit, the hint a step at a time.
// E2E_SCREENSHOTS=1 also writes the README's screenshots to docs/screenshots.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { button, coldApp, openTest, screenshot, shownQuestion, testOf } from './flows.mjs';
import { root, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const CHAPTER = 2;
const TEST = 1;
const TEXT = '38 + 2 = ?';
const COLUMN = 'Phép tính 26 + 8 đặt theo cột dọc.';
const TRY_AGAIN = 'Chưa đúng, em thử lại nhé!';

/** The child's line of the mistake the bank names on a wrong option (src/content/mistakes.ts). */
function mistakeLineOf(text, option) {
  const id = testOf(CHAPTER, TEST)
    .question.find((q) => q.textQuestion === text)
    .multipleChoiceOptions.find((o) => o.name === option).mistake;
  const table = readFileSync(path.join(root, 'src/content/mistakes.ts'), 'utf8');
  const line = new RegExp(`\\b${id}: \\{[^}]*?line: '([^']+)'`, 's').exec(table);
  assert.ok(line, `no line for the mistake ${id}`);
  return line[1];
}

const missed = (q) => q.textQuestion === TEXT || q.imageDescription === COLUMN;

/** A sitting that misses the two questions above and gets the rest right, then practice. */
async function practiseTheMissed(page) {
  const sitting = testOf(CHAPTER, TEST);
  await openTest(page, CHAPTER, TEST);
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();
  for (let n = 0; n < sitting.question.length; n++) {
    const q = await shownQuestion(page, sitting);
    await button(page, q.multipleChoiceOptions.find((o) => o.correct !== missed(q)).name).click();
    await button(page, n === sitting.question.length - 1 ? 'XONG' : 'TIẾP TỤC').click();
  }
  await page.getByText('8 Điểm').waitFor();
  await button(page, 'XEM KẾT QUẢ').click();
  await button(page, 'LUYỆN LẠI CÂU SAI').click();
  await page.getByText('Câu 1/2').waitFor();
  await page.getByText('Đáp Án Và Kết Quả').waitFor({ state: 'detached' });
}

const invalid = (page, name) => button(page, name).getAttribute('aria-invalid');

async function writtenText(page) {
  await page.getByText(TEXT, { exact: true }).waitFor();
  // Typed on the keyboard: a wrong value first, equal to the forgotten-carry option.
  await page.keyboard.type('30');
  await page.keyboard.press('Enter');
  await page.getByText(TRY_AGAIN).waitFor();
  // 30 is the bank's forgotten-carry option: its line says so.
  await page.getByText(mistakeLineOf(TEXT, '30')).waitFor();

  // The hint opens on its first line; each "Gợi ý tiếp" adds one, the answer comes last.
  await page.getByText('8 cộng 2 bằng 10, viết 0 nhớ 1.').waitFor();
  assert.equal(await page.getByText('3 thêm 1 bằng 4, viết 4.').count(), 0);
  await button(page, 'Gợi ý tiếp').click();
  await page.getByText('3 thêm 1 bằng 4, viết 4.').waitFor();
  assert.equal(await page.getByText('Đáp án: 40').count(), 0);
  await button(page, 'Gợi ý tiếp').click();
  await page.getByText('Vậy 38 + 2 = 40.').waitFor();
  await button(page, 'Gợi ý tiếp').click();
  await page.getByText('Đáp án: 40').waitFor();
  assert.equal(await button(page, 'Gợi ý tiếp').count(), 0);
  await button(page, 'Thoát').click();
  await page.getByText('GỢI Ý', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'practiceWrite-pad', { docs: 'practice-pad' });

  // Mended on the screen's own pad.
  await button(page, 'Xoá').click();
  await button(page, 'Xoá').click();
  await page.getByLabel('Em chưa viết đáp án').waitFor();
  await button(page, '4').click();
  await button(page, '0').click();
  await button(page, 'Kiểm tra').click();
  await page.getByText('Đúng rồi!').waitFor();
  await page.getByLabel('Đáp án em viết: 40').waitFor();
}

async function column(page) {
  await page.getByLabel('Đặt tính 26 + 8').waitFor();
  // Ones, then tens with the carried 1 forgotten.
  await button(page, '4').click();
  await button(page, '2').click();
  await button(page, 'Kiểm tra').click();
  await page.getByText(TRY_AGAIN).waitFor();
  // Its hint is a picture, shown whole.
  await page.getByLabel('Hình gợi ý').waitFor();
  assert.equal(await button(page, 'Gợi ý tiếp').count(), 0);
  await button(page, 'Thoát').click();
  await page.getByText('GỢI Ý', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await invalid(page, 'Chữ số hàng chục: 2'), 'true');
  assert.equal(await invalid(page, 'Nhớ 1 sang hàng chục'), 'true');
  assert.notEqual(await invalid(page, 'Chữ số hàng đơn vị: 4'), 'true');
  assert.notEqual(await invalid(page, 'Chữ số hàng trăm'), 'true');
  await screenshot(page, 'practiceWrite-column', { docs: 'practice-column' });

  // The carry written, the tens mended.
  await button(page, 'Nhớ 1 sang hàng chục').click();
  await button(page, 'Chữ số hàng chục: 2').click();
  await button(page, '3').click();
  assert.notEqual(await invalid(page, 'Chữ số hàng chục: 3'), 'true');
  await button(page, 'Kiểm tra').click();
  await page.getByText('Đúng rồi!').waitFor();
}

test('a written wrong value, the hint step by step, then right; a column with a forgotten carry is marked at the tens', async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  await practiseTheMissed(page);
  for (let n = 0; n < 2; n++) {
    await page.getByText(`Câu ${n + 1}/2`).waitFor();
    if (await page.getByText(TEXT, { exact: true }).isVisible()) await writtenText(page);
    else await column(page);
    await button(page, n === 1 ? 'Xong' : 'Câu tiếp theo').click();
  }
  await page.getByText('Em đã làm đúng hết các câu!').waitFor();
  app.assertClean();
});

test('the four options stay a tap away, and a written wrong value is already red among them', async (t) => {
  const app = await coldApp(t);
  const { page } = app;
  await practiseTheMissed(page);
  if (!(await page.getByText(TEXT, { exact: true }).isVisible())) {
    await button(page, 'Chọn đáp án').click();
    await button(page, '34').click();
    await button(page, 'Câu tiếp theo').click();
  }
  await page.getByText(TEXT, { exact: true }).waitFor();
  // A wrong option of the bank's own, written digit by digit.
  const wrong = testOf(CHAPTER, TEST)
    .question.find((q) => q.textQuestion === TEXT)
    .multipleChoiceOptions.find((o) => !o.correct).name;
  for (const digit of wrong) await button(page, digit).click();
  await button(page, 'Kiểm tra').click();
  await button(page, 'Thoát').click();
  await button(page, 'Chọn đáp án').click();
  assert.equal(await button(page, wrong).getAttribute('aria-valuetext'), 'sai');
  await button(page, '40').click();
  await page.getByText('Đúng rồi!').waitFor();
  app.assertClean();
});
