import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { BackKeyApi } from './backKey.types';

let subscription: NativeEventSubscription | null = null;

export const addBackHandler: BackKeyApi['addBackHandler'] = (handler) => {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
};

export const removeBackHandler: BackKeyApi['removeBackHandler'] = () => {
  subscription?.remove();
  subscription = null;
};
