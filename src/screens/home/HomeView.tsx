import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { HiddenStatusBar } from '../../platform/statusBar';
import { AppButton } from '../../ui/AppButton';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { startWindow } from '../../ui/startWindow';

const background = require('../../assets/background.jpg');
const starIcon = require('../../assets/images/star.png');
const shareIcon = require('../../assets/images/share.png');
const adsIcon = require('../../assets/images/ads.png');

export type HomeAction = 'theory' | 'exercises' | 'rate' | 'share' | 'moreApps';

/** What Home shows: the two main buttons and the icon row, each press handed to `actions`. */
// Redrawn only when its actions change: Home's own state (its dialogs, its focus) is not
// in this face.
export const HomeView = memo(function HomeView({
  actions,
}: {
  actions: Record<HomeAction, () => void>;
}) {
  // The buttons stand at a third of the window's height.
  const { height: windowHeight } = startWindow;
  return (
    <>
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
            onPress={actions.theory}
            btnStyle={styles.mainButton}
            textStyle={styles.mainCaption}
          />
          <AppButton
            text="Bài tập"
            onPress={actions.exercises}
            btnStyle={[styles.mainButton, styles.secondButton]}
            textStyle={styles.mainCaption}
          />
        </View>
        <View style={[styles.iconRowBand, { top: windowHeight / 3 + 220 }]}>
          <View style={styles.iconRow}>
            <IconButton label="Đánh giá" source={starIcon} onPress={actions.rate} />
            <IconButton label="Chia sẻ" source={shareIcon} onPress={actions.share} />
            <IconButton label="Ứng dụng khác" source={adsIcon} onPress={actions.moreApps} />
          </View>
        </View>
      </ImageBackground>
    </>
  );
});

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
