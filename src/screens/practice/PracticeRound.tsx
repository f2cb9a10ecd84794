import { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { OptionRecord, QuestionRecord } from '../../content/types';
import { AnimationView, type AnimationSource } from '../../platform/animation';
import { AppButton } from '../../ui/AppButton';
import { colors } from '../../ui/colors';
import { stopSpeech } from '../../ui/readAloud';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { QuestionPrompt } from '../test/QuestionPrompt';
import { hasHint, questionSpeech } from '../test/QuestionRunner';
import { answerLabelSize, questionNameSize } from '../test/tiers';
import { hintSteps } from './hintSteps';
import { roundReducer, startRound } from './practiceRound';
import { StepHint } from './StepHint';
import { fontFamily } from '../../ui/fonts';

const cheerAnimation: AnimationSource = require('../../assets/animations/topScore.json');

export const RIGHT_TEXT = 'Đúng rồi!';
export const TRY_AGAIN_TEXT = 'Chưa đúng, em thử lại nhé!';
export const ALL_RIGHT_TEXT = 'Em đã làm đúng hết các câu!';
export const BACK_TO_LIST = 'Về danh sách bài';

export interface PracticeRoundProps {
  questions: readonly QuestionRecord[];
  /** The way out once every question is right. */
  onDone: () => void;
}

type Mark = 'idle' | 'right' | 'wrong';

/** The questions again, no clock and no score: each tap answers at once, and wrong tries again. */
export function PracticeRound({ questions, onDone }: PracticeRoundProps) {
  const [state, dispatch] = useReducer(roundReducer, questions.length, startRound);
  const question = questions[state.index];

  // The hint comes up over the question: its reading stops, as in the test.
  useEffect(() => {
    if (state.hintOpen) stopSpeech();
  }, [state.hintOpen]);

  if (state.finished || !question) {
    return (
      <View style={styles.done}>
        <AnimationView source={cheerAnimation} autoPlay width={220} height={220} />
        <Animatable.Text animation="bounceIn" style={styles.doneText}>
          {ALL_RIGHT_TEXT}
        </Animatable.Text>
        <AppButton
          text={BACK_TO_LIST}
          onPress={onDone}
          btnStyle={styles.doneButton}
          textStyle={styles.caption}
        />
      </View>
    );
  }

  const isText = question.textQuestion != null;
  const withHint = hasHint(question);
  const steps = hintSteps(question);
  const isLast = state.index === questions.length - 1;
  const markOf = (o: OptionRecord): Mark => {
    if (state.solved && o.correct) return 'right';
    return state.tried.includes(o.name) ? 'wrong' : 'idle';
  };

  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>Luyện lại câu sai</Text>
        <Text style={styles.count}>{`Câu ${state.index + 1}/${questions.length}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { fontSize: questionNameSize(question.name, isText) }]}>
            {question.name}
          </Text>
          {/* Keyed by question, so moving on stops a reading of the last one. */}
          <SpeakerButton key={state.index} text={questionSpeech(question)} />
        </View>
        <View style={styles.questionBox}>
          <QuestionPrompt question={question} pictureStyle={styles.questionPicture} />
        </View>
        <View style={styles.grid}>
          {question.multipleChoiceOptions.map((o) => (
            <PracticeOption
              key={o.name}
              name={o.name}
              mark={markOf(o)}
              onPress={() =>
                dispatch({ type: 'choose', name: o.name, correct: o.correct, hasHint: withHint })
              }
            />
          ))}
        </View>
        <Feedback solved={state.solved} tried={state.tried.length > 0} />
      </ScrollView>
      <View style={styles.controls}>
        {withHint && state.tried.length > 0 && !state.solved ? (
          <AppButton
            text="Gợi ý"
            onPress={() => dispatch({ type: 'openHint' })}
            btnStyle={[styles.control, styles.hintButton]}
            textStyle={styles.caption}
          />
        ) : null}
        {state.solved ? (
          <AppButton
            text={isLast ? 'Xong' : 'Câu tiếp theo'}
            onPress={() => dispatch({ type: 'next', count: questions.length })}
            btnStyle={[styles.control, styles.nextButton]}
            textStyle={styles.caption}
          />
        ) : null}
      </View>
      <StepHint
        isVisible={state.hintOpen}
        onClose={() => dispatch({ type: 'closeHint' })}
        steps={steps}
        shown={state.hintStep}
        onNextStep={() => dispatch({ type: 'nextHintStep', steps: steps.length })}
        hintImage={question.hintImage}
      />
    </View>
  );
}

function Feedback({ solved, tried }: { solved: boolean; tried: boolean }) {
  if (solved) {
    return (
      <View style={styles.feedback} accessibilityLiveRegion="polite">
        <Animatable.Text animation="bounceIn" style={[styles.feedbackText, styles.rightText]}>
          {RIGHT_TEXT}
        </Animatable.Text>
        <AnimationView
          source={cheerAnimation}
          autoPlay
          speed={1.2}
          width={120}
          height={120}
          testID="cheer"
        />
      </View>
    );
  }
  if (!tried) return <View style={styles.feedback} />;
  return (
    <View style={styles.feedback} accessibilityLiveRegion="polite">
      <Animatable.Text animation="fadeIn" style={[styles.feedbackText, styles.wrongText]}>
        {TRY_AGAIN_TEXT}
      </Animatable.Text>
    </View>
  );
}

const markColours: Record<Mark, string> = {
  idle: colors.answerBlue3,
  right: colors.questionGreen,
  wrong: colors.red,
};

function PracticeOption({
  name,
  mark,
  onPress,
}: {
  name: string;
  mark: Mark;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: mark !== 'idle' }}
      aria-valuetext={mark === 'idle' ? undefined : mark === 'right' ? 'đúng' : 'sai'}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [
        styles.option,
        { backgroundColor: markColours[mark] },
        pressed && styles.pressed,
      ]}
      testID={`option-${mark}`}
    >
      <Text style={[styles.optionLabel, { fontSize: answerLabelSize(name) }]}>{` ${name} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.accentGreen,
  },
  title: { fontFamily: fontFamily.bold, fontSize: 22, color: colors.white },
  count: { fontFamily: fontFamily.medium, fontSize: 18, color: colors.white },
  body: { paddingHorizontal: 8, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  name: { flex: 1, fontFamily: fontFamily.medium, color: colors.black },
  questionBox: {
    minHeight: 160,
    borderWidth: 2,
    borderColor: colors.questionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  questionPicture: { width: '100%', height: 240 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '49%',
    minHeight: 56,
    marginTop: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionLabel: { fontFamily: fontFamily.medium, color: colors.white, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  feedback: { minHeight: 140, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  feedbackText: { fontFamily: fontFamily.bold, fontSize: 26, textAlign: 'center' },
  rightText: { color: colors.questionGreen },
  wrongText: { color: colors.red },
  controls: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
    minHeight: 72,
  },
  control: { borderRadius: 5, minWidth: 140, paddingHorizontal: 16, marginHorizontal: 8 },
  hintButton: { backgroundColor: colors.dialogBlue },
  nextButton: { backgroundColor: colors.red },
  caption: { color: colors.white },
  done: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  doneText: {
    fontFamily: fontFamily.boldItalic,
    fontSize: 30,
    color: colors.questionGreen,
    textAlign: 'center',
    marginVertical: 16,
  },
  doneButton: {
    minHeight: 48,
    borderRadius: 5,
    paddingHorizontal: 20,
    backgroundColor: colors.buttonGreen,
    minWidth: 200,
  },
});
