import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/AppStore';
import { TheoryScreen } from './TheoryScreen';

// A carousel that reports each move once, with the page it heads for, as the browser's does;
// it draws every page, so the pictures shown are the screen's picture window.
interface Reported {
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  data: unknown[];
  onSnapToItem: (index: number) => void;
  onProgressChange: (page: number) => void;
}
const mockProps: { current: Reported | null } = { current: null };

jest.mock('../../platform/pageCarousel', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    progressReport: 'target',
    PageCarousel: function PageCarousel(props: Reported) {
      mockProps.current = props;
      return props.data.map((item, index) =>
        React.createElement(RN.View, { key: index }, props.renderItem({ item, index })),
      );
    },
  };
});

function Harness() {
  const [title, setTitle] = useState<(() => ReactNode) | null>(null);
  const navigation = useMemo(
    () => ({ setOptions: (o: { headerTitle: () => ReactNode }) => setTitle(() => o.headerTitle) }),
    [],
  );
  return (
    <>
      {title?.()}
      <TheoryScreen
        navigation={navigation as never}
        route={{ key: 'T', name: 'Theory' } as never}
      />
    </>
  );
}

function renderScreen() {
  render(
    <Provider store={createAppStore()}>
      <Harness />
    </Provider>,
  );
  fireEvent(
    screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0],
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 780 } } },
  );
}

const pictured = () =>
  screen.queryAllByLabelText(/^Trang \d+$/).map((n) => Number(n.props.accessibilityLabel.slice(6)));
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);
const carousel = () => mockProps.current!;

describe('TheoryScreen with a carousel that reports where a move heads', () => {
  it('a swipe to a pictured page draws the pages it brings in at the settle, not during the move', () => {
    renderScreen();
    act(() => carousel().onSnapToItem(20));
    expect(pictured()).toEqual(range(15, 25));
    act(() => carousel().onProgressChange(21));
    expect(pictured()).toEqual(range(15, 25));
    act(() => carousel().onSnapToItem(21));
    expect(pictured()).toEqual(range(16, 26));
  });

  it.each([
    ['past the pictured pages', 40, range(35, 45)],
    ['to the last pictured page, whose next page has none', 25, range(20, 30)],
    ['back to the first pictured page', 15, range(10, 20)],
  ])('a move %s brings its pictures at once', (_what, target, shown) => {
    renderScreen();
    act(() => carousel().onSnapToItem(20));
    act(() => carousel().onProgressChange(target));
    expect(pictured()).toEqual(shown);
  });

  it('a move back to the first page, already pictured, keeps every picture it shows', () => {
    renderScreen();
    act(() => carousel().onSnapToItem(3));
    act(() => carousel().onProgressChange(0));
    expect(pictured()).toEqual(range(0, 10));
  });
});
