import { Image, StyleSheet, Text, View } from 'react-native';

import type { Picture } from '../content/types';
import { SpeakerButton } from '../readAloud/SpeakerButton';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';

/**
 * "GỢI Ý" over a hint, with the speaker for `spoken` when there are words to read; a new
 * `speakerKey` gives a fresh speaker (a new step is read from its start).
 */
export function HintTitle({ spoken, speakerKey }: { spoken?: string; speakerKey?: number }) {
  return (
    <View style={hintStyles.titleRow}>
      <Text style={hintStyles.title}>GỢI Ý</Text>
      {spoken ? (
        <SpeakerButton
          key={speakerKey}
          text={spoken}
          color={colors.white}
          style={hintStyles.speaker}
        />
      ) : null}
    </View>
  );
}

/** A hint that is a picture, framed the same in the test and the practice. */
export function HintPicture({ source }: { source: Picture }) {
  return (
    <View style={hintStyles.pictureBox}>
      <Image
        source={source}
        resizeMode="contain"
        style={hintStyles.picture}
        accessibilityLabel="Hình gợi ý"
      />
    </View>
  );
}

export const hintStyles = StyleSheet.create({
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
