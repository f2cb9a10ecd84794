import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerMenu } from '../../app/DrawerMenu';
import { navigateTo } from '../../navigation/navigate';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import { resetChoiceForTests } from '../../catalogue/choice';
import { chaptersOf } from '../../content/catalogues';
import { loadQuestionBank } from '../../content/questionBank';
import { routeNames } from '../../store/constants';
import { ChapterListScreen } from './ChapterListScreen';
import { TestListScreen } from './TestListScreen';

const Stack = createStackNavigator<MainStackParamList>();
const nav = createNavigationContainerRef<MainStackParamList>();

function Stub() {
  return <Text>đề</Text>;
}

async function renderList() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeNames.LEARN_LIST} component={ChapterListScreen} />
        <Stack.Screen name={routeNames.WORK_LIST} component={TestListScreen} />
        <Stack.Screen name={routeNames.WORK_DETAIL} component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const bands = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.selected)
    .map((r) => r.props.accessibilityLabel as string);

beforeAll(() => loadQuestionBank());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetChoiceForTests();
});

describe('choosing the catalogue on the chapter list', () => {
  it('a fresh install shows the nine chapters, with the old programme marked as chosen', async () => {
    await renderList();
    expect(selected()).toEqual(['Chương trình cũ']);
    expect(bands()).toHaveLength(9);
    expect(bands()[0]).toBe('CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG');
  });

  it('one tap shows the 2018 topics in order and keeps the choice on the phone', async () => {
    await renderList();
    fireEvent.press(screen.getByRole('radio', { name: 'Chương trình 2018' }));
    await act(async () => {});
    expect(selected()).toEqual(['Chương trình 2018']);
    // The list draws its first rows at once, the rest as it scrolls.
    expect(bands().slice(0, 2)).toEqual([
      'CHỦ ĐỀ 1: ÔN TẬP VÀ BỔ SUNG',
      'CHỦ ĐỀ 2: PHÉP CỘNG, PHÉP TRỪ TRONG PHẠM VI 20',
    ]);
    expect(chaptersOf('p2018').map((c) => c.session)).toHaveLength(16);
    expect(
      chaptersOf('p2018')
        .slice(-2)
        .map((c) => c.session),
    ).toEqual(['ĐỀ THI HỌC KÌ I', 'ĐỀ THI HỌC KÌ II']);
    expect(await AsyncStorage.getItem('catalogue')).toBe('p2018');

    fireEvent.press(screen.getByRole('radio', { name: 'Chương trình cũ' }));
    await act(async () => {});
    expect(bands()).toHaveLength(9);
    expect(await AsyncStorage.getItem('catalogue')).toBe('classic');
  });

  it('a topic lists its tests with the scores kept under its own keys', async () => {
    await AsyncStorage.multiSet([
      ['catalogue', 'p2018'],
      ['P2018_WORK_13_2', '9'],
      // A score of chapter 13 in the old numbering would never be shown here.
      ['WORK_13_1', '4'],
    ]);
    await renderList();
    act(() => navigateTo(nav, routeNames.WORK_LIST, { id: 113 }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Bài kiểm tra số 2, 9 ĐIỂM' })).toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'Bài kiểm tra số 1, CHƯA LÀM!' })).toBeOnTheScreen();
    expect(nav.getCurrentRoute()?.params).toEqual({ id: 113 });
  });

  it('a first visit fetches the 2018 tests, then lists the semester papers as exams', async () => {
    await AsyncStorage.setItem('catalogue', 'p2018');
    await renderList();
    act(() => navigateTo(nav, routeNames.WORK_LIST, { id: 116 }));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Đề thi học kì số 6, CHƯA LÀM!' }),
      ).toBeOnTheScreen(),
    );
  });
});

describe('choosing the catalogue from the drawer', () => {
  it('one tap switches and opens the chapter list; the item then offers the way back', async () => {
    const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
    render(
      <DrawerStatusContext.Provider value="open">
        <DrawerMenu navigation={navigation} />
      </DrawerStatusContext.Provider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'DÙNG CHƯƠNG TRÌNH 2018' }));
    await act(async () => {});
    expect(await AsyncStorage.getItem('catalogue')).toBe('p2018');
    expect(navigation.navigate).toHaveBeenCalledWith('Main', {
      screen: routeNames.LEARN_LIST,
      merge: true,
      pop: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'DÙNG CHƯƠNG TRÌNH CŨ' }));
    await act(async () => {});
    expect(await AsyncStorage.getItem('catalogue')).toBe('classic');
  });
});
