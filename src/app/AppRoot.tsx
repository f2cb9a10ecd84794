import { StyleSheet, View } from 'react-native';

import { useFontsReady } from '../platform/fontLoading';
import { GestureRoot } from '../platform/gestureRoot';
import { rootProps } from '../platform/touches';
import { Navigator } from './Navigator';
import { colors } from '../theme/colors';

export function AppRoot() {
  // Home is drawn once its own face is known (built in on the phone; on the web the browser
  // shows the captions when the file arrives); a failed font load falls back to system faces.
  if (!useFontsReady()) return <View style={styles.blank} />;
  return (
    <GestureRoot style={styles.fill} {...rootProps}>
      <Navigator />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.white },
});
