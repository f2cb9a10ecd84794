import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { QuestionRecord } from '../content/types';
import { PlainText } from '../platform/plainText';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { questionTextSize } from './tiers';

/**
 * What goes inside the question box: the question's words (sized by their length) or its
 * picture, in the test and in the practice round alike. Each keeps its own box and sizes
 * the picture to it.
 */
export function QuestionPrompt({
  question,
  pictureStyle,
}: {
  question: QuestionRecord;
  pictureStyle: StyleProp<ImageStyle>;
}) {
  if (question.textQuestion != null) {
    return (
      <PlainText style={[styles.text, textSizes[questionTextSize(question.textQuestion)]]}>
        {question.textQuestion}
      </PlainText>
    );
  }
  if (question.imageQuestion == null) return null;
  return (
    <Image
      source={question.imageQuestion}
      resizeMode="contain"
      style={pictureStyle}
      accessibilityLabel="Hình câu hỏi"
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamily.medium, color: colors.red, textAlign: 'center' },
});

// Each size made once, not a new style object per question.
const textSizes = StyleSheet.create({
  18: { fontSize: 18 },
  28: { fontSize: 28 },
  40: { fontSize: 40 },
});
