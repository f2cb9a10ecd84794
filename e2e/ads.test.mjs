// Ads and remote configuration in the browser build, against this file's local
// realtime database: the house interstitial and its pacing, the update notice, and a
// database restart.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, test } from 'node:test';

import {
  openApp,
  publishConfig,
  root,
  startBrowser,
  startRealtimeDb,
  stopRealtimeDb,
  waitForAppReady,
} from './harness.mjs';
import { consoleLine, drawn, holdsFor, later, logged, NOTICE, withHouseAd } from './flows.mjs';

after(async () => (await startBrowser()).close());

const theoryShown = (page) => page.getByRole('button', { name: 'Quay lại' }).waitFor();
const backHome = async (page) => {
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('button', { name: 'Lý thuyết', exact: true }).waitFor();
};

test('the first gated press shows the house ad; closing it runs the action; within 40 s the next runs at once', async (t) => {
  const app = await withHouseAd(t, { clock: true });
  const { page } = app;
  await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
  const ad = page.getByRole('dialog', { name: 'Quảng cáo' });
  await ad.waitFor();
  // The action waits for the close: still on Home under the ad.
  assert.equal(await page.getByRole('button', { name: 'Quay lại' }).count(), 0);
  await page.getByRole('button', { name: 'Đóng' }).click();
  await theoryShown(page);
  assert.equal(await ad.count(), 0);

  await backHome(page);
  // The page's clock also runs on in real time while the pager opens and closes: leave a few
  // seconds for that on a busy machine, on both sides of the 40 s.
  await page.clock.fastForward(37000);
  await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
  await theoryShown(page);
  assert.equal(await ad.count(), 0, 'no ad within 40 s of the last close');

  await backHome(page);
  await page.clock.fastForward(4000);
  await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
  await ad.waitFor();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await theoryShown(page);
  app.assertClean();
});

test('house ads that fail to load: the console says so and every gated press acts at once', async (t) => {
  const app = await openApp(t, { ads: 'none' });
  await waitForAppReady(app.page);
  await logged(app, /^load that bai: /);
  await app.page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
  await theoryShown(app.page);
  assert.equal(await app.page.getByRole('dialog', { name: 'Quảng cáo' }).count(), 0);
  app.assertClean();
});

test('first run stores the version; a new version raises the notice at once; the next start shows none', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await openApp(t);
  const { page, context } = app;
  await waitForAppReady(page);
  await page.waitForFunction(() => localStorage.getItem('version') === '1');
  assert.equal(await page.getByText(NOTICE).count(), 0, 'no notice on a first run');

  await publishConfig({ version: 2, isBannerAdmod: 0 });
  await page.getByText(NOTICE).waitFor();
  await page.waitForFunction(() => localStorage.getItem('version') === '2');
  // "Cập Nhật!" opens the store page and leaves the notice open.
  const storePage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Cập Nhật!' }).click();
  await (await storePage).close();
  assert.equal(await page.getByText(NOTICE).count(), 1);
  await page.getByRole('button', { name: 'Để sau!' }).click();
  await page.getByText(NOTICE).waitFor({ state: 'detached' });

  // A restart: a new page on the same storage meets the same record.
  await page.close();
  const again = await context.newPage();
  const checked = consoleLine(again, 'store:2');
  await again.goto(app.url);
  await checked;
  await drawn(again); // the version check has decided; a notice would be drawn by now
  assert.equal(
    await again.getByText(NOTICE).count(),
    0,
    'no notice after a restart with the same version',
  );
  app.assertClean();
});

test('text 2 stored, number 2 published: equal, no notice; text "2.0" published: notice', async (t) => {
  await publishConfig({ version: 2, isBannerAdmod: 0 });
  const app = await openApp(t, { init: () => localStorage.setItem('version', '2') });
  await waitForAppReady(app.page);
  await logged(app, 'store:2');
  assert.equal(await app.page.getByText(NOTICE).count(), 0);
  await publishConfig({ version: '2.0', isBannerAdmod: 0 });
  await app.page.getByText(NOTICE).waitFor();
  app.assertClean();
});

test('malformed records never break the app; a sound record afterwards is followed', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await openApp(t);
  const { page } = app;
  await waitForAppReady(page);
  await page.waitForFunction(() => localStorage.getItem('version') === '1');
  for (const bad of [
    7,
    'text',
    [1, 2],
    { isBannerAdmod: { a: [1] } },
    { version: { major: 2 } },
    { version: [3] },
    null,
  ]) {
    await publishConfig(bad);
  }
  await holdsFor(page, 500, async () => (await page.getByText(NOTICE).count()) === 0);
  assert.equal(await page.getByText(NOTICE).count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('version')), '1');
  await publishConfig({ version: 4, isBannerAdmod: 1 });
  await page.getByText(NOTICE).waitFor();
  app.assertClean();
});

test('the database stopped and started again: the app reconnects and follows the next record', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await openApp(t);
  const { page } = app;
  await waitForAppReady(page);
  await page.waitForFunction(() => localStorage.getItem('version') === '1');
  const dropped = Promise.all(
    app.sockets.filter((ws) => !ws.isClosed()).map((ws) => ws.waitForEvent('close')),
  );
  await stopRealtimeDb();
  await dropped; // the page has seen its connection go
  await startRealtimeDb();
  await publishConfig({ version: 5, isBannerAdmod: 0 });
  await page.getByText(NOTICE).waitFor({ timeout: 45000 });
  await page.waitForFunction(() => localStorage.getItem('version') === '5');
  app.assertClean();
});

/** Home → "Bài tập" → the first exam → its intro → past the house ad: the runner. */
async function openRunner(app) {
  const { page } = app;
  await waitForAppReady(page);
  await logged(app, 'load thanh coong');
  await page.getByRole('button', { name: 'Bài tập', exact: true }).click();
  await page.getByRole('button', { name: 'ĐỀ THI HỌC KÌ I', exact: true }).click();
  await page.getByRole('button', { name: 'Đề thi học kì số 1, CHƯA LÀM!' }).click();
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page
    .getByRole('dialog', { name: 'Quảng cáo' })
    .getByRole('button', { name: 'Đóng' })
    .click();
  await page.getByRole('timer').waitFor();
}

test('banners follow the record live on the runner: 1 brings banner and divider in, 0 takes them out', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await openApp(t, { ads: 'house' });
  const { page } = app;
  await openRunner(app);
  const banner = page.getByRole('complementary', { name: 'Quảng cáo' });
  const divider = page.getByTestId('banner-divider');
  await logged(app, /^store:/); // the record has reached the screen's state
  await drawn(page);
  assert.equal(await banner.count(), 0);
  assert.equal(await divider.count(), 0);

  await publishConfig({ version: 1, isBannerAdmod: 1 });
  await banner.waitFor();
  const box = await banner.boundingBox();
  assert.deepEqual([box?.width, box?.height], [320, 50]);
  assert.equal(Math.round((box?.x ?? 0) + 160), 206, 'banner centred');
  const bar = await divider.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      height: s.height,
      colour: s.backgroundColor,
      below: s.marginBottom,
      width: el.getBoundingClientRect().width,
    };
  });
  assert.deepEqual(bar, { height: '10px', colour: 'rgb(107, 122, 143)', below: '5px', width: 412 });

  await publishConfig({ version: 1, isBannerAdmod: 0 });
  await banner.waitFor({ state: 'detached' });
  assert.equal(await divider.count(), 0);

  await publishConfig({ version: 1, isBannerAdmod: '1' });
  await banner.waitFor();
  // The same version: the notice stays away.
  assert.equal(await page.getByText(NOTICE).count(), 0);
  app.assertClean();
});

test('the publish command: null removes the record and changes nothing on screen; a new record is followed', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await openApp(t);
  const { page } = app;
  await waitForAppReady(page);
  await page.waitForFunction(() => localStorage.getItem('version') === '1');
  const port = new URL(app.url).searchParams.get('rtdb');
  // Run asynchronously: this process serves the database the command writes to.
  const publish = (json) =>
    new Promise((resolve) => {
      execFile(
        'npm',
        ['run', '-s', 'config:publish', '--', json],
        { cwd: root, env: { ...process.env, RTDB_PORT: port } },
        (error, stdout, stderr) => resolve({ status: error ? error.code : 0, stderr }),
      );
    });
  assert.equal((await publish('null')).status, 0);
  assert.equal((await publish('{not json')).status, 2);
  await holdsFor(page, 300, async () => (await page.getByText(NOTICE).count()) === 0);
  assert.equal(await page.getByText(NOTICE).count(), 0);
  const done = await publish('{"version":6,"isBannerAdmod":0}');
  assert.equal(done.status, 0, done.stderr);
  await page.getByText(NOTICE).waitFor();
  await page.waitForFunction(() => localStorage.getItem('version') === '6');
  app.assertClean();
});

test('the back key (Escape) closes the house ad and runs the waiting action, nothing more', async (t) => {
  const app = await withHouseAd(t, { clock: true });
  const { page } = app;
  await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
  const ad = page.getByRole('dialog', { name: 'Quảng cáo' });
  await ad.waitFor();
  await page.keyboard.press('Escape');
  await theoryShown(page);
  assert.equal(await ad.count(), 0);
  // The key went to the ad only: Theory stays, it did not also go back.
  await later(page, 300);
  await drawn(page);
  assert.equal(await page.getByRole('button', { name: 'Quay lại' }).count(), 1);
  app.assertClean();
});

test('the theory pager: the banner sits centred in a 100-high box under a divider, live with the record', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await openApp(t, { ads: 'house' });
  const { page } = app;
  await waitForAppReady(page);
  await logged(app, 'load thanh coong');
  await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await theoryShown(page);
  const banner = page.getByRole('complementary', { name: 'Quảng cáo' });
  await logged(app, /^store:/); // the record has reached the screen's state
  await drawn(page);
  assert.equal(await banner.count(), 0);
  await publishConfig({ version: 1, isBannerAdmod: true });
  await banner.waitFor();
  const slot = await page.getByTestId('banner-box').boundingBox();
  const ad = await banner.boundingBox();
  assert.equal(slot?.height, 100);
  assert.equal(slot?.width, 412);
  assert.equal((ad?.y ?? 0) - (slot?.y ?? 0), 25, 'banner centred in its box');
  assert.equal(Math.round((slot?.y ?? 0) + 100), 915, 'box at the bottom of the screen');
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  await banner.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('banner-divider').count(), 0);
  app.assertClean();
});

test('a banner that fails to load on the theory pager: its error alone on the console, the divider stays', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 1 });
  const app = await openApp(t, { ads: 'none' });
  const { page } = app;
  await waitForAppReady(page);
  await page.getByRole('button', { name: 'Lý thuyết', exact: true }).click();
  await theoryShown(page);
  await logged(app, /^Error: house banner: no fill/);
  await page.getByTestId('banner-divider').waitFor();
  assert.equal(await page.getByRole('complementary', { name: 'Quảng cáo' }).count(), 0);
  app.assertClean();
});
