// The theory pager in the browser build: the header page field, swiping, jumping by a
// typed index, and the ways in and out (header back, drawer). Screenshots of a dozen
// pages at phone size go to e2e/artifacts/theory-*.png.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import { button, drawn, later, swipeLeft, THEORY_LAST_PAGE } from './flows.mjs';
import { artifacts, openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

const field = (page) => page.getByRole('textbox', { name: 'Trang', exact: true });

/** Home, then "Lý thuyết" (ads fail to load in tests, so the gate lets it through at once). */
export async function openTheory(t, options = {}) {
  const app = await openApp(t, options);
  await waitForAppReady(app.page);
  await button(app.page, 'Lý thuyết').click();
  await field(app.page).waitFor();
  await app.page.locator('img[alt="Trang 0"]').waitFor();
  return app;
}

/** The page index whose picture fills the window, once the carousel has come to rest. */
async function pageOnScreen(page) {
  let last = null;
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    const shown = await page.evaluate(() => {
      const hits = [...document.querySelectorAll('[role="img"][aria-label^="Trang "]')]
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => Math.abs(r.left) < 2 && r.width > 300);
      return hits.length === 1 ? Number(hits[0].el.getAttribute('aria-label').slice(6)) : null;
    });
    if (shown !== null && shown === last) return shown;
    last = shown;
    await drawn(page);
    await drawn(page);
  }
  throw new Error('no page came to rest on screen');
}

async function settledField(page, expected) {
  await page.waitForFunction(
    (want) => document.querySelector('input[aria-label="Trang"]')?.value === want,
    String(expected),
    { timeout: 10000 },
  );
}

test('the field reads 0 on the first page and follows a swipe to the next', async (t) => {
  const { page, assertClean } = await openTheory(t);
  assert.equal(await field(page).inputValue(), '0');
  assert.equal(await pageOnScreen(page), 0);
  await swipeLeft(page);
  await settledField(page, 1);
  assert.equal(await pageOnScreen(page), 1);
  assertClean();
});

test('"Trang " and the page field are drawn in Rochester, the face loaded', async (t) => {
  const { page, assertClean } = await openTheory(t);
  const face = (el) => getComputedStyle(el).fontFamily;
  assert.match(await page.getByText('Trang', { exact: true }).evaluate(face), /^"?Rochester/);
  assert.match(await field(page).evaluate(face), /^"?Rochester/);
  await page.waitForFunction(() =>
    [...document.fonts].some((f) => /Rochester/.test(f.family) && f.status === 'loaded'),
  );
  assertClean();
});

test('a fast swipe may pass several pages; the field reads the page where the book comes to rest', async (t) => {
  const { page, assertClean } = await openTheory(t);
  await swipeLeft(page, { fast: true });
  const rest = await pageOnScreen(page);
  assert.ok(rest >= 1, `moved on, to ${rest}`);
  await settledField(page, rest);
  assertClean();
});

test('a fling towards the end comes to rest on the last page, and the field says 184', async (t) => {
  const { page, assertClean } = await openTheory(t);
  await field(page).fill('180');
  await settledField(page, 180);
  assert.equal(await pageOnScreen(page), 180);
  // A slow machine may need more than one fling; after each, the field agrees with the page.
  let rest = 180;
  for (let i = 0; i < 4 && rest < THEORY_LAST_PAGE; i++) {
    await swipeLeft(page, { fast: true });
    rest = await pageOnScreen(page);
    await settledField(page, rest);
  }
  assert.equal(rest, THEORY_LAST_PAGE);
  assertClean();
});

test('typing an index jumps there; clearing moves nothing; 999 goes to the last page', async (t) => {
  const { page, assertClean } = await openTheory(t, { clock: true });
  await field(page).fill('5');
  await settledField(page, 5);
  assert.equal(await pageOnScreen(page), 5, 'the sixth picture');
  await field(page).fill('');
  await later(page, 800);
  assert.equal(await pageOnScreen(page), 5, 'an empty field moves nothing');
  await field(page).fill('999');
  await settledField(page, THEORY_LAST_PAGE);
  assert.equal(await pageOnScreen(page), THEORY_LAST_PAGE);
  assertClean();
});

test('a swipe with the mouse while the field has focus takes the focus off it and reads the page reached', async (t) => {
  const { page, assertClean } = await openTheory(t);
  await field(page).fill('2');
  assert.equal(await pageOnScreen(page), 2);
  assert.equal(await field(page).evaluate((el) => el === document.activeElement), true);
  await swipeLeft(page);
  await settledField(page, 3);
  assert.equal(await pageOnScreen(page), 3);
  assert.equal(await field(page).evaluate((el) => el === document.activeElement), false);
  // A click on the page, no drag, does the same and moves nothing.
  await field(page).click();
  await page.mouse.click(200, 500);
  assert.equal(await field(page).evaluate((el) => el === document.activeElement), false);
  assert.equal(await pageOnScreen(page), 3);
  assert.equal(await field(page).inputValue(), '3');
  assertClean();
});

test('back in the header returns to Home', async (t) => {
  const { page, assertClean } = await openTheory(t);
  await button(page, 'Quay lại').click();
  await button(page, 'Bài tập').waitFor();
  assert.equal(await field(page).count(), 0);
  assertClean();
});

test('the back key leaves the book while the page field has focus', async (t) => {
  const { page, assertClean } = await openTheory(t);
  await field(page).click();
  await field(page).fill('3');
  await settledField(page, 3);
  assert.equal(await field(page).evaluate((el) => el === document.activeElement), true);
  await page.keyboard.press('Escape');
  await button(page, 'Bài tập').waitFor();
  assert.equal(await field(page).count(), 0);
  assertClean();
});

test('the drawer: "LÝ THUYẾT" closes it over the same page, "BÀI TẬP" opens the chapter list above the book', async (t) => {
  const { page, assertClean } = await openTheory(t, { clock: true });
  await field(page).fill('7');
  await settledField(page, 7);
  await button(page, 'Mở menu').click();
  await page.getByText('LÝ THUYẾT', { exact: true }).click();
  await later(page, 600);
  assert.equal(await field(page).inputValue(), '7');
  assert.equal(await pageOnScreen(page), 7);
  await button(page, 'Mở menu').click();
  await page.getByText('BÀI TẬP', { exact: true }).click();
  await page.getByText('CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG').waitFor();
  // The back key (Escape on the web) leaves the chapter list for the book, still on its page.
  await page.keyboard.press('Escape');
  await settledField(page, 7);
  assert.equal(await pageOnScreen(page), 7);
  assertClean();
});

test('pages at phone size: whole picture inside the window, drawn from the full-width JPEG', async (t) => {
  const { page, assertClean } = await openTheory(t);
  for (const i of [0, 1, 2, 3, 9, 21, 44, 53, 79, 104, 125, 148, 160, 172, 184]) {
    await field(page).fill(String(i));
    await settledField(page, i);
    assert.equal(await pageOnScreen(page), i);
    // The settled page has grown back to full size once its spring has stopped.
    const img = page.locator(`img[alt="Trang ${i}"]`);
    await page.waitForFunction(
      (el) => {
        const r = el.parentElement.getBoundingClientRect();
        return (
          el.complete &&
          r.left >= 0 &&
          r.right <= 412 &&
          r.top >= 0 &&
          r.bottom <= 915 &&
          r.width > 405
        );
      },
      await img.elementHandle(),
      { timeout: 5000 },
    );
    assert.equal(
      await img.evaluate((el) => el.naturalWidth),
      1080,
      `page ${i} drawn from the full-width picture`,
    );
    await page.screenshot({
      path: path.join(artifacts, `theory-${String(i).padStart(3, '0')}.png`),
    });
  }
  assertClean();
});
