// The accessibility tree of every screen and dialog of the browser build, as a screen reader
// meets it: no button or dialog without a name, no hidden control in the Tab order, icon
// buttons with a touch area of at least 48 × 48, answer buttons that say which is chosen
// and a continue button that says when it cannot be pressed.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  adDialog,
  atRest,
  button,
  CHAPTERS,
  found,
  logged,
  rowName,
  shownQuestion,
  testOf,
} from './flows.mjs';
import { openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

/** The accessibility tree's lines naming a button, dialog or link without a name. */
function unnamed(snapshot) {
  return snapshot
    .split('\n')
    .filter((l) => /^\s*- (button|dialog|alertdialog|link|textbox|heading)\b/.test(l))
    .filter((l) => !/^\s*- \w+ "[^"]+"/.test(l));
}

/**
 * Tabs through the page and returns the focused controls a user cannot see or a screen
 * reader cannot reach: inside an aria-hidden subtree, without size, invisible or off to a side.
 */
async function hiddenTabStops(page, stops = 40) {
  const found = [];
  await page.evaluate(() => document.activeElement?.blur());
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const hidden =
        el.closest('[aria-hidden="true"]') !== null ||
        r.width === 0 ||
        r.height === 0 ||
        style.visibility === 'hidden' ||
        r.right <= 0 ||
        r.left >= window.innerWidth;
      return { hidden, name: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) };
    });
    if (stop?.hidden) found.push(stop.name);
  }
  return [...new Set(found)];
}

/** Visible buttons without a caption (icon buttons) smaller than 48 × 48. */
function smallIconButtons(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button')]
      .filter((el) => el.closest('[aria-hidden="true"]') === null)
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth)
      // No letter or digit in its caption: an icon (icon fonts draw private-use characters).
      .filter(({ el }) => !/[\p{L}\p{N}]/u.test(el.innerText ?? ''))
      .filter(({ r }) => r.width < 47.5 || r.height < 47.5)
      .map(({ el, r }) => `${el.getAttribute('aria-label')} ${r.width}×${r.height}`),
  );
}

/** Checks the screen as it stands; `where` names it in a failure. */
async function checkScreen(page, where) {
  await atRest(page); // entrance animations have ended
  const snapshot = await page.locator('body').ariaSnapshot();
  assert.deepEqual(unnamed(snapshot), [], `${where}: unnamed controls\n${snapshot}`);
  assert.deepEqual(await smallIconButtons(page), [], `${where}: icon buttons under 48 × 48`);
  assert.deepEqual(await hiddenTabStops(page), [], `${where}: hidden controls take focus`);
  return snapshot;
}

const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });

/** A wrong option of the bank question on screen, once it is shown whole. */
async function wrongOption(page, stored) {
  const q = await found(() => shownQuestion(page, stored).catch(() => null), 'the shown question');
  return q.multipleChoiceOptions.find((o) => !o.correct).name;
}

test('Home, its dialogs (rate, promoted apps, exit, update), the drawer and the screens it opens are named and reachable', async (t) => {
  const app = await openApp(t, { init: () => localStorage.setItem('version', '0') });
  const { page } = app;
  await waitForAppReady(page);

  // The update notice first, as a new version is published.
  const update = dialog(page, 'Cập nhật ứng dụng!');
  await update.waitFor();
  await checkScreen(page, 'update dialog');
  await page.keyboard.press('Escape');
  await update.waitFor({ state: 'detached' });

  const home = await checkScreen(page, 'Home');
  assert.doesNotMatch(home, /- heading/, 'Home has no empty heading');

  await button(page, 'Đánh giá').click();
  await page.getByRole('dialog').first().waitFor();
  const rate = await checkScreen(page, 'rate dialog');
  assert.match(rate, /- dialog "[^"]+"/);
  await button(page, 'Để sau!').click();

  await button(page, 'Ứng dụng khác').click();
  await dialog(page, 'CÓ THỂ BẠN THÍCH').waitFor();
  await checkScreen(page, 'promoted apps');
  await button(page, 'Thoát').click();
  await dialog(page, 'CÓ THỂ BẠN THÍCH').waitFor({ state: 'detached' });

  await page.keyboard.press('Escape');
  await dialog(page, 'Bạn có muốn thoát ứng dụng không?').waitFor();
  await checkScreen(page, 'exit dialog');
  await button(page, 'Ở Lại').click();

  // Theory, then the drawer open: its items are Tab stops, its overlay is named in Vietnamese.
  await button(page, 'Lý thuyết').click();
  await page.locator('img[alt="Trang 0"]').waitFor();
  await checkScreen(page, 'theory');
  await button(page, 'Mở menu').click();
  await button(page, 'LÝ THUYẾT').waitFor();
  await atRest(page); // the drawer has slid all the way in
  assert.equal(await button(page, 'Đóng menu').count(), 1, 'the overlay is "Đóng menu"');
  const stops = [];
  await page.evaluate(() => document.activeElement?.blur());
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')));
  }
  assert.ok(stops.includes('LÝ THUYẾT') && stops.includes('BÀI TẬP'), stops.join(', '));
  // The overlay shows right of the 250-wide drawer.
  await page.mouse.click(380, 450);
  await button(page, 'LÝ THUYẾT')
    .waitFor({ state: 'hidden' })
    .catch(() => {});
  await checkScreen(page, 'theory, drawer closed again');

  // The screens the drawer opens besides the book: progress and the privacy notice.
  for (const [item, where, shown] of [
    ['KẾT QUẢ HỌC TẬP', 'progress', page.getByText('Kết quả học tập', { exact: true })],
    [
      'CHÍNH SÁCH BẢO MẬT',
      'privacy notice',
      page.getByRole('heading', { name: 'CHÍNH SÁCH BẢO MẬT' }),
    ],
  ]) {
    await button(page, 'Mở menu').click();
    await button(page, item).click();
    await shown.first().waitFor(); // the screen's code loads on first use
    await checkScreen(page, where);
    await page.goBack();
    await button(page, 'Mở menu').waitFor();
    await atRest(page);
  }
  app.assertClean();
});

test('lists, the runner, the hint, the result, the review and the practice round: named, reachable, stating choice and disabled', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await waitForAppReady(page);
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[1]).waitFor();
  await checkScreen(page, 'chapter list');
  await button(page, CHAPTERS[1]).click();
  await button(page, rowName(1, 1)).waitFor();
  await checkScreen(page, 'test list');
  await button(page, rowName(1, 1)).click();
  await button(page, 'Bắt đầu').waitFor();
  await checkScreen(page, 'test intro');
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();

  // Nothing chosen: the continue button says it is disabled.
  let runner = await checkScreen(page, 'runner');
  assert.match(runner, /- button "TIẾP TỤC" \[disabled\]/);

  const stored = testOf(1, 1);
  const names = new Set(stored.question.flatMap((q) => q.multipleChoiceOptions.map((o) => o.name)));
  const shownOption = async () => {
    for (const n of names) if ((await button(page, n).count()) > 0) return n;
    throw new Error('no option on screen');
  };
  const chosen = await shownOption();
  await button(page, chosen).click();
  runner = await page.locator('body').ariaSnapshot();
  assert.ok(
    runner.split('\n').some((l) => l.includes(`button "${chosen}"`) && l.includes('[pressed]')),
    `the chosen answer reports itself chosen\n${runner}`,
  );
  assert.match(runner, /- button "TIẾP TỤC"(?! \[disabled\])/);
  assert.equal(
    runner.split('\n').filter((l) => l.includes('[pressed]')).length,
    1,
    'one answer is chosen',
  );

  await button(page, 'Gợi ý').click();
  await dialog(page, 'Gợi ý').waitFor();
  await checkScreen(page, 'hint dialog');
  await button(page, 'Thoát').click();
  await dialog(page, 'Gợi ý').waitFor({ state: 'detached' });

  // To the end with every answer wrong, then the result, the review and the practice round.
  for (let n = 0; n < stored.question.length; n++) {
    const option = await wrongOption(page, stored);
    await button(page, option).click();
    await button(page, n === stored.question.length - 1 ? 'XONG' : 'TIẾP TỤC').click();
  }
  await button(page, 'XEM KẾT QUẢ').waitFor({ timeout: 20000 });
  await checkScreen(page, 'result');
  await button(page, 'XEM KẾT QUẢ').click();
  await dialog(page, 'Đáp Án Và Kết Quả').waitFor();
  await checkScreen(page, 'review dialog');
  await button(page, 'LUYỆN LẠI CÂU SAI').click();
  await dialog(page, 'Đáp Án Và Kết Quả').waitFor({ state: 'detached' });
  await page.getByText('Luyện lại câu sai', { exact: true }).waitFor();
  await checkScreen(page, 'practice round');
  app.assertClean();
});

test('the house interstitial and its close button are named and big enough', async (t) => {
  const app = await openApp(t, { ads: 'house' });
  const { page } = app;
  await waitForAppReady(page);
  await logged(app, 'load thanh coong');
  await button(page, 'Lý thuyết').click();
  await adDialog(page).waitFor();
  await checkScreen(page, 'house interstitial');
  await adDialog(page).getByRole('button', { name: 'Đóng' }).click();
  await button(page, 'Quay lại').waitFor();
  await checkScreen(page, 'theory after the ad');
  app.assertClean();
});
