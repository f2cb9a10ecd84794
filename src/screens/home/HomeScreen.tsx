import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  ModalUpdateApp,
  prepareInterstitial,
  subscribeRemoteConfig,
  useInterstitialGate,
} from '../../ads';
import { navigateTo } from '../../app/navigate';
import type { MainStackParamList } from '../../app/navigationTypes';
import { exitApp as leaveApp } from '../../platform/exitApp';
import { storeWebUrl, APP_PACKAGE } from '../../platform/settings';
import { share } from '../../platform/share';
import { HiddenStatusBar } from '../../platform/statusBar';
import { setTimeAds } from '../../store/actions';
import { routeNames } from '../../store/constants';
import { useAppDispatch } from '../../store/hooks';
import { AppButton } from '../../ui/AppButton';
import { colors } from '../../ui/colors';
import {
  handleAndroidBackButton,
  removeAndroidBackButtonHandler,
  useBackKeyLayer,
} from './backButton';
import { ModalRate } from './ModalRate';
import { MoreAppsModal } from './MoreAppsModal';
import { fontFamily } from '../../ui/fonts';

const background = require('../../assets/background.jpg');
const starIcon = require('../../assets/images/star.png');
const shareIcon = require('../../assets/images/share.png');
const adsIcon = require('../../assets/images/ads.png');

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
  // The buttons stand at a third of the window's height, also after a resize or rotation.
  const { height: windowHeight } = useWindowDimensions();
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

  return (
    <View style={styles.screen}>
      <HiddenStatusBar />
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.backgroundImage}
      >
        <View style={[styles.column, { top: windowHeight / 3 }]}>
          <AppButton
            text="Lý thuyết"
            onPress={() => gate(() => navigateTo(navigation, routeNames.THEORY))}
            btnStyle={styles.mainButton}
            textStyle={styles.mainCaption}
          />
          <AppButton
            text="Bài tập"
            onPress={() => navigateTo(navigation, routeNames.LEARN_LIST)}
            btnStyle={[styles.mainButton, styles.secondButton]}
            textStyle={styles.mainCaption}
          />
        </View>
        <View style={[styles.iconRowBand, { top: windowHeight / 3 + 220 }]}>
          <View style={styles.iconRow}>
            <IconButton
              label="Đánh giá"
              source={starIcon}
              onPress={() => setIsModalVisibleRate((v) => !v)}
            />
            <IconButton
              label="Chia sẻ"
              source={shareIcon}
              onPress={() => void share(SHARE_CONTENT)}
            />
            <IconButton label="Ứng dụng khác" source={adsIcon} onPress={toggleModal} />
          </View>
        </View>
      </ImageBackground>
      <ModalRate isModalVisible={isModalVisibleRate} hideModal={hideModal} />
      <ModalUpdateApp
        isModalVisible={isModalVisibleUpdateApp && onTop}
        hideModal={hideModalUpdateApp}
      />
      <MoreAppsModal
        isModalVisible={isModalVisible}
        toggleModal={toggleModal}
        isClose={isClose}
        exitApp={exitApp}
      />
    </View>
  );
}

function IconButton({
  label,
  source,
  onPress,
}: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { flex: 1 },
  // Without a size the picture would take its own pixel size instead of the window's.
  backgroundImage: { width: '100%', height: '100%' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  mainButton: { width: 300, borderRadius: 8, backgroundColor: colors.accentGreen },
  secondButton: { marginTop: 20 },
  mainCaption: { color: colors.white, fontFamily: fontFamily.dancingBold, fontSize: 45 },
  iconRowBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: 240,
    borderRadius: 10,
    backgroundColor: colors.homeIconBand,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  iconButton: { padding: 10 },
  pressed: { opacity: 0.6 },
  icon: { width: 35, height: 35, borderRadius: 8 },
});
