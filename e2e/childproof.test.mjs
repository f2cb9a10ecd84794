// What a child (or a parent) can do that must never break a screen: the privacy notice
// from the drawer, online and offline.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { button } from './flows.mjs';
import { openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

// Offline, the realtime database client keeps failing to reconnect; that is the browser's doing.
const OFFLINE_NOISE = [
  /WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/.* ERR_INTERNET_DISCONNECTED/,
];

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
  await button(page, 'Mở menu').waitFor();
  // The notice's code is fetched soon after start; then the network goes.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('PrivacyScreen')),
  );
  await context.setOffline(true);
  await button(page, 'Mở menu').click();
  await button(page, 'CHÍNH SÁCH BẢO MẬT').click();
  await page.getByText('Chính sách bảo mật', { exact: true }).waitFor();
  await page.getByText('Privacy notice', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await button(page, 'Mở menu').waitFor();
  assert.equal(await page.getByText('Privacy notice', { exact: true }).count(), 0);
  await context.setOffline(false);
  assertClean();
});
