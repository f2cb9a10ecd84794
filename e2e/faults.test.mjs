// Faults from outside the app in the browser build: storage that throws, the realtime
// database down or restarted, the connection lost at each gate, malformed configuration
// records. Nothing may crash, and the stored score is always that of the latest finished test.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  CHAPTERS,
  NOTICE,
  OFFLINE_MESSAGE,
  OFFLINE_TITLE,
  adDialog,
  closeAd,
  coldApp,
  answer,
  drawn,
  holdsFor,
  later,
  banner,
  button,
  logged,
  markText,
  openTest,
  restart,
  rowName,
  stored,
  testOf,
} from './flows.mjs';
import {
  openApp,
  publishConfig,
  startBrowser,
  startRealtimeDb,
  stopRealtimeDb,
  waitForAppReady,
} from './harness.mjs';

after(async () => (await startBrowser()).close());

// Storage that throws while a flag is set: `window.__failReads` / `window.__failWrites`.
// The flags may start set (`start`), and `seed` is written first, as a phone would have it.
function storageFaults({ start = {}, seed = {} } = {}) {
  // The faults are handed over as source text because the script runs in the page, where this
  // function's arguments do not exist; JSON.stringify writes the seed into it as a literal. The
  // real getItem and setItem are kept first, and the seed goes through them, so it lands even when
  // the flags start set. A key that already has a value is not seeded again: a score of 10 written
  // over a seeded 7 stays 10 when the script runs at the next load, while the flags return to
  // their start values.
  return `(() => {
    const realGet = Storage.prototype.getItem;
    const realSet = Storage.prototype.setItem;
    window.__realGetItem = realGet;
    for (const [k, v] of Object.entries(${JSON.stringify(seed)})) {
      if (realGet.call(localStorage, k) === null) realSet.call(localStorage, k, v);
    }
    window.__failReads = ${Boolean(start.reads)};
    window.__failWrites = ${Boolean(start.writes)};
    Storage.prototype.getItem = function (k) {
      if (window.__failReads) throw new DOMException('storage read refused', 'SecurityError');
      return realGet.call(this, k);
    };
    Storage.prototype.setItem = function (k, v) {
      if (window.__failWrites) throw new DOMException('storage full', 'QuotaExceededError');
      return realSet.call(this, k, v);
    };
  })();`;
}
/**
 * Flips the flags in the page that is open now. Both are assigned, so a flag left out of `f`
 * becomes undefined and that fault is off. The flags live on `window` and do not outlast a reload.
 */
const setFaults = (page, f) =>
  page.evaluate(({ reads, writes }) => {
    window.__failReads = reads;
    window.__failWrites = writes;
  }, f);

/**
 * `start` and `seed` are taken from `opts` by storageFaults; `ads` and `clock` reach coldApp when
 * they are given, and otherwise the keys are absent.
 */
async function faultyApp(t, opts = {}) {
  return coldApp(t, {
    init: storageFaults(opts),
    ...(opts.ads ? { ads: opts.ads } : {}),
    ...(opts.clock ? { clock: opts.clock } : {}),
  });
}

// The seed matters here although the app cannot read it: storage really holds 7 for the test, so a
// wrong write or a lost score can be told from a score that was never there.
test('storage failing from the very start: the app opens, lists show "not done", a test runs and shows its mark', async (t) => {
  const app = await faultyApp(t, {
    clock: true,
    start: { reads: true, writes: true },
    seed: { WORK_1_1: '7', version: '1' },
  });
  const { page } = app;
  await openTest(page, 1, 1); // the row's read failed: shown as not done, not broken
  await button(page, 'Bắt đầu').click();
  const test1_1 = testOf(1, 1);
  // Questions are counted from 0, so 0, 2, 4 and so on are answered right. The returned count of
  // right answers gives the expected mark.
  const right = await answer(page, test1_1, { right: (n) => n % 2 === 0 });
  const mark = markText(right, test1_1.question.length);
  await page.getByText(`${mark} Điểm`).waitFor();
  // This line is logged even when the write fails, so it marks the moment the save was tried.
  // Waiting for it, and a little longer, gives a wrong "da save" time to appear before its absence
  // is checked.
  await logged(app, `da vào: ${mark}`);
  await later(page, 300);
  await drawn(page);
  assert.equal(
    app.logs.includes(`da save: ${mark}`),
    false,
    'a failed write is not reported as saved',
  );
  // Reads still fail at this point, so the value has to come through the real getItem that the
  // script left on `window`, not through the patched one.
  assert.equal(await stored(page, 'WORK_1_1'), '7', 'the earlier score is untouched');
  await button(page, 'Trở về').click();
  // The name is built without a score: with reads still refused the row goes on as not done,
  // though 7 is in storage.
  await button(page, rowName(1, 1)).waitFor();
  app.assertClean();
});

// One page goes through three stages in order: reads failing, both failing, both working. Test 2
// of the chapter is never taken, so its 4 shows that a neighbouring row is left alone throughout.
test('reads and writes failing mid-run: each screen keeps what it showed; the next good write lands and shows', async (t) => {
  const app = await faultyApp(t, { seed: { WORK_1_1: '7', WORK_1_2: '4' } });
  const { page } = app;
  await waitForAppReady(page);
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[1]).click();
  await button(page, rowName(1, 1, '7')).waitFor();
  await button(page, rowName(1, 2, '4')).waitFor();

  // Reads fail: the list regains focus and its rows keep their scores.
  await setFaults(page, { reads: true, writes: false });
  // Opening the intro and leaving it again is what makes the list read its scores anew. A failed
  // read must not turn a 7 already on screen into "not done".
  await button(page, rowName(1, 1, '7')).click();
  await button(page, 'Bắt đầu').waitFor();
  await page.keyboard.press('Escape');
  await button(page, rowName(1, 1, '7')).waitFor();
  await button(page, rowName(1, 2, '4')).waitFor();

  // Writes fail too: the test still ends with its mark; the stored score stays the old one.
  const test1_1 = testOf(1, 1);
  await setFaults(page, { reads: true, writes: true });
  await button(page, rowName(1, 1, '7')).click();
  await button(page, 'Bắt đầu').click();
  // Without a `right` option the questions are all answered correctly, so the lost mark differs
  // from the stored 7 and would be noticed if it reached the row or the storage.
  const lost = markText(await answer(page, test1_1), test1_1.question.length);
  await page.getByText(`${lost} Điểm`).waitFor();
  await logged(app, `da vào: ${lost}`);
  // The review is opened while both faults are on, so it has to work from the answers of this run
  // and not from storage.
  await button(page, 'XEM KẾT QUẢ').click();
  await page.getByText('Đáp Án Và Kết Quả').waitFor();
  await button(page, 'Đóng').click();
  await button(page, 'Trở về').click();
  await button(page, rowName(1, 1, '7')).waitFor();
  assert.equal(await stored(page, 'WORK_1_1'), '7');
  // Checked after the review and the return to the list, when a late "da save" would already be in
  // the log.
  assert.equal(app.logs.includes(`da save: ${lost}`), false);

  // Storage back: the next finished test is written and the list shows it.
  await setFaults(page, { reads: false, writes: false });
  await button(page, rowName(1, 1, '7')).click();
  await button(page, 'Bắt đầu').click();
  // Questions 0 to 4 are answered right and later ones wrong, so this run does not simply repeat
  // the full mark that was lost.
  const mark = markText(
    await answer(page, test1_1, { right: (n) => n < 5 }),
    test1_1.question.length,
  );
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  await button(page, 'Trở về').click();
  await button(page, rowName(1, 1, mark)).waitFor();
  await button(page, rowName(1, 2, '4')).waitFor();
  assert.equal(await stored(page, 'WORK_1_1'), mark);
  app.assertClean();
});

// The stored version equals the published one at the start, so the notice below can come from
// version 2 alone.
test('the version cannot be stored: the notice shows live, and again after a restart until the write lands', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  const app = await faultyApp(t, { seed: { version: '1' }, ads: 'house' });
  const { page, context } = app;
  await logged(app, 'store:1');
  // Writes have to fail before version 2 is published; the other way round, the app could store it
  // before the fault is on.
  await setFaults(page, { reads: false, writes: true });
  await publishConfig({ version: 2, isBannerAdmod: 1 });
  await page.getByText(NOTICE).waitFor();
  await button(page, 'Để sau!').click();
  await page.getByText(NOTICE).waitFor({ state: 'detached' });
  assert.equal(await stored(page, 'version'), '1');

  // A restart with storage well again: the new version is still new, once more, and now stored.
  await page.close();
  // A second page in the same context shares localStorage with the closed one, which is what makes
  // this a restart on the same phone. The storage script runs again in it and sets both fault
  // flags back to false.
  const again = await context.newPage();
  // The new page sends its own events, so its uncaught errors are added to the app's list by hand,
  // and before goto so that errors during loading are caught too.
  again.on('pageerror', (e) => app.errors.push(`page error after restart: ${e.message}`));
  await again.goto(app.url);
  await again.getByText(NOTICE).waitFor();
  // The notice can be on screen before the write is done, so the stored value is polled instead of
  // being read once.
  await again.waitForFunction(() => window.__realGetItem.call(localStorage, 'version') === '2');
  await again.close();
  app.assertClean();
});

// Version 1 is published before the database goes down, and the app must not have seen it: that
// leaves version 2 as the first record it compares.
test('the realtime database down at start: the app works without banners; once it is up the record is followed', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 1 });
  const app = await coldApp(t, { ads: 'house' }, () => stopRealtimeDb());
  const { page } = app;
  await openTest(page, 1, 5);
  await logged(app, 'load thanh coong'); // so the start below meets the ad
  await drawn(page); // the database is down: no record can arrive
  assert.equal(await banner(page).count(), 0, 'no record yet: no banner');
  await button(page, 'Bắt đầu').click();
  await closeAd(page);
  await page.getByRole('timer').waitFor();

  // The database must be up before the record can be published, and the app has to find it again
  // without a reload.
  await startRealtimeDb();
  await publishConfig({ version: 2, isBannerAdmod: 1 });
  // The client reconnects at its own pace, with growing pauses between attempts, and this test
  // runs in real time, hence the long timeout.
  await banner(page).waitFor({ timeout: 45000 });
  // The first record this phone ever compared: stored, no notice.
  await page.waitForFunction(() => localStorage.getItem('version') === '2');
  // The notice needs an earlier stored version to compare with. Nothing was stored here, so 2 is
  // taken as the starting point.
  assert.equal(await page.getByText(NOTICE).count(), 0);
  const test1_5 = testOf(1, 5);
  const mark = markText(await answer(page, test1_5), test1_5.question.length);
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  app.assertClean();
});

// The answers are given in three stretches, with the database up, down and up again: questions 0
// to 2, 3 to 5, and 6 to the end. `right` adds up across them.
test('the database stopped and restarted in the middle of a test: the test and its score go on undisturbed', async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 1 });
  const app = await openApp(t, { ads: 'house' });
  const { page } = app;
  await openTest(page, 3, 2);
  await banner(page).waitFor();
  await logged(app, 'load thanh coong');
  await button(page, 'Bắt đầu').click();
  await closeAd(page);
  await page.getByRole('timer').waitFor();
  const test3_2 = testOf(3, 2);
  let right = await answer(page, test3_2, { stopAt: 3 });
  await stopRealtimeDb();
  // Question 4 is the one wrong answer of the whole run, so this stretch adds 2, not 3.
  right += await answer(page, test3_2, { from: 3, stopAt: 6, right: (n) => n !== 4 });
  // The last record held: the banner stays while the database is away.
  assert.equal(await banner(page).count(), 1);
  await startRealtimeDb();
  // The version stays 1, so no notice is due, and the banner flag goes to 0: the banner vanishing
  // is the visible proof that the app is connected again.
  await publishConfig({ version: 1, isBannerAdmod: 0 });
  await banner(page).waitFor({ state: 'detached', timeout: 45000 });
  right += await answer(page, test3_2, { from: 6 });
  const mark = markText(right, test3_2.question.length);
  // The literal pins the sum: in a test of ten questions, 3 + 2 + 4 = 9 right. Without it, a wrong
  // count from the helpers would be compared with itself further down.
  assert.equal(mark, '9');
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  assert.equal(await stored(page, 'WORK_3_2'), mark);
  app.assertClean();
});

/** The connectivity alert is up, the backdrop does not close it, "Đồng ý" does. */
async function offlineAlert(page) {
  // Shared by the gates below. It leaves the alert closed, so the caller can press the same
  // control again.
  const alert = page.getByRole('alertdialog', { name: OFFLINE_TITLE });
  await alert.waitFor();
  await alert.getByText(OFFLINE_MESSAGE).waitFor();
  // A point in the top left corner of the page, outside the alert's own box.
  await page.mouse.click(8, 8);
  await later(page, 400); // past a closing animation, had the tap closed it
  await drawn(page);
  assert.equal(await alert.count(), 1, 'a tap outside leaves the alert');
  await alert.getByRole('button', { name: 'Đồng ý' }).click();
  await alert.waitFor({ state: 'detached' });
}

test('offline at each of the three gates: the alert, nothing opens; back online the same press goes through', async (t) => {
  const app = await openApp(t, { ads: 'house', clock: true });
  const { page, context } = app;
  await waitForAppReady(page);
  // The ad has to be loaded while the connection is still there, since the third gate expects it
  // to show offline.
  await logged(app, 'load thanh coong');
  await button(page, 'Bài tập').click();

  // What the first gate opens is what the second one presses, so the order matters. The start is
  // handled apart because an ad comes before its alert.
  const gates = [
    { press: CHAPTERS[8], stays: CHAPTERS[8], opens: rowName(8, 2) },
    { press: rowName(8, 2), stays: rowName(8, 2), opens: 'Bắt đầu' },
  ];
  for (const gate of gates) {
    await context.setOffline(true);
    await button(page, gate.press).click();
    await offlineAlert(page);
    assert.ok(await button(page, gate.stays).isVisible(), `still before ${gate.press}`);
    assert.equal(await button(page, gate.opens).count(), 0);
    // Back online within the round: the gate is then passed with the same press, which also brings
    // up the screen the next round starts from.
    await context.setOffline(false);
    await button(page, gate.press).click();
    await button(page, gate.opens).waitFor();
  }

  // The start: the ad comes first (the first gated press), then the connection is asked.
  await context.setOffline(true);
  await button(page, 'Bắt đầu').click();
  await closeAd(page);
  await offlineAlert(page);
  assert.equal(await page.getByRole('timer').count(), 0, 'no test without a connection');
  assert.ok(await button(page, 'Bắt đầu').isVisible());
  await context.setOffline(false);
  // The ad has been shown and closed by the offline attempt, so this press meets the connection
  // check alone.
  await button(page, 'Bắt đầu').click();
  await page.getByRole('timer').waitFor();
  assert.equal(await adDialog(page).count(), 0, 'within 40 s of the close: no second ad');

  const test8_2 = testOf(8, 2);
  const mark = markText(
    await answer(page, test8_2, { right: (n) => n !== 0 }),
    test8_2.question.length,
  );
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  await button(page, 'Trở về').click();
  await button(page, rowName(8, 2, mark)).waitFor();
  app.assertClean();
});

// Neither objects with a usable shape nor records a child should notice.
const MALFORMED = [
  7,
  0,
  -1,
  true,
  false,
  'text',
  '',
  '{"version":9}',
  [],
  [1, 2, 3],
  [{ version: 9, isBannerAdmod: 1 }],
  {},
  { version: null },
  { version: { major: 9 } },
  { version: [9] },
  { version: true },
  { isBannerAdmod: 'yes' },
  { isBannerAdmod: { on: 1 } },
  { isBannerAdmod: [1] },
  { isBannerAdmod: 2 },
  { isBannerAdmod: -1, extra: 'x'.repeat(20000) },
  { nested: { a: { b: { c: { d: { e: { f: 1 } } } } } } },
  { 'khóa lạ': 'giá trị', số: 1 },
  Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, i])),
];

// The first record is sound, so a banner and a stored version exist beforehand, and the checks can
// tell "ignored" from "never arrived".
test(`${MALFORMED.length} malformed records in a row: no crash, no notice, no banner, the version kept; a sound record is followed`, async (t) => {
  await publishConfig({ version: 1, isBannerAdmod: 1 });
  const app = await coldApp(t, { ads: 'house' });
  const { page } = app;
  await openTest(page, 2, 2);
  await banner(page).waitFor();
  await logged(app, 'load thanh coong');
  // Version 1 must be in storage before the malformed records follow, or the later comparison with
  // '1' could meet an empty key.
  await page.waitForFunction(() => localStorage.getItem('version') === '1');
  await button(page, 'Bắt đầu').click();
  await closeAd(page);
  await page.getByRole('timer').waitFor();
  // Each publish is awaited, so the records go out in list order and the banner check below sees
  // the state left by the last one, which has no isBannerAdmod at all.
  for (const bad of MALFORMED) await publishConfig(bad);
  await holdsFor(page, 1000, async () => (await page.getByText(NOTICE).count()) === 0);
  assert.equal(await page.getByText(NOTICE).count(), 0);
  assert.equal(await banner(page).count(), 0, 'a record without isBannerAdmod 1 shows no banner');
  // On the runner a new version is stored without a notice, as version 10 shows below. This check
  // is therefore the one that would reveal a 9 taken from a string or an array in the list.
  assert.equal(await page.evaluate(() => localStorage.getItem('version')), '1');

  // The test runs on; a sound record brings the banner back and a new version the notice.
  const test2_2 = testOf(2, 2);
  let right = await answer(page, test2_2, { stopAt: 5 });
  // Same version as stored, so the banner alone changes. Version 10 follows separately, to keep
  // the two effects apart.
  await publishConfig({ version: 1, isBannerAdmod: 1 });
  await banner(page).waitFor();
  await publishConfig({ version: 10, isBannerAdmod: 1 });
  // Its notice waits for Home: nothing covers the runner.
  await page.waitForFunction(() => localStorage.getItem('version') === '10');
  assert.equal(await page.getByText(NOTICE).count(), 0);
  right += await answer(page, test2_2, { from: 5 });
  const mark = markText(right, test2_2.question.length);
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  app.assertClean();
});

// The seed is skipped when the key has a value, so a mark wrongly saved by a killed run would
// survive the restart and fail the comparison with '5'.
test('the app killed in the middle of a test and during "Chấm điểm...": the earlier score stays and reads back after the restart', async (t) => {
  const app = await faultyApp(t, { seed: { WORK_2_6: '5' }, clock: true });
  const { page } = app;
  const test2_6 = testOf(2, 6);
  for (const killAt of ['runner', 'calculating']) {
    // Expecting the row with 5 makes the second round also prove that the list reads the score
    // back after the first restart.
    await openTest(page, 2, 6, '5');
    await button(page, 'Bắt đầu').click();
    if (killAt === 'runner') await answer(page, test2_6, { stopAt: 4 });
    else {
      // All questions are answered, so a mark is already due when the page is killed, but its
      // pause has not ended and nothing may have been written.
      await answer(page, test2_6);
      await page.getByText('Chấm điểm...').waitFor();
    }
    await restart(app);
    await later(page, 1800); // past the pause the killed page would have ended
    assert.equal(await stored(page, 'WORK_2_6'), '5', `killed at ${killAt}`);
  }
  // A test finished after the restarts is stored as usual.
  await openTest(page, 2, 6, '5');
  await button(page, 'Bắt đầu').click();
  const mark = markText(await answer(page, test2_6), test2_6.question.length);
  await page.getByText(`${mark} Điểm`).waitFor();
  await logged(app, `da save: ${mark}`);
  // This restart makes the list read the new mark from storage; the seeded 5 does not replace it,
  // because the key is already there.
  await restart(app);
  await button(page, 'Bài tập').click();
  await button(page, CHAPTERS[2]).click();
  await button(page, rowName(2, 6, mark)).waitFor();
  app.assertClean();
});
