// What a child (or a parent) can do that must never break a screen: the back key over an
// ad or an alert, double taps, an update published mid-test, an ad that never reports,
// pictures offline; and the privacy notice from the drawer, online and offline.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  adDialog,
  answer,
  button,
  CHAPTERS,
  drawn,
  found,
  later,
  logged,
  NOTICE,
  OFFLINE_NOISE,
  openTest,
  testOf,
  withHouseAd,
} from './flows.mjs';
import {
  noteAddedFontFaces,
  openApp,
  publishConfig,
  startBrowser,
  startRealtimeDb,
  VIEWPORT,
  waitForAppReady,
} from './harness.mjs';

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

const BACK_KEYS = {
  Escape: (page) => page.keyboard.press('Escape'),
  "the browser's Back": (page) => page.goBack(),
};

for (const [name, press] of Object.entries(BACK_KEYS)) {
  test(`${name} over the ad before Theory only closes the ad; Theory opens with nothing on top`, async (t) => {
    const app = await withHouseAd(t, { clock: true });
    const { page } = app;
    await button(page, 'Lý thuyết').click();
    await adDialog(page).waitFor();
    await press(page);
    await adDialog(page).waitFor({ state: 'detached' });
    await button(page, 'Quay lại').waitFor();
    // A second handler would have gone back to Home, or raised its exit question.
    await later(page, 500);
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);
    assert.equal(await button(page, 'Quay lại').count(), 1, 'still on Theory');
    app.assertClean();
  });

  test(`${name} over the ad before the start only closes it; the test starts`, async (t) => {
    const app = await openApp(t, { ads: 'house', clock: true });
    const { page } = app;
    await openTest(page, 1, 1);
    await logged(app, 'load thanh coong');
    await button(page, 'Bắt đầu').click();
    await adDialog(page).waitFor();
    await press(page);
    await adDialog(page).waitFor({ state: 'detached' });
    await page.getByRole('timer').waitFor();
    await later(page, 500);
    assert.equal(await page.getByRole('timer').count(), 1, 'still in the test');
    app.assertClean();
  });
}

for (const [name, press] of Object.entries(BACK_KEYS)) {
  test(`${name} under the no-internet alert does nothing; only its button closes it`, async (t) => {
    const app = await openApp(t, { allowConsole: OFFLINE_NOISE, clock: true });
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
      await later(page, 400);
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

/** A phone-sized page with a touch screen (children tap with a finger), its clock in the test's hands. */
async function openTouchApp(t) {
  const { browser, baseUrl } = await startBrowser();
  const { port } = await startRealtimeDb();
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1'
      ? route.continue()
      : route.abort('blockedbyclient'),
  );
  await context.addInitScript(noteAddedFontFaces);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  t.after(() => context.close());
  await page.clock.install();
  await page.goto(`${baseUrl}/?rtdb=${port}&houseAds=fail`);
  await waitForAppReady(page);
  return { page, errors };
}

/** Two finger taps at the middle of `locator`, 150 ms apart on the page's clock, as quick as a child's. */
async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await later(page, 150);
  await page.touchscreen.tap(x, y);
}

const firstTest = (page) => page.getByRole('button', { name: /^Bài kiểm tra số 1,/ });

const DOUBLE_TAPS = [
  {
    name: '"Bài tập" opens the chapter list, not a chapter',
    reach: async () => {},
    control: (page) => button(page, 'Bài tập'),
    landed: (page) => button(page, CHAPTERS[1]),
    notBeyond: firstTest,
  },
  {
    name: 'a chapter band opens its test list, not a test',
    reach: async (page) => button(page, 'Bài tập').click(),
    control: (page) => button(page, CHAPTERS[1]),
    landed: firstTest,
    notBeyond: (page) => button(page, 'Bắt đầu'),
  },
  {
    name: 'a test row opens its intro, and the intro does not start',
    reach: async (page) => {
      await button(page, 'Bài tập').click();
      await button(page, CHAPTERS[1]).click();
    },
    control: firstTest,
    landed: (page) => button(page, 'Bắt đầu'),
    notBeyond: (page) => page.getByRole('timer'),
  },
  {
    name: '"Trở về" returns to the test list and opens nothing',
    reach: async (page) => {
      await button(page, 'Bài tập').click();
      await button(page, CHAPTERS[1]).click();
      await firstTest(page).click();
      await button(page, 'Bắt đầu').click();
      await answer(page, testOf(1, 1));
    },
    control: (page) => button(page, 'Trở về'),
    landed: firstTest,
    notBeyond: (page) => button(page, 'Bắt đầu'),
  },
];

for (const c of DOUBLE_TAPS) {
  test(`a double tap: ${c.name}`, async (t) => {
    const { page, errors } = await openTouchApp(t);
    await c.reach(page);
    await doubleTap(page, c.control(page));
    await c.landed(page).waitFor({ timeout: 5000 });
    await later(page, 600);
    assert.equal(await c.notBeyond(page).count(), 0, 'the second tap went no further');
    assert.deepEqual(errors, []);
  });
}

/** A mouse double click at the middle of `locator`: a click, then 150 ms later its second press (click count 2). */
async function doubleClick(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await later(page, 150);
  // The browser numbers this press 2: the second half of a double click.
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

for (const c of DOUBLE_TAPS) {
  test(`a mouse double click: ${c.name}`, async (t) => {
    const app = await openApp(t, { clock: true });
    const { page } = app;
    await waitForAppReady(page);
    await c.reach(page);
    await doubleClick(page, c.control(page));
    await c.landed(page).waitFor({ timeout: 5000 });
    await later(page, 600);
    assert.equal(await c.notBeyond(page).count(), 0, 'the second click went no further');
    app.assertClean();
  });
}

test('a single click right after a screen change is not held back', async (t) => {
  const app = await openApp(t, { clock: true });
  const { page } = app;
  await waitForAppReady(page);
  await button(page, 'Bài tập').click();
  const chapter = button(page, CHAPTERS[1]);
  await chapter.waitFor();
  // A single click at once after the first changed the screen, the page's clock standing still.
  const box = await chapter.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await firstTest(page).waitFor({ timeout: 5000 });
  app.assertClean();
});

test('an update published during a test waits for Home; the countdown is not covered', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await openApp(t, {
    init: () => localStorage.setItem('version', '1'),
    clock: true,
  });
  const { page } = app;
  await openTest(page, 1, 1);
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();
  await publishConfig({ version: 2, isBannerAdmod: 0 });
  await logged(app, 'firebase:2');
  await later(page, 800);
  assert.equal(await page.getByText(NOTICE).count(), 0, 'no notice over the runner');
  assert.ok(await page.getByRole('timer').isVisible());
  // Back to Home: test list, chapter list, Home; each screen left is gone before the next press.
  for (const left of [page.getByRole('timer'), firstTest(page), button(page, CHAPTERS[1])]) {
    await page.keyboard.press('Escape');
    await left.waitFor({ state: 'detached' });
  }
  await button(page, 'Bài tập').waitFor();
  await page.getByText(NOTICE).waitFor();
  app.assertClean();
});

test('offline, theory pages that cannot load raise no error and the screen stays usable', async (t) => {
  const app = await openApp(t, { allowConsole: [...OFFLINE_NOISE, /ERR_INTERNET_DISCONNECTED/] });
  const { page, context } = app;
  await waitForAppReady(page);
  // The book's code comes with the screens fetched after Home; then the network goes.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('TheoryScreen')),
  );
  const pages = [];
  page.on('request', (r) => r.url().includes('/lythuyet/') && pages.push(r));
  await context.setOffline(true);
  await button(page, 'Lý thuyết').click();
  await button(page, 'Quay lại').waitFor();
  // Every page the pager asked for has failed to load, and the page has handled it.
  await found(() => (pages.length > 0 ? pages : null), 'a theory page requested');
  for (let n = 0; n < pages.length; n++) await pages[n].response();
  await drawn(page);
  // Requests that fail offline are the network's doing; an error the page did not catch is not.
  const pageErrors = app.errors.filter((e) => !e.startsWith('request failed:'));
  assert.deepEqual(pageErrors, []);
  await button(page, 'Mở menu').click();
  await button(page, 'BÀI TẬP').click();
  await button(page, CHAPTERS[1]).waitFor();
  await context.setOffline(false);
});
