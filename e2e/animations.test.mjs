// The animation player's renderer (a .wasm file) comes only from the app's own files: a
// failed download sends no request anywhere else, and the next animation shown fetches the
// file again, so the result's star is drawn.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { answer, button, openTest, testOf } from './flows.mjs';
import { openApp, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

/** Whether the canvas inside the element with `testId` has any pixel drawn. */
const drawnIn = (page, testId) =>
  page.waitForFunction(
    (id) => {
      const canvas = document.querySelector(`[data-testid="${id}"] canvas`);
      if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return false;
      const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
      return false;
    },
    testId,
    { timeout: 15000 },
  );

test('the renderer blocked once: nothing is fetched elsewhere, and the star is drawn later', async (t) => {
  const app = await openApp(t, { allowConsole: ['Failed to load resource'] });
  const { page, context } = app;
  let asked = 0;
  await context.route('**/dotlottie-player.wasm', (route) =>
    asked++ === 0 ? route.abort('failed') : route.continue(),
  );
  const elsewhere = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') elsewhere.push(r.url());
  });

  // The intro's animation is the player's first use: its download fails.
  await openTest(page, 1, 1);
  await button(page, 'Bắt đầu').click();
  await answer(page, testOf(1, 1));
  await page.getByText('10 Điểm').waitFor();
  await drawnIn(page, 'top-score');

  assert.ok(asked >= 2, `the renderer was fetched again after the failure (${asked} requests)`);
  assert.deepEqual(elsewhere, [], 'no request left the app’s own server');
  const others = app.errors.filter(
    (e) => !/request failed: GET \S+\/dotlottie-player\.wasm/.test(e),
  );
  assert.deepEqual(others, []);
});
