/*
 * Draws the number typed so far in a bordered box with its unit beside it. It holds no state: the
 * text, unit and solved flag come in as props, and they pick the shown text, the colours and the
 * spoken label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';

/** The number the child is writing, with the answer's unit after it. */
export function WrittenAnswer({
  text,
  unit,
  solved,
}: {
  /**
   * Empty means nothing is written yet: an ellipsis is shown, and the label says so in words
   * rather than reading the dots.
   */
  text: string;
  /**
   * Null leaves the unit out of both the box and the label.
   */
  unit: string | null;
  solved: boolean;
}) {
  const shown = text === '' ? '…' : text;
  return (
    <View
      style={[styles.box, solved && styles.solved]}
      accessibilityLabel={
        text === '' ? 'Em chưa viết đáp án' : `Đáp án em viết: ${text}${unit ? ` ${unit}` : ''}`
      }
      accessibilityLiveRegion="polite"
      testID="written-answer"
    >
      <Text style={[styles.number, text === '' && styles.empty, solved && styles.solvedText]}>
        {shown}
      </Text>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/**
 * The solved styles come last in the style arrays, so their green wins over the plain border and
 * number colours.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    minHeight: 64,
    alignSelf: 'center',
    minWidth: 200,
    paddingHorizontal: 16,
    borderWidth: 3,
    borderColor: colors.dialogBlue,
    borderRadius: 12,
    backgroundColor: colors.writeBox,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  solved: { borderColor: colors.questionGreen },
  number: { fontFamily: fontFamily.bold, fontSize: 36, color: colors.black, letterSpacing: 2 },
  empty: { color: colors.textScale },
  solvedText: { color: colors.questionGreen },
  unit: { fontFamily: fontFamily.medium, fontSize: 26, color: colors.textBody, marginLeft: 10 },
});
