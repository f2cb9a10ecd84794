import { createAction } from '@reduxjs/toolkit';

import type { InterstitialHandle } from '../platform/ads.types';
import { actionType } from './constants';
import type { DataConfig, UserAns } from './types';

/** setTimeAds(0) stores 0; setTimeAds() stores the wall clock at the moment of the call. */
export const setTimeAds = createAction(actionType.SET_TIME_ADS, (value?: number) => ({
  payload: value === 0 ? 0 : Date.now(),
}));

export const setLoadAds = createAction<boolean>(actionType.SET_LOAD_ADS);

export const setAdvert = createAction<InterstitialHandle | null>(actionType.SET_ADVERT);

export const setDataConfig = createAction<DataConfig>(actionType.SET_DATA_CONFIG);

export const setUserAns = createAction<UserAns>(actionType.SET_USER_ANS);
