import { Image, StyleSheet, Text, View } from 'react-native';

import type { Picture } from '../../content/types';
import { colors } from '../../theme/colors';
import { Dialog, DialogActionBar, DialogPanel, type DialogAction } from '../../ui/Dialog';
import { SpeakerButton } from '../../readAloud/SpeakerButton';
import { fontFamily } from '../../theme/fonts';

export const NEXT_STEP_TEXT = 'Gợi ý tiếp';

export interface StepHintProps {
  isVisible: boolean;
  onClose: () => void;
  /** The hint's lines and, last, the answer; empty where the hint is a picture. */
  steps: readonly string[];
  /** How many steps are shown, at least one. */
  shown: number;
  onNextStep: () => void;
  hintImage?: Picture;
}

/** The practice's hint: a picture whole, or the worked lines one at a time, the answer last. */
export function StepHint({
  isVisible,
  onClose,
  steps,
  shown,
  onNextStep,
  hintImage,
}: StepHintProps) {
  const visible = steps.slice(0, Math.max(1, shown));
  const more = hintImage == null && shown < steps.length;
  const actions: DialogAction[] = more
    ? [
        { text: 'Thoát', onPress: onClose, tone: 'grey' },
        { text: NEXT_STEP_TEXT, onPress: onNextStep, tone: 'green' },
      ]
    : [{ text: 'Thoát', onPress: onClose, tone: 'green' }];
  const newest = visible.at(-1);
  return (
    <Dialog isVisible={isVisible} label="Gợi ý" onClose={onClose}>
      <DialogPanel>
        <View style={styles.titleRow}>
          <Text style={styles.title}>GỢI Ý</Text>
          {/* Reads the newest step: the ones before it have been read already. */}
          {hintImage == null && newest ? (
            <SpeakerButton
              key={visible.length}
              text={newest}
              color={colors.white}
              style={styles.speaker}
            />
          ) : null}
        </View>
        {hintImage != null ? (
          <View style={styles.pictureBox}>
            <Image
              source={hintImage}
              resizeMode="contain"
              style={styles.picture}
              accessibilityLabel="Hình gợi ý"
            />
          </View>
        ) : (
          visible.map((line, i) => {
            const isAnswer = i === steps.length - 1 && line.startsWith('Đáp án:');
            return (
              <Text key={i} style={isAnswer ? styles.answer : styles.hint}>
                {line}
              </Text>
            );
          })
        )}
        <DialogActionBar actions={actions} />
      </DialogPanel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamily.roboto, fontSize: 25, color: colors.white, marginBottom: 8 },
  speaker: { position: 'absolute', left: '100%', marginLeft: 8, top: -10 },
  pictureBox: { width: '100%', height: 300, borderWidth: 1, borderColor: colors.white },
  picture: { width: '100%', height: '100%' },
  hint: {
    alignSelf: 'stretch',
    fontSize: 20,
    color: colors.white,
    textAlign: 'left',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  answer: {
    fontWeight: 'bold',
    fontSize: 25,
    color: colors.red,
    textAlign: 'center',
    marginVertical: 10,
  },
});
