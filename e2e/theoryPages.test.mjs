// Thirty pages of the book across its chapters, reached by typing their index: each is the
// page asked for, drawn whole across the window from its full-width picture. Screenshots go
// to e2e/artifacts/book-NNN.png; with E2E_SCREENSHOTS set, two of them also go to
// docs/screenshots for the README.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { button, screenshot } from './flows.mjs';
import { openApp, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

const PAGES = [
  2, 8, 17, 21, 24, 33, 39, 46, 51, 52, 55, 78, 80, 84, 95, 100, 105, 112, 119, 130, 135, 142, 149,
  152, 157, 164, 165, 166, 179, 183,
];
const DOCS = { 55: 'theory-lesson', 80: 'theory-clock' };

test('thirty pages reached by their index are drawn whole, from their own picture', async (t) => {
  const { page, assertClean } = await openApp(t);
  await waitForAppReady(page);
  await button(page, 'Lý thuyết').click();
  const field = page.getByRole('textbox', { name: 'Trang', exact: true });
  await field.waitFor();
  for (const i of PAGES) {
    await field.fill(String(i));
    const img = page.locator(`img[alt="Trang ${i}"]`);
    await img.waitFor();
    await page.waitForFunction(
      (el) => {
        const r = el.getBoundingClientRect();
        return el.complete && el.naturalWidth > 0 && Math.abs(r.left) < 2 && r.width > 405;
      },
      await img.elementHandle(),
      { timeout: 10000 },
    );
    assert.equal(await field.inputValue(), String(i));
    assert.equal(await img.evaluate((el) => el.naturalWidth), 1080, `page ${i}`);
    await screenshot(page, `book-${String(i).padStart(3, '0')}`, { docs: DOCS[i] });
  }
  assertClean();
});
