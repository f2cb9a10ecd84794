/*
 * Shows the answers of a test in a dialog: each question with its options coloured by what was
 * right and what was chosen, then its hint. It keeps no state: the caller decides when it is
 * visible, hears of closing through `hideModal`, and gets the practice button only by passing
 * `onPractise`. Answers are looked up by position, so the questions must come in the order in
 * which they were answered.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OptionRecord, QuestionRecord } from '../../content/types';
import type { UserAns } from '../../store/types';
import { AppButton } from '../../ui/AppButton';
import { colors } from '../../theme/colors';
import { Dialog } from '../../ui/Dialog';
import { fontFamily } from '../../theme/fonts';
import { startWindow } from '../../ui/startWindow';

/**
 * The bundler resolves this when it builds, so the path has to stay a literal string.
 */
const closeIcon = require('../../assets/images/close.png');

export interface ModalResultProps {
  isModalVisible: boolean;
  hideModal: () => void;
  questionnaire: readonly QuestionRecord[];
  /**
   * Entry n holds the name of the option chosen for the question at place n, counted from 0; a
   * question without an answer reads as undefined.
   */
  userAns: UserAns;
  /** Offered under the list when there is something to practise. */
  onPractise?: () => void;
}

export const PRACTISE_CAPTION = 'LUYỆN LẠI CÂU SAI';

/** Right answer green, a wrong choice red, everything else plain. */
export function markColour(option: OptionRecord, chosen: string | undefined): string {
  // Tested first, so the right option turns green whether it was chosen or not. With A right and B
  // chosen, A is green, B red and C black; with no answer only A is coloured.
  if (option.correct) return colors.reviewGreen;
  // Options are matched by name, which is also their list key below, so names must differ within a
  // question.
  if (chosen !== undefined && option.name === chosen) return colors.reviewRed;
  return colors.black;
}

/** Every question in the order it was asked, with the marks and the hint. */
export function ModalResult({
  isModalVisible,
  hideModal,
  questionnaire,
  userAns,
  onPractise,
}: ModalResultProps) {
  // Reading this object subscribes to nothing, so a change of window size does not by itself
  // redraw the panel.
  const { width, height } = startWindow;
  // A question's text wins over its picture, but a hint's picture wins over its text. The checks
  // are `!= null` so that null and undefined both count as absent, while an empty text still
  // counts as present. The place in the list is part of the key because question names may repeat.
  // The close button comes last, so it is drawn over the title and stays within reach.
  return (
    <Dialog isVisible={isModalVisible} label="Đáp Án Và Kết Quả" onClose={hideModal}>
      <View style={[styles.panel, { width, height }]}>
        <Text style={styles.title}>Đáp Án Và Kết Quả</Text>
        <ScrollView style={styles.list}>
          {questionnaire.map((q, n) => (
            <View key={`${n}-${q.name}`} style={styles.block}>
              <Text style={styles.name}>{`Câu ${n + 1}: ${q.name}`}</Text>
              {q.textQuestion != null ? (
                <View style={styles.textBox}>
                  <Text style={styles.questionText}>{q.textQuestion}</Text>
                </View>
              ) : q.imageQuestion != null ? (
                <View style={[styles.pictureBox, { width }]}>
                  <Image source={q.imageQuestion} resizeMode="contain" style={styles.picture} />
                </View>
              ) : null}
              <View style={styles.options}>
                {q.multipleChoiceOptions.map((o) => (
                  <Text key={o.name} style={[styles.option, { color: markColour(o, userAns[n]) }]}>
                    {o.name}
                  </Text>
                ))}
              </View>
              <Text style={styles.hintTitle}>Gợi ý:</Text>
              {q.hintImage != null ? (
                <View style={[styles.pictureBox, { width }]}>
                  <Image
                    source={q.hintImage}
                    resizeMode="contain"
                    style={styles.picture}
                    accessibilityLabel="Hình gợi ý"
                  />
                </View>
              ) : (
                <Text style={styles.hint}>{q.hint ?? ''}</Text>
              )}
            </View>
          ))}
        </ScrollView>
        {onPractise ? (
          // Under the list, not at its end, so a child reaches it without scrolling.
          <View style={styles.practiseBar}>
            <AppButton
              text={PRACTISE_CAPTION}
              onPress={onPractise}
              btnStyle={styles.practise}
              textStyle={styles.practiseCaption}
            />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={hideModal}
          style={styles.close}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * `list` takes the height left between the title and the practice bar, which keeps the bar in view
 * however long the list is. `pictureBox` needs its fixed height, since the picture inside is sized
 * in percentages of it. The title's right margin makes room for the close button, which is
 * positioned absolutely and takes no space of its own.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 32,
    color: colors.reviewGreen,
    textAlign: 'center',
    marginRight: 50,
    marginLeft: 10,
    marginTop: 10,
  },
  close: { position: 'absolute', top: 5, right: 5, width: 50, height: 50 },
  closeIcon: { width: 50, height: 50 },
  list: { width: '100%', flex: 1 },
  block: { borderBottomWidth: 1, borderBottomColor: colors.reviewGreen, paddingBottom: 10 },
  name: { fontSize: 25, paddingHorizontal: 10, paddingTop: 10, color: colors.black },
  textBox: { width: '100%', marginVertical: 20, paddingHorizontal: 10 },
  questionText: { fontSize: 30, textAlign: 'left', color: colors.black },
  pictureBox: { height: 300 },
  picture: { width: '100%', height: '100%' },
  options: { marginBottom: 20, paddingHorizontal: 10 },
  option: { fontSize: 35, textAlign: 'left' },
  hintTitle: {
    fontSize: 30,
    textDecorationLine: 'underline',
    paddingHorizontal: 10,
    color: colors.black,
  },
  hint: { fontSize: 25, textAlign: 'left', paddingHorizontal: 10, color: colors.black },
  practiseBar: {
    borderTopWidth: 1,
    borderTopColor: colors.reviewGreen,
    backgroundColor: colors.white,
    paddingVertical: 10,
  },
  practise: {
    alignSelf: 'center',
    minWidth: 240,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: colors.red,
  },
  practiseCaption: { color: colors.white, fontFamily: fontFamily.bold, fontSize: 20 },
});
