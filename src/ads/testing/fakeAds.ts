/*
 * Gives tests an ads API they drive by hand. scriptedAdsApi hands out the one ad it was given, and
 * the test calls fire to report a result to the handler set last. load only counts, so no result
 * follows by itself.
 */
import type {
  AdEventHandler,
  AdEventType,
  AdsApi,
  InterstitialHandle,
} from '../../platform/ads.types';

/** A scriptable interstitial: records loads and shows, and fires events at its one handler. */
export class ScriptedAd implements InterstitialHandle {
  handler: AdEventHandler | null = null;
  loads = 0;
  shows = 0;
  showResult: 'resolve' | 'reject' | 'throw' = 'resolve';

  load = jest.fn(() => {
    this.loads += 1;
  });

  show = jest.fn(() => {
    this.shows += 1;
    // This mode fails synchronously, the next through the returned promise; the show is counted in
    // both.
    if (this.showResult === 'throw') throw new Error('cannot show');
    if (this.showResult === 'reject') return Promise.reject(new Error('declined'));
    return Promise.resolve();
  });

  setHandler = jest.fn((h: AdEventHandler) => {
    this.handler = h;
  });

  fire(type: AdEventType, error?: unknown) {
    // Without a handler the event is dropped, not queued.
    this.handler?.(type, error);
  }
}

export function scriptedAdsApi(
  ad: InterstitialHandle,
  configured: Promise<void> = Promise.resolve(),
): AdsApi {
  return {
    setRequestConfiguration: jest.fn(() => configured),
    createInterstitial: jest.fn(() => ad),
    BannerView: () => null,
    AdHost: () => null,
  };
}
