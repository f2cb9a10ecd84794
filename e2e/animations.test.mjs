// The animation player's code (a chunk of its own) comes only from the app's own files: a
// failed download sends no request anywhere else, and the next animation shown fetches the
// chunk again, so the result's star is drawn.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { answer, button, openTest, testOf } from './flows.mjs';
import { openApp, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

/** Whether the picture inside the element with `testId` has a shape drawn on screen. */
const drawnIn = (page, testId) =>
  page.waitForFunction(
    (id) => {
      const svg = document.querySelector(`[data-testid="${id}"] svg`);
      if (!(svg instanceof SVGSVGElement) || svg.getBoundingClientRect().width === 0) return false;
      return [...svg.querySelectorAll('path')].some((p) => {
        const box = p.getBBox();
        return box.width > 0 && box.height > 0 && getComputedStyle(p).display !== 'none';
      });
    },
    testId,
    { timeout: 15000 },
  );

test('the player blocked once: nothing is fetched elsewhere, and the star is drawn later', async (t) => {
  const app = await openApp(t, { allowConsole: ['Failed to load resource'] });
  const { page, context } = app;
  let asked = 0;
  await context.route(/\/lottie_light-[0-9a-f]+\.js$/, (route) =>
    asked++ === 0 ? route.abort('failed') : route.continue(),
  );
  const elsewhere = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') elsewhere.push(r.url());
  });

  // The intro's animation is the player's first use: its download fails; the runner's hint
  // fetches it again.
  await openTest(page, 1, 1);
  await button(page, 'Bắt đầu').click();
  await answer(page, testOf(1, 1));
  await page.getByText('10 Điểm').waitFor();
  await drawnIn(page, 'top-score');

  assert.ok(asked >= 2, `the player was fetched again after the failure (${asked} requests)`);
  assert.deepEqual(elsewhere, [], 'no request left the app’s own server');
  const others = app.errors.filter(
    (e) => !/request failed: GET \S+\/lottie_light-[0-9a-f]+\.js/.test(e),
  );
  assert.deepEqual(others, []);
});
