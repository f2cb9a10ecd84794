import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetChoiceForTests, setChoice } from '../../catalogue/choice';
import { theoryPages } from '../../content/theoryPages';
import { theoryPages2018 } from '../../content/generated/theoryPages2018';
import { setDataConfig } from '../../store/actions';
import { createAppStore } from '../../store/AppStore';
import { TheoryScreen } from './TheoryScreen';

// A stand-in carousel: it records what the screen hands it and what it asks of it, and
// lets the test report settles the way the real one does.
interface FakeCarousel {
  props: Record<string, unknown> & {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => ReactElement;
    onSnapToItem: (index: number) => void;
  };
  scrollTo: jest.Mock;
  /** The length of the data of every render, in order. */
  shown: number[];
}
const mockCarousel: FakeCarousel = { props: undefined as never, scrollTo: jest.fn(), shown: [] };

jest.mock('react-native-reanimated-carousel', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: React.forwardRef(function Carousel(
      props: FakeCarousel['props'],
      ref: import('react').Ref<unknown>,
    ) {
      React.useLayoutEffect(() => {
        mockCarousel.props = props;
        mockCarousel.shown.push(props.data.length);
      });
      React.useImperativeHandle(ref, () => ({
        scrollTo: mockCarousel.scrollTo,
        next: jest.fn(),
        prev: jest.fn(),
        getCurrentIndex: () => 0,
      }));
      // Draw the cells a real carousel keeps mounted at the start (its window of 10 and more).
      return React.createElement(
        View,
        null,
        props.data
          .slice(0, 19)
          .map((item, index) =>
            React.createElement(View, { key: index }, props.renderItem({ item, index })),
          ),
      );
    } as never),
  };
});

type HeaderTitle = () => ReactNode;

/** The screen under a minimal stack header that shows whatever title the screen sets. */
function Harness({ onOptions }: { onOptions: (o: { headerTitle: HeaderTitle }) => void }) {
  const [title, setTitle] = useState<HeaderTitle | null>(null);
  const navigation = useMemo(
    () => ({
      setOptions: (o: { headerTitle: HeaderTitle }) => {
        onOptions(o);
        setTitle(() => o.headerTitle);
      },
    }),
    [onOptions],
  );
  return (
    <>
      {title?.()}
      <TheoryScreen
        navigation={navigation as never}
        route={{ key: 'Theory', name: 'Theory' } as never}
      />
    </>
  );
}

function renderScreen(store = createAppStore()) {
  const options = jest.fn();
  render(
    <Provider store={store}>
      <Harness onOptions={options} />
    </Provider>,
  );
  // The carousel is drawn once its column has a height.
  fireEvent(
    screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0],
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 780 } },
    },
  );
  return { options, store };
}

const field = () => screen.getByLabelText('Trang');
const settle = (index: number) => act(() => mockCarousel.props.onSnapToItem(index));

beforeEach(() => {
  mockCarousel.scrollTo.mockClear();
});

describe('TheoryScreen', () => {
  it('starts on page 0 with the whole book and the carousel settings', () => {
    renderScreen();
    expect(field().props.value).toBe('0');
    expect(field().props.keyboardType).toBe('numeric');
    expect(mockCarousel.props.data).toHaveLength(185);
    expect(mockCarousel.props.data).toEqual([...theoryPages]);
    expect(mockCarousel.props).toMatchObject({
      renderWindowSize: 10,
      snapMode: 'nearest',
      animation: { type: 'spring' },
      layout: { type: 'parallax', scale: 1, adjacentScale: 0.95, offset: 0 },
      style: { height: 780 },
    });
  });

  it('typing an index moves there, and the settle shows it in the field', () => {
    renderScreen();
    fireEvent.changeText(field(), '5');
    expect(mockCarousel.scrollTo).toHaveBeenLastCalledWith({ index: 5, animated: true });
    settle(5);
    expect(field().props.value).toBe('5');
    // The field follows where the book comes to rest, not what was typed: a swipe on from there.
    settle(6);
    expect(field().props.value).toBe('6');
    expect(mockCarousel.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('acts on every change: 1 then 12 moves to 1 and then to 12', () => {
    renderScreen();
    fireEvent.changeText(field(), '1');
    fireEvent.changeText(field(), '12');
    expect(mockCarousel.scrollTo.mock.calls.map(([o]) => o.index)).toEqual([1, 12]);
  });

  it.each(['', 'abc', '-', ' '])(
    'text %j moves nothing and stays until the next settle',
    (text) => {
      renderScreen();
      settle(3);
      fireEvent.changeText(field(), text);
      expect(mockCarousel.scrollTo).not.toHaveBeenCalled();
      expect(field().props.value).toBe(text);
      settle(3);
      expect(field().props.value).toBe('3');
    },
  );

  it.each([
    ['999', 184],
    ['185', 184],
    ['-7', 0],
  ])('%j goes to the nearest page, %d, and the field says so at once', (text, page) => {
    renderScreen();
    settle(40);
    fireEvent.changeText(field(), text);
    expect(mockCarousel.scrollTo).toHaveBeenLastCalledWith({ index: page, animated: true });
    expect(field().props.value).toBe(String(page));
  });

  it('a swipe settle updates the field without any typing', () => {
    renderScreen();
    settle(1);
    expect(field().props.value).toBe('1');
    settle(184);
    expect(field().props.value).toBe('184');
  });

  it('keeps pictures only for the eleven pages around the settled one', () => {
    renderScreen();
    const shown = () =>
      screen.queryAllByLabelText(/^Trang \d+$/).map((n) => n.props.accessibilityLabel);
    expect(shown()).toEqual(Array.from({ length: 11 }, (_, i) => `Trang ${i}`));
    settle(9);
    expect(shown()).toEqual(
      Array.from({ length: 11 }, (_, i) => `Trang ${i + 4}`).filter((l) => Number(l.slice(6)) < 19),
    );
  });

  it('shows the divider and banner only while the remote flag is 1', () => {
    const store = createAppStore();
    renderScreen(store);
    expect(screen.queryByTestId('banner-divider')).toBeNull();
    act(() => {
      store.dispatch(setDataConfig({ isBannerAdmod: 1 }));
    });
    expect(screen.getByTestId('banner-divider')).toBeTruthy();
    act(() => {
      store.dispatch(setDataConfig({ isBannerAdmod: 0 }));
    });
    expect(screen.queryByTestId('banner-divider')).toBeNull();
  });
});

describe('TheoryScreen with the 2018 catalogue chosen', () => {
  afterEach(() => {
    resetChoiceForTests();
  });

  /** A book shown anew lays its column out again, as the phone does for a new view. */
  const layout = () =>
    fireEvent(
      screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0],
      'layout',
      { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 780 } } },
    );

  // First in this group: the 2018 book's page list has not been loaded yet in this run.
  it('on the first opening of a run shows nothing of the nine-chapter book while the 2018 book loads', async () => {
    await setChoice('p2018');
    mockCarousel.shown = [];
    renderScreen();
    // Until its pages are in, no page and no page field.
    expect(mockCarousel.shown).toEqual([]);
    expect(screen.queryByLabelText('Trang')).toBeNull();
    await waitFor(() => expect(mockCarousel.shown.length).toBeGreaterThan(0));
    expect(new Set(mockCarousel.shown)).toEqual(new Set([theoryPages2018.length]));
    expect(mockCarousel.props.data).toEqual([...theoryPages2018]);
    expect(field().props.value).toBe('0');
  });

  it('shows that book from its cover, prints each shared page its place in it, and goes back to the 185 pages', async () => {
    await setChoice('p2018');
    renderScreen();
    await waitFor(() => {
      layout();
      expect(mockCarousel.props.data).toHaveLength(theoryPages2018.length);
    });
    expect(mockCarousel.props.data).toEqual([...theoryPages2018]);
    expect(field().props.value).toBe('0');
    // Page 1 is the nine-chapter book's guide, shown again: its own file, this book's number on it.
    expect(theoryPages2018[1].image).toBe(theoryPages[1].image);
    expect(theoryPages2018[1].number).toBeDefined();
    expect(screen.getAllByText('1').length).toBeGreaterThan(0);
    // A kept lesson stands under its topic's band, not its old chapter's.
    expect(theoryPages2018[3].band?.text).toBe('Chủ đề 1 · Ôn tập và bổ sung');
    expect(screen.getAllByText('Chủ đề 1 · Ôn tập và bổ sung').length).toBeGreaterThan(0);
    // A page drawn for this book prints its number itself: nothing is laid over it.
    expect(theoryPages2018[0].number).toBeUndefined();

    fireEvent.changeText(field(), '12');
    settle(12);
    expect(field().props.value).toBe('12');

    await act(async () => {
      await setChoice('classic');
    });
    layout();
    expect(mockCarousel.props.data).toEqual([...theoryPages]);
    expect(field().props.value).toBe('0');
  });
});
