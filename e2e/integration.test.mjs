// Where features meet: reading aloud and the screens the drawer opens over the theory book,
// the headers and the progress page on a small phone. Browser build, nothing of the app mocked;
// the page's speech synthesis is a recorder, as in the read-aloud tests.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  answer,
  button,
  drawn,
  openTest,
  practiceOptions,
  shownQuestion,
  speaking,
  speechRecorder,
  testOf,
} from './flows.mjs';
import { openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

/** One Vietnamese voice, whose readings last until cancelled. */
const VIETNAMESE_VOICE = speechRecorder([['vi', 'vi-VN']]);

test('a theory page being read goes quiet when a drawer item opens another screen over the book', async (t) => {
  const app = await openApp(t, { init: VIETNAMESE_VOICE });
  const { page } = app;
  await waitForAppReady(page);
  await button(page, 'Lý thuyết').click();
  for (const item of ['BÀI TẬP', 'KẾT QUẢ HỌC TẬP', 'CHÍNH SÁCH BẢO MẬT']) {
    await button(page, 'Đọc').click();
    await page.waitForFunction(() => window.__speech.speaking());
    // The open drawer covers nothing yet: the reading goes on under it.
    await button(page, 'Mở menu').click();
    await drawn(page);
    assert.equal(await speaking(page), true, 'opening the drawer keeps reading');
    await button(page, item).click();
    await page.waitForFunction(() => !window.__speech.speaking());
    await page.keyboard.press('Escape');
    await button(page, 'Mở menu').waitFor();
  }
  app.assertClean();
});

test('on a 360-wide phone the privacy title and the chart label "Hôm nay" are shown whole', async (t) => {
  const at = Date.now();
  const app = await openApp(t, {
    init: `(() => {
      if (localStorage.getItem('sittings')) return;
      localStorage.setItem('WORK_9_2', '3');
      localStorage.setItem('sittings', JSON.stringify([{ at: ${at}, chapter: 9, test: 2, score: '3' }]));
    })();`,
    viewport: { width: 360, height: 640 },
  });
  const { page } = app;
  await waitForAppReady(page);
  await button(page, 'Lý thuyết').click();

  await button(page, 'Mở menu').click();
  await button(page, 'CHÍNH SÁCH BẢO MẬT').click();
  const title = page.getByRole('heading', { name: 'CHÍNH SÁCH BẢO MẬT', exact: true });
  await title.waitFor();
  const cut = (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
  assert.equal(await title.evaluate(cut), false, 'the header title is cut off');
  await page.keyboard.press('Escape');

  await button(page, 'Mở menu').click();
  await button(page, 'KẾT QUẢ HỌC TẬP').click();
  const today = page.getByLabel('Hôm nay: 1 lần làm bài');
  await today.waitFor();
  const label = today.getByText(/^Hôm/);
  assert.equal(await label.evaluate(cut), false, '"Hôm nay" is cut off');
  // An exam to practise is named by its term, as the chapter list names it.
  await page.getByText('Đề thi học kì số 2 · Học kì II', { exact: true }).waitFor();
  app.assertClean();
});

test("on a 360-wide phone the practice's own buttons are a child's finger high", async (t) => {
  const app = await openApp(t, { viewport: { width: 360, height: 640 } });
  const { page } = app;
  const sitting = testOf(3, 2);
  await openTest(page, 3, 2);
  await button(page, 'Bắt đầu').click();
  await answer(page, sitting, { right: (n) => n !== 4 });
  await button(page, 'XEM KẾT QUẢ').click();
  // Layout height, which the dialog's zoom does not scale.
  const height = (name) => button(page, name).evaluate((el) => el.offsetHeight);
  assert.ok((await height('LUYỆN LẠI CÂU SAI')) >= 48, 'LUYỆN LẠI CÂU SAI under 48 high');
  await button(page, 'LUYỆN LẠI CÂU SAI').click();
  await page.getByText('Câu 1/1').waitFor();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await practiceOptions(page);
  const q = await shownQuestion(page, sitting);
  await button(page, q.multipleChoiceOptions.find((o) => o.correct).name).click();
  await button(page, 'Xong').click();
  await page.getByText('Em đã làm đúng hết các câu!').waitFor();
  assert.ok((await height('Về danh sách bài')) >= 48, 'Về danh sách bài under 48 high');
  app.assertClean();
});
