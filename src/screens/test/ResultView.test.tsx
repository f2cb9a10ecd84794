import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { QuestionRecord } from '../../content/types';
import { readBest, readSittings } from '../../scores';
import { storage } from '../../platform/storage';
import { setUserAns } from '../../store/actions';
import { createAppStore } from '../../store/AppStore';
import type { UserAns } from '../../store/types';
import { questions, right, wrong } from '../../quiz/fixtures';
import { ResultView } from './ResultView';

function renderResult(
  {
    score,
    questionsCount,
    questionnaire = questions(questionsCount),
  }: { score: number; questionsCount: number; questionnaire?: QuestionRecord[] },
  ans: UserAns = [],
) {
  const store = createAppStore();
  store.dispatch(setUserAns(ans));
  const goBack = jest.fn();
  const practise = jest.fn();
  const view = render(
    <Provider store={store}>
      <ResultView
        score={score}
        questionsCount={questionsCount}
        id={5}
        parentId={2}
        questionnaire={questionnaire}
        goBack={goBack}
        practise={practise}
      />
    </Provider>,
  );
  return { goBack, practise, ...view };
}

const saved = () => AsyncStorage.getItem('WORK_2_5');
const flush = () => act(async () => {});
let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('result', () => {
  it.each([
    [19, 21, '9.0', 'Bạn giỏi quá, tiếp tục phát huy nhé !', 'top-score'],
    [16, 23, '7.0', 'Bạn cần học tập chăm chỉ hơn nhé !', 'average-score'],
    [15, 24, '6.3', 'Bạn cần học tập chăm chỉ hơn nhé !', 'average-score'],
    [35, 44, '8.0', 'Bạn giỏi quá, tiếp tục phát huy nhé !', 'top-score'],
    [10, 10, '10', 'Bạn giỏi quá, tiếp tục phát huy nhé !', 'top-score'],
  ])(
    '%i of %i: "Chấm điểm..." for 1500 ms, then %s shown and saved',
    async (score, count, text, message, animation) => {
      await AsyncStorage.setItem('WORK_2_5', '4');
      renderResult({ score, questionsCount: count });
      expect(screen.getByText('Chấm điểm...')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1499));
      await flush();
      expect(screen.getByText('Chấm điểm...')).toBeTruthy();
      expect(await saved()).toBe('4');
      expect(screen.queryByRole('button', { name: 'Trở về' })).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      await flush();
      expect(screen.queryByText('Chấm điểm...')).toBeNull();
      expect(screen.getByText(`${text} Điểm`)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId(animation)).toBeTruthy();
      // A retake keeps the latest mark, even a lower one.
      expect(await saved()).toBe(text);
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        'id:2_5',
        `da vào: ${text}`,
        `da save: ${text}`,
      ]);
    },
  );

  it('leaving during "Chấm điểm..." shows and stores nothing', async () => {
    await AsyncStorage.setItem('WORK_2_5', '9');
    const setItem = jest.spyOn(storage, 'setItem');
    const { unmount } = renderResult({ score: 3, questionsCount: 10 });
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(setItem).not.toHaveBeenCalled();
    expect(await saved()).toBe('9');
    expect(log).not.toHaveBeenCalled();
  });

  it('a failed write changes nothing: the old score stays, no "da save" line, the mark still shows', async () => {
    await AsyncStorage.setItem('WORK_2_5', '9');
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderResult({ score: 3, questionsCount: 10 });
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(screen.getByText('3 Điểm')).toBeTruthy();
    expect(await saved()).toBe('9');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['id:2_5', 'da vào: 3']);
  });

  it('the sitting goes into the history beside the latest score: best kept, log grown', async () => {
    await AsyncStorage.setItem('BEST_2_5', '9');
    renderResult({ score: 6, questionsCount: 10 });
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(await saved()).toBe('6');
    expect(await readBest(2, 5)).toBe('9');
    expect((await readSittings()).map((s) => s.score)).toEqual(['6']);
  });

  it('a phone with only an older, higher latest score: a lower retake keeps it as the best', async () => {
    // Storage as a phone left it before the best score was kept.
    await AsyncStorage.multiSet([
      ['WORK_2_5', '9'],
      ['WORK_2_6', '10'],
    ]);
    renderResult({ score: 6, questionsCount: 10 });
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(await saved()).toBe('6');
    expect(await readBest(2, 5)).toBe('9');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['id:2_5', 'da vào: 6', 'da save: 6']);
  });

  it('a test without questions shows "0 Điểm" and stores nothing (never NaN)', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    renderResult({ score: 0, questionsCount: 0, questionnaire: [] });
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(screen.getByText('0 Điểm')).toBeTruthy();
    expect(setItem).not.toHaveBeenCalled();
    expect(await saved()).toBeNull();
  });

  it('"Trở về" leaves; the review opens and closes any number of times, storing once', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    const { goBack } = renderResult({ score: 7, questionsCount: 10 });
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'XEM KẾT QUẢ' }));
      expect(screen.getByText('Đáp Án Và Kết Quả')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('7 Điểm')).toBeTruthy();
    expect(setItem.mock.calls.filter(([key]) => key === 'WORK_2_5')).toHaveLength(1);
    await flush();
    expect(await readSittings()).toEqual([
      { at: expect.any(Number), chapter: 2, test: 5, score: '7' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Trở về' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('review', () => {
  it('marks the right option green, a wrong choice red, and an unanswered question only green', async () => {
    const qs = questions(3);
    qs[2] = { ...qs[2], hint: undefined };
    // Question 1 right, question 2 wrong, question 3 left when the time ran out.
    renderResult({ score: 1, questionsCount: 3, questionnaire: qs }, [right(qs[0]), wrong(qs[1])]);
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'XEM KẾT QUẢ' }));
    // The fixture's option names differ from question to question, so a name finds its block.
    const colourOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    const marks = qs.map((q) => q.multipleChoiceOptions.map((o) => [o.name, colourOf(o.name)]));
    expect(marks[0]).toEqual([
      ['11', '#0dcb82'],
      ['12', '#000000'],
      ['13', '#000000'],
      ['14', '#000000'],
    ]);
    expect(marks[1]).toEqual([
      ['21', '#0dcb82'],
      ['22', '#f6475d'],
      ['23', '#000000'],
      ['24', '#000000'],
    ]);
    expect(marks[2].map(([, c]) => c)).toEqual(['#0dcb82', '#000000', '#000000', '#000000']);
    expect(screen.getByText('Câu 1: Câu hỏi số 10')).toBeTruthy();
    expect(screen.getByText('Câu 3: Câu hỏi số 30')).toBeTruthy();
    expect(screen.getAllByText('Gợi ý:')).toHaveLength(3);
    expect(screen.getByText('Đếm thêm 1 từ 10')).toBeTruthy();
  });

  it('offers "LUYỆN LẠI CÂU SAI" for the wrong and unanswered questions, and only then', async () => {
    const qs = questions(4);
    const { practise } = renderResult({ score: 2, questionsCount: 4, questionnaire: qs }, [
      right(qs[0]),
      wrong(qs[1]),
      right(qs[2]),
    ]);
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'XEM KẾT QUẢ' }));
    fireEvent.press(screen.getByRole('button', { name: 'LUYỆN LẠI CÂU SAI' }));
    expect(practise).toHaveBeenCalledWith([qs[1], qs[3]]);
  });

  it('an all-right sitting has nothing to practise', async () => {
    const qs = questions(3);
    renderResult({ score: 3, questionsCount: 3, questionnaire: qs }, qs.map(right));
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'XEM KẾT QUẢ' }));
    expect(screen.getByText('Đáp Án Và Kết Quả')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'LUYỆN LẠI CÂU SAI' })).toBeNull();
  });
});
