// Two tabs of the app in one browser share its storage: sittings finished in both at the
// same moment must both be kept, and the best must be the higher mark.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  answer,
  button,
  markText,
  openTest,
  settlesOn,
  shownQuestion,
  stored,
  testOf,
} from './flows.mjs';
import { openApp, startBrowser } from './harness.mjs';

after(async () => (await startBrowser()).close());

/** Answers every question of `test` (right where `right(n)`), leaving "XONG" unpressed. */
async function upToTheEnd(page, test, right) {
  await button(page, 'Bắt đầu').click();
  const count = test.question.length;
  await answer(page, test, { right, stopAt: count - 1 });
  const q = await shownQuestion(page, test);
  await button(
    page,
    q.multipleChoiceOptions.find((o) => o.correct === right(count - 1)).name,
  ).click();
}

test('two tabs finishing the same test at once keep both sittings and the higher best', async (t) => {
  const app = await openApp(t);
  const first = app.page;
  const second = await app.context.newPage();
  const errors = [];
  second.on('pageerror', (e) => errors.push(e.message));
  await second.goto(app.url);

  const test1 = testOf(1, 1);
  const count = test1.question.length;
  const plans = [
    { page: first, right: () => true },
    { page: second, right: (n) => n % 2 === 0 },
  ];
  for (const { page } of plans) await openTest(page, 1, 1);
  for (const { page, right } of plans) await upToTheEnd(page, test1, right);
  // Both marks come up, and are written, at the same moment.
  await Promise.all(plans.map(({ page }) => button(page, 'XONG').click()));
  const marks = plans.map(({ right }) =>
    markText(test1.question.filter((_q, n) => right(n)).length, count),
  );
  await Promise.all(plans.map(({ page }, i) => page.getByText(`${marks[i]} Điểm`).waitFor()));

  const logged = await settlesOn(
    async () => JSON.parse((await stored(first, 'sittings')) ?? '[]').length,
    2,
  );
  assert.equal(logged, 2, 'both sittings are in the log');
  const log = JSON.parse(await stored(first, 'sittings'));
  assert.deepEqual(log.map((s) => s.score).sort(), [...marks].sort());
  assert.equal(await stored(first, 'BEST_1_1'), marks[0], 'the best is the higher mark');
  assert.deepEqual(errors, []);
  app.assertClean();
});
