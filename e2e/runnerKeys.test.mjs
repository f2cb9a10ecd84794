// The runner from the keyboard alone: Enter or Space on a focused answer chooses it, on
// "Tiếp tục" / "Xong" moves on, and the mark counts what was chosen by key.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { button, logged, markText, openTest, shownQuestion, testOf } from './flows.mjs';
import { openApp, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const pressed = (locator) => locator.getAttribute('aria-pressed');

test('a whole test answered by keys: chosen, moved on and marked as by pointer', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openTest(page, 1, 1);
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();
  const stored = testOf(1, 1);
  const count = stored.question.length;
  let good = 0;
  for (let n = 0; n < count; n++) {
    const q = await shownQuestion(page, stored);
    const ok = n % 3 !== 1;
    const pick = button(page, q.multipleChoiceOptions.find((o) => o.correct === ok).name);
    const other = button(page, q.multipleChoiceOptions.find((o) => o.correct !== ok).name);
    const last = n === count - 1;
    const next = button(page, last ? 'XONG' : 'TIẾP TỤC');
    // Changing her mind by key: the one chosen last counts.
    await other.focus();
    await page.keyboard.press(n % 2 ? 'Enter' : ' ');
    assert.equal(await pressed(other), 'true');
    await pick.focus();
    await page.keyboard.press(n % 2 ? ' ' : 'Enter');
    assert.equal(await pressed(pick), 'true');
    assert.equal(await pressed(other), 'false');
    if (ok) good++;
    await next.focus();
    await page.keyboard.press(n % 2 ? 'Enter' : ' ');
  }
  await page.getByText(`${markText(good, count)} Điểm`).waitFor();
  await logged(app, `da save: ${markText(good, count)}`);
  // Space moved nothing on the page.
  assert.equal(await page.evaluate(() => window.scrollY), 0);
  app.assertClean();
});
