// Steps shared by every browser test and the benchmarks: the shipped bank (to know the
// right option), the shown question found by its wording, the walk from Home to a test
// and through it, gestures, screenshots, and the waits for a state in place of sleeps.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { artifacts, openApp, root, waitForAppReady } from './harness.mjs';

export const bank = JSON.parse(
  readFileSync(path.join(root, 'src/content/generated/bank.json'), 'utf8'),
);
export const testOf = (chapter, id) =>
  bank.chapters.find((c) => c.id === chapter).tests.find((t) => t.id === id);

export const CHAPTERS = {
  1: 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG',
  2: 'CHƯƠNG 2: PHÉP CỘNG CÓ NHỚ TRONG PHẠM VI 100',
  3: 'CHƯƠNG 3: PHÉP TRỪ CÓ NHỚ TRONG PHẠM VI 100',
  8: 'ĐỀ THI HỌC KÌ I',
};
export const NOTICE = 'Cập nhật ứng dụng!';
export const RATE = 'Bình chọn ứng dụng hay!';
export const OFFLINE_TITLE = 'Thông báo';
export const OFFLINE_MESSAGE = 'Vui lòng kết nối internet để tiếp tục!';
/** The theory book's last page index. */
export const THEORY_LAST_PAGE = 184;

// Offline, the realtime database client keeps failing to reconnect; that is the browser's doing.
export const OFFLINE_NOISE = [
  /WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/.* ERR_INTERNET_DISCONNECTED/,
];

/** The test list row of (chapter, id) with its score text as the list shows it. */
export function rowName(chapter, id, score) {
  const title = chapter >= 8 ? `Đề thi học kì số ${id}` : `Bài kiểm tra số ${id}`;
  return `${title}, ${score == null ? 'CHƯA LÀM!' : `${score} ĐIỂM`}`;
}

/** The mark as the result view shows it: whole, or one decimal. */
export function markText(right, count) {
  const v = (right * 10) / count;
  return Number.isInteger(v) ? String(v) : v.toFixed(1);
}

export const button = (page, name) => page.getByRole('button', { name, exact: true });
export const adDialog = (page) => page.getByRole('dialog', { name: 'Quảng cáo' });
export const banner = (page) => page.getByRole('complementary', { name: 'Quảng cáo' });

const matches = (match, text) => (match instanceof RegExp ? match.test(text) : text === match);

/** Waits for a console line of the app that `match` accepts, already seen or still to come. */
export async function logged(app, match, timeout = 20000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const found = app.logs.find((l) => matches(match, l));
    if (found !== undefined) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no console line matching ${match}; saw:\n${app.logs.join('\n')}`);
}

/** Resolves with the next console line of `page` that `match` accepts. */
export function consoleLine(page, match, timeout = 20000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no console line matching ${match}`)), timeout);
    const onLine = (m) => {
      if (!matches(match, m.text())) return;
      clearTimeout(timer);
      page.off('console', onLine);
      resolve(m.text());
    };
    page.on('console', onLine);
  });
}

/**
 * Two animation frames: whatever the page had already decided (a state change, a
 * navigation) is on screen after them.
 */
export const drawn = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Page time moves on by `ms` at once (the page must have been opened with `clock`): every
 * timer and frame due in it runs, so what would happen "later" has happened.
 */
export const later = (page, ms) => page.clock.runFor(ms);

/**
 * For what the page clock cannot bring forward (a database message on its way): `check`
 * must hold at every look during `ms` of real time.
 */
export async function holdsFor(page, ms, check, message) {
  const end = Date.now() + ms;
  for (;;) {
    assert.ok(await check(), message);
    if (Date.now() >= end) return;
    await page.waitForTimeout(50);
  }
}

/** Polls `read` until it gives `want` (or time runs out) and returns what it last read. */
export async function settlesOn(read, want, timeout = 10000) {
  const end = Date.now() + timeout;
  let got = await read();
  while (got !== want && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    got = await read();
  }
  return got;
}

/** Polls `read` until it gives something (not null or undefined) and returns it; `what` names it in a failure. */
export async function found(read, what, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const got = await read();
    if (got !== null && got !== undefined) return got;
    if (Date.now() >= end) throw new Error(`${what}: not found in ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the page's layout is at rest: the boxes, opacity and hiding of every control,
 * dialog and named element the same from frame to frame for `quiet` ms, so entrances,
 * slides and zooms have played out. A screen that never rests is taken as it is after
 * `timeout` ms. Not for a page whose clock is paused (its frames do not come).
 */
export const atRest = (page, { quiet = 250, timeout = 5000 } = {}) =>
  page.evaluate(
    ({ quiet, timeout }) =>
      new Promise((resolve) => {
        const layout = () =>
          [...document.querySelectorAll('[role], button, a, input, [tabindex], [aria-label]')]
            .map((el) => {
              const r = el.getBoundingClientRect();
              const hidden = el.closest('[aria-hidden="true"]') !== null;
              const { opacity, visibility } = getComputedStyle(el);
              return `${r.x},${r.y},${r.width},${r.height},${opacity},${visibility},${hidden}`;
            })
            .join(';');
        const start = performance.now();
        let last = layout();
        let since = start;
        let frames = 0;
        const look = (now) => {
          const seen = layout();
          if (seen !== last) {
            last = seen;
            since = now;
            frames = 0;
          } else frames++;
          if ((now - since >= quiet && frames >= 3) || now - start >= timeout) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { quiet, timeout },
  );

/**
 * Saves e2e/artifacts/NAME.png once the screen is at rest (four frames 150 ms apart alike),
 * so entrances and zooms have played out; a screen that never rests is taken after 3 s.
 * With E2E_SCREENSHOTS set, `docs` names a copy in docs/screenshots for the README.
 */
export async function screenshot(page, name, { docs } = {}) {
  const file = path.join(artifacts, `${name}.png`);
  // Still for 450 ms, not one step: an entrance that waits 300 ms before it starts (the
  // intro's title) would otherwise be taken as a blank screen.
  const end = Date.now() + 3000;
  let last = await page.screenshot();
  let still = 0;
  while (still < 3 && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 150));
    const now = await page.screenshot();
    still = now.equals(last) ? still + 1 : 0;
    last = now;
  }
  await page.screenshot({ path: file });
  if (docs && process.env.E2E_SCREENSHOTS) {
    const dir = path.join(root, 'docs/screenshots');
    mkdirSync(dir, { recursive: true });
    copyFileSync(file, path.join(dir, `${docs}.png`));
  }
  return file;
}

/**
 * A drag from right to left at y 500, as a finger does it. `fast` releases at speed; a
 * slow one slows to a stop before it lifts, so the pager reads no fling. The pauses pace
 * the finger (the pager measures its speed), they wait for nothing.
 */
export async function swipeLeft(page, { fast = false, y = 500 } = {}) {
  await page.mouse.move(fast ? 390 : 380, y);
  await page.mouse.down();
  if (fast) {
    for (let x = 390; x >= 30; x -= 45) await page.mouse.move(x, y);
  } else {
    for (let x = 380; x >= 100; x -= 20) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    for (let i = 0; i < 5; i++) {
      await page.mouse.move(100 - i, y);
      await page.waitForTimeout(40);
    }
  }
  await page.mouse.up();
}

/** Home with the house interstitial loaded; `options` go to openApp (the page clock, an init script). */
export async function withHouseAd(t, options = {}) {
  const app = await openApp(t, { ads: 'house', ...options });
  await waitForAppReady(app.page);
  await logged(app, 'load thanh coong');
  return app;
}

/** Unhandled promise rejections count as errors too, from the next page load on. */
export async function trackRejections(app) {
  await app.page.exposeFunction('__noteRejection', (msg) =>
    app.errors.push(`unhandled rejection: ${msg}`),
  );
  await app.context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) =>
      window.__noteRejection?.(String(e.reason?.stack ?? e.reason)),
    );
  });
}

/**
 * A cold start watched from its first script: the page waits on the app's blank exit
 * page while the hooks go in, then loads the app. `before(app)` runs in between.
 */
export async function coldApp(t, opts = {}, before = async () => {}) {
  const app = await openApp(t, { ...opts, path: '/closed.html' });
  await trackRejections(app);
  await before(app);
  app.url = app.url.replace('/closed.html', '/');
  await app.page.goto(app.url);
  await waitForAppReady(app.page);
  return app;
}

/**
 * Kills and restarts the app (a reload). Requests the killed page still had in flight end
 * as aborted; those are the kill's doing, not the app's, and are not counted.
 */
export async function restart(app) {
  const before = app.errors.length;
  await app.page.reload();
  await waitForAppReady(app.page);
  const after = app.errors
    .splice(before)
    .filter((e) => !/^request failed: .* net::ERR_ABORTED/.test(e));
  app.errors.push(...after);
}

/** Reads the page's stored value of `key` (bypassing any fault hook the test put in). */
export const stored = (page, key) =>
  page.evaluate(
    (k) => (window.__realGetItem ?? Storage.prototype.getItem).call(localStorage, k),
    key,
  );

/** Home → "Bài tập" → chapter → the test's row: the intro (or an interstitial/alert in between). */
export async function openTest(page, chapter, id, score) {
  await waitForAppReady(page);
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[chapter]).click();
  await button(page, rowName(chapter, id, score)).click();
  await button(page, 'Bắt đầu').waitFor();
}

/** Closes the house interstitial that must be showing now. */
export async function closeAd(page) {
  const ad = adDialog(page);
  await ad.waitFor();
  await ad.getByRole('button', { name: 'Đóng' }).click();
  await ad.waitFor({ state: 'detached' });
}

/** In practice a written answer's four options are one "Chọn đáp án" away: shows them. */
export async function practiceOptions(page) {
  const choose = button(page, 'Chọn đáp án');
  if (await choose.isVisible()) await choose.click();
}

/** The bank question on screen: its wording, its text if it has one, and all four answers shown. */
export async function shownQuestion(page, test) {
  const found = [];
  for (const q of test.question) {
    if (!(await page.getByText(q.name, { exact: true }).first().isVisible())) continue;
    if (q.textQuestion && !(await page.getByText(q.textQuestion, { exact: true }).isVisible()))
      continue;
    let all = true;
    for (const o of q.multipleChoiceOptions) {
      if ((await button(page, o.name).count()) === 0) all = false;
    }
    if (all) found.push(q);
  }
  const answers = new Set(found.map((q) => q.multipleChoiceOptions.find((o) => o.correct).name));
  if (found.length === 0 || answers.size !== 1)
    throw new Error(`cannot tell the shown question (${found.length} match)`);
  return found[0];
}

/**
 * Answers questions from the one on screen: `right(n)` says whether question n gets the
 * correct option. Stops before pressing on question `stopAt` (default: after the last,
 * pressing "XONG"). Returns how many were answered right.
 */
export async function answer(
  page,
  test,
  { right = () => true, from = 0, stopAt = test.question.length } = {},
) {
  let good = 0;
  await page.getByRole('timer').waitFor();
  for (let n = from; n < stopAt; n++) {
    const q = await shownQuestion(page, test);
    const ok = right(n);
    const pick = q.multipleChoiceOptions.find((o) => o.correct === ok).name;
    await button(page, pick).click();
    await button(page, n === test.question.length - 1 ? 'XONG' : 'TIẾP TỤC').click();
    if (ok) good++;
  }
  return good;
}

/**
 * An init script that replaces the page's speech synthesis with a recorder offering
 * `voices` ([name, lang] pairs). The app queues a reading as sentence-sized pieces after a
 * cancel: each reading is one entry of `window.__speech.log`, its pieces joined. Nothing
 * ends by itself, so a reading lasts until it is cancelled.
 */
export const speechRecorder = (voices) => `(() => {
  const voices = ${JSON.stringify(voices)}.map(([name, lang]) => ({
    name, lang, voiceURI: name, localService: true, default: false,
  }));
  const log = [];
  let queue = [];
  let reading = null;
  window.__speech = { log, speaking: () => queue.length > 0 };
  window.SpeechSynthesisUtterance = class {
    constructor(text) { this.text = text; }
  };
  const synth = {
    getVoices: () => voices,
    addEventListener() {},
    removeEventListener() {},
    speak(u) {
      if (!reading) {
        reading = { pieces: [], lang: u.lang, voice: u.voice ? u.voice.lang : null };
        log.push(reading);
      }
      reading.pieces.push(u.text);
      if (u.lang !== reading.lang) reading.lang = 'mixed';
      queue.push(u);
    },
    cancel() {
      const gone = queue;
      queue = [];
      reading = null;
      for (const u of gone) if (u.onerror) u.onerror({ error: 'interrupted' });
    },
    pause() {},
    resume() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
})();`;

/** Whether the recorder (`speechRecorder`) is reading something now. */
export const speaking = (page) => page.evaluate(() => window.__speech.speaking());
