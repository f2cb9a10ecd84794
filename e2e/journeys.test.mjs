// Whole-app journeys from a cold start in the browser build, with this file's local
// realtime database and the house ads: the typical exercise, the theory book by both
// ways in, and a configuration published while the app runs.
// E2E_SCREENSHOTS=1 also writes the README's screenshots to docs/screenshots.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  CHAPTERS,
  NOTICE,
  adDialog,
  answer,
  banner,
  button,
  closeAd,
  coldApp,
  drawn,
  later,
  logged,
  markText,
  openTest,
  rowName,
  screenshot,
  settlesOn,
  shownQuestion,
  stored,
  testOf,
} from './flows.mjs';
import { publishConfig, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

/** A cold start with the house interstitial loaded and the page clock in the test's hands. */
async function coldStart(t) {
  const app = await coldApp(t, { ads: 'house', clock: true });
  await logged(app, 'load thanh coong');
  return app;
}

const AD_GAP = 41000;
const pageField = (page) => page.getByRole('textbox').first();

test('the typical exercise: Home → chapter → test → ad → every question → mark → back to the new score; a retake keeps the latest', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await coldStart(t);
  const { page } = app;
  await screenshot(page, 'journey-home', { docs: 'home' });

  // 1. "Bài tập": the nine chapters.
  await button(page, 'Bài tập').click();
  for (const name of Object.values(CHAPTERS)) await button(page, name).waitFor();
  await screenshot(page, 'journey-chapters', { docs: 'chapters' });

  // 2. A chapter: its tests, none done.
  await button(page, CHAPTERS[2]).click();
  await button(page, rowName(2, 1)).waitFor();
  await screenshot(page, 'journey-tests', { docs: 'tests' });
  assert.equal(await button(page, rowName(2, 3)).count(), 1);

  // 3. A test: the intro.
  await button(page, rowName(2, 3)).click();
  await button(page, 'Bắt đầu').waitFor();
  await screenshot(page, 'journey-intro', { docs: 'intro' });

  // 4. Start: the first gated press of the run shows the house ad; the runner waits for its close.
  await button(page, 'Bắt đầu').click();
  await adDialog(page).waitFor();
  await screenshot(page, 'journey-interstitial', { docs: 'interstitial' });
  assert.equal(await page.getByRole('timer').count(), 0, 'no countdown under the ad');
  await closeAd(page);
  const timer = page.getByRole('timer');
  await timer.waitFor();
  assert.match(await timer.innerText(), /^(300|299)$/);

  // 5. Every question; two wrong. A screenshot of the runner and of a hint on the way.
  const test2_3 = testOf(2, 3);
  const count = test2_3.question.length;
  const wrong = new Set([2, 7]);
  let right = 0;
  for (let n = 0; n < count; n++) {
    const q = await shownQuestion(page, test2_3);
    const ok = !wrong.has(n);
    await button(page, q.multipleChoiceOptions.find((o) => o.correct === ok).name).click();
    if (n === 0) await screenshot(page, 'journey-runner', { docs: 'runner' });
    if (n === 1) {
      await button(page, 'Gợi ý').click();
      await page.getByText('GỢI Ý').waitFor();
      await screenshot(page, 'journey-hint', { docs: 'hint' });
      await button(page, 'Thoát').click();
      await page.getByText('GỢI Ý').waitFor({ state: 'detached' });
    }
    await button(page, n === count - 1 ? 'XONG' : 'TIẾP TỤC').click();
    if (ok) right++;
  }
  const mark = markText(right, count);
  assert.equal(mark, '8');

  // "Chấm điểm..." first, nothing stored yet; then the mark, stored once.
  await page.getByText('Chấm điểm...').waitFor();
  assert.equal(await stored(page, 'WORK_2_3'), null);
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  assert.equal(await stored(page, 'WORK_2_3'), mark);
  await screenshot(page, 'journey-result', { docs: 'result' });
  await button(page, 'XEM KẾT QUẢ').click();
  await page.getByText('Đáp Án Và Kết Quả').waitFor();
  await screenshot(page, 'journey-review', { docs: 'review' });
  await button(page, 'Đóng').click();
  await page.getByText('Đáp Án Và Kết Quả').waitFor({ state: 'detached' });

  // 6. "Trở về" more than 40 s after the last ad: the ad first, then the list with the new score.
  await page.clock.fastForward(AD_GAP);
  await button(page, 'Trở về').click();
  await closeAd(page);
  await button(page, rowName(2, 3, mark)).waitFor();
  await button(page, rowName(2, 2)).waitFor(); // its neighbours untouched

  // A retake with a lower mark: the list shows the latest, not the best.
  await button(page, rowName(2, 3, mark)).click();
  await button(page, 'Bắt đầu').click(); // within 40 s of the last close: no ad
  await page.getByRole('timer').waitFor();
  assert.equal(await adDialog(page).count(), 0);
  const again = await answer(page, test2_3, { right: (n) => n < 4 });
  const second = markText(again, count);
  await page.getByText(`${second} Điểm`).waitFor();
  await logged(app, `da save: ${second}`);
  await button(page, 'Trở về').click();
  await button(page, rowName(2, 3, second)).waitFor();
  assert.equal(await stored(page, 'WORK_2_3'), second);
  assert.deepEqual(
    app.logs.filter((l) => /^(id:|da vào: |da save: )/.test(l)),
    [
      'id:2_3',
      `da vào: ${mark}`,
      `da save: ${mark}`,
      'id:2_3',
      `da vào: ${second}`,
      `da save: ${second}`,
    ],
  );
  app.assertClean();
});

test('theory from "Lý thuyết" waits behind the ad; from the drawer it opens at once, on the same page', async (t) => {
  const app = await coldStart(t);
  const { page } = app;
  await button(page, 'Lý thuyết').click();
  await adDialog(page).waitFor();
  assert.equal(await button(page, 'Quay lại').count(), 0, 'the book waits for the close');
  await closeAd(page);
  await button(page, 'Quay lại').waitFor();
  await page.getByText('Trang').waitFor();
  const field = pageField(page);
  assert.equal(await field.inputValue(), '0');
  await field.fill('5');
  await page.waitForFunction(() => document.querySelector('input')?.value === '5');
  await screenshot(page, 'journey-theory', { docs: 'theory' });

  // Long after the last ad: the drawer's entries pass no gate.
  await page.clock.fastForward(AD_GAP);
  await button(page, 'Mở menu').click();
  await button(page, 'LÝ THUYẾT').click();
  await later(page, 600);
  await drawn(page);
  assert.equal(await adDialog(page).count(), 0, 'no ad from the drawer');
  assert.equal(await pageField(page).inputValue(), '5', 'the book returned as it was');

  await button(page, 'Mở menu').click();
  await button(page, 'BÀI TẬP').click();
  await button(page, CHAPTERS[1]).waitFor();
  assert.equal(await adDialog(page).count(), 0);

  // Back to Home: "Lý thuyết" is gated again, and the book starts afresh at page 0.
  await page.keyboard.press('Escape');
  await button(page, 'Quay lại').waitFor();
  await button(page, 'Quay lại').click();
  await button(page, 'Lý thuyết').waitFor();
  await button(page, 'Lý thuyết').click();
  await closeAd(page);
  await button(page, 'Quay lại').waitFor();
  assert.equal(await pageField(page).inputValue(), '0');
  app.assertClean();
});

test('a configuration published while the book is open: its banner comes and goes at once', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await coldStart(t);
  const { page } = app;
  await button(page, 'Lý thuyết').click();
  await closeAd(page);
  await button(page, 'Quay lại').waitFor();
  await logged(app, /^store:/); // the record has reached the screen's state
  await drawn(page);
  assert.equal(await banner(page).count(), 0);
  await publishConfig({ version: 1, isBannerAdmod: 1 });
  await banner(page).waitFor();
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  await banner(page).waitFor({ state: 'detached' });
  await publishConfig({ version: 1, isBannerAdmod: true });
  await banner(page).waitFor();
  assert.equal(await page.getByText(NOTICE).count(), 0);
  app.assertClean();
});

test('a configuration published during a test: banners follow on intro, runner and result; the notice once per version, not after a restart', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await coldStart(t);
  const { page, context } = app;
  await page.waitForFunction(() => localStorage.getItem('version') === '1');
  await openTest(page, 1, 4);

  // Intro.
  assert.equal(await banner(page).count(), 0);
  await publishConfig({ version: 1, isBannerAdmod: 1 });
  await banner(page).waitFor();
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  await banner(page).waitFor({ state: 'detached' });
  await publishConfig({ version: 1, isBannerAdmod: '1' });
  await banner(page).waitFor();

  // Runner: the banner carries over, then follows the record.
  await button(page, 'Bắt đầu').click();
  await closeAd(page);
  await page.getByRole('timer').waitFor();
  await banner(page).waitFor();
  const test1_4 = testOf(1, 4);
  let right = await answer(page, test1_4, { stopAt: 3 });
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  await banner(page).waitFor({ state: 'detached' });

  // A new version mid-test: its notice waits for Home, nothing covers the runner.
  await publishConfig({ version: 2, isBannerAdmod: 1 });
  await banner(page).waitFor();
  await page.waitForFunction(() => localStorage.getItem('version') === '2');
  assert.equal(await page.getByText(NOTICE).count(), 0, 'the notice waits for Home');
  await publishConfig({ version: 2, isBannerAdmod: 0 });
  await banner(page).waitFor({ state: 'detached' });
  await publishConfig({ version: '2', isBannerAdmod: 1 });
  await banner(page).waitFor();
  // Both records of version 2 after the first have been checked against the stored 2.
  await settlesOn(() => app.logs.filter((l) => l === 'store:2').length, 2);
  await drawn(page);
  assert.equal(await page.getByText(NOTICE).count(), 0, 'no second notice for the same version');
  assert.ok(await page.getByRole('timer').isVisible(), 'the test goes on under it all');

  right += await answer(page, test1_4, { from: 3 });
  const mark = markText(right, test1_4.question.length);
  assert.equal(mark, '10');

  // Result: banner in, then out.
  await page.getByText(`${mark} Điểm`).waitFor();
  await banner(page).waitFor();
  await publishConfig({ version: 2, isBannerAdmod: 0 });
  await banner(page).waitFor({ state: 'detached' });
  await publishConfig({ version: 3, isBannerAdmod: 1 });
  await banner(page).waitFor();
  await page.waitForFunction(() => localStorage.getItem('version') === '3');
  assert.equal(await page.getByText(NOTICE).count(), 0, 'the notice waits for Home');
  assert.equal(await stored(page, 'WORK_1_4'), mark);
  // Home on top again: the notice, once.
  await button(page, 'Trở về').click();
  await button(page, rowName(1, 4, mark)).waitFor();
  await page.keyboard.press('Escape');
  await button(page, CHAPTERS[1]).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(NOTICE).waitFor();
  await button(page, 'Để sau!').click();
  await page.getByText(NOTICE).waitFor({ state: 'detached' });

  // A restart meets the same record: no notice, the score still there.
  await page.close();
  const again = await context.newPage();
  again.on('pageerror', (e) => app.errors.push(`page error after restart: ${e.message}`));
  const checked = new Promise((resolve) =>
    again.on('console', (m) => m.text() === 'store:3' && resolve()),
  );
  await again.goto(app.url);
  await checked;
  await drawn(again); // the version check has decided; a notice would be drawn by now
  assert.equal(await again.getByText(NOTICE).count(), 0, 'no notice after a restart');
  await button(again, 'Bài tập').click();
  await button(again, CHAPTERS[1]).click();
  await button(again, rowName(1, 4, mark)).waitFor();
  await again.close();
  app.assertClean();
});
