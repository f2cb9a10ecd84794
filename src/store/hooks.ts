import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './AppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const useDataConfig = () => useAppSelector((s) => s.setDataConfig.dataConfig);
export const useUserAns = () => useAppSelector((s) => s.setUserAns.ans);
