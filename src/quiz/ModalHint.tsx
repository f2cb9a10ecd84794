import { Image, StyleSheet, Text, View } from 'react-native';

import type { Picture } from '../content/types';
import { colors } from '../theme/colors';
import { Dialog, DialogActionBar, DialogPanel } from '../ui/Dialog';
import { SpeakerButton } from '../readAloud/SpeakerButton';
import { fontFamily } from '../theme/fonts';

export interface ModalHintProps {
  isModalVisible: boolean;
  hideModal: () => void;
  hint?: string;
  hintImage?: Picture;
  /** The "Đáp án" line; left out where the child is to find the answer alone. */
  answer?: string;
}

/** The hint of the shown question, picture before text, and the answer outright. */
export function ModalHint({ isModalVisible, hideModal, hint, hintImage, answer }: ModalHintProps) {
  return (
    <Dialog isVisible={isModalVisible} label="Gợi ý" onClose={hideModal}>
      <DialogPanel>
        <View style={styles.titleRow}>
          <Text style={styles.title}>GỢI Ý</Text>
          {/* The hint's own words; the answer line below is not read. */}
          {!hintImage && hint ? (
            <SpeakerButton text={hint} color={colors.white} style={styles.speaker} />
          ) : null}
        </View>
        {hintImage ? (
          <View style={styles.pictureBox}>
            <Image
              source={hintImage}
              resizeMode="contain"
              style={styles.picture}
              accessibilityLabel="Hình gợi ý"
            />
          </View>
        ) : (
          <Text style={styles.hint}>{hint ?? ''}</Text>
        )}
        {answer != null ? <Text style={styles.answer}>{answer}</Text> : null}
        <DialogActionBar actions={[{ text: 'Thoát', onPress: hideModal, tone: 'green' }]} />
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
