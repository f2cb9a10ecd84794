import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { BannerSlot } from '../../ads';
import type { QuestionRecord } from '../../content/types';
import { AnimationView, type AnimationSource } from '../../platform/animation';
import { setUserAns } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { stopSpeech, VoiceNoticeContext } from '../../readAloud/readAloud';
import { SpeakerButton } from '../../readAloud/SpeakerButton';
import { useVoiceNote, VoiceNote } from '../../readAloud/VoiceNote';
import { AnswerButton } from '../../quiz/AnswerButton';
import { ModalHint } from '../../quiz/ModalHint';
import { answerLine, hasHint, questionSpeech } from '../../quiz/questions';
import { NextButton } from './NextButton';
import { QuestionPrompt } from '../../quiz/QuestionPrompt';
import { questionNameSize } from '../../quiz/tiers';
import { LiveTimerBadge } from './TimerBadge';
import { fontFamily } from '../../theme/fonts';
import { createExternalStore } from '../../lib/externalStore';
import { startWindow } from '../../ui/startWindow';
import { HINT_QUOTA, hintLeft, runnerReducer, startRunner, type RunnerAction } from './runnerState';

export { HINT_QUOTA };

const hintAnimation: AnimationSource = require('../../assets/animations/hint.json');

export interface QuestionRunnerProps {
  questionnaire: readonly QuestionRecord[];
  /** Receives the number of correct answers, once, when the test ends. */
  updateUsersScore: (correct: number) => void;
  /** A semester paper: it gets an exam's time whatever its length. */
  exam?: boolean;
}

/** Seconds for a test: 300 up to ten questions, 600 for more or for a semester paper. */
export const durationFor = (questionCount: number, exam = false) =>
  exam || questionCount > 10 ? 600 : 300;

/** One question at a time against the clock; only confirmed answers count. */
export function QuestionRunner(props: QuestionRunnerProps) {
  if (props.questionnaire.length === 0) return <RunnerBody {...props} />;
  // The fade-in's animated view stays as it is drawn: moving on redraws what is inside it.
  return (
    <Animatable.View animation="fadeIn" style={styles.panel}>
      <RunnerBody {...props} />
    </Animatable.View>
  );
}

function RunnerBody({ questionnaire, updateUsersScore, exam }: QuestionRunnerProps) {
  const dispatch = useAppDispatch();
  const duration = durationFor(questionnaire.length, exam);
  const { width } = startWindow;

  const [state, send] = useReducer(runnerReducer, undefined, startRunner);
  // The badge reads the clock itself: a tick redraws the badge, not the question.
  const [clock] = useState(() => createExternalStore(duration));
  // The clock runs on: a missing voice is told in the page, never by a dialog over the test.
  const voiceNote = useVoiceNote();

  // The state as of the last action, not the last render: two presses in one frame and the
  // clock's interval must each see what the one before did.
  const latest = useRef(state);
  const timerId = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set by the effect's cleanup too: nothing is reported once the runner has gone.
  const handedOver = useRef(false);
  const onFinish = useRef(updateUsersScore);
  useEffect(() => {
    onFinish.current = updateUsersScore;
  }, [updateUsersScore]);

  // The single way out: stops the clock and reports once, never after the runner has gone.
  const handOver = useCallback((correct: number) => {
    if (handedOver.current) return;
    handedOver.current = true;
    if (timerId.current) clearInterval(timerId.current);
    onFinish.current(correct);
  }, []);

  /** Applies an action now and hands back the state before and after it. */
  const act = useCallback((action: RunnerAction) => {
    const before = latest.current;
    const after = runnerReducer(before, action);
    latest.current = after;
    if (after !== before) send(action);
    return { before, after };
  }, []);

  useEffect(() => {
    handedOver.current = false;
    dispatch(setUserAns([]));
    let left = duration;
    const id = setInterval(() => {
      // 0 stays on the badge for one whole tick; the test ends on the next.
      if (left !== 0) {
        left -= 1;
        clock.set(left);
        return;
      }
      clearInterval(id);
      handOver(act({ type: 'timeUp' }).after.score);
    }, 1000);
    timerId.current = id;
    return () => {
      clearInterval(id);
      handedOver.current = true;
    };
  }, [dispatch, duration, handOver, clock, act]);

  const { index: questionIndex, chosen: activeButton } = state;
  const question = questionnaire[questionIndex];
  const isLast = questionIndex === questionnaire.length - 1;

  /** "Tiếp tục" or "Xong": writes the choice into the answer list; the last one ends the test. */
  const confirm = useCallback(
    (index: number) => {
      const { before, after } = act({ type: 'confirm', index, count: questionnaire.length });
      if (after.answers !== before.answers) dispatch(setUserAns(after.answers));
      if (after.finished && !before.finished) handOver(after.score);
    },
    [act, dispatch, handOver, questionnaire.length],
  );
  const onNext = useCallback(() => confirm(questionIndex), [confirm, questionIndex]);

  // Stable, so an answer button draws again only when its own label or choice changes.
  const choose = useCallback(
    (name: string, correct: boolean) => {
      act({ type: 'choose', name, correct });
    },
    [act],
  );

  const showHint = useCallback(() => {
    stopSpeech();
    act({ type: 'openHint' });
  }, [act]);

  const hideModal = useCallback(() => {
    if (!act({ type: 'closeHint' }).before.hintOpen) return;
    stopSpeech();
  }, [act]);

  // The same elements for every question: moving on redraws neither the banner nor the
  // hint's animation (each still follows its own state).
  const banner = useMemo(() => <BannerSlot divider />, []);
  const hintPicture = useMemo(
    () => <AnimationView source={hintAnimation} loop autoPlay width={95} height={95} />,
    [],
  );

  if (!question) return <View style={styles.panel} testID="runner-empty" />;

  const isText = question.textQuestion != null;
  const hintShown = hasHint(question) && hintLeft(state);

  return (
    <VoiceNoticeContext.Provider value={voiceNote.show}>
      <View style={styles.questionArea}>
        <View style={styles.nameRow}>
          <View style={styles.numberDisc}>
            <Text style={styles.number}>{questionIndex + 1}</Text>
          </View>
          <Text style={[styles.name, { fontSize: questionNameSize(question.name, isText) }]}>
            {question.name}
          </Text>
          {/* Moving on stops a reading of the last question; the button stays. */}
          <SpeakerButton subject={questionIndex} text={questionSpeech(question)} />
        </View>
        {voiceNote.note ? <VoiceNote notice={voiceNote.note} onClose={voiceNote.close} /> : null}
        <View style={[styles.questionBox, { width }]}>
          <QuestionPrompt question={question} pictureStyle={styles.questionPicture} />
        </View>
        <View style={[styles.grid, { width: width - 6 }]}>
          {/* Keyed by place: the next question relabels the four buttons, none is rebuilt. */}
          {question.multipleChoiceOptions.map((o, place) => (
            <AnswerButton
              key={place}
              name={o.name}
              correctAnswer={o.correct}
              activeButton={activeButton}
              updateActiveButton={choose}
            />
          ))}
        </View>
      </View>
      <View style={[styles.controlRow, { width }]}>
        <LiveTimerBadge clock={clock} />
        {hintShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Gợi ý"
            onPress={showHint}
            style={hintButtonStyle}
          >
            {hintPicture}
          </Pressable>
        ) : null}
        <NextButton
          label={isLast ? 'Xong' : 'Tiếp tục'}
          active={activeButton !== ''}
          isFull={!hintShown}
          onPress={onNext}
        />
      </View>
      {banner}
      <ModalHint
        isModalVisible={state.hintOpen}
        hideModal={hideModal}
        hint={question.hint}
        hintImage={question.hintImage}
        answer={answerLine(question)}
      />
    </VoiceNoticeContext.Provider>
  );
}

// One function for every question, so the hint's button is not drawn again on moving on.
const hintButtonStyle = ({ pressed }: { pressed: boolean }) => [
  styles.hintButton,
  pressed && styles.pressed,
];

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  questionArea: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  numberDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.questionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  number: { fontFamily: fontFamily.bold, fontSize: 25, color: colors.white },
  name: { flex: 1, fontFamily: fontFamily.medium, color: colors.black, textAlign: 'left' },
  questionBox: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.questionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  questionPicture: { width: '100%', height: '100%' },
  grid: {
    marginHorizontal: 3,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  controlRow: {
    height: 60,
    marginTop: 20,
    // Room for the 95-high hint animation that stands out of the 60-high row.
    marginBottom: 18,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  hintButton: { width: 95, height: 95, marginTop: -17.5 },
  pressed: { opacity: 0.6 },
});
