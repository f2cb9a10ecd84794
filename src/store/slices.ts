import { createReducer } from '@reduxjs/toolkit';

import { setAdvert, setDataConfig, setLoadAds, setTimeAds, setUserAns } from './actions';
import type { AppState } from './types';

// Each slice is replaced whole by its own action, so unrelated slices keep their identity.
export const timeAdsSlice = createReducer<AppState['setTimeAds']>(
  () => ({ timeAds: Date.now() }),
  (b) => b.addCase(setTimeAds, (_s, a) => ({ timeAds: a.payload })),
);

export const loadAdsSlice = createReducer<AppState['setLoadAds']>({ isLoad: false }, (b) =>
  b.addCase(setLoadAds, (_s, a) => ({ isLoad: a.payload })),
);

export const advertSlice = createReducer<AppState['setAdvert']>({ advert: null }, (b) =>
  b.addCase(setAdvert, (_s, a) => ({ advert: a.payload })),
);

export const dataConfigSlice = createReducer<AppState['setDataConfig']>({ dataConfig: [] }, (b) =>
  b.addCase(setDataConfig, (_s, a) => ({ dataConfig: a.payload })),
);

export const userAnsSlice = createReducer<AppState['setUserAns']>({ ans: [] }, (b) =>
  b.addCase(setUserAns, (_s, a) => ({ ans: a.payload })),
);
