// A long seeded random run over the whole app: taps, swipes, typing in text fields and
// back-key presses. Any page error, unhandled rejection or console error fails it.
// The seed is fixed unless RANDOM_SEED says otherwise, so a failure in npm test replays;
// RANDOM_SEED=fresh (as npm run test:long sets) draws a new one. Either way it is printed,
// and RANDOM_SEED=<seed printed below> replays that run.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { coldApp } from './flows.mjs';
import { startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

const EVENTS = Number(process.env.RANDOM_EVENTS ?? 600);
const FIXED_SEED = 20261224;
const SEED =
  process.env.RANDOM_SEED === 'fresh'
    ? Math.floor(Math.random() * 2 ** 31)
    : Number(process.env.RANDOM_SEED ?? FIXED_SEED);
if (!Number.isInteger(SEED)) throw new Error(`RANDOM_SEED must be an integer or "fresh"`);
const TIME_LIMIT_MS = Number(process.env.RANDOM_TIME_LIMIT_MS ?? 8 * 60 * 1000);

/** mulberry32: small, fast, good enough to replay a run. */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

test(
  `random run of ${EVENTS} events (seed ${SEED})`,
  { timeout: TIME_LIMIT_MS + 120000 },
  async (t) => {
    console.log(`random run seed: ${SEED} (RANDOM_SEED=${SEED} to replay)`);
    const rand = rng(SEED);
    const pick = (xs) => xs[Math.floor(rand() * xs.length)];
    // The app loads once its error hooks are in, so no first load is cut short by a reload.
    const app = await coldApp(t, {}, async ({ context }) => {
      context.on('page', (p) => void p.close().catch(() => {})); // store links open new tabs
    });
    const { page } = app;

    const started = Date.now();
    let done = 0;
    const counts = { tap: 0, swipe: 0, type: 0, back: 0, restart: 0 };
    for (; done < EVENTS && Date.now() - started < TIME_LIMIT_MS; done++) {
      if (new URL(page.url()).pathname.endsWith('closed.html')) {
        counts.restart++;
        await page.goto(app.url ?? app.baseUrl + '/');
        await waitForAppReady(page);
        continue;
      }
      try {
        const r = rand();
        if (r < 0.12) {
          counts.back++;
          await page.keyboard.press('Escape');
        } else if (r < 0.27) {
          counts.swipe++;
          const y = 200 + rand() * 500;
          const [x0, x1] = rand() < 0.5 ? [360, 40] : [40, 360];
          await page.mouse.move(x0, y);
          await page.mouse.down();
          await page.mouse.move((x0 + x1) / 2, y, { steps: 3 });
          await page.mouse.move(x1, y, { steps: 3 });
          await page.mouse.up();
        } else if (r < 0.35) {
          const inputs = await page.locator('input:visible').all();
          if (inputs.length) {
            counts.type++;
            const text = pick(['', '0', '5', '12', '184', '999', '-3', ' 7', '1a', 'abc', '05']);
            await pick(inputs)
              .fill(text)
              .catch(() => {});
          }
        } else {
          const boxes = await page.evaluate(() =>
            [...document.querySelectorAll('[role="button"], button')]
              .map((el) => el.getBoundingClientRect())
              .filter(
                (b) =>
                  b.width > 0 &&
                  b.height > 0 &&
                  b.bottom > 0 &&
                  b.top < innerHeight &&
                  b.right > 0 &&
                  b.left < innerWidth,
              )
              .map((b) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 })),
          );
          counts.tap++;
          const target = boxes.length ? pick(boxes) : { x: rand() * 412, y: rand() * 915 };
          await page.mouse.click(
            Math.max(1, Math.min(411, target.x)),
            Math.max(1, Math.min(914, target.y)),
          );
        }
      } catch (e) {
        // "Thoát" replaces the app with its closed page; the next event restarts it.
        if (!/Execution context was destroyed|navigat/i.test(String(e?.message))) throw e;
      }
      // A child's pause between two touches (now and then a longer one): pacing, not a wait.
      await page.waitForTimeout(rand() < 0.1 ? 400 : 25).catch(() => {});
      if (app.errors.length) break;
    }
    console.log(
      `random run: ${done} events in ${((Date.now() - started) / 1000).toFixed(0)} s`,
      counts,
    );
    // Errors first: they are why a run stops early.
    app.assertClean();
    assert.ok(done > 0);
  },
);
