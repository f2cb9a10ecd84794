/*
 * Drives prepareInterstitial with a scripted ad and a real store, and checks the path from
 * configuration to creation, handler, load and store. Tests call it, flush the promise chain, then
 * fire SDK events by hand and read isLoad, the stored ad and the console. The failure cases also
 * call interstitialGate, to show that the user's action still runs when no ad can be shown.
 */
import { setTimeAds } from '../store/actions';
import { createAppStore } from '../store/AppStore';
import { adSettings } from './adSettings';
import { interstitialGate } from './InterstitialGate';
import { prepareInterstitial } from './prepareInterstitial';
import { ScriptedAd, scriptedAdsApi } from './testing/fakeAds';

/**
 * setImmediate fires after the pending promise callbacks, so one flush carries the chain from
 * configureAds through to load().
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Each call needs its own store and api: prepareInterstitial remembers dispatch functions and
 * configureAds remembers api objects, so reused ones would skip the work under test.
 */
function prepared(configured?: Promise<void>) {
  const store = createAppStore();
  store.dispatch(setTimeAds(0));
  const ad = new ScriptedAd();
  const api = scriptedAdsApi(ad, configured);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  prepareInterstitial(store.dispatch, api);
  return { store, ad, api, log };
}

afterEach(() => jest.restoreAllMocks());

describe('prepareInterstitial', () => {
  it('configures first, then creates the interstitial for interId, installs the standing handler and loads it', async () => {
    const { ad, api, store } = prepared();
    expect(api.setRequestConfiguration).toHaveBeenCalledTimes(1);
    // The configuration is requested synchronously, but creation sits in a then callback, so
    // nothing exists before the flush.
    expect(api.createInterstitial).not.toHaveBeenCalled();
    await flush();
    expect(api.createInterstitial).toHaveBeenCalledWith(adSettings.interId);
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(ad.setHandler).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
    expect(ad.setHandler.mock.invocationCallOrder[0]).toBeLessThan(
      ad.load.mock.invocationCallOrder[0],
    );
    // Until the first load result the store knows nothing of the ad.
    expect(store.getState().setAdvert.advert).toBeNull();
    expect(store.getState().setLoadAds.isLoad).toBe(false);
  });

  it('a result the SDK reports during load() itself still reaches the store', async () => {
    const store = createAppStore();
    const ad = new ScriptedAd();
    // The event fires inside load(), so it arrives only because the handler was set first; in the
    // other order fire() would find no handler and drop it.
    ad.load.mockImplementation(() => ad.fire('loaded'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    prepareInterstitial(store.dispatch, scriptedAdsApi(ad));
    await flush();
    expect(store.getState().setLoadAds.isLoad).toBe(true);
    expect(store.getState().setAdvert.advert).toBe(ad);
  });

  it('loaded: isLoad true, then the ad in the store, then "load thanh coong"', async () => {
    const { ad, store, log } = prepared();
    await flush();
    const seen: string[] = [];
    store.subscribe(() =>
      seen.push(
        `${store.getState().setLoadAds.isLoad}/${store.getState().setAdvert.advert === ad}`,
      ),
    );
    ad.fire('loaded');
    // One entry per dispatch: isLoad turns true first, then the ad arrives, so a reader that sees
    // the ad after a good load also sees isLoad true.
    expect(seen).toEqual(['true/false', 'true/true']);
    expect(log).toHaveBeenCalledWith('load thanh coong');
  });

  it('error: the ad reaches the store, isLoad stays false, the error goes to the console, no new load', async () => {
    const { ad, store, log } = prepared();
    await flush();
    ad.fire('error', new Error('[googleMobileAds/no-fill] No ad to show.'));
    expect(store.getState().setAdvert.advert).toBe(ad);
    expect(store.getState().setLoadAds.isLoad).toBe(false);
    expect(log).toHaveBeenCalledWith('load that bai: [googleMobileAds/no-fill] No ad to show.');
    expect(ad.loads).toBe(1);
    const action = jest.fn();
    interstitialGate(store, action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('after the first show the gate handler replaces the standing one: a reload only sets isLoad', async () => {
    const { ad, store, log } = prepared();
    await flush();
    ad.fire('loaded');
    // The first load has already logged its line; clearing it means a later line could come only
    // from the standing handler.
    log.mockClear();
    interstitialGate(store, jest.fn());
    ad.fire('closed');
    ad.fire('loaded');
    expect(store.getState().setLoadAds.isLoad).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('a configuration that never completes leaves no interstitial: the gate runs at once', async () => {
    // This promise never settles, so the callback that would create the ad never runs.
    const { api, store } = prepared(new Promise<void>(() => {}));
    await flush();
    expect(api.createInterstitial).not.toHaveBeenCalled();
    const action = jest.fn();
    interstitialGate(store, action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a configuration that fails leaves no interstitial and raises nothing', async () => {
    const { api } = prepared(Promise.reject(new Error('sdk missing')));
    await flush();
    expect(api.createInterstitial).not.toHaveBeenCalled();
  });

  it('an ad unit the SDK refuses leaves no interstitial and raises nothing', async () => {
    const store = createAppStore();
    const api = scriptedAdsApi(new ScriptedAd());
    (api.createInterstitial as jest.Mock).mockImplementation(() => {
      throw new Error('bad unit');
    });
    // The refusal happens in a then callback whose promise is discarded, so an uncaught error
    // would surface here and not as a throw from prepareInterstitial.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    prepareInterstitial(store.dispatch, api);
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    const action = jest.fn();
    interstitialGate(store, action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs once per store: a second call makes no second interstitial', async () => {
    const { api, store } = prepared();
    // The second call comes before the flush: the dispatch is remembered at once, not when the ad
    // is ready.
    prepareInterstitial(store.dispatch, api);
    await flush();
    expect(api.createInterstitial).toHaveBeenCalledTimes(1);
  });
});
