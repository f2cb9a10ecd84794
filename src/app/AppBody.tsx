import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from '../platform/ads';
import { AlertHost } from '../platform/alert';
import { safeAreaMetrics } from '../platform/safeAreaMetrics';
import { TapShield } from '../ui/TapShield';
import { NavigatorWithStore } from './NavigatorWithStore';

// Where the browser build draws its house interstitial (nothing on the phone).
const { AdHost } = ads;

/**
 * The navigator with what is drawn over its screens: the tap shield, ads and alerts. Home's
 * first face needs none of them (nothing can raise a shield, an ad or an alert before the
 * navigator is in), so on the web they come with the navigator's code, after Home.
 */
export function AppBody() {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <NavigatorWithStore />
      <TapShield />
      <AdHost />
      <AlertHost />
    </SafeAreaProvider>
  );
}
