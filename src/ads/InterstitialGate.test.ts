import { AppState, type AppStateStatus } from 'react-native';

import { setAdvert, setLoadAds, setTimeAds } from '../store/actions';
import { createAppStore, type AppStoreType } from '../store/AppStore';
import { interstitialGate, OPEN_TIMEOUT_MS } from './InterstitialGate';
import { ScriptedAd } from './testing/fakeAds';

const T0 = 1_800_000_000_000;

/** A store that records every action dispatched through it, in order. */
function recordingStore() {
  const store = createAppStore();
  const log: string[] = [];
  const dispatch = ((a: Parameters<AppStoreType['dispatch']>[0]) => {
    log.push(`${a.type}(${JSON.stringify((a as { payload?: unknown }).payload)})`);
    return store.dispatch(a);
  }) as AppStoreType['dispatch'];
  return { store, log, gateStore: { getState: store.getState, dispatch } };
}

function readyAd(lastClose: number) {
  const r = recordingStore();
  const ad = new ScriptedAd();
  r.store.dispatch(setTimeAds(0));
  r.store.dispatch(setLoadAds(true));
  r.store.dispatch(setAdvert(ad));
  jest.setSystemTime(lastClose);
  r.store.dispatch(setTimeAds());
  return { ...r, ad };
}

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('interstitialGate pacing', () => {
  it.each([
    [40000, 'runs the action at once', 0],
    [40001, 'shows the ad', 1],
    [0, 'runs the action at once', 0],
  ])('%i ms after the last close it %s', (gap, _what, shows) => {
    const { ad, gateStore, log } = readyAd(T0);
    jest.setSystemTime(T0 + gap);
    const action = jest.fn();
    interstitialGate(gateStore, action);
    expect(ad.shows).toBe(shows);
    expect(action).toHaveBeenCalledTimes(shows ? 0 : 1);
    expect(log).toEqual([]);
  });

  it('the first gated press after start shows the ad: timeAds is 0', () => {
    const { store, gateStore } = recordingStore();
    const ad = new ScriptedAd();
    store.dispatch(setTimeAds(0));
    store.dispatch(setLoadAds(true));
    store.dispatch(setAdvert(ad));
    const action = jest.fn();
    interstitialGate(gateStore, action);
    expect(ad.shows).toBe(1);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['first load still pending', false, false],
    ['dead: the first load failed', false, true],
    ['loaded flag without an ad object', true, false],
  ])('%s: runs the action at once and leaves the store as it was', (_n, isLoad, hasAdvert) => {
    const { store, gateStore, log } = recordingStore();
    store.dispatch(setTimeAds(0));
    store.dispatch(setLoadAds(isLoad));
    const ad = new ScriptedAd();
    if (hasAdvert) store.dispatch(setAdvert(ad));
    const before = store.getState();
    const action = jest.fn();
    interstitialGate(gateStore, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(0);
    expect(log).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});

describe('interstitialGate close', () => {
  it('on close: setLoadAds(false), setTimeAds(now), the action, then the next load', () => {
    const { ad, gateStore, log, store } = readyAd(T0);
    const order: string[] = [];
    ad.load.mockImplementation(() => order.push('load'));
    jest.setSystemTime(T0 + 50_000);
    interstitialGate(gateStore, () => order.push(`action after ${log.join(', ')}`));
    expect(order).toEqual([]);
    jest.setSystemTime(T0 + 58_000);
    ad.fire('closed');
    expect(order).toEqual([`action after setLoadAds(false), setTimeAds(${T0 + 58_000})`, 'load']);
    expect(store.getState().setLoadAds.isLoad).toBe(false);
    expect(store.getState().setTimeAds.timeAds).toBe(T0 + 58_000);
  });

  it('after a close, a press within 40000 ms runs at once even when the reload has finished', () => {
    const { ad, gateStore, store } = readyAd(T0);
    jest.setSystemTime(T0 + 41_000);
    interstitialGate(gateStore, jest.fn());
    ad.fire('closed');
    ad.fire('loaded');
    expect(store.getState().setLoadAds.isLoad).toBe(true);
    jest.setSystemTime(T0 + 41_000 + 39_000);
    const next = jest.fn();
    interstitialGate(gateStore, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(1);
  });

  it("a second show's close runs only its own action, once", () => {
    const { ad, gateStore } = readyAd(T0);
    const first = jest.fn();
    const second = jest.fn();
    jest.setSystemTime(T0 + 41_000);
    interstitialGate(gateStore, first);
    ad.fire('closed');
    ad.fire('loaded');
    jest.setSystemTime(T0 + 90_000);
    interstitialGate(gateStore, second);
    ad.fire('closed');
    ad.fire('closed');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(2);
  });

  it('a load error after the close is ignored: the ad stays unloaded, every press runs at once', () => {
    const { ad, gateStore, store } = readyAd(T0);
    jest.setSystemTime(T0 + 41_000);
    const first = jest.fn();
    interstitialGate(gateStore, first);
    ad.fire('closed');
    ad.fire('error', new Error('no fill'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(store.getState().setLoadAds.isLoad).toBe(false);
    jest.setSystemTime(T0 + 200_000);
    const later = jest.fn();
    interstitialGate(gateStore, later);
    expect(later).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(1);
  });

  it('a second press while the ad is coming up does not show it twice or run twice', () => {
    const { ad, gateStore } = readyAd(T0);
    jest.setSystemTime(T0 + 41_000);
    const action = jest.fn();
    interstitialGate(gateStore, action);
    interstitialGate(gateStore, action);
    expect(ad.shows).toBe(1);
    ad.fire('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('interstitialGate failed show', () => {
  it.each([
    ['the show call throws', 'throw' as const, undefined],
    ['the show promise rejects', 'reject' as const, undefined],
    ['an error event arrives instead of closed', 'resolve' as const, 'error' as const],
  ])(
    '%s: the action runs at once, once, and the ad counts as not loaded',
    async (_n, showResult, event) => {
      const { ad, gateStore, store } = readyAd(T0);
      ad.showResult = showResult;
      jest.setSystemTime(T0 + 41_000);
      const action = jest.fn();
      interstitialGate(gateStore, action);
      if (event) ad.fire(event, new Error('show failed'));
      await Promise.resolve();
      await Promise.resolve();
      expect(action).toHaveBeenCalledTimes(1);
      expect(store.getState().setLoadAds.isLoad).toBe(false);
      expect(store.getState().setTimeAds.timeAds).toBe(T0);
      // A close arriving late does not run it a second time.
      ad.fire('closed');
      expect(action).toHaveBeenCalledTimes(1);
      const next = jest.fn();
      interstitialGate(gateStore, next);
      expect(next).toHaveBeenCalledTimes(1);
      expect(ad.shows).toBe(1);
    },
  );
});

describe('interstitialGate with an ad that never reports', () => {
  /** AppState changes driven by hand. */
  function appStates() {
    const listeners = new Set<(s: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listeners.add(l as (s: AppStateStatus) => void);
      return { remove: () => listeners.delete(l as (s: AppStateStatus) => void) };
    });
    return {
      go: (s: AppStateStatus) => [...listeners].forEach((l) => l(s)),
      count: () => listeners.size,
    };
  }
  afterEach(() => jest.restoreAllMocks());

  it('back in the foreground with no ad on screen, the waiting action runs and the control works again', () => {
    const states = appStates();
    const { ad, gateStore, store } = readyAd(T0);
    jest.setSystemTime(T0 + 41_000);
    const action = jest.fn();
    interstitialGate(gateStore, action);
    ad.fire('opened');
    states.go('background');
    expect(action).not.toHaveBeenCalled();
    states.go('active');
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().setTimeAds.timeAds).toBe(T0 + 41_000);
    expect(ad.loads).toBe(1);
    expect(states.count()).toBe(0);
    // The next press is not swallowed: within the gap it acts at once.
    const next = jest.fn();
    interstitialGate(gateStore, next);
    expect(next).toHaveBeenCalledTimes(1);
    // A late close changes nothing.
    ad.fire('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('back in the foreground while the ad still covers the screen, it keeps waiting for the close', () => {
    const states = appStates();
    const { ad, gateStore } = readyAd(T0);
    const covering = Object.assign(ad, { isShowing: () => true });
    jest.setSystemTime(T0 + 41_000);
    const action = jest.fn();
    interstitialGate(gateStore, action);
    covering.fire('opened');
    states.go('background');
    states.go('active');
    expect(action).not.toHaveBeenCalled();
    covering.fire('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a show that never brings an ad up lets the action through after a while, once', () => {
    appStates();
    const { ad, gateStore, store } = readyAd(T0);
    jest.setSystemTime(T0 + 41_000);
    const action = jest.fn();
    interstitialGate(gateStore, action);
    jest.advanceTimersByTime(OPEN_TIMEOUT_MS - 1);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().setLoadAds.isLoad).toBe(false);
    ad.fire('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('an ad that came up is not timed out while it shows', () => {
    appStates();
    const { ad, gateStore } = readyAd(T0);
    jest.setSystemTime(T0 + 41_000);
    const action = jest.fn();
    interstitialGate(gateStore, action);
    ad.fire('opened');
    jest.advanceTimersByTime(60_000);
    expect(action).not.toHaveBeenCalled();
    ad.fire('closed');
    expect(action).toHaveBeenCalledTimes(1);
  });
});
