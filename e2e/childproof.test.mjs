// What a child (or a parent) can do that must never break a screen: the back key over an
// ad or an alert, double taps, an update published mid-test, an ad that never reports,
// pictures offline; and the privacy notice from the drawer, online and offline.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { adDialog, button, CHAPTERS, logged, OFFLINE_NOISE, openTest } from './flows.mjs';
import { openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

test('the privacy notice ships with the web build at /privacy.html', async (t) => {
  const { browser, baseUrl } = await startBrowser();
  const page = await browser.newPage();
  t.after(() => page.close());
  const response = await page.goto(`${baseUrl}/privacy.html`);
  assert.equal(response.status(), 200);
  await page.getByRole('heading', { name: 'Chính sách bảo mật' }).waitFor();
  await page.getByRole('heading', { name: 'Privacy notice' }).waitFor();
});

test("the drawer's third item opens the privacy notice, also offline; back returns", async (t) => {
  const { page, context, assertClean } = await openApp(t, { allowConsole: OFFLINE_NOISE });
  await waitForAppReady(page);
  await button(page, 'Lý thuyết').click();
  // The drawer opening fetches the notice's code; then the network goes.
  await button(page, 'Mở menu').click();
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('PrivacyScreen')),
  );
  await context.setOffline(true);
  await button(page, 'CHÍNH SÁCH BẢO MẬT').click();
  await page.getByText('Chính sách bảo mật', { exact: true }).waitFor();
  await page.getByText('Privacy notice', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await button(page, 'Mở menu').waitFor();
  assert.equal(await page.getByText('Privacy notice', { exact: true }).count(), 0);
  await context.setOffline(false);
  assertClean();
});

const EXIT_QUESTION = 'Bạn có muốn thoát ứng dụng không?';

/** Home with a loaded house interstitial, due at the first gated press. */
async function withHouseAd(t, options = {}) {
  const app = await openApp(t, { ads: 'house', ...options });
  await waitForAppReady(app.page);
  await logged(app, 'load thanh coong');
  return app;
}

const BACK_KEYS = {
  Escape: (page) => page.keyboard.press('Escape'),
  "the browser's Back": (page) => page.goBack(),
};

for (const [name, press] of Object.entries(BACK_KEYS)) {
  test(`${name} over the ad before Theory only closes the ad; Theory opens with nothing on top`, async (t) => {
    const app = await withHouseAd(t);
    const { page } = app;
    await button(page, 'Lý thuyết').click();
    await adDialog(page).waitFor();
    await press(page);
    await adDialog(page).waitFor({ state: 'detached' });
    await button(page, 'Quay lại').waitFor();
    // A second handler would have gone back to Home, or raised its exit question.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);
    assert.equal(await button(page, 'Quay lại').count(), 1, 'still on Theory');
    app.assertClean();
  });

  test(`${name} over the ad before the start only closes it; the test starts`, async (t) => {
    const app = await openApp(t, { ads: 'house' });
    const { page } = app;
    await openTest(page, 1, 1);
    await logged(app, 'load thanh coong');
    await button(page, 'Bắt đầu').click();
    await adDialog(page).waitFor();
    await press(page);
    await adDialog(page).waitFor({ state: 'detached' });
    await page.getByRole('timer').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('timer').count(), 1, 'still in the test');
    app.assertClean();
  });
}

for (const [name, press] of Object.entries(BACK_KEYS)) {
  test(`${name} under the no-internet alert does nothing; only its button closes it`, async (t) => {
    const app = await openApp(t, { allowConsole: OFFLINE_NOISE });
    const { page, context } = app;
    await waitForAppReady(page);
    await button(page, 'Bài tập').click();
    const chapter = button(page, CHAPTERS[1]);
    await chapter.waitFor();
    await context.setOffline(true);
    await chapter.click();
    const alert = page.getByRole('alertdialog', { name: 'Thông báo' });
    await alert.waitFor();
    for (let i = 0; i < 2; i++) {
      await press(page);
      await page.waitForTimeout(400);
      assert.ok(await alert.isVisible(), 'the alert stays');
      assert.ok(await chapter.isVisible(), 'the chapter list stays under it');
      assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);
    }
    await alert.getByRole('button', { name: 'Đồng ý' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.ok(await chapter.isVisible());
    // With the alert gone the back key works again.
    await press(page);
    await button(page, 'Lý thuyết').waitFor();
    await context.setOffline(false);
    app.assertClean();
  });
}
