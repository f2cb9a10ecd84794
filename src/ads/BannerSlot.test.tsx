import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setDataConfig } from '../store/actions';
import { createAppStore } from '../store/AppStore';
import type { DataConfig } from '../store/types';
import { configureAds, forgetAdConfiguration } from './adConfiguration';
import { adSettings } from './adSettings';
import { BannerSlot, isBannerOn, type BannerSlotProps } from './BannerSlot';
import { bannerProps, mobileAdsModule } from './testing/googleMobileAdsMock';

describe('isBannerOn', () => {
  it.each<[string, unknown, boolean]>([
    ['number 1', 1, true],
    ['text "1"', '1', true],
    ['true', true, true],
    ['number 0', 0, false],
    ['text "0"', '0', false],
    ['text "01" (reads as 1)', '01', true],
    ['text "1.0" (reads as 1)', '1.0', true],
    ['null', null, false],
    ['empty text', '', false],
    ['blank text', '  ', false],
    ['false', false, false],
    ['number 2', 2, false],
    ['list [1]', [1], false],
    ['object', { a: 1 }, false],
    ['text "yes"', 'yes', false],
  ])('isBannerAdmod %s → %s', (_n, flag, on) => {
    expect(isBannerOn({ version: 1, isBannerAdmod: flag })).toBe(on);
  });

  it.each<[string, unknown]>([
    ['absent flag', { version: 1 }],
    ['the empty list before any record', []],
    ['null', null],
    ['a number record', 1],
    ['a text record', '1'],
    ['a list of records', [{ isBannerAdmod: 1 }]],
  ])('%s → off', (_n, config) => {
    expect(isBannerOn(config)).toBe(false);
  });
});

function renderSlot(config: DataConfig, props: BannerSlotProps = {}) {
  const store = createAppStore();
  store.dispatch(setDataConfig(config));
  const utils = render(
    <Provider store={store}>
      <BannerSlot {...props} />
    </Provider>,
  );
  return { store, ...utils };
}

describe('BannerSlot', () => {
  beforeEach(async () => {
    bannerProps.length = 0;
    await configureAds();
  });
  afterEach(() => jest.restoreAllMocks());

  it('with the empty list it draws nothing, not even the divider', () => {
    const { toJSON } = renderSlot([], { divider: true });
    expect(toJSON()).toBeNull();
  });

  it('follows the record live: 1 brings banner and divider in, 0 takes them out, "1" back in', () => {
    const { store } = renderSlot([], { divider: true });
    act(() => store.dispatch(setDataConfig({ version: 1, isBannerAdmod: 1 })));
    expect(screen.getByTestId('native-banner')).toBeTruthy();
    expect(screen.getByTestId('banner-divider')).toBeTruthy();
    act(() => store.dispatch(setDataConfig({ version: 1, isBannerAdmod: 0 })));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    act(() => store.dispatch(setDataConfig({ version: 1, isBannerAdmod: '1' })));
    expect(screen.getByTestId('banner-divider')).toBeTruthy();
  });

  it('asks for bannerId at the adaptive banner size, non-personalised', () => {
    renderSlot({ isBannerAdmod: 1 });
    const last = bannerProps[bannerProps.length - 1];
    expect(last.unitId).toBe(adSettings.bannerId);
    expect(last.size).toBe('ANCHORED_ADAPTIVE_BANNER');
    expect(last.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  it('draws the divider 10 high in #6B7A8F with 5 below, and the box at the given height', () => {
    renderSlot({ isBannerAdmod: 1 }, { divider: true, boxHeight: 100 });
    const divider = StyleSheet.flatten(screen.getByTestId('banner-divider').props.style);
    expect(divider).toMatchObject({ height: 10, backgroundColor: '#6B7A8F', marginBottom: 5 });
    const box = StyleSheet.flatten(screen.getByTestId('banner-box').props.style);
    expect(box).toMatchObject({ height: 100, alignItems: 'center' });
  });

  it('pinned: sits on the bottom edge over the content, no divider unless asked', () => {
    renderSlot({ isBannerAdmod: 1 }, { pinned: true });
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
    expect(screen.queryByTestId('banner-divider')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('logFailure %s: a failed banner writes the bare error %i times', (logFailure, times) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderSlot({ isBannerAdmod: 1 }, { logFailure, divider: true });
    const error = new Error('no fill');
    act(() => (bannerProps[bannerProps.length - 1].onAdFailedToLoad as (e: Error) => void)(error));
    expect(log).toHaveBeenCalledTimes(times);
    if (times) expect(log).toHaveBeenCalledWith(error);
    // The divider stays where there is one.
    expect(screen.getByTestId('banner-divider')).toBeTruthy();
  });
});

describe("BannerSlot before the children's request configuration", () => {
  beforeEach(() => {
    bannerProps.length = 0;
    forgetAdConfiguration();
  });
  afterEach(() => {
    forgetAdConfiguration();
    jest.restoreAllMocks();
  });

  it('asks for no banner until the configuration is in force, then asks for one', async () => {
    let apply: () => void = () => {};
    mobileAdsModule.setRequestConfiguration.mockImplementationOnce(
      () => new Promise<void>((resolve) => (apply = resolve)),
    );
    renderSlot({ isBannerAdmod: 1 }, { divider: true });
    expect(screen.getByTestId('banner-box')).toBeTruthy();
    expect(bannerProps).toHaveLength(0);
    expect(screen.queryByTestId('native-banner')).toBeNull();
    await act(async () => apply());
    expect(screen.getByTestId('native-banner')).toBeTruthy();
    expect(mobileAdsModule.initialize).toHaveBeenCalled();
  });

  it('asks for no banner at all in a run whose configuration failed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mobileAdsModule.setRequestConfiguration.mockImplementationOnce(() =>
      Promise.reject(new Error('configuration refused')),
    );
    const { store } = renderSlot({ isBannerAdmod: 1 });
    await act(async () => {});
    act(() => store.dispatch(setDataConfig({ version: 2, isBannerAdmod: 1 })));
    expect(bannerProps).toHaveLength(0);
    expect(screen.queryByTestId('native-banner')).toBeNull();
  });
});
