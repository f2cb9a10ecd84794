// Home screen in the browser build: the exit question of the back key (Escape or the
// browser's Back), the promoted-apps and rate dialogs, and which home control passes
// the interstitial. Screenshots of Home and its dialogs go to e2e/artifacts/.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  button,
  CHAPTERS,
  drawn,
  later,
  logged,
  NOTICE,
  RATE,
  screenshot,
  settlesOn,
} from './flows.mjs';
import { openApp, publishConfig, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

const MORE_APPS = 'CÓ THỂ BẠN THÍCH';
const QUESTION = 'Bạn có muốn thoát ứng dụng không?';

/**
 * Home drawn, with its fonts, and the page clock in the test's hands; store pages that
 * the app opens are recorded, not fetched.
 */
async function openHome(t, options = {}) {
  const app = await openApp(t, { clock: true, ...options });
  const opened = [];
  await app.context.route('https://play.google.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' });
  });
  await waitForAppReady(app.page);
  await button(app.page, 'Bài tập').waitFor();
  return { ...app, opened };
}

/** Which promoted-apps dialog shows: closed, browse or exit; after its animations on the page clock. */
async function promotedApps(page) {
  await later(page, 700);
  await drawn(page);
  if ((await page.getByText(MORE_APPS).count()) === 0) return 'closed';
  return (await page.getByText(QUESTION).count()) > 0 ? 'exit' : 'browse';
}

const onHome = (page) => button(page, 'Lý thuyết').isVisible();

test('right after start Home shows no dialog and no ad', async (t) => {
  const app = await openHome(t, { ads: 'house' });
  const { page, assertClean } = app;
  // The interstitial loads and the config arrives meanwhile.
  await logged(app, 'load thanh coong');
  await logged(app, /^store:/);
  assert.equal(await promotedApps(page), 'closed');
  for (const text of [RATE, NOTICE, 'Quảng cáo'])
    assert.equal(await page.getByText(text).count(), 0, text);
  // The background covers the window; buttons and icon row sit where they belong.
  const bg = await page.locator('img[src*="background"]').evaluate((img) => {
    const r = img.parentElement.getBoundingClientRect();
    return [r.width, r.height];
  });
  assert.deepEqual(bg, [412, 915]);
  const theory = await button(page, 'Lý thuyết').boundingBox();
  assert.equal(Math.round(theory.y), Math.round(915 / 3));
  assert.equal(theory.width, 300);
  await screenshot(page, 'home-screen');
  assertClean();
});

test('back on Home asks before leaving; "Ở Lại" stays; the icon then opens browse mode; "Thoát" there only closes', async (t) => {
  const { page, url, assertClean } = await openHome(t);
  await page.keyboard.press('Escape');
  assert.equal(await promotedApps(page), 'exit');
  await screenshot(page, 'home-exit-question');
  assert.equal(page.url(), url, 'the back key alone never leaves');

  await button(page, 'Ở Lại').click();
  assert.equal(await promotedApps(page), 'closed');

  await button(page, 'Ứng dụng khác').click();
  assert.equal(await promotedApps(page), 'browse');
  await screenshot(page, 'home-promoted-apps');
  await button(page, 'Thoát').click();
  assert.equal(await promotedApps(page), 'closed');
  assert.equal(page.url(), url);
  assert.ok(await onHome(page));

  // The browser's Back is the same key.
  await page.goBack();
  assert.equal(await promotedApps(page), 'exit');
  await page.goBack();
  assert.equal(await promotedApps(page), 'closed');
  assert.equal(page.url(), url);
  assertClean();
});

test('"Thoát" in exit mode leaves the app', async (t) => {
  const { page, assertClean } = await openHome(t);
  await page.keyboard.press('Escape');
  assert.equal(await promotedApps(page), 'exit');
  await button(page, 'Thoát').click();
  await page.waitForURL('**/closed.html');
  assertClean();
});

test('back on any other screen goes back exactly one screen, also during a running test', async (t) => {
  const { page, assertClean } = await openHome(t);
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[1]).waitFor();
  await page.keyboard.press('Escape');
  await button(page, 'Lý thuyết').waitFor();
  assert.equal(await promotedApps(page), 'closed', 'going back does not raise the exit question');

  // Home → chapters → tests of chapter 8 → a running test, then back step by step.
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[8]).click();
  const firstTest = page.getByRole('button', { name: /^Đề thi học kì số 1, / });
  await firstTest.click();
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();

  await page.keyboard.press('Escape');
  await firstTest.waitFor();
  assert.equal(await page.getByRole('timer').count(), 0);
  await page.goBack(); // the browser's Back does the same
  await button(page, CHAPTERS[1]).waitFor();
  assert.equal(await firstTest.count(), 0);
  await page.keyboard.press('Escape');
  await button(page, 'Lý thuyết').waitFor();
  assert.equal(await promotedApps(page), 'closed');
  assertClean();
});

test('"Bài tập" never shows the interstitial, while "Lý thuyết" does when one is due', async (t) => {
  const app = await openHome(t, { ads: 'house' });
  const { page, logs, assertClean } = app;
  await logged(app, 'load thanh coong').catch(() => {});
  assert.ok(logs.includes('load thanh coong'), 'the house interstitial loaded');

  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[1]).waitFor();
  await later(page, 500);
  await drawn(page);
  assert.equal(await page.getByText('Quảng cáo').count(), 0);
  await page.keyboard.press('Escape');
  await button(page, 'Lý thuyết').waitFor();

  // The same moment is due for an ad behind "Lý thuyết": the gate is live, "Bài tập" skipped it.
  await button(page, 'Lý thuyết').click();
  await button(page, 'Đóng').click();
  await button(page, 'Quay lại').waitFor();
  assertClean();
});

test('the rate dialog: "Đánh giá!" opens the store page and stays; "Để sau!" closes', async (t) => {
  const { page, opened, assertClean } = await openHome(t);
  await button(page, 'Đánh giá').click();
  await page.getByText(RATE).waitFor();
  await screenshot(page, 'home-rate');
  await button(page, 'Đánh giá!').click();
  // The store opened in a new tab; the child comes back to the app's tab.
  await settlesOn(() => opened.length, 1);
  await page.bringToFront();
  await later(page, 400);
  await drawn(page);
  assert.deepEqual(opened, ['https://play.google.com/store/apps/details?id=com.velkarin.sumlark']);
  assert.equal(await page.getByText(RATE).count(), 1, 'still open after rating');
  await button(page, 'Để sau!').click();
  await page.getByText(RATE).waitFor({ state: 'detached' });
  assert.equal(await page.getByText(RATE).count(), 0);
  assertClean();
});

test('a tapped app cell opens its store page and the promoted-apps dialog stays open', async (t) => {
  const { page, opened, assertClean } = await openHome(t);
  await button(page, 'Ứng dụng khác').click();
  assert.equal(await promotedApps(page), 'browse');
  await button(page, 'Bé tập đọc').click();
  await page.bringToFront();
  assert.equal(await promotedApps(page), 'browse');
  // In exit mode too.
  await button(page, 'Thoát').click();
  await page.keyboard.press('Escape');
  assert.equal(await promotedApps(page), 'exit');
  await button(page, 'Tất cả ứng dụng').click();
  await page.bringToFront();
  assert.equal(await promotedApps(page), 'exit');
  assert.deepEqual(opened, [
    'https://play.google.com/store/apps/details?id=com.velkarin.betapdoc',
    'https://play.google.com/store/apps/dev?id=7305419862140573318',
  ]);
  assertClean();
});

test('the update notice over Home, closed first by the back key', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const { page, assertClean } = await openHome(t, {
    init: () => localStorage.setItem('version', '0'),
  });
  await page.getByText(NOTICE).waitFor();
  await screenshot(page, 'home-update-notice');
  await page.keyboard.press('Escape');
  await page.getByText(NOTICE).waitFor({ state: 'detached' });
  assert.equal(await page.getByText(NOTICE).count(), 0);
  assert.equal(await promotedApps(page), 'closed', 'the back key closed the notice, nothing more');
  assertClean();
});

test('the share icon hands over the store page of the app', async (t) => {
  const { page, context, assertClean } = await openHome(t);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without a share sheet copies the link and says so.
  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  await button(page, 'Chia sẻ').click();
  const link = 'https://play.google.com/store/apps/details?id=com.velkarin.sumlark';
  if (!hasShareSheet) {
    await page.waitForFunction((l) => navigator.clipboard.readText().then((c) => c === l), link);
  }
  assert.ok(await onHome(page));
  assertClean();
});

test('with the drawer open the back key closes it first, then goes back', async (t) => {
  const { page, assertClean } = await openHome(t);
  await button(page, 'Lý thuyết').click();
  await button(page, 'Mở menu').click();
  const menuItem = button(page, 'LÝ THUYẾT');
  // The drawer slides by a CSS transition, which the page clock does not drive: wait for
  // the state wanted. A closed drawer is hidden from the accessibility tree, so its items
  // are not found.
  const drawerShown = async () => {
    if ((await menuItem.count()) === 0) return false;
    const box = await menuItem.boundingBox();
    return box !== null && box.x >= 0 && box.x < 412;
  };
  assert.ok(await settlesOn(drawerShown, true), 'the drawer opened');
  await page.keyboard.press('Escape');
  assert.equal(await settlesOn(drawerShown, false), false, 'the drawer closed');
  assert.ok(await button(page, 'Quay lại').isVisible(), 'still on Theory');
  await page.keyboard.press('Escape');
  await button(page, 'Bài tập').waitFor();
  assert.equal(await promotedApps(page), 'closed');
  assertClean();
});

test('an update notice that comes while the exit question is open is drawn on top and closed first', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const { page, assertClean } = await openHome(t, {
    init: () => localStorage.setItem('version', '0'),
  });
  // The notice has been shown once already, so its layer exists before the exit question's.
  await page.getByText(NOTICE).waitFor();
  await button(page, 'Để sau!').click();
  await later(page, 700);
  await page.getByText(NOTICE).waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  assert.equal(await promotedApps(page), 'exit');

  await publishConfig({ version: 2, isBannerAdmod: 0 });
  await page.getByText(NOTICE).waitFor();
  await later(page, 700);
  await drawn(page);
  const topmost = await page.getByText(NOTICE).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  assert.equal(topmost, true, 'the notice is drawn over the exit question');

  await page.keyboard.press('Escape');
  await page.getByText(NOTICE).waitFor({ state: 'detached' });
  assert.equal(await promotedApps(page), 'exit', 'the first back press closed the notice only');
  await page.keyboard.press('Escape');
  assert.equal(await promotedApps(page), 'closed');
  assertClean();
});
