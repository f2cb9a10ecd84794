import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { QuestionRecord } from '../../content/types';
import { setUserAns } from '../../store/actions';
import { createAppStore } from '../../store/AppStore';
import { questions, right, textQuestion, wrong } from '../../quiz/fixtures';
import { nextButtonWidth } from './NextButton';
import { QuestionRunner } from './QuestionRunner';

function renderRunner(questionnaire: readonly QuestionRecord[]) {
  const store = createAppStore();
  // Left over from an earlier test: the runner must start from an empty list.
  store.dispatch(setUserAns(['old']));
  const updateUsersScore = jest.fn();
  const view = render(
    <Provider store={store}>
      <QuestionRunner questionnaire={questionnaire} updateUsersScore={updateUsersScore} />
    </Provider>,
  );
  const ans = () => store.getState().setUserAns.ans;
  return { updateUsersScore, ans, ...view };
}

const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const badge = () => screen.getByRole('timer');
/** The handler a button holds as drawn now, the one `press` would reach. */
function pressHandler(name: string): () => void {
  let node: ReturnType<typeof screen.getByRole> | null = screen.getByRole('button', { name });
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error(`no press handler on ${name}`);
  return node.props.onPress;
}
const nextWidth = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  it.each([
    [10, 300],
    [11, 600],
    [26, 600],
  ])('%i questions: %i on the badge, 0 held one tick, the end on the next', (count, duration) => {
    const { updateUsersScore, ans } = renderRunner(questions(count));
    expect(ans()).toEqual([]);
    expect(badge()).toHaveTextContent(String(duration));
    seconds(1);
    expect(badge()).toHaveTextContent(String(duration - 1));
    seconds(duration - 1);
    expect(badge()).toHaveTextContent('0');
    expect(updateUsersScore).not.toHaveBeenCalled();
    seconds(1);
    expect(updateUsersScore).toHaveBeenCalledTimes(1);
    expect(updateUsersScore).toHaveBeenCalledWith(0);
    seconds(60);
    expect(updateUsersScore).toHaveBeenCalledTimes(1);
  });

  it('hands over only confirmed answers; a choice left on screen is dropped', () => {
    const qs = questions(4);
    const { updateUsersScore, ans } = renderRunner(qs);
    press(right(qs[0]));
    press('TIẾP TỤC');
    press(wrong(qs[1]));
    press('TIẾP TỤC');
    press(right(qs[2])); // chosen, never confirmed
    seconds(301);
    expect(updateUsersScore).toHaveBeenCalledWith(1);
    expect(ans()).toEqual([right(qs[0]), wrong(qs[1])]);
  });

  it('stops when the runner goes away: nothing is handed over later', () => {
    const { updateUsersScore, unmount } = renderRunner(questions(3));
    seconds(100);
    unmount();
    seconds(1000);
    expect(updateUsersScore).not.toHaveBeenCalled();
  });

  it('an empty test shows nothing to answer and hands over 0 at the end', () => {
    const { updateUsersScore } = renderRunner([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    seconds(301);
    expect(updateUsersScore).toHaveBeenCalledWith(0);
  });
});

describe('answering', () => {
  it('counts the option pressed last and writes the whole list after every confirmation', () => {
    const qs = questions(3);
    const { updateUsersScore, ans } = renderRunner(qs);
    expect(screen.getByText('Câu hỏi số 10')).toBeTruthy();
    press('TIẾP TỤC'); // nothing chosen: stays
    expect(screen.getByText('Câu hỏi số 10')).toBeTruthy();
    press(wrong(qs[0]));
    press(right(qs[0])); // changed her mind
    expect(screen.getByRole('button', { name: right(qs[0]) })).toBeSelected();
    expect(screen.getByRole('button', { name: wrong(qs[0]) })).not.toBeSelected();
    press('TIẾP TỤC');
    expect(ans()).toEqual([right(qs[0])]);
    expect(screen.getByText('Câu hỏi số 20')).toBeTruthy();
    expect(screen.getByRole('button', { name: right(qs[1]) })).not.toBeSelected();
    press(right(qs[1]));
    press(wrong(qs[1]));
    press('TIẾP TỤC');
    expect(ans()).toEqual([right(qs[0]), wrong(qs[1])]);
    expect(screen.queryByRole('button', { name: 'TIẾP TỤC' })).toBeNull();
    press(right(qs[2]));
    press('XONG');
    expect(updateUsersScore).toHaveBeenCalledWith(2);
    expect(ans()).toEqual([right(qs[0]), wrong(qs[1]), right(qs[2])]);
  });

  it('a "Tiếp tục" press left over from a question already passed neither moves on nor records', () => {
    const qs = questions(3);
    const { ans } = renderRunner(qs);
    press(right(qs[0]));
    const drawnForFirst = pressHandler('TIẾP TỤC');
    press('TIẾP TỤC');
    press(wrong(qs[1]));
    act(() => drawnForFirst()); // late, after the second question is up and answered
    expect(screen.getByText('Câu hỏi số 20')).toBeTruthy();
    expect(ans()).toEqual([right(qs[0])]);
    expect(screen.getByRole('button', { name: wrong(qs[1]) })).toBeSelected();
    press('TIẾP TỤC');
    expect(screen.getByText('Câu hỏi số 30')).toBeTruthy();
    expect(ans()).toEqual([right(qs[0]), wrong(qs[1])]);
  });

  it('a double "Xong" hands over once; an inactive "Xong" does not use up the guard', () => {
    const qs = [textQuestion(4)];
    const { updateUsersScore, ans } = renderRunner(qs);
    press('XONG'); // inactive
    press('XONG');
    expect(updateUsersScore).not.toHaveBeenCalled();
    press(right(qs[0]));
    press('XONG');
    press('XONG');
    expect(updateUsersScore).toHaveBeenCalledTimes(1);
    expect(updateUsersScore).toHaveBeenCalledWith(1);
    expect(ans()).toEqual([right(qs[0])]);
    seconds(400); // the clock stopped with the hand-over
    expect(updateUsersScore).toHaveBeenCalledTimes(1);
  });
});

describe('hints', () => {
  it('three closes use up the hints for the rest of the test', () => {
    const qs = questions(3);
    renderRunner(qs);
    expect(nextWidth('TIẾP TỤC')).toBe(nextButtonWidth(Dimensions.get('window').width, false));
    for (const close of ['Thoát', 'backdrop', 'Thoát']) {
      press('Gợi ý');
      expect(screen.getByText('Đáp án: 11')).toBeTruthy();
      expect(screen.getByText('Đếm thêm 1 từ 10')).toBeTruthy();
      if (close === 'backdrop') fireEvent.press(screen.getByTestId('dialog-backdrop'));
      else press('Thoát');
      act(() => jest.advanceTimersByTime(500));
    }
    expect(screen.queryByRole('button', { name: 'Gợi ý' })).toBeNull();
    expect(nextWidth('TIẾP TỤC')).toBe(nextButtonWidth(Dimensions.get('window').width, true));
    press(right(qs[0]));
    press('TIẾP TỤC');
    expect(screen.getByText('Câu hỏi số 20')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gợi ý' })).toBeNull();
  });

  it('an empty hint text still offers the hint; a question without any offers none', () => {
    const qs = [textQuestion(1, { hint: '' }), textQuestion(2, { hint: undefined })];
    renderRunner(qs);
    press('Gợi ý');
    expect(screen.getByText('Đáp án: 2')).toBeTruthy();
    press('Thoát');
    press(right(qs[0]));
    press('TIẾP TỤC');
    expect(screen.queryByRole('button', { name: 'Gợi ý' })).toBeNull();
  });

  it.each([
    ['first opened on the second question', false],
    ['opened on the first, then on the second', true],
  ])('the hint %s is the second question’s', (_, openFirst) => {
    const qs = questions(3);
    renderRunner(qs);
    if (openFirst) {
      press('Gợi ý');
      expect(screen.getByText('Đếm thêm 1 từ 10')).toBeTruthy();
      press('Thoát');
      act(() => jest.advanceTimersByTime(500));
    }
    press(right(qs[0]));
    press('TIẾP TỤC');
    press('Gợi ý');
    expect(screen.getByText('Đếm thêm 1 từ 20')).toBeTruthy();
    expect(screen.getByText('Đáp án: 21')).toBeTruthy();
    expect(screen.queryByText('Đếm thêm 1 từ 10')).toBeNull();
  });

  it('the hint changes neither the choice nor the score, and the clock runs while it is open', () => {
    const qs = questions(2);
    const { updateUsersScore } = renderRunner(qs);
    press(wrong(qs[0]));
    press('Gợi ý');
    seconds(301);
    expect(updateUsersScore).toHaveBeenCalledWith(0);
  });
});

describe('font tiers', () => {
  const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

  it.each([
    ['x'.repeat(30), 'text', 28],
    ['x'.repeat(31), 'text', 18],
    ['x'.repeat(25), 'picture', 28],
    ['x'.repeat(26), 'picture', 18],
    ['Điền số thích hợp vào chỗ trống', 'text', 18], // 31 letters with their marks
  ])('question name %s over a %s: %i', (name, kind, size) => {
    const q = textQuestion(1, {
      name,
      ...(kind === 'picture' ? { textQuestion: undefined, imageQuestion: 1 } : {}),
    });
    renderRunner([q]);
    expect(sizeOf(name)).toBe(size);
  });

  it.each([
    [20, 40],
    [21, 28],
    [120, 28],
    [121, 18],
  ])('question text of %i characters: %i', (length, size) => {
    const text = 'ố'.repeat(length);
    renderRunner([textQuestion(1, { textQuestion: text })]);
    expect(sizeOf(text)).toBe(size);
  });
});
