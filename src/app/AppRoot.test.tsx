/*
 * Renders the whole app from its root with the phone's navigator and checks that launching it
 * mounts Home once and runs the ads start-up once. The ads hooks are replaced by counters, and
 * Home's view is wrapped so that its mounts are counted while the real view is still drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { prepareInterstitial, subscribeRemoteConfig } from '../ads';
import { AppRoot } from './AppRoot';
import { preloadAllScreens } from './routes';

jest.mock('../ads', () => ({
  ...jest.requireActual('../ads'),
  // Runs the gated action at once, with no ad in between.
  useInterstitialGate: () => (action: () => void) => action(),
  prepareInterstitial: jest.fn(),
  subscribeRemoteConfig: jest.fn(() => () => {}),
}));

// Counts the mounts of Home's face, whoever draws it.
const mockHomeViewMounts = jest.fn();
jest.mock('../screens/home/HomeView', () => {
  const actual = jest.requireActual('../screens/home/HomeView');
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    ...actual,
    HomeView: (props: object) => {
      // The empty dependency list makes this count mounts; a re-render adds nothing.
      useEffect(() => mockHomeViewMounts(), []);
      return createElement(actual.HomeView, props);
    },
  };
});

beforeAll(preloadAllScreens);
// Clears the recorded calls but keeps the implementations, so `subscribeRemoteConfig` still
// returns an unsubscribe function.
beforeEach(() => jest.clearAllMocks());

describe('launch', () => {
  it('on the phone Home mounts once, as itself, and starts up once', async () => {
    render(<AppRoot />);
    expect(await screen.findByRole('button', { name: 'Bài tập' })).toBeTruthy();
    // Gives a late second mount or start-up the chance to happen before the counts are checked.
    await act(async () => {});
    expect(mockHomeViewMounts).toHaveBeenCalledTimes(1);
    expect(prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(subscribeRemoteConfig).toHaveBeenCalledTimes(1);
  });
});
