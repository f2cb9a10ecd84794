/*
 * Checks how a screen wrapped by `lazyScreen` behaves while its code is loading, after it has
 * arrived, after a failed fetch and when it is prefetched. The loaders are controlled by the
 * tests, which settle each fetch themselves and count how often one was started. Retries run on
 * fake timers, so no test waits for the real delay.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, RETRY_MS } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader the test resolves or rejects by hand, counting its calls. */
function deferredLoader() {
  const calls: { resolve: (c: typeof Page) => void; reject: (e: Error) => void }[] = [];
  // The promise's executor runs at once, so `calls` grows with each load started, and its entries
  // stay pending until the test settles them.
  const load = () => new Promise<typeof Page>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws a blank card until the code arrives, then the screen with its props', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load);
    render(<Screen label="trang một" />);
    expect(screen.queryByText('trang một')).toBeNull();
    // The async act also flushes the promise callbacks, so the screen has been redrawn by the next
    // line.
    await act(async () => calls[0].resolve(Page));
    expect(screen.getByText('trang một')).toBeTruthy();
  });

  it('renders on the first frame once preloaded, and fetches the code only once', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    // The very same promise comes back while the first load is still pending, so two early callers
    // share one fetch.
    expect(Screen.preload()).toBe(first);
    await act(async () => calls[0].resolve(Page));
    render(<Screen label="ngay" />);
    // No act is needed between render and this check: the loaded component is the initial state,
    // so no blank card comes first.
    expect(screen.getByText('ngay')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('tries again after a failed fetch and shows the screen when it succeeds', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { load, calls } = deferredLoader();
      const Screen = lazyScreen(load);
      render(<Screen label="lại" />);
      await act(async () => calls[0].reject(new Error('offline')));
      // No offline text was given, so a failed fetch leaves the blank card in place.
      expect(screen.queryByText('lại')).toBeNull();
      // Equals `RETRY_MS`, written out as a number: a longer delay there would leave `calls` at 1
      // and fail the next line.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].resolve(Page));
      expect(screen.getByText('lại')).toBeTruthy();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests with a silenced
      // console or fake timers.
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('lazyScreen with an offline message', () => {
  const Loaded = ({ word }: { word: string }) => <Text>{`đã mở ${word}`}</Text>;

  it('a fetch that fails offline shows the message, and the screen once a later fetch arrives', async () => {
    jest.useFakeTimers();
    try {
      // Replaced when the second fetch starts; until then calling it does nothing.
      let resolveRetry: (c: typeof Loaded) => void = () => {};
      const fetchScreen = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementationOnce(() => new Promise((r) => (resolveRetry = r)));
      const Screen = lazyScreen(fetchScreen, { offlineText: 'Vui lòng kết nối internet.' });

      render(<Screen word="trang" />);
      await act(async () => {});
      expect(screen.getByText('Vui lòng kết nối internet.')).toBeTruthy();
      // The retry has to start before the next line, since only the second fetch puts its resolver
      // into `resolveRetry`.
      await act(async () => jest.advanceTimersByTime(RETRY_MS));
      await act(async () => resolveRetry(Loaded));
      expect(screen.getByText('đã mở trang')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('prefetches only while online, and only until one fetch has worked', async () => {
    const fetchScreen = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(fetchScreen, { offlineText: '' });
    // Only the next connectivity check says offline; later ones get the mock's usual answer, which
    // has to be online for the final count of 1.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    Screen.prefetch();
    await act(async () => {});
    expect(fetchScreen).not.toHaveBeenCalled();
    // The act before this lets the first prefetch finish; while one is under way, another call
    // returns without doing anything.
    Screen.prefetch();
    await act(async () => {});
    // The code is in by now, so this call stops before even asking about the connection.
    Screen.prefetch();
    await act(async () => {});
    expect(fetchScreen).toHaveBeenCalledTimes(1);
  });
});
