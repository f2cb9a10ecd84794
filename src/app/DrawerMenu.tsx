import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogueChoice } from '../catalogue/choice';
import { prefetchRoute } from '../navigation/prefetch';
import { routeNames } from '../store/constants';
import { DrawerMenuItem } from './DrawerMenuItem';
import { colors } from '../theme/colors';

const theoryIcon = require('../assets/icons/theory.png');
const taskIcon = require('../assets/icons/task.png');
const privacyIcon = require('../assets/icons/privacy.png');
const progressIcon = require('../assets/icons/progress.png');
const reviewIcon = require('../assets/icons/review.png');

type DrawerNavigation = Pick<DrawerContentComponentProps['navigation'], 'navigate' | 'closeDrawer'>;

/** Route names belong to the stack inside Main, so the drawer navigates through it. */
export function goFromDrawer(navigation: DrawerNavigation, route: string) {
  navigation.navigate('Main', { screen: route, merge: true, pop: true });
  navigation.closeDrawer();
}

/** The drawer's switch names the catalogue it changes to. */
export const SWITCH_TITLES = {
  classic: 'DÙNG CHƯƠNG TRÌNH 2018',
  p2018: 'DÙNG CHƯƠNG TRÌNH CŨ',
} as const;

// Redrawn only when its own state changes (drawer status, catalogue), not on every change
// of the stack beside it.
export const DrawerMenu = memo(function DrawerMenu({
  navigation,
}: {
  navigation: DrawerNavigation;
}) {
  // A closed drawer stays in the page on the web; keep it from screen readers there too.
  const closed = useDrawerStatus() !== 'open';
  const { choice, setChoice } = useCatalogueChoice();
  // The notice must open even if the network goes while the drawer is open.
  useEffect(() => {
    if (closed) return;
    prefetchRoute(routeNames.PRIVACY);
    prefetchRoute(routeNames.PROGRESS);
    prefetchRoute(routeNames.REVIEW_TODAY);
  }, [closed]);
  return (
    <View style={styles.menu} aria-hidden={closed}>
      <DrawerMenuItem
        title="LÝ THUYẾT"
        source={theoryIcon}
        onPress={() => goFromDrawer(navigation, routeNames.THEORY)}
      />
      <DrawerMenuItem
        title="BÀI TẬP"
        source={taskIcon}
        onPress={() => goFromDrawer(navigation, routeNames.LEARN_LIST)}
      />
      <DrawerMenuItem
        title="CHÍNH SÁCH BẢO MẬT"
        source={privacyIcon}
        onPress={() => goFromDrawer(navigation, routeNames.PRIVACY)}
      />
      <DrawerMenuItem
        title="ÔN TẬP HÔM NAY"
        source={reviewIcon}
        onPress={() => goFromDrawer(navigation, routeNames.REVIEW_TODAY)}
      />
      <DrawerMenuItem
        title="KẾT QUẢ HỌC TẬP"
        source={progressIcon}
        onPress={() => goFromDrawer(navigation, routeNames.PROGRESS)}
      />
      <DrawerMenuItem
        title={SWITCH_TITLES[choice]}
        source={taskIcon}
        // One tap switches, and the chapter list shows what the child now works through.
        onPress={() => {
          setChoice(choice === 'classic' ? 'p2018' : 'classic');
          goFromDrawer(navigation, routeNames.LEARN_LIST);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  menu: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
  },
});
