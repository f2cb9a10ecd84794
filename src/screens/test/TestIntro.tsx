import { Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { BannerSlot, useInterstitialGate } from '../../ads';
import { examTerm } from '../../content/exams';
import type { ChapterId, TestRecord } from '../../content/types';
import { AnimationView, type AnimationSource } from '../../platform/animation';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';

const startAnimation: AnimationSource = require('../../assets/animations/testStart.json');

export interface TestIntroProps {
  currentWork?: TestRecord;
  onStartPress?: () => void;
  parentId: ChapterId;
}

/** The exam sets name their term on a line of its own; other chapters number their tests. */
export function introTitle(parentId: ChapterId, testId: number | undefined): string {
  const n = testId ?? 0;
  const term = examTerm(parentId);
  return term === null ? `Bài kiểm tra số ${n}` : `Đề thi học kì ${term} \nĐề số ${n}`;
}

export const INFO_HINTS = 'Mỗi bài tập bạn có 3 sự gợi ý!';
export const INFO_WISH = 'Chúc bạn đạt được điểm 10!';

/** Says which test is next and offers the start, behind an interstitial when one is due. */
export function TestIntro({ currentWork, onStartPress, parentId }: TestIntroProps) {
  const gate = useInterstitialGate();
  const start = () => gate(() => onStartPress?.());
  return (
    <View style={styles.panel}>
      <View style={styles.upper}>
        <Animatable.Text animation="bounceIn" delay={300} style={styles.title}>
          {introTitle(parentId, currentWork?.id)}
        </Animatable.Text>
        <Animatable.Text animation="fadeInUp" duration={500} delay={800} style={styles.info}>
          {INFO_HINTS}
        </Animatable.Text>
        <Animatable.Text animation="fadeInUp" duration={500} delay={1000} style={styles.info}>
          {INFO_WISH}
        </Animatable.Text>
      </View>
      <Animatable.View animation="bounceIn" delay={1200} style={styles.lower}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bắt đầu"
          onPress={start}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <AnimationView source={startAnimation} loop autoPlay width={350} height={350} />
        </Pressable>
      </Animatable.View>
      <BannerSlot pinned logFailure />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 0.5, alignItems: 'center', justifyContent: 'center' },
  title: {
    width: 350,
    fontFamily: fontFamily.boldItalic,
    fontSize: 45,
    color: colors.red,
    textAlign: 'center',
  },
  info: {
    fontFamily: fontFamily.light,
    fontSize: 25,
    color: colors.black,
    textAlign: 'center',
    marginTop: 6,
  },
  lower: { flex: 0.4, alignItems: 'center', justifyContent: 'flex-start' },
  pressed: { opacity: 0.6 },
});
