import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { BackKeyApi } from './backKey.types';
import { closeTopLayer } from './backLayers';

let subscription: NativeEventSubscription | null = null;
let current: (() => void) | null = null;

const press = () => {
  if (!closeTopLayer()) current?.();
};

export const addBackHandler: BackKeyApi['addBackHandler'] = (handler) => {
  subscription?.remove();
  current = handler;
  subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    press();
    return true;
  });
};

export const removeBackHandler: BackKeyApi['removeBackHandler'] = () => {
  subscription?.remove();
  subscription = null;
  current = null;
};

// While a modal window is up, Android hands the back key to it rather than to the app.
export const modalBackPress: BackKeyApi['modalBackPress'] = press;
