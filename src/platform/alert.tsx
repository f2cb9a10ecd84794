import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

export const AlertHost: AlertApi['AlertHost'] = () => null;
