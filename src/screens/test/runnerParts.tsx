// The parts of the runner's screen that change as the test goes on. Each reads only its own
// slice of the runner's state, so moving on redraws the number, the words, the options and
// the controls, never the frame they stand in.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BannerSlot } from '../../ads';
import type { QuestionRecord } from '../../content/types';
import { useExternalStore, type ExternalStore } from '../../lib/externalStore';
import { AnimationView, type AnimationSource } from '../../platform/animation';
import { PlainText } from '../../platform/plainText';
import { AnswerButton } from '../../quiz/AnswerButton';
import { ModalHint } from '../../quiz/ModalHint';
import { QuestionPrompt } from '../../quiz/QuestionPrompt';
import { answerLine, hasHint, questionSpeech } from '../../quiz/questions';
import { questionNameSize } from '../../quiz/tiers';
import { SpeakerButton } from '../../readAloud/SpeakerButton';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { NextButton } from './NextButton';
import { hintLeft, type RunnerState } from './runnerState';

const hintAnimation: AnimationSource = require('../../assets/animations/hint.json');

export interface PartProps {
  runner: ExternalStore<RunnerState>;
  questionnaire: readonly QuestionRecord[];
}

const selectIndex = (s: RunnerState) => s.index;
const selectChosen = (s: RunnerState) => s.chosen;
const selectHintOpen = (s: RunnerState) => s.hintOpen;
const selectHintLeft = (s: RunnerState) => hintLeft(s);

export const QuestionNumber = memo(function QuestionNumber({ runner }: PartProps) {
  const index = useExternalStore(runner, selectIndex);
  return <PlainText style={styles.number}>{index + 1}</PlainText>;
});

export const QuestionHeading = memo(function QuestionHeading({ runner, questionnaire }: PartProps) {
  const index = useExternalStore(runner, selectIndex);
  const question = questionnaire[index];
  return (
    <>
      <PlainText
        style={[styles.name, nameSizes[questionNameSize(question.name, isTextQuestion(question))]]}
      >
        {question.name}
      </PlainText>
      {/* Moving on stops a reading of the last question; the button stays. */}
      <SpeakerButton subject={index} text={questionSpeech(question)} />
    </>
  );
});

export const QuestionBoxContent = memo(function QuestionBoxContent({
  runner,
  questionnaire,
}: PartProps) {
  const question = questionnaire[useExternalStore(runner, selectIndex)];
  return <QuestionPrompt question={question} pictureStyle={styles.questionPicture} />;
});

export const Options = memo(function Options({
  runner,
  questionnaire,
  choose,
}: PartProps & { choose: (name: string, correct: boolean) => void }) {
  const question = questionnaire[useExternalStore(runner, selectIndex)];
  const chosen = useExternalStore(runner, selectChosen);
  // Keyed by place: the next question relabels the four buttons, none is rebuilt.
  return question.multipleChoiceOptions.map((o, place) => (
    <AnswerButton
      key={place}
      name={o.name}
      correctAnswer={o.correct}
      activeButton={chosen}
      updateActiveButton={choose}
    />
  ));
});

export const Controls = memo(function Controls({
  runner,
  questionnaire,
  confirm,
  showHint,
}: PartProps & { confirm: (index: number) => void; showHint: () => void }) {
  const index = useExternalStore(runner, selectIndex);
  const chosen = useExternalStore(runner, selectChosen);
  const hintsLeft = useExternalStore(runner, selectHintLeft);
  const question = questionnaire[index];
  const hintShown = hasHint(question) && hintsLeft;
  // The question it was drawn for: a press left over from one already passed does nothing.
  const onNext = useCallback(() => confirm(index), [confirm, index]);
  return (
    <>
      {hintShown ? <HintButton onPress={showHint} /> : null}
      <NextButton
        label={index === questionnaire.length - 1 ? 'Xong' : 'Tiếp tục'}
        active={chosen !== ''}
        isFull={!hintShown}
        onPress={onNext}
      />
    </>
  );
});

// The same for every question: moving on redraws neither the banner nor the hint's
// animation (each still follows its own state).
export const RunnerBanner = memo(function RunnerBanner() {
  return <BannerSlot divider />;
});

const HintButton = memo(function HintButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Gợi ý"
      onPress={onPress}
      style={hintButtonStyle}
    >
      <AnimationView source={hintAnimation} loop autoPlay width={95} height={95} />
    </Pressable>
  );
});

// Until the hint is first opened its dialog draws nothing, so moving on leaves it alone;
// once opened it follows the question on screen.
const selectHintQuestion = (s: RunnerState) => (s.hintOpen || s.hintCloses > 0 ? s.index : 0);

export const RunnerHint = memo(function RunnerHint({
  runner,
  questionnaire,
  hideModal,
}: PartProps & { hideModal: () => void }) {
  const open = useExternalStore(runner, selectHintOpen);
  const question = questionnaire[useExternalStore(runner, selectHintQuestion)];
  return (
    <ModalHint
      isModalVisible={open}
      hideModal={hideModal}
      hint={question.hint}
      hintImage={question.hintImage}
      answer={answerLine(question)}
    />
  );
});

const isTextQuestion = (q: QuestionRecord) => q.textQuestion != null;

// One function for every question, so the hint's button is not drawn again on moving on.
const hintButtonStyle = ({ pressed }: { pressed: boolean }) => [
  styles.hintButton,
  pressed && styles.pressed,
];

const styles = StyleSheet.create({
  number: { fontFamily: fontFamily.bold, fontSize: 25, color: colors.white },
  name: { flex: 1, fontFamily: fontFamily.medium, color: colors.black, textAlign: 'left' },
  questionPicture: { width: '100%', height: '100%' },
  hintButton: { width: 95, height: 95, marginTop: -17.5 },
  pressed: { opacity: 0.6 },
});

// The question's wording at each of its sizes, made once.
const nameSizes = StyleSheet.create({ 18: { fontSize: 18 }, 28: { fontSize: 28 } });
