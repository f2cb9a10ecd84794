/*
 * Runs the progress screen on scores seeded in AsyncStorage, with a mock in place of the
 * navigator, and checks both what is shown and where presses lead. Each test fills storage first,
 * draws the screen, then calls flush so that the asynchronous reads reach the page before anything
 * is looked up. Storage and spies are reset between tests, while the question bank is loaded once
 * for all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { loadQuestionBank } from '../../content/questionBank';
import { recordSitting } from '../../scores';
import { ProgressScreen, type ProgressScreenProps } from './ProgressScreen';

function renderProgress() {
  // Holds the navigation methods these tests use; addListener has to return a function, which
  // stands for the unsubscribe call.
  const navigation = {
    addListener: jest.fn(() => () => {}),
    isFocused: () => true,
    navigate: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
  };
  render(
    <ProgressScreen
      navigation={navigation as unknown as ProgressScreenProps['navigation']}
      route={{ key: 'Progress-1', name: 'Progress', params: undefined }}
    />,
  );
  return navigation;
}

/**
 * An empty async act lets promises already under way settle and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

// The screen's loader brings the bank in before the screen is drawn.
beforeAll(loadQuestionBank);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

it('with nothing done says how to start, and the button leads to the exercises', async () => {
  const navigation = renderProgress();
  await flush();
  expect(screen.getByText('Em chưa làm bài kiểm tra nào.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Vào Bài tập' }));
  expect(navigation.navigate).toHaveBeenCalledWith('LearnList', undefined, {
    merge: true,
    pop: true,
  });
});

it('shows each chapter, today in the chart, and the tests to practise; opens them online only', async () => {
  // Scores written straight to storage add no sittings to the history. The five average (7 + 9 + 5
  // + 10 + 8) / 5 = 7.8, the figure expected below.
  await AsyncStorage.multiSet([
    ['WORK_1_1', '7'],
    ['WORK_1_2', '9.0'],
    ['WORK_1_3', '5'],
    ['WORK_1_4', '10'],
    ['WORK_1_5', '8'],
  ]);
  // Order matters: after 6 and then 5, the latest score is 5 and the best 6. These two calls are
  // also the 2 sittings in today's column.
  await recordSitting(1, 3, '6');
  await recordSitting(1, 3, '5');
  const navigation = renderProgress();
  await flush();

  const chapterOne = screen.getByRole('button', { name: /^CHƯƠNG 1: .*Đã làm 5\/34 bài/ });
  expect(screen.getAllByText('Đã làm 5/34 bài')).toHaveLength(1);
  expect(screen.getByText('Điểm trung bình: 7.8')).toBeTruthy();
  expect(screen.getAllByText('Chưa có điểm')).toHaveLength(8);
  expect(screen.getByLabelText('Hôm nay: 2 lần làm bài')).toBeTruthy();
  expect(screen.getByText('Gần nhất: 5 điểm · Cao nhất: 6 điểm')).toBeTruthy();
  // Only a latest score was seeded for this test, and it is shown as the best one too.
  expect(screen.getByText('Gần nhất: 7 điểm · Cao nhất: 7 điểm')).toBeTruthy();

  // Offline: the usual alert, and no navigation.
  const alert = jest.spyOn(Alert, 'alert');
  // Applies to one fetch only, so the second press of the same chapter finds the default mock and
  // goes through.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
  fireEvent.press(chapterOne);
  await flush();
  expect(alert).toHaveBeenCalledWith(
    'Thông báo',
    'Vui lòng kết nối internet để tiếp tục!',
    expect.anything(),
    expect.anything(),
  );
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();

  // A chapter opens on top, so back returns to this page.
  fireEvent.press(chapterOne);
  await flush();
  expect(navigation.push).toHaveBeenCalledWith('WorkList', { id: 1 });

  // A test to practise opens its intro with its chapter's list beneath.
  fireEvent.press(screen.getByRole('button', { name: /^Bài kiểm tra số 3, chương 1/ }));
  await flush();
  // The screen dispatches a function of the navigation state, not a ready action, so the test
  // takes that function from the mock and runs it itself.
  const [action] = navigation.dispatch.mock.calls[0] as unknown as [
    (s: { routes: { name: string }[] }) => {
      payload: { routes: { name: string; params?: object }[]; index: number };
    },
  ];
  // Given Home and Progress, the function must keep both and add the chapter's list and the test's
  // intro. Index 3 makes the intro the route on show, so back leads to the list and then to this
  // page.
  const next = action({ routes: [{ name: 'Home' }, { name: 'Progress' }] }).payload;
  expect(next.routes.map((r) => r.name)).toEqual(['Home', 'Progress', 'WorkList', 'WorkDetail']);
  expect(next.routes[2].params).toEqual({ id: 1 });
  expect(next.routes[3].params).toMatchObject({ parentId: 1, data: { id: 3 } });
  expect(next.index).toBe(3);
});

it('names an exam to practise by its term, as the chapter list does, not as a chapter number', async () => {
  // One score from chapter 9, whose tests are exams, and one from an ordinary chapter, so both
  // ways of naming appear on the same page.
  await AsyncStorage.multiSet([
    ['WORK_9_2', '3'],
    ['WORK_2_1', '4'],
  ]);
  renderProgress();
  await flush();
  expect(screen.getByText('Đề thi học kì số 2 · Học kì II')).toBeTruthy();
  expect(screen.getByText('Bài kiểm tra số 1 · Chương 2')).toBeTruthy();
  expect(
    screen.getByRole('button', { name: /^Đề thi học kì số 2, học kì II, Gần nhất: 3 điểm/ }),
  ).toBeTruthy();
});
