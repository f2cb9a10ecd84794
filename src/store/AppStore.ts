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

export const AppStore = createAppStore();
