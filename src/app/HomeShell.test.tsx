import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { prepareInterstitial, subscribeRemoteConfig } from '../ads';
import { AppRoot } from './AppRoot';
import { preloadAllScreens } from './routes';

// The web build's navigator: its own chunk, with the shell drawn until it is in.
jest.mock('./Navigator', () => jest.requireActual('./Navigator.web'));

jest.mock('../ads', () => ({
  ...jest.requireActual('../ads'),
  useInterstitialGate: () => (action: () => void) => action(),
  prepareInterstitial: jest.fn(),
  subscribeRemoteConfig: jest.fn(() => () => {}),
}));

describe('Home before the navigator', () => {
  // The screens' code in, as the idle preloading has it by the first press.
  beforeAll(preloadAllScreens);

  it('draws Home at once; a press made then is carried out once the navigator is in', async () => {
    render(<AppRoot />);
    // The first frame: Home's buttons, without the navigator's code having run.
    fireEvent.press(screen.getByRole('button', { name: 'Bài tập' }));
    expect(screen.queryByRole('button', { name: 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG' })).toBeNull();
    await act(async () => {});
    expect(await screen.findByRole('button', { name: 'CHƯƠNG 1: ÔN TẬP VÀ BỔ SUNG' })).toBeTruthy();
    // The shell has no start-up of its own: the navigator's Home starts up once.
    expect(prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(subscribeRemoteConfig).toHaveBeenCalledTimes(1);
  });
});
