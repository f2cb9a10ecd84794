import { ads } from '../platform/ads';
import type { AdsApi, InterstitialHandle } from '../platform/ads.types';
import { setAdvert, setLoadAds } from '../store/actions';
import type { AppDispatch } from '../store/AppStore';
import { configureAds } from './adConfiguration';
import { adSettings, errorText } from './adSettings';

// One interstitial per run and store, even if the home screen mounts again.
const prepared = new WeakSet<AppDispatch>();

/**
 * Children's request configuration, then the one interstitial of the run: created,
 * given the standing handler that reports the result to the store, and asked for its
 * first load.
 */
export function prepareInterstitial(dispatch: AppDispatch, api: AdsApi = ads): void {
  if (prepared.has(dispatch)) return;
  prepared.add(dispatch);
  // Without the configuration in force there is no interstitial this run: every gate
  // lets its action through.
  void configureAds(api).then((configured) => {
    if (!configured) return;
    let ad: InterstitialHandle;
    try {
      ad = api.createInterstitial(adSettings.interId);
    } catch {
      return; // a unit the SDK refuses: no interstitial this run
    }
    // The handler goes in before the load, so a result reported at once is not lost.
    ad.setHandler((type, error) => {
      if (type === 'loaded') {
        dispatch(setLoadAds(true));
        dispatch(setAdvert(ad));
        console.log('load thanh coong');
      } else if (type === 'error') {
        dispatch(setAdvert(ad));
        console.log('load that bai: ' + errorText(error));
      }
    });
    try {
      ad.load();
    } catch {
      // A load the SDK refuses: no interstitial this run.
    }
  });
}
