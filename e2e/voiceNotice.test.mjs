// The "no Vietnamese voice" notice during a timed test. The page's speechSynthesis (the
// browser's facility) is replaced by a recorder offering foreign voices only: the notice comes
// as a note in the page, never a dialog over the test; the countdown runs on and the child
// goes on answering; nothing is read; and the parent is told once, ever.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  answer,
  button,
  holdsFor,
  openTest,
  restart,
  settlesOn,
  speechRecorder,
  stored,
  testOf,
} from './flows.mjs';
import { openApp, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

const FOREIGN_ONLY = [
  ['Google US English', 'en-US'],
  ['Google français', 'fr-FR'],
];
const TITLE = 'Chưa có giọng đọc tiếng Việt';
const NO_VOICE_LINE = 'Chưa đọc được: máy không có giọng tiếng Việt';

const spoken = (page) => page.evaluate(() => window.__speech.log.length);
const seconds = async (page) =>
  Number((await page.getByRole('timer').getAttribute('aria-label')).match(/\d+/)[0]);
const dialogs = (page) =>
  page.evaluate(
    () => document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal]').length,
  );

test('in a running test the notice is a note: the clock runs on, the child answers, once ever', async (t) => {
  const app = await openApp(t, { init: speechRecorder(FOREIGN_ONLY) });
  const { page } = app;
  const stored11 = testOf(1, 1);
  await openTest(page, 1, 1);
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();

  await button(page, 'Đọc').first().click();
  const note = page.getByRole('status', { name: TITLE });
  await note.waitFor();
  assert.match(await note.innerText(), /Cài đặt → Chuyển văn bản thành giọng nói/);
  assert.equal(await dialogs(page), 0, 'no dialog covers the test');
  assert.equal(await stored(page, 'speechVoiceNotice'), '1');

  // The countdown keeps going while the note shows.
  const from = await seconds(page);
  assert.equal(await settlesOn(() => seconds(page), from - 2), from - 2);

  // Answers and TIẾP TỤC take the child's taps with the note on screen.
  await answer(page, stored11, { stopAt: 1 });
  assert.equal(await note.isVisible(), true, 'the note stays for the parent until closed');

  await note.getByRole('button', { name: 'Đồng ý' }).click();
  await note.waitFor({ state: 'detached' });
  await button(page, 'Đọc').first().click();
  await holdsFor(
    page,
    2000,
    async () => (await page.getByRole('status', { name: TITLE }).count()) === 0,
    'the notice is shown once',
  );
  assert.equal(await dialogs(page), 0);

  // The test runs to its mark as ever.
  await answer(page, stored11, { from: 1 });
  await page.getByText('10 Điểm', { exact: true }).waitFor();
  assert.equal(await stored(page, 'WORK_1_1'), '10');
  assert.equal(await spoken(page), 0, 'nothing is read with a foreign voice');

  // Once ever: after a restart, not in the book either.
  await restart(app);
  await button(page, 'Lý thuyết').click();
  await page.locator('img[alt="Trang 0"]').waitFor();
  await button(page, 'Đọc').click();
  await holdsFor(page, 2000, async () => (await dialogs(page)) === 0, 'no notice after a restart');
  assert.equal(await spoken(page), 0);
  app.assertClean();
});

test('after the notice each tap on "Đọc" says briefly, beside it, that no voice is installed', async (t) => {
  const app = await openApp(t, { init: speechRecorder(FOREIGN_ONLY) });
  const { page } = app;
  await openTest(page, 1, 1);
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();

  await button(page, 'Đọc').first().click();
  const note = page.getByRole('status', { name: TITLE });
  await note.waitFor();
  await note.getByRole('button', { name: 'Đồng ý' }).click();
  await note.waitFor({ state: 'detached' });

  const line = page.getByRole('status', { name: NO_VOICE_LINE });
  for (let i = 0; i < 2; i++) {
    await button(page, 'Đọc').first().click();
    await line.waitFor();
    assert.equal(await dialogs(page), 0, 'no dialog covers the test');
    // It goes by itself after a moment.
    await line.waitFor({ state: 'detached' });
  }
  assert.equal(await spoken(page), 0);
  app.assertClean();
});
