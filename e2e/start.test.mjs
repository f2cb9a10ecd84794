import assert from 'node:assert/strict';
import { after, test } from 'node:test';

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
