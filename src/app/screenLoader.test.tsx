import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenLoader } from './screenLoader';

const Loaded = ({ word }: { word: string }) => <Text>{`đã mở ${word}`}</Text>;

it('a fetch that fails offline shows the message, and the screen once a later fetch arrives', async () => {
  let resolveRetry: (c: typeof Loaded) => void = () => {};
  const fetchScreen = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementationOnce(() => new Promise((r) => (resolveRetry = r)));
  const loader = screenLoader(fetchScreen, 'Vui lòng kết nối internet.');

  const Screen = await loader.load();
  render(<Screen word="trang" />);
  expect(screen.getByText('Vui lòng kết nối internet.')).toBeTruthy();
  await act(async () => resolveRetry(Loaded));
  expect(screen.getByText('đã mở trang')).toBeTruthy();
});

it('preloads only while online, and only until one fetch has worked', async () => {
  const fetchScreen = jest.fn(() => Promise.resolve(Loaded));
  const loader = screenLoader(fetchScreen, '');
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
  loader.preload();
  await act(async () => {});
  expect(fetchScreen).not.toHaveBeenCalled();
  loader.preload();
  await act(async () => {});
  loader.preload();
  await act(async () => {});
  expect(fetchScreen).toHaveBeenCalledTimes(1);
});
