import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { advertSlice, dataConfigSlice, loadAdsSlice, timeAdsSlice, userAnsSlice } from './slices';

export const rootReducer = combineReducers({
  setTimeAds: timeAdsSlice,
  setLoadAds: loadAdsSlice,
  setAdvert: advertSlice,
  setDataConfig: dataConfigSlice,
  setUserAns: userAnsSlice,
});

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The interstitial handle is a live object, not plain data.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStoreType['dispatch'];

let appStoreInstance: AppStoreType | undefined;

/**
 * The app's one store, built on its first read (when the navigator is first drawn), not
 * when this module is loaded: the Home drawn at start reads no store, so neither Redux nor
 * the store's set-up is on the start path.
 */
export function AppStore(): AppStoreType {
  appStoreInstance ??= createAppStore();
  return appStoreInstance;
}
