import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { button, CHAPTERS } from './flows.mjs';
import { openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

test('the app starts on Home with no error and every font loaded', async (t) => {
  const app = await openApp(t);
  await waitForAppReady(app.page);
  const names = [
    'Roboto',
    'Roboto-Regular',
    'Roboto-Light',
    'Roboto-Medium',
    'Roboto-Bold',
    'Roboto-BoldItalic',
    'Rochester',
    'DancingScript-Bold',
  ];
  // Each family must resolve to a shipped face whose file loads.
  const loaded = await app.page.evaluate(async (families) => {
    const out = {};
    for (const f of families)
      out[f] = (await document.fonts.load(`20px "${f}"`, 'Tiếng Việt')).length > 0;
    return out;
  }, names);
  for (const f of names) assert.ok(loaded[f], `font ${f} loaded`);
  // Home is the only entry: no header title and no header buttons.
  assert.equal(await app.page.getByRole('button', { name: 'Quay lại' }).count(), 0);
  assert.equal(await app.page.getByRole('button', { name: 'Mở menu' }).count(), 0);
  app.assertClean();
});

test('the code the screens share is fetched after Home is drawn, with the navigator', async (t) => {
  // Notes the moment Home's buttons are first in the page.
  const init = () =>
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[aria-label="Bài tập"]')) return;
      window.__homeAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  const app = await openApp(t, { init });
  await waitForAppReady(app.page);
  // The navigator runs on it: the chapter list opens.
  await button(app.page, 'Bài tập').click();
  await button(app.page, CHAPTERS[1]).waitFor();
  const { homeAt, shared } = await app.page.evaluate(() => ({
    homeAt: window.__homeAt,
    shared: performance
      .getEntriesByType('resource')
      .filter((e) => /\/__common-[0-9a-f]+\.js$/.test(e.name))
      .map((e) => e.startTime),
  }));
  assert.equal(shared.length, 1, 'the shared chunk is fetched once');
  assert.ok(shared[0] > homeAt, `fetched at ${shared[0]} ms, Home drawn at ${homeAt} ms`);
  const html = await app.page.evaluate(() => fetch('/').then((r) => r.text()));
  assert.doesNotMatch(html, /<script[^>]*__common-/);
  app.assertClean();
});

test('Home is first drawn with its title face known to the page and its file already asked for', async (t) => {
  // At the moment Home's buttons are first in the page: the title face as the page has it,
  // and the face the caption asks for.
  const init = () =>
    new MutationObserver((_, observer) => {
      const button = document.querySelector('[aria-label="Bài tập"]');
      if (!button) return;
      observer.disconnect();
      const caption = [...button.querySelectorAll('*')].find(
        (el) => el.childElementCount === 0 && el.textContent === 'Bài tập',
      );
      window.__homeFirstDrawn = {
        declared: document.getElementById('sumlark-home-face') != null,
        faces: [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'DancingScript-Bold')
          .map((f) => f.status),
        caption: caption && getComputedStyle(caption).fontFamily,
      };
    }).observe(document, { childList: true, subtree: true });
  const app = await openApp(t, { init });
  await waitForAppReady(app.page);
  const first = await app.page.evaluate(() => window.__homeFirstDrawn);
  assert.ok(first.declared, "the page's head declares the face");
  // One face (the page's; the app does not declare a second), already loading or in.
  assert.equal(first.faces.length, 1, `title faces: ${first.faces}`);
  assert.match(first.faces[0], /^(loading|loaded)$/);
  assert.equal(first.caption.replace(/"/g, ''), 'DancingScript-Bold');
  assert.ok(await app.page.evaluate(() => document.fonts.check('45px "DancingScript-Bold"')));
  app.assertClean();
});

test('a press held on Home while the navigator takes its place is carried out when lifted', async (t) => {
  // The navigator's code held back until the press is down on Home's first face.
  let letIn;
  const navigatorHeld = new Promise((resolve) => (letIn = resolve));
  const app = await openApp(t, {
    beforeOpen: (context) =>
      context.route(/\/AppBody-[0-9a-f]+\.js$/, async (route) => {
        await navigatorHeld;
        await route.continue();
      }),
  });
  const { page } = app;
  const first = await page.getByRole('button', { name: 'Bài tập', exact: true }).elementHandle();
  const box = await first.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  letIn();
  // The finger is still down when the navigator's Home replaces the face it pressed.
  await page.waitForFunction((el) => !el.isConnected, first);
  await page.getByRole('button', { name: 'Bài tập', exact: true }).waitFor();
  await page.mouse.up();
  await page.getByRole('button', { name: CHAPTERS[1], exact: true }).waitFor();
  app.assertClean();
});
