// A small stand-in for the native ads SDK in Jest: records what the app asks of it and
// lets a test fire the ad's events.
import { View } from 'react-native';

type Listener = (event: { type: string; payload?: unknown }) => void;

export class FakeInterstitial {
  /**
   * Shared by the whole module and not emptied here, so ads from an earlier test stay in it until
   * a test clears the list.
   */
  static created: FakeInterstitial[] = [];
  /**
   * Keyed by a running id, not by the function: the same listener added twice is called twice, and
   * each remover takes away only its own entry.
   */
  listeners = new Map<number, Listener>();
  private nextId = 0;
  showResult: 'resolve' | 'reject' | 'throw' = 'resolve';

  constructor(
    public unitId: string,
    public options: unknown,
  ) {}

  static createForAdRequest(unitId: string, options: unknown) {
    const ad = new FakeInterstitial(unitId, options);
    FakeInterstitial.created.push(ad);
    return ad;
  }

  addAdEventsListener(listener: Listener) {
    const id = this.nextId++;
    this.listeners.set(id, listener);
    return () => this.listeners.delete(id);
  }

  /**
   * Does nothing by itself: the app hears of a loaded or failed ad only when the test calls
   * `emit`.
   */
  load() {}

  show() {
    // 'throw' fails before any promise exists, while 'reject' fails through the returned promise,
    // so a caller has to handle both ways.
    if (this.showResult === 'throw') throw new Error('show threw');
    if (this.showResult === 'reject') return Promise.reject(new Error('show declined'));
    return Promise.resolve();
  }

  emit(type: string, payload?: unknown) {
    for (const l of [...this.listeners.values()]) l({ type, payload });
  }
}

export const mobileAdsModule = {
  setRequestConfiguration: jest.fn((_config: unknown) => Promise.resolve()),
  initialize: jest.fn(() => Promise.resolve([])),
};

/**
 * Gains an entry on every render, not every mount, so the last one holds the latest props.
 */
export const bannerProps: Record<string, unknown>[] = [];

export function BannerAd(props: Record<string, unknown>) {
  bannerProps.push(props);
  return <View testID="native-banner" />;
}

/**
 * Each call returns the same object, so a test can inspect the very jest.fn instances the app
 * called.
 */
export default () => mobileAdsModule;
export const InterstitialAd = FakeInterstitial;
export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' };
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
};
export const BannerAdSize = {
  BANNER: 'BANNER',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
};
export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
};
