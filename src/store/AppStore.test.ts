import { actionType, defaultValue, routeNames } from './constants';
import { setAdvert, setDataConfig, setLoadAds, setTimeAds, setUserAns } from './actions';
import { createAppStore } from './AppStore';
import type { InterstitialHandle } from '../platform/ads.types';

const fakeAd: InterstitialHandle = { load: jest.fn(), show: jest.fn(), setHandler: jest.fn() };

describe('constants', () => {
  it('names the routes, the gap and the action types exactly', () => {
    expect(routeNames).toEqual({
      HOME: 'Home',
      THEORY: 'Theory',
      LEARN_LIST: 'LearnList',
      WORK_LIST: 'WorkList',
      WORK_DETAIL: 'WorkDetail',
      PRACTICE: 'Practice',
      PROGRESS: 'Progress',
      PRIVACY: 'Privacy',
      REVIEW_TODAY: 'ReviewToday',
    });
    expect(defaultValue.TIME_SHOW_INTER).toBe(40000);
    expect(actionType).toEqual({
      SET_ADVERT: 'setAdvert',
      SET_TIME_ADS: 'setTimeAds',
      SET_LOAD_ADS: 'setLoadAds',
      SET_DATA_CONFIG: 'setDataConfig',
      SET_USER_ANS: 'setUserAns',
    });
  });
});

describe('action creators', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['setLoadAds', setLoadAds(true), { type: 'setLoadAds', payload: true }],
    ['setAdvert', setAdvert(fakeAd), { type: 'setAdvert', payload: fakeAd }],
    [
      'setDataConfig',
      setDataConfig({ version: 2 }),
      { type: 'setDataConfig', payload: { version: 2 } },
    ],
    ['setUserAns', setUserAns(['a', 'b']), { type: 'setUserAns', payload: ['a', 'b'] }],
    ['setTimeAds(0)', setTimeAds(0), { type: 'setTimeAds', payload: 0 }],
  ])('%s gives its plain action', (_n, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('setTimeAds() reads the clock when it runs', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const first = setTimeAds().payload;
    jest.setSystemTime(1_700_000_001_000);
    const second = setTimeAds().payload;
    expect(first).toBe(1_700_000_000_000);
    expect(second - first).toBe(1000);
  });
});

describe('AppStore', () => {
  it('starts with the creation time, nothing loaded, no advert, an empty config and no answers', () => {
    jest.useFakeTimers({ now: 1_650_000_000_000 });
    const s = createAppStore().getState();
    jest.useRealTimers();
    expect(s.setTimeAds.timeAds).toBe(1_650_000_000_000);
    expect(s.setLoadAds.isLoad).toBe(false);
    expect(s.setAdvert.advert).toBeNull();
    expect(s.setDataConfig.dataConfig).toEqual([]);
    expect((s.setDataConfig.dataConfig as Record<string, unknown>).isBannerAdmod).toBeUndefined();
    expect(s.setUserAns.ans).toEqual([]);
  });

  it.each([
    ['setLoadAds', setLoadAds(true), 'setLoadAds', { isLoad: true }],
    ['setTimeAds', setTimeAds(0), 'setTimeAds', { timeAds: 0 }],
    ['setAdvert', setAdvert(fakeAd), 'setAdvert', { advert: fakeAd }],
    [
      'setDataConfig',
      setDataConfig({ isBannerAdmod: 1 }),
      'setDataConfig',
      { dataConfig: { isBannerAdmod: 1 } },
    ],
    ['setUserAns', setUserAns(['x']), 'setUserAns', { ans: ['x'] }],
  ] as const)('%s changes only its own slice', (_n, action, slice, value) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(after[slice]).toEqual(value);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      if (key !== slice) expect(after[key]).toBe(before[key]);
    }
  });

  it('ignores an action of an unknown type', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'somethingElse', payload: 5 });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('each new store starts afresh', () => {
    const a = createAppStore();
    a.dispatch(setLoadAds(true));
    a.dispatch(setUserAns(['q']));
    const b = createAppStore().getState();
    expect(b.setLoadAds.isLoad).toBe(false);
    expect(b.setUserAns.ans).toEqual([]);
  });
});
