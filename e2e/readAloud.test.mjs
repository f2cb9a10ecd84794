// Reading aloud in the browser build. The page's speechSynthesis (the browser's facility, not
// the app's code) is replaced by a recorder of what the app asks it to say: the question, the
// hint and the theory page are read in Vietnamese words with a vi-VN voice, a second tap stops,
// moving on stops, and without a Vietnamese voice the parent is told once and nothing is read.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import {
  bank,
  button,
  found,
  later,
  openTest,
  speaking,
  speechRecorder,
  testOf,
} from './flows.mjs';
import { openApp, root, startBrowser, waitForAppReady } from './harness.mjs';

after(async () => (await startBrowser()).close());

const book = JSON.parse(
  readFileSync(path.join(root, 'src/content/generated/theoryText.json'), 'utf8'),
);

/** The app's own verbaliser, run by tsx, for the words each text must be read as. */
function verbalised(texts) {
  const code = `const { verbalise } = require(${JSON.stringify(path.join(root, 'src/content/verbalise.ts'))});
    const texts = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    process.stdout.write(JSON.stringify(texts.map(verbalise)));`;
  const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', code], {
    input: JSON.stringify(texts),
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

const VIETNAMESE = [
  ['Google US English', 'en-US'],
  ['Google Tiếng Việt', 'vi-VN'],
];
const FOREIGN_ONLY = [
  ['Google US English', 'en-US'],
  ['Google français', 'fr-FR'],
];

const spoken = (page) =>
  page.evaluate(() =>
    window.__speech.log.map((e) => ({
      text: e.pieces.join(' '),
      pieces: e.pieces.length,
      lang: e.lang,
      voice: e.voice,
    })),
  );

async function waitForSpeech(page, count) {
  await page.waitForFunction((n) => window.__speech.log.length >= n, count, { timeout: 10000 });
  return (await spoken(page))[count - 1];
}

async function waitSilent(page) {
  await page.waitForFunction(() => !window.__speech.speaking(), null, { timeout: 10000 });
}

/** The question header's speaker: the first "Đọc" on the runner. */
const headerSpeaker = (page) => button(page, 'Đọc').first();

/** The bank question on screen, found by its wording (the runner shuffles the test). */
const shown = (page, stored) => found(() => shownNow(page, stored), 'the shown question');

async function shownNow(page, stored) {
  for (const q of stored.question) {
    if (!(await page.getByText(q.name, { exact: true }).first().isVisible())) continue;
    if (q.textQuestion && !(await page.getByText(q.textQuestion, { exact: true }).isVisible()))
      continue;
    if (!q.textQuestion && (await page.locator('[aria-label="Hình câu hỏi"]').count()) === 0)
      continue;
    let all = true;
    for (const o of q.multipleChoiceOptions)
      if ((await button(page, o.name).count()) === 0) all = false;
    if (all) return q;
  }
  return null;
}

/** The options of the shown question in the order the runner shows them. */
const shownOptions = (page, q) =>
  page.evaluate(
    (names) =>
      [...document.querySelectorAll('[role="button"][aria-label]')]
        .map((el) => el.getAttribute('aria-label'))
        .filter((n) => names.includes(n)),
    q.multipleChoiceOptions.map((o) => o.name),
  );

async function startTest(t, voices, chapter = 1, id = 1, options = {}) {
  const app = await openApp(t, { init: speechRecorder(voices), ...options });
  await openTest(app.page, chapter, id);
  await button(app.page, 'Bắt đầu').click();
  await app.page.getByRole('timer').waitFor();
  return app;
}

/** Answers the shown question and moves to the next one. */
async function next(page, q) {
  await button(page, q.multipleChoiceOptions[0].name).click();
  await button(page, 'TIẾP TỤC').click();
}

/** A test of the first chapters with the most picture questions, so both kinds come early. */
function mixedTest() {
  const tests = bank.chapters
    .filter((c) => c.id <= 3)
    .flatMap((c) => c.tests.map((s) => ({ chapter: c.id, id: s.id, stored: s })));
  const pictures = (s) => s.question.filter((q) => !q.textQuestion).length;
  return tests
    .filter(({ stored }) => stored.question.some((q) => q.textQuestion))
    .sort((a, b) => pictures(b.stored) - pictures(a.stored))[0];
}

test('"Đọc" reads a text question and a picture question in Vietnamese; a second tap stops; moving on stops', async (t) => {
  const { chapter, id, stored } = mixedTest();
  const app = await startTest(t, VIETNAMESE, chapter, id);
  const { page } = app;
  const seen = { text: false, picture: false };
  let count = 0;
  const last = stored.question.length - 1;
  for (let n = 0; n <= last && !(seen.text && seen.picture); n++) {
    const q = await shown(page, stored);
    const kind = q.textQuestion ? 'text' : 'picture';
    if (seen[kind]) {
      if (n < last) await next(page, q);
      continue;
    }
    seen[kind] = true;
    await headerSpeaker(page).click();
    const said = await waitForSpeech(page, ++count);
    // A picture question is read with its description in words, where the bank has one;
    // then the options, in the order the buttons show them.
    const order = await shownOptions(page, q);
    assert.equal(order.length, 4);
    const [expected] = verbalised([
      [q.name, q.textQuestion ?? q.imageDescription, 'Các đáp án:', ...order]
        .filter(Boolean)
        .join('\n'),
    ]);
    assert.equal(said.text, expected);
    assert.equal(said.lang, 'vi-VN');
    assert.equal(said.voice, 'vi-VN');
    assert.doesNotMatch(said.text, /\d/, 'numerals are read as words');
    assert.equal(await speaking(page), true);

    if (kind === 'text') {
      // A second tap stops the reading and reads nothing new.
      await headerSpeaker(page).click();
      await waitSilent(page);
      assert.equal((await spoken(page)).length, count);
    } else if (n < last) {
      // Moving to the next question stops it.
      await next(page, q);
      await waitSilent(page);
      continue;
    }
    if (n < last) await next(page, q);
  }
  assert.ok(seen.text && seen.picture, 'the test shows a text and a picture question');
  app.assertClean();
});

test('the hint reads its own text, not the answer line; opening it stops the question', async (t) => {
  const app = await startTest(t, VIETNAMESE);
  const { page } = app;
  const stored = testOf(1, 1);
  let q = await shown(page, stored);
  while (!q.hint) {
    await next(page, q);
    q = await shown(page, stored);
  }
  await headerSpeaker(page).click();
  await waitForSpeech(page, 1);
  await button(page, 'Gợi ý').click();
  await waitSilent(page);

  await page.getByText('GỢI Ý', { exact: true }).waitFor();
  await button(page, 'Đọc').last().click();
  const said = await waitForSpeech(page, 2);
  const [expected] = verbalised([q.hint]);
  assert.equal(said.text, expected);
  assert.equal(said.lang, 'vi-VN');
  assert.doesNotMatch(said.text, /Đáp án/);

  // Closing the hint stops its reading.
  await button(page, 'Thoát').click();
  await waitSilent(page);
  app.assertClean();
});

test('the theory page reads the words of the page on screen; turning the page stops it', async (t) => {
  const app = await openApp(t, { init: speechRecorder(VIETNAMESE) });
  const { page } = app;
  await waitForAppReady(page);
  await button(page, 'Lý thuyết').click();
  const field = page.getByRole('textbox', { name: 'Trang', exact: true });
  await field.waitFor();
  await page.locator('img[alt="Trang 0"]').waitFor();

  await button(page, 'Đọc').click();
  let said = await waitForSpeech(page, 1);
  const [cover, lesson] = verbalised([book.pages[0], book.pages[3]]);
  assert.equal(said.text, cover);
  assert.equal(said.lang, 'vi-VN');

  // The header's speaker is made anew for each page the carousel comes to rest on.
  const coverSpeaker = await button(page, 'Đọc').elementHandle();
  await field.fill('3');
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="Trang"]')?.value === '3',
  );
  await waitSilent(page);
  await page.locator('img[alt="Trang 3"]').waitFor();
  await page.waitForFunction((el) => !el.isConnected, coverSpeaker);
  await button(page, 'Đọc').click();
  said = await waitForSpeech(page, 2);
  assert.equal(said.text, lesson);
  assert.doesNotMatch(said.text, /\d/);
  assert.ok(said.pieces > 1, 'a long page is queued sentence by sentence');

  // Leaving the screen stops it.
  await button(page, 'Quay lại').click();
  await waitSilent(page);
  app.assertClean();
});

test('without a Vietnamese voice nothing is read and the parent is told once', async (t) => {
  // Outside a running test the notice is a dialog (in a test it is a note: voiceNotice.test.mjs).
  const app = await openApp(t, { init: speechRecorder(FOREIGN_ONLY), clock: true });
  const { page } = app;
  await waitForAppReady(page);
  await button(page, 'Lý thuyết').click();
  await page.locator('img[alt="Trang 0"]').waitFor();
  await button(page, 'Đọc').click();
  const notice = page.getByRole('alertdialog', { name: 'Chưa có giọng đọc tiếng Việt' });
  await notice.waitFor();
  assert.match(await notice.innerText(), /Cài đặt → Chuyển văn bản thành giọng nói/);
  await notice.getByRole('button', { name: 'Đồng ý' }).click();
  await notice.waitFor({ state: 'detached' });

  await button(page, 'Đọc').click();
  await later(page, 2000);
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'the notice is shown once');
  assert.deepEqual(await spoken(page), [], 'nothing is read with a foreign voice');
  app.assertClean();
});
