// The back key (Escape in the browser) at every phase of a test, and the countdown
// running out: nothing crashes, nothing arrives late, and the stored score is that of
// the latest finished test, never of one left half-way.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  adDialog,
  answer,
  button,
  coldApp,
  later,
  logged,
  markText,
  openTest,
  rowName,
  shownQuestion,
  stored,
  testOf,
} from './flows.mjs';
import { startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const EARLIER = '6';
const reviewTitle = (page) => page.getByText('Đáp Án Và Kết Quả');
const hintTitle = (page) => page.getByText('GỢI Ý');

/** Each phase: how to reach it, what a first press of the back key leaves on screen, the score kept. */
const PHASES = [
  { name: 'the intro', id: 1, reach: async () => {}, kept: EARLIER },
  {
    // As on a phone, the back key closes a shown interstitial, and the gated start goes ahead.
    name: 'the interstitial before the start',
    id: 7,
    ads: 'house',
    reach: async (page, t, app) => {
      await logged(app, 'load thanh coong');
      await button(page, 'Bắt đầu').click();
      await adDialog(page).waitFor();
    },
    firstPress: async (page) => {
      await adDialog(page).waitFor({ state: 'detached' });
      await page.getByRole('timer').waitFor();
    },
    kept: EARLIER,
  },
  {
    name: 'the runner, two questions in',
    id: 2,
    reach: async (page, t) => {
      await button(page, 'Bắt đầu').click();
      await answer(page, t, { stopAt: 2 });
    },
    kept: EARLIER,
  },
  {
    name: 'the hint dialog open',
    id: 3,
    reach: async (page, t) => {
      await button(page, 'Bắt đầu').click();
      await answer(page, t, { stopAt: 1 });
      await button(page, 'Gợi ý').click();
      await hintTitle(page).waitFor();
    },
    // The first press closes the dialog only; the test goes on.
    firstPress: async (page) => {
      await hintTitle(page).waitFor({ state: 'detached' });
      assert.ok(await page.getByRole('timer').isVisible(), 'still in the test');
    },
    kept: EARLIER,
  },
  {
    name: '"Chấm điểm..."',
    id: 4,
    reach: async (page, t) => {
      await button(page, 'Bắt đầu').click();
      await answer(page, t);
      await page.getByText('Chấm điểm...').waitFor();
    },
    kept: EARLIER,
  },
  {
    name: 'the result',
    id: 5,
    reach: async (page, t, app) => {
      await button(page, 'Bắt đầu').click();
      await answer(page, t);
      await page.getByText('10 Điểm').waitFor();
      await logged(app, 'da save: 10');
    },
    kept: '10',
  },
  {
    name: 'the review open',
    id: 6,
    reach: async (page, t, app) => {
      await button(page, 'Bắt đầu').click();
      await answer(page, t, { right: (n) => n !== 0 });
      await page.getByText('9 Điểm').waitFor();
      await logged(app, 'da save: 9');
      await button(page, 'XEM KẾT QUẢ').click();
      await reviewTitle(page).waitFor();
    },
    firstPress: async (page) => {
      await reviewTitle(page).waitFor({ state: 'detached' });
      await page.getByText('9 Điểm').waitFor();
    },
    kept: '9',
  },
];

for (const phase of PHASES) {
  test(`the back key at ${phase.name}: back to the list, the score ${phase.kept === EARLIER ? 'kept' : 'just finished'} stays`, async (t) => {
    const key = `WORK_1_${phase.id}`;
    const init = `localStorage.getItem('${key}') ?? localStorage.setItem('${key}', '${EARLIER}')`;
    const app = await coldApp(t, { init, ads: phase.ads ?? 'none', clock: true });
    const { page } = app;
    await openTest(page, 1, phase.id, EARLIER);
    await phase.reach(page, testOf(1, phase.id), app);
    await page.keyboard.press('Escape');
    if (phase.firstPress) {
      await phase.firstPress(page);
      await page.keyboard.press('Escape');
    }
    await button(page, rowName(1, phase.id, phase.kept)).waitFor();
    assert.equal(await page.getByRole('timer').count(), 0, 'the countdown went with the screen');
    // Past a countdown tick and a result pause: nothing arrives late.
    await later(page, 2500);
    assert.equal(await stored(page, key), phase.kept);
    const saves = app.logs.filter((l) => l.startsWith('da vào: ')).length;
    assert.equal(saves, phase.kept === EARLIER ? 0 : 1);
    assert.ok(await button(page, rowName(1, phase.id, phase.kept)).isVisible());
    // One more press goes one more screen back: the chapters.
    await page.keyboard.press('Escape');
    await button(page, 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG').waitFor();
    app.assertClean();
  });
}

test('the countdown reaching 0: only confirmed answers count; the unconfirmed choice is neither counted nor shown in the review', async (t) => {
  const app = await coldApp(t, { clock: true });
  const { page } = app;
  await openTest(page, 2, 5);
  await button(page, 'Bắt đầu').click();
  const test2_5 = testOf(2, 5);
  await answer(page, test2_5, { stopAt: 3, right: (n) => n !== 1 });
  // A wrong choice on question 4, never confirmed: were it recorded, the review would mark it red.
  const q = await shownQuestion(page, test2_5);
  const unconfirmed = q.multipleChoiceOptions.find((o) => !o.correct).name;
  await button(page, unconfirmed).click();
  for (let s = 0; s < 300 && (await page.getByRole('timer').count()) > 0; s++)
    await page.clock.runFor(1000);
  await page.getByText('Chấm điểm...').waitFor();
  await page.clock.runFor(1600);
  const mark = markText(2, test2_5.question.length);
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  assert.equal(await stored(page, 'WORK_2_5'), mark);

  await button(page, 'XEM KẾT QUẢ').click();
  await page.getByText('Đáp Án Và Kết Quả').waitFor();
  await page.clock.runFor(1000);
  const marks = await page.evaluate(() => {
    const out = { green: 0, red: 0 };
    for (const el of document.querySelectorAll('div[dir="auto"]')) {
      const s = getComputedStyle(el);
      if (s.fontSize !== '35px') continue;
      if (s.color === 'rgb(13, 203, 130)') out.green += 1;
      if (s.color === 'rgb(246, 71, 93)') out.red += 1;
    }
    return out;
  });
  assert.deepEqual(
    marks,
    { green: test2_5.question.length, red: 1 },
    'one red: the confirmed wrong answer only',
  );
  await button(page, 'Đóng').click();
  await button(page, 'Trở về').click();
  await button(page, rowName(2, 5, mark)).waitFor();
  app.assertClean();
});

test('"XONG" pressed twice in a row: one mark, one write', async (t) => {
  const app = await coldApp(t, { clock: true });
  const { page } = app;
  await openTest(page, 3, 4);
  await button(page, 'Bắt đầu').click();
  const test3_4 = testOf(3, 4);
  const count = test3_4.question.length;
  await answer(page, test3_4, { stopAt: count - 1 });
  const q = await shownQuestion(page, test3_4);
  await button(page, q.multipleChoiceOptions.find((o) => !o.correct).name).click();
  await button(page, 'XONG').dblclick();
  const mark = markText(count - 1, count);
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  await later(page, 1800); // a second hand-over would show its pause and write by now
  assert.deepEqual(
    app.logs.filter((l) => l.startsWith('da vào: ')),
    [`da vào: ${mark}`],
  );
  await button(page, 'Trở về').click();
  await button(page, rowName(3, 4, mark)).waitFor();
  assert.equal(await stored(page, 'WORK_3_4'), mark);
  app.assertClean();
});
