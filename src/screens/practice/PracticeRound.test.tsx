/*
 * Exercises the practice round as a child would, by pressing buttons by their accessible names and
 * reading what is on screen. The groups cover marks and messages, the way through a round, the
 * choice of questions to practise, and the stepwise hint. The modal is replaced by an instant one,
 * so a closed hint is gone from the tree at once. Texts are spelled out here instead of imported,
 * so a changed caption has to be changed here as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QuestionRecord } from '../../content/types';
import { closeTopLayer } from '../../platform/backLayers';
import { questions, right, textQuestion, wrong } from '../../quiz/fixtures';
import { PracticeRound } from './PracticeRound';
import { wrongQuestions } from '../../quiz/missed';

// The real path is loaded inside the factory, because Jest lifts this call above the imports.
jest.mock('react-native-modal', () => jest.requireActual('../home/testing/instantModal'));

/**
 * `getByRole` throws when no button, or more than one, has the name, so each press is also a check
 * that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses a button; an option behind the number pad is one "Chọn đáp án" away. */
const tap = (name: string) => {
  // Switches to the options only when the wanted button is missing and the switch is offered; a
  // button already in view is pressed directly.
  if (
    !screen.queryByRole('button', { name }) &&
    screen.queryByRole('button', { name: 'Chọn đáp án' })
  )
    press('Chọn đáp án');
  press(name);
};
/**
 * An option without a mark has no value text, which is read here as 'idle'; the others give the
 * spoken word, 'đúng' or 'sai'.
 */
const optionMark = (name: string) =>
  screen.getByRole('button', { name }).props['aria-valuetext'] ?? 'idle';
/**
 * Counts wrong options from 0 in the order shown, so `k` must be below the number of wrong ones.
 */
const wrongOf = (q: QuestionRecord, k: number) =>
  q.multipleChoiceOptions.filter((o) => !o.correct)[k].name;

function renderRound(qs: QuestionRecord[]) {
  const onDone = jest.fn();
  render(<PracticeRound questions={qs} onDone={onDone} />);
  return onDone;
}

// The tests that expect no stored keys rely on starting from an empty store.
beforeEach(() => AsyncStorage.clear());

describe('practice feedback', () => {
  it('a right answer at once: green, "Đúng rồi!", a cheer, then the next question', () => {
    const qs = questions(2);
    renderRound(qs);
    expect(screen.getByText('Câu 1/2')).toBeTruthy();
    // The way on must not be offered before the question is solved.
    expect(screen.queryByRole('button', { name: 'Câu tiếp theo' })).toBeNull();
    tap(right(qs[0]));
    expect(optionMark(right(qs[0]))).toBe('đúng');
    expect(screen.getByText('Đúng rồi!')).toBeTruthy();
    expect(screen.getByTestId('cheer')).toBeTruthy();
    expect(screen.queryByText('Chưa đúng, em thử lại nhé!')).toBeNull();
    // A solved question takes no more taps.
    tap(wrong(qs[0]));
    expect(optionMark(wrong(qs[0]))).toBe('idle');
    tap('Câu tiếp theo');
    expect(screen.getByText('Câu 2/2')).toBeTruthy();
    expect(screen.getByText(qs[1].textQuestion!)).toBeTruthy();
    expect(screen.queryByText('Đúng rồi!')).toBeNull();
  });

  it('wrong then right: red and "Chưa đúng…", the hint opens once with no answer line, then green', () => {
    const qs = [textQuestion(40)];
    renderRound(qs);
    tap(wrongOf(qs[0], 0));
    expect(optionMark(wrongOf(qs[0], 0))).toBe('sai');
    expect(screen.getByText('Chưa đúng, em thử lại nhé!')).toBeTruthy();
    expect(screen.getByText('GỢI Ý')).toBeTruthy();
    expect(screen.getByText('Đếm thêm 1 từ 40')).toBeTruthy();
    // The hint has a single line, and the answer is a further step, so it must not show yet.
    expect(screen.queryByText(/Đáp án/)).toBeNull();
    tap('Thoát');
    expect(screen.queryByText('GỢI Ý')).toBeNull();

    // A second wrong try keeps both red and does not push the hint again; the button reopens it.
    tap(wrongOf(qs[0], 1));
    expect([optionMark(wrongOf(qs[0], 0)), optionMark(wrongOf(qs[0], 1))]).toEqual(['sai', 'sai']);
    // Only the first miss opens the hint by itself.
    expect(screen.queryByText('GỢI Ý')).toBeNull();
    tap('Gợi ý');
    expect(screen.getByText('GỢI Ý')).toBeTruthy();
    tap('Thoát');

    tap(right(qs[0]));
    expect(optionMark(right(qs[0]))).toBe('đúng');
    expect(screen.getByText('Đúng rồi!')).toBeTruthy();
    expect(screen.queryByText('Chưa đúng, em thử lại nhé!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gợi ý' })).toBeNull();
  });

  it('no hint to open for a question that has none, and there are as many tries as it takes', () => {
    const qs = [textQuestion(50, { hint: undefined })];
    renderRound(qs);
    // Uses up all three wrong options; the question must still accept the right one afterwards.
    for (let k = 0; k < 3; k++) tap(wrongOf(qs[0], k));
    expect(screen.queryByText('GỢI Ý')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gợi ý' })).toBeNull();
    tap(right(qs[0]));
    expect(screen.getByRole('button', { name: 'Xong' })).toBeTruthy();
  });
});

describe('practice flow', () => {
  it('ends with "Em đã làm đúng hết các câu!" and a way back to the list, storing nothing', async () => {
    const qs = questions(3);
    const onDone = renderRound(qs);
    for (const q of qs) {
      tap(wrong(q));
      // The hint opened by the miss is closed before the right option is pressed.
      if (screen.queryByText('GỢI Ý')) tap('Thoát');
      tap(right(q));
      tap(q === qs.at(-1) ? 'Xong' : 'Câu tiếp theo');
    }
    expect(screen.getByText('Em đã làm đúng hết các câu!')).toBeTruthy();
    tap('Về danh sách bài');
    // Exactly one call, and only from the last button: finishing the final question does not leave
    // by itself.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('the back key closes an open hint first; leaving mid-round stores nothing', async () => {
    const qs = questions(2);
    const { unmount } = render(<PracticeRound questions={qs} onDone={jest.fn()} />);
    tap(wrong(qs[0]));
    expect(screen.getByText('GỢI Ý')).toBeTruthy();
    // The layer is closed outside `fireEvent`, so `act` is needed for the state change to be
    // rendered before the next check.
    act(() => {
      expect(closeTopLayer()).toBe(true);
    });
    expect(screen.queryByText('GỢI Ý')).toBeNull();
    // False means that no layer was left to close, so a further back press would be free for the
    // screen itself.
    expect(closeTopLayer()).toBe(false);
    unmount();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the questions to practise', () => {
  it('are the wrong and the unanswered ones, in the order asked, options as shown', () => {
    const qs = questions(5);
    // Shown with the right option last, as a shuffle may have left it.
    qs[3] = { ...qs[3], multipleChoiceOptions: [...qs[3].multipleChoiceOptions].reverse() };
    // Four answers for five questions: the fourth is undefined and the fifth lies past the end,
    // and both count as unanswered.
    const ans = [right(qs[0]), wrong(qs[1]), right(qs[2]), undefined];
    const picked = wrongQuestions(qs, ans);
    expect(picked).toEqual([qs[1], qs[3], qs[4]]);
    // The reversed order has to survive, so that practice shows the options as the child saw them.
    expect(picked[1].multipleChoiceOptions.map((o) => o.name)).toEqual(['44', '43', '42', '41']);
    expect(wrongQuestions(qs, qs.map(right))).toEqual([]);
  });
});

describe('the hint, one step at a time', () => {
  it('opens on the first line; "Gợi ý tiếp" adds the next, the answer comes last; reopening keeps the steps', () => {
    // Three hint lines and the answer make four steps. The first is open from the start, so "Gợi ý
    // tiếp" is pressed three times before it disappears.
    const qs = [
      textQuestion(27, { hint: '7 cộng 1 bằng 8, viết 8.\nHạ 2, viết 2.\nVậy 27 + 1 = 28.' }),
    ];
    renderRound(qs);
    tap(wrongOf(qs[0], 0));
    expect(screen.getByText('7 cộng 1 bằng 8, viết 8.')).toBeTruthy();
    expect(screen.queryByText('Hạ 2, viết 2.')).toBeNull();
    tap('Gợi ý tiếp');
    expect(screen.getByText('Hạ 2, viết 2.')).toBeTruthy();
    expect(screen.queryByText(/Vậy/)).toBeNull();
    tap('Thoát');
    tap('Gợi ý');
    // Two steps were open when the hint was closed, and both must still be there when it is
    // reopened.
    expect(screen.getByText('Hạ 2, viết 2.')).toBeTruthy();
    tap('Gợi ý tiếp');
    expect(screen.getByText('Vậy 27 + 1 = 28.')).toBeTruthy();
    expect(screen.queryByText('Đáp án: 28')).toBeNull();
    tap('Gợi ý tiếp');
    expect(screen.getByText('Đáp án: 28')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gợi ý tiếp' })).toBeNull();
    tap('Thoát');
  });

  it('a hint picture shows whole, with no steps and no answer line', () => {
    // The text hint is removed so that the picture is the only hint.
    const qs = [textQuestion(30, { hint: undefined, hintImage: { uri: 'hint.png' } })];
    renderRound(qs);
    tap(wrongOf(qs[0], 0));
    expect(screen.getByLabelText('Hình gợi ý')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gợi ý tiếp' })).toBeNull();
    expect(screen.queryByText(/Đáp án/)).toBeNull();
  });
});
