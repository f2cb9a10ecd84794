import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ModalUpdateApp,
  prepareInterstitial,
  subscribeRemoteConfig,
  useInterstitialGate,
} from '../../ads';
import { navigateTo } from '../../navigation/navigate';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import { exitApp as leaveApp } from '../../platform/exitApp';
import { storeWebUrl, APP_PACKAGE } from '../../platform/settings';
import { share } from '../../platform/share';
import { setTimeAds } from '../../store/actions';
import { routeNames } from '../../store/constants';
import { useAppDispatch } from '../../store/hooks';
import { colors } from '../../theme/colors';
import {
  handleAndroidBackButton,
  removeAndroidBackButtonHandler,
  useBackKeyLayer,
} from './backButton';
import { ModalRate } from './ModalRate';
import { takeEarlyPress } from './earlyPress';
import { HomeView, type HomeAction } from './HomeView';
import { MoreAppsModal } from './MoreAppsModal';

export const SHARE_CONTENT = {
  title: 'Numbrook',
  message: 'Numbrook',
  url: storeWebUrl(APP_PACKAGE),
  filename: 'test',
} as const;

type Props = StackScreenProps<MainStackParamList, typeof routeNames.HOME>;

export function HomeScreen({ navigation }: Props) {
  const gate = useInterstitialGate();
  const dispatch = useAppDispatch();
  const drawerStatus = useDrawerStatus();
  // A notice that comes while the child is on another screen (a test with its countdown)
  // waits until Home is on top again.
  const onTop = useIsFocused();
  const onTopRef = useRef(onTop);
  useEffect(() => {
    onTopRef.current = onTop;
  }, [onTop]);

  // The promoted-apps dialog: closed, browse (isClose false) or exit (isClose true).
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isClose, setIsClose] = useState(false);
  const [exitApp, setExitApp] = useState<(() => void) | undefined>(undefined);
  const [isModalVisibleRate, setIsModalVisibleRate] = useState(false);
  const [isModalVisibleUpdateApp, setIsModalVisibleUpdateApp] = useState(false);

  const toggleModal = useCallback(() => {
    setIsModalVisible((v) => !v);
    setIsClose(false);
  }, []);

  const exitApplication = useCallback(() => {
    if (navigation.isFocused()) {
      setIsModalVisible((v) => !v);
      setIsClose(true);
      setExitApp(() => leaveApp);
    } else {
      navigation.goBack();
    }
  }, [navigation]);

  const hideModal = useCallback(() => setIsModalVisibleRate(false), []);
  const hideModalUpdateApp = useCallback(() => setIsModalVisibleUpdateApp(false), []);

  // The back key closes the drawer (and, through Dialog, an open dialog) before it
  // reaches exitApplication; the promoted-apps dialog is exitApplication's own.
  const closeDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.closeDrawer()),
    [navigation],
  );
  useBackKeyLayer(drawerStatus === 'open', closeDrawer);

  // Start-up, once for the run (Home is the bottom entry and never leaves the stack).
  useEffect(() => {
    handleAndroidBackButton(exitApplication);
    // The first gated press may show an interstitial at once.
    dispatch(setTimeAds(0));
    prepareInterstitial(dispatch);
    // Stopped only if Home is ever unmounted, so a second mount cannot flip the notice twice.
    const stopConfig = subscribeRemoteConfig({
      dispatch,
      // On Home a flip toggles the notice; away from Home it leaves one pending.
      onFlip: () => setIsModalVisibleUpdateApp((v) => (onTopRef.current ? !v : true)),
    });
    return () => {
      stopConfig();
      removeAndroidBackButtonHandler();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same actions on every draw, so Home's face is not redrawn when a dialog or the focus
  // changes (a press on "Bài tập" would otherwise redraw it beside the new screen).
  const homeActions = useMemo<Record<HomeAction, () => void>>(
    () => ({
      theory: () => gate(() => navigateTo(navigation, routeNames.THEORY)),
      exercises: () => navigateTo(navigation, routeNames.LEARN_LIST),
      rate: () => setIsModalVisibleRate((v) => !v),
      share: () => void share(SHARE_CONTENT),
      moreApps: toggleModal,
    }),
    [gate, navigation, toggleModal],
  );
  // A press (or the back key) on the Home drawn before the navigator was ready is carried out now.
  useEffect(() => {
    const early = takeEarlyPress();
    if (early) ({ ...homeActions, back: exitApplication })[early]();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dialogs are drawn again when one of them changes, not each time Home loses or regains
  // the top of the stack (a press on "Bài tập" would draw them beside the chapter list).
  const updateVisible = isModalVisibleUpdateApp && onTop;
  const dialogs = useMemo(
    () => (
      <>
        <ModalRate isModalVisible={isModalVisibleRate} hideModal={hideModal} />
        <ModalUpdateApp isModalVisible={updateVisible} hideModal={hideModalUpdateApp} />
        <MoreAppsModal
          isModalVisible={isModalVisible}
          toggleModal={toggleModal}
          isClose={isClose}
          exitApp={exitApp}
        />
      </>
    ),
    [
      isModalVisibleRate,
      hideModal,
      updateVisible,
      hideModalUpdateApp,
      isModalVisible,
      toggleModal,
      isClose,
      exitApp,
    ],
  );

  return (
    <View style={styles.screen}>
      <HomeView actions={homeActions} />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
