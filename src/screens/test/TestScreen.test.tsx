import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { QuestionRecord, TestRecord } from '../../content/types';
import type { AdEventHandler } from '../../platform/ads.types';
import { setAdvert, setLoadAds, setTimeAds } from '../../store/actions';
import { createAppStore } from '../../store/AppStore';
import { questions, right, wrong } from '../../quiz/fixtures';
import { TestIntro } from './TestIntro';
import { TestScreen, type TestScreenProps } from './TestScreen';

const flush = () => act(async () => {});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function open(test: TestRecord, parentId = 2) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'WorkDetail-1', name: 'WorkDetail', params: { data: test, parentId } },
  } as unknown as TestScreenProps;
  const view = render(
    <Provider store={createAppStore()}>
      <TestScreen {...props} />
    </Provider>,
  );
  return { navigation, ...view };
}

/** The question on screen, found by its wording. */
function shown(test: TestRecord): QuestionRecord {
  return test.question.find((q) => screen.queryByText(q.name))!;
}

async function start() {
  press('Bắt đầu');
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('intro', () => {
  it.each([
    [8, 3, 'Đề thi học kì 1 \nĐề số 3'],
    [9, 12, 'Đề thi học kì 2 \nĐề số 12'],
    [1, 4, 'Bài kiểm tra số 4'],
    [7, 10, 'Bài kiểm tra số 10'],
  ])('chapter %i, test %i: %j', (parentId, id, title) => {
    render(
      <Provider store={createAppStore()}>
        <TestIntro parentId={parentId} currentWork={{ id, name: 't', question: [] }} />
      </Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Mỗi bài tập bạn có 3 sự gợi ý!')).toBeTruthy();
    expect(screen.getByText('Chúc bạn đạt được điểm 10!')).toBeTruthy();
  });

  it('numbers the test 0 before it is ready, and a press without a start action starts nothing', () => {
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <TestIntro parentId={3} />
      </Provider>,
    );
    expect(screen.getByText('Bài kiểm tra số 0')).toBeTruthy();
    expect(() => press('Bắt đầu')).not.toThrow();
    expect(screen.getByText('Bài kiểm tra số 0')).toBeTruthy();

    // Once the screen hands it a start action, the same press runs it, once.
    const onStartPress = jest.fn();
    view.rerender(
      <Provider store={store}>
        <TestIntro parentId={3} onStartPress={onStartPress} />
      </Provider>,
    );
    press('Bắt đầu');
    expect(onStartPress).toHaveBeenCalledTimes(1);
  });
});

describe('intro start behind the interstitial', () => {
  it('a due, loaded ad shows first and the start waits for its close', async () => {
    let handler: AdEventHandler = () => {};
    const ad = {
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
      setHandler: (h: AdEventHandler) => (handler = h),
    };
    const store = createAppStore();
    store.dispatch(setAdvert(ad));
    store.dispatch(setLoadAds(true));
    store.dispatch(setTimeAds(0));
    const onStartPress = jest.fn();
    render(
      <Provider store={store}>
        <TestIntro
          parentId={1}
          currentWork={{ id: 1, name: 't', question: [] }}
          onStartPress={onStartPress}
        />
      </Provider>,
    );
    press('Bắt đầu');
    await flush();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(onStartPress).not.toHaveBeenCalled();
    act(() => handler('closed'));
    expect(onStartPress).toHaveBeenCalledTimes(1);
    // Within 40 s of that close the next press starts at once.
    press('Bắt đầu');
    expect(onStartPress).toHaveBeenCalledTimes(2);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });
});

describe('test screen', () => {
  const test: TestRecord = { id: 5, name: 'Bài 5', question: questions(3) };

  it('runs a sitting from intro to saved mark and back to the list', async () => {
    const { navigation } = open(test);
    expect(screen.getByText('Bài kiểm tra số 5')).toBeTruthy();
    await start();
    const asked: string[] = [];
    for (const pick of [right, right, wrong]) {
      const q = shown(test);
      asked.push(q.name);
      press(pick(q));
      press(asked.length < 3 ? 'TIẾP TỤC' : 'XONG');
    }
    expect(screen.getByText('Chấm điểm...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(screen.getByText('6.7 Điểm')).toBeTruthy();
    expect(await AsyncStorage.getItem('WORK_2_5')).toBe('6.7');
    // The review lists the questions in the order they were asked.
    press('XEM KẾT QUẢ');
    asked.forEach((name, n) => expect(screen.getByText(`Câu ${n + 1}: ${name}`)).toBeTruthy());
    press('Đóng');
    press('Trở về');
    // Back to the list that lies underneath, which keeps its own chapter.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [target, params] = navigation.navigate.mock.calls[0];
    expect(typeof target === 'string' ? [target, params] : [target.name, target.params]).toEqual([
      'WorkList',
      undefined,
    ]);
  });

  it('without a connection shows the alert and stays on the intro; once back online it starts', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    open(test);
    await start();
    expect(alert).toHaveBeenCalledWith(
      'Thông báo',
      'Vui lòng kết nối internet để tiếp tục!',
      [{ text: 'Đồng ý' }],
      { cancelable: false },
    );
    expect(screen.queryByRole('timer')).toBeNull();
    await start();
    expect(screen.getByRole('timer')).toHaveTextContent('300');
  });

  it('a countdown end scores the confirmed answers out of the whole test', async () => {
    const long: TestRecord = { id: 5, name: 'Bài 5', question: questions(10) };
    open(long);
    await start();
    press(right(shown(long)));
    press('TIẾP TỤC');
    press(right(shown(long))); // not confirmed
    act(() => jest.advanceTimersByTime(301_000));
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(screen.getByText('1 Điểm')).toBeTruthy();
    expect(await AsyncStorage.getItem('WORK_2_5')).toBe('1');
  });

  it('leaving during the questions hands nothing over and keeps the old score', async () => {
    await AsyncStorage.setItem('WORK_2_5', '8');
    const { unmount, navigation } = open(test);
    await start();
    press(right(shown(test)));
    unmount();
    act(() => jest.advanceTimersByTime(700_000));
    await flush();
    expect(await AsyncStorage.getItem('WORK_2_5')).toBe('8');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shuffles copies: the stored test keeps its order and its right answers first', async () => {
    const stored: TestRecord = { id: 1, name: 'Bài 1', question: questions(10) };
    const before = JSON.stringify(stored);
    const firstAsked = new Set<string>();
    for (let i = 0; i < 8; i++) {
      const { unmount } = open(stored);
      await start();
      firstAsked.add(shown(stored).name);
      unmount();
    }
    expect(JSON.stringify(stored)).toBe(before);
    expect(stored.question.every((q) => q.multipleChoiceOptions[0].correct)).toBe(true);
    expect(firstAsked.size).toBeGreaterThan(1);
  });
});
