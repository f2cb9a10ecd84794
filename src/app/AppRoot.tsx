import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from '../platform/ads';
import { AlertHost } from '../platform/alert';
import { useFontsReady } from '../platform/fontLoading';
import { GestureRoot } from '../platform/gestureRoot';
import { safeAreaMetrics } from '../platform/safeAreaMetrics';
import { rootProps } from '../platform/touches';
import { TapShield } from '../ui/TapShield';
import { Navigator } from './Navigator';
import { colors } from '../theme/colors';

// Where the browser build draws its house interstitial (nothing on the phone).
const { AdHost } = ads;

export function AppRoot() {
  // Home is drawn once its own face is in; a failed font load falls back to system faces.
  if (!useFontsReady()) return <View style={styles.blank} />;
  return (
    <GestureRoot style={styles.fill} {...rootProps}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <Navigator />
        <TapShield />
        <AdHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.white },
});
