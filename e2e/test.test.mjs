// One test from the chapter list to the saved mark in the browser build, with the house
// interstitial in front of the start; and leaving by the back key in the middle.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  button,
  drawn,
  later,
  logged,
  openTest,
  screenshot,
  shownQuestion,
  testOf,
} from './flows.mjs';
import { openApp, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const GREEN = 'rgb(13, 203, 130)';
const RED = 'rgb(246, 71, 93)';

test('a whole exam: interstitial, every question, the mark, the review, the saved score in the list', async (t) => {
  const app = await openApp(t, { ads: 'house' });
  const { page } = app;
  await logged(app, 'load thanh coong');
  await openTest(page, 8, 1);
  await page.getByText('Đề số 1').waitFor();
  await page.getByText('Mỗi bài tập bạn có 3 sự gợi ý!').waitFor();

  // The first gated press of the run shows the house ad; the test starts once it is closed.
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  const ad = page.getByRole('dialog', { name: 'Quảng cáo' });
  await ad.waitFor();
  assert.equal(await page.getByRole('timer').count(), 0);
  await ad.getByRole('button', { name: 'Đóng' }).click();
  const timer = page.getByRole('timer');
  await timer.waitFor();
  assert.match(await timer.innerText(), /^(600|599)$/);

  const stored = testOf(8, 1);
  assert.equal(stored.question.length, 18);
  const wrongOn = new Set([3, 11]); // 16 of 18 right: 8.888… shows 8.9
  const wrongNames = [];
  for (let n = 0; n < stored.question.length; n++) {
    const q = await shownQuestion(page, stored);
    const right = q.multipleChoiceOptions.find((o) => o.correct).name;
    const pick = wrongOn.has(n) ? q.multipleChoiceOptions.find((o) => !o.correct).name : right;
    if (wrongOn.has(n)) wrongNames.push(pick);
    if (n === 1) {
      await page.getByRole('button', { name: 'Gợi ý' }).click();
      await page.getByText(`Đáp án: ${right}`).waitFor();
      await page.getByText('GỢI Ý').waitFor();
      await screenshot(page, 'test-hint'); // once the zoom has settled
      await page.getByRole('button', { name: 'Thoát' }).click();
      await page.getByText('GỢI Ý').waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: pick, exact: true }).click();
    if (n === 0) {
      await screenshot(page, 'test-runner'); // once the panel has faded in
    }
    const last = n === stored.question.length - 1;
    await page.getByRole('button', { name: last ? 'XONG' : 'TIẾP TỤC' }).click();
  }

  await page.getByText('Chấm điểm...').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('WORK_8_1')), null);
  await page.getByText('8.9 Điểm').waitFor();
  await page.getByText('Bạn giỏi quá, tiếp tục phát huy nhé !').waitFor();
  await screenshot(page, 'test-result'); // once the entrances and the star have played out
  await logged(app, 'da save: 8.9');
  assert.equal(await page.evaluate(() => localStorage.getItem('WORK_8_1')), '8.9');
  const lines = app.logs.filter((l) => /^(id:|da vào: |da save: )/.test(l));
  assert.deepEqual(lines, ['id:8_1', 'da vào: 8.9', 'da save: 8.9']);

  // The review: one green answer per question, red only where the child chose wrong.
  await page.getByRole('button', { name: 'XEM KẾT QUẢ' }).click();
  await page.getByText('Đáp Án Và Kết Quả').waitFor();
  await screenshot(page, 'test-review');
  const marks = await page.evaluate(
    ([green, red]) => {
      const out = { green: 0, red: [] };
      for (const el of document.querySelectorAll('div[dir="auto"]')) {
        const c = getComputedStyle(el).color;
        if (getComputedStyle(el).fontSize !== '35px') continue;
        if (c === green) out.green += 1;
        if (c === red) out.red.push(el.textContent);
      }
      return out;
    },
    [GREEN, RED],
  );
  assert.equal(marks.green, 18);
  assert.deepEqual(marks.red.sort(), wrongNames.sort());
  assert.equal(await page.getByText('Gợi ý:').count(), 18);
  await page.getByRole('button', { name: 'Đóng' }).click();
  await page.getByText('Đáp Án Và Kết Quả').waitFor({ state: 'detached' });

  // Within 40 s of the last ad, "Trở về" goes straight back to the list.
  await page.getByRole('button', { name: 'Trở về' }).click();
  await page.getByRole('button', { name: 'Đề thi học kì số 1, 8.9 ĐIỂM' }).waitFor();
  app.assertClean();
});

test('a lower mark shows the encouragement and replaces the earlier score', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await page.evaluate(() => localStorage.setItem('WORK_1_2', '9'));
  await openTest(page, 1, 2, 9);
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  const stored = testOf(1, 2);
  for (let n = 0; n < stored.question.length; n++) {
    const q = await shownQuestion(page, stored);
    const pick = q.multipleChoiceOptions.find((o) => o.correct === n < 3).name;
    await page.getByRole('button', { name: pick, exact: true }).click();
    await page
      .getByRole('button', { name: n === stored.question.length - 1 ? 'XONG' : 'TIẾP TỤC' })
      .click();
  }
  await page.getByText('3 Điểm').waitFor();
  await page.getByText('Bạn cần học tập chăm chỉ hơn nhé !').waitFor();
  await screenshot(page, 'test-result-low');
  await logged(app, 'da save: 3');
  await page.getByRole('button', { name: 'Trở về' }).click();
  await page.getByRole('button', { name: 'Bài kiểm tra số 2, 3 ĐIỂM' }).waitFor();
  app.assertClean();
});

test('the back key in the middle of a test returns to the list and saves nothing', async (t) => {
  const app = await openApp(t, { clock: true });
  const { page } = app;
  await openTest(page, 1, 1);
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByRole('timer').waitFor();
  const stored = testOf(1, 1);
  const q = await shownQuestion(page, stored);
  await page.getByRole('button', { name: q.multipleChoiceOptions[0].name, exact: true }).click();
  await page.getByRole('button', { name: 'TIẾP TỤC' }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Bài kiểm tra số 1, CHƯA LÀM!' }).waitFor();
  assert.equal(await page.getByRole('timer').count(), 0);
  // Well past a countdown tick and a result pause: nothing arrives late.
  await later(page, 2500);
  assert.equal(await page.evaluate(() => localStorage.getItem('WORK_1_1')), null);
  assert.equal(app.logs.filter((l) => l.startsWith('da vào: ')).length, 0);
  assert.equal(
    await page.getByRole('button', { name: 'Bài kiểm tra số 1, CHƯA LÀM!' }).isVisible(),
    true,
  );
  app.assertClean();
});

test('the back key during "Chấm điểm..." leaves without a mark: nothing shown, nothing stored', async (t) => {
  const app = await openApp(t, { clock: true });
  const { page } = app;
  await page.evaluate(() => localStorage.setItem('WORK_1_3', '6'));
  await openTest(page, 1, 3, 6);
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  const stored = testOf(1, 3);
  for (let n = 0; n < stored.question.length; n++) {
    const q = await shownQuestion(page, stored);
    await page
      .getByRole('button', {
        name: q.multipleChoiceOptions.find((o) => o.correct).name,
        exact: true,
      })
      .click();
    await page
      .getByRole('button', { name: n === stored.question.length - 1 ? 'XONG' : 'TIẾP TỤC' })
      .click();
  }
  await page.getByText('Chấm điểm...').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Bài kiểm tra số 3, 6 ĐIỂM' }).waitFor();
  await later(page, 2500);
  assert.equal(await page.evaluate(() => localStorage.getItem('WORK_1_3')), '6');
  assert.equal(await page.getByText('10 Điểm').count(), 0);
  assert.equal(app.logs.filter((l) => l.startsWith('da vào: ')).length, 0);
  app.assertClean();
});

test('the countdown ends the test at 301 s and counts only confirmed answers', async (t) => {
  const app = await openApp(t, { clock: true });
  const { page } = app;
  await openTest(page, 1, 4);
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  const timer = page.getByRole('timer');
  await timer.waitFor();
  const stored = testOf(1, 4);
  const pickRight = async (confirm) => {
    const q = await shownQuestion(page, stored);
    await page
      .getByRole('button', {
        name: q.multipleChoiceOptions.find((o) => o.correct).name,
        exact: true,
      })
      .click();
    if (confirm) await page.getByRole('button', { name: 'TIẾP TỤC' }).click();
  };
  await pickRight(true);
  await pickRight(true);
  await pickRight(false); // chosen when time runs out: not counted
  // Held still, then one second at a time, so the page's 1 s timer fires on every step.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  const left = Number(await timer.innerText());
  assert.ok(left > 290 && left <= 300, `badge at ${left}`);
  for (let s = 0; s < left; s++) await page.clock.fastForward(1000);
  assert.equal(await timer.innerText(), '0');
  assert.equal(
    await page.getByText('Chấm điểm...').count(),
    0,
    '0 stays on the badge for one tick',
  );
  await page.clock.fastForward(1000);
  await page.getByText('Chấm điểm...').waitFor();
  await page.clock.fastForward(1600);
  await page.clock.resume();
  await page.getByText('2 Điểm').waitFor();
  await logged(app, 'da save: 2');
  assert.equal(await page.evaluate(() => localStorage.getItem('WORK_1_4')), '2');
  app.assertClean();
});

test('the answer and next buttons keep the sizes of the window the app started in', async (t) => {
  const widths = async (page, q) => {
    const width = (name) => button(page, name).evaluate((el) => el.getBoundingClientRect().width);
    return {
      answers: await Promise.all(q.multipleChoiceOptions.map((o) => width(o.name))),
      next: await width('TIẾP TỤC'),
    };
  };
  for (const [start, then] of [
    [412, 360],
    [360, 412],
  ]) {
    const app = await openApp(t, { viewport: { width: start, height: 800 } });
    const { page } = app;
    const stored = testOf(1, 1);
    await openTest(page, 1, 1);
    await button(page, 'Bắt đầu').click();
    const q = await shownQuestion(page, stored);
    const before = await widths(page, q);
    assert.deepEqual(
      before.answers,
      q.multipleChoiceOptions.map(() => start / 2 - 4.5),
    );
    await page.setViewportSize({ width: then, height: 800 });
    await page.waitForFunction((w) => window.innerWidth === w, then);
    await drawn(page);
    await drawn(page);
    assert.deepEqual(
      await widths(page, q),
      before,
      `laid out for ${start} after a resize to ${then}`,
    );
    app.assertClean();
    await app.context.close();
  }
});
