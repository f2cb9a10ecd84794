import { act, render, screen } from '@testing-library/react-native';

import { prepareInterstitial } from '../ads';
import { AppRoot } from './AppRoot';
import { preloadAllScreens } from './routes';

// The web build's navigator: its own chunk, with the shell drawn until it is in. A file of
// its own, so the navigator's code has not been loaded by an earlier test.
jest.mock('./Navigator', () => jest.requireActual('./Navigator.web'));

// The back key as the platform hands it over: the latest handler added takes every press.
const mockBack: { handler: (() => void) | null } = { handler: null };
jest.mock('../platform/backKey', () => ({
  addBackHandler: (h: () => void) => {
    mockBack.handler = h;
  },
  removeBackHandler: () => {
    mockBack.handler = null;
  },
  modalBackPress: () => mockBack.handler?.(),
}));

jest.mock('../ads', () => ({
  ...jest.requireActual('../ads'),
  useInterstitialGate: () => (action: () => void) => action(),
  prepareInterstitial: jest.fn(),
  subscribeRemoteConfig: jest.fn(() => () => {}),
}));

describe('the back key before the navigator', () => {
  beforeAll(preloadAllScreens);

  it('a back press made then asks the exit question once the navigator is in', async () => {
    render(<AppRoot />);
    // Still the shell: the navigator's Home has not started up.
    expect(prepareInterstitial).not.toHaveBeenCalled();
    mockBack.handler?.();
    await act(async () => {});
    expect(prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Bạn có muốn thoát ứng dụng không?')).toBeTruthy();
  });
});
