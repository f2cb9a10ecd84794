import {
  HINT_QUOTA,
  hintLeft,
  runnerReducer,
  startRunner,
  type RunnerAction,
  type RunnerState,
} from './runnerState';

const run = (actions: RunnerAction[], from: RunnerState = startRunner()) =>
  actions.reduce(runnerReducer, from);

const pick = (name: string, correct: boolean): RunnerAction => ({ type: 'choose', name, correct });
const ok = (index: number, count = 3): RunnerAction => ({ type: 'confirm', index, count });

describe('runnerReducer', () => {
  test.each<[string, RunnerAction[], Partial<RunnerState>]>([
    [
      'a choice is only marked',
      [pick('5', true)],
      { index: 0, chosen: '5', score: 0, answers: [] },
    ],
    [
      'a new choice replaces the old',
      [pick('5', true), pick('7', false)],
      { chosen: '7', chosenCorrect: false },
    ],
    [
      'confirming records the choice, scores it and moves on cleared',
      [pick('5', true), ok(0)],
      { index: 1, chosen: '', chosenCorrect: false, answers: ['5'], score: 1 },
    ],
    [
      'a wrong answer is recorded but not scored',
      [pick('7', false), ok(0)],
      { answers: ['7'], score: 0 },
    ],
    [
      'a second press of "Tiếp tục" in one frame neither scores twice nor skips a question',
      [pick('5', true), ok(0), ok(0)],
      { index: 1, answers: ['5'], score: 1 },
    ],
    [
      'the last question finishes the test with its answer counted',
      [pick('a', true), ok(0), pick('b', false), ok(1), pick('c', true), ok(2)],
      { index: 2, answers: ['a', 'b', 'c'], score: 2, finished: true },
    ],
    [
      'a second "Xong" press does nothing',
      [pick('a', true), ok(0, 1), pick('b', true), ok(0, 1)],
      { answers: ['a'], score: 1, finished: true },
    ],
    [
      'at the end of the countdown only confirmed answers count',
      [pick('a', true), ok(0), pick('b', true), { type: 'timeUp' }],
      { index: 1, answers: ['a'], score: 1, finished: true },
    ],
    [
      'nothing is scored after the countdown ends',
      [pick('a', true), { type: 'timeUp' }, ok(0)],
      { index: 0, answers: [], score: 0, finished: true },
    ],
    ['the hint opens', [{ type: 'openHint' }], { hintOpen: true, hintCloses: 0 }],
    [
      'closing the hint counts one close',
      [{ type: 'openHint' }, { type: 'closeHint' }],
      { hintOpen: false, hintCloses: 1 },
    ],
    [
      'the backdrop and "Thoát" both firing count one close',
      [{ type: 'openHint' }, { type: 'closeHint' }, { type: 'closeHint' }],
      { hintOpen: false, hintCloses: 1 },
    ],
    [
      'a close with no hint open counts nothing',
      [{ type: 'closeHint' }],
      { hintOpen: false, hintCloses: 0 },
    ],
    [
      'the hint left open stays open when moving on',
      [pick('a', true), { type: 'openHint' }, ok(0)],
      { index: 1, hintOpen: true },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  test('the hint button goes after the quota of closes, not before', () => {
    const cycle: RunnerAction[] = [{ type: 'openHint' }, { type: 'closeHint' }];
    let s = startRunner();
    for (let i = 0; i < HINT_QUOTA; i += 1) {
      expect(hintLeft(s)).toBe(true);
      s = run(cycle, s);
    }
    expect(hintLeft(s)).toBe(false);
  });

  test('the state handed in is never changed', () => {
    const s = run([pick('a', true)]);
    const copy = JSON.parse(JSON.stringify(s));
    runnerReducer(s, ok(0));
    expect(s).toEqual(copy);
  });
});
