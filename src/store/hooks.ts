import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './AppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Screen-facing names of the store fields. */
export const useAdState = () => ({
  time: useAppSelector((s) => s.setTimeAds.timeAds),
  loaded: useAppSelector((s) => s.setLoadAds.isLoad),
  advert: useAppSelector((s) => s.setAdvert.advert),
});
export const useDataConfig = () => useAppSelector((s) => s.setDataConfig.dataConfig);
export const useUserAns = () => useAppSelector((s) => s.setUserAns.ans);
