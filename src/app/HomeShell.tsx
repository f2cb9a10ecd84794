import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { addBackHandler } from '../platform/backKey';

import { noteEarlyPress } from '../screens/home/earlyPress';
import { HomeView, type HomeAction } from '../screens/home/HomeView';
import { colors } from '../theme/colors';

const early = (action: HomeAction) => () => noteEarlyPress(action);
const actions: Record<HomeAction, () => void> = {
  theory: early('theory'),
  exercises: early('exercises'),
  rate: early('rate'),
  share: early('share'),
  moreApps: early('moreApps'),
};

/**
 * Home as the navigator will draw it, shown while the navigator's code (navigation,
 * drawer, stack, Home's own logic) is fetched and run; a press is carried out by the
 * navigator's Home once it is mounted.
 */
export function HomeShell() {
  // The back key too: the navigator's Home asks its exit question once it is in. Its own
  // handler then takes this one's place, so nothing is removed here.
  useEffect(() => {
    addBackHandler(() => noteEarlyPress('back'));
  }, []);
  return (
    <View style={styles.screen}>
      <HomeView actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
