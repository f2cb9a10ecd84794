import { Provider } from 'react-redux';

import { AppStore } from '../store/AppStore';
import { AppNavigator } from './AppNavigator';

/**
 * The navigator under the app's store. Every reader of the store is a screen of the
 * navigator, so the store (and Redux with it) comes with the navigator's code.
 */
export function NavigatorWithStore() {
  return (
    <Provider store={AppStore()}>
      <AppNavigator />
    </Provider>
  );
}
