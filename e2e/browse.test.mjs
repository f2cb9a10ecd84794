/*
 * Drives the chapter and test lists in a real browser page and reads back what is drawn: colours,
 * fonts, row labels and positions. Each test starts through openChapters, which returns only once
 * the first chapter's row is on screen, so checks that do not wait can follow at once. Scores pass
 * through localStorage under keys of the form WORK_chapter_test, and rows are found by an
 * accessible name that carries the score. Tests that cut the network do so after the list they
 * need is up, and each ends with assertClean.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { CHAPTERS, drawn, OFFLINE_NOISE } from './flows.mjs';
import { openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

/** Home, then "Bài tập": the chapter list. */
async function openChapters(t, { offlineNoise = false } = {}) {
  // Only the tests that go offline pass OFFLINE_NOISE; the others allow no console messages.
  const app = await openApp(t, { allowConsole: offlineNoise ? OFFLINE_NOISE : [] });
  await waitForAppReady(app.page);
  await app.page.getByRole('button', { name: 'Bài tập', exact: true }).click();
  await app.page.getByRole('button', { name: CHAPTERS[1], exact: true }).waitFor();
  return app;
}

/** The background colour of a row's band (the first box inside the row). */
const bandColour = (row) =>
  row.evaluate((el) => getComputedStyle(el.firstElementChild).backgroundColor);

test('the chapter bands alternate orange and green, in catalogue order', async (t) => {
  const { page, assertClean } = await openChapters(t);
  assert.equal(
    await bandColour(page.getByRole('button', { name: CHAPTERS[1], exact: true })),
    'rgb(244, 119, 21)',
  );
  assert.equal(
    await bandColour(page.getByRole('button', { name: CHAPTERS[2], exact: true })),
    'rgb(40, 139, 74)',
  );
  // The last row has the first row's orange, as an odd place in the alternation requires.
  assert.equal(
    await bandColour(page.getByRole('button', { name: 'ĐỀ THI HỌC KÌ II', exact: true })),
    'rgb(244, 119, 21)',
  );
  // The title sits in white bold type across the full width.
  const title = await page.getByText(CHAPTERS[1]).evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, family: s.fontFamily, size: s.fontSize };
  });
  // A computed font family is the declared name, so this proves which style applies, not that the
  // font file loaded.
  assert.deepEqual(title, { color: 'rgb(255, 255, 255)', family: 'Roboto-Bold', size: '30px' });
  const box = await page.getByRole('button', { name: CHAPTERS[1], exact: true }).boundingBox();
  // boundingBox gives null for an element that isn't visible; the optional chaining turns that
  // into a failed comparison instead of a TypeError.
  assert.equal(box?.width, 412);
  assertClean();
});

test('chapter 8 online opens its exam list; coloured rows, not done yet', async (t) => {
  const { page, assertClean } = await openChapters(t);
  await page.getByRole('button', { name: CHAPTERS[8], exact: true }).click();
  const first = page.getByRole('button', { name: 'Đề thi học kì số 1, CHƯA LÀM!' });
  await first.waitFor();
  assert.equal(await bandColour(first), 'rgb(44, 209, 138)');
  assert.equal(
    await bandColour(page.getByRole('button', { name: 'Đề thi học kì số 2, CHƯA LÀM!' })),
    'rgb(247, 195, 49)',
  );
  // count() does not wait, so it is read only after an exam row has appeared; before that the
  // chapter list could still be up.
  assert.equal(await page.getByRole('button', { name: CHAPTERS[1], exact: true }).count(), 0);
  assertClean();
});

test('offline: the alert shows, the list stays, and a tap once online opens the chapter', async (t) => {
  const { page, context, assertClean } = await openChapters(t, { offlineNoise: true });
  await context.setOffline(true);
  await page.getByRole('button', { name: CHAPTERS[1], exact: true }).click();
  const alert = page.getByRole('alertdialog', { name: 'Thông báo' });
  await alert.waitFor();
  await alert.getByText('Vui lòng kết nối internet để tiếp tục!').waitFor();
  // A tap beside the alert does not close it.
  await page.mouse.click(10, 10);
  assert.equal(await alert.isVisible(), true);
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(
    await page.getByRole('button', { name: CHAPTERS[1], exact: true }).isVisible(),
    true,
  );
  // The pattern stops at the comma, so it matches test 1 with any score but not test 10.
  assert.equal(await page.getByRole('button', { name: /^Bài kiểm tra số 1,/ }).count(), 0);

  await context.setOffline(false);
  await page.getByRole('button', { name: CHAPTERS[1], exact: true }).click();
  await page.getByRole('button', { name: 'Bài kiểm tra số 1, CHƯA LÀM!' }).waitFor();
  assertClean();
});

test('offline tap on a test shows the alert and stays on the test list', async (t) => {
  const { page, context, assertClean } = await openChapters(t, { offlineNoise: true });
  await page.getByRole('button', { name: CHAPTERS[2], exact: true }).click();
  const row = page.getByRole('button', { name: 'Bài kiểm tra số 1, CHƯA LÀM!' });
  await row.waitFor();
  // The chapter was opened online, so the tap on the test is the first action without a network.
  await context.setOffline(true);
  await row.click();
  const alert = page.getByRole('alertdialog', { name: 'Thông báo' });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await row.isVisible(), true);
  await context.setOffline(false);
  assertClean();
});

test('a score saved while in a test shows in its row on returning to the list', async (t) => {
  const { page, assertClean } = await openChapters(t);
  // A test finished with no right answer reads as not done.
  await page.evaluate(() => localStorage.setItem('WORK_1_2', '0'));
  await page.getByRole('button', { name: CHAPTERS[1], exact: true }).click();
  await page.getByRole('button', { name: 'Bài kiểm tra số 1, CHƯA LÀM!' }).click();
  // The score below must be written while the list is out of view; otherwise the new label would
  // not show that returning refreshes the row.
  await page.getByRole('button', { name: /^Bài kiểm tra số 1,/ }).waitFor({ state: 'hidden' });

  // What the result view writes when the test ends; then the back key returns to the list.
  await page.evaluate(() => localStorage.setItem('WORK_1_1', '7'));
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Bài kiểm tra số 1, 7 ĐIỂM' }).waitFor();
  await page.getByRole('button', { name: 'Bài kiểm tra số 2, CHƯA LÀM!' }).waitFor();
  assert.equal(
    await page.getByText(' 7 ĐIỂM ').evaluate((el) => getComputedStyle(el).fontFamily),
    'Roboto-Medium',
  );
  assertClean();
});

test('long lists scroll: the last chapter and the last test of chapter 4 come into view', async (t) => {
  const { page, assertClean } = await openChapters(t);
  // True only when the whole height of the row fits: in a 900 px window, a row from 850 to 950 is
  // not in view.
  const inView = (locator) =>
    locator.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight;
    });
  const scrollDown = async () => {
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 2000);
  };

  const lastChapter = page.getByRole('button', { name: 'ĐỀ THI HỌC KÌ II', exact: true });
  // Without this check, the scroll that follows could pass while doing nothing.
  assert.equal(await inView(lastChapter), false);
  await scrollDown();
  // mouse.wheel returns before the scrolling is done, so the position is polled.
  await page.waitForFunction(
    (el) => el.getBoundingClientRect().bottom <= window.innerHeight,
    await lastChapter.elementHandle(),
  );

  await page.getByRole('button', { name: 'CHƯƠNG 4: ÔN TẬP', exact: true }).click();
  const lastTest = page.getByRole('button', { name: /^Bài kiểm tra số 43,/ });
  // count() comes first because evaluate would wait for a row not yet in the page. The loop gives
  // up quietly after 30 turns, at most 60,000 px, and leaves the verdict to the assertion after
  // it.
  for (let i = 0; i < 30 && !((await lastTest.count()) && (await inView(lastTest))); i++) {
    await scrollDown();
    await drawn(page); // the list has scrolled and drawn the rows it reached
  }
  assert.equal(await inView(lastTest), true);
  assertClean();
});
