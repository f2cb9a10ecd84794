import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { InterstitialHandle } from '../platform/ads.types';
import { onForeground } from '../platform/appState';
import { setLoadAds, setTimeAds } from '../store/actions';
import type { AppDispatch, AppStoreType, RootState } from '../store/AppStore';
import { defaultValue } from '../store/constants';

export interface GateStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

// Ads whose show is under way: a second tap before the ad covers the screen is the
// same tap, and its action already waits for the close.
const showing = new WeakSet<InterstitialHandle>();

/** A show that has not reported its ad on screen by then never will: the action goes ahead. */
export const OPEN_TIMEOUT_MS = 8000;

/**
 * Shows the loaded interstitial before `action` when more than TIME_SHOW_INTER ms have
 * passed since the last close, and runs the action when the ad is closed; otherwise
 * runs the action at once and leaves the store alone. A show that fails runs the
 * action at once too, and the ad counts as not loaded from then on.
 */
export function interstitialGate(store: GateStore, action: () => void): void {
  const state = store.getState();
  const timeAds = state.setTimeAds.timeAds;
  const isLoad = state.setLoadAds.isLoad;
  const advert = state.setAdvert.advert;
  if (!(Date.now() - timeAds > defaultValue.TIME_SHOW_INTER && isLoad && advert)) {
    action();
    return;
  }
  if (showing.has(advert)) return;

  let settled = false;
  let openTimer: ReturnType<typeof setTimeout> | null = null;
  let stopForeground = () => {};
  const settle = () => {
    if (settled) return false;
    settled = true;
    showing.delete(advert);
    if (openTimer) clearTimeout(openTimer);
    stopForeground();
    return true;
  };
  const failed = () => {
    if (!settle()) return;
    store.dispatch(setLoadAds(false));
    action();
  };
  const closed = () => {
    if (!settle()) return;
    store.dispatch(setLoadAds(false));
    store.dispatch(setTimeAds());
    action();
    advert.load();
  };

  let shown: Promise<void>;
  try {
    shown = advert.show();
  } catch {
    failed();
    return;
  }
  showing.add(advert);
  // An ad that never reports must not leave the control dead for the rest of the run:
  // back in the foreground with no ad on screen, it counts as closed; an ad that never
  // comes up counts as failed.
  stopForeground = onForeground(() => {
    if (advert.isShowing?.() !== true) closed();
  });
  openTimer = setTimeout(failed, OPEN_TIMEOUT_MS);
  advert.setHandler((type) => {
    if (type === 'loaded') {
      store.dispatch(setLoadAds(true));
    } else if (type === 'opened') {
      if (openTimer) clearTimeout(openTimer);
      openTimer = null;
    } else if (type === 'closed') {
      closed();
    } else if (type === 'error') {
      // An error while the ad is due on screen means it never came; after the close
      // it is the reload failing, which leaves the ad unloaded for the run.
      failed();
    }
  });
  shown.catch(failed);
}

const useAppStore = useStore.withTypes<AppStoreType>();

/** Returns the gate a guarded control calls with its action; reads the store at the press. */
export function useInterstitialGate(): (action: () => void) => void {
  const store = useAppStore();
  return useCallback((action: () => void) => interstitialGate(store, action), [store]);
}
