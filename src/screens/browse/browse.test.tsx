import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { navigateTo, returnTo } from '../../navigation/navigate';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import type { TestRecord } from '../../content/types';
import { storage } from '../../platform/storage';
import { routeNames } from '../../store/constants';
import { ChapterListScreen } from './ChapterListScreen';
import { TestItem } from './TestItem';
import { TestListScreen } from './TestListScreen';
import type { BrowseNavigation } from './types';

// A small bank: chapters 4, 5 and 8 with a few tests each.
jest.mock('../../content/questionBank', () => {
  const tests = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Đề ${i + 1}`, question: [] }));
  const bank: Record<number, unknown[]> = { 4: tests(3), 5: tests(3), 8: tests(2) };
  return {
    QuestionBank: (id: number) => bank[id] ?? [],
    loadQuestionBank: () => Promise.resolve(),
  };
});

const Stack = createStackNavigator<MainStackParamList>();
const nav = createNavigationContainerRef<MainStackParamList>();

/** Stands in for the test screen: shows what it was opened with. */
function TestScreenStub({ route }: StackScreenProps<MainStackParamList, 'WorkDetail'>) {
  return <Text>{`mở đề ${route.params.parentId}_${route.params.data.id}`}</Text>;
}

async function renderBrowse(initial: 'LearnList' | { chapter: number }) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator
        initialRouteName={routeNames.LEARN_LIST}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={routeNames.LEARN_LIST} component={ChapterListScreen} />
        <Stack.Screen name={routeNames.WORK_LIST} component={TestListScreen} />
        <Stack.Screen name={routeNames.WORK_DETAIL} component={TestScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  if (initial !== 'LearnList') {
    act(() => navigateTo(nav, routeNames.WORK_LIST, { id: initial.chapter }));
    await act(async () => {});
  }
}

const stackNames = () => (nav.getRootState() as NavigationState).routes.map((r) => r.name);
const row = (name: RegExp | string) => screen.getByRole('button', { name });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const fetchMock = NetInfo.fetch as jest.Mock;
const offline = () => fetchMock.mockResolvedValueOnce({ isConnected: false, type: 'none' });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('chapter list', () => {
  it('shows the nine chapters in catalogue order, banded orange and green', async () => {
    await renderBrowse('LearnList');
    const bands = screen.getAllByRole('button');
    expect(bands.map((b) => b.props.accessibilityLabel)).toEqual([
      'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG',
      'CHƯƠNG 2: PHÉP CỘNG CÓ NHỚ TRONG PHẠM VI 100',
      'CHƯƠNG 3: PHÉP TRỪ CÓ NHỚ TRONG PHẠM VI 100',
      'CHƯƠNG 4: ÔN TẬP',
      'CHƯƠNG 5: PHÉP CHIA VÀ PHÉP NHÂN',
      'CHƯƠNG 6:CÁC SỐ TRONG PHẠM VI 1000',
      'CHƯƠNG 7: ÔN TẬP CUỐI NĂM HỌC',
      'ĐỀ THI HỌC KÌ I',
      'ĐỀ THI HỌC KÌ II',
    ]);
    const bandOf = (label: string) => screen.getByText(label).parent?.parent;
    expect(bandOf('CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG')).toHaveStyle({ backgroundColor: '#f47715' });
    expect(bandOf('CHƯƠNG 2: PHÉP CỘNG CÓ NHỚ TRONG PHẠM VI 100')).toHaveStyle({
      backgroundColor: '#288b4a',
    });
    expect(bandOf('ĐỀ THI HỌC KÌ II')).toHaveStyle({ backgroundColor: '#f47715' });
  });

  it('opens chapter 8 online as a list of exams, with the chapter list kept below it', async () => {
    await renderBrowse('LearnList');
    fireEvent.press(row('ĐỀ THI HỌC KÌ I'));
    await waitFor(() => expect(row(/^Đề thi học kì số 2,/)).toBeOnTheScreen());
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'WorkList', params: { id: 8 } });
    expect(stackNames()).toEqual(['LearnList', 'WorkList']);
  });

  it('offline: shows the alert, stays on the list, and opens the chapter on a tap once back online', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderBrowse('LearnList');
    offline();
    fireEvent.press(row('CHƯƠNG 4: ÔN TẬP'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Thông báo',
        'Vui lòng kết nối internet để tiếp tục!',
        [expect.objectContaining({ text: 'Đồng ý' })],
        { cancelable: false },
      ),
    );
    expect(stackNames()).toEqual(['LearnList']);

    fireEvent.press(row('CHƯƠNG 4: ÔN TẬP'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('WorkList'));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a quick second tap opens only the first chapter', async () => {
    await renderBrowse('LearnList');
    const probes = [deferred<{ isConnected: boolean }>(), deferred<{ isConnected: boolean }>()];
    fetchMock.mockReturnValueOnce(probes[0].promise).mockReturnValueOnce(probes[1].promise);
    fireEvent.press(row('CHƯƠNG 4: ÔN TẬP'));
    fireEvent.press(row('CHƯƠNG 5: PHÉP CHIA VÀ PHÉP NHÂN'));
    await act(async () => probes[0].resolve({ isConnected: true }));
    await act(async () => probes[1].resolve({ isConnected: true }));
    expect(stackNames()).toEqual(['LearnList', 'WorkList']);
    expect(nav.getCurrentRoute()?.params).toEqual({ id: 4 });
  });
});

describe('test list', () => {
  it('each row shows its own saved score; zero and junk read as not done', async () => {
    await AsyncStorage.multiSet([
      ['WORK_4_1', '0'],
      ['WORK_4_3', '6.8'],
      ['WORK_5_3', '9.0'],
      ['WORK_4_2', 'abc'],
    ]);
    await renderBrowse({ chapter: 4 });
    await waitFor(() => expect(row('Bài kiểm tra số 3, 6.8 ĐIỂM')).toBeOnTheScreen());
    expect(row('Bài kiểm tra số 1, CHƯA LÀM!')).toBeOnTheScreen();
    expect(row('Bài kiểm tra số 2, CHƯA LÀM!')).toBeOnTheScreen();
    expect(screen.getByText(' 6.8 ĐIỂM ')).toBeOnTheScreen();
    expect(screen.getByText(' Bài kiểm tra số 3')).toBeOnTheScreen();
  });

  it('an unknown chapter lists nothing', async () => {
    await renderBrowse({ chapter: 12 });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('re-reads the score when the list regains focus after a test, and opens the test with its chapter', async () => {
    await renderBrowse({ chapter: 5 });
    await waitFor(() => expect(row('Bài kiểm tra số 1, CHƯA LÀM!')).toBeOnTheScreen());
    fireEvent.press(row(/^Bài kiểm tra số 1,/));
    await waitFor(() => expect(screen.getByText('mở đề 5_1')).toBeOnTheScreen());
    expect(nav.getCurrentRoute()?.params).toEqual({
      parentId: 5,
      data: { id: 1, name: 'Đề 1', question: [] },
    });

    // The result view writes the score; then "Trở về" returns to the existing list entry.
    await AsyncStorage.setItem('WORK_5_1', '7');
    act(() => returnTo(nav, routeNames.WORK_LIST));
    await waitFor(() => expect(row('Bài kiểm tra số 1, 7 ĐIỂM')).toBeOnTheScreen());
    expect(stackNames()).toEqual(['LearnList', 'WorkList']);

    // A later zero replaces the score: the latest counts, not the best.
    await AsyncStorage.setItem('WORK_5_1', '0');
    fireEvent.press(row(/^Bài kiểm tra số 1,/));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('WorkDetail'));
    act(() => returnTo(nav, routeNames.WORK_LIST));
    await waitFor(() => expect(row('Bài kiểm tra số 1, CHƯA LÀM!')).toBeOnTheScreen());
  });

  it('a failed read leaves the row as it was', async () => {
    await AsyncStorage.setItem('WORK_4_1', '7');
    const realGet = storage.getItem;
    let failing = true;
    const getItem = jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) => (failing ? Promise.reject(new Error('disk')) : realGet(key)));
    await renderBrowse({ chapter: 4 });
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('WORK_4_1'));
    await act(async () => {});
    expect(row('Bài kiểm tra số 1, CHƯA LÀM!')).toBeOnTheScreen();

    // The next focus reads the 7; a failure on the focus after that keeps it.
    failing = false;
    fireEvent.press(row(/^Bài kiểm tra số 1,/));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('WorkDetail'));
    act(() => returnTo(nav, routeNames.WORK_LIST));
    await waitFor(() => expect(row('Bài kiểm tra số 1, 7 ĐIỂM')).toBeOnTheScreen());

    failing = true;
    const reads = getItem.mock.calls.length;
    fireEvent.press(row(/^Bài kiểm tra số 1,/));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('WorkDetail'));
    act(() => returnTo(nav, routeNames.WORK_LIST));
    await waitFor(() => expect(getItem.mock.calls.length).toBeGreaterThan(reads));
    await act(async () => {});
    expect(row('Bài kiểm tra số 1, 7 ĐIỂM')).toBeOnTheScreen();
  });

  it('a read answered after its row has gone changes nothing', async () => {
    const slow = deferred<string | null>();
    const getItem = jest.spyOn(storage, 'getItem');
    getItem.mockImplementation((key) =>
      key === 'WORK_4_1' ? slow.promise : Promise.resolve(null),
    );
    await renderBrowse({ chapter: 4 });

    // The same list entry now shows chapter 5; the answer for WORK_4_1 arrives afterwards.
    act(() => navigateTo(nav, routeNames.WORK_LIST, { id: 5 }));
    await act(async () => slow.resolve('7'));
    expect(getItem).toHaveBeenCalledWith('WORK_5_1');
    expect(row('Bài kiểm tra số 1, CHƯA LÀM!')).toBeOnTheScreen();

    // And with the list gone altogether, a late answer is simply dropped.
    const late = deferred<string | null>();
    getItem.mockImplementation(() => late.promise);
    act(() => navigateTo(nav, routeNames.WORK_LIST, { id: 4 }));
    act(() => nav.goBack());
    const errors = jest.spyOn(console, 'error');
    await act(async () => late.resolve('7'));
    expect(stackNames()).toEqual(['LearnList']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('offline tap on a test shows the alert and stays on the list', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderBrowse({ chapter: 8 });
    offline();
    fireEvent.press(row(/^Đề thi học kì số 1,/));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Thông báo',
      'Vui lòng kết nối internet để tiếp tục!',
    ]);
    expect(nav.getCurrentRoute()?.name).toBe('WorkList');
  });
});

describe('test row', () => {
  it('drops its focus subscription when it goes away', () => {
    const remove = jest.fn();
    const navigation = {
      navigate: jest.fn(),
      isFocused: () => true,
      addListener: jest.fn(() => remove),
    } as unknown as BrowseNavigation;
    const test: TestRecord = { id: 3, name: 'Đề 3', question: [] };
    const { unmount } = render(<TestItem data={test} navigation={navigation} parentId={2} />);
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
